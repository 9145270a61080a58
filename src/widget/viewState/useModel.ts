import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from '@/util/listenable';
import type { RefreshController } from './refreshController';

const noSubscribe = () => () => {};
const noSnapshot = () => 0;

/** Redraws the calling view after each notification of `model`; returns the model. */
export function useModel<T extends Listenable | null | undefined>(model: T): T {
  useSyncExternalStore(model ? model.subscribe : noSubscribe, model ? model.getSnapshot : noSnapshot);
  return model;
}

/** What a paged list model shows of itself to the page around its rows. */
interface PagedRows {
  readonly rowsRevision: number;
  readonly viewState: unknown;
  readonly refreshController: RefreshController;
}

function pagedRows(model: Listenable): PagedRows | null {
  const m = model as Partial<PagedRows>;
  return typeof m.rowsRevision === 'number' && m.refreshController ? (m as PagedRows) : null;
}

/**
 * `useModel` for the page around a paged list (its binding and frame): it redraws after each
 * notification but one that only appended a page of rows while a windowed list draws them, since
 * that list follows the model itself. An append that also changes the view state still redraws.
 */
export function usePageModel<T extends Listenable | null | undefined>(model: T): T {
  const seen = useRef<{
    model: Listenable | null;
    version: number;
    rows: number;
    state: unknown;
    frame: number;
  }>({ model: null, version: -1, rows: -1, state: undefined, frame: 0 });
  const getSnapshot = useCallback((): number => {
    const s = seen.current;
    if (!model) return s.frame;
    if (s.model !== model || s.version !== model.version) {
      const list = pagedRows(model);
      const appendOnly =
        s.model === model &&
        list !== null &&
        list.refreshController.rowFollowers > 0 &&
        list.rowsRevision === s.rows &&
        list.viewState === s.state;
      s.model = model;
      s.version = model.version;
      s.rows = list?.rowsRevision ?? -1;
      s.state = list?.viewState;
      if (!appendOnly) s.frame++;
    }
    return s.frame;
  }, [model]);
  useSyncExternalStore(model ? model.subscribe : noSubscribe, getSnapshot);
  return model;
}
