/*
 * Shows one of several panels under a header bar, sliding it open and shut as the controller's
 * `isShow` changes. Each controller notification starts a frame loop that moves a position between
 * 0 and 1; the eased position sets both the height of the clipping box and the top and darkness of
 * the mask. The mask takes taps outside the uncovered part and either closes the menu or passes
 * the tap on to the panel. `DropDownMenuHeader` and `MenuHeader` lay out the bar itself.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { sh } from '@/util/designUnits';
import { useModel } from '@/widget/viewState/useModel';
import type { DropDownMenuController } from './dropDownMenuController';

/**
 * Cubic ease: halfway through, the panel has reached only 0.125 of its height.
 */
const easeIn = (t: number) => t * t * t;

export interface DropDownMenuProps {
  menus: ReactNode[];
  menuHeight: number;
  animationMilliseconds: number;
  controller: DropDownMenuController;
}

/**
 * The panel under the bar: grows to `menuHeight` while open and dims the page below it.
 * It disposes the controller it was given when it leaves the page.
 *
 * The panel's content is laid out at its full height from the first frame and only uncovered as
 * it grows, so nothing moves under the finger. A tap on a spot the growing panel has not reached
 * yet is meant for the panel: the panel opens at once and the tap goes to what lies there.
 */
export function DropDownMenu({
  menus,
  menuHeight,
  animationMilliseconds,
  controller,
}: DropDownMenuProps): ReactNode {
  useModel(controller);
  // Animation position 0..1; runs towards `target`.
  const [t, setT] = useState(0);
  // Kept apart from `isShow` because the mask must stay mounted until the closing slide ends.
  const [isShowMask, setShowMask] = useState(false);
  // Holds the same position as `t`, but frame callbacks and the tap handler can read its current
  // value without waiting for a render.
  const pos = useRef(0);
  const frame = useRef<number | null>(null);
  const content = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const run = (forward: boolean) => {
      // A change of direction replaces the running loop, as two loops would pull the position both
      // ways. The new one continues from the current position, so reopening halfway doesn't jump.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (forward) setShowMask(true);
      let last = performance.now();
      const step = (now: number) => {
        // The step follows elapsed time, not frame count: 30 ms of a 300 ms animation moves 0.1.
        // The minimum of 1 avoids dividing by zero.
        const dt = (now - last) / Math.max(1, animationMilliseconds);
        last = now;
        pos.current = Math.min(1, Math.max(0, pos.current + (forward ? dt : -dt)));
        setT(pos.current);
        const done = forward ? pos.current >= 1 : pos.current <= 0;
        if (done) {
          frame.current = null;
          if (!forward && !controller.menuMapping.isShow) setShowMask(false);
          return;
        }
        frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    };
    const onChange = () => run(controller.menuMapping.isShow);
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [controller, animationMilliseconds]);

  // A separate effect, so that a new animation duration re-subscribes without disposing the
  // controller.
  useEffect(() => () => controller.dispose(), [controller]);

  // With a `menuHeight` of 380 and `t` at 0.5 this is 47.5. The mask's opacity divides it by three
  // times `menuHeight`, so it ends at one third.
  const height = easeIn(t) * menuHeight;
  const index = controller.menuMapping.index ?? 0;

  const onMaskTap = (e: MouseEvent<HTMLDivElement>) => {
    const panel = content.current;
    const box = panel?.getBoundingClientRect();
    // True only while the panel is still growing; once fully open, a tap on the mask closes the
    // menu.
    const opening = controller.menuMapping.isShow && pos.current < 1;
    // The content box has its full height even while clipped, so this covers the area the panel
    // will occupy.
    const onPanel =
      box !== undefined &&
      e.clientY >= box.top &&
      e.clientY < box.bottom &&
      e.clientX >= box.left &&
      e.clientX < box.right;
    if (!panel || !opening || !onPanel) {
      controller.hide();
      return;
    }
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    pos.current = 1;
    // The DOM must show the full panel before the hit test below; with an ordinary deferred update
    // the mask would still lie under the finger and be found instead.
    flushSync(() => setT(1));
    const target = document.elementFromPoint(e.clientX, e.clientY);
    if (target instanceof HTMLElement && panel.contains(target)) target.click();
  };

  return (
    <div className="drop-down-menu" style={{ position: 'relative' }}>
      <div style={{ height: sh(height), overflow: 'hidden', background: '#FFFFFF' }}>
        <div ref={content} style={{ height: sh(menuHeight), overflowY: 'auto', overscrollBehavior: 'none' }}>
          {menus[index]}
        </div>
      </div>
      {isShowMask ? (
        <div
          data-testid="drop-down-mask"
          onClick={onMaskTap}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: sh(height),
            height: '100vh',
            background: `rgba(0,0,0,${height / (3 * menuHeight)})`,
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * Each header takes an equal share of the bar, and the zero minimum width lets it shrink below its
 * content.
 */
export function MenuHeader({ child }: { child: ReactNode }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {child}
    </div>
  );
}

export interface DropDownMenuHeaderProps {
  controller: DropDownMenuController;
  height: number;
  /**
   * Plain pixels, unlike `height`, which is scaled.
   */
  insets?: { left?: number; right?: number; top?: number; bottom?: number };
  menuHeaders: ReactNode[];
}

export function DropDownMenuHeader({ height, insets = {}, menuHeaders }: DropDownMenuHeaderProps): ReactNode {
  return (
    <div
      style={{
        height: sh(height),
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`,
      }}
    >
      {menuHeaders}
    </div>
  );
}
