/**
 * Design units of the 375 x 812 design turned into CSS lengths that follow the screen.
 * The scale factors are the CSS variables of theme.css (`--sw`, `--sh`, `--sp`); the
 * fallbacks keep the helpers usable where that sheet is not loaded.
 */
export const designWidth = 375;
export const designHeight = 812;

function fmt(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/** A width or length in design units. */
export function sw(n: number): string {
  return `calc(${fmt(n)} * var(--sw, 100vw / ${designWidth}))`;
}

/** A height that scales with the screen height. */
export function sh(n: number): string {
  return `calc(${fmt(n)} * var(--sh, 100vh / ${designHeight}))`;
}

/** A text size: scaled by the smaller of the two factors. */
export function sp(n: number): string {
  return `calc(${fmt(n)} * var(--sp, 1px))`;
}

function viewport(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: designWidth, height: designHeight };
  return { width: window.innerWidth || designWidth, height: window.innerHeight || designHeight };
}

/** Numeric forms, in CSS pixels of the current screen, for layouts computed in code. */
export const DesignUnits = {
  get screenWidth(): number {
    return viewport().width;
  },
  get screenHeight(): number {
    return viewport().height;
  },
  scaleWidth(): number {
    return viewport().width / designWidth;
  },
  scaleHeight(): number {
    return viewport().height / designHeight;
  },
  scaleText(): number {
    return Math.min(DesignUnits.scaleWidth(), DesignUnits.scaleHeight());
  },
  w(n: number): number {
    return n * DesignUnits.scaleWidth();
  },
  h(n: number): number {
    return n * DesignUnits.scaleHeight();
  },
  sp(n: number): number {
    return n * DesignUnits.scaleText();
  },
};
