/*
 * Checks how the home tab and the "多门店" page behave when their requests fail or are slow: an error
 * in the panel concerned, no zero posing as a figure, and recovery by a retry or a pull. Faults
 * are registered with stubFault before the requests they should hit, and with times: 1 they are
 * used up by the first one, so the next load of the same path gets its normal answer. partErrors
 * counts the failed panels, ZERO looks for false figures, and stubLog proves that a reload really
 * sent requests.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  newPhonePage,
  screenshot,
  settled,
  setupApp,
  signInFromStart,
  shown,
  stackRoutes,
  stubFault,
  stubLog,
} from './harness';
import { answerGate } from '@dev/gateway/handlers';
import { signInOnPage } from './journeys';

setupApp();

const TODO = 'api/contract/v4.0/App/GetWorkTableList';
const EXCEPTIONS = 'api/inspect/v1.0/abnormal/getNotProcessedNumber';
const REFUND = 'api/bill/v4.0/WorkBench/GetAppBillWorkWaitingRefund';
const ENERGY = 'api/bill/v4.0/WorkBench/GetAppBillWorkArrearsEnergy';
const RECEIVABLE = 'api/bill/v4.0/WorkBench/GetAppBillWorkArrearsReceivable';
const MTD = 'api/tivla/kivReport/ReportTableYesterdayOrMtd';
const COLLECTION = 'api/tivla/kivReport/ReportTableCollectionRate';
const ROOMS = 'api/report/v1.0/contract/summary';
const SALES = 'api/report/v1.0/sale/summary';
/**
 * The four report panels appear both on the home tab and on the "多门店" page, so the list serves the
 * tests of both.
 */
const REPORTS = [MTD, COLLECTION, ROOMS, SALES];

// A figure that reads as an answer of zero: "0笔", "0元", "0%", "0.0%", "0/0", a bare total of 0.
const ZERO = /(^|[^\d.])0(\.0)?(笔|元|%|\/0)|^0$/m;

const partErrors = (scope: Page | Locator) => scope.locator('[data-testid="view-state-part-error"]');

/** Pulls the column down from the top of `selector`, as a finger would. */
async function pullDown(page: Page, selector: string): Promise<void> {
  // Touches go through the DevTools protocol, which Playwright offers for Chromium alone. They
  // form one continuous drag, which tap() cannot produce.
  const cdp = await page.context().newCDPSession(page);
  const box = await shown(page.locator(selector)).boundingBox();
  if (!box) throw new Error(`no ${selector}`);
  const x = box.x + box.width / 2;
  // Starts 10 pixels inside the element and moves down 12 times by 25, 300 pixels in all: an
  // element whose top is at 100 is touched at 110 and let go at 410.
  let y = box.y + 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 12; i++) {
    y += 25;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points for touchEnd, since no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Signs the manager in with each of `paths` answering its first request with a failure. */
async function managerWithFailures(faults: Array<[string, 'status' | 'code' | 'abort']>): Promise<Page> {
  // Runs before the page exists, so that the first loads already meet the faults. The kinds cover
  // three ways to fail: an HTTP 500, a request that is cut off, and an answer with code 0 and an
  // empty message.
  for (const [path, kind] of faults) {
    if (kind === 'status') stubFault({ path, status: 500, times: 1 });
    else if (kind === 'abort') stubFault({ path, abort: true, times: 1 });
    else stubFault({ path, code: 0, message: '', times: 1 });
  }
  const page = await newPhonePage();
  await signInOnPage(page, 'manager');
  return page;
}

describe('the home tab with its services failing', () => {
  it('shows each failure in its panel and no zero, and a pull from the top loads every panel again', async () => {
    const page = await managerWithFailures([
      [TODO, 'status'],
      [MTD, 'code'],
      [COLLECTION, 'abort'],
      [ROOMS, 'status'],
      [SALES, 'code'],
    ]);
    // The ancestor axis counts outwards from the element, so [1] is the nearest match. contains()
    // compares part of the class text, so a longer class name with the same beginning matches too.
    const column = page
      .locator('.home-workbench')
      .locator('xpath=ancestor::*[contains(@class,"adm-pull-to-refresh")][1]');
    await expect.poll(() => partErrors(page).count()).toBe(5);
    for (const text of await partErrors(page).allInnerTexts()) {
      expect(text).toContain('重新加载');
      // With the button's label taken away some text must remain: a panel that offers the retry
      // but gives no message fails here.
      expect(text.replace('重新加载', '').trim()).not.toBe('');
    }
    expect(await partErrors(page).allInnerTexts()).toContainEqual(
      expect.stringContaining('操作失败，请稍后重试'),
    );
    // ZERO wants no digit or point before its 0, so "0笔" and "0.0%" match while "100%" and "96.0%"
    // do not. The m flag lets a 0 alone on its line count as a bare total.
    expect(await column.innerText()).not.toMatch(ZERO);
    expect(await page.locator('.metric-ring').count()).toBe(0);
    await screenshot(page, 'home-failed-panels');

    // Same order as the loop below, which compares by index. Each path has to grow by itself, so
    // one busy panel cannot cover for another that stayed idle.
    const asked = [TODO, ...REPORTS].map((p) => stubLog(p).length);
    await pullDown(page, '.home-workbench');
    for (const [i, path] of [TODO, ...REPORTS].entries()) {
      await expect.poll(() => stubLog(path).length).toBeGreaterThan(asked[i]!);
    }
    await expect.poll(() => partErrors(page).count()).toBe(0);
    await page.locator('[data-section="待退款"]', { hasText: '1.50万元' }).waitFor();
    await expect
      .poll(() => page.locator('.metric-card[data-title="出租率"] .metric-ring').innerText())
      .toBe('100%');
    await page.locator('.collection-rate-panel', { hasText: '96.5%' }).waitFor();
    await page.locator('.sales-data-panel', { hasText: '128/4' }).waitFor();
    await expect.poll(() => page.locator('.home-exception [role=button]').count()).toBe(3);
    await settled(page);
    await screenshot(page, 'home-after-pull');
  });

  it('a failed card or exception summary reloads alone by its "重新加载"', async () => {
    const page = await managerWithFailures([
      [EXCEPTIONS, 'code'],
      [REFUND, 'status'],
      [ENERGY, 'abort'],
      [RECEIVABLE, 'code'],
    ]);
    // The order counts: the loop further down retries the first three, and "应收" stays last because
    // it has to recover without a tap of its own.
    const cards = [
      page.locator('.home-exception'),
      page.locator('[data-section="待退款"]'),
      page.locator('[data-section="欠款"]'),
      page.locator('[data-section="应收"]'),
    ];
    for (const card of cards) {
      // waitFor accepts a single match, so this also fails when a card shows two errors at once.
      await partErrors(card).waitFor();
      expect((await card.innerText()).replace(/\s+/g, ' ')).not.toMatch(ZERO);
    }
    // The counters answered: their cards show what the gateway sent.
    await page.locator('[data-section="销售"]', { hasText: '11' }).waitFor();
    await screenshot(page, 'home-failed-cards');

    // "欠款" and "应收" read the same load: the retry on "欠款" mends both.
    for (const card of cards.slice(0, 3)) {
      // The whole log is counted because the cards load from different paths.
      const before = stubLog().length;
      await card.getByText('重新加载').first().tap();
      await expect.poll(() => partErrors(card).count()).toBe(0);
      // A retry opens nothing: the home tab stays alone on the stack.
      expect(await stackRoutes(page)).toEqual(['/main']);
      expect(stubLog().length).toBeGreaterThan(before);
    }
    expect(await partErrors(cards[3]!).count()).toBe(0);
    await page.locator('.home-exception', { hasText: '总异常' }).waitFor();
    await page.locator('[data-section="待退款"]', { hasText: '1.50万元' }).waitFor();
    await page.locator('[data-section="欠款"]', { hasText: '1.23万元' }).waitFor();
    await page.locator('[data-section="应收"]', { hasText: '5笔' }).waitFor();
    expect(await page.locator('.home-exception-total').innerText()).not.toBe('');
  });
});

describe('"多门店" with its services failing', () => {
  it('shows each failure in its panel and no zero, and recovers by a retry and by a pull', async () => {
    const page = await newPhonePage();
    await signInOnPage(page, 'manager');
    await page.locator('.collection-rate-panel', { hasText: '96.5%' }).waitFor();
    // The home tab requests the same four report paths. Were the faults set before its loads had
    // finished, those could use them up and the "多门店" page would open without an error.
    await settled(page);
    for (const path of REPORTS) stubFault({ path, status: 500, times: 1 });
    await page.getByText('多门店').tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/globalReportPage']);
    const report = page.locator('.global-report');
    await expect.poll(() => partErrors(report).count()).toBe(4);
    expect(await report.innerText()).not.toMatch(ZERO);
    await screenshot(page, 'global-report-failed');

    // A retry reloads its own panel.
    const before = stubLog(COLLECTION).length;
    await report.locator('.collection-rate-panel').getByText('重新加载').tap();
    await report.locator('.collection-rate-panel', { hasText: '96.5%' }).waitFor();
    // Exactly one more request, and three of the four errors left below: the retry touched neither
    // its own path twice nor the other panels.
    expect(stubLog(COLLECTION).length).toBe(before + 1);
    expect(await partErrors(report).count()).toBe(3);

    // A pull reloads them all.
    const asked = REPORTS.map((p) => stubLog(p).length);
    await pullDown(page, '.global-report .store-manage-panel');
    for (const [i, path] of REPORTS.entries()) {
      await expect.poll(() => stubLog(path).length).toBeGreaterThan(asked[i]!);
    }
    await expect.poll(() => partErrors(report).count()).toBe(0);
    await expect
      .poll(() => report.locator('.metric-card[data-title="出租率"] .metric-ring').innerText())
      .toBe('100%');
    await report.locator('.sales-data-panel', { hasText: '128/4' }).waitFor();
    await report.locator('.room-count-panel .room-count-figure').first().waitFor();
    await settled(page);
    await screenshot(page, 'global-report-after-pull');
  });
});

describe('the home tab while its answers are on their way', () => {
  it('shows no figure before the gateway sent it, then the figures it sent', async () => {
    // Nine paths in all, five of the workbench and four of the reports, share one gate, so a
    // single release lets them all go.
    const held = [TODO, EXCEPTIONS, REFUND, ENERGY, RECEIVABLE, ...REPORTS];
    const gate = answerGate();
    for (const path of held) stubFault({ path, hold: gate.hold, times: 1 });
    try {
      const page = await newPhonePage();
      // not waiting for the first loads to settle: they are held
      await signInFromStart(page, 'manager');
      // the loads that start together are held; those that follow them wait behind
      await expect.poll(() => gate.arrived(), { timeout: 15_000 }).toBeGreaterThanOrEqual(5);
      // Without this wait the text check could run on an empty page and pass without proving
      // anything.
      await page.locator('.home-header').waitFor();
      expect(await page.locator('body').innerText()).not.toMatch(ZERO);
      gate.release();
      await page.locator('[data-section="待退款"]', { hasText: '1.50万元' }).waitFor();
      await page.locator('[data-section="应收"]', { hasText: '5笔' }).waitFor();
      await page.locator('.collection-rate-panel', { hasText: '96.5%' }).waitFor();
    } finally {
      // Frees the held answers when a check above throws before the release in the body. On a
      // passing run this is the second call on the same gate.
      gate.release();
    }
  });
});
