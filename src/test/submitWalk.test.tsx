// Every control that sends what the user entered, tapped twice while its answer is held at the
// stub: the second tap, 0.4 s later (past the taps' own 300 ms guard), sends nothing; once the answer
// came (a failure, so the control stays on screen), the control sends again.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import type { Stub } from '@dev/gateway/handlers';
import { busyRequests, loadingOverlay } from '@/common/http/loading';
import { setupWorkOrderStub } from '@/ui/workOrder/testKit';
import { WorkOrderDetailViewModel } from '@/ui/workOrder/viewModel/workOrderDetailViewModel';
import { WorkOrderActionWidget } from '@/ui/workOrder/widget/WorkOrderActionWidget';

const kit = setupWorkOrderStub();

/**
 * Holds the next answer of `path` until released (then answers `status`), and counts every request
 * that reaches `path` from now on, as it arrives; the later ones get the usual answer.
 */
function holdAnswer(stub: Stub, path: string, status = 500) {
  let arrived = 0;
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const count = () => {
    arrived += 1;
    return gate;
  };
  stub.addFault({ path, status, hold: count });
  stub.addFault({ path, times: -1, hold: count });
  return { arrived: () => arrived, release };
}

/** What a row needs: the control, once the page or sheet that holds it is open and filled in. */
interface SubmitRow {
  /** The stub path the control sends to ("api/…"). */
  path: string;
  open: () => Promise<() => HTMLElement>;
}

const TAP_GAP_MS = 400;

/** Taps, holds, taps again; releases with a failure; taps once more. */
async function walk(stub: Stub, row: SubmitRow): Promise<void> {
  const control = await row.open();
  const held = holdAnswer(stub, row.path);
  const sent = () => stub.requests(row.path).length;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  try {
    fireEvent.click(control());
    await vi.waitFor(() => expect(held.arrived(), 'the first tap sends').toBe(1));
    await act(() => vi.advanceTimersByTimeAsync(TAP_GAP_MS));
    fireEvent.click(control());
    await act(() => vi.advanceTimersByTimeAsync(TAP_GAP_MS));
    expect(held.arrived(), 'a second tap while the answer is held sends nothing').toBe(1);
    held.release();
    await vi.waitFor(() => expect(sent()).toBe(1));
    await vi.waitFor(() => expect(busyRequests.busy).toBe(false));
    await act(() => vi.advanceTimersByTimeAsync(TAP_GAP_MS));
    fireEvent.click(control());
    await vi.waitFor(() => expect(held.arrived(), 'after the answer the control sends again').toBe(2));
    await vi.waitFor(() => expect(sent()).toBe(2));
    await vi.waitFor(() => expect(busyRequests.busy).toBe(false));
  } finally {
    vi.useRealTimers();
  }
}

/** The element whose own text is `text`, within `root`. */
function byText(text: string, root: ParentNode = document.body): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button, [role=button], span, div')].filter(
    (e) => e.textContent === text && [...e.children].every((c) => c.textContent !== text),
  );
  const el = found[found.length - 1];
  if (!el) throw new Error(`no control "${text}"`);
  return el.closest<HTMLElement>('button, [role=button]') ?? el;
}

afterEach(() => {
  cleanup();
  for (const host of document.querySelectorAll('.app-sheet-host')) host.remove();
  loadingOverlay.clearAll();
  busyRequests.resetForTest();
});

// ---- work-order detail: the action bar and its sheets ----
const WO = 'api/workorder/v1.0/';

async function workOrderPage(id: number, privileges: string[], fill?: (m: WorkOrderDetailViewModel) => void) {
  const global = await kit.signedIn('clerk', privileges);
  const m = new WorkOrderDetailViewModel();
  await m.initData(id, global);
  const p = m.requestParams;
  p.processContent = '已处理';
  p.costs = '10';
  p.orderLevel = '1';
  p.appointmentTime = '2024-05-10 10:00:00';
  fill?.(m);
  const bar = (): ReactNode => <WorkOrderActionWidget model={m} />;
  render(bar());
  await screen.findByText('转单');
  return m;
}

/** A button of the action bar. */
function barAction(id: number, text: string): SubmitRow['open'] {
  return async () => {
    await workOrderPage(id, ['WORKORDER_ADMIN', 'WORKORDER_FORWARD']);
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
    await workOrderPage(1001, ['WORKORDER_ADMIN', 'WORKORDER_FORWARD'], fill);
    fireEvent.click(byText(barText, document.querySelector('.work-order-action-bar')!));
    const sheet = await vi.waitFor(() => {
      const s = document.querySelector<HTMLElement>(`.${sheetClass}`);
      if (!s) throw new Error('sheet not open');
      return s;
    });
    return () => byText(submitText, sheet);
  };
}

const rows: [string, string, SubmitRow][] = [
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
        m.commentParams.speedScore = 5;
      }),
    },
  ],
];

describe('every control that submits sends once while its answer is held', () => {
  it.each(rows)('%s "%s"', async (_page, _control, row) => {
    await walk(kit.stub, row);
  });
});
