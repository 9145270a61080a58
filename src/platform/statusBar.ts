// System bars and orientation. Both are phone matters; in a browser they do nothing.
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/** On Android: a transparent status bar over the page, with dark icons. */
export async function setAndroidSystemBar(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // "Light" is the style for light backgrounds, which means dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // A bar left as it is is no reason to stop.
  }
}

/** Keeps the app upright (portrait, either way up). */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // Some devices refuse; the app still works turned.
  }
}
