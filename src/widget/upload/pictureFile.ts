import type { PhotoAsset } from '@/platform/camera';

/** A picture to upload: its base name and its bytes. */
export interface PictureFile {
  name: string;
  blob: Blob;
}

/** Shown when a picked file cannot be read or re-encoded (a video, a damaged picture). */
export const PICTURE_UNREADABLE_TEXT = '图片无法读取，请重新选择';

/** The base name of a path or URL: what follows the last "/". */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.substring(clean.lastIndexOf('/') + 1);
}

/** Reads a picked asset into a file; fails when the asset cannot be read. */
export async function pictureFileOf(asset: PhotoAsset): Promise<PictureFile> {
  return { name: baseName(asset.name || asset.webPath), blob: await asset.blob() };
}
