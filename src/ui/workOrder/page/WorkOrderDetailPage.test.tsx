/*
 * Checks which rows, buttons and contact details an order shows for its type, state and the user's
 * privileges. Each case signs in with a set of privileges, loads one stubbed order into a real
 * view model and renders the detail, form and action widgets around that one model, without the
 * page's scaffold. The helpers reduce the markup to lists of texts, which are compared in full and
 * in order, so an extra, missing or moved entry fails the case.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupWorkOrderStub } from '@/ui/workOrder/testKit';
import { WorkOrderDetailViewModel } from '@/ui/workOrder/viewModel/workOrderDetailViewModel';
import { WorkOrderActionWidget } from '@/ui/workOrder/widget/WorkOrderActionWidget';
import { WorkOrderDetailFormWidget } from '@/ui/workOrder/widget/WorkOrderDetailFormWidget';
import { WorkOrderDetailWidget } from '@/ui/workOrder/widget/WorkOrderDetailWidget';

const kit = setupWorkOrderStub();

/** Label texts of the form rows as shown, a required row ending with "*"; "(只读)" for a select without arrow. */
function formRows(container: HTMLElement): string[] {
  // The suffix goes after the label's own asterisk: a required completion time with neither button
  // nor arrow reads "预计完成时间*(只读)". Rows outside the four tested words never get it, so a plain
  // text row stays unmarked.
  return [...container.querySelectorAll('.work-order-form .form-item')].map((row) => {
    const label = row.querySelector('span')?.textContent ?? '';
    const select =
      row.querySelector('[role=button]') !== null || row.querySelector('[data-testid=form-arrow]') !== null;
    const readOnlySelect = !select && /时间|供应商|处理人|等级/.test(label);
    return readOnlySelect ? `${label}(只读)` : label;
  });
}

/**
 * Signing in comes first because initData takes the signed-in global model, and loading is awaited
 * so that the widgets first render with the order in place.
 */
async function open(id: number, privileges: string[]) {
  const global = await kit.signedIn('clerk', privileges);
  const m = new WorkOrderDetailViewModel();
  await m.initData(id, global);
  const view = render(
    <>
      <WorkOrderDetailWidget model={m} />
      <WorkOrderDetailFormWidget model={m} />
      <WorkOrderActionWidget model={m} />
    </>,
  );
  return { m, view };
}

const bar = (c: HTMLElement) =>
  [...c.querySelectorAll('.work-order-action-bar button, .work-order-action-bar [role=button]')].map(
    (b) => b.textContent,
  );

describe('work-order detail page', () => {
  it.each([
    [
      'a repair order to do, appointment to pick, every action',
      1001,
      ['WORKORDER_ADMIN', 'WORKORDER_FORWARD'],
      ['工单处理', '处理内容', '修改预约时间', '工单等级', '预计维修/出新费用'],
      ['处理中', '处理完成', '转单', '保存', '关闭', '完工确认', '评价', '确认工单', '未完工'],
    ],
    [
      'a repair order to do with its own appointment',
      1002,
      ['WORKORDER_FORWARD'],
      ['工单处理', '处理内容', '修改预约时间(只读)', '工单等级'],
      ['处理中', '转单'],
    ],
    [
      'a repair order to be confirmed',
      1005,
      ['WORKORDER_ADMIN'],
      ['工单处理', '处理内容*', '处理人*', '工单等级*'],
      ['关闭', '确认工单'],
    ],
    [
      'a renovation order in hand without its own supplier',
      5003,
      [],
      ['工单处理', '处理内容', '预计维修/出新费用*', '预计完成时间*(只读)', '处理供应商*(只读)'],
      ['处理完成', '保存'],
    ],
  ])('%s', async (_name, id, privileges, rows, buttons) => {
    const { view, m } = await open(id, privileges);
    // The "?" stands in when no order was loaded, so the lookup fails on a missing text instead of
    // receiving undefined.
    await screen.findByText(m.workOrderDetail?.orderCode ?? '?');
    const shownRows = formRows(view.container).filter((r) => r !== '附件图片');
    expect(shownRows).toEqual(rows);
    expect(bar(view.container)).toEqual(buttons);
    const contact = screen.queryByText('联系人');
    // Contact details go with every kind except renovation, so order 5003 must not show them while
    // the three repair cases must.
    expect(contact !== null).toBe(!m.isMakeNewOrderType());
    view.unmount();
  });

  it('an order without actions shows its fields only, with the records left to their own section', async () => {
    const { view } = await open(1008, ['WORKORDER_ADMIN']);
    await screen.findByText('WX2024001008');
    expect(view.container.querySelector('.work-order-form')).toBeNull();
    expect(view.container.querySelector('.work-order-action-bar')).toBeNull();
    expect(screen.getByText('预计维修费用')).toBeTruthy();
  });
});
