// A first day at 375 wide: the pages whose texts ran together, lost values or pictures, each looked at once.
import { readdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoomDetail } from './handover';
import { newPhonePage, openRoute, screenshot, setupApp, shown, stackRoutes, top } from './harness';
import { signedIn, signInOnPage } from './journeys';

setupApp();

/** Waits until the page stack's top page has finished sliding in. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('section.page-stack__page');
    const last = pages[pages.length - 1];
    return !!last && last.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');
  }, null);
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
  await screenshot(page, `firstDay-${name}`);
}

/** True when the element's text runs out of its box. */
const overflows = (l: Locator) => l.evaluate((el) => el.scrollWidth > el.clientWidth + 1);

/** True when the element's text is cut: wider than its box, or wrapped onto a second line. */
const isCut = (l: Locator) =>
  l.evaluate((el) => {
    const style = getComputedStyle(el);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
    return el.scrollWidth > el.clientWidth + 1 || el.getBoundingClientRect().height > lineHeight * 1.5;
  });

/** The placeholder of an input fits its box. */
const placeholderFits = (input: Locator) =>
  input.evaluate((el) => {
    const i = el as HTMLInputElement;
    const style = getComputedStyle(i, '::placeholder');
    const c = document.createElement('canvas').getContext('2d')!;
    c.font = `${style.fontSize} ${style.fontFamily}`;
    const room = i.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0');
    return c.measureText(i.placeholder).width <= room + 1;
  });

/** Asset paths the app draws itself: an <img> that still asks for one of them shows a word tile. */
const drawnAssets = readdirSync('src/widget/icons/images', { recursive: true })
  .map(String)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => `assets/images/${f.replace(/\.svg$/, '.png')}`);

/** The images on the page that show one of those word tiles. */
const wordTiles = (page: Page) =>
  page
    .locator('img')
    .evaluateAll(
      (imgs, names) =>
        imgs.map((i) => i.getAttribute('src') ?? '').filter((s) => names.some((n) => s.endsWith(n))),
      drawnAssets,
    );

/** A text a chart drew: where (canvas pixels) and turned by how many degrees. */
interface DrawnText {
  text: string;
  x: number;
  y: number;
  angle: number;
}

/** In the page: notes every text drawn on a canvas, with its place and turn, and where each canvas was cleared. */
function recordCanvasTexts(): void {
  const log = new WeakMap<HTMLCanvasElement, DrawnText[][]>();
  (window as unknown as { __canvasTexts: typeof log }).__canvasTexts = log;
  const frames = (c: HTMLCanvasElement) => {
    if (!log.has(c)) log.set(c, [[]]);
    return log.get(c)!;
  };
  const proto = CanvasRenderingContext2D.prototype;
  const fillText = proto.fillText;
  proto.fillText = function (
    this: CanvasRenderingContext2D,
    text: string,
    x: number,
    y: number,
    max?: number,
  ) {
    const m = this.getTransform();
    frames(this.canvas)
      .at(-1)!
      .push({
        text: String(text),
        x: m.a * x + m.c * y + m.e,
        y: m.b * x + m.d * y + m.f,
        angle: Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI),
      });
    return max === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, max);
  };
  const clearRect = proto.clearRect;
  proto.clearRect = function (this: CanvasRenderingContext2D, ...args: [number, number, number, number]) {
    frames(this.canvas).push([]);
    return clearRect.apply(this, args);
  };
}

/** In the page: the texts of the canvas's last drawn frame. */
function lastFrameTexts(canvas: Element): DrawnText[] {
  const log = (window as unknown as { __canvasTexts: WeakMap<Element, DrawnText[][]> }).__canvasTexts;
  const drawn = (log.get(canvas) ?? []).filter((f) => f.length > 0);
  return drawn.at(-1) ?? [];
}

/** Taps the screen at (x, y) in CSS pixels. */
const tapAt = (page: Page, x: number, y: number) => page.touchscreen.tap(x, y);

describe('a first day at 375 wide', () => {
  it('bill lists: whole search hints, the state on one line in rows without a room, "￥" before each amount, the drawer closes beside it', async () => {
    const page = await signedIn();
    await openRoute(page, '/storeBillPage');
    await top(page, '[role="button"]').first().waitFor();
    await shown(page.getByText('个人账单', { exact: true })).tap();
    await shown(page.locator('.bill-row')).waitFor();
    const search = shown(page.locator('.bill-search input'));
    expect(await placeholderFits(search)).toBe(true);
    const states = page.locator('.bill-row .bill-state').filter({ visible: true });
    for (const s of await states.all()) expect(await isCut(s)).toBe(false);
    const amounts = page.locator('.bill-row .bill-amount').filter({ visible: true });
    for (const a of await amounts.all()) expect(await overflows(a)).toBe(false);
    for (const a of await amounts.allInnerTexts()) expect(a).toMatch(/^￥\d/);
    await shot(page, 'bill-list');

    await shown(page.locator('.bill-filter-open')).tap();
    const panel = shown(page.locator('.end-drawer-open .end-drawer-panel'));
    await panel.waitFor();
    const box = (await panel.boundingBox())!;
    expect(Math.round(box.width)).toBe(Math.round(375 * 0.85));
    await shot(page, 'bill-drawer');
    await tapAt(page, 20, 400);
    await page.locator('.end-drawer-open').waitFor({ state: 'detached' });
  });

  it('statement and energy lists: whole search hints', async () => {
    const page = await signedIn();
    await openRoute(page, '/storeBillPage');
    await shown(page.getByText('企业账单', { exact: true })).tap();
    await shown(page.locator('.statement-row')).waitFor();
    expect(await placeholderFits(shown(page.locator('.bill-search input')))).toBe(true);
    await shot(page, 'statement-list');
    await openRoute(page, '/energyListPage');
    await shown(page.locator('.energy-row')).waitFor();
    expect(await placeholderFits(top(page, '.bill-search input'))).toBe(true);
    await shot(page, 'energy-list');
  });

  it('home: the collection-rate figures and, in a second store, the seven exception columns stay whole', async () => {
    const page = await signedIn();
    const panel = page.locator('.collection-rate-panel');
    // the figures stay blank until the gateway answered: wait for their text, not for the boxes
    await expect
      .poll(() => panel.locator('.collection-figure').allTextContents())
      .toSatisfy((t: string[]) => t.length === 3 && t.every((x) => x !== ''));
    await panel.scrollIntoViewIfNeeded();
    await shot(page, 'home');
    // a figure too wide for its column may take two lines, but is never cut
    for (const f of await panel.locator('.collection-figure').all()) expect(await overflows(f)).toBe(false);

    await page.locator('.home-store-row [role=button]').first().tap();
    await page.getByTestId('store-list-column').waitFor();
    await page.getByTestId('store-org-column').getByText('上海二区').tap();
    await page.getByTestId('store-list-column').getByText('闵行莘庄店').tap();
    await page.locator('.home-store-row', { hasText: '闵行莘庄店' }).waitFor();
    const kinds = page.locator('.home-exception [role=button]');
    await expect.poll(() => kinds.count()).toBe(7);
    await page.locator('.home-exception').scrollIntoViewIfNeeded();
    await shot(page, 'home-second-store');
    for (const k of await kinds.all()) {
      for (const t of await k.locator('span, div').all()) expect(await isCut(t)).toBe(false);
    }
  });

  it('the sales chart at 375 wide: turned axis labels, the legend above the plot', async () => {
    const page = await signedIn();
    await page.evaluate(recordCanvasTexts);
    await openRoute(page, '/saleDataChartPage');
    const canvas = top(page, '.sale-chart canvas').first();
    await canvas.waitFor();
    await shot(page, 'sales-chart');
    const names = ['空房', '线索', '预约', '签约'];
    await expect
      .poll(async () => (await canvas.evaluate(lastFrameTexts)).map((t) => t.text))
      .toEqual(expect.arrayContaining(names));
    const texts = await canvas.evaluate(lastFrameTexts);
    const legend = texts.filter((t) => names.includes(t.text));
    const values = texts.filter((t) => t.angle === 0 && /^-?\d+(\.\d+)?%?$/.test(t.text));
    const days = texts.filter((t) => t.angle !== 0);
    // six days side by side, each turned by 30 degrees (counter-clockwise on the screen)
    expect(days.map((d) => d.text)).toHaveLength(6);
    expect(new Set(days.map((d) => d.angle))).toEqual(new Set([-30]));
    // the legend stands at the right, every item above the highest value line of the plot
    expect(values.length).toBeGreaterThan(0);
    const plotTop = Math.min(...values.map((v) => v.y));
    for (const item of legend) expect(item.y).toBeLessThan(plotTop);
    const width = await canvas.evaluate((c) => (c as HTMLCanvasElement).width);
    for (const item of legend) expect(item.x).toBeGreaterThan(width / 2);
  });

  it('"新增预约单": every hint whole', async () => {
    const page = await signedIn();
    await openRoute(page, '/addReservationListPage');
    const inputs = top(page, 'input[placeholder]');
    await inputs.first().waitFor();
    await shot(page, 'add-reservation');
    for (const i of await inputs.all()) expect(await placeholderFits(i)).toBe(true);
  });

  it('the smart-hardware tab: the password validity whole', async () => {
    const page = await newPhonePage();
    await openRoomDetail(page, '104');
    await page.getByText('智能硬件', { exact: true }).filter({ visible: true }).last().tap();
    await page.locator('.iot-pwd').first().waitFor();
    await shot(page, 'room-iot');
    // a long validity takes two lines, each date whole
    const validity = page.locator('.iot-pwd-validity').filter({ visible: true });
    expect(await validity.count()).toBeGreaterThan(0);
    for (const v of await validity.all()) {
      expect(await overflows(v)).toBe(false);
      expect(await v.innerText()).not.toContain('…');
    }
  });

  it('contracts: "间" alone without a room number, "元" alone without an amount, the links as built', async () => {
    const page = await signedIn();
    await openRoute(page, '/enterpriseListPage', { contractType: 1 });
    await shown(page.locator('.contract-card')).waitFor();
    // the room count is the text just before the state
    const rooms = await page
      .locator('.contract-card')
      .filter({ visible: true })
      .evaluateAll((cards) =>
        cards.map((c) => c.querySelector('.contract-item-status')?.previousElementSibling?.textContent),
      );
    expect(rooms[0]).toBe('间');
    for (const r of rooms.slice(1)) expect(r).toMatch(/^\d+间$/);
    await shot(page, 'enterprise-list');

    await openRoute(page, '/contractPersonalDetailPage', 'CP1001');
    await top(page, '.contract-bill-row').first().waitFor();
    expect(await top(page, '.contract-bill-amount').allInnerTexts()).toEqual(['1200元', '99.50元', '元']);
    expect(await top(page, '.contract-emergency-link').allInnerTexts()).toEqual([
      '母亲 | 王** | 138****0000',
      ' | 赵* | 137****1111',
    ]);
    await shot(page, 'contract-detail');
  });

  it('door-open records: the filters show "全部" or the chosen label, the person in four parts', async () => {
    const page = await signedIn();
    await openRoute(page, '/security/openDoorList', null);
    await top(page, '.open-door-item').first().waitFor();
    expect(await top(page, '.open-door-filters button').allInnerTexts()).toEqual([
      '全部',
      '全部',
      '全部',
      '全部',
    ]);
    for (const p of await top(page, '.open-door-person').allInnerTexts()) {
      if (p !== '陌生人') expect(p.split(' | ')).toHaveLength(4);
    }
    await shot(page, 'open-door-records');
    const status = top(page, '.open-door-filter-status');
    for (const option of ['开门成功', '全部']) {
      await status.tap();
      await page.locator('.single-sheet button', { hasText: option }).tap();
      await expect.poll(() => status.innerText()).toBe(option);
      await expect.poll(() => page.locator('.single-sheet').count()).toBe(0);
    }
  });

  it('the inspection task: the empty "卫生" tab shows the empty view', async () => {
    const page = await newPhonePage();
    await page.context().grantPermissions(['camera']);
    await signInOnPage(page, 'clerk');
    await shown(page.locator('.application-menu-item', { hasText: '巡检' })).tap();
    await shown(page.locator('.review-handle')).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['/ApplicationPage', '/ReviewListPage', '/ReviewTaskPage']);
    await top(page, '.review-task-item').first().waitFor();
    expect(await wordTiles(page)).toEqual([]);
    await shot(page, 'review-task');
    await shown(page.getByText('卫生', { exact: true })).tap();
    await top(page, '[data-testid="view-state-empty"]').waitFor();
    await shot(page, 'review-task-empty');
  });

  it('personal information and real name read "正面免冠照片"', async () => {
    const page = await signedIn();
    await page.locator('.main-shell-bar-item', { hasText: '我的' }).tap();
    await page.locator('.mine-menu-row').first().waitFor();
    await shot(page, 'mine-tab');
    await page.locator('.mine-menu-row', { hasText: '个人信息' }).tap();
    await top(page, '.mine-door-passed').waitFor();
    await top(page, ':text("免冠")').first().waitFor();
    expect(await page.getByText(/兔冠/).count()).toBe(0);
    await shot(page, 'user-info');
    await top(page, '[role="button"]').filter({ hasText: '开始认证' }).first().tap();
    await top(page, '.mine-auth-work').waitFor();
    expect(await top(page, '.mine-auth-work').innerText()).toContain('正面免冠照片');
    expect(await wordTiles(page)).toEqual([]);
    await shot(page, 'authentication');
  });

  it('the sale-booking filter panel takes 85% of the width and closes on a tap beside it', async () => {
    const page = await signedIn();
    await openRoute(page, '/sale/saleBookingPage');
    await top(page, '.sale-booking-filter').tap();
    const panel = shown(page.locator('.end-drawer-open .end-drawer-panel'));
    await panel.waitFor();
    expect(Math.round((await panel.boundingBox())!.width)).toBe(Math.round(375 * 0.85));
    await shot(page, 'sale-booking-drawer');
    await tapAt(page, 20, 400);
    await page.locator('.end-drawer-open').waitFor({ state: 'detached' });
  });

  it('pictures without an asset of their own are drawn, not word tiles; "我的" has its own tab icon', async () => {
    const page = await signedIn();
    const bar = (name: string) => page.locator('.main-shell-bar-item', { hasText: name }).locator('img');
    expect(await bar('我的').getAttribute('src')).not.toBe(await bar('房态').getAttribute('src'));
    await page.locator('.main-shell-bar-item', { hasText: '房态' }).tap();
    await page.locator('.room-group-bar img').first().waitFor();
    expect(await wordTiles(page)).toEqual([]);
    await shot(page, 'board');
    await page.locator('.room-cell[data-room-no="103"]').tap();
    await page.locator('.adm-nav-bar-title').filter({ visible: true }).last().waitFor();
    await top(page, '[data-testid="card-base"]').waitFor();
    expect(await wordTiles(page)).toEqual([]);
    await shot(page, 'room-detail');
  });
});
