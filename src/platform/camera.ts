// Taking a photo and picking from the gallery: @capacitor/camera on a phone, a file input in a
// browser, a fake in tests.
//
// No picture stays on the phone: a capture and a single pick come back as bytes (with a file result
// the Android plugin would keep the original in the app's external files and a copy in the cache),
// a multiple pick's scratch copies are read and deleted at once, and what remains is held in memory
// until the caller releases it.
//
// A refused camera or photo library comes back as a `PermissionRefusedError`, a cancel as no
// picture; any other failure (a missing purpose key on iOS among them) is thrown as it came.
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64 } from './base64';
import { PermissionRefusedError, type PermissionKind } from './permissions';

/** One picture (or video) the user took or chose. */
export interface PhotoAsset {
  id: string;
  /** A URL the web view can show and fetch. */
  webPath: string;
  mimeType: string;
  /** The file name to upload under. */
  name: string;
  blob(): Promise<Blob>;
  /** Frees what holds the picture on this device; call once it is uploaded or abandoned. Idempotent. */
  release(): void;
}

export interface GalleryOptions {
  maxAssets: number;
  /** Offer videos as well as pictures. */
  videos: boolean;
}

export interface CameraFacade {
  /** The photo taken with the back camera, or null when the user left without one. */
  takePhoto(): Promise<PhotoAsset | null>;
  /** The chosen assets, empty when the user left without choosing. */
  pickFromGallery(options: GalleryOptions): Promise<PhotoAsset[]>;
}

let counter = 0;
const nextId = () => `asset-${Date.now()}-${++counter}`;

function mimeOf(format: string): string {
  return format.includes('/') ? format : `image/${format === 'jpg' ? 'jpeg' : format || 'jpeg'}`;
}

/** A picture held in memory only, shown through an object URL that `release` revokes. */
function inMemory(blob: Blob, name?: string): PhotoAsset {
  const id = nextId();
  const mimeType = blob.type || 'image/jpeg';
  const ext = mimeType.split('/')[1] ?? 'jpeg';
  let webPath: string | null = URL.createObjectURL(blob);
  return {
    id,
    webPath,
    mimeType,
    name: name ?? `${id}.${ext === 'jpeg' ? 'jpg' : ext}`,
    blob: async () => blob,
    release() {
      if (webPath !== null) URL.revokeObjectURL(webPath);
      webPath = null;
    },
  };
}

const removeFile = (path: string) => Filesystem.deleteFile({ path }).catch(() => undefined);

// The Android plugin writes each capture into Pictures/ of the app's external files first and deletes
// it after a bytes result, but not when the user cancels (an empty file) or the app is killed while
// the camera app is open (a whole photo). Whatever it left there goes before the next capture.
const CAPTURE_NAME = /^JPEG_\d{8}_\d{6}_-?\d*\.jpg$/;
async function sweepLeftCaptures(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  try {
    const { files } = await Filesystem.readdir({ directory: Directory.External, path: 'Pictures' });
    for (const f of files)
      if (f.type === 'file' && CAPTURE_NAME.test(f.name))
        await Filesystem.deleteFile({ directory: Directory.External, path: `Pictures/${f.name}` }).catch(
          () => undefined,
        );
  } catch {
    // No folder yet: nothing was left.
  }
}

// The Android plugin copies each picture of a multiple pick into the cache root as JPEG, and when one
// of them fails to decode it rejects without naming the copies it wrote.
const PICK_COPY_NAME = /\.jpe?g$/i;
async function sweepPickCopies(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  try {
    const { files } = await Filesystem.readdir({ directory: Directory.Cache, path: '' });
    for (const f of files)
      if (f.type === 'file' && PICK_COPY_NAME.test(f.name))
        await Filesystem.deleteFile({ directory: Directory.Cache, path: f.name }).catch(() => undefined);
  } catch {
    // Nothing to read: nothing was left.
  }
}

/** Deletes whatever picture files the camera plugin left after an earlier run (a kill, a failed pick). */
export async function sweepLeftPictures(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await sweepLeftCaptures();
  await sweepPickCopies();
}

const messageOf = (e: unknown) => String((e as { message?: unknown } | null)?.message ?? e);
const isCancel = (e: unknown) => /cancel/i.test(messageOf(e));

// The texts both native sides of the camera plugin reject with when the user refused access.
const REFUSALS: Array<[RegExp, PermissionKind]> = [
  [/denied access to camera/i, 'camera'],
  [/denied access to photos/i, 'photos'],
];

/** A cancel as null; a refusal as a `PermissionRefusedError`; anything else as it came. */
function failure(e: unknown): null {
  if (isCancel(e)) return null;
  const message = messageOf(e);
  const refused = REFUSALS.find(([re]) => re.test(message));
  if (refused) throw new PermissionRefusedError(refused[1], message);
  throw e;
}

const nativeCamera: CameraFacade = {
  async takePhoto() {
    await sweepLeftCaptures();
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Base64,
        quality: 100,
        saveToGallery: false,
        correctOrientation: true,
      });
      if (!photo.base64String) return null;
      return inMemory(new Blob([fromBase64(photo.base64String)], { type: mimeOf(photo.format) }));
    } catch (e) {
      return failure(e);
    } finally {
      await sweepLeftCaptures();
    }
  },
  async pickFromGallery({ maxAssets }) {
    // The system picker offers pictures; videos are not offered by the camera plugin.
    if (maxAssets <= 1) {
      // One picture: the single picker, which hands the bytes back and writes no copy. (Asked for a
      // limit of 1, the multiple picker would offer any number: the plugin passes a limit only above 1.)
      try {
        const photo = await Camera.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Base64,
          quality: 100,
          correctOrientation: true,
        });
        if (!photo.base64String) return [];
        return [inMemory(new Blob([fromBase64(photo.base64String)], { type: mimeOf(photo.format) }))];
      } catch (e) {
        return failure(e) ?? [];
      }
    }
    let photos: Array<{ path?: string; webPath: string; format: string }>;
    try {
      ({ photos } = await Camera.pickImages({ limit: maxAssets, quality: 100, correctOrientation: true }));
    } catch (e) {
      await sweepPickCopies();
      return failure(e) ?? [];
    }
    // The plugin writes a scratch copy of each pick: read it, then delete it, kept or not.
    const assets: PhotoAsset[] = [];
    try {
      for (const [i, p] of photos.entries()) {
        if (i >= maxAssets) continue;
        const raw = await (await fetch(p.webPath)).blob();
        assets.push(inMemory(raw.type ? raw : new Blob([raw], { type: mimeOf(p.format) })));
      }
    } catch (e) {
      for (const a of assets) a.release();
      throw e;
    } finally {
      for (const p of photos) if (p.path) await removeFile(p.path);
    }
    return assets;
  },
};

function fromFile(file: File): PhotoAsset {
  const asset = inMemory(file, file.name);
  return { ...asset, mimeType: file.type || 'image/jpeg' };
}

/** Opens a file input and resolves with its files; empty when the user cancels. */
function chooseFiles(accept: string, capture: boolean, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the "cancel" event: the window gets focus back when the chooser closes.
    const onFocus = () => setTimeout(() => finish([...(input.files ?? [])]), 1000);
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    setTimeout(() => window.addEventListener('focus', onFocus), 0);
    input.click();
  });
}

const webCamera: CameraFacade = {
  async takePhoto() {
    const [file] = await chooseFiles('image/*', true, false);
    return file ? fromFile(file) : null;
  },
  async pickFromGallery({ maxAssets, videos }) {
    const files = await chooseFiles(videos ? 'image/*,video/*' : 'image/*', false, maxAssets > 1);
    return files.slice(0, maxAssets).map(fromFile);
  },
};

/** A test asset; `released` tells whether its holder let it go. */
export interface FakePhotoAsset extends PhotoAsset {
  readonly released: boolean;
}

/** A scripted camera for tests: each call takes the next queued answer. */
export class FakeCamera implements CameraFacade {
  readonly photos: Array<PhotoAsset | null> = [];
  readonly picks: PhotoAsset[][] = [];
  readonly galleryCalls: GalleryOptions[] = [];
  /** Every asset handed out, in order. */
  readonly handedOut: PhotoAsset[] = [];

  /** The smallest JPEG: start and end of image. */
  static readonly JPEG: Uint8Array<ArrayBuffer> = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);

  static asset(name = 'photo.jpg', bytes: BlobPart = FakeCamera.JPEG): FakePhotoAsset {
    const blob = new Blob([bytes], { type: 'image/jpeg' });
    let released = false;
    return {
      id: nextId(),
      webPath: `blob:fake/${name}`,
      mimeType: 'image/jpeg',
      name,
      blob: async () => blob,
      release: () => void (released = true),
      get released() {
        return released;
      },
    };
  }

  /** Assets handed out and not released: what would still lie on the device. */
  kept(): PhotoAsset[] {
    return this.handedOut.filter((a) => !(a as Partial<FakePhotoAsset>).released);
  }

  async takePhoto(): Promise<PhotoAsset | null> {
    const photo = this.photos.shift() ?? null;
    if (photo) this.handedOut.push(photo);
    return photo;
  }
  async pickFromGallery(options: GalleryOptions): Promise<PhotoAsset[]> {
    this.galleryCalls.push(options);
    const picked = this.picks.shift() ?? [];
    this.handedOut.push(...picked);
    return picked;
  }
}

let current: CameraFacade | null = null;

export function camera(): CameraFacade {
  return (current ??= Capacitor.isNativePlatform() ? nativeCamera : webCamera);
}

export function setCamera(facade: CameraFacade | null): void {
  current = facade;
}
