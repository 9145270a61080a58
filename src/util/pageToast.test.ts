/*
 * Checks that a toast reaches the kit while its owner's scope is open and is dropped once that
 * scope has closed. A spy on `Toast.show` stands at the end of both paths.
 */
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OwnScope, appWide } from './pageScope';
import { pageToast } from './pageToast';

afterEach(() => vi.restoreAllMocks());

describe('pageToast', () => {
  it('tells a load that ends while its page is open, and nothing once the page closed during it', async () => {
    const show = vi.spyOn(Toast, 'show');
    const run = async (closeDuring: boolean) => {
      const page = new OwnScope();
      let answer!: () => void;
      const load = new Promise<void>((resolve) => (answer = resolve));
      // The load waits on a promise the test settles by hand, so the page can close between start
      // and toast.
      const done = (async () => {
        await load;
        pageToast(page, '保存成功');
      })();
      if (closeDuring) page.close();
      answer();
      await done;
    };

    // Both runs share one spy, so the closed run goes first, while the count is still zero.
    await run(true);
    expect(show).not.toHaveBeenCalled();

    await run(false);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ content: '保存成功' });
  });

  it("keeps the kit's own options and shows for the app itself", () => {
    const show = vi.spyOn(Toast, 'show');
    pageToast(appWide, '退租原因不能为空', { maskStyle: { whiteSpace: 'pre-wrap' } });
    expect(show).toHaveBeenCalledWith({ content: '退租原因不能为空', maskStyle: { whiteSpace: 'pre-wrap' } });
  });
});
