/*
 * Shows a grid of demo entries and carries out the tapped one: a plain route push, a push with a
 * sample argument, or a date picker whose result is logged. The argument travels as a
 * BasePageModel instance and is checked again when the receiving page is built, so that page also
 * works without it.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { tapFeedback } from '@/platform/haptics';
import { PagePicker } from '@/widget/sheet/pagePicker';
import { BasePageModel, demoMenuRows, paramsDemoRoute, selectTimeAction, type DemoModel } from './demoModel';
import { DemoScaffold } from './widget/DemoScaffold';

/** The two console lines of a confirmed date pick; written in every build. */
export function logPickedTime(value: Date): void {
  console.log(`longer >>> 返回数据：${value.toString()}`);
  // getMonth counts from 0, hence the 1 added. Parts are not zero-padded: 5 March 2024 prints as
  // 2024-3-5.
  console.log(`选择时间---${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()}`);
}

/** A menu row's action. */
export function gotoRow(
  context: PageContext | null,
  rows: readonly DemoModel[],
  index: number,
  selectTime: () => void,
): void {
  if (rows.length === 0) return;
  const row = rows[index];
  // An index outside the list reads as undefined, and the tap then does nothing.
  if (!row) return;
  if (row.route === paramsDemoRoute) {
    // A new model is made per tap, so a page that changes its argument cannot affect the next
    // push.
    const model = new BasePageModel();
    model.title = '参数456';
    model.id = 123;
    void NavigatorUtils.push(context, paramsDemoRoute, { arguments: model });
  } else if (row.route === selectTimeAction) {
    // This entry's route value is an action marker, not a page, so it must be caught before the
    // general push below.
    selectTime();
  } else {
    void NavigatorUtils.push(context, row.route);
  }
}

/** The sample menu: 31 square cells, four to a row. */
export function BaseWidgetDemoPage(): ReactNode {
  const context = usePageContext();
  // State keeps the same rows across renders, so the index taken at a tap still fits the list.
  // Titles serve as React keys and must be distinct.
  const [rows] = useState(demoMenuRows);
  const selectTime = () =>
    void PagePicker.date(context, {
      precision: 'day',
      title: '选择时间区间',
      cancelText: '取消',
      confirmText: '确定',
    }).then((value) => value && logPickedTime(value));
  return (
    <DemoScaffold title="基础组件demo" shadow={false}>
      <div
        className="demo-menu-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 5, margin: 8 }}
      >
        {rows.map((row, i) => (
          <div
            key={row.title}
            className="demo-menu-cell adm-plain-anchor"
            role="button"
            onClick={() => {
              tapFeedback();
              gotoRow(context, rows, i, selectTime);
            }}
            style={{
              aspectRatio: '1 / 1',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              background: '#F5F5F5',
              fontSize: 13,
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {row.title}
          </div>
        ))}
      </div>
    </DemoScaffold>
  );
}

/** The route-argument sample. */
export function ParamsDemoPage({ title, id }: { title: string; id: number }): ReactNode {
  // The labels are literal text joined to the values: the menu's sample shows "title参数456" and
  // "id123".
  return (
    <DemoScaffold title="传参">
      <div className="params-demo-title">title{title}</div>
      <div className="params-demo-id">id{id}</div>
    </DemoScaffold>
  );
}

/** Builds the sample from the route argument; without a usable one it shows "" and 0. */
export function paramsDemoPageFor(argument: unknown): ReactNode {
  // instanceof needs a real BasePageModel; a plain object with the same fields, such as one
  // restored from JSON, counts as no argument.
  const model = argument instanceof BasePageModel ? argument : null;
  const title = typeof model?.title === 'string' ? model.title : '';
  // Title and id fall back separately. An id of 1.5, NaN or "123" becomes 0 while a valid title is
  // kept.
  const id = model && Number.isSafeInteger(model.id) ? model.id : 0;
  return <ParamsDemoPage title={title} id={id} />;
}
