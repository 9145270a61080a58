/*
 * Shows a list of pictures full screen, with a counter, a close control and a spinner for the
 * picture in view. The incoming arguments are untyped, so they are first turned into a list of
 * strings and a valid start index. Each address is then loaded separately from the viewer to learn
 * whether it works, and that result decides between the picture, the placeholder and the spinner.
 */
import { ImageViewer, SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { sp } from '@/util/designUnits';
import { PLACEHOLDER_ASSET } from '@/widget/photo/NetImage';
import { assetUrl } from '@/widget/textView/assetUrl';

/**
 * Both values are unknown because they arrive as route arguments; the page checks them itself and
 * does not rely on the caller.
 */
export interface PhotoBrowsePageProps {
  images: unknown;
  index: unknown;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** Load states of the addresses: a picture that fails is shown as the placeholder. */
function useLoadStates(images: string[]): Record<string, LoadState> {
  const [states, setStates] = useState<Record<string, LoadState>>({});
  useEffect(() => {
    // Cleared by the cleanup, so a picture that finishes after the page has gone, or after the
    // list changed, no longer sets state.
    let live = true;
    // The set makes a repeated address load once; its state is stored under the address and so
    // serves each place it appears.
    for (const url of new Set(images)) {
      const img = new Image();
      // The updater form matters: pictures can finish close together, and spreading a captured
      // object would lose the other results.
      img.onload = () => live && setStates((s) => ({ ...s, [url]: 'loaded' }));
      img.onerror = () => live && setStates((s) => ({ ...s, [url]: 'failed' }));
      img.src = url;
    }
    return () => {
      live = false;
    };
  }, [images]);
  return states;
}

/** A full-screen, swipeable and zoomable browser over picture addresses. */
export function PhotoBrowsePage({ images: rawImages, index: rawIndex }: PhotoBrowsePageProps): ReactNode {
  const context = usePageContext();
  // Held in state to keep one array identity. The loading effect depends on the array, so a fresh
  // one per render would restart the loads after each state change. Entries that are not strings
  // become '' and are not dropped, so the positions still match the index.
  const [images] = useState(() =>
    Array.isArray(rawImages) ? rawImages.map((u) => (typeof u === 'string' ? u : '')) : [],
  );
  // Forces the index into the list. With 3 pictures, 5 becomes 2, -1 becomes 0, 1.7 becomes 1 and
  // "abc" becomes 0 by way of NaN; an empty list gives 0.
  const start = Math.min(Math.max(0, Math.trunc(Number(rawIndex) || 0)), Math.max(0, images.length - 1));
  const [current, setCurrent] = useState(start);
  const states = useLoadStates(images);
  const shown = images.map((u) => (states[u] === 'failed' || u === '' ? assetUrl(PLACEHOLDER_ASSET) : u));
  const currentUrl = images[current] ?? '';
  // An address with no entry yet counts as loading, which covers the first render, before the
  // effect has run. An empty address shows the placeholder and no spinner.
  const loading = currentUrl !== '' && (states[currentUrl] ?? 'loading') === 'loading';

  const overlay: CSSProperties = { position: 'fixed', zIndex: 1100, color: '#FFFFFF' };
  return (
    <div
      className="photo-browse-page"
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000000' }}
    >
      <style>{'.photo-browse-page .adm-image-viewer-indicator{display:none}'}</style>
      <ImageViewer.Multi
        images={shown}
        defaultIndex={start}
        visible
        getContainer={null}
        onIndexChange={setCurrent}
        maxZoom="auto"
      />
      {loading && (
        <div
          style={{
            ...overlay,
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <SpinLoading color="white" />
        </div>
      )}
      <div
        data-testid="photo-counter"
        style={{
          ...overlay,
          left: 0,
          right: 0,
          top: 'calc(env(safe-area-inset-top, 0px) + 15px)',
          textAlign: 'center',
          fontSize: sp(16),
          pointerEvents: 'none',
        }}
      >
        {`${current + 1}/${images.length}`}
      </div>
      <div
        role="button"
        aria-label="关闭"
        onClick={() => NavigatorUtils.goBack(context)}
        style={{
          ...overlay,
          top: 'env(safe-area-inset-top, 0px)',
          right: 10,
          fontSize: 30,
          lineHeight: 0,
          cursor: 'pointer',
        }}
      >
        <CloseOutline />
      </div>
    </div>
  );
}
