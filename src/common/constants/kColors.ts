/** Colours are 32-bit ARGB numbers, as 0xFFFFA446. */
export type ArgbColor = number;

/** The brand colour. */
export const brandColor: ArgbColor = 0xffffa446;

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface MaterialColor {
  /** The base colour itself. */
  readonly primary: ArgbColor;
  readonly shades: Readonly<Record<SwatchShade, ArgbColor>>;
}

/** Rounds halves away from zero (Math.round rounds -0.5 up to 0). */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** Ten shades of a base colour: lighter below 500, darker above, 500 being the base. */
export function createMaterialColor(color: ArgbColor): MaterialColor {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  // 0.1 * i in floating point, as computed, not the decimal literals: 0.6 rounds differently.
  const strengths = [0.05, ...Array.from({ length: 9 }, (_, k) => 0.1 * (k + 1))];
  const shades = {} as Record<SwatchShade, ArgbColor>;
  for (const s of strengths) {
    const d = 0.5 - s;
    const tint = (c: number): number => c + roundHalfAway((d < 0 ? c : 255 - c) * d);
    const key = Math.round(s * 1000) as SwatchShade;
    shades[key] = (0xff000000 | (tint(r) << 16) | (tint(g) << 8) | tint(b)) >>> 0;
  }
  return { primary: color >>> 0, shades };
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** CSS form (#RRGGBBAA) of an ARGB colour. */
export function cssColor(color: ArgbColor): string {
  const c = color >>> 0;
  return `#${hex2((c >>> 16) & 0xff)}${hex2((c >>> 8) & 0xff)}${hex2(c & 0xff)}${hex2(c >>> 24)}`;
}

export class KColors {
  /**
   * The 24-bit colour `color` at `opacity` (clamped to 0..1; alpha is opacity x 255, cut to a
   * whole number), as an ARGB number. Bits above the 24 colour bits are ignored.
   */
  static argb(color: number, opacity: number): ArgbColor {
    const o = Math.min(1, Math.max(0, Number.isNaN(opacity) ? 0 : opacity));
    const alpha = Math.trunc(o * 255);
    return ((alpha << 24) | (color & 0xffffff)) >>> 0;
  }

  /** Same colour as `argb`, in CSS form, for styles. */
  static hexColor(color: number, opacity: number): string {
    return cssColor(KColors.argb(color, opacity));
  }
}
