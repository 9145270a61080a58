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
}
