import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';

/** A small spinner over a picture that is being uploaded. */
export function Loading({ visible }: { visible: boolean }): ReactNode {
  if (!visible) return null;
  return (
    <div
      data-testid="loading"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <SpinLoading color="primary" style={{ '--size': '24px' }} />
    </div>
  );
}
