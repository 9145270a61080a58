import { memo, useState, type ReactNode } from 'react';
import { sw } from '@/util/designUnits';
import { usePageOverlay } from '@/widget/sheet/usePageOverlay';
import './endDrawer.css';

export interface EndDrawerProps {
  open: boolean;
  onClose?: () => void;
  /** The panel's width; the rest of the screen stays a mask that closes the drawer when tapped. */
  width?: string;
  children: ReactNode;
}

/**
 * The page's side panel from the right. It slides by a CSS transition on layers of its own, so
 * opening and closing only recomposite; its content is mounted on the first open and then kept
 * (with its state) while closed. While open, Android's and the browser's back close it, as they
 * close a sheet. Memoised: a page render with the same panel leaves it alone.
 */
export const EndDrawer = memo(function EndDrawer({
  open,
  onClose,
  width = '85%',
  children,
}: EndDrawerProps): ReactNode {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  usePageOverlay(open, () => onClose?.());
  if (!opened) return null;
  return (
    <div className={open ? 'end-drawer end-drawer-open' : 'end-drawer'} aria-hidden={!open}>
      <div className="end-drawer-mask" onClick={onClose} />
      <div
        className="end-drawer-panel"
        role="dialog"
        aria-modal="true"
        style={{ width, borderRadius: sw(10) }}
      >
        {children}
      </div>
    </div>
  );
});
