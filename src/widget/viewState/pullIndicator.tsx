import type { PullToRefreshProps } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sp } from '@/util/designUnits';
import type { LoadStatus } from './refreshController';

// The pull-to-refresh header's and the load footer's texts, the same in every list.

export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** "%T" of the message line: the time of the last update. */
export function updateTimeText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The indicator's message line, "最后更新于 %T" with the time filled in. */
export function messageLine(at: Date): string {
  return S.current.messageText.replace('%T', updateTimeText(at));
}

/** The pull indicator's main text for each state of the pull. */
export function pullText(status: PullStatus): string {
  const s = S.current;
  switch (status) {
    case 'pulling':
      return s.refresh_dragText;
    case 'canRelease':
      return s.refresh_armedText;
    case 'refreshing':
      return s.refresh_processingText;
    case 'complete':
      return s.refresh_processedText;
  }
}

export const messageStyle: CSSProperties = {
  fontSize: sp(11),
  lineHeight: 1.3,
  color: 'var(--app-color-grey-text)',
};

// A failed page is asked for again by a tap on the footer, which says so.
const RETRY_TEXT = '加载失败，点击重试';

/** The load footer's main text for the list's load state. */
export function footerText(status: LoadStatus): string {
  const s = S.current;
  switch (status) {
    case 'failed':
      return RETRY_TEXT;
    case 'noMore':
      return s.load_noMoreText;
    default:
      return s.load_processingText;
  }
}

/** The pull header's content: the pull's state, then when the list last updated. */
export function PullIndicator({ status, updatedAt }: { status: PullStatus; updatedAt: Date }): ReactNode {
  return (
    <div className="refresh-list-header" style={{ textAlign: 'center', lineHeight: 1.3 }}>
      <div>{pullText(status)}</div>
      <div style={messageStyle}>{messageLine(updatedAt)}</div>
    </div>
  );
}
