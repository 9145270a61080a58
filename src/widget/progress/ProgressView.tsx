import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ACTIVE_COLORS, clampProgress, decelerate, percentText, ProgressType, ringUsesGradient, STROKE_WIDTH, TRACK_COLOR } from './progressMath';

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

function drawRing(ctx: CanvasRenderingContext2D, w: number, h: number, p: number, text: string, props: ProgressViewProps): void {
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
  ctx.fillText(text, Math.max(0, w / 2 - tw / 2), h / 2 - Math.ceil(props.textStyle.fontSize) / 2 - (props.subText ? Math.ceil(props.textStyle.fontSize) / 2 : 0));
  if (props.subText && props.subTextStyle) {
    ctx.font = font(props.subTextStyle);
    ctx.fillStyle = props.subTextStyle.color;
    const sw = ctx.measureText(props.subText).width;
    ctx.fillText(props.subText, Math.max(0, w / 2 - sw / 2), h / 2 + Math.ceil(props.subTextStyle.fontSize));
  }
}

function drawLine(ctx: CanvasRenderingContext2D, w: number, h: number, p: number, text: string, props: ProgressViewProps): void {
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

/** A percentage as a ring (growing to its value over 500 ms) or as a bar (drawn at once). */
export function ProgressView(props: ProgressViewProps): ReactNode {
  const { progress, progressType, style } = props;
  const shown = clampProgress(progress);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [animated, setAnimated] = useState(0);
  const from = useRef(0);

  // The ring moves from its last value to the new one.
  useEffect(() => {
    if (progressType !== ProgressType.circle) return;
    const start = from.current;
    const target = progress;
    from.current = progress;
    const began = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = decelerate((now - began) / DURATION);
      setAnimated(start + (target - start) * t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [progress, progressType]);

  const text = percentText(progress);
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const w = canvas.clientWidth || 112;
    const h = canvas.clientHeight || (progressType === ProgressType.circle ? 112 : 10);
    canvas.width = Math.round(w * ratio);
    canvas.height = Math.round(h * ratio);
    ctx.setTransform?.(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, w, h);
    if (progressType === ProgressType.circle) drawRing(ctx, w, h, animated / 100, text, props);
    else drawLine(ctx, w, h, shown / 100, text, props);
  });

  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label={text}
      data-progress={progressType === ProgressType.circle ? animated : shown}
      style={{ width: '100%', height: progressType === ProgressType.circle ? '100%' : 10, display: 'block', ...style }}
    />
  );
}
