/*
 * Builds a repeating text watermark as a CSS background image. A painter draws one tile on a
 * canvas in physical pixels, the tile becomes a PNG data URL with its size in CSS pixels, and the
 * component lays that over its area. Drawing happens in an effect, so the first render has no
 * image yet. The component remembers the painter it last drew and asks a new one whether it
 * differs before drawing again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface WaterMarkPainter {
  /** Draws one tile; answers its size in physical pixels. */
  paintUnit(canvas: CanvasRenderingContext2D, devicePixelRatio: number): { width: number; height: number };
  /**
   * Asked of the new painter, with the last drawn one as argument; false keeps the present tile.
   */
  shouldRepaint(previous: WaterMarkPainter): boolean;
}

export interface WaterMarkTextStyle {
  color: string;
  /**
   * In CSS pixels, as are the spacings and the padding; painting multiplies them by the device
   * pixel ratio.
   */
  fontSize: number;
  letterSpacing?: number;
  wordSpacing?: number;
  fontWeight?: number;
}

export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The tile's size for a text of laid-out width `w` turned by `rotate` degrees. */
export function tileSize(w: number, rotate: number, padding: Padding): { width: number; height: number } {
  // With w = 100, rotate = -30 and 10 of padding on each side, the tile is about 106.6 by 70. Only
  // the text's length is projected: at 0 degrees the height is top + bottom alone, so the padding
  // has to make room for the glyphs.
  const a = (Math.PI * rotate) / 180;
  return {
    width: w * Math.abs(Math.cos(a)) + padding.left + padding.right,
    height: w * Math.abs(Math.sin(a)) + padding.top + padding.bottom,
  };
}

/** A tile drawn from a text turned by an angle (degrees, clockwise positive). */
export class TextWaterMarkPainter implements WaterMarkPainter {
  constructor(
    readonly text: string,
    readonly textStyle: WaterMarkTextStyle,
    readonly padding: Padding,
    readonly rotate: number,
    readonly textDirection: 'ltr' | 'rtl' = 'ltr',
  ) {}

  paintUnit(ctx: CanvasRenderingContext2D, r: number): { width: number; height: number } {
    const pad = {
      left: this.padding.left * r,
      top: this.padding.top * r,
      right: this.padding.right * r,
      bottom: this.padding.bottom * r,
    };
    ctx.font = `${this.textStyle.fontWeight ?? 400} ${this.textStyle.fontSize * r}px sans-serif`;
    if (this.textStyle.letterSpacing !== undefined)
      (ctx as { letterSpacing?: string }).letterSpacing = `${this.textStyle.letterSpacing * r}px`;
    if (this.textStyle.wordSpacing !== undefined)
      (ctx as { wordSpacing?: string }).wordSpacing = `${this.textStyle.wordSpacing * r}px`;
    ctx.direction = this.textDirection;
    // Measured after the font and spacings are set, since the width depends on them. It is already
    // in physical pixels.
    const w = this.text === '' ? 0 : ctx.measureText(this.text).width;
    const a = (Math.PI * this.rotate) / 180;
    const s = Math.abs(Math.sin(a));
    ctx.save();
    // A text turned clockwise runs down from the top padding. One turned the other way climbs, so
    // its start moves down by its rise: w = 200 at -30 degrees starts 100 below the top padding
    // and ends level with it.
    if (Math.sin(a) >= 0) ctx.translate(pad.left, pad.top);
    else ctx.translate(pad.left, w * s + pad.top);
    ctx.rotate(a);
    ctx.fillStyle = this.textStyle.color;
    ctx.textBaseline = 'top';
    ctx.fillText(this.text, 0, 0);
    ctx.restore();
    return tileSize(w, this.rotate, pad);
  }

  shouldRepaint(previous: WaterMarkPainter): boolean {
    if (!(previous instanceof TextWaterMarkPainter)) return true;
    const a = previous.textStyle;
    const b = this.textStyle;
    const sameStyle =
      a.color === b.color &&
      a.fontSize === b.fontSize &&
      a.letterSpacing === b.letterSpacing &&
      a.wordSpacing === b.wordSpacing &&
      a.fontWeight === b.fontWeight;
    const p = previous.padding;
    const q = this.padding;
    const samePadding = p.left === q.left && p.top === q.top && p.right === q.right && p.bottom === q.bottom;
    return previous.rotate !== this.rotate || previous.text !== this.text || !samePadding || !sameStyle;
  }
}

function makeTile(
  painter: WaterMarkPainter,
  r: number,
): { url: string; width: number; height: number } | null {
  // Measure on a scratch canvas, then draw on one of the tile's size.
  const scratch = document.createElement('canvas').getContext('2d');
  if (!scratch) return null;
  // paintUnit runs twice for a tile, so it must answer the same size both times.
  const size = painter.paintUnit(scratch, r);
  const canvas = document.createElement('canvas');
  // A canvas has whole-pixel sides, and one with a zero side gives no image.
  canvas.width = Math.max(1, Math.ceil(size.width));
  canvas.height = Math.max(1, Math.ceil(size.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  painter.paintUnit(ctx, r);
  const url = typeof canvas.toDataURL === 'function' ? canvas.toDataURL('image/png') : '';
  // The unrounded size keeps the repeat distance exact: 106.6 physical pixels at ratio 2 show as
  // 53.3, though the canvas is 107 wide.
  return { url, width: size.width / r, height: size.height / r };
}

export interface WaterMarkProps {
  painter: WaterMarkPainter;
  repeat?: 'repeat' | 'repeat-x' | 'repeat-y' | 'no-repeat';
}

/** Covers its area with one painted tile repeated from the top-left corner; touches pass through. */
export function WaterMark({ painter, repeat = 'repeat' }: WaterMarkProps): ReactNode {
  const [tile, setTile] = useState<{ url: string; width: number; height: number } | null>(null);
  const last = useRef<WaterMarkPainter | null>(null);

  useEffect(() => {
    const prev = last.current;
    // Returning before the ref is updated keeps it on the painter whose tile is showing, so later
    // comparisons are made against what is on screen.
    if (prev && prev.constructor === painter.constructor && !painter.shouldRepaint(prev)) return;
    last.current = painter;
    setTile(makeTile(painter, window.devicePixelRatio || 1));
  }, [painter]);

  return (
    <div
      className="tiled-water-mark"
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        backgroundImage: tile?.url ? `url(${tile.url})` : undefined,
        backgroundRepeat: repeat,
        backgroundPosition: '0 0',
        backgroundSize: tile ? `${tile.width}px ${tile.height}px` : undefined,
      }}
    />
  );
}
