// Tap feedback. A browser has none, so there it does nothing.
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

export interface HapticsFacade {
  /** A light tap, as a tapped cell gives. */
  tap(): Promise<void>;
}

const nativeHaptics: HapticsFacade = {
  async tap() {
    await Haptics.impact({ style: ImpactStyle.Light });
  },
};

const webHaptics: HapticsFacade = {
  async tap() {},
};

let current: HapticsFacade | null = null;

export function haptics(): HapticsFacade {
  return (current ??= Capacitor.isNativePlatform() ? nativeHaptics : webHaptics);
}

export function setHaptics(facade: HapticsFacade | null): void {
  current = facade;
}

/** Feedback for a tap; a failure of the device is no failure of the tap. */
export function tapFeedback(): void {
  void haptics()
    .tap()
    .catch(() => undefined);
}
