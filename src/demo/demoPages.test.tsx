/*
 * Checks the demonstration pages and the helpers behind them: route tables, the menu, the
 * state-sharing samples, the lists and grids, and the choice of text colour. Pages are rendered
 * for real and read back through their class names, so those names are part of what the tests rely
 * on. Navigation is replaced by a spy, which turns opening a page into a recorded call. The last
 * two groups also test plain functions against worked numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { detachedContext, type PageContext } from '@/common/router/pageContext';
import { routeTables } from '@/common/router/routeTables';
import { RouteTree } from '@/common/router/routeTree';
import { MvvmRouter } from '@/demoMvvm/mvvmRouter';
import { BaseWidgetDemoPage, gotoRow, logPickedTime } from './BaseWidgetDemoPage';
import { DemoRouter } from './demoRouter';
import { BasePageModel, demoMenuRows } from './demoModel';
import {
  columnsForMaxExtent,
  GridView1Page,
  GridView5Page,
  ListViewNestPage,
  textOn,
} from './list/ListGridPages';
import { renderCounts, resetRenderCounts } from './stateShare/renderCounts';
import {
  InheritedWidgetDemoPage,
  OfficialProviderStatePage,
  StateShareCrossWidgetPage,
} from './stateShare/StateSharePages';

/**
 * Only the settings matter to the handlers under test; the rest comes from the detached context.
 */
const ctx = (args: unknown): PageContext => ({ ...detachedContext, settings: { name: '', arguments: args } });

let push: MockInstance<typeof NavigatorUtils.push>;
// The spy resolves at once, so code waiting for a pushed page to close would continue without a
// page being opened.
beforeEach(() => {
  push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the demonstration route tables', () => {
  it('define the listed names, in order', () => {
    const demo = new RouteTree();
    new DemoRouter().initRouter(demo);
    const mvvm = new RouteTree();
    new MvvmRouter().initRouter(mvvm);
    expect(demo.paths).toHaveLength(39);
    // Compares with the separately kept list, so adding, removing or moving a definition in the
    // router means updating that list and the count of 39.
    expect(demo.paths).toEqual(routeTables.find((t) => t.name === 'DemoRouter')?.paths);
    expect(mvvm.paths).toEqual(['/mvvmDemoPage']);
  });

  // Only a real BasePageModel is read. The plain map carries usable values but falls back to the
  // defaults, as does a missing argument.
  it.each([
    [
      'a BasePageModel',
      Object.assign(new BasePageModel(), { title: '参数456', id: 123 }),
      ['title参数456', 'id123'],
    ],
    ['no argument', undefined, ['title', 'id0']],
    ['a model without title', Object.assign(new BasePageModel(), { id: 5 }), ['title', 'id5']],
    ['a plain map', { title: 'x', id: 9 }, ['title', 'id0']],
  ])('"/paramsDemoPage" with %s', (_label, argument, lines) => {
    const demo = new RouteTree();
    new DemoRouter().initRouter(demo);
    // Calls the matched handler directly, as the navigator would, with the argument placed in the
    // context settings.
    render(demo.match('/paramsDemoPage')!.handler(ctx(argument), {}));
    expect(screen.getByText('传参')).toBeTruthy();
    expect(document.querySelector('.params-demo-title')?.textContent).toBe(lines[0]);
    expect(document.querySelector('.params-demo-id')?.textContent).toBe(lines[1]);
  });
});

describe('the sample menu', () => {
  it('shows 31 cells in order, four to a row', () => {
    render(<BaseWidgetDemoPage />);
    const cells = [...document.querySelectorAll('.demo-menu-cell')].map((c) => c.textContent);
    expect(cells).toEqual(demoMenuRows().map((r) => r.title));
    expect(cells).toHaveLength(31);
    // Index 19 is the first of the last twelve entries, so the slice spells out the tail of the
    // menu literally instead of trusting demoMenuRows.
    expect(cells.slice(19, 31)).toEqual([
      'mvvm架构',
      '选择时间',
      '预约列表',
      '线索列表',
      '路由传递参数',
      '数据共享（共享数据视图）',
      '官方推荐状态管理（共享模型）实现数据共享购物车示例',
      '自定义状态管理（共享模型）实现数据共享购物车示例(了解即可)',
      '登陆',
      '房态预定页面',
      '房预约定页面',
      'listview嵌套',
    ]);
    expect((document.querySelector('.demo-menu-grid') as HTMLElement).style.gridTemplateColumns).toBe(
      'repeat(4, 1fr)',
    );
  });

  it('opens each row by its route; the argument row hands over a BasePageModel, the date row opens no page', () => {
    const rows = demoMenuRows();
    const selectTime = vi.fn();
    // Taps all 31 rows: 30 push a page, and the date row calls selectTime instead.
    rows.forEach((_r, i) => gotoRow(null, rows, i, selectTime));
    expect(selectTime).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledTimes(30);
    const opened = push.mock.calls.map((c) => c[1]);
    expect(opened).toContain('/loginDemoPage');
    expect(opened).toContain('/room/reservation');
    expect(opened).toContain('/roomSignPage');
    // Each recorded call holds context, route and options in that order, so index 1 is the path
    // and index 2 the options.
    const params = push.mock.calls.find((c) => c[1] === '/paramsDemoPage');
    const model = (params?.[2] as { arguments: BasePageModel }).arguments;
    expect(model).toBeInstanceOf(BasePageModel);
    expect([model.title, model.id]).toEqual(['参数456', 123]);
    expect(push.mock.calls.filter((c) => c[1] !== '/paramsDemoPage').every((c) => c[2] === undefined)).toBe(
      true,
    );
    // An index outside the list must be ignored; the push count therefore stays at 30.
    gotoRow(null, [], 0, selectTime);
    expect(push).toHaveBeenCalledTimes(30);
  });

  it('a confirmed date pick writes the two console lines', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // JavaScript months count from zero, so month 2 is March and is printed as 3, without zero
    // padding.
    logPickedTime(new Date(2024, 2, 7));
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^longer >>> 返回数据：.*2024/),
      '选择时间---2024-3-7',
    ]);
  });
});

describe('the state-sharing samples', () => {
  beforeEach(() => resetRenderCounts());

  // The prefix selects the counters of one sample. The flag states the difference between the two:
  // the official holder redraws its button on each change, the home-made one does not.
  it.each([
    ['the official holder', OfficialProviderStatePage, 'official', true],
    ['the home-made holder', StateShareCrossWidgetPage, 'custom', false],
  ])('%s: totals 0.0, 20.0, 60.0 and which views redraw', async (_label, Page, prefix, buttonRedraws) => {
    render(<Page />);
    const total = () => document.querySelector('.cart-total')?.textContent;
    expect(total()).toBe('总价: 0.0');
    // A copy, because the counters keep rising while the buttons are clicked.
    const before = { ...renderCounts };
    // act lets React apply the update before the total is read.
    const add = () => act(() => fireEvent.click(screen.getByText('添加商品')));
    await add();
    expect(total()).toBe('总价: 20.0');
    await add();
    await add();
    expect(total()).toBe('总价: 60.0');
    // Three clicks at 20.0 each give 60.0 and exactly three more redraws of the total.
    expect(renderCounts[`${prefix}Total`]).toBe((before[`${prefix}Total`] ?? 0) + 3);
    expect(renderCounts[`${prefix}Button`]).toBe((before[`${prefix}Button`] ?? 0) + (buttonRedraws ? 3 : 0));
  });

  it('the counter shows 0, then 1, 2 after each "Increment", redrawing only its text', async () => {
    render(<InheritedWidgetDemoPage />);
    const text = () => document.querySelector('.share-data-text')?.textContent;
    expect(text()).toBe('0');
    // Taken after the first render, so only redraws caused by the two clicks are counted.
    const first = renderCounts['testWidget'];
    await act(() => fireEvent.click(screen.getByText('Increment')));
    await act(() => fireEvent.click(screen.getByText('Increment')));
    expect(text()).toBe('2');
    expect(renderCounts['testWidget']).toBe((first ?? 0) + 2);
  });
});

describe('the list and grid samples', () => {
  // The third argument below is a gap of 10. For 355 wide and cells of at most 100, 355 / 110 is
  // about 3.2, which rounds up to 4 columns; 375 / 210 rounds up to 2, and 100 / 110 to 1.
  it.each([
    [375 - 20, 100, 4],
    [375, 200, 2],
    [100, 100, 1],
  ])('%d wide with a largest cell of %d gives %d columns', (width, extent, columns) => {
    expect(columnsForMaxExtent(width, extent, 10)).toBe(columns);
  });

  it('the fixed grids hold their cells; the nested list shows its inner list once, last', () => {
    render(<GridView1Page />);
    expect(document.querySelectorAll('.demo-grid-cell')).toHaveLength(11);
    render(<GridView5Page />);
    // The first grid page is still in the document, so the selector narrows the search to
    // three-column grids before taking the last label.
    const labelled = [...document.querySelectorAll('.demo-grid[data-columns="3"] .demo-grid-cell')].map(
      (c) => c.textContent,
    );
    expect(labelled.at(-1)).toBe('31');
    render(<ListViewNestPage />);
    const boxes = [...document.querySelectorAll('.nest-box')].map((b) => b.textContent);
    expect(boxes).toEqual([
      '1-111',
      '1-222',
      '1-333',
      '1-444',
      '1-555',
      '2-111',
      '2-222',
      '2-333',
      '2-444',
      '2-555',
    ]);
    expect(document.querySelectorAll('.nest-inner')).toHaveLength(1);
  });
});

describe('text on a random box colour', () => {
  // Relative luminance as WCAG defines it: each channel is linearised, then weighted, giving 0 for
  // black and 1 for white.
  const luminance = (rgb: readonly number[]) => {
    const [r, g, b] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top, so argument order does not matter and the result is at
  // least 1; black against white gives 1.05 / 0.05 = 21.
  const ratio = (a: readonly number[], b: readonly number[]) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };

  it('reads at 4.5:1 or more on every colour of the cube', () => {
    // Eight steps per channel make 512 colours. The middle values matter most: on rgb(119, 119,
    // 119) white reaches only about 4.48, while black reaches about 4.69.
    const steps = [0, 51, 102, 119, 136, 153, 204, 255];
    for (const r of steps)
      for (const g of steps)
        for (const b of steps) {
          // Any answer other than the exact string "#FFFFFF" is measured as black.
          const text = textOn([r, g, b]) === '#FFFFFF' ? [255, 255, 255] : [0, 0, 0];
          expect(ratio([r, g, b], text), `on rgb(${r}, ${g}, ${b})`).toBeGreaterThanOrEqual(4.5);
        }
  });
});
