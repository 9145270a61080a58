import { describe, expect, it } from 'vitest';
import { setupApp, stackRoutes, stubFault, toastsNoted, top } from './harness';
import { signedIn } from './journeys';

setupApp();

describe('a load that tells nothing itself', () => {
  // The door records' list and its options go quietly to the error view; a lapsed login still ends
  // the session instead of leaving the user on "重新加载".
  it.each([
    ['the door records', 'POST api/iot/v2.0/door/record/list'],
    ['their door options', 'POST api/iot/v2.0/door/list'],
  ])('a 401 on %s signs out', async (_name, path) => {
    const page = await signedIn('clerk');
    await page.getByText('门禁安防').first().tap();
    await top(page, '.security-home-item').nth(2).waitFor();
    stubFault({ path, status: 401 });
    await top(page, '.security-home-item').nth(2).tap();
    await page.getByPlaceholder('手机号或OA账号').waitFor();
    await expect.poll(() => stackRoutes(page)).toHaveLength(1);
    expect(await toastsNoted(page)).toContain('登录已失效，请重新登录');
  });
});
