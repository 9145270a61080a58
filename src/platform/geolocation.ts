// The current position.
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface LocationPosition {
  latitude: number;
  longitude: number;
  /**
   * Null when the platform reports no accuracy, which is different from an accuracy of 0.
   */
  accuracy: number | null;
  timestamp: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  timeoutMs: number;
}

export interface GeolocationFacade {
  /** Rejects on time-out, a switched-off position service or any platform error. */
  currentPosition(options: PositionOptions): Promise<LocationPosition>;
}

const nativeGeolocation: GeolocationFacade = {
  async currentPosition({ highAccuracy, timeoutMs }) {
    // A maximumAge of 0 refuses a cached position, so each call waits for a fresh one, up to
    // timeoutMs milliseconds.
    const p = await Geolocation.getCurrentPosition({
      enableHighAccuracy: highAccuracy,
      timeout: timeoutMs,
      maximumAge: 0,
    });
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy ?? null,
      timestamp: p.timestamp,
    };
  },
};

const webGeolocation: GeolocationFacade = {
  currentPosition({ highAccuracy, timeoutMs }) {
    return new Promise((resolve, reject) => {
      // The typeof test must come first, since reading an undeclared navigator would throw. Either
      // gap ends as a rejection, like other failures.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('No position service'));
        return;
      }
      // The browser's callbacks settle the promise. Its error object is not an Error, so it is
      // wrapped in one; with an empty message, code 3 gives "position error 3".
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy ?? null,
            timestamp: p.timestamp,
          }),
        (err) => reject(new Error(err.message || `position error ${err.code}`)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  },
};

let current: GeolocationFacade | null = null;

export function geolocation(): GeolocationFacade {
  // Picked once, on first use, and then reused; setGeolocation(null) clears it so the next call
  // picks again.
  return (current ??= Capacitor.isNativePlatform() ? nativeGeolocation : webGeolocation);
}

export function setGeolocation(facade: GeolocationFacade | null): void {
  current = facade;
}
