import { useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { SpinLoading } from 'antd-mobile';
import { loadingOverlay } from './loading';

// Below antd-mobile's toasts (1090), so a text toast stays readable over a running load, and
// above its sheets and dialogs (1000-1010), so their buttons wait for the answer like the page's.
const overlayStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1080,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0)',
  touchAction: 'none',
};

const boxStyle: CSSProperties = {
  padding: 16,
  borderRadius: 8,
  background: 'rgba(0, 0, 0, 0.7)',
  lineHeight: 0,
};

/**
 * Draws the loading overlay; mounted once by the app root. The overlay takes every tap. It is
 * drawn on the document's body: inside the app root it could never rise above the sheets and
 * dialogs, which open on the body.
 */
export function LoadingOverlayHost() {
  const visible = useSyncExternalStore(
    loadingOverlay.subscribe,
    loadingOverlay.getSnapshot,
    loadingOverlay.getSnapshot,
  );
  if (!visible || typeof document === 'undefined') return null;
  return createPortal(
    <div
      style={overlayStyle}
      data-testid="loading-overlay"
      role="progressbar"
      aria-busy="true"
      aria-label="加载中..."
    >
      <div style={boxStyle}>
        <SpinLoading color="white" style={{ '--size': '32px' } as CSSProperties} />
      </div>
    </div>,
    document.body,
  );
}
