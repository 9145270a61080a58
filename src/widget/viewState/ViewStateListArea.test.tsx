/*
 * Runs the list area against a real list model whose pages come from a prepared queue, and reads
 * the page that results. Each case queues pages or errors, renders the area, then calls the model
 * or taps a text to use them up in order. The model's record of page numbers shows which page a
 * retry asked for, and the list of drawn ids shows which rows were drawn again. Model calls run
 * inside `act`, so the views have followed the model before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/common/http/apiException';
import { ViewStateListArea } from './ViewStateListArea';
import { ViewStateListViewModel } from './viewStateListViewModel';

interface Row {
  id: number;
}
/**
 * An `Error` in the queue stands for a load that fails; it becomes a rejected promise.
 */
type Page = Row[] | Error;

/** A list fed from a queue of pages; records the pages asked for. */
class QueueList extends ViewStateListViewModel<Row> {
  asked: number[] = [];
  constructor(private readonly pages: Page[]) {
    super();
  }
  loadData(): Promise<Row[]> {
    // The number is noted before the outcome is known, so failed askings are recorded too.
    this.asked.push(this.pageNum);
    // A queue that has run out answers with an empty page, not with a failure.
    const next = this.pages.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

/**
 * `rows(10, 10)` gives ids 10 to 19, the page that follows `rows(10)` without a repeated id.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/**
 * `drawn` gains an id each time a row's draw function runs, so a row that kept its earlier output
 * adds nothing.
 */
function renderArea(model: QueueList, drawn: number[] = []) {
  return render(
    <ViewStateListArea
      model={model}
      row={(r) => {
        drawn.push(r.id);
        return <div className="row">{`row ${r.id}`}</div>;
      }}
    />,
  );
}

describe('ViewStateListArea', () => {
  it('a failed first page shows the error view in a pull area; "重新加载" shows page 1', async () => {
    const m = new QueueList([new ApiException(500, '服务器错误'), rows(10)]);
    const view = renderArea(m);
    await act(() => m.refresh());
    expect(screen.getByTestId('view-state-error').textContent).toContain('服务器错误');
    expect(
      view.container.querySelector('.adm-pull-to-refresh [data-testid="view-state-error"]'),
    ).not.toBeNull();
    // The tap starts a load that nobody here holds a promise for; the async `act` lets it finish
    // before the rows are counted.
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
    });
    expect(view.container.querySelectorAll('.row')).toHaveLength(10);
    expect(m.asked).toEqual([1, 1]);
  });

  it.each([
    ['a failure code without a message', new ApiException(0, '')],
    ['a failure without a code or message', new ApiException(null, null)],
  ])('%s still says that the load failed, never the empty text', async (_name, failure) => {
    const m = new QueueList([failure]);
    renderArea(m);
    await act(() => m.refresh());
    const text = screen.getByTestId('view-state-error').textContent;
    // The area hands an empty message on as undefined, and only then does the error view's default
    // text step in.
    expect(text).toContain('操作失败，请稍后重试');
    expect(text).not.toContain('暂无数据');
  });

  it('an empty first page shows the empty view in a pull area, which loads again', async () => {
    const m = new QueueList([[], rows(3)]);
    const view = renderArea(m);
    await act(() => m.refresh());
    expect(
      view.container.querySelector('.adm-pull-to-refresh [data-testid="view-state-empty"]'),
    ).not.toBeNull();
    await act(() => m.refresh());
    expect(view.container.querySelectorAll('.row')).toHaveLength(3);
  });

  it('an appended page draws only its new rows; another notification draws the shown ones again', async () => {
    const m = new QueueList([rows(10), rows(10, 10)]);
    const drawn: number[] = [];
    renderArea(m, drawn);
    await act(() => m.refresh());
    // The draws of the first page are dropped, so what follows counts the append alone.
    drawn.length = 0;
    await act(() => m.loadMore());
    // The set leaves out repeats and the sort leaves out order: what matters is that none of ids 0
    // to 9 was drawn again.
    expect([...new Set(drawn)].sort((a, b) => a - b)).toEqual(rows(10, 10).map((r) => r.id));
    drawn.length = 0;
    act(() => m.setCompleted());
    // The box has no layout here, so all 20 rows are in the page and each has to be drawn again,
    // although no record changed.
    expect(new Set(drawn).size).toBe(20);
  });

  it('a failed later page shows the retry footer; a tap asks for the same page again', async () => {
    const m = new QueueList([rows(10), new Error('offline'), rows(2, 10)]);
    const view = renderArea(m);
    await act(() => m.refresh());
    await act(() => m.loadMore());
    await act(async () => {
      fireEvent.click(screen.getByText('加载失败，点击重试'));
    });
    // The failed page 2 must not move the page number on, or the tap would ask for page 3 and skip
    // rows.
    expect(m.asked).toEqual([1, 2, 2]);
    // Ten rows from page 1 and two from the repeated page 2; the failure in between cost none of
    // them.
    expect(view.container.querySelectorAll('.row')).toHaveLength(12);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});
