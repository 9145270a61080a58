import { Popup } from 'antd-mobile';
import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { PageScopeHolder } from '@/common/router/pageContext';
import { openBodyLayer, type BodyLayer } from '@/util/bodyLayer';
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
  visible,
  options,
  children,
  afterClose,
}: {
  handle: SheetHandle;
  visible: boolean;
  options: SheetOptions;
  children: ReactNode;
  afterClose: () => void;
}): ReactNode {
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
      getContainer={null}
      onMaskClick={() => handle.close()}
      afterClose={afterClose}
      bodyStyle={body}
    >
      <SheetContext.Provider value={handle}>{children}</SheetContext.Provider>
    </Popup>
  );
}

/**
 * Opens a modal bottom sheet of `owner`'s page; `build` gets the sheet's close. A tap on the dimmed
 * barrier closes it too, and so do back and its page's closing. Nothing opens for a closed page, and
 * one closed before its first frame leaves the document at once.
 */
export function openSheet(
  owner: ScopeOwner,
  build: (close: () => void) => ReactNode,
  options: SheetOptions = {},
): SheetHandle {
  if (!owner.scope.open) return { close: () => undefined };
  let layer: BodyLayer | null = null;
  let closed = false;
  const handle: SheetHandle = {
    close() {
      if (closed) return;
      closed = true;
      removeOpenOverlay(handle);
      layer?.hide();
    },
  };
  addOpenOverlay(handle, owner);
  const content = build(() => handle.close());
  layer = openBodyLayer(
    'app-sheet-host',
    (visible, events) => (
      <PageScopeHolder.Provider value={owner.scope}>
        <SheetFrame handle={handle} visible={visible} options={options} afterClose={events.afterClose}>
          {content}
        </SheetFrame>
      </PageScopeHolder.Provider>
    ),
    {
      onGone: () => {
        closed = true;
        removeOpenOverlay(handle);
      },
    },
  );
  // Closed while it was being built (its page closed meanwhile).
  if (closed) layer.hide();
  return handle;
}
