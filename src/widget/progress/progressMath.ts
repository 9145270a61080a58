export enum ProgressType {
  circle,
  line,
}

export const ACTIVE_COLORS = ['#FFD17C', '#FFA446'] as const;
export const TRACK_COLOR = '#F9F9F9';
export const STROKE_WIDTH = 10;

export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(100, Math.max(0, progress));
}

/** The shown value and "%"; a whole number shows without decimals. */
export function percentText(progress: number): string {
  return `${String(clampProgress(progress))}%`;
}

/** A ring past half way is drawn with the sweep gradient; below it in the first colour alone. */
export function ringUsesGradient(fraction: number): boolean {
  return ACTIVE_COLORS.length > 1 && fraction > 0.5;
}

/** Decelerating curve of the ring's growth. */
export function decelerate(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return 1 - (1 - x) * (1 - x);
}
