import type { PhotoAsset } from '@/platform/camera';
import { ImageCompressUtil } from './imageCompressUtil';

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

const startsWith = (bytes: Uint8Array, head: readonly number[]) => head.every((b, i) => bytes[i] === b);
const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));

const JPEG = [0xff, 0xd8];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The JPEG without its metadata segments (EXIF and XMP, IPTC, comments and the other application
 * segments), the picture data untouched; null when the bytes are no well-formed JPEG.
 * Kept: JFIF (APP0), the colour profile (APP2 "ICC_PROFILE") and Adobe's colour transform (APP14).
 */
export function jpegWithoutMetadata(bytes: Uint8Array): Uint8Array | null {
  if (!startsWith(bytes, JPEG)) return null;
  const parts: Uint8Array[] = [bytes.subarray(0, 2)];
  let i = 2;
  while (i < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    if (marker === undefined) return null;
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    // From the start of the scan (or the end) on, the rest is picture data.
    if (marker === 0xda || marker === 0xd9) {
      parts.push(bytes.subarray(i));
      break;
    }
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      parts.push(bytes.subarray(i, i + 2));
      i += 2;
      continue;
    }
    if (i + 4 > bytes.length) return null;
    const end = i + 2 + ((bytes[i + 2]! << 8) | bytes[i + 3]!);
    if (end > bytes.length) return null;
    const isApp = marker >= 0xe0 && marker <= 0xef;
    const keep =
      !(isApp || marker === 0xfe) ||
      marker === 0xe0 ||
      marker === 0xee ||
      (marker === 0xe2 && ascii(bytes, i + 4, 11) === 'ICC_PROFILE');
    if (keep) parts.push(bytes.subarray(i, end));
    i = end;
  }
  return joined(parts);
}

/** PNG chunks that hold nothing but text, time or EXIF. */
const PNG_METADATA = new Set(['eXIf', 'tEXt', 'zTXt', 'iTXt', 'tIME']);

/** The PNG without its text, time and EXIF chunks; null when the bytes are no well-formed PNG. */
export function pngWithoutMetadata(bytes: Uint8Array): Uint8Array | null {
  if (!startsWith(bytes, PNG)) return null;
  const parts: Uint8Array[] = [bytes.subarray(0, 8)];
  let i = 8;
  while (i < bytes.length) {
    if (i + 12 > bytes.length) return null;
    const length = ((bytes[i]! << 24) >>> 0) + ((bytes[i + 1]! << 16) | (bytes[i + 2]! << 8) | bytes[i + 3]!);
    const end = i + 12 + length;
    if (end > bytes.length) return null;
    if (!PNG_METADATA.has(ascii(bytes, i + 4, 4))) parts.push(bytes.subarray(i, end));
    i = end;
  }
  return joined(parts);
}

function joined(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * The picture as it may leave the phone: without the position, time and device a gallery picture
 * carries. JPEG and PNG lose their metadata as they are; any other picture is re-encoded as JPEG.
 * Fails on bytes that are no picture.
 */
export async function withoutMetadata(blob: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const jpeg = jpegWithoutMetadata(bytes);
  if (jpeg) return new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
  const png = pngWithoutMetadata(bytes);
  if (png) return new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' });
  return ImageCompressUtil.encoder(blob, 100, 1);
}

/** Reads a picked asset into a file without its metadata; fails when the asset cannot be read. */
export async function pictureFileOf(asset: PhotoAsset): Promise<PictureFile> {
  return { name: baseName(asset.name || asset.webPath), blob: await withoutMetadata(await asset.blob()) };
}
