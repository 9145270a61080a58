/*
 * Sample pages for scrolling lists and CSS grids, reached through two menu pages that hold only
 * route buttons. The list pages map index ranges or fixed rows straight to elements, so all
 * entries are in the DOM at once. The grid pages share one cell renderer: some pass it a fixed
 * column count, others go through a wrapper that measures its width first and derives the count
 * from it. The nested list page gives its boxes random backgrounds and picks a text colour with
 * enough contrast for each.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { sw } from '@/util/designUnits';
import { LogUtils } from '@/util/logUtils';
import { DemoScaffold, RouteButtons } from '../widget/DemoScaffold';
import { C } from '../layout/palette';

/**
 * Indexes from 0 up to n - 1: range(3) gives [0, 1, 2], and range(0) gives an empty array, so
 * nothing is drawn.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * Spread first wherever it is used, so a property written after it wins.
 */
const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * The second member of each pair is both the route opened and the button's React key, so paths
 * must not repeat within the menu.
 */
export function ListViewDemoPage(): ReactNode {
  return (
    <DemoScaffold title="ListView">
      <RouteButtons
        items={[
          ['ListView.build', '/listView1Page'],
          ['ListView（分割线构造）可以帮你添加分割线', '/listView2Page'],
          ['ListView实现横向滚动', '/listView3Page'],
          ['ListView结合ListTitle', '/listView4Page'],
        ]}
      />
    </DemoScaffold>
  );
}

export function ListView1Page(): ReactNode {
  return (
    <DemoScaffold title="ListView">
      <div className="demo-list" style={{ padding: 10 }}>
        {range(100).map((i) => (
          <div
            key={i}
            className="demo-list-entry"
            style={{ ...centred, height: 80, background: C.lightGreen }}
          >
            {i}
          </div>
        ))}
      </div>
    </DemoScaffold>
  );
}

/**
 * The separator belongs to the entry below it and is skipped for index 0, so 100 entries get 99
 * separators and none stands at the top or bottom.
 */
export function ListView2Page(): ReactNode {
  return (
    <DemoScaffold title="ListView">
      <div className="demo-list">
        {range(100).map((i) => (
          <div key={i}>
            {i > 0 && (
              <div className="demo-separator" style={{ height: 5, padding: '0 15px' }}>
                <div style={{ height: 5, background: C.red }} />
              </div>
            )}
            <div className="demo-list-entry" style={{ ...centred, height: 80, background: C.lightGreen }}>
              {i}
            </div>
          </div>
        ))}
      </div>
    </DemoScaffold>
  );
}

/**
 * The colour doubles as the React key, so the array must hold no duplicates. With flex 'none' the
 * five panels keep their 200px instead of shrinking, which makes a 1000px strip that scrolls on
 * anything narrower.
 */
export function ListView3Page(): ReactNode {
  const colours = [C.redAccent, C.green, C.blue, C.purple, C.orange];
  return (
    <DemoScaffold title="ListView横向滚动">
      <div style={{ display: 'flex', overflowX: 'auto', height: '100%' }}>
        {colours.map((c) => (
          <div key={c} style={{ width: 200, flex: 'none', background: c }} />
        ))}
      </div>
    </DemoScaffold>
  );
}

/**
 * Icon, title and subtitle, in that order. The title is the row's React key and has to stay
 * unique.
 */
const listRows: Array<[string, string, string]> = [
  ['👥', '联系人', '联系人信息'],
  ['✉️', '邮箱', '邮箱地址信息'],
  ['💬', '消息', '消息详情信息'],
  ['🗺️', '地址', '地址详情信息'],
];

export function ListView4Page(): ReactNode {
  return (
    <DemoScaffold title="ListView">
      {listRows.map(([icon, title, subtitle]) => (
        <div key={title} style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}>
          <span style={{ fontSize: 36, width: 48, lineHeight: 1 }}>{icon}</span>
          <div style={{ flex: 1, marginLeft: 16 }}>
            <div style={{ fontSize: 16 }}>{title}</div>
            <div style={{ fontSize: 14, color: '#757575' }}>{subtitle}</div>
          </div>
          <span style={{ fontSize: 18, color: '#757575' }}>›</span>
        </div>
      ))}
    </DemoScaffold>
  );
}

export function GridViewDemoPage(): ReactNode {
  return (
    <DemoScaffold title="GridView">
      <RouteButtons
        items={[
          ['GridView构造函数通过设置固定列数属性实现', '/gridView1Page'],
          ['GridView构造函数通过设置最大单元宽度属性实现', '/gridView2Page'],
          ['通过固定列数构造设置固定列数属性实现', '/gridView3Page'],
          ['通过最大单元宽度构造设置最大单元宽度属性实现', '/gridView4Page'],
          ['通过GridView.build设实现，大数据更推这种方式', '/gridView5Page'],
        ]}
      />
    </DemoScaffold>
  );
}

/** Columns of a grid by largest cell extent: the width over extent plus spacing, rounded up. */
export function columnsForMaxExtent(width: number, maxExtent: number, spacing: number): number {
  // The spacing counts once per column. For a 355px content width, extent 100 and spacing 10, 355
  // / 110 is 3.23, so 4 columns of 81.25px each. The floor of 1 keeps the grid template valid when
  // the width is zero or negative.
  return Math.max(1, Math.ceil(width / (maxExtent + spacing)));
}

/**
 * Columns share the width equally, and a cell's height follows from ratio as width over height, so
 * 1.5 gives cells wider than tall. A last row that isn't full stays left-aligned: 11 cells in 5
 * columns make rows of 5, 5 and 1.
 */
function Grid({
  cells,
  columns,
  spacing,
  ratio,
  inset,
  labelled = false,
}: {
  cells: number;
  columns: number;
  spacing: number;
  ratio: number;
  inset: number;
  labelled?: boolean;
}): ReactNode {
  return (
    <div
      className="demo-grid"
      data-columns={columns}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gap: spacing,
        padding: inset,
      }}
    >
      {range(cells).map((i) => (
        <div
          key={i}
          className="demo-grid-cell"
          style={{ ...centred, aspectRatio: `${ratio}`, background: C.lightGreen }}
        >
          {labelled ? i : null}
        </div>
      ))}
    </div>
  );
}

/** A grid whose column count follows the width it gets. */
function ExtentGrid({ maxExtent, inset }: { maxExtent: number; inset: number }): ReactNode {
  // Null until the wrapper is in the DOM. The first render is therefore an empty div, and the grid
  // appears on the render that the measurement triggers.
  const [width, setWidth] = useState<number | null>(null);
  return (
    <div
      ref={(el) => {
        // This inline ref is a new function on each render, so React calls it again every time;
        // the null check keeps the first measurement and stops a loop of state updates. A
        // clientWidth of 0, as for an element without layout, falls back to the window's width.
        if (el && width === null)
          setWidth(el.clientWidth || (typeof window === 'undefined' ? 375 : window.innerWidth));
      }}
    >
      {width !== null && (
        <Grid
          cells={11}
          columns={columnsForMaxExtent(width - 2 * inset, maxExtent, 10)}
          spacing={10}
          ratio={1.5}
          inset={inset}
        />
      )}
    </div>
  );
}

export function GridView1Page(): ReactNode {
  return (
    <DemoScaffold title="GridView">
      <Grid cells={11} columns={5} spacing={10} ratio={1} inset={10} />
    </DemoScaffold>
  );
}

/**
 * On a 375px wide wrapper the inset takes 20px, leaving 355px and so 4 columns.
 */
export function GridView2Page(): ReactNode {
  return (
    <DemoScaffold title="GridView">
      <ExtentGrid maxExtent={100} inset={10} />
    </DemoScaffold>
  );
}

export function GridView3Page(): ReactNode {
  return (
    <DemoScaffold title="GridView">
      <Grid cells={11} columns={2} spacing={10} ratio={1} inset={0} />
    </DemoScaffold>
  );
}

/**
 * Without an inset the whole width counts: 375 / 210 is 1.79, so 2 columns.
 */
export function GridView4Page(): ReactNode {
  return (
    <DemoScaffold title="GridView">
      <ExtentGrid maxExtent={200} inset={0} />
    </DemoScaffold>
  );
}

export function GridView5Page(): ReactNode {
  return (
    <DemoScaffold title="GridView">
      <Grid cells={32} columns={3} spacing={5} ratio={1} inset={8} labelled />
    </DemoScaffold>
  );
}

/** A fully opaque colour drawn anew on every call. */
function randomColour(): [number, number, number] {
  // Math.random stays below 1, so the result is a whole number from 0 to 255.
  const part = () => Math.floor(Math.random() * 256);
  return [part(), part(), part()];
}

/** Black or white, whichever reads better on the colour: one of them always reaches 4.5:1. */
export function textOn([r, g, b]: readonly [number, number, number]): string {
  // Undoes the sRGB gamma of one 0 to 255 channel. Channels up to 10 take the straight-line
  // branch, the rest the power curve.
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // Relative luminance, from 0 for black to 1 for white; green weighs most because the eye is most
  // sensitive to it.
  const l = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  // Compares the contrast ratio of white with that of black. Pure blue has a luminance of 0.0722,
  // giving white 8.6 against black's 2.4, so white wins. The two meet near 0.179, where both are
  // about 4.58.
  return 1.05 / (l + 0.05) > (l + 0.05) / 0.05 ? '#FFFFFF' : '#000000';
}

const first = ['1-111', '1-222', '1-333', '1-444', '1-555'];
const second = ['2-111', '2-222', '2-333', '2-444', '2-555'];

/**
 * The colour is drawn once per call and used for background and text alike, so the contrast holds;
 * a new render recolours the box.
 */
function box(text: string): ReactNode {
  const colour = randomColour();
  return (
    <div
      className="nest-box"
      style={{ ...centred, height: sw(240), background: `rgb(${colour.join(', ')})`, color: textOn(colour) }}
    >
      {text}
    </div>
  );
}

function createList2(j: number): ReactNode {
  LogUtils.d(`2---->${j}`);
  return <div key={j}>{box(second[j] ?? '')}</div>;
}

function createList1(i: number): ReactNode {
  LogUtils.d(`1---->${i}`);
  // Indexes 0 to 4 are plain boxes. The page asks for one index more, 5, and that one yields the
  // whole inner list.
  if (i < first.length) return box(first[i] ?? '');
  return <div className="nest-inner">{second.map((_, j) => createList2(j))}</div>;
}

/** A list whose last entry is a second, non-scrolling list. */
export function ListViewNestPage(): ReactNode {
  return (
    <DemoScaffold title="listview嵌套">
      {range(first.length + 1).map((i) => (
        <div key={i}>
          {i > 0 && <div style={{ height: 1, background: C.red }} />}
          {createList1(i)}
        </div>
      ))}
    </DemoScaffold>
  );
}
