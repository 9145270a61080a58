/*
 * Draws one picture that fills its box and passes through three states: loading, loaded or failed.
 * The image element's own load and error events write the outcome to state together with the
 * address it belongs to. The render derives the status from that pair and picks the layers to
 * show.
 */
import { SpinLoading } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/widget/textView/assetUrl';

export const PLACEHOLDER_ASSET = 'assets/images/ic_placeholder.png';

export interface NetImageProps {
  src: string;
  fit?: 'cover' | 'contain' | 'scale-down';
  /** Shown when the picture cannot be loaded. */
  errorAsset?: string;
  /** Shown under the spinner while loading; nothing when absent. */
  loadingAsset?: string;
  background?: string;
  style?: CSSProperties;
  onTap?: () => void;
  testId?: string;
}

/** A network picture with a spinner while it loads and a placeholder when it fails. */
export function NetImage({
  src,
  fit = 'cover',
  errorAsset = PLACEHOLDER_ASSET,
  loadingAsset,
  background,
  style,
  onTap,
  testId,
}: NetImageProps): ReactNode {
  // Keyed by the address: a new address starts loading afresh.
  const [state, setState] = useState<{ src: string; status: 'loaded' | 'failed' } | null>(null);
  // An outcome for another address counts as loading, so after a change from a.png to b.png the
  // result of a.png is ignored in the same render, with no effect needed to reset it.
  const status = state?.src === src ? state.status : 'loading';
  // The caller's style is spread last and can override these values. The layers below are placed
  // absolutely, so the box must stay positioned.
  const box: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    background,
    ...style,
  };
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    display: 'block',
  };
  // While loading, the picture is hidden by visibility and not left out, because the element has
  // to be in the page to fetch and report.
  return (
    <div style={box} onClick={onTap} data-testid={testId} data-status={status}>
      {status === 'failed' ? (
        <img src={assetUrl(errorAsset)} alt="" style={{ ...fill, objectFit: 'cover' }} draggable={false} />
      ) : (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ ...fill, objectFit: fit, visibility: status === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState({ src, status: 'loaded' })}
          onError={() => setState({ src, status: 'failed' })}
        />
      )}
      {status === 'loading' && (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {loadingAsset && (
            <img src={assetUrl(loadingAsset)} alt="" style={{ ...fill, objectFit: 'cover' }} />
          )}
          <SpinLoading color="primary" style={{ '--size': '24px' } as CSSProperties} />
        </div>
      )}
    </div>
  );
}
