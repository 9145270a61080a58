/*
 * Proves in a real browser that a request the stub aborts reaches the page as an error and is not
 * quietly sent again.
 */
import { expect, it } from 'vitest';
import { allowConsoleErrors, app, gotoApp, newPhonePage, setupApp, stubFault, stubLog } from './harness';

setupApp();

it('an abort fault fails each of its tries once in Chromium, also on a kept-alive connection', async () => {
  allowConsoleErrors(/ERR_CONTENT_LENGTH_MISMATCH|ERR_CONNECTION|ERR_EMPTY_RESPONSE|ERR_FAILED/);
  const page = await newPhonePage();
  await gotoApp(page);
  const post = (): Promise<string> =>
    page.evaluate(
      (url) =>
        new Promise<string>((resolve) => {
          const x = new XMLHttpRequest();
          x.open('POST', url);
          x.setRequestHeader('content-type', 'application/json');
          x.onload = () => resolve(`answered ${x.status}`);
          x.onerror = () => resolve('failed');
          x.send('{"save":1}');
        }),
      `${app().stubUrl}__alarm`,
    );

  // The first answer leaves a connection open for the faulted requests to come over.
  expect(await post()).toBe('answered 200');
  stubFault({ path: '__alarm', abort: true, times: 2 });
  // The three posts run one after another, since each await ends before the next begins; the two
  // faults take the first two.
  expect([await post(), await post(), await post()]).toEqual(['failed', 'failed', 'answered 200']);
  // Aborted tries are logged with status 0. Exactly four entries mean the browser added no retry.
  expect(stubLog('__alarm').map((e) => e.status)).toEqual([200, 0, 0, 200]);
});
