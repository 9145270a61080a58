import { HttpClient } from '@/common/http/httpClient';
import { request } from '@/common/http/request';
import { appWide } from '@/util/pageScope';
import { Routes } from '@/common/router/routes';

// Test builds only (VITE_E2E=1): lets end-to-end tests open a page by route name before a feature links to it,
// and read what the page closed with. The whole body is dropped from production builds, where the flag is a constant.
export function installE2eHooks(): void {
  if (import.meta.env.VITE_E2E !== '1') return;
  const w = window as unknown as Record<string, unknown>;
  // The push settles only when the page closes, so it is not handed back; its result lands in __e2eLastResult.
  w.__e2eOpenRoute = (name: string, args: unknown): void => {
    void Routes.navigator.push(name, args, { replace: false }).then((result) => {
      w.__e2eLastResult = result;
    });
  };
  // Sends one GET through the app's gateway client; resolves to "ok" or the failure's text.
  w.__e2eGet = (path: string): Promise<string> =>
    HttpClient()
      .get('OriginModel', path)
      .then(
        () => 'ok',
        (e: unknown) => (e instanceof Error ? e.message : String(e)),
      );
  // The same through `request`, which deals with a failure the app's way (toast, sign-out on a 401).
  w.__e2eRequest = (path: string): Promise<void> =>
    request(appWide, () => HttpClient().get('OriginModel', path), { kind: 'load' }).then(() => undefined);
}
