import { Popup } from 'antd-mobile';
import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PageScopeHolder } from '@/common/router/pageContext';
import { addOpenOverlay, removeOpenOverlay, type SheetHandle } from '@/util/overlayStack';
import type { ScopeOwner } from '@/util/pageScope';

export { closeTopSheet, openSheetCount, type SheetHandle } from '@/util/overlayStack';

export interface SheetOptions {
  /** The sheet may grow to its content's height, up to the full screen. */
  scrollControlled?: boolean;
  backgroundColor?: string;
  /** The body rises with the on-screen keyboard (over 100 ms); false keeps it above the safe area only. */
  followKeyboard?: boolean;
}

const SheetContext = createContext<SheetHandle | null>(null);

/** The sheet the calling view lies in; its `close` closes that sheet. */
export function useSheet(): SheetHandle | null {
  return useContext(SheetContext);
}

// A sheet keeps to 9/16 of the screen unless it is asked to scroll with its content.
const DEFAULT_MAX_HEIGHT = '56.25vh';

function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!enabled || !vv) return;
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, [enabled]);
  return enabled ? inset : 0;
}

function SheetFrame({
  handle,
  options,
  children,
  onGone,
  registerHide,
}: {
  handle: SheetHandle;
  options: SheetOptions;
  children: ReactNode;
  onGone: () => void;
  registerHide: (hide: () => void) => void;
}): ReactNode {
  const [visible, setVisible] = useState(true);
  registerHide(() => setVisible(false));
  const followKeyboard = options.followKeyboard ?? true;
  const keyboard = useKeyboardInset(followKeyboard);
  const body: CSSProperties = {
    background: options.backgroundColor ?? '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    maxHeight: options.scrollControlled ? '100vh' : DEFAULT_MAX_HEIGHT,
    overflowY: 'auto',
    // Clear of the system's bottom bar always; above the keyboard while it is open.
    paddingBottom: followKeyboard
      ? `max(env(safe-area-inset-bottom, 0px), ${keyboard}px)`
      : 'env(safe-area-inset-bottom, 0px)',
    transition: 'padding-bottom 100ms',
  };
  return (
    <Popup
      visible={visible}
      position="bottom"
      onMaskClick={() => handle.close()}
      afterClose={onGone}
      bodyStyle={body}
    >
      <SheetContext.Provider value={handle}>{children}</SheetContext.Provider>
    </Popup>
  );
}

// Every sheet's tree until it is dropped.
const mounted = new Set<() => void>();

/** Drops every sheet's tree at once, open or still closing: a test's clean start. */
export function dropSheetsForTest(): void {
  for (const drop of [...mounted]) drop();
}

/**
 * Opens a modal bottom sheet of `owner`'s page; `build` gets the sheet's close. A tap on the dimmed
 * barrier closes it too, and so do back and its page's closing. Nothing opens for a closed page.
 */
export function openSheet(
  owner: ScopeOwner,
  build: (close: () => void) => ReactNode,
  options: SheetOptions = {},
): SheetHandle {
  if (!owner.scope.open) return { close: () => undefined };
  const container = document.createElement('div');
  container.className = 'app-sheet-host';
  document.body.appendChild(container);
  const root = createRoot(container);
  let hide: (() => void) | null = null;
  let closed = false;
  const handle: SheetHandle = {
    close() {
      if (closed) return;
      closed = true;
      removeOpenOverlay(handle);
      hide?.();
    },
  };
  const drop = () => {
    if (!mounted.delete(drop)) return;
    closed = true;
    removeOpenOverlay(handle);
    root.unmount();
    container.remove();
  };
  mounted.add(drop);
  // After the closing animation: drop the sheet's tree.
  const gone = () => setTimeout(drop, 0);
  addOpenOverlay(handle, owner);
  flushSync(() => {
    root.render(
      <PageScopeHolder.Provider value={owner.scope}>
        <SheetFrame handle={handle} options={options} onGone={gone} registerHide={(h) => (hide = h)}>
          {build(() => handle.close())}
        </SheetFrame>
      </PageScopeHolder.Provider>,
    );
  });
  return handle;
}
