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

const SOS = 0xda;
const EOI = 0xd9;
const APP0 = 0xe0;
const APP1 = 0xe1;
const APP2 = 0xe2;
const APP14 = 0xee;
const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

/**
 * The segments that stay as they are: the frame (every kind of start of frame, and the number of
 * lines), the tables (quantisation, Huffman, arithmetic conditioning) and the restart interval. The
 * scans and the end are walked apart; of the application segments only the few below stay.
 */
const KEPT_SEGMENTS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf, // frames
  0xdc, // number of lines
  0xc4, 0xcc, 0xdb, // tables
  0xdd, // restart interval
]); // prettier-ignore

/** The orientation (1 to 8) that an EXIF APP1 payload gives in its first IFD; null when it gives none. */
function exifOrientation(payload: Uint8Array): number | null {
  if (ascii(payload, 0, 6) !== 'Exif\0\0') return null;
  const tiff = payload.subarray(6);
  const order = ascii(tiff, 0, 2);
  if (order !== 'II' && order !== 'MM') return null;
  const le = order === 'II';
  const u16 = (at: number) => (le ? tiff[at]! | (tiff[at + 1]! << 8) : (tiff[at]! << 8) | tiff[at + 1]!);
  const u32 = (at: number) => (le ? u16(at) + u16(at + 2) * 0x10000 : u16(at) * 0x10000 + u16(at + 2));
  if (tiff.length < 8 || u16(2) !== 42) return null;
  const ifd = u32(4);
  if (ifd + 2 > tiff.length) return null;
  for (let k = 0, n = u16(ifd); k < n; k++) {
    const at = ifd + 2 + 12 * k;
    if (at + 12 > tiff.length) return null;
    if (u16(at) !== 0x0112) continue;
    const value = u16(at + 8);
    // SHORT, one value
    return u16(at + 2) === 3 && u32(at + 4) === 1 && value >= 1 && value <= 8 ? value : null;
  }
  return null;
}

/** An APP1 whose EXIF holds the orientation alone, so viewers and the compression still turn the picture. */
function orientationSegment(orientation: number): Uint8Array {
  return Uint8Array.from([
    0xff, APP1, 0, 34,
    ...[0x45, 0x78, 0x69, 0x66, 0, 0], // "Exif\0\0"
    0x4d, 0x4d, 0, 42, 0, 0, 0, 8, // big-endian TIFF header, IFD at 8
    0, 1, // one entry: orientation, SHORT, 1 value
    0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0,
    0, 0, 0, 0, // no further IFD
  ]); // prettier-ignore
}

/** The JFIF APP0 without its thumbnail (a small copy of the photo); null when the payload is no JFIF. */
function jfifSegment(payload: Uint8Array): Uint8Array | null {
  if (payload.length < 14 || ascii(payload, 0, 5) !== 'JFIF\0') return null;
  return Uint8Array.from([0xff, APP0, 0, 16, ...payload.subarray(0, 12), 0, 0]);
}

/** Where the entropy-coded data that starts at `from` ends: the offset of the next marker; null when none comes. */
function scanEnd(bytes: Uint8Array, from: number): number | null {
  let j = from;
  for (;;) {
    j = bytes.indexOf(0xff, j);
    if (j < 0 || j + 1 >= bytes.length) return null;
    const next = bytes[j + 1]!;
    // a stuffed 0xFF, a restart inside the scan, or fill bytes before the marker
    if (next === 0x00 || isRestart(next)) j += 2;
    else if (next === 0xff) j += 1;
    else return j;
  }
}

/**
 * The JPEG without its metadata, its picture data untouched; null when the bytes are no JPEG that
 * runs whole to its end of image (those take the re-encode road).
 * Only what a decoder needs stays: the frame, the tables, the restart interval, the scans (with the
 * restart markers inside them) and the end. Before the first scan also JFIF (without thumbnail), the
 * colour profile (APP2 "ICC_PROFILE") and Adobe's colour transform (APP14) stay; an EXIF orientation
 * other than 1 stays as a minimal EXIF of its own. Everything else goes: other application segments,
 * comments, markers of no known use, stray restart markers, and all after the end of image.
 */
export function jpegWithoutMetadata(bytes: Uint8Array): Uint8Array | null {
  if (!startsWith(bytes, JPEG)) return null;
  const kept: Uint8Array[] = [];
  let jfif: Uint8Array | null = null;
  let orientation: number | null = null;
  let scanned = false;
  let i = 2;
  for (;;) {
    if (i + 2 > bytes.length || bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1]!;
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    if (marker === EOI) break;
    // markers without a length: a restart outside a scan, the arithmetic coder's private marker
    if (isRestart(marker) || marker === 0x01) {
      i += 2;
      continue;
    }
    if (i + 4 > bytes.length) return null;
    const end = i + 2 + ((bytes[i + 2]! << 8) | bytes[i + 3]!);
    if (end < i + 4 || end > bytes.length) return null;
    const payload = bytes.subarray(i + 4, end);
    if (marker === SOS) {
      const next = scanEnd(bytes, end);
      if (next === null) return null;
      kept.push(bytes.subarray(i, next));
      scanned = true;
      i = next;
      continue;
    }
    if (KEPT_SEGMENTS.has(marker)) kept.push(bytes.subarray(i, end));
    else if (!scanned) {
      if (marker === APP0) jfif ??= jfifSegment(payload);
      else if (marker === APP1) orientation ??= exifOrientation(payload);
      else if (
        (marker === APP2 && ascii(payload, 0, 12) === 'ICC_PROFILE\0') ||
        (marker === APP14 && ascii(payload, 0, 5) === 'Adobe')
      )
        kept.push(bytes.subarray(i, end));
    }
    i = end;
  }
  const head: Uint8Array[] = [bytes.subarray(0, 2)];
  if (jfif) head.push(jfif);
  if (orientation !== null && orientation !== 1) head.push(orientationSegment(orientation));
  return joined([...head, ...kept, bytes.subarray(i, i + 2)]);
}

/**
 * The ancillary PNG chunks that stay: colour, transparency, pixel size and animation. Every other
 * ancillary chunk (text, time, EXIF, a maker's private chunks) goes; the critical ones all stay.
 */
const PNG_KEPT = new Set([
  'cHRM', 'gAMA', 'iCCP', 'sBIT', 'sRGB', 'cICP', 'mDCV', 'cLLI',
  'bKGD', 'hIST', 'tRNS', 'pHYs', 'sPLT',
  'acTL', 'fcTL', 'fdAT',
]); // prettier-ignore

/** The PNG without its metadata chunks and what follows its end; null when the bytes are no PNG that runs whole to its IEND. */
export function pngWithoutMetadata(bytes: Uint8Array): Uint8Array | null {
  if (!startsWith(bytes, PNG)) return null;
  const parts: Uint8Array[] = [bytes.subarray(0, 8)];
  let i = 8;
  for (;;) {
    if (i + 12 > bytes.length) return null;
    const length = ((bytes[i]! << 24) >>> 0) + ((bytes[i + 1]! << 16) | (bytes[i + 2]! << 8) | bytes[i + 3]!);
    const end = i + 12 + length;
    if (end > bytes.length) return null;
    const type = ascii(bytes, i + 4, 4);
    // the first letter in upper case marks a critical chunk
    const critical = (bytes[i + 4]! & 0x20) === 0;
    if (critical || PNG_KEPT.has(type)) parts.push(bytes.subarray(i, end));
    i = end;
    if (type === 'IEND') return joined(parts);
  }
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
 * carries, the right way up. JPEG and PNG that run whole to their end lose their metadata as they
 * are; any other picture is re-encoded as JPEG, turned as its orientation says. Fails on bytes that
 * are no picture.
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
