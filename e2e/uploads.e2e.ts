// A form is never saved without a picture the user gave it: its submit waits for the picture's upload.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  historyDepth,
  holdAnswer,
  loadingOverlays,
  openRoute,
  settled,
  setupApp,
  shownOn,
  SMALL_PNG,
  stackRoutes,
  stubBodies,
  stubLog,
  toastShown,
} from './harness';
import { signedIn } from './journeys';

setupApp();

/**
 * Serves as the filter for both the request log and the request bodies, so the "nothing was
 * created" check and the "one picture attached" check look at the same call.
 */
const CREATE = 'api/auth/v4.0/user/create';

/** Opens 人员录入 and fills everything it asks for but the pictures. */
async function fillStaffEntry(page: Page): Promise<void> {
  await openRoute(page, '/workOrder/WorkOrderMainPage', 1);
  await shownOn(page, '.personal-add').tap();
  await shownOn(page, '.personal-form').waitFor();
  const row = (label: string) => shownOn(page, '.personal-form > .form-item', label);
  await row('姓名').locator('input').fill('赵师傅');
  await row('电话').locator('input').fill('13900000088');
  await row('供应商').locator('[role=button]').tap();
  await shownOn(page, '.single-sheet button', '安居维修服务').tap();
  // The positions on offer depend on the chosen provider, here PV001. The 岗位 row is opened only
  // once their request has gone out.
  await expect.poll(() => stubLog(/getProviderPosition\/PV001$/).length).toBe(1);
  await row('岗位').locator('[role=button]').tap();
  await shownOn(page, '.multi-check-list .adm-checkbox', '维修工').tap();
  await shownOn(page, '.multi-check-list button', '确认').tap();
  await row('岗位').getByText('维修工').waitFor();
  await settled(page);
}

describe('a submit and the uploads of its form', () => {
  it.each([
    ['answers', undefined],
    ['fails', 500],
  ])(
    '下一步 on 人员录入 while the agreement picture uploads waits under the overlay; the upload %s',
    async (_, status) => {
      const page = await signedIn('manager');
      await fillStaffEntry(page);
      // Held before a file is chosen, so the upload cannot finish ahead of the submit tap. An
      // undefined status lets the release answer normally, 500 makes it fail.
      const upload = holdAnswer('__oss', status);
      // Not awaited here: the chooser event fires during the taps below, and a listener added
      // after them would miss it.
      const chooser = page.waitForEvent('filechooser');
      await shownOn(page, '.personal-form [data-testid=add-cell]').tap();
      await page.getByText('相册', { exact: true }).last().tap();
      await (await chooser).setFiles({ name: 'agreement.png', mimeType: 'image/png', buffer: SMALL_PNG });
      // From here the upload is under way but unanswered, which is the state the submit has to
      // meet.
      await expect.poll(upload.arrived).toBe(1);

      await shownOn(page, 'button', '下一步').tap();
      // the submit waits with a sign, and back waits with it
      await expect.poll(() => loadingOverlays(page)).toBe(1);
      // Stack and history depth are read once the overlay is up, so they describe the waiting form
      // that the refused back must restore.
      const form = await stackRoutes(page);
      const entry = await historyDepth(page);
      await page.goBack();
      // the back is refused while the submit waits: its entry comes back
      await expect.poll(() => historyDepth(page)).toBe(entry);
      expect(await stackRoutes(page)).toEqual(form);
      expect(await loadingOverlays(page)).toBe(1);
      expect(stubLog(CREATE)).toHaveLength(0);

      upload.release();
      if (status === undefined) {
        await page.getByText('创建成功').waitFor();
        const [stored] = stubLog('api/common/v2.0/File/SaveFile');
        expect(stored).toBeDefined();
        const [created] = stubBodies(CREATE);
        expect(created?.['attachments']).toHaveLength(1);
      } else {
        await toastShown(page, '图片上传失败');
        // The checks below read the page and log once without retrying, so the page has to come to
        // rest first.
        await settled(page);
        expect(await loadingOverlays(page)).toBe(0);
        expect(stubLog(CREATE)).toHaveLength(0);
        expect(await stackRoutes(page)).toEqual(form);
      }
    },
  );
});
