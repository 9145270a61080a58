/*
 * Sample pages that show layout and widget ideas with inline CSS: flexbox, absolute positioning,
 * padding, clipping, decoration and buttons. Each page puts its content into DemoScaffold under a
 * title, and small builders and style objects supply the repeated pieces. The row and column flex
 * pages are drawn from tables of alignment values, so a case is added there and not in the markup.
 * No page here keeps React state; what reacts to the user is limited to toasts, haptic feedback, a
 * console line and navigation by route name.
 */
import { Toast } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { demoSettings } from '@/common/env/demoSettings';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { tapFeedback } from '@/platform/haptics';
import { DemoScaffold, RaisedButton, RouteButtons } from '../widget/DemoScaffold';
import { C } from './palette';

/**
 * A square spacer, so the same call separates items in a row and in a column. flex: none keeps a
 * crowded flex parent from shrinking it.
 */
const gap = (n = 10) => <div style={{ width: n, height: n, flex: 'none' }} />;

/**
 * The margin lies outside the coloured area, so the green block is 80 high with 10 free on each
 * side; flex centring places the text inside it.
 */
export function ContainerDemoPage(): ReactNode {
  return (
    <DemoScaffold title="Container">
      <div
        style={{
          margin: 10,
          height: 80,
          background: C.lightGreen,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        Container
      </div>
    </DemoScaffold>
  );
}

/**
 * Two nested boxes separate the roles: the outer one sets the margin and colour, the inner one the
 * padding, so green shows as a 10 pixel rim around the text.
 */
export function PaddingDemoPage(): ReactNode {
  return (
    <DemoScaffold title="Padding">
      <div style={{ margin: 10, background: C.lightGreen }}>
        <div style={{ padding: 10 }}>Padding</div>
      </div>
    </DemoScaffold>
  );
}

/**
 * One picture three times: unclipped, with a radius of 50% and with a radius of 10. The percentage
 * follows width and height, so it gives a circle only when the picture is square. flex-start stops
 * the column from stretching the images.
 */
export function ClipDemoPage(): ReactNode {
  const launcher = 'assets/images/ic_launcher.png';
  return (
    <DemoScaffold title="Clip">
      <div style={{ margin: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <img src={launcher} width={120} alt="" />
        {gap()}
        <img src={launcher} width={120} alt="" style={{ borderRadius: '50%' }} />
        {gap()}
        <img src={launcher} width={120} alt="" style={{ borderRadius: 10 }} />
      </div>
    </DemoScaffold>
  );
}

// Sample values of the column, row and wrap samples.
const sampleName = '张三';
const sampleNumber = '123456';
/**
 * The names also serve as React keys, so they must stay distinct within the list.
 */
const chipNames = ['李雷', '韩梅梅', '王小明', '赵四1', '赵四2', '赵四3', '赵四4'];

/**
 * Shared by the column and row samples, so both show the same text in the same box and differ only
 * in direction.
 */
const infoBox: CSSProperties = { margin: 10, padding: '10px 16px', background: C.lightGreen };

export function ColumnDemoPage(): ReactNode {
  return (
    <DemoScaffold title="Column">
      <div style={infoBox}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span>姓名:{sampleName}</span>
          <span>身份证:{sampleNumber}</span>
          {gap()}
          <span>性别: </span>
        </div>
      </div>
    </DemoScaffold>
  );
}

/**
 * inline-block makes the green box as wide as its content instead of the full page. Baseline
 * alignment lines up the text, and the gaps here act by their width.
 */
export function RowDemoPage(): ReactNode {
  return (
    <DemoScaffold title="Row">
      <div style={{ ...infoBox, display: 'inline-block' }}>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span>姓名:{sampleName}</span>
          {gap()}
          <span>{sampleNumber}</span>
          {gap()}
          <span>性别: </span>
        </div>
      </div>
    </DemoScaffold>
  );
}

/**
 * nowrap and flex: none keep a chip at its natural width. Without them a full row would squeeze
 * the chips and the wrap sample would lose its contrast.
 */
const chip = (name: string, background: string) => (
  <span
    key={name}
    className="demo-chip"
    style={{ background, borderRadius: 16, padding: '4px 12px', whiteSpace: 'nowrap', flex: 'none' }}
  >
    {name}
  </span>
);

/**
 * The same chips twice. The green set moves to a new line when the width runs out; the blue set
 * stays on one line and runs past the edge, where the hidden overflow of the body cuts it off.
 */
export function WrapDemoPage(): ReactNode {
  return (
    <DemoScaffold title="Wrap" bodyStyle={{ overflowX: 'hidden' }}>
      <div className="wrap-chips" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 3, rowGap: 1 }}>
        {chipNames.map((n) => chip(n, C.lightGreen))}
      </div>
      {gap()}
      <div className="row-chips" style={{ display: 'flex', columnGap: 3 }}>
        {chipNames.map((n) => chip(n, C.blue))}
      </div>
    </DemoScaffold>
  );
}

export function FlowDemoPage(): ReactNode {
  return (
    <DemoScaffold title="Flow">
      <div>暂无示例</div>
    </DemoScaffold>
  );
}

/**
 * The green area is placed 20 from each edge of its positioned ancestor and is itself the
 * reference for the three labels. A label without a horizontal or vertical offset keeps its normal
 * starting position on that axis, so the first sits at the left and the third at the top. Where
 * labels overlap, the later one is painted above.
 */
export function StackDemoPage(): ReactNode {
  return (
    <DemoScaffold title="Stack">
      <div style={{ position: 'absolute', inset: 20, background: C.lightGreen }}>
        <span style={{ position: 'absolute', top: 100, background: C.blue100 }}>第一个组件</span>
        <span style={{ position: 'absolute', top: 200, right: 100, background: C.yellow200 }}>
          第二个组件
        </span>
        <span style={{ position: 'absolute', left: 100, background: C.red }}>第三个组件</span>
      </div>
    </DemoScaffold>
  );
}

/**
 * position: relative makes the white box the reference for the picture. With top and right at 0,
 * the 60 wide picture covers x from 60 to 120 and y from 0 to 60 of the 120 square.
 */
export function AlignDemoPage(): ReactNode {
  return (
    <DemoScaffold title="Align">
      <div style={{ width: 120, height: 120, background: '#fff', position: 'relative' }}>
        <img
          src="assets/images/ic_logo.png"
          width={60}
          height={60}
          alt=""
          style={{ position: 'absolute', top: 0, right: 0 }}
        />
      </div>
    </DemoScaffold>
  );
}

/**
 * Spread first in each use, so a sample adds only its own background or shadow.
 */
const nextLabel: CSSProperties = { padding: '18px 80px', borderRadius: 8, display: 'inline-block' };

/**
 * The same label with a flat colour, with a shadow offset by 2 and blurred by 4, and with a
 * gradient running left to right.
 */
export function DecoratedBoxPage(): ReactNode {
  return (
    <DemoScaffold title="DecoratedBox装饰器">
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ ...nextLabel, background: C.orangeAccent }}>下一步</span>
        {gap()}
        <span style={{ ...nextLabel, background: C.orangeAccent, boxShadow: '2px 2px 4px rgba(0,0,0,0.54)' }}>
          下一步
        </span>
        {gap()}
        <span style={{ ...nextLabel, background: `linear-gradient(to right, ${C.red}, ${C.orange700})` }}>
          下一步
        </span>
        {gap()}
      </div>
    </DemoScaffold>
  );
}

/** A network picture fading in over the placeholder. */
function FadeInPicture({ width, style }: { width?: number; style?: CSSProperties }): ReactNode {
  // The placeholder is the background of the box and stays there; the picture lies above it with
  // opacity 0. onLoad writes opacity 1 straight to the element, and the 200 ms transition does the
  // fading without a state change. If the picture never loads, it stays transparent and the
  // placeholder remains visible. The caller's style is spread last and can override the box
  // defaults.
  return (
    <div
      className="fade-in-picture"
      style={{
        position: 'relative',
        width,
        backgroundImage: 'url(assets/images/ic_placeholder.png)',
        backgroundSize: '100% 100%',
        overflow: 'hidden',
        ...style,
      }}
    >
      <img
        src={demoSettings.imageUrl || undefined}
        alt=""
        width={width}
        onLoad={(e) => (e.currentTarget.style.opacity = '1')}
        style={{
          display: 'block',
          objectFit: 'cover',
          opacity: 0,
          transition: 'opacity 200ms',
          minHeight: 40,
        }}
      />
    </div>
  );
}

/**
 * The first fading picture has a fixed width of 120. The second has none, so its own size decides,
 * and its rounded corners work because the box hides overflow.
 */
export function ImageDemoPage(): ReactNode {
  return (
    <DemoScaffold title="image">
      <div style={{ padding: '16px 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src="assets/images/ic_logo.png" width={80} alt="" />
        {gap()}
        <FadeInPicture width={120} />
        {gap()}
        <FadeInPicture style={{ borderRadius: 15 }} />
      </div>
    </DemoScaffold>
  );
}

export function FormDemoPage(): ReactNode {
  // The push below needs the page context; as a hook it must be called on every render, before the
  // markup.
  const context = usePageContext();
  return (
    <DemoScaffold title="Form">
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <RaisedButton label="基本实现" onTap={() => void NavigatorUtils.push(context, '/formD1Page')} />
      </div>
    </DemoScaffold>
  );
}

// the kit's own text colour of a flat button: the brand's text shade
const flat: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: 'var(--app-color-primary-text)',
  padding: '8px 12px',
  margin: '4px 0',
  fontSize: 14,
  borderRadius: 4,
};

/**
 * The variants spread the flat style and override parts of it, so the order inside each style
 * object matters: a border given after the spread replaces "none". The near-zero minimum sizes
 * with zero padding let the third button shrink to its text. Only the last button has a tap
 * action, a console line.
 */
export function ButtonDemoPage(): ReactNode {
  return (
    <DemoScaffold title="image">
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <button type="button" style={flat}>
          扁平button默认样式
        </button>
        <button type="button" style={{ ...flat, background: C.blue, color: '#000' }}>
          扁平button自定义样式
        </button>
        <button
          type="button"
          className="demo-palette-blue"
          style={{ ...flat, background: C.blue, color: '#fff', padding: 0, minWidth: 1, minHeight: 1 }}
        >
          扁平button自定义样式去除自带padding
        </button>
        <button
          type="button"
          className="demo-round-button demo-palette-blue"
          style={{ ...flat, background: C.blue, color: '#fff', borderRadius: 30 }}
        >
          圆角button
        </button>
        <button
          type="button"
          style={{
            ...flat,
            background: '#fff',
            color: '#000',
            minWidth: 200,
            border: `1px solid ${C.redAccent}`,
          }}
        >
          描边button实现（平面按钮）
        </button>
        <button type="button" style={{ ...flat, border: `2px solid ${C.lightGreen}` }}>
          描边button实现（描边按钮）
        </button>
        <RaisedButton label={<span style={{ fontSize: 16 }}>阴影button默认样式</span>} />
        <RaisedButton
          label={<span style={{ fontSize: 16 }}>阴影button自定义样式</span>}
          paletteBlue
          style={{ padding: 15 }}
          onTap={() => console.log('onPressed')}
        />
      </div>
    </DemoScaffold>
  );
}

/**
 * Each entry pairs the shown label with a route name, which must match a name defined in
 * DemoRouter.
 */
export function FlexDemoPage(): ReactNode {
  return (
    <DemoScaffold title="flex">
      <RouteButtons
        items={[
          ['flex实现row效果', '/flexRowPage'],
          ['flex实现column效果', '/flexColumnPage'],
          ['flex结合Expanded实现空间占比', '/flexExpandedPage'],
        ]}
      />
    </DemoScaffold>
  );
}

/**
 * Width first, then height, in pixels.
 */
type Size = readonly [number, number];
/**
 * Builds three squares in three blues. The default sizes apply when the argument is undefined,
 * which is what table rows without a third entry pass.
 */
const squares = (
  sizes: readonly Size[] = [
    [60, 60],
    [60, 60],
    [60, 60],
  ],
) =>
  [C.blue, C.blue200, C.blue300].map((color, i) => {
    // A size list shorter than three falls back to 60 by 60 for the remaining squares, so [[80,
    // 80]] gives one larger square and two normal ones.
    const [w, h] = sizes[i] ?? [60, 60];
    return <div key={color} style={{ width: w, height: h, background: color, flex: 'none' }} />;
  });

/**
 * Each entry holds the main-axis alignment, the cross-axis alignment and optional sizes. The last
 * case uses heights 60, 80 and 110, because a cross-axis flex-start shows only when the items
 * differ in height.
 */
const rowBoxes: Array<[CSSProperties['justifyContent'], CSSProperties['alignItems'], Size[]?]> = [
  ['flex-end', 'center'],
  ['flex-start', 'center'],
  ['space-between', 'center'],
  ['space-around', 'center'],
  ['space-evenly', 'center'],
  [
    'flex-start',
    'flex-start',
    [
      [60, 60],
      [80, 80],
      [100, 110],
    ],
  ],
];

/**
 * Index keys are enough here, since the table is constant and its rows never move. The squares sit
 * in a padded green box that makes the free space visible.
 */
export function FlexRowPage(): ReactNode {
  return (
    <DemoScaffold title="FlexRow">
      {rowBoxes.map(([main, cross, sizes], i) => (
        <div key={i}>
          {gap()}
          <div style={{ background: C.lightGreen, padding: 10 }}>
            <div style={{ display: 'flex', justifyContent: main, alignItems: cross }}>{squares(sizes)}</div>
          </div>
        </div>
      ))}
    </DemoScaffold>
  );
}

/**
 * Same shape as the row table, but the first value now acts vertically and the second
 * horizontally. The last case varies the widths (60, 80, 110) so that the alignment to the right
 * edge can be seen.
 */
const columnBoxes: Array<[CSSProperties['justifyContent'], CSSProperties['alignItems'], Size[]?]> = [
  ['flex-start', 'center'],
  ['flex-end', 'center'],
  ['space-around', 'center'],
  [
    'space-between',
    'flex-end',
    [
      [60, 60],
      [80, 80],
      [110, 110],
    ],
  ],
];

/**
 * The columns take their height from the page and not from their squares: justifyContent has only
 * the leftover height to distribute, and a column exactly 180 high with three 60 squares would
 * look the same in each case. border-box counts the padding within that height. Columns do not
 * shrink, so a narrow screen scrolls sideways.
 */
export function FlexColumnPage(): ReactNode {
  return (
    <DemoScaffold title="FlexColumn">
      <div style={{ display: 'flex', height: '100%', columnGap: 10, overflowX: 'auto' }}>
        {columnBoxes.map(([main, cross, sizes], i) => (
          <div
            key={i}
            style={{ background: C.lightGreen, padding: 10, flex: 'none', boxSizing: 'border-box' }}
          >
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                height: '100%',
                justifyContent: main,
                alignItems: cross,
              }}
            >
              {squares(sizes)}
            </div>
          </div>
        ))}
      </div>
    </DemoScaffold>
  );
}

/**
 * A fixed part is exactly 100 wide and neither grows nor shrinks. Other parts use flex: 1 and
 * share what is left equally, whatever their number.
 */
const part = (color: string, fixed?: boolean) => (
  <div style={{ height: 100, background: color, ...(fixed ? { width: 100, flex: 'none' } : { flex: 1 }) }} />
);

/**
 * Three rows compare the shares. With 400 pixels available they split into 200 and 200, then 300
 * and 100, then 100, 200 and 100.
 */
export function FlexExpandedPage(): ReactNode {
  return (
    <DemoScaffold title="FlexExpanded">
      <div
        style={{
          margin: 10,
          padding: '10px 16px',
          background: C.lightGreen,
          display: 'flex',
          flexDirection: 'column',
          rowGap: 10,
        }}
      >
        <div style={{ display: 'flex' }}>
          {part(C.blue100)}
          {part(C.blue)}
        </div>
        <div style={{ display: 'flex' }}>
          {part(C.blue100)}
          {part(C.blue, true)}
        </div>
        <div style={{ display: 'flex' }}>
          {part(C.blue100, true)}
          {part(C.blue300)}
          {part(C.blue100, true)}
        </div>
      </div>
    </DemoScaffold>
  );
}

/**
 * Links to the two variants of the same tap area, one with a splash and one without.
 */
export function ClickDemoPage(): ReactNode {
  return (
    <DemoScaffold title="点击事件实现">
      <RouteButtons
        items={[
          ['水波纹点击区域实现', '/clickInkWellDemoPage'],
          ['手势点击区域实现', '/clickGestureDetectorPage'],
        ]}
      />
    </DemoScaffold>
  );
}

/**
 * One tap area for both click samples. The flag adds the splash class and the haptic feedback; the
 * toast appears in either case.
 */
function NextArea({ splash }: { splash: boolean }): ReactNode {
  return (
    <div style={{ padding: 15 }}>
      <div
        role="button"
        className={splash ? 'demo-next-area demo-splash' : 'demo-next-area'}
        onClick={() => {
          // Feedback comes before the toast, so the touch is answered first.
          if (splash) tapFeedback();
          Toast.show({ content: '下一步' });
        }}
        style={{ display: 'inline-block', background: C.lightGreen, padding: '18px 80px' }}
      >
        下一步
      </div>
    </div>
  );
}

/**
 * The splash variant, reached from the click overview by its route name.
 */
export function ClickInkWellPage(): ReactNode {
  return (
    <DemoScaffold title="水波纹点击区域点击事件实现">
      <NextArea splash />
    </DemoScaffold>
  );
}

/**
 * The plain variant: same area and same toast, but without the splash class or the haptic
 * feedback.
 */
export function ClickGestureDetectorPage(): ReactNode {
  return (
    <DemoScaffold title="手势点击区域点击事件实现">
      <NextArea splash={false} />
    </DemoScaffold>
  );
}
