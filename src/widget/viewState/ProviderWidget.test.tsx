/*
 * Checks how a page model is tied to the widget that shows it: when the page redraws, when the
 * first load runs and when the model is disposed. A plain counter model covers notification and
 * lifetime, and a paged list model covers the split between redrawing a list and redrawing the
 * whole page. Draws are counted inside the builder, and disposal has to be awaited because it is
 * deferred by a timer.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Listenable } from '@/util/listenable';
import { useProvidedModel } from './modelScope';
import { ProviderWidget } from './ProviderWidget';
import { RefreshListView } from './RefreshListView';
import { ViewStateListArea } from './ViewStateListArea';
import { ViewStateListViewModel } from './viewStateListViewModel';

/** Pages of ten rows, `pages` of them. */
class Rows extends ViewStateListViewModel<{ id: number }> {
  constructor(private pages: number) {
    super();
  }
  loadData() {
    // The counter is compared before it drops, so Rows(3) gives full pages for three loads and an
    // empty one from the fourth on. A refresh uses up a page as well.
    if (this.pages-- <= 0) return Promise.resolve([]);
    // Ids continue from the current offset: a page loaded at offset 10 holds 10 to 19, so rows
    // stay distinct across pages.
    return Promise.resolve(Array.from({ length: 10 }, (_, i) => ({ id: this.offset + i })));
  }
}

class Counter extends Listenable {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Finds the model by its class through context, not props. With no Counter provided the optional
 * chaining leaves the span empty, so the test would fail on its text.
 */
function Child() {
  const m = useProvidedModel(Counter);
  return <span data-testid="child">{m?.count}</span>;
}

// One timer turn: the disposal is put off by a zero timer set before this one.
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('ProviderWidget', () => {
  it('redraws the builder on notification and provides the model by class', () => {
    const m = new Counter();
    render(
      <ProviderWidget
        model={m}
        builder={(_c, model) => (
          <div>
            count {model.count}
            <Child />
          </div>
        )}
      />,
    );
    act(() => m.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByTestId('child').textContent).toBe('1');
  });

  it('runs onModelReady once per model, after rendering, also in strict mode', async () => {
    const ready = vi.fn();
    const a = new Counter();
    const b = new Counter();
    const view = (m: Counter) => (
      <StrictMode>
        <ProviderWidget model={m} onModelReady={ready} builder={() => null} />
      </StrictMode>
    );
    const { rerender } = render(view(a));
    rerender(view(a));
    // Strict mode runs the mount effects twice and the view is rendered again with the same model,
    // yet there is one call, because the widget remembers which model it has already reported.
    expect(ready.mock.calls).toEqual([[a]]);
    rerender(view(b));
    expect(ready.mock.calls).toEqual([[a], [b]]);
    // Gives any scheduled disposal its turn; checking earlier would pass even if the live model
    // were about to be disposed.
    await flush();
    // Strict mode's effect re-run did not dispose the live model.
    expect(b.disposed).toBe(false);
  });

  it.each([
    { autoDispose: true, disposed: true },
    { autoDispose: false, disposed: false },
  ])(
    'autoDispose $autoDispose: model disposed with the page = $disposed',
    async ({ autoDispose, disposed }) => {
      const m = new Counter();
      const { unmount } = render(<ProviderWidget model={m} autoDispose={autoDispose} builder={() => null} />);
      unmount();
      // Right after the unmount the model is still alive in both cases. The wait lets the disposal
      // happen in the first row and would expose an unwanted one in the second.
      await flush();
      expect(m.disposed).toBe(disposed);
    },
  );

  it('an appended page redraws the windowed list alone; any other notification the whole page', async () => {
    const m = new Rows(3);
    let built = 0;
    const view = render(
      <ProviderWidget
        model={m}
        builder={(_c, model) => {
          // Counts the draws of the whole page; a redraw inside the list area alone does not come
          // through here.
          built++;
          return <ViewStateListArea model={model} row={(r) => <div className="row">{r.id}</div>} />;
        }}
      />,
    );
    await act(() => m.refresh());
    // Taken as a baseline, since the test does not depend on how many draws the first load causes.
    const afterFirstPage = built;
    await act(() => m.loadMore());
    expect(view.container.querySelectorAll('.row')).toHaveLength(20);
    expect(built).toBe(afterFirstPage);
    // An ordinary notification, as a contrast to the appended page: it must draw the page exactly
    // once more.
    act(() => m.setCompleted());
    expect(built).toBe(afterFirstPage + 1);
    // the last page ends the list: the footer says so without the page drawing again
    await act(() => m.loadMore());
    // The refresh and two loads have used all three pages, so this one gets an empty page: the
    // rows stay at 30 and the list is marked as ended.
    await act(() => m.loadMore());
    expect(view.container.querySelectorAll('.row')).toHaveLength(30);
    expect(built).toBe(afterFirstPage + 1);
    expect(view.container.querySelector('.refresh-list-footer')?.textContent).toContain('没有更多了');
  });

  it('a list the builder draws itself redraws with every appended page', async () => {
    // Here the builder maps model.list itself, with no ViewStateListArea to take over appended
    // pages. If the page were not redrawn, the second load would leave 10 rows on screen instead
    // of 20.
    const m = new Rows(2);
    const view = render(
      <ProviderWidget
        model={m}
        builder={(_c, model) => (
          <RefreshListView controller={model.refreshController} onLoading={() => model.loadMore()}>
            {model.list.map((r) => (
              <div key={r.id} className="row">
                {r.id}
              </div>
            ))}
          </RefreshListView>
        )}
      />,
    );
    await act(() => m.refresh());
    await act(() => m.loadMore());
    expect(view.container.querySelectorAll('.row')).toHaveLength(20);
  });
});
