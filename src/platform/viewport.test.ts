/*
 * Runs lockZoomOnPhone on a freshly written viewport tag with the platform flag passed in, so the
 * phone and the browser outcome are both checked without a native platform.
 */
import { describe, expect, it } from 'vitest';
import { LOCKED_VIEWPORT, lockZoomOnPhone } from './viewport';

describe('pinch zoom', () => {
  it.each([
    [true, LOCKED_VIEWPORT],
    [false, 'width=device-width, initial-scale=1.0, viewport-fit=cover'],
  ])('native %s leaves the viewport as %s', (native, content) => {
    document.head.innerHTML =
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">';
    lockZoomOnPhone(document, native);
    expect(document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(content);
  });
});
