import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { errorViewText, type ApiException } from '@/common/http/apiException';
import { sp, sw } from '@/util/designUnits';

export interface PartErrorWidgetProps {
  /** The failure of the part's load. */
  error: ApiException;
  /** Loads the part again. */
  onRetry: () => unknown;
  /** One line, the text beside its reload: for a bar of filters or a row of a form. */
  inline?: boolean;
  style?: CSSProperties;
}

/**
 * One part of a page whose load failed: what went wrong and a "重新加载" that loads only that part
 * again. It stands where the part's figures or fields would be, so no zero is read as an answer.
 */
export function PartErrorWidget({ error, onRetry, inline = false, style }: PartErrorWidgetProps): ReactNode {
  // The part may sit in a tappable card: a retry opens nothing.
  const retry = (e: MouseEvent) => {
    e.stopPropagation();
    void onRetry();
  };
  return (
    <div
      data-testid="view-state-part-error"
      role="alert"
      style={{
        display: 'flex',
        flexDirection: inline ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: inline ? 'space-between' : undefined,
        gap: sw(8),
        padding: inline ? `${sw(6)} ${sw(16)}` : `${sw(12)} ${sw(8)}`,
        color: 'var(--app-color-grey-text)',
        fontSize: sp(13),
        textAlign: inline ? 'left' : 'center',
        ...style,
      }}
    >
      <span style={{ wordBreak: 'break-all' }}>{errorViewText(error)}</span>
      <button
        type="button"
        onClick={retry}
        style={{
          border: '1px solid #DCDEE0',
          borderRadius: sw(4),
          background: '#FFFFFF',
          color: '#646566',
          fontSize: sp(13),
          padding: `${sw(4)} ${sw(12)}`,
          flexShrink: 0,
        }}
      >
        重新加载
      </button>
    </div>
  );
}
