// Taking a photo and picking from the gallery: @capacitor/camera on a phone, a file input in a
// browser, a fake in tests.
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** One picture (or video) the user took or chose. */
export interface PhotoAsset {
  id: string;
  /** A URL the web view can show and fetch. */
  webPath: string;
  mimeType: string;
  /** The file name to upload under. */
  name: string;
  blob(): Promise<Blob>;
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

function fromUrl(webPath: string, format: string): PhotoAsset {
  const mimeType = format.includes('/') ? format : `image/${format === 'jpg' ? 'jpeg' : format || 'jpeg'}`;
  const ext = mimeType.split('/')[1] ?? 'jpeg';
  const id = nextId();
  return {
    id,
    webPath,
    mimeType,
    name: `${id}.${ext === 'jpeg' ? 'jpg' : ext}`,
    blob: async () => (await fetch(webPath)).blob(),
  };
}

const isCancel = (e: unknown) => /cancel/i.test(String((e as { message?: unknown } | null)?.message ?? e));

const nativeCamera: CameraFacade = {
  async takePhoto() {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
        correctOrientation: true,
      });
      return photo.webPath ? fromUrl(photo.webPath, photo.format) : null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },
  async pickFromGallery({ maxAssets }) {
    // The system picker offers pictures; videos are not offered by the camera plugin.
    try {
      const result = await Camera.pickImages({ limit: maxAssets, quality: 100, correctOrientation: true });
      return result.photos.slice(0, maxAssets).map((p) => fromUrl(p.webPath, p.format));
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  },
};

function fromFile(file: File): PhotoAsset {
  const webPath = URL.createObjectURL(file);
  return {
    id: nextId(),
    webPath,
    mimeType: file.type || 'image/jpeg',
    name: file.name,
    blob: async () => file,
  };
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

/** A scripted camera for tests: each call takes the next queued answer. */
export class FakeCamera implements CameraFacade {
  readonly photos: Array<PhotoAsset | null> = [];
  readonly picks: PhotoAsset[][] = [];
  readonly galleryCalls: GalleryOptions[] = [];

  static asset(name = 'photo.jpg', bytes: BlobPart = 'x'): PhotoAsset {
    const blob = new Blob([bytes], { type: 'image/jpeg' });
    return {
      id: nextId(),
      webPath: `blob:fake/${name}`,
      mimeType: 'image/jpeg',
      name,
      blob: async () => blob,
    };
  }

  async takePhoto(): Promise<PhotoAsset | null> {
    return this.photos.shift() ?? null;
  }
  async pickFromGallery(options: GalleryOptions): Promise<PhotoAsset[]> {
    this.galleryCalls.push(options);
    return this.picks.shift() ?? [];
  }
}

let current: CameraFacade | null = null;

export function camera(): CameraFacade {
  return (current ??= Capacitor.isNativePlatform() ? nativeCamera : webCamera);
}

export function setCamera(facade: CameraFacade | null): void {
  current = facade;
}
