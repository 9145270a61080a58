import type { createRoot as CreateRoot } from 'react-dom/client';
import { MyApp, prefetchFirstPage } from '@/app/MyApp';
import { FirstCommit, whenFirstScreenSettled } from '@/app/firstScreenSettled';
import { installE2eHooks } from '@/app/e2eHooks';
import { EnvConfig } from '@/common/env/envConfig';
import { loadGatewayClient } from '@/common/http/httpClient';
import { settings } from '@/common/env/settings';
import { Routes } from '@/common/router/routes';
import { loadDeviceLocale } from '@/l10n/s';
import { crash, installCrashGuard } from '@/platform/crash';
import { Capacitor } from '@capacitor/core';
import { lockPortrait, setAndroidSystemBar } from '@/platform/statusBar';
import { lockZoomOnPhone } from '@/platform/viewport';
import { DeviceUtils } from '@/util/deviceUtils';
import { LogUtils } from '@/util/logUtils';
import { SpUtils } from '@/util/spUtils';

// Start-up after the entry (React and the kit's render hook): a chunk of its own, evaluated in a task
// of its own, so no single task evaluates the whole first screen's code.

function report(error: unknown): void {
  void crash()
    .recordError(error)
    .catch(() => undefined);
}

function crashAppId(): string {
  const platform = Capacitor.getPlatform();
  if (platform === 'android') return settings.crashAppIdAndroid;
  if (platform === 'ios') return settings.crashAppIdIos;
  return '';
}

export async function main(createRoot: typeof CreateRoot): Promise<void> {
  void setAndroidSystemBar();
  const env = EnvConfig._proConfig;
  LogUtils.d(`env=${env.name}`);
  // The system proxy needs no step here: on a phone requests go through the native HTTP stack,
  // which follows the system proxy (and verifies certificates) by itself; a browser does too.
  void lockPortrait();
  lockZoomOnPhone();
  await loadDeviceLocale();
  await SpUtils.preInit();
  // With a stored login, the first page's code (and what it waits for) is asked for now, beside the
  // steps that follow.
  const firstPage = prefetchFirstPage();
  await DeviceUtils.initUserAgent();

  // From here on every uncaught error of the run goes to crash reporting.
  installCrashGuard();
  Routes.initRoutes();
  installE2eHooks();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  // The gateway client's code is not part of the sign-in page's first screen (a request before then
  // loads it itself); neither is anything else handed to `afterFirstScreen`.
  const client = whenFirstScreenSettled(() => {
    void loadGatewayClient().catch((e: unknown) => LogUtils.w('the gateway client did not load', e));
  });
  // The root draws a first page whose code is in at once; one still on its way would show after
  // React's throttle of a suspended first draw.
  await firstPage;
  createRoot(container, {
    onUncaughtError: (error) => report(error),
    onCaughtError: (error) => report(error),
  }).render(
    <FirstCommit onPainted={client.painted}>
      <MyApp />
    </FirstCommit>,
  );

  // Pictures an earlier run left on the phone (killed during a capture, a pick or an upload) go now.
  if (Capacitor.isNativePlatform())
    void import('@/util/fileUtils')
      .then(({ FileUtils }) => new FileUtils().sweepLeftPictures())
      .catch((e: unknown) => LogUtils.w('left pictures not swept', e));

  const appId = crashAppId();
  if (appId)
    void crash()
      .init(appId)
      .catch((e: unknown) => LogUtils.w('crash reporting did not start', e));
}

export function startUpFailed(e: unknown): void {
  LogUtils.e('start-up failed', e);
  report(e);
}
