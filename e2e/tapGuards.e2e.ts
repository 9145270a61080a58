// Taps a user makes while an answer is slow, and answers that come after the user left.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerGate } from '@dev/gateway/handlers';
import {
  app,
  historyDepth,
  holdAnswer,
  newPhonePage,
  openRoute,
  screenshot,
  settled,
  setupApp,
  shownOn,
  stackRoutes,
  stubConfig,
  stubFault,
  stubLog,
  tapBack,
  toastShown,
  toastsNoted,
  top,
} from './harness';
import { signedIn, signInOnPage } from './journeys';

setupApp();

const WO = 'api/workorder/v1.0/';
const ARREARS = 'api/bill/v4.0/WorkBench/GetAppBillWorkBenchDetail';
const DETAIL = '/workOrder/WorkOrderDetailPage';
const UPLOAD_TOKEN = 'api/common/v2.0/File/GetAccessToken';
const SAVE_FILE = 'api/common/v2.0/File/SaveFile';
const FILE_URIS = 'api/common/v2.0/File/GetFileUriList';

/** A finger on the spot where `target` is: no waiting for it to take taps, as a user does not wait. */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The page's own clock, for the user's "again, 0.4 s later". */
const pageNow = (page: Page) => page.evaluate(() => performance.now());

async function openOrder(page: Page, id: number): Promise<void> {
  await signInOnPage(page, 'clerk');
  await shownOn(page, '.application-menu-item', '工单').tap();
  await shownOn(page, '.work-order-menu-item', '维修工单').tap();
  await shownOn(page, `.work-order-card[data-order-id="${id}"]`).tap();
  await shownOn(page, '.work-order-fields').waitFor();
  await settled(page);
}

/**
 * Opens the stamping page with a photo on top of order 1002's detail, whose form holds a text; hands back
 * the stack beneath it and how many address lookups the order itself made.
 */
async function openStampingPage(
  page: Page,
): Promise<{ beneath: (string | null)[]; lookups: number; form: Locator }> {
  await openOrder(page, 1002);
  const form = shownOn(page, '.work-order-form textarea');
  await form.fill('换了灯管');
  const beneath = await stackRoutes(page);
  expect(beneath.at(-1)).toBe(DETAIL);
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    canvas.getContext('2d')!.fillRect(0, 0, 640, 360);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg'));
    (window as unknown as { __e2eOpenRoute: (n: string, a: unknown) => void }).__e2eOpenRoute(
      '/CameraWatermarkPage',
      { file: { name: 'shot.jpg', blob }, inspectAreaName: 'A栋大堂', attachmentType: 'Inspect' },
    );
  });
  await expect.poll(() => stackRoutes(page)).toEqual([...beneath, '/CameraWatermarkPage']);
  await settled(page);
  // the order's own pictures were looked up as it opened
  return { beneath, lookups: stubLog(FILE_URIS).length, form };
}

/** The stamped picture the stamping page handed back to the page that opened it, if any. */
const stampedResult = (page: Page) =>
  page.evaluate(() => (window as { __e2eLastResult?: { file_code?: unknown } }).__e2eLastResult?.file_code);

/** Taps `submit`, and once its request is with the stub, taps it again 0.4 s after the first tap. */
async function tapTwiceWhileHeld(page: Page, path: string, submit: Locator): Promise<void> {
  const held = holdAnswer(path);
  const first = await pageNow(page);
  // the first tap waits for the control to take taps, so that it is sure to send; the second is the
  // user's impatient one, on the spot
  await submit.tap();
  await expect.poll(held.arrived).toBe(1);
  await page.waitForFunction((t) => performance.now() - t >= 400, first);
  await fingerTap(page, submit);
  held.release();
}

describe('taps while an answer is slow', () => {
  it('the close sheet sends "确认关闭" once', async () => {
    stubConfig({ privileges: { clerk: ['WORKORDER_STORE_ADMIN', 'WORKORDER_FORWARD'] } });
    const page = await newPhonePage();
    await openOrder(page, 1002);
    await shownOn(page, '.work-order-action-close').tap();
    await shownOn(page, '.work-order-close-reason', '重复工单').tap();
    await shownOn(page, '.work-order-close-sheet textarea').fill('租客已自行处理');
    await tapTwiceWhileHeld(
      page,
      `${WO}orderProcess/close`,
      shownOn(page, '.work-order-close-sheet button', '确认关闭'),
    );
    await page.getByText('工单已关闭').waitFor();
    await settled(page);
    expect(stubLog(`${WO}orderProcess/close`)).toHaveLength(1);
  });

  it('the transfer sheet sends "提交" once', async () => {
    const page = await newPhonePage();
    await openOrder(page, 1002);
    await shownOn(page, '.work-order-action-transfer').tap();
    const sheet = '.work-order-transfer-sheet';
    await shownOn(page, `${sheet} .form-item`, '维修工').locator('[role=button]').tap();
    await shownOn(page, '.single-sheet button', /师傅/).tap();
    await shownOn(page, `${sheet} .form-item`, '转单原因').locator('[role=button]').tap();
    await shownOn(page, '.single-sheet button', '非本人负责').tap();
    await shownOn(page, `${sheet} textarea`).fill('转给师傅');
    await settled(page);
    await tapTwiceWhileHeld(page, `${WO}orderProcess/transfer`, shownOn(page, `${sheet} button`, '提交'));
    await page.getByText('转单成功').waitFor();
    await settled(page);
    expect(stubLog(`${WO}orderProcess/transfer`)).toHaveLength(1);
  });

  it('a priority tapped while the filter menu opens is taken', async () => {
    const page = await newPhonePage();
    await signInOnPage(page, 'clerk');
    await shownOn(page, '.application-menu-item', '工单').tap();
    await shownOn(page, '.work-order-menu-item', '维修工单').tap();
    await shownOn(page, '.work-order-card').waitFor();
    await settled(page);
    await shownOn(page, '.work-order-filter-more').tap();
    // at once, where the tag is going to be
    await fingerTap(page, shownOn(page, '.work-order-filter-menu span', /^紧急$/));
    await settled(page);
    await screenshot(page, 'work-order-menu-tapped-while-opening');
    await shownOn(page, '.work-order-filter-confirm').tap();
    await expect
      .poll(() => stubLog('api/workorder/v1.0/orderInfo/getToDoList').at(-1)?.body)
      .toMatchObject({ orderLevel: '2' });
  });
});

describe('answers after the user left', () => {
  it('a second tap on "确认" while 个人信息 slides out lands on neither page', async () => {
    const page = await signedIn();
    await page.locator('[data-section="欠款"]').waitFor();
    await settled(page);
    await openRoute(page, '/userInfoPage');
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/userInfoPage']);
    await top(page, '.mine-edit').tap();
    await top(page, '.mine-profile-field').fill('门店老员工');
    await settled(page);
    const confirm = top(page, 'button, [role="button"]').filter({ hasText: '确认' }).first();
    const box = await confirm.boundingBox();
    if (!box) throw new Error('no 确认');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // what the home tab has under that spot: a control that opens a page
    const beneath = await page.evaluate(({ x, y }) => {
      const covered = document.querySelectorAll<HTMLElement>('section.page-stack__page');
      const home = covered[0]!;
      const hits = [...home.querySelectorAll<HTMLElement>('[data-section], button, [role="button"]')];
      return hits.some((e) => {
        const r = e.getBoundingClientRect();
        return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
      });
    }, at);
    expect(beneath, 'the spot of "确认" lies on a control of the home tab').toBe(true);
    // The page closes once saved; while it slides out the finger comes down again on the same spot.
    // That second tap is made in the page, at the first moment of the slide when the save's overlay is
    // gone (the shield's own turn), so it lands during the slide however busy the machine is: a tap
    // sent from here may arrive once the slide is over.
    await page.evaluate(({ x, y }) => {
      const w = window as unknown as { __tapDuringSlide?: { tapped: boolean; onPage: boolean } };
      let slid = false;
      new MutationObserver((_records, observer) => {
        const sliding = !!document.querySelector('section.page-stack__page--exit');
        slid ||= sliding;
        if (!slid) return;
        if (sliding && document.querySelector('[data-testid="loading-overlay"]')) return;
        observer.disconnect();
        // the overlay outlived the slide: no moment came to make the tap this case is about
        if (!sliding) return void (w.__tapDuringSlide = { tapped: false, onPage: false });
        const hit = document.elementFromPoint(x, y);
        w.__tapDuringSlide = { tapped: true, onPage: !!hit?.closest('section.page-stack__page') };
        for (const type of ['pointerdown', 'pointerup'])
          hit?.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y }));
        (hit as HTMLElement | null)?.click();
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    }, at);
    await page.touchscreen.tap(at.x, at.y);
    const hit = () =>
      page.evaluate(
        () =>
          (window as unknown as { __tapDuringSlide?: { tapped: boolean; onPage: boolean } }).__tapDuringSlide,
      );
    await expect.poll(hit).toBeDefined();
    const second = await hit();
    expect(second?.tapped, "the save's overlay lasted through the slide: no second tap was made in it").toBe(
      true,
    );
    await settled(page);
    expect(await stackRoutes(page)).toEqual(['/main']);
    // it came down on what covers the pages during the slide
    expect(second?.onPage).toBe(false);
    expect(stubLog('api/auth/v2.0//Users/UpdateUserInfo')).toHaveLength(1);
  });

  it("a back during the stamping page's upload and address lookup waits for them, one tap stores once, and the page closes only itself", async () => {
    const page = await newPhonePage();
    const { beneath, lookups, form } = await openStampingPage(page);
    const held = holdAnswer(SAVE_FILE);
    const address = holdAnswer(FILE_URIS);
    await page.getByLabel('确定').last().click();
    await expect.poll(held.arrived).toBe(1);
    // the system back, while the upload is still on its way: the page stays for its outcome
    const depth = () => historyDepth(page);
    const before = await depth();
    await page.goBack();
    // the entry the back took comes back once the app has refused it
    await expect.poll(depth).toBe(before);
    expect(await stackRoutes(page)).toEqual([...beneath, '/CameraWatermarkPage']);
    held.release();
    // stored, its address still asked: back still waits, and a second tap stores nothing again
    await expect.poll(address.arrived).toBe(1);
    await page.goBack();
    await expect.poll(depth).toBe(before);
    await fingerTap(page, page.getByLabel('确定').last());
    expect(await stackRoutes(page)).toEqual([...beneath, '/CameraWatermarkPage']);
    address.release();
    await expect.poll(() => stackRoutes(page)).toEqual(beneath);
    await settled(page);
    expect(stubLog(SAVE_FILE)).toHaveLength(1);
    expect(stubLog(FILE_URIS)).toHaveLength(lookups + 1);
    // the stamped picture reached the page that asked for it, once
    expect(await stampedResult(page)).toBeTruthy();
    expect(await form.inputValue()).toBe('换了灯管');
  });

  // The page's own guard, where no overlay is up yet to take the second tap.
  it('two taps on the stamping page\'s "确定" in one frame store the picture once', async () => {
    const page = await newPhonePage();
    const { beneath, lookups } = await openStampingPage(page);
    // No upload token is given until every upload the taps started has asked for one, so the page
    // (which closes once its picture's address is in) cannot close before a second upload has asked.
    // Each upload starts by decoding the photo, within the tap itself: counted as the taps are made.
    const tokens = answerGate();
    stubFault({ path: UPLOAD_TOKEN, hold: tokens.hold, times: -1 });
    const address = holdAnswer(FILE_URIS);
    const started = await page
      .getByLabel('确定')
      .last()
      .evaluate((confirm) => {
        const decode = HTMLImageElement.prototype.decode;
        let uploads = 0;
        HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
          uploads += 1;
          return decode.call(this);
        };
        try {
          (confirm as HTMLElement).click();
          (confirm as HTMLElement).click();
        } finally {
          HTMLImageElement.prototype.decode = decode;
        }
        return uploads;
      });
    expect(started).toBeGreaterThan(0);
    await expect.poll(tokens.arrived).toBe(started);
    tokens.release();
    await expect.poll(address.arrived).toBe(1);
    address.release();
    await expect.poll(() => stackRoutes(page)).toEqual(beneath);
    await settled(page);
    expect(stubLog(UPLOAD_TOKEN)).toHaveLength(1);
    expect(stubLog(SAVE_FILE)).toHaveLength(1);
    expect(stubLog(FILE_URIS)).toHaveLength(lookups + 1);
    expect(await stampedResult(page)).toBeTruthy();
  });

  it('a failed address lookup is told and the page stays; the next tap asks only for the address', async () => {
    const page = await newPhonePage();
    const { beneath, lookups } = await openStampingPage(page);
    stubFault({ path: FILE_URIS, status: 500, times: 1 });
    await page.getByLabel('确定').last().tap();
    await toastShown(page, '500');
    await settled(page);
    expect(await stackRoutes(page)).toEqual([...beneath, '/CameraWatermarkPage']);
    expect(await stampedResult(page)).toBeUndefined();
    await page.getByLabel('确定').last().tap();
    await expect.poll(() => stackRoutes(page)).toEqual(beneath);
    await settled(page);
    expect(stubLog(SAVE_FILE)).toHaveLength(1);
    expect(stubLog(FILE_URIS).map((r) => r.status)).toEqual([...Array(lookups).fill(200), 500, 200]);
    expect(await stampedResult(page)).toBeTruthy();
  });

  it('an address lookup that answers no address tells "图片上传失败" and keeps the page', async () => {
    const page = await newPhonePage();
    const { beneath, lookups } = await openStampingPage(page);
    // a success without data: no address for the stored picture
    stubFault({ path: FILE_URIS, code: 1, message: '操作成功', times: 1 });
    await page.getByLabel('确定').last().tap();
    await toastShown(page, '图片上传失败');
    await settled(page);
    expect(await stackRoutes(page)).toEqual([...beneath, '/CameraWatermarkPage']);
    expect(stubLog(SAVE_FILE)).toHaveLength(1);
    expect(stubLog(FILE_URIS)).toHaveLength(lookups + 1);
    expect(await stampedResult(page)).toBeUndefined();
  });

  it('a late failure of the arrears list is not told on the home tab', async () => {
    const page = await signedIn('manager');
    const held = holdAnswer(ARREARS, 500);
    await page.locator('[data-section="欠款"]').tap();
    await expect.poll(held.arrived).toBe(1);
    await tapBack(page);
    await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
    held.release();
    await expect.poll(() => stubLog(ARREARS).map((r) => r.status)).toEqual([500]);
    await settled(page);
    expect((await toastsNoted(page)).filter((t) => t.includes('500'))).toEqual([]);
    expect(app().stub.requests(ARREARS)).toHaveLength(1);
  });
});
