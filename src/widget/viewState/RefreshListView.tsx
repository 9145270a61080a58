import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import type { RefreshController } from './refreshController';
import { useModel } from './useModel';

export interface RefreshListViewProps {
  controller: RefreshController;
  onRefresh?: () => Promise<void>;
  onLoading?: () => Promise<void>;
  children: ReactNode;
}

/**
 * The pull-to-refresh and load-more list: it reports pulls and the end of the list to the
 * page model, which ends both indicators through `controller`.
 */
export function RefreshListView({ controller, onRefresh, onLoading, children }: RefreshListViewProps): ReactNode {
  useModel(controller);
  const status = controller.loadStatus;
  const footer = (
    <div style={{ fontSize: sp(13), color: '#999999', padding: `${sw(8)} 0`, textAlign: 'center' }}>
      {status === 'failed' ? (
        // A failed page waits for a tap instead of retrying on its own.
        <span role="button" onClick={() => void onLoading?.()}>
          加载失败，点击重试
        </span>
      ) : status === 'noMore' ? (
        '没有更多数据了'
      ) : (
        '加载中...'
      )}
    </div>
  );
  const list = (
    <>
      {children}
      {onLoading &&
        (status === 'failed' || status === 'noMore' ? (
          footer
        ) : (
          <InfiniteScroll hasMore={controller.hasMore} loadMore={() => onLoading()}>
            {footer}
          </InfiniteScroll>
        ))}
    </>
  );
  if (!onRefresh) return list;
  return (
    <PullToRefresh onRefresh={() => onRefresh()} pullingText="下拉刷新" canReleaseText="释放立即刷新" refreshingText="加载中..." completeText="刷新完成">
      {list}
    </PullToRefresh>
  );
}
