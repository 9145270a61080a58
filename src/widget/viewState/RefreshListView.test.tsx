/*
 * Checks the refresh list from its plain texts up to its drawn rows. The text functions are called
 * directly with each status and with sample times, then the pull header and the load footer are
 * rendered to show where those texts end up. The footer cases drive a real controller from outside
 * and read what the list draws after it. The last case gives the page a size, so the list takes
 * its windowed path, and compares the row elements before and after a second page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { footerText, pullText, updateTimeText } from './pullIndicator';
import { PullArea, RefreshListView } from './RefreshListView';
import { RefreshController, type LoadStatus } from './refreshController';

afterEach(() => {
  // A date faked in one case would otherwise still be the current time in the next.
  vi.useRealTimers();
});

describe('indicator texts', () => {
  it.each([
    ['pulling', '下拉刷新'],
    ['canRelease', '释放开始'],
    ['refreshing', '刷新中...'],
    ['complete', '成功了'],
  ] as const)('the pull header says %s as "%s"', (status, text) => {
    expect(pullText(status)).toBe(text);
  });

  it.each([
    ['idle', '加载中...'],
    ['loading', '加载中...'],
    ['noMore', '没有更多了'],
    ['failed', '加载失败，点击重试'],
  ] as [LoadStatus, string][])('the load footer says %s as "%s"', (status, text) => {
    expect(footerText(status)).toBe(text);
  });

  // Months count from zero, so 11 is December. Seconds are cut off, not rounded: 09:05:59 gives
  // 09:05, and single digits are padded to two.
  it.each([
    [new Date(2026, 11, 27, 9, 5, 59), '09:05'],
    [new Date(2026, 11, 27, 0, 0), '00:00'],
    [new Date(2026, 11, 27, 23, 59), '23:59'],
  ])('the message line fills %%T with the time of %s', (at, time) => {
    expect(updateTimeText(at)).toBe(time);
  });
});

describe('indicators drawn', () => {
  it('the header at rest holds its drag text and the time of the last update', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock must be set before the render, because the pull area takes its first update time
    // while it mounts. Only `Date` is faked, so real timers keep running for the library
    // components.
    vi.setSystemTime(new Date(2026, 11, 27, 8, 30));
    const { container } = render(
      <PullArea onRefresh={() => Promise.resolve()}>
        <div>rows</div>
      </PullArea>,
    );
    const header = () => container.querySelector('.refresh-list-header')?.textContent;
    expect(header()).toBe('下拉刷新最后更新于 08:30');
    expect(container.textContent).not.toContain('释放立即刷新');
  });

  it.each([
    { end: (c: RefreshController) => c.loadNoData(), text: '没有更多了', at: '10:15' },
    { end: (c: RefreshController) => c.loadFailed(), text: '加载失败，点击重试', at: '10:00' },
    { end: (c: RefreshController) => c.loadComplete(), text: '加载中...', at: '10:15' },
  ])('the footer after a page says "$text", last updated $at', ({ end, text, at }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 10, 0));
    const c = new RefreshController();
    const loading = vi.fn(() => Promise.resolve());
    render(
      <RefreshListView controller={c} onLoading={loading}>
        <div>rows</div>
      </RefreshListView>,
    );
    // The controller was made at 10:00 and each ending comes at 10:15. An ending that counts as an
    // update therefore shows 10:15, while a failed load keeps 10:00.
    vi.setSystemTime(new Date(2026, 11, 27, 10, 15));
    act(() => end(c));
    const footer = document.querySelector<HTMLElement>('.refresh-list-footer')!;
    expect(footer.textContent).toBe(`${text}最后更新于 ${at}`);
    // the pull header's texts are centred, the load footer's start at the line's start
    expect(footer.style.textAlign).toBe('start');
    // Only the failed footer is drawn as a button, so the other two endings have nothing to tap.
    if (c.loadStatus === 'failed') {
      fireEvent.click(screen.getByRole('button', { name: text }));
      expect(loading).toHaveBeenCalledTimes(1);
    }
  });
});

describe('windowed rows', () => {
  it('an appended page keeps the drawn rows as they are, each row placed by its offset alone', async () => {
    // a laid-out scroll box of 600 px: the rows are windowed
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    // Elements have no size in the test page. Without a box height the list would draw its rows in
    // plain flow, with no transform for the last check to find.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const c = new RefreshController();
    const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
    const list = (rows: Array<{ id: number }>) => (
      <RefreshListView
        controller={c}
        onLoading={() => Promise.resolve()}
        rows={{
          items: rows,
          rowKey: (r) => r.id,
          row: (r) => <div className="row">{r.id}</div>,
          gap: '8px',
          estimate: 50,
        }}
      />
    );
    const first = items(10);
    const view = render(list(first));
    const drawn = () => [...view.container.querySelectorAll<HTMLElement>('[data-index]')];
    const before = drawn();
    expect(before.length).toBeGreaterThan(0);
    // The first ten records are passed on as the same objects and ids 10 to 19 follow them, as
    // when a page is appended.
    view.rerender(list([...first, ...items(20).slice(10)]));
    const after = drawn();
    // This compares the elements themselves, so a row that was mounted again with the same content
    // would fail.
    for (const row of before) expect(after).toContain(row);
    // At the estimate of 50 px, ten rows come to about 500 px and fit in the 600 px box, so the
    // second page has to bring further rows into the window.
    expect(after.length).toBeGreaterThan(before.length);
    for (const row of after)
      expect(row.getAttribute('style')).toMatch(/^transform: translateY\([\d.]+px\);?$/);
    vi.restoreAllMocks();
  });
});
