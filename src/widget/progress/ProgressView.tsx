import { useEffect, useEffectEvent, useRef, type CSSProperties, type ReactNode } from 'react';
import {
  ACTIVE_COLORS,
  clampProgress,
  decelerate,
  percentText,
  ProgressType,
  ringUsesGradient,
  STROKE_WIDTH,
  TRACK_COLOR,
} from './progressMath';

export { ProgressType } from './progressMath';

export interface ProgressTextStyle {
  fontSize: number;
  fontWeight?: number;
  color: string;
}

export interface ProgressViewProps {
  progress: number;
  progressType: ProgressType;
  textStyle: ProgressTextStyle;
  subText?: string;
  subTextStyle?: ProgressTextStyle;
  style?: CSSProperties;
}

const DURATION = 500;

function font(s: ProgressTextStyle): string {
  return `${s.fontWeight ?? 400} ${s.fontSize}px sans-serif`;
}

function drawRing(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  p: number,
  text: string,
  props: ProgressViewProps,
): void {
  const s = Math.min(w, h);
  const cx = s / 2;
  const cy = s / 2;
  const r = (s - 10) / 2;
  ctx.lineWidth = STROKE_WIDTH;
  ctx.lineCap = 'round';
  ctx.strokeStyle = TRACK_COLOR;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  const fraction = Math.min(1, Math.max(0, p));
  if (fraction > 0) {
    let paint: string | CanvasGradient = ACTIVE_COLORS[0];
    if (ringUsesGradient(fraction) && typeof ctx.createConicGradient === 'function') {
      const g = ctx.createConicGradient(-Math.PI / 2, cx, cy);
      g.addColorStop(0, ACTIVE_COLORS[0]);
      // The sweep runs from the top to p × 3π/2.
      g.addColorStop(Math.min(1, (fraction * 1.5 * Math.PI + Math.PI / 2) / (2 * Math.PI)), ACTIVE_COLORS[1]);
      paint = g;
    }
    ctx.strokeStyle = paint;
    ctx.beginPath();
    ctx.arc(cx, cy, r, -Math.PI / 2, -Math.PI / 2 + fraction * Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.arc(w / 2 + 1, 5, 4.2, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.textBaseline = 'top';
  ctx.font = font(props.textStyle);
  ctx.fillStyle = props.textStyle.color;
  const tw = ctx.measureText(text).width;
  ctx.fillText(
    text,
    Math.max(0, w / 2 - tw / 2),
    h / 2 -
      Math.ceil(props.textStyle.fontSize) / 2 -
      (props.subText ? Math.ceil(props.textStyle.fontSize) / 2 : 0),
  );
  if (props.subText && props.subTextStyle) {
    ctx.font = font(props.subTextStyle);
    ctx.fillStyle = props.subTextStyle.color;
    const sw = ctx.measureText(props.subText).width;
    ctx.fillText(props.subText, Math.max(0, w / 2 - sw / 2), h / 2 + Math.ceil(props.subTextStyle.fontSize));
  }
}

function drawLine(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  p: number,
  text: string,
  props: ProgressViewProps,
): void {
  ctx.font = font(props.textStyle);
  const tw = ctx.measureText(text).width;
  const e = w - (tw + 3);
  ctx.lineWidth = STROKE_WIDTH;
  ctx.lineCap = 'round';
  ctx.strokeStyle = TRACK_COLOR;
  ctx.beginPath();
  ctx.moveTo(5, h / 2);
  ctx.lineTo(e - 5, h / 2);
  ctx.stroke();
  if (p !== 0) {
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, ACTIVE_COLORS[0]);
    g.addColorStop(1, ACTIVE_COLORS[1]);
    ctx.strokeStyle = g;
    ctx.beginPath();
    ctx.moveTo(5, h / 2);
    ctx.lineTo(5 + (e - 10) * p, h / 2);
    ctx.stroke();
  }
  ctx.textBaseline = 'top';
  ctx.fillStyle = props.textStyle.color;
  ctx.fillText(text, w - tw, h / 2 - Math.ceil(props.textStyle.fontSize) / 2);
}

type Box = { w: number; h: number };

/** The canvas's size when its box reports none (never laid out, or hidden). */
function fallbackBox(box: Box | null, progressType: ProgressType): Box {
  return {
    w: box?.w || 112,
    h: box?.h || (progressType === ProgressType.circle ? 112 : 10),
  };
}

/** Sizes the canvas's backing store to its box; left alone when it fits already (a resize clears it). */
function fitCanvas(canvas: HTMLCanvasElement, { w, h }: Box): void {
  const ratio = window.devicePixelRatio || 1;
  const bw = Math.round(w * ratio);
  const bh = Math.round(h * ratio);
  if (canvas.width !== bw) canvas.width = bw;
  if (canvas.height !== bh) canvas.height = bh;
}

/**
 * A percentage as a ring (growing to its value over 500 ms) or as a bar (drawn at once). The ring's
 * frames are drawn straight onto the canvas: no render per frame.
 */
export function ProgressView(props: ProgressViewProps): ReactNode {
  const { progress, progressType, style } = props;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The ring's value drawn last, and where its next animation starts.
  const drawn = useRef(0);

  // The canvas's box as the resize observer last reported it (read after the browser's own layout;
  // reading it in a frame would force one). Until the first report nothing is drawn; without an
  // observer the box is read once.
  const box = useRef<Box | null>(null);
  const measured = useRef(typeof ResizeObserver === 'undefined');
  // Whether the canvas is on screen, as the intersection observer last said (unknown: drawn). A ring
  // out of sight keeps its value without drawing, and is drawn as it comes into sight.
  const offScreen = useRef(false);

  // Draws with the newest props, from the effects and observers below.
  const paint = useEffectEvent((ringValue: number) => {
    const canvas = canvasRef.current;
    const p = props;
    if (p.progressType === ProgressType.circle) drawn.current = ringValue;
    if (!canvas) return;
    canvas.dataset.progress = String(
      p.progressType === ProgressType.circle ? ringValue : clampProgress(p.progress),
    );
    if (measured.current && !box.current) box.current = { w: canvas.clientWidth, h: canvas.clientHeight };
    if (!box.current || offScreen.current) return;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    const size = fallbackBox(box.current, p.progressType);
    fitCanvas(canvas, size);
    const { w, h } = size;
    const ratio = window.devicePixelRatio || 1;
    ctx.setTransform?.(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, w, h);
    const text = percentText(p.progress);
    if (p.progressType === ProgressType.circle) drawRing(ctx, w, h, ringValue / 100, text, p);
    else drawLine(ctx, w, h, clampProgress(p.progress) / 100, text, p);
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      if (!rect) return;
      const next = { w: rect.width, h: rect.height };
      if (box.current && box.current.w === next.w && box.current.h === next.h) return;
      box.current = next;
      paint(drawn.current);
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const was = offScreen.current;
      offScreen.current = !entry.isIntersecting;
      if (was && !offScreen.current) paint(drawn.current);
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  // Every render draws the current state (texts and styles may have changed).
  useEffect(() => {
    paint(drawn.current);
  });

  // The ring moves from the value it shows to the new one.
  useEffect(() => {
    if (progressType !== ProgressType.circle) return;
    const start = drawn.current;
    const target = progress;
    const began = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = decelerate((now - began) / DURATION);
      paint(start + (target - start) * t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [progress, progressType]);

  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label={percentText(progress)}
      style={{
        width: '100%',
        height: progressType === ProgressType.circle ? '100%' : 10,
        display: 'block',
        ...style,
      }}
    />
  );
}
