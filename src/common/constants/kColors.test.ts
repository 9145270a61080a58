/*
 * Pins the alpha arithmetic, the CSS form and the brand swatch of kColors.
 */
import { describe, expect, it } from 'vitest';
import { KColors, brandColor, createMaterialColor, cssColor } from './kColors';

describe('KColors.hexColor', () => {
  // Alpha is clamped, then cut and not rounded: 0.1 x 255 is 25.5 and gives 25.
  it.each([
    [1.5, 255],
    [-0.2, 0],
    [0.46, 117],
    [0.12, 30],
    [0.1, 25],
  ])('opacity %s gives alpha %s', (opacity, alpha) => {
    expect(KColors.argb(0xffa446, opacity) >>> 24).toBe(alpha);
  });

  it('ignores the bits above the colour and writes #RRGGBBAA', () => {
    expect(KColors.hexColor(0x12ffa446, 0.12)).toBe('#FFA4461E');
  });
});

describe('createMaterialColor', () => {
  // Shade 600 darkens red 255 by just over 25.5, rounded to 26, which leaves 229, or E5.
  it('gives the brand swatch', () => {
    const swatch = createMaterialColor(brandColor);
    expect(swatch.primary).toBe(brandColor);
    expect(swatch.shades).toMatchObject({
      50: 0xffffcd99,
      100: 0xffffc890,
      500: brandColor,
      600: 0xffe5943f,
      900: 0xff99622a,
    });
    expect(cssColor(swatch.shades[900])).toBe('#99622AFF');
  });
});
