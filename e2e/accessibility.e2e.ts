// Every page of the route table and the three tabs, read by axe-core after a signed-in start: no serious or
// critical finding of WCAG 2.0/2.1 A and AA outside aria-hidden decoration, but for the texts whose colour
// the design fixes (listed below by element).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fakeCamera } from './cameraSteps';
import { settled, setupApp, shown, stackRoutes } from './harness';
import { signedIn } from './journeys';

setupApp();

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Texts drawn in a colour the design gives them; contrast findings on them are not faults of ours. */
interface ColourException {
  selector: string;
  /** The design's colour of the text, as axe reports it (#rrggbb). */
  colour: string;
  reason: string;
}

const ON_ACCENT = 'white on the accent orange #FFA446';
const COLOUR_EXCEPTIONS: ColourException[] = [
  { selector: '.app-button', colour: '#ffffff', reason: `the shared filled button: ${ON_ACCENT}` },
  {
    selector: '.construction-back',
    colour: '#ffffff',
    reason: `"点击返回" of the page under construction: ${ON_ACCENT}`,
  },
  {
    selector: '.clue-bar-button',
    colour: '#ffffff',
    reason: `"转预约" of the lead detail bar: ${ON_ACCENT}`,
  },
  { selector: '.sales-list-badge', colour: '#ffffff', reason: `the sales entry's count badge: ${ON_ACCENT}` },
  {
    selector: '.security-badge',
    colour: '#ffffff',
    reason: `the door-access tile's count pill: ${ON_ACCENT}`,
  },
  {
    selector: '.face-detail-action',
    colour: '#ffffff',
    reason: `the face record's action button: ${ON_ACCENT}`,
  },
  {
    selector: '.security-tag',
    colour: '#ffa446',
    reason: 'the face record status tag: the accent orange on its tint',
  },
  {
    selector: '.statement-state',
    colour: '#ffa446',
    reason: "the statement's state text in the accent orange",
  },
  {
    selector: '.energy-payment-way',
    colour: '#ffa446',
    reason: "the company account's payment way in the accent orange",
  },
  {
    selector: '.application-menu-texts',
    colour: '#999999',
    reason: "the reduced home menu's subtitle in grey #999999",
  },
  { selector: '.sales-list-subtitle', colour: '#999999', reason: "the sales entry's subtitle in #999999" },
  { selector: '.click-cell-value', colour: '#bfbfbf', reason: "a selection row's placeholder in #BFBFBF" },
  {
    selector: '.work-order-home-tab',
    colour: '#ffa446',
    reason: "the work order home's chosen tab label in the accent orange",
  },
  {
    selector: '.work-order-home-tab',
    colour: '#999999',
    reason: "the work order home's other tab label in grey #999999",
  },
  {
    selector: '.demo-palette-blue',
    colour: '#ffffff',
    reason: "the samples' white labels on the palette blue",
  },
];

/** How a page is opened: the arguments its callers pass, or a few steps a user takes to reach it. */
type Opening = { args?: unknown } | { open: (page: Page) => Promise<void> };

const room = { room_code: 'R0103', room_no: '103', store_code: 'ST0001', room_contracts: [] };

const openings: Record<string, Opening> = {
  '/WebViewWidget': { args: { url: 'about:blank', title: '销售' } },
  '/PhotoBrowsePage': { args: { images: ['assets/images/photos/ic_header_front.png'], index: 0 } },
  '/CameraWatermarkPage': {
    open: (page) =>
      page.evaluate(async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 320;
        canvas.height = 180;
        canvas.getContext('2d')!.fillRect(0, 0, 320, 180);
        const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg'));
        (window as unknown as { __e2eOpenRoute: (n: string, a: unknown) => void }).__e2eOpenRoute(
          '/CameraWatermarkPage',
          { file: { name: 'shot.jpg', blob }, inspectAreaName: 'A栋大堂', attachmentType: 'Inspect' },
        );
      }),
  },
  '/checkinPage': { args: 'CPI-ZERO' },
  '/editGoodsPage': { args: { goods_name: '钥匙', goods_num: 1 } },
  '/security/openDoorList': { args: null },
  '/security/openDoorDetail': { args: { index: 0, data: {} } },
  '/security/faceInfoDetail': { args: { index: 0, data: {} } },
  '/individualPage': { args: { startTime: '2024-05-01 00:00:00.000', endTime: '2024-05-31 23:59:59.000' } },
  '/enterprisePage': { args: { startTime: '2024-05-01 00:00:00.000', endTime: '2024-05-31 23:59:59.000' } },
  '/roomDetailPage': { args: room },
  '/roomBookingPage': { args: room },
  '/roomSignPage': { args: room },
  '/periodPwdPage': { args: room },
  '/contractBillDetailPage': { args: { roomNo: '103', contractCode: 'CP0001' } },
  '/energyDetailPage': { args: { subjectList: [], contractCode: 'CP0001' } },
  '/prolongPwdPage': { args: { iotPwdModel: {}, roomNo: '103' } },
  '/roomCheckOutPage': { args: 'CP0001' },
  '/AbnormalListPage': { args: 1 },
  '/AbnormalDetailPage': { args: 'YC0001' },
  '/AbnormalEditPage': { args: { inspectAbnormalCode: 'YC0001', index: 0 } },
  '/workOrder/WorkOrderMainPage': { args: 0 },
  '/workOrder/WorkOrderExceptionDetailPage': { args: 'YC0001' },
  '/workOrder/WorkOrderListPage': { args: 1 },
  '/workOrder/WorkOrderDetailPage': { args: 1001 },
  '/workOrder/workOrderEditPage': { args: 1 },
  '/ticket/page/personal/personal_edit_page': { args: 'S0001' },
  '/ticket/page/personal/personal_detail_page': { args: { code: 'S0001', initialIndex: 0 } },
  '/ticket/page/personal/personal_store_page': {
    args: { code: 'S0001', departmentCode: 'PV001', isEdit: false },
  },
  '/CameraCustomPage1': {
    open: async (page) => {
      await fakeCamera(page);
      await openWith(page, '/CameraCustomPage1', { inspectAreaName: '', attachmentType: 'Inspect' });
    },
  },
  '/scanPage': {
    open: async (page) => {
      await fakeCamera(page, null);
      await openWith(page, '/scanPage', undefined);
    },
  },
  '/ReviewListPage': { args: '' },
  '/DayReviewDetailPage': { args: 'RW0001' },
  '/InspectReviewDetailPage': { args: 'RW0001' },
  // the task pages take the list's own task record: reached from the list as a user does
  '/ReviewTaskPage': { open: (page) => fromReviewList(page, '.review-handle', 0) },
  '/ReviewTaskSubmitPage': { open: (page) => fromReviewList(page, '.review-submit', 0) },
  '/contractPersonalDetailPage': { args: 'CP1001' },
  '/enterpriseListPage': { args: { contractType: 1 } },
  '/contractPersonalListPage': { args: {} },
  '/appreciationListPage': { args: {} },
};

async function openWith(page: Page, route: string, args: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) =>
      (window as unknown as { __e2eOpenRoute: (n: string, a: unknown) => void }).__e2eOpenRoute(n, a),
    [route, args] as const,
  );
}

async function fromReviewList(page: Page, selector: string, nth: number): Promise<void> {
  await openWith(page, '/ReviewListPage', '');
  const handle = page.locator(`section[data-route="/ReviewListPage"] ${selector}`).nth(nth);
  await handle.waitFor();
  await settled(page);
  await handle.tap();
}

/** The route names of the feature tables, read from their list (its module needs the app around it). */
function routeNames(): string[] {
  const source = readFileSync('src/common/router/routeTables.ts', 'utf8');
  const start = source.indexOf('export const routeTables');
  const list = source.slice(start, source.indexOf('\n];', start));
  return [...list.matchAll(/paths:\s*\[([^\]]*)\]/g)].flatMap((m) =>
    [...m[1]!.matchAll(/'([^']+)'/g)].map((n) => n[1]!),
  );
}

// the shell itself is read through its tabs; a name no table defines opens the not-found page
const routes = [...routeNames().filter((r) => r !== '/main'), '/no/such/page'];

interface Finding {
  where: string;
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

/** Runs axe on the page as it is; the serious and critical findings outside aria-hidden content. */
async function findings(page: Page, where: string): Promise<Finding[]> {
  await page.evaluate(AXE);
  const found = await page.evaluate(async (exceptions: ColourException[]) => {
    type AxeNode = {
      target: string[];
      element?: Element;
      failureSummary?: string;
      any: Array<{ data?: { fgColor?: string } | null }>;
    };
    type AxeResult = { id: string; impact?: string; nodes: AxeNode[] };
    const axe = (
      window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: AxeResult[] }> } }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
      elementRef: true,
      iframes: false,
    });
    const excused = (rule: string, node: AxeNode) => {
      if (rule !== 'color-contrast' || !node.element) return false;
      const fg = node.any[0]?.data?.fgColor?.toLowerCase();
      return exceptions.some((e) => node.element!.closest(e.selector) !== null && fg === e.colour);
    };
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes
          .filter((n) => !n.element?.closest('[aria-hidden="true"]') && !excused(v.id, n))
          .map((n) => ({
            rule: v.id,
            impact: v.impact ?? '',
            target: n.target.join(' '),
            detail: (n.failureSummary ?? '').split('\n').slice(0, 2).join(' ').slice(0, 200),
          })),
      );
  }, COLOUR_EXCEPTIONS);
  return found.map((f) => ({ where, ...f }));
}

/** Waits until the page on top is drawn and no longer loading, and the screen is at rest. */
async function atRest(page: Page): Promise<void> {
  const top = page.locator('section.page-stack__page').last();
  await expect
    .poll(() =>
      top.locator('[data-testid="view-state-loading"], .page-stack__fallback, .adm-skeleton').count(),
    )
    .toBe(0);
  await settled(page);
}

/** Opens `route` over the shell, reads it and closes it again. */
async function readRoute(page: Page, route: string): Promise<Finding[]> {
  const opening = openings[route] ?? {};
  if ('open' in opening) await opening.open(page);
  else await openWith(page, route, opening.args);
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(route);
  await atRest(page);
  const found = await findings(page, route);
  await closeToShell(page);
  return found;
}

async function closeToShell(page: Page): Promise<void> {
  for (;;) {
    const stack = await stackRoutes(page);
    if (stack.length <= 1) break;
    await page.goBack();
    await expect.poll(async () => (await stackRoutes(page)).length).toBeLessThan(stack.length);
  }
  await settled(page);
}

const report = (found: Finding[]) =>
  found.map((f) => `${f.where}: ${f.rule} (${f.impact}) at ${f.target}: ${f.detail}`);

// A few cases, each with its own signed-in page, so a failure names its part of the table.
const GROUPS = 6;
const groups = Array.from({ length: GROUPS }, (_, g) => routes.filter((_, i) => i % GROUPS === g));

describe('every page read by assistive technology', () => {
  it('the three tabs of the shell', async () => {
    const page = await signedIn();
    const found: Finding[] = [];
    for (const [i, label] of ['工作台', '房态', '我的'].entries()) {
      await shown(page.locator('.main-shell-bar-item', { hasText: label })).tap();
      await page.locator(`.main-shell-page[data-tab="${i}"]`).waitFor();
      await atRest(page);
      found.push(...(await findings(page, `tab ${label}`)));
    }
    expect(report(found)).toEqual([]);
    // the watermark is decoration on every tab: screen readers skip it
    const marks = page.locator('[data-testid="water-mark"]');
    expect(await marks.count()).toBeGreaterThan(0);
    expect(
      await marks.evaluateAll((els) => els.map((e) => e.closest('[aria-hidden="true"]') !== null)),
    ).not.toContain(false);
  });

  it.each(groups.map((g, i) => [i + 1, g] as const))('routes, part %i', async (_part, group) => {
    expect(group).not.toEqual([]);
    const page = await signedIn();
    // pages open and close without their slide: what is read is the same, only sooner
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const found: Finding[] = [];
    for (const route of group) found.push(...(await readRoute(page, route)));
    expect(report(found)).toEqual([]);
  });
});
