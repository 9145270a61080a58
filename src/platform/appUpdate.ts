// The app-update service: on Android it fetches and installs a new package. No native update
// plugin is part of this app, so the package is handed to the system (the browser downloads it
// and the system installer takes over); the prompt before it is the app's own dialog.
import { Capacitor } from '@capacitor/core';
import { launcher } from './launcher';

export interface AppUpdateInfo {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number | null;
  versionName: string | null;
  updateContent: string | null;
  downloadUrl: string | null;
}

export interface AppUpdateFacade {
  /** Prepares the service; resolves with a short status text for the debug log. */
  init(): Promise<string>;
  /** Fetches and installs the package of `info`. Only https addresses are taken. */
  download(info: AppUpdateInfo): Promise<void>;
  /** Opens an address with the system's URL handler (the iOS download page). */
  openUrl(url: string): Promise<void>;
}

/** Update packages come only over https: anything else could be swapped on the way. */
export function isHttpsUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function refuse(url: string | null | undefined): Error {
  return new Error(`update address refused (https only): ${url ?? ''}`);
}

const systemAppUpdate: AppUpdateFacade = {
  async init() {
    return Capacitor.isNativePlatform() ? 'system installer' : 'web: no installer';
  },
  async download(info) {
    if (!isHttpsUrl(info.downloadUrl)) throw refuse(info.downloadUrl);
    await launcher().launch(info.downloadUrl);
  },
  async openUrl(url) {
    if (!isHttpsUrl(url)) throw refuse(url);
    await launcher().launch(url);
  },
};

/** Records what it was asked, for tests. */
export class FakeAppUpdate implements AppUpdateFacade {
  readonly downloads: AppUpdateInfo[] = [];
  readonly opened: string[] = [];
  inits = 0;
  async init(): Promise<string> {
    this.inits++;
    return 'fake';
  }
  async download(info: AppUpdateInfo): Promise<void> {
    if (!isHttpsUrl(info.downloadUrl)) throw refuse(info.downloadUrl);
    this.downloads.push(info);
  }
  async openUrl(url: string): Promise<void> {
    if (!isHttpsUrl(url)) throw refuse(url);
    this.opened.push(url);
  }
}

let current: AppUpdateFacade | null = null;

export function appUpdate(): AppUpdateFacade {
  return (current ??= systemAppUpdate);
}

export function setAppUpdate(facade: AppUpdateFacade | null): void {
  current = facade;
}
