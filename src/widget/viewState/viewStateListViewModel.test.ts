/*
 * Checks the paging rules of `ViewStateListViewModel` through a subclass whose `loadData` takes
 * its answers from a queue. A test scripts the pages, calls `refresh` and `loadMore`, then
 * compares the rows, the offsets asked for, the footer and refresh states and the number of
 * notifications. Queue entries that are functions keep an answer open, so that a test can overlap
 * loads and settle them in an order it chooses.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/common/http/apiException';
import { ViewState } from './viewState';
import { ViewStateListViewModel } from './viewStateListViewModel';

/**
 * An array is an answer, null means nothing came, and an Error is thrown out of `loadData`.
 */
type Page = number[] | null | Error;

/** A list model fed from a queue of pages; records the offsets it was asked for. */
class QueueListModel extends ViewStateListViewModel<number> {
  asked: Array<{ offset: number; pageNum: number }> = [];
  /**
   * Counts the model's own notifications; those of its `refreshController` go to that controller's
   * listeners and are not included.
   */
  notifications = 0;
  constructor(private readonly pages: Array<Page | (() => Promise<Page>)>) {
    super();
    this.addListener(() => this.notifications++);
  }
  async loadData(): Promise<number[] | null> {
    this.asked.push({ offset: this.offset, pageNum: this.pageNum });
    // An exhausted queue yields undefined, which ends up as null below, so one load too many looks
    // like a failed page and not like an empty one.
    const next = this.pages.shift();
    const page = typeof next === 'function' ? await next() : next;
    if (page instanceof Error) throw page;
    return page ?? null;
  }
}

/**
 * `items(3, 20)` is [20, 21, 22]; the second argument keeps the rows of different pages apart, so
 * a wrong order shows.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('ViewStateListViewModel paging', () => {
  // The threshold is more than 9 items: 10 end in `loadComplete`, footer `idle`, while 9 end in
  // `loadNoData`, footer `noMore`.
  it.each([
    { first: 10, load: 'idle', state: ViewState.complete },
    { first: 9, load: 'noMore', state: ViewState.complete },
    { first: 1, load: 'noMore', state: ViewState.complete },
  ])('a first page of $first items leaves the footer $load', async ({ first, load, state }) => {
    const m = new QueueListModel([items(first)]);
    await m.refresh();
    expect(m.list).toHaveLength(first);
    expect(m.refreshController.loadStatus).toBe(load);
    expect(m.refreshController.refreshStatus).toBe('completed');
    expect(m.viewState).toBe(state);
  });

  // The empty page moves the position to offset 10, page 2 while it is asked for, then `restore`
  // puts it back, and only `loadNoData` on the controller notifies.
  it('a full page then an empty load-more ends with no-more-data, list and state unchanged', async () => {
    const m = new QueueListModel([items(10), []]);
    await m.refresh();
    const before = m.notifications;
    await m.loadMore();
    expect(m.asked).toEqual([
      { offset: 0, pageNum: 1 },
      { offset: 10, pageNum: 2 },
    ]);
    expect(m.list).toEqual(items(10));
    expect(m.refreshController.loadStatus).toBe('noMore');
    expect(m.viewState).toBe(ViewState.complete);
    // Only the footer changed; the model itself did not notify.
    expect(m.notifications).toBe(before);
  });

  // `pageSize` is for `loadData` to use; the step is a fixed 10, so three loads ask for offsets 0,
  // 10 and 20 even with 20 set here.
  it('load-more appends and the step stays 10 whatever pageSize says', async () => {
    const m = new QueueListModel([items(10), items(10, 10), items(3, 20)]);
    m.pageSize = 20;
    await m.refresh();
    await m.loadMore();
    expect(m.refreshController.loadStatus).toBe('idle');
    await m.loadMore();
    expect(m.list).toEqual(items(23));
    expect(m.asked.map((a) => a.offset)).toEqual([0, 10, 20]);
    expect(m.refreshController.loadStatus).toBe('noMore');
  });

  // 5 items set the footer to `noMore`. The empty refresh completes with `resetFooterState`, which
  // turns it back to `idle`.
  it('an empty refresh after a full one clears the list, shows empty and resets the footer', async () => {
    const m = new QueueListModel([items(5), []]);
    await m.refresh();
    expect(m.refreshController.loadStatus).toBe('noMore');
    await m.refresh();
    expect(m.list).toEqual([]);
    expect(m.viewState).toBe(ViewState.empty);
    expect(m.refreshController.loadStatus).toBe('idle');
  });

  // Both null branches return before any `setCompleted` or `setEmpty`, so they touch just the
  // controller: `loadFailed` for the load-more, `refreshFailed` for the refresh.
  it('a null page changes neither the list nor the view state', async () => {
    const m = new QueueListModel([items(10), null, null]);
    await m.refresh();
    const notified = m.notifications;
    await m.loadMore();
    await m.refresh();
    expect(m.list).toEqual(items(10));
    expect(m.viewState).toBe(ViewState.complete);
    expect(m.notifications).toBe(notified);
    // The indicators do not spin on.
    expect(m.refreshController.refreshStatus).toBe('failed');
  });

  it.each([
    { failure: 'an error', page: new Error('offline') as Page },
    { failure: 'a null answer', page: null as Page },
  ])(
    'a load-more failing with $failure is retried for the same page: pages 1, 2, 3 shown in order',
    async ({ page }) => {
      const m = new QueueListModel([items(10), page, items(10, 10), items(2, 20)]);
      await m.refresh();
      await m.loadMore();
      expect(m.refreshController.loadStatus).toBe('failed');
      // Back on page 1, the last page shown, so the next call computes offset 10, page 2 again
      // instead of skipping to page 3.
      expect({ offset: m.offset, pageNum: m.pageNum }).toEqual({ offset: 0, pageNum: 1 });
      await m.loadMore();
      await m.loadMore();
      expect(m.asked).toEqual([
        { offset: 0, pageNum: 1 },
        { offset: 10, pageNum: 2 },
        { offset: 10, pageNum: 2 },
        { offset: 20, pageNum: 3 },
      ]);
      expect(m.list).toEqual(items(22));
    },
  );

  // `loadNextPage` raises `appending` around its `setCompleted`, and `notifyListeners` leaves the
  // revision alone while it is up. The direct `setCompleted` and the refresh run without it.
  it('the rows revision stays on an append and grows on any other notification', async () => {
    const m = new QueueListModel([items(10), items(10, 10), items(5, 100)]);
    await m.refresh();
    const shown = m.rowsRevision;
    await m.loadMore();
    expect([m.list.length, m.rowsRevision]).toEqual([20, shown]);
    // A record changed in place, then told.
    m.setCompleted();
    expect(m.rowsRevision).toBeGreaterThan(shown);
    const before = m.rowsRevision;
    await m.refresh();
    expect(m.rowsRevision).toBeGreaterThan(before);
  });

  it('overlapping load-mores ask one page at a time and append in order', async () => {
    const release: Array<(p: Page) => void> = [];
    const slow = () => new Promise<Page>((r) => release.push(r));
    const m = new QueueListModel([items(10), slow, slow]);
    await m.refresh();
    const a = m.loadMore();
    const b = m.loadMore();
    // The very same promise, which works because `loadMore` is not an async function; an async one
    // would wrap it in a new promise per call.
    expect(b).toBe(a);
    // The resolver is already there: `loadMore` runs synchronously down to the queue entry, which
    // pushes it before anything is awaited.
    release[0]!(items(10, 10));
    await a;
    // `pendingMore` is cleared before `a` settles, so this call starts page 3 and does not join
    // the finished load.
    const c = m.loadMore();
    release[1]!(items(3, 20));
    await c;
    expect(m.asked.map((x) => x.pageNum)).toEqual([1, 2, 3]);
    expect(m.list).toEqual(items(23));
  });

  // The refresh saves offset 10, page 2, goes to 0 and 1 for its request, and restores the saved
  // position on failure. The next load-more therefore asks for offset 20, page 3.
  it('a failed refresh keeps the shown pages and their position', async () => {
    const m = new QueueListModel([items(10), items(10, 10), new Error('offline'), items(1, 20)]);
    await m.refresh();
    await m.loadMore();
    await m.refresh();
    expect(m.list).toEqual(items(20));
    await m.loadMore();
    expect(m.asked.at(-1)).toEqual({ offset: 20, pageNum: 3 });
    expect(m.list).toEqual(items(21));
  });

  it('a failed first page shows the error view at page 1; no later page is asked before a first one arrived', async () => {
    const m = new QueueListModel([new ApiException(500, '服务器错误'), items(10), items(10, 10)]);
    // A side load marked the page complete before the list's first answer.
    m.setCompleted();
    // `viewState` is complete by now, but the list's own `listState` is still loading and decides
    // what the list area shows.
    expect(m.listViewState).toBe(ViewState.loading);
    await m.refresh();
    expect([m.viewState, m.error?.message, m.refreshController.refreshStatus]).toEqual([
      ViewState.error,
      '服务器错误',
      'failed',
    ]);
    expect({ offset: m.offset, pageNum: m.pageNum }).toEqual({ offset: 0, pageNum: 1 });
    // `firstPageShown` is still false, so this returns at once and takes nothing from the queue.
    await m.loadMore();
    expect(m.asked).toHaveLength(1);
    // "重新加载": the loading view, then pages 1 and 2 in order.
    const reload = m.refresh();
    // Checked before the await: `refresh` sets the loading view synchronously, ahead of its
    // request.
    expect(m.viewState).toBe(ViewState.loading);
    await reload;
    await m.loadMore();
    expect(m.asked.map((a) => a.pageNum)).toEqual([1, 1, 2]);
    expect(m.list).toEqual(items(20));
  });

  // `setLoading` ends `rowsShown`, which `refresh` reads at its start. The failure then clears the
  // list and `firstPageShown`, so the last load-more asks for nothing and two requests remain.
  it('a failed refresh after a reload that showed the loading view leaves the error view, not the old rows', async () => {
    const m = new QueueListModel([items(10), new Error('offline')]);
    await m.refresh();
    m.setLoading();
    await m.refresh();
    expect([m.viewState, m.list]).toEqual([ViewState.error, []]);
    await m.loadMore();
    expect(m.asked).toHaveLength(2);
  });

  it('load-more while a refresh runs, or after an empty first page, asks nothing and tells the control nothing', async () => {
    let release!: (p: Page) => void;
    const m = new QueueListModel([[], () => new Promise<Page>((r) => (release = r))]);
    await m.refresh();
    const status = m.refreshController.loadStatus;
    await m.loadMore();
    const running = m.refresh();
    // Counted from after the refresh has begun; it tells the controller nothing until its answer
    // comes, so a notification here would be the load-more's.
    let told = 0;
    m.refreshController.addListener(() => told++);
    await m.loadMore();
    expect([m.asked.length, told, status]).toEqual([2, 0, 'idle']);
    release(items(10));
    await running;
  });

  // The second refresh raises `generation` to 2, so the answer of the first, numbered 1, is stale.
  // Had it counted, its 10 items would have replaced the list and left the footer `idle`.
  it('the newest refresh wins over an older one still under way', async () => {
    let releaseOld!: (p: Page) => void;
    const m = new QueueListModel([() => new Promise<Page>((r) => (releaseOld = r)), items(3, 100)]);
    const old = m.refresh();
    await m.refresh();
    releaseOld(items(10));
    await old;
    expect(m.list).toEqual(items(3, 100));
    expect(m.refreshController.loadStatus).toBe('noMore');
  });

  // The load-more keeps the generation it started with. The refresh moves on from it, so the late
  // rows are not pushed and the position, which the refresh now owns, is not restored either.
  it('a load-more answer that arrives after a new refresh is dropped', async () => {
    let releaseMore!: (p: Page) => void;
    const m = new QueueListModel([
      items(10),
      () => new Promise<Page>((r) => (releaseMore = r)),
      items(4, 50),
    ]);
    await m.refresh();
    const more = m.loadMore();
    await m.refresh();
    releaseMore(items(10, 10));
    await more;
    expect(m.list).toEqual(items(4, 50));
  });

  // The first refresh notifies nobody before its answer, as there is no error view to replace.
  // After `dispose` the answer counts as stale, hence zero notifications.
  it('a disposed model ignores a late answer and disposes its controller first', async () => {
    let release!: (p: Page) => void;
    const m = new QueueListModel([() => new Promise<Page>((r) => (release = r))]);
    const load = m.refresh();
    m.dispose();
    expect(m.refreshController.disposed).toBe(true);
    release(items(10));
    await load;
    expect(m.list).toEqual([]);
    expect(m.notifications).toBe(0);
  });
});
