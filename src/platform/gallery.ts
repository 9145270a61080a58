// Saving a picture into the device's photo gallery. No gallery plugin ships with this build: on a
// phone the call fails with a clear error; in a browser the picture is offered as a download.
import { Capacitor } from '@capacitor/core';

export interface GalleryFacade {
  /** Saves the bytes under `name`; resolves true when the gallery took them. */
  saveImage(bytes: Uint8Array, name: string, mimeType: string): Promise<boolean>;
}

const nativeGallery: GalleryFacade = {
  async saveImage() {
    throw new Error(
      'Saving to the photo gallery needs a native gallery plugin, which this build does not include',
    );
  },
};

const webGallery: GalleryFacade = {
  async saveImage(bytes, name, mimeType) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
};

/** Records the saved pictures, for tests. */
export class FakeGallery implements GalleryFacade {
  readonly saved: Array<{ name: string; size: number; mimeType: string }> = [];
  constructor(public succeed = true) {}
  async saveImage(bytes: Uint8Array, name: string, mimeType: string): Promise<boolean> {
    if (this.succeed) this.saved.push({ name, size: bytes.length, mimeType });
    return this.succeed;
  }
}

let current: GalleryFacade | null = null;

export function gallery(): GalleryFacade {
  return (current ??= Capacitor.isNativePlatform() ? nativeGallery : webGallery);
}

export function setGallery(facade: GalleryFacade | null): void {
  current = facade;
}
