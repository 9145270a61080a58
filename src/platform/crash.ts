// Crash reporting. Native side: the "CrashReport" plugin, which this build does not ship; on a
// phone its calls fail with "not implemented" and the failure is dropped. In a browser uncaught
// errors go to the development console.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface CrashFacade {
  /** Starts reporting with the platform's application id. */
  init(appId: string): Promise<void>;
  recordError(error: unknown, stack?: string): Promise<void>;
}

interface CrashReportPlugin {
  init(options: { appId: string }): Promise<void>;
  reportException(options: { message: string; stack: string }): Promise<void>;
}

const plugin = registerPlugin<CrashReportPlugin>('CrashReport');

function describe(error: unknown, stack?: string): { message: string; stack: string } {
  if (error instanceof Error)
    return { message: `${error.name}: ${error.message}`, stack: stack ?? error.stack ?? '' };
  return { message: String(error), stack: stack ?? '' };
}

const nativeCrash: CrashFacade = {
  init: (appId) => plugin.init({ appId }),
  recordError: (error, stack) => plugin.reportException(describe(error, stack)),
};

const webCrash: CrashFacade = {
  async init() {},
  async recordError(error, stack) {
    if (!import.meta.env.PROD) console.error('[crash]', describe(error, stack).message, stack ?? '');
  },
};

let current: CrashFacade | null = null;

export function crash(): CrashFacade {
  return (current ??= Capacitor.isNativePlatform() ? nativeCrash : webCrash);
}

export function setCrash(facade: CrashFacade | null): void {
  current = facade;
}

let guarded = false;

/** The guarded zone of start-up: uncaught errors and rejections of the whole run are reported. */
export function installCrashGuard(target: Window = window): void {
  if (guarded) return;
  guarded = true;
  target.addEventListener('error', (e) => {
    void crash()
      .recordError(e.error ?? e.message)
      .catch(() => undefined);
  });
  target.addEventListener('unhandledrejection', (e) => {
    void crash()
      .recordError(e.reason)
      .catch(() => undefined);
  });
}
