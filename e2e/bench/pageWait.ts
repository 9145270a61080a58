// Waits on a page being timed that put nothing of their own in it. Playwright's waits and evaluations
// run in its injected script, which the page compiles on its first use: 50 to 70 ms of main thread at 4x,
// which lands in the middle of a start still running (a phone runs no such script). These ask the page
// itself over a DevTools session, a frame at a time.
import type { Page } from 'playwright-core';
import { HANG_NET_MS } from '../harness';

/** Resolves once `condition` (a JavaScript expression) holds in the page. */
export async function untilInPage(page: Page, condition: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const holds = cdp.send('Runtime.evaluate', {
      expression: `new Promise((resolve) => {
        const check = () => ((${condition}) ? resolve(true) : requestAnimationFrame(check));
        check();
      })`,
      awaitPromise: true,
    });
    const hang = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`not in the page in time: ${condition}`)), HANG_NET_MS);
    });
    const { exceptionDetails } = await Promise.race([holds, hang]);
    if (exceptionDetails) throw new Error(`${condition}: ${exceptionDetails.text}`);
  } finally {
    clearTimeout(timer);
    await cdp.detach().catch(() => undefined);
  }
}
