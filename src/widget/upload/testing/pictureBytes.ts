// Tiny JPEG and PNG files built byte by byte in the shapes phones and cameras write, and readers of
// their own that list what a file holds, so the tests of the metadata strip check the result
// without trusting the strip's parser.

export const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
const be16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const text = (b: Uint8Array) => String.fromCharCode(...b);

export const SOI = [0xff, 0xd8];
export const EOI = [0xff, 0xd9];

/** One marker segment: marker, length, payload. */
export function segment(marker: number, payload: number[]): number[] {
  return [0xff, marker, ...be16(payload.length + 2), ...payload];
}

/** What a phone's EXIF tells about where, when and with what a picture was taken. */
export const EXIF_SECRETS = [
  'Pixel 9 Pro',
  'Google LLC',
  '2026:12:27 09:30:00',
  'GPS 31.230416N 121.473701E',
];

const ASCII = 2;
const SHORT = 3;
const LONG = 4;
const GPS_POINTER = 0x8825;
export const ORIENTATION_TAG = 0x0112;

/**
 * An EXIF APP1 as a phone writes it: make, model, date, the orientation when given and a GPS block,
 * in either byte order.
 */
export function exifSegment(orientation?: number, order: 'II' | 'MM' = 'MM'): number[] {
  const le = order === 'II';
  const w16 = (n: number) => (le ? be16(n).reverse() : be16(n));
  const w32 = (n: number) => (le ? be32(n).reverse() : be32(n));
  type Entry = [tag: number, type: number, value: string | number];
  const ifd0: Entry[] = [
    [0x010f, ASCII, EXIF_SECRETS[1]!],
    [0x0110, ASCII, EXIF_SECRETS[0]!],
    ...(orientation === undefined ? [] : [[ORIENTATION_TAG, SHORT, orientation] as Entry]),
    [0x0132, ASCII, EXIF_SECRETS[2]!],
    [GPS_POINTER, LONG, 0],
  ];
  const gps: Entry[] = [
    [0x0001, ASCII, 'N'],
    [0x001b, ASCII, EXIF_SECRETS[3]!],
  ];
  const ifdSize = (n: number) => 2 + 12 * n + 4;
  const gpsAt = 8 + ifdSize(ifd0.length);
  let dataAt = gpsAt + ifdSize(gps.length);
  const data: number[] = [];
  const ifd = (entries: Entry[]) => {
    const out = w16(entries.length);
    for (const [tag, type, value] of entries) {
      let bytes: number[];
      if (typeof value === 'string') bytes = [...ascii(value), 0];
      else if (type === SHORT) bytes = [...w16(value), 0, 0];
      else bytes = w32(tag === GPS_POINTER ? gpsAt : value);
      out.push(...w16(tag), ...w16(type), ...w32(typeof value === 'string' ? bytes.length : 1));
      if (bytes.length <= 4) out.push(...bytes, ...new Array<number>(4 - bytes.length).fill(0));
      else {
        out.push(...w32(dataAt));
        data.push(...bytes);
        dataAt += bytes.length;
      }
    }
    return [...out, ...w32(0)];
  };
  const tiff = [...ascii(order), ...w16(42), ...w32(8), ...ifd(ifd0), ...ifd(gps)];
  return segment(0xe1, [...ascii('Exif\0\0'), ...tiff, ...data]);
}

export const XMP_SEGMENT = segment(
  0xe1,
  ascii(
    'http://ns.adobe.com/xap/1.0/\0<x:xmpmeta><exif:GPSLatitude>31,13.82N</exif:GPSLatitude></x:xmpmeta>',
  ),
);
export const IPTC_SEGMENT = segment(0xed, ascii('Photoshop 3.0\x008BIM\x04\x04\0\0\0\0\0\x0cByline Owner'));
export const COMMENT_SEGMENT = segment(0xfe, ascii('Owner Name'));
/** JFIF 1.2, 72 dpi, with a 1x1 thumbnail. */
export const JFIF_SEGMENT = segment(0xe0, [...ascii('JFIF\0'), 1, 2, 1, 0, 72, 0, 72, 1, 1, 9, 8, 7]);
export const JFXX_SEGMENT = segment(0xe0, [...ascii('JFXX\0'), 0x13, 1, 1, 0x11, 0x22, 0x33]);
export const MAKER_APP0_SEGMENT = segment(0xe0, ascii('MakerNote\0Owner Name 2026:12:27 Pixel 9 Pro'));
export const ICC_SEGMENT = segment(0xe2, [...ascii('ICC_PROFILE\0'), 1, 1, ...ascii('sRGB')]);
export const MPF_SEGMENT = segment(0xe2, [...ascii('MPF\0'), ...ascii('MM'), 0, 42, 0, 0, 0, 8]);
export const ADOBE_SEGMENT = segment(0xee, [...ascii('Adobe'), 0, 100, 0, 0, 0, 0, 1]);
export const OTHER_APP14_SEGMENT = segment(0xee, ascii('Maker Owner Name'));

const DQT = segment(0xdb, [0, ...new Array<number>(64).fill(1)]);
const DHT = segment(0xc4, [0, ...new Array<number>(16).fill(0)]);
const SOS = segment(0xda, [1, 1, 0, 0, 63, 0]);
/** Entropy-coded data with a stuffed 0xFF and a restart marker in it. */
export const SCAN_1 = [0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56];
export const SCAN_2 = [0x9a, 0xbc, 0xff, 0x00, 0xde];

export interface JpegShape {
  width?: number;
  height?: number;
  /** Segments between the start of image and the tables. */
  head?: number[][];
  /** A progressive picture: these segments, then a second scan. */
  between?: number[][];
  /** Bytes after the end of image. */
  tail?: number[];
}

/** A small JPEG: the given head, tables, a frame of the given size, one or two scans, the end. */
export function jpeg({
  width = 600,
  height = 450,
  head = [],
  between,
  tail = [],
}: JpegShape = {}): Uint8Array<ArrayBuffer> {
  const frame = segment(between ? 0xc2 : 0xc0, [8, ...be16(height), ...be16(width), 1, 1, 0x11, 0]);
  const second = between ? [...between.flat(), ...DHT, ...SOS, ...SCAN_2] : [];
  return Uint8Array.from([
    ...SOI,
    ...head.flat(),
    ...DQT,
    ...frame,
    ...DHT,
    ...SOS,
    ...SCAN_1,
    ...second,
    ...EOI,
    ...tail,
  ]);
}

export interface JpegSegment {
  marker: number;
  payload: Uint8Array;
}

export interface JpegLayout {
  /** The marker segments in file order, SOI and EOI left out. */
  segments: JpegSegment[];
  /** The entropy-coded data of each scan. */
  scans: number[][];
  /** How many bytes follow the end of image; null when there is no end of image. */
  trailing: number | null;
}

/** What a JPEG holds, read segment by segment. */
export function readJpeg(bytes: Uint8Array): JpegLayout {
  const layout: JpegLayout = { segments: [], scans: [], trailing: null };
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('no JPEG');
  let i = 2;
  while (i + 1 < bytes.length) {
    const marker = bytes[i + 1]!;
    if (bytes[i] !== 0xff) throw new Error(`no marker at ${i}`);
    if (marker === 0xff) {
      i++; // fill byte
      continue;
    }
    if (marker === 0xd9) {
      layout.trailing = bytes.length - i - 2;
      return layout;
    }
    const end = i + 2 + ((bytes[i + 2]! << 8) | bytes[i + 3]!);
    layout.segments.push({ marker, payload: bytes.subarray(i + 4, end) });
    i = end;
    if (marker !== 0xda) continue;
    const scan: number[] = [];
    while (
      i < bytes.length &&
      !(bytes[i] === 0xff && bytes[i + 1] !== 0 && !(bytes[i + 1]! >= 0xd0 && bytes[i + 1]! <= 0xd7))
    ) {
      scan.push(bytes[i]!);
      i++;
    }
    layout.scans.push(scan);
  }
  return layout;
}

const isApp = (marker: number) => marker >= 0xe0 && marker <= 0xef;

/** The application segments and comments, each as its marker and identifier ("APP1 Exif"). */
export function appSegments(layout: JpegLayout): string[] {
  return layout.segments
    .filter((s) => isApp(s.marker) || s.marker === 0xfe)
    .map((s) => {
      const name = s.marker === 0xfe ? 'COM' : `APP${s.marker - 0xe0}`;
      const id = text(s.payload.subarray(0, 12)).split('\0')[0];
      return `${name} ${id}`;
    });
}

/** Width and height that the frame header gives. */
export function frameSize(layout: JpegLayout): { width: number; height: number } {
  const sof = layout.segments.find((s) => s.marker >= 0xc0 && s.marker <= 0xcf && s.marker !== 0xc4);
  if (!sof) throw new Error('no frame');
  const p = sof.payload;
  return { height: (p[1]! << 8) | p[2]!, width: (p[3]! << 8) | p[4]! };
}

/** The entries of the first IFD of an EXIF APP1 payload: tag and first value (a number or a text). */
export function exifEntries(payload: Uint8Array): Array<{ tag: number; value: number | string }> {
  if (text(payload.subarray(0, 6)) !== 'Exif\0\0') throw new Error('no EXIF');
  const tiff = payload.subarray(6);
  const le = tiff[0] === 0x49;
  const u16 = (at: number) => (le ? tiff[at]! | (tiff[at + 1]! << 8) : (tiff[at]! << 8) | tiff[at + 1]!);
  const u32 = (at: number) => (le ? u16(at) + u16(at + 2) * 0x10000 : u16(at) * 0x10000 + u16(at + 2));
  if (u16(2) !== 42) throw new Error('no TIFF header');
  const ifd = u32(4);
  const entries: Array<{ tag: number; value: number | string }> = [];
  for (let k = 0; k < u16(ifd); k++) {
    const at = ifd + 2 + 12 * k;
    const type = u16(at + 2);
    const count = u32(at + 4);
    if (type === ASCII) {
      const from = count <= 4 ? at + 8 : u32(at + 8);
      entries.push({ tag: u16(at), value: text(tiff.subarray(from, from + count - 1)) });
    } else entries.push({ tag: u16(at), value: type === SHORT ? u16(at + 8) : u32(at + 8) });
  }
  if (u32(ifd + 2 + 12 * u16(ifd)) !== 0) throw new Error('a further IFD follows');
  return entries;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes: number[]) => {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/** One PNG chunk: length, type, data, CRC. */
export function chunk(type: string, data: number[]): number[] {
  const body = [...ascii(type), ...data];
  return [...be32(data.length), ...body, ...be32(crc32(body))];
}

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A 2x1 PNG with the given chunks between its header and its data, and `tail` after its end. */
export function png(extra: number[][], tail: number[] = []): Uint8Array<ArrayBuffer> {
  return Uint8Array.from([
    ...PNG_SIGNATURE,
    ...chunk('IHDR', [...be32(2), ...be32(1), 8, 2, 0, 0, 0]),
    ...extra.flat(),
    ...chunk('IDAT', [0x78, 0x9c, 0x63, 0x60, 0x00, 0x00, 0x00, 0x02, 0x00, 0x01]),
    ...chunk('IEND', []),
    ...tail,
  ]);
}

/** The chunk types of a PNG in order, and how many bytes follow its IEND chunk. */
export function readPng(bytes: Uint8Array): { types: string[]; trailing: number | null } {
  const types: string[] = [];
  let i = 8;
  while (i + 8 <= bytes.length) {
    const length = ((bytes[i]! << 24) >>> 0) + ((bytes[i + 1]! << 16) | (bytes[i + 2]! << 8) | bytes[i + 3]!);
    const type = text(bytes.subarray(i + 4, i + 8));
    types.push(type);
    i += 12 + length;
    if (type === 'IEND') return { types, trailing: bytes.length - i };
  }
  return { types, trailing: null };
}
