// A short line of fixed length centred under the selected tab, in place of a line as wide as the tab.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  /** Direction-dependent insets: `start` and `end` follow the text direction. */
  start?: number;
  end?: number;
}

export type TextDirection = 'ltr' | 'rtl';

function resolve(
  insets: EdgeInsets | undefined,
  dir: TextDirection,
): Required<Pick<EdgeInsets, 'left' | 'top' | 'right' | 'bottom'>> {
  const i = insets ?? {};
  const startSide = dir === 'rtl' ? 'right' : 'left';
  const out = { left: i.left ?? 0, top: i.top ?? 0, right: i.right ?? 0, bottom: i.bottom ?? 0 };
  if (i.start !== undefined) out[startSide] += i.start;
  if (i.end !== undefined) out[startSide === 'left' ? 'right' : 'left'] += i.end;
  return out;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpInsets(a: EdgeInsets | undefined, b: EdgeInsets | undefined, t: number): EdgeInsets {
  const x = resolve(a, 'ltr');
  const y = resolve(b, 'ltr');
  return {
    left: lerp(x.left, y.left, t),
    top: lerp(x.top, y.top, t),
    right: lerp(x.right, y.right, t),
    bottom: lerp(x.bottom, y.bottom, t),
  };
}

function lerpColor(a: string, b: string, t: number): string {
  return t < 0.5 ? a : b;
}

export class UnderlineIndicator {
  readonly width: number;
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets | undefined;

  constructor({
    width = 25,
    borderSide,
    insets,
  }: {
    width?: number;
    borderSide: BorderSide;
    insets?: EdgeInsets;
  }) {
    this.width = width;
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** The bar's rectangle under a tab rectangle: `width` long, the line's thickness high, on the tab's bottom. */
  indicatorRect(rect: Rect, dir: TextDirection = 'ltr'): Rect {
    const i = resolve(this.insets, dir);
    const inner = {
      left: rect.left + i.left,
      top: rect.top + i.top,
      width: rect.width - i.left - i.right,
      height: rect.height - i.top - i.bottom,
    };
    const thickness = this.borderSide.width;
    return {
      left: inner.left + inner.width / 2 - this.width / 2,
      top: inner.top + inner.height - thickness,
      width: this.width,
      height: thickness,
    };
  }

  /** The clip path holds exactly the indicator rectangle. */
  getClipPath(rect: Rect, dir: TextDirection = 'ltr'): Rect {
    return this.indicatorRect(rect, dir);
  }

  lerpFrom(a: unknown, t: number): UnderlineIndicator | null {
    if (!(a instanceof UnderlineIndicator)) return null;
    return new UnderlineIndicator({
      borderSide: {
        color: lerpColor(a.borderSide.color, this.borderSide.color, t),
        width: lerp(a.borderSide.width, this.borderSide.width, t),
      },
      insets: lerpInsets(a.insets, this.insets, t),
    });
  }

  lerpTo(b: unknown, t: number): UnderlineIndicator | null {
    if (!(b instanceof UnderlineIndicator)) return null;
    return new UnderlineIndicator({
      borderSide: {
        color: lerpColor(this.borderSide.color, b.borderSide.color, t),
        width: lerp(this.borderSide.width, b.borderSide.width, t),
      },
      insets: lerpInsets(this.insets, b.insets, t),
    });
  }

  /** The painter the tab bar asks for; `onChanged` is not needed, the bar never changes by itself. */
  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    void onChanged;
    return new UnderlinePainter(this);
  }

  /**
   * Draws the bar for the tab at `offset`: one line along the bottom of the indicator rectangle
   * shrunk by half the thickness, with square ends, so the visible bar is exactly `width` long.
   */
  paint(
    canvas: CanvasRenderingContext2D,
    offset: { x: number; y: number },
    size: { width: number; height: number },
    dir: TextDirection = 'ltr',
  ): void {
    const r = this.indicatorRect(
      { left: offset.x, top: offset.y, width: size.width, height: size.height },
      dir,
    );
    const half = this.borderSide.width / 2;
    const y = r.top + r.height - half;
    canvas.save();
    canvas.strokeStyle = this.borderSide.color;
    canvas.lineWidth = this.borderSide.width;
    canvas.lineCap = 'square';
    canvas.beginPath();
    canvas.moveTo(r.left + half, y);
    canvas.lineTo(r.left + r.width - half, y);
    canvas.stroke();
    canvas.restore();
  }
}

/** What a tab bar hands the painter: the tab's size and the text direction. */
export interface PaintConfiguration {
  size: { width: number; height: number };
  textDirection?: TextDirection;
}

/** Paints an `UnderlineIndicator` under one tab. */
export class UnderlinePainter {
  constructor(readonly decoration: UnderlineIndicator) {}

  paint(
    canvas: CanvasRenderingContext2D,
    offset: { x: number; y: number },
    configuration: PaintConfiguration,
  ): void {
    this.decoration.paint(canvas, offset, configuration.size, configuration.textDirection ?? 'ltr');
  }
}
