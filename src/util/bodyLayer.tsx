import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

// A dialog, sheet or wheel drawn on the document's body by a root of its own. Hidden after it was
// shown, it plays the kit's closing animation and leaves at its end. Hidden before its opening
// animation has ended, it leaves the document at once: the kit's animation may then never come to
// rest, and its end (`afterClose`) never come, which left an invisible layer taking every tap.

export interface LayerEvents {
  /** The layer's opening animation has ended (a layer drawn hidden first). */
  afterShow(): void;
  /** The layer's closing animation has ended. */
  afterClose(): void;
}

export interface BodyLayer {
  /** Starts the closing animation, or removes the layer at once if it was not yet shown. */
  hide(): void;
  /** Removes the layer from the document now. */
  drop(): void;
}

// Every layer's removal until it has left: a test's clean start.
const mounted = new Set<() => void>();

/** Removes every dialog, sheet and wheel at once, open or still closing. */
export function dropLayersForTest(): void {
  for (const drop of [...mounted]) drop();
}

/**
 * Draws `draw(visible, events)` in a container of `className` on the body. `startHidden` first draws it
 * hidden and then shows it, so the kit animates it in (its wheels and dialogs); otherwise it is drawn
 * open at once. The kit's own container must be none: what it draws stays inside this one. `onGone` is
 * told once, as it leaves the document.
 */
export function openBodyLayer(
  className: string,
  draw: (visible: boolean, events: LayerEvents) => ReactNode,
  { startHidden = false, onGone }: { startHidden?: boolean; onGone?: () => void } = {},
): BodyLayer {
  const container = document.createElement('div');
  container.className = className;
  document.body.appendChild(container);
  const root = createRoot(container);
  let shown = false;
  let hidden = false;
  let setVisible: ((v: boolean) => void) | null = null;

  const drop = () => {
    if (!mounted.delete(drop)) return;
    container.remove();
    onGone?.();
    // Not inside the kit's own callback of this root.
    setTimeout(() => root.unmount(), 0);
  };
  mounted.add(drop);

  const events: LayerEvents = {
    afterShow: () => {
      shown = true;
    },
    afterClose: () => {
      if (hidden) drop();
    },
  };

  function Layer(): ReactNode {
    const [visible, set] = useState(!startHidden && !hidden);
    setVisible = set;
    useEffect(() => {
      if (startHidden && !hidden) set(true);
    }, []);
    return draw(visible, events);
  }

  flushSync(() => root.render(<Layer />));
  // Drawn open, it counts as shown once its first frame is painted.
  if (!startHidden) requestAnimationFrame(() => (shown = true));

  return {
    hide() {
      if (hidden) return;
      hidden = true;
      if (!shown) drop();
      else setVisible?.(false);
    },
    drop,
  };
}
