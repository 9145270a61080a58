// URL launching and phone calls. In a Capacitor web view, navigating to a URL of another scheme
// ("tel:", "https:" outside the app) hands it to the system, which opens the dialler or browser.
import { Capacitor } from '@capacitor/core';

export interface LauncherFacade {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL without waiting for the app that handles it. */
  launch(url: string): Promise<void>;
}

const launchable = /^(tel|sms|mailto|https?):/i;

function openExternally(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.target = /^https?:/i.test(url) ? '_blank' : '_self';
  a.rel = 'noopener noreferrer';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

const nativeLauncher: LauncherFacade = {
  async canLaunch(url) {
    return launchable.test(url);
  },
  async launch(url) {
    openExternally(url);
  },
};

const webLauncher: LauncherFacade = {
  async canLaunch(url) {
    if (!launchable.test(url)) return false;
    // Desktop browsers have nothing to dial with.
    if (/^tel:/i.test(url))
      return typeof navigator !== 'undefined' && /Android|iPhone|iPad|Mobile/i.test(navigator.userAgent);
    return true;
  },
  async launch(url) {
    openExternally(url);
  },
};

/** Records what was launched, for tests. */
export class FakeLauncher implements LauncherFacade {
  readonly launched: string[] = [];
  constructor(public canOpen = true) {}
  async canLaunch(): Promise<boolean> {
    return this.canOpen;
  }
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

let current: LauncherFacade | null = null;

export function launcher(): LauncherFacade {
  return (current ??= Capacitor.isNativePlatform() ? nativeLauncher : webLauncher);
}

export function setLauncher(facade: LauncherFacade | null): void {
  current = facade;
}
