import { LogUtils } from '@/util/logUtils';
import type { PictureFile } from './pictureFile';

/** Re-encodes a picture as JPEG with `quality` (1..100), scaled by `scale` in both directions. */
export type ImageEncoder = (blob: Blob, quality: number, scale: number) => Promise<Blob>;

const KB = 1024;
const MB = 1024 * KB;
export const COMPRESS_SCALE = 0.7;
/** Files up to this size go up as they are. */
export const COMPRESS_LIMIT = 200 * KB;

async function decode(
  blob: Blob,
): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' }).catch((e: unknown) => {
      // a platform that predates the option refuses it: take its default orientation then
      if (e instanceof TypeError) return createImageBitmap(blob);
      throw e;
    });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => undefined };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The browser's canvas does the re-encoding, the picture turned as its orientation says. A file that is no picture fails here. */
export const canvasEncoder: ImageEncoder = async (blob, quality, scale) => {
  const image = await decode(blob);
  try {
    const width = Math.max(1, Math.round(image.width * scale));
    const height = Math.max(1, Math.round(image.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas to re-encode the picture');
    ctx.drawImage(image.source, 0, 0, width, height);
    const out = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!out || out.size === 0) throw new Error('the picture could not be encoded as JPEG');
    return out;
  } finally {
    image.close();
  }
};

const kb = (n: number) => `${(n / KB).toFixed(2)}KB`;

/** Shrinks pictures before upload: the bigger the file, the lower the JPEG quality. */
export class ImageCompressUtil {
  static encoder: ImageEncoder = canvasEncoder;

  /** The JPEG quality for a file of `length` bytes; null when the file goes up unchanged. */
  static compressQuality(length: number): number | null {
    if (length <= COMPRESS_LIMIT) return null;
    if (length > 5 * MB) return 20;
    if (length >= 4 * MB) return 30;
    if (length >= 3 * MB) return 35;
    if (length >= 2 * MB) return 45;
    if (length > 1 * MB) return 55;
    if (length > 512 * KB) return 70;
    if (length > 256 * KB) return 80;
    return 100;
  }

  /** The file to upload: the same file up to 200 KB, otherwise a new JPEG at 70 % size. Fails on a file that is no picture. */
  static async imageCompressAndGetFile(file: PictureFile): Promise<PictureFile> {
    const before = file.blob.size;
    const quality = ImageCompressUtil.compressQuality(before);
    if (quality === null) return file;
    const blob = await ImageCompressUtil.encoder(file.blob, quality, COMPRESS_SCALE);
    LogUtils.d(`quality=${quality} 压缩前：${kb(before)} 压缩后：${kb(blob.size)}`);
    const stem = file.name.includes('.') ? file.name.substring(0, file.name.lastIndexOf('.')) : file.name;
    return { name: `${stem}.jpg`, blob };
  }
}
