import { S } from '@/l10n/s';

/** States of antd-mobile's PullToRefresh. */
export type RefreshHeaderStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** States of the load-more footer. */
export type LoadFooterStatus = 'drag' | 'armed' | 'loading' | 'complete' | 'noMore' | 'failed';

/**
 * The app-wide texts of the pull-to-refresh header and the load-more footer. Read when a list
 * draws its indicator, so they follow the loaded texts. "%T" in `messageText` is the time of the
 * last update.
 */
export const RefreshDefaults = {
  headerText(status: RefreshHeaderStatus): string {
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
  },

  /** Null where the control keeps its own text. */
  footerText(status: LoadFooterStatus): string | null {
    const s = S.current;
    switch (status) {
      case 'drag':
        return s.load_dragText;
      case 'armed':
        return s.load_armedText;
      case 'loading':
        return s.load_processingText;
      case 'complete':
        return s.load_processedText;
      case 'noMore':
        return s.load_noMoreText;
      case 'failed':
        return s.load_failedText;
    }
  },

  /** The "last updated" line with its time filled in. */
  messageText(lastUpdate: string): string {
    return S.current.messageText.replaceAll('%T', lastUpdate);
  },

  /** The header's content is centred, the footer's aligned to the start. */
  headerAlign: 'center',
  footerAlign: 'start',
} as const;
