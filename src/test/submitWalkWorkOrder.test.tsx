// Work-order detail: the action bar and its sheets.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, it, vi } from 'vitest';
import { detachedContext } from '@/common/router/pageContext';
import { WorkOrderExceptionListRecords } from '@/common/service/model/res/workOrder/workOrderExceptionListModel';
import { PersonalDetailPage } from '@/ui/workOrder/page/personal/PersonalDetailPage';
import { PersonalEditPage } from '@/ui/workOrder/page/personal/PersonalEditPage';
import { PersonalStorePage } from '@/ui/workOrder/page/personal/PersonalStorePage';
import { WorkOrderEditPage } from '@/ui/workOrder/page/WorkOrderEditPage';
import { WorkOrderType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import { WorkOrderEditViewModel } from '@/ui/workOrder/viewModel/workOrderEditViewModel';
import { setupWorkOrderStub } from '@/ui/workOrder/testKit';
import { WorkOrderExceptionListViewModel } from '@/ui/workOrder/viewModel/exception/workOrderExceptionListViewModel';
import { onFollowUpDialog, onTransferOrderDialog } from '@/ui/workOrder/widget/excepiton/ExceptionListWidget';
import { WorkOrderDetailViewModel } from '@/ui/workOrder/viewModel/workOrderDetailViewModel';
import { WorkOrderActionWidget } from '@/ui/workOrder/widget/WorkOrderActionWidget';
import { WorkOrderDetailWidget } from '@/ui/workOrder/widget/WorkOrderDetailWidget';
import { DeviceUtils } from '@/util/deviceUtils';
import { byText, cleanScreens, found, walk, type SubmitRow } from './submitWalk';

/**
 * One stubbed backend serves the whole table; each row signs in on it anew, and `walk` receives
 * its stub.
 */
const kit = setupWorkOrderStub();
cleanScreens();

/**
 * Shared start of the paths below, so `${WO}person/assignStore` becomes
 * `api/workorder/v1.0/person/assignStore`.
 */
const WO = 'api/workorder/v1.0/';

/**
 * Builds the detail model without its page: sign in, load the order, fill in the request, then
 * draw only the action bar. The model is loaded before rendering, so the bar's first draw already
 * has the order's data.
 */
async function workOrderPage(id: number, privileges: string[], fill?: (m: WorkOrderDetailViewModel) => void) {
  const global = await kit.signedIn('clerk', privileges);
  const m = new WorkOrderDetailViewModel();
  await m.initData(id, global);
  // Written after `initData` has resolved, so the load cannot replace these values. They give the
  // bar's requests a processing text, costs, a level and an appointment.
  const p = m.requestParams;
  p.processContent = '已处理';
  p.costs = '10';
  p.orderLevel = '1';
  p.appointmentTime = '2024-05-10 10:00:00';
  // Runs last of the writes, so a row can add to the defaults above or override them before
  // anything is drawn.
  fill?.(m);
  render(<WorkOrderActionWidget model={m} />);
  // Waiting for this button shows that the bar is on screen, so callers can query
  // `.work-order-action-bar` with a non-null assertion.
  await found(() => screen.queryByText('转单'), '转单');
  return m;
}

/** A button of the action bar. */
function barAction(id: number, text: string): SubmitRow['open'] {
  // Returns a closure because the table is built at module load: sign-in and rendering must wait
  // until the row's own test runs.
  return async () => {
    await workOrderPage(id, ['WORKORDER_ADMIN', 'WORKORDER_FORWARD']);
    // The search is limited to the bar and repeated on each call, so the getter finds the button
    // that is in the bar at that moment.
    return () => byText(text, document.querySelector('.work-order-action-bar')!);
  };
}

/** A sheet's submit control, the sheet opened from the action bar and its fields given. */
function sheetAction(
  barText: string,
  sheetClass: string,
  submitText: string,
  fill: (m: WorkOrderDetailViewModel) => void,
): SubmitRow['open'] {
  return async () => {
    // The sheet's fields are filled on the model before the bar is drawn, so they are already set
    // when the click below opens the sheet.
    await workOrderPage(1001, ['WORKORDER_ADMIN', 'WORKORDER_FORWARD'], fill);
    fireEvent.click(byText(barText, document.querySelector('.work-order-action-bar')!));
    const sheet = await found(() => document.querySelector<HTMLElement>(`.${sheetClass}`), 'sheet');
    // Searching inside the sheet keeps the bar's buttons out of the match. The sheet node is kept,
    // while the button in it is looked up on each call.
    return () => byText(submitText, sheet);
  };
}

/** A sheet of the exception list, opened for one exception and filled in. */
function exceptionSheet(
  open: (m: WorkOrderExceptionListViewModel, record: WorkOrderExceptionListRecords) => unknown,
  sheetClass: string,
  fill: (m: WorkOrderExceptionListViewModel) => void,
): SubmitRow['open'] {
  // Calls the dialog opener directly on a fresh list model, with no list page rendered. The record
  // carries just an exception code and an order id.
  return async () => {
    await kit.signedIn('clerk', ['WORKORDER_ADMIN', 'WORKORDER_FORWARD']);
    const m = new WorkOrderExceptionListViewModel();
    const record = WorkOrderExceptionListRecords.fromJson({ orderAbnormalCode: 'YC0004', orderId: 1004 });
    // The opener is awaited before `fill` runs, so the row's values are written after whatever the
    // opener sets on the model while it is awaited.
    await open(m, record);
    fill(m);
    const sheet = await found(() => document.querySelector<HTMLElement>(`.${sheetClass}`), 'sheet');
    // The label is fixed here, so this helper suits only sheets whose submit control reads 提交, as
    // both of its rows do.
    return () => byText('提交', sheet);
  };
}

/** A text button of the staff detail page. */
function staffDetail(text: string): SubmitRow['open'] {
  // Signs in as the manager, unlike the order helpers, and waits for the wanted button itself,
  // since the staff record has to arrive before the page can be used.
  return async () => {
    await kit.signedIn('manager');
    render(<PersonalDetailPage args={{ code: 'S0001' }} />);
    await found(() => screen.queryByText(text), text);
    return () => byText(text);
  };
}

/**
 * Each entry holds the page, the control and the walk. The first two only form the test title;
 * they tell apart the two rows that post to the same transfer path.
 */
const rows: [string, string, SubmitRow][] = [
  [
    '新建工单',
    '提交',
    {
      path: `${WO}orderInfo/create`,
      open: async () => {
        // The spy sits on the prototype because the page creates its own view model, which the
        // test cannot reach. It must be in place before the submit is pressed.
        await kit.signedIn('clerk');
        // the form's checks have their own tests; here the form counts as filled in
        vi.spyOn(WorkOrderEditViewModel.prototype, 'validate').mockReturnValue(true);
        render(<WorkOrderEditPage type={WorkOrderType.repair} />);
        await found(() => screen.queryByText('提交'), '提交');
        return () => byText('提交');
      },
    },
  ],
  ['人员详情', '禁用', { path: `${WO}person/disablePerson`, open: staffDetail('禁用') }],
  ['人员详情', '删除', { path: `${WO}person/deletePerson`, open: staffDetail('删除') }],
  [
    '人员门店',
    '保存',
    {
      path: `${WO}person/assignStore`,
      open: async () => {
        await kit.signedIn('manager');
        render(<PersonalStorePage code="S0001" departmentCode="PV001" isEdit={false} />);
        // Waits for a store row rather than for the save button, so the getter is handed over only
        // once there are stores on the page.
        await found(() => document.querySelector('.personal-store-row'), 'store rows');
        return () => byText('保存');
      },
    },
  ],
  [
    '工单异常 跟进',
    '提交',
    {
      path: `${WO}abnormal/going`,
      open: exceptionSheet(
        (m, r) => onFollowUpDialog(detachedContext, m, r),
        'exception-follow-sheet',
        (m) => {
          // A reason code and a text, written straight to the follow-up request instead of through
          // the sheet's inputs.
          m.followParams.reasonCode = '1';
          m.followParams.content = '已联系租客';
        },
      ),
    },
  ],
  [
    '工单异常 转单',
    '提交',
    {
      path: `${WO}orderProcess/transfer`,
      open: exceptionSheet(
        (m, r) => onTransferOrderDialog(detachedContext, m, r),
        'exception-transfer-sheet',
        (m) => {
          // Person and reason go through the model's own update methods, while the text is set
          // directly on the request.
          m.updateRepairPerson('王师傅', 'P101');
          m.updateTransferReason('非本人负责', '1');
          m.transferParams.processContent = '转给王师傅';
        },
      ),
    },
  ],
  [
    '人员录入',
    '提交',
    {
      path: `${WO}person/updatePersonPosition`,
      // The form is submitted as loaded for this staff code; nothing is typed, so the loaded
      // values have to be enough for the request to go out.
      open: async () => {
        await kit.signedIn('manager');
        render(<PersonalEditPage code="S0001" />);
        await found(() => screen.queryByText('提交'), '提交');
        return () => byText('提交');
      },
    },
  ],
  [
    '工单详情',
    '联系电话',
    {
      path: `${WO}orderInfo/repairerCall`,
      open: async () => {
        // The phone call is replaced by an immediately resolved promise, so the row exercises the
        // request without asking the platform to dial.
        vi.spyOn(DeviceUtils, 'callPhone').mockResolvedValue();
        const global = await kit.signedIn('clerk', ['WORKORDER_ADMIN']);
        // Built here instead of through `workOrderPage`, because that helper draws the action bar
        // and the call icon belongs to the detail widget.
        const m = new WorkOrderDetailViewModel();
        await m.initData(1001, global);
        render(<WorkOrderDetailWidget model={m} />);
        const call = await found(
          () => document.querySelector<HTMLElement>('.work-order-call'),
          'the call icon',
        );
        // The icon has no text to search for, so it is found by class and the same node is
        // returned on every call.
        return () => call;
      },
    },
  ],
  ['工单详情', '处理完成', { path: `${WO}orderProcess/complete`, open: barAction(1001, '处理完成') }],
  ['工单详情', '保存', { path: `${WO}orderProcess/save`, open: barAction(1001, '保存') }],
  ['工单详情', '完工确认', { path: `${WO}orderProcess/confirm`, open: barAction(1001, '完工确认') }],
  ['工单详情', '确认工单', { path: `${WO}orderProcess/confirmOrder`, open: barAction(1001, '确认工单') }],
  ['工单详情', '未完工', { path: `${WO}orderProcess/notFinish`, open: barAction(1001, '未完工') }],
  [
    '关闭工单',
    '确认关闭',
    {
      path: `${WO}orderProcess/close`,
      open: sheetAction('关闭', 'work-order-close-sheet', '确认关闭', (m) => {
        // Close type and text are both given, so the sheet has its values before 确认关闭 is pressed.
        m.closeParams.closeType = '1';
        m.closeParams.processContent = '重复';
      }),
    },
  ],
  [
    '转单',
    '提交',
    {
      path: `${WO}orderProcess/transfer`,
      open: sheetAction('转单', 'work-order-transfer-sheet', '提交', (m) => {
        m.updateRepairPerson('张师傅', 'P100');
        m.updateTransferReason('非本人负责', '1');
        m.transferParams.processContent = '转给张师傅';
      }),
    },
  ],
  [
    '评价',
    '提交评价',
    {
      path: `${WO}orderProcess/comment`,
      open: sheetAction('评价', 'work-order-comment-sheet', '提交评价', (m) => {
        // Only the speed score is set; the other fields of the comment stay as the model created
        // them.
        m.commentParams.speedScore = 5;
      }),
    },
  ],
];

describe('every control that submits sends once while its answer is held', () => {
  // `it.each` spreads the tuple: the two strings fill the title's placeholders and only the row
  // reaches the walk.
  it.each(rows)('%s "%s"', async (_page, _control, row) => {
    await walk(kit.stub, row);
  });
});
