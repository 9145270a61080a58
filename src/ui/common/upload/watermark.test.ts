/*
 * Checks the picture stamp and the gallery saves without a device. The stamp cases compare
 * stampLines text for given input and the numbers stampLayout returns. The save cases call
 * galleryName directly, or install a FakeGallery that SaveBase64Utils then reaches through the
 * platform, and it has to be taken out again afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FakeGallery, setGallery } from '@/platform/gallery';
import { decodeBase64, galleryName, SaveBase64Utils } from './saveBase64Utils';
import { stampLayout } from './imageLoaderUtils';
import { stampLines } from './watermarkStamp';

describe('stamp', () => {
  const time = '2024-05-06 07:08:09';
  it.each([
    [
      { inspectAreaName: 'A栋大堂', handleNameDesensitized: false, userName: '李管家' },
      ['  区域：A栋大堂', '  巡检人：李管家', `  时间：${time}`],
    ],
    [
      { inspectAreaName: '', handleNameDesensitized: false, userName: '李管家' },
      ['  巡检人：李管家', `  时间：${time}`],
    ],
    [
      { inspectAreaName: '', handleNameDesensitized: true, userName: '李管家' },
      ['  巡检人：***', `  时间：${time}`],
    ],
  ])('%j stamps %j', (input, lines) => {
    expect(stampLines({ ...input, time })).toEqual(lines);
  });

  it('uses the local time as "yyyy-MM-dd HH:mm:ss" by default', () => {
    const [, line] = stampLines({ inspectAreaName: '', handleNameDesensitized: true, userName: null });
    expect(line).toMatch(/^ {2}时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('lays the box 50 units in from both sides, on the bottom edge of a 375 square', () => {
    // The width follows from the two margins: 375 - 2 * 50 = 275.
    const box = stampLayout(375, 3);
    expect(box.left).toBe(50);
    expect(box.width).toBe(275);
    expect(box.top + box.height).toBe(375);
  });
});

describe('gallery saves', () => {
  it('gives every save of one day its own name', () => {
    // Both names are built from one instant, so the date and the milliseconds match and just the
    // three-digit counter can tell them apart. Month index 4 is May.
    const now = new Date(2024, 4, 6, 10, 0, 0);
    const a = galleryName(now);
    const b = galleryName(now);
    expect(a).toMatch(/^2024-05-06_\d+\.jpeg$/);
    expect(b).not.toBe(a);
  });

  it('saves valid Base64 and ignores text that is not', async () => {
    const fake = new FakeGallery();
    setGallery(fake);
    try {
      await new SaveBase64Utils().savePhotoWithBase64Str(btoa('\xff\xd8\xff'));
      // Blanks are stripped before the check, so it is the "!" that makes decodeBase64 return null
      // here; the save then ends before the gallery is called.
      await new SaveBase64Utils().savePhotoWithBase64Str('not base64!');
      expect(fake.saved).toHaveLength(1);
      expect(fake.saved[0]?.size).toBe(3);
      expect(decodeBase64('####')).toBeNull();
    } finally {
      setGallery(null);
    }
  });
});
