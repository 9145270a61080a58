/*
 * Checks how the day review detail page deals with failed photo lookups, for the photo of an area
 * and for that of an item. A photo takes two requests, first its file records and then their
 * addresses, and either can be made to fail once. Each test waits for the opening area lookup,
 * opens the inspected tab, finds the error inside the block concerned, and reloads it there.
 * Request counts prove that redraws do not ask again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { signedInStub } from '@/test/signedInStub';
import { reloadPart, tapPartReload } from '@/test/partReload';
import { requestsSettled } from '@/test/stubGateway';
import { DayReviewDetailPage } from './DayReviewDetailPage';

const stub = await signedInStub();
const INFOS = 'api/common/v2.0/File/FileInfoQuery';
const URIS = 'api/common/v2.0/File/GetFileUriList';
const AREA = 'RW0001-A1';
const ITEM = 'RW0001-A1-C2';

/**
 * Counts the record lookups for one code; area and item photos share the endpoint and differ in
 * `other_code`.
 */
const asked = (code: string) =>
  stub.requests(INFOS).filter((r) => (r.body as { other_code?: string }).other_code === code).length;

beforeEach(() => {
  // Recorded requests and app-wide models outlive a test, and the counts below are exact, so both
  // are reset first.
  stub.reset();
  resetAppModelsForTest();
});
afterEach(() => vi.restoreAllMocks());

/** The closing block of the selected area and the abnormal item of the inspected tab. */
const closing = () => document.querySelector<HTMLElement>('.daily-detail-closing')!;
/**
 * Searches the document on each call, because a redraw can replace the element found earlier.
 */
const abnormalItem = () =>
  [...document.querySelectorAll<HTMLElement>('.daily-detail-item')].find((e) =>
    e.textContent?.includes('通道畅通'),
  )!;

describe('the photos of an inspected task', () => {
  it.each([
    ['the records, an error status', { path: INFOS, status: 500 }],
    ['the addresses, a failure code', { path: URIS, code: 0, message: '' }],
    ['the addresses, a dropped connection', { path: URIS, abort: true }],
  ])('a failed lookup of the area photo (%s) is told in its place and loads again', async (_what, fault) => {
    // The spy has no replacement, so it counts the toasts while they still run.
    const toast = vi.spyOn(Toast, 'show');
    stub.addFault({ ...fault, times: 1 });
    render(<DayReviewDetailPage code="RW0001" />);
    // The fault was placed before rendering, so this first area lookup is the one that meets it.
    await waitFor(() => expect(asked(AREA)).toBe(1));
    await requestsSettled();
    fireEvent.click(screen.getByText('已巡检'));
    const failure = await within(closing()).findByTestId('view-state-part-error');
    expect(failure.textContent).toMatch(/失败|错误|异常/);
    expect(closing().querySelectorAll('[data-testid="reveal-cell"]')).toHaveLength(0);
    // told in place and toasted, once
    expect(toast).toHaveBeenCalledTimes(1);
    // Counts requests on the path that failed, be it the records or the addresses.
    await reloadPart(failure, () => stub.requests(fault.path).length, closing);
    await waitFor(() => {
      const src = closing().querySelector('[data-testid="reveal-cell"] img')?.getAttribute('src') ?? '';
      expect(src).not.toContain('placeholder');
    });
    // A reload starts from the records even when the addresses failed, hence two record lookups in
    // all three cases.
    expect(asked(AREA)).toBe(2);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a failed lookup of an item photo waits for its reload, then shows the photos', async () => {
    render(<DayReviewDetailPage code="RW0001" />);
    await waitFor(() => expect(asked(AREA)).toBe(1));
    await requestsSettled();
    // Added after the area's lookup has settled; placed earlier, the single fault would be spent
    // on the area photo instead of the item.
    stub.addFault({ path: INFOS, status: 500, times: 1 });
    fireEvent.click(screen.getByText('已巡检'));
    const failure = await within(abnormalItem()).findByTestId('view-state-part-error');
    expect(abnormalItem().textContent).toContain('图片*');
    // Redraws of the failed item ask nothing until its reload.
    fireEvent.click(screen.getByText('巡检总览'));
    fireEvent.click(screen.getByText('已巡检'));
    await requestsSettled();
    // Leaving the tab and coming back redraws the item, yet the count remains 1.
    expect(asked(ITEM)).toBe(1);
    // The error is looked up anew, as the tab change may have replaced the node held in `failure`.
    await tapPartReload(within(abnormalItem()).getByTestId('view-state-part-error'), () => asked(ITEM));
    await waitFor(() =>
      expect(abnormalItem().querySelectorAll('[data-testid="reveal-cell"]').length).toBeGreaterThan(0),
    );
    expect(within(abnormalItem()).queryByTestId('view-state-part-error')).toBeNull();
    expect(failure.isConnected).toBe(false);
    expect(asked(ITEM)).toBe(2);
  });
});
