/*
 * Runs one case per route path. Each case signs in, adds a fault to the stub session, pushes the
 * path over a plain home page and lets `settled` sort what is drawn into one of three states.
 * Paths in `mustShowError` have to end as 'error', and a case that ends so goes on to click the
 * reload text and wait for a new request. The cases share `Routes.navigator`, so the stack is
 * rebuilt before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { PageStack } from '@/app/PageStack';
import { TaskPageModel } from '@/ui/review/models/taskPageModel';
import { ReviewListViewModel } from '@/ui/review/viewModel/reviewListViewModel';
import { signedInGlobal, securityStubSession } from '@/ui/security/testing/securityTestKit';
import { Routes } from './routes';
import { routeTables } from './routeTables';

// Every registered page opened with all of its requests failing: a page that shows the error view
// must load again through "重新加载". The demo tables load nothing from the gateway.
const session = securityStubSession('manager');

const room = { room_code: 'R0101', room_no: '0101', store_code: 'ST0001' };
/**
 * Built anew on each call, so no case sees model state left by another.
 */
const task = (submit: boolean) => new TaskPageModel(new ReviewListViewModel(), 'RW0001', 0, 1, submit);
/** What a page needs to start loading at all. */
const argumentsOf: Record<string, () => unknown> = {
  '/workOrder/WorkOrderDetailPage': () => 1,
  '/workOrder/WorkOrderExceptionDetailPage': () => 'EX0001',
  '/DayReviewDetailPage': () => 'RW0001',
  '/InspectReviewDetailPage': () => 'RW0001',
  '/ReviewTaskPage': () => task(false),
  '/ReviewTaskSubmitPage': () => task(true),
  '/roomDetailPage': () => room,
  '/roomBookingPage': () => room,
  '/roomSignPage': () => room,
  '/periodPwdPage': () => room,
  '/roomCheckOutPage': () => 'CP0001',
  '/contractPersonalDetailPage': () => 'CP0001',
  '/ticket/page/personal/personal_edit_page': () => 'U0001',
  '/ticket/page/personal/personal_detail_page': () => ({ code: 'U0001', initialIndex: 0 }),
};

/** Pages whose load failing must show the error view (and not an empty or a made-up page). */
const mustShowError = new Set([
  '/workOrder/WorkOrderDetailPage',
  '/workOrder/WorkOrderExceptionDetailPage',
  '/roomCheckOutPage',
  '/contractPersonalDetailPage',
  '/contractStatisticsPage',
  '/sale/saleManagePage',
  '/arrearsPage',
  '/receivablePage',
  '/pendingRefundPage',
  '/incomePage',
  '/DayReviewDetailPage',
  '/InspectReviewDetailPage',
  '/ReviewTaskPage',
  '/ReviewTaskSubmitPage',
  '/ticket/page/personal/personal_edit_page',
  '/ticket/page/personal/personal_detail_page',
]);

const routes = routeTables
  .filter((t) => t.name !== 'DemoRouter' && t.name !== 'MvvmRouter')
  .flatMap((t) => t.paths);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Routes.initRoutes();
  // Has to come before `setHome`, which does nothing while the stack still holds a page.
  Routes.navigator.resetForTest();
  Routes.navigator.setHome('/home', <div>home</div>);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Shown = 'error' | 'page' | 'failed';

/** Waits until the page is drawn and no longer loading; then tells what it shows. */
async function settled(page: () => Element | null): Promise<Shown> {
  // `waitFor` runs the callback again while it throws and stops at the first return, so a throw
  // here means "not yet". The error view is looked for first: a page with both it and an alert
  // counts as 'error'.
  let shown: Shown = 'page';
  await waitFor(() => {
    const p = page();
    if (!p) throw new Error('not pushed');
    if (p.querySelector('[data-testid="view-state-error"]')) return (shown = 'error');
    if (p.querySelector('[role="alert"]')) return (shown = 'failed');
    if (!p.querySelector('.scaffold')) throw new Error('not drawn');
    if (p.querySelector('[data-testid="view-state-loading"], .page-stack__fallback'))
      throw new Error('loading');
    shown = 'page';
  });
  return shown;
}

describe('every page whose load fails', () => {
  it.each(routes)('%s: its error view loads again', async (path) => {
    signedInGlobal('manager');
    session.stub.addFault({ path: '*', status: 500, times: -1 });
    render(<PageStack />);
    // The promise from `push` settles only when the page closes; `void` keeps `act` from being
    // handed it. Paths without an entry in `argumentsOf` are pushed with undefined.
    act(() => void Routes.navigator.push(path, argumentsOf[path]?.()));
    const page = () => document.querySelector(`section[data-route="${path}"]`);
    const shown = await settled(page);
    if (mustShowError.has(path)) expect(shown).toBe('error');
    if (shown !== 'error') return;
    // Drops the requests of the first load, so that the count below can only rise through later
    // ones.
    session.stub.clearLog();
    const errorView = page()!.querySelector('[data-testid="view-state-error"]')!;
    // Ancestors of the label can have the same `textContent`, so only an element without children
    // matches; the click bubbles from it to the handler.
    const button = [...errorView.querySelectorAll('*')].find(
      (e) => e.children.length === 0 && e.textContent === '重新加载',
    );
    expect(button, 'the error view offers 重新加载').toBeTruthy();
    fireEvent.click(button!);
    await waitFor(() =>
      expect(session.stub.requests().length, 'a request after 重新加载').toBeGreaterThan(0),
    );
  });
});
