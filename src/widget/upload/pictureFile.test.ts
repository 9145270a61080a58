/*
 * Feeds hand-built JPEG and PNG byte arrays to the metadata strip, parses what comes out and
 * compares segments, chunks and scans with what a decoder needs. Most JPEG cases go through
 * `leaving`, which also checks that no known metadata text survives; the others compare the output
 * byte for byte with a stripped plain picture. Pictures the strip answers with null are followed
 * through `withoutMetadata` to a replaced encoder, and `canvasEncoder` itself runs last against a
 * faked bitmap decoder. The encoder is a static field shared with the code under test, so it is
 * put back after each case that swaps it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canvasEncoder, ImageCompressUtil } from './imageCompressUtil';
import { jpegWithoutMetadata, pngWithoutMetadata, withoutMetadata } from './pictureFile';
import {
  ADOBE_SEGMENT,
  appSegments,
  ascii,
  chunk,
  COMMENT_SEGMENT,
  exifEntries,
  exifSegment,
  EXIF_SECRETS,
  frameSize,
  ICC_SEGMENT,
  IPTC_SEGMENT,
  JFIF_SEGMENT,
  JFXX_SEGMENT,
  jpeg,
  MAKER_APP0_SEGMENT,
  MPF_SEGMENT,
  ORIENTATION_TAG,
  OTHER_APP14_SEGMENT,
  png,
  readJpeg,
  readPng,
  SCAN_1,
  SCAN_2,
  segment,
  XMP_SEGMENT,
} from './testing/pictureBytes';

/**
 * One character per byte, so `toContain` can look for ASCII text anywhere in binary data. The
 * bytes are spread as call arguments, which suits small fixtures only: a very long array would
 * exceed the engine's argument limit.
 */
const latin = (b: Uint8Array) => String.fromCharCode(...b);
/** Texts that only the metadata of the fixtures holds. */
const SECRETS = [...EXIF_SECRETS, 'xmpmeta', 'Owner', 'MakerNote', 'ftyp'];

/** The stripped JPEG as its segments, once it is checked to hold no metadata text and to end at its end. */
function leaving(input: Uint8Array) {
  const out = jpegWithoutMetadata(input);
  // Null means the strip refused the bytes; thrown here, it cannot be mistaken for a picture
  // without metadata.
  if (!out) throw new Error('not stripped');
  for (const secret of SECRETS) expect(latin(out)).not.toContain(secret);
  const layout = readJpeg(out);
  expect(layout.trailing).toBe(0);
  return layout;
}

/**
 * One inner list for each APP1 segment, holding that segment's EXIF entries. `[[{…}]]` therefore
 * proves both that a single APP1 is left and that it has a single entry.
 */
const orientationOf = (layout: ReturnType<typeof readJpeg>) =>
  layout.segments.filter((s) => s.marker === 0xe1).map((s) => exifEntries(s.payload));

describe('a JPEG as it leaves the phone', () => {
  it.each([
    ['taken upright: a landscape sensor turned a quarter (6)', 6, 'MM'],
    ['upside down (3)', 3, 'II'],
    ['mirrored and turned (5)', 5, 'MM'],
    ['stored as shown (1)', 1, 'II'],
    ['without an orientation', undefined, 'MM'],
  ] as const)('%s: of its EXIF only the orientation stays', (_case, orientation, order) => {
    const out = leaving(
      jpeg({
        width: 600,
        height: 450,
        head: [
          JFIF_SEGMENT,
          exifSegment(orientation, order),
          XMP_SEGMENT,
          ICC_SEGMENT,
          IPTC_SEGMENT,
          COMMENT_SEGMENT,
        ],
      }),
    );
    // Orientation 1 means "show as stored", so the strip writes no EXIF for it, just as when there
    // was none.
    const turned = orientation !== undefined && orientation !== 1;
    // The order is fixed by the strip, not by the input: rebuilt JFIF first, then the rebuilt
    // EXIF, then the segments copied through.
    expect(appSegments(out)).toEqual(['APP0 JFIF', ...(turned ? ['APP1 Exif'] : []), 'APP2 ICC_PROFILE']);
    expect(orientationOf(out)).toEqual(turned ? [[{ tag: ORIENTATION_TAG, value: orientation }]] : []);
    expect(frameSize(out)).toEqual({ width: 600, height: 450 });
    expect(out.scans).toEqual([SCAN_1]);
  });

  it('a progressive picture keeps its scans and the tables between them, and loses the segments there', () => {
    const out = leaving(
      jpeg({
        head: [exifSegment(6, 'II')],
        between: [exifSegment(1), XMP_SEGMENT, COMMENT_SEGMENT, ICC_SEGMENT, IPTC_SEGMENT],
      }),
    );
    // 0xe1 is the rebuilt orientation. The colour profile between the scans is missing because
    // application segments count only before the first scan, while the Huffman table (0xc4) there
    // is kept wherever it stands.
    expect(out.segments.map((s) => s.marker)).toEqual([0xe1, 0xdb, 0xc2, 0xc4, 0xda, 0xc4, 0xda]);
    // The EXIF between the scans says 1 and must not replace the 6 read from the head.
    expect(orientationOf(out)).toEqual([[{ tag: ORIENTATION_TAG, value: 6 }]]);
    expect(out.scans).toEqual([SCAN_1, SCAN_2]);
  });

  it.each([
    ['a second picture with its own EXIF (multi-picture, gain map)', [...jpeg({ head: [exifSegment(8)] })]],
    ['a video (motion photo)', [0, 0, 0, 0x18, ...ascii('ftypmp42 Owner Name')]],
    ['fill bytes and a maker preview', [0xff, 0xff, ...jpeg({ head: [MAKER_APP0_SEGMENT] })]],
  ])('ends at its end of image: %s appended after it goes', (_case, tail) => {
    // The strip stops reading at the first end of image, so nothing in the tail is parsed: the 8
    // of the second picture must not show up beside the 6. The multi-picture index in the head is
    // an APP2 too, but goes because it is no ICC profile.
    const out = leaving(jpeg({ head: [JFIF_SEGMENT, exifSegment(6), MPF_SEGMENT], tail }));
    expect(appSegments(out)).toEqual(['APP0 JFIF', 'APP1 Exif']);
    expect(orientationOf(out)).toEqual([[{ tag: ORIENTATION_TAG, value: 6 }]]);
    expect(out.scans).toEqual([SCAN_1]);
  });

  it("keeps JFIF without its thumbnail, the colour profile and Adobe's transform; no other APP0 or APP14", () => {
    const out = leaving(
      jpeg({
        head: [
          JFIF_SEGMENT,
          JFXX_SEGMENT,
          MAKER_APP0_SEGMENT,
          ICC_SEGMENT,
          ADOBE_SEGMENT,
          OTHER_APP14_SEGMENT,
        ],
      }),
    );
    // The rebuilt JFIF payload is 14 bytes: the first 12 as they came (name, version, units,
    // density) and two zeros for a thumbnail of 0 by 0.
    expect(appSegments(out)).toEqual(['APP0 JFIF', 'APP2 ICC_PROFILE', 'APP14 Adobe']);
    // version, units and density as they were, no thumbnail
    expect([...out.segments[0]!.payload]).toEqual([...ascii('JFIF\0'), 1, 2, 1, 0, 72, 0, 72, 0, 0]);
  });
});

/** An EXIF APP1 of one orientation entry of the given type, count and value. */
function orientationEntry(order: 'II' | 'MM', type: number, count: number, value: number): number[] {
  const le = order === 'II';
  const w16 = (n: number) => (le ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  // Split into two 16-bit halves, because `w16` takes values up to 0xffff only; little-endian puts
  // the low half first.
  const w32 = (n: number) =>
    le ? [...w16(n & 0xffff), ...w16(n >>> 16)] : [...w16(n >>> 16), ...w16(n & 0xffff)];
  // A single SHORT sits at the start of the four-byte field, so a big-endian 8 is 0, 8, 0, 0 and
  // not 0, 0, 0, 8. In little-endian a LONG 6 has the same bytes as a SHORT 6 (6, 0, 0, 0), so
  // only the type can tell them apart.
  const field = type === 3 && count === 1 ? [...w16(value), 0, 0] : w32(value);
  const tiff = [
    ...ascii(order),
    ...w16(42),
    ...w32(8),
    ...w16(1),
    ...w16(ORIENTATION_TAG),
    ...w16(type),
    ...w32(count),
    ...field,
    ...w32(0),
  ];
  return segment(0xe1, [...ascii('Exif\0\0'), ...tiff]);
}

describe('what else may stay of a JPEG', () => {
  const GPS = ascii('GPS 31.230416,121.473701 Owner Name');
  const clean = jpeg({ head: [JFIF_SEGMENT] });
  const before = (unknown: number[]) => jpeg({ head: [JFIF_SEGMENT, unknown] });
  // Takes off the two bytes of the end marker, adds the segment and puts the marker back, so the
  // segment lies between scan data and end of image. This needs `clean` to have no tail.
  const afterScan = (unknown: number[]) =>
    Uint8Array.from([...clean.subarray(0, clean.length - 2), ...unknown, 0xff, 0xd9]);

  it.each([
    ['an unknown segment (0xF7) after the scan', afterScan(segment(0xf7, GPS))],
    ['a comment after the scan', afterScan(segment(0xfe, GPS))],
    ['an extension segment (0xF0) before the frame', before(segment(0xf0, GPS))],
    ['a reserved segment (0xC8) before the frame', before(segment(0xc8, GPS))],
    ['a hierarchical segment (0xDE) before the frame', before(segment(0xde, GPS))],
  ])('drops %s', (_case, input) => {
    const out = jpegWithoutMetadata(input)!;
    expect(latin(out)).not.toContain('GPS');
    expect(readJpeg(out).scans).toEqual([SCAN_1]);
    // Equal to the stripped plain picture byte for byte, so the segment leaves no empty shell or
    // changed length behind.
    expect([...out]).toEqual([...jpegWithoutMetadata(clean)!]);
  });

  it('keeps the restart interval where it stands, before the frame and between scans: its scans need it', () => {
    const restartInterval = (mcus: number) => segment(0xdd, [mcus >> 8, mcus & 0xff]);
    const out = leaving(
      jpeg({ head: [JFIF_SEGMENT, restartInterval(4), COMMENT_SEGMENT], between: [restartInterval(260)] }),
    );
    expect(out.segments.map((s) => s.marker)).toEqual([0xe0, 0xdd, 0xdb, 0xc2, 0xc4, 0xda, 0xdd, 0xc4, 0xda]);
    // The interval is a big-endian 16-bit number: 260 is 0x0104, hence 1, 4. Both must survive in
    // their own places, since the second replaces the first for the scan after it.
    expect(out.segments.filter((s) => s.marker === 0xdd).map((s) => [...s.payload])).toEqual([
      [0, 4],
      [1, 4],
    ]);
    expect(out.scans).toEqual([SCAN_1, SCAN_2]);
  });

  it('drops restart markers outside a scan, and keeps those inside it', () => {
    const stray = new Uint8Array(200_000);
    // 100,000 two-byte markers running through 0xd0 to 0xd7 and round again: k = 14 gives 0xd7, k
    // = 16 gives 0xd0. They go in right after the start of image, where no scan is open.
    for (let k = 0; k < stray.length; k += 2) stray.set([0xff, 0xd0 + ((k / 2) % 8)], k);
    const input = Uint8Array.from([...clean.subarray(0, 2), ...stray, ...clean.subarray(2)]);
    const out = jpegWithoutMetadata(input)!;
    expect([...out]).toEqual([...jpegWithoutMetadata(clean)!]);
    // SCAN_1 holds a restart marker of its own
    expect(readJpeg(out).scans).toEqual([SCAN_1]);
  });

  it.each([
    ['a turn as one SHORT', 'II', 3, 1, 6, 6],
    ['a turn as one SHORT, big-endian', 'MM', 3, 1, 8, 8],
    ['a turn as a LONG', 'II', 4, 1, 6, null],
    ['a turn as a LONG, big-endian', 'MM', 4, 1, 6, null],
    ['a turn as two SHORTs', 'II', 3, 2, 6, null],
    ['a turn as a RATIONAL pointer', 'II', 5, 1, 6, null],
    ['a turn of 0', 'II', 3, 1, 0, null],
    ['a turn of 9', 'MM', 3, 1, 9, null],
  ] as const)(
    'an orientation entry of %s: kept only when it is one SHORT of 1 to 8',
    (_case, order, type, count, value, kept) => {
      const out = leaving(jpeg({ head: [orientationEntry(order, type, count, value)] }));
      // A refused entry leaves no APP1 at all, rather than one with a default orientation.
      expect(orientationOf(out)).toEqual(kept === null ? [] : [[{ tag: ORIENTATION_TAG, value: kept }]]);
    },
  );
});

describe('a PNG as it leaves the phone', () => {
  it('keeps its critical and colour chunks; text, time, EXIF, private chunks and what follows its end go', () => {
    const input = png(
      [
        chunk('iCCP', [...ascii('sRGB\0'), 0, 0x78, 0x9c]),
        chunk('PLTE', [0, 0, 0, 255, 255, 255]),
        chunk('tRNS', [0, 0]),
        chunk('pHYs', [0, 0, 0x0b, 0x13, 0, 0, 0x0b, 0x13, 1]),
        chunk('tEXt', ascii('Author\0Owner Name')),
        chunk('tIME', [0x07, 0xea, 12, 27, 9, 30, 0]),
        chunk('eXIf', exifSegment(6).slice(10)),
        chunk('prVt', ascii('Owner Name')),
        chunk('caBX', ascii('Pixel 9 Pro')),
      ],
      chunk('tEXt', ascii('Comment\0Owner Name')),
    );
    // A lower-case first letter marks a chunk as ancillary, and those stay only when listed: tRNS
    // and pHYs do, prVt and caBX do not. The EXIF chunk was made by cutting 10 bytes off the JPEG
    // segment (marker, length, "Exif" and two zeros), which leaves the bare TIFF data.
    const out = pngWithoutMetadata(input)!;
    expect(readPng(out)).toEqual({
      types: ['IHDR', 'iCCP', 'PLTE', 'tRNS', 'pHYs', 'IDAT', 'IEND'],
      trailing: 0,
    });
    for (const secret of SECRETS) expect(latin(out)).not.toContain(secret);
  });
});

describe('a picture the strip cannot see to its end', () => {
  // Read while the tests are being collected, before any case has replaced the encoder.
  const saved = ImageCompressUtil.encoder;
  afterEach(() => {
    ImageCompressUtil.encoder = saved;
  });
  const whole = jpeg({ head: [exifSegment(6)] });
  const wholePng = png([chunk('prVt', ascii('Owner Name'))]);

  // Each input trips a different check: no marker after the scan data, a segment length reaching
  // past the end, a byte other than 0xff where a marker is due, and too few bytes for another
  // chunk. The last cut is 12 because an empty end chunk is length, type and checksum of 4 bytes
  // each.
  it.each([
    ['a JPEG whose scan runs to the end of the file', whole.subarray(0, whole.length - 2)],
    ['a JPEG cut inside a segment', whole.subarray(0, 30)],
    [
      'a JPEG with bytes between its segments that are no marker',
      Uint8Array.from([0xff, 0xd8, 0x47, 0x50, 0x53, ...whole.subarray(2)]),
    ],
    ['a PNG without its end chunk', wholePng.subarray(0, wholePng.length - 12)],
  ])('%s is re-encoded, never sent as it is', async (_case, bytes) => {
    const encoder = vi.fn(async () => new Blob(['re-encoded'], { type: 'image/jpeg' }));
    ImageCompressUtil.encoder = encoder;
    const out = await withoutMetadata(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    // Quality 100 at scale 1: this road is there to lose the metadata, not to shrink the picture.
    expect(encoder).toHaveBeenCalledWith(expect.any(Blob), 100, 1);
    expect(await out.text()).toBe('re-encoded');
  });
});

describe('the re-encoding', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['a platform that knows the option', true],
    ['an older platform that refuses it', false],
  ])('turns the pixels as the picture says on %s', async (_case, knowsOption) => {
    // Being async, the fake rejects instead of throwing at the call, which is what the encoder's
    // `catch` listens for. It must be a TypeError; other errors are passed on without a second
    // try.
    const decode = vi.fn(async (_blob: Blob, options?: ImageBitmapOptions) => {
      if (options && !knowsOption) throw new TypeError("'from-image' is not a valid enum value");
      return { width: 450, height: 600, close: () => undefined } as ImageBitmap;
    });
    vi.stubGlobal('createImageBitmap', decode);
    const drawn: number[][] = [];
    // A plain function, because `this` has to be the canvas whose size is recorded. The blob it
    // hands back must not be empty, or the encoder would reject it.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      done,
    ) {
      drawn.push([this.width, this.height]);
      done(new Blob(['jpeg']));
    });
    await canvasEncoder(new Blob([jpeg({ head: [exifSegment(6)] })]), 80, 1);
    expect(decode.mock.calls[0]?.[1]).toEqual({ imageOrientation: 'from-image' });
    // The refusing platform is asked twice: first with the option, then with the blob alone.
    expect(decode).toHaveBeenCalledTimes(knowsOption ? 1 : 2);
    expect(drawn).toEqual([[450, 600]]);
  });
});
