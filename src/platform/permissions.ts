// Runtime permissions for position, camera and photo storage, and the app's page in the system
// settings, which the code-scanner plugin opens on both systems.
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export type PermissionKind = 'location' | 'camera' | 'photos';
export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'limited';

export interface PermissionsFacade {
  /** Asks the user when the question is still open, then answers the status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  status(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

/** A device facility the user refused to this app: only the system settings can give it back. */
export class PermissionRefusedError extends Error {
  constructor(
    readonly kind: PermissionKind,
    message: string,
  ) {
    super(message);
    this.name = 'PermissionRefusedError';
  }
}

function normalise(state: string | undefined): PermissionStatus {
  if (state === 'granted' || state === 'denied' || state === 'limited') return state;
  return 'prompt';
}

const nativePermissions: PermissionsFacade = {
  async request(kind) {
    if (kind === 'location')
      return normalise((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    const result = await Camera.requestPermissions({ permissions: [kind] });
    return normalise(result[kind]);
  },
  async status(kind) {
    if (kind === 'location') return normalise((await Geolocation.checkPermissions()).location);
    return normalise((await Camera.checkPermissions())[kind]);
  },
  async openAppSettings() {
    await BarcodeScanner.openSettings();
  },
};

async function browserQuery(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind === 'photos') return 'granted'; // a file chooser needs no permission
  try {
    const name = (kind === 'location' ? 'geolocation' : 'camera') as PermissionName;
    const result = await navigator.permissions.query({ name });
    return normalise(result.state);
  } catch {
    return 'prompt';
  }
}

const webPermissions: PermissionsFacade = {
  async request(kind) {
    const state = await browserQuery(kind);
    if (state !== 'prompt' || kind !== 'location' || !navigator.geolocation) return state;
    // A browser asks for the position permission only through a position request.
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (err) => resolve(err.code === err.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 10000 },
      );
    });
  },
  status: browserQuery,
  // A browser page has no settings page of its own to open.
  async openAppSettings() {},
};

let current: PermissionsFacade | null = null;

export function permissions(): PermissionsFacade {
  return (current ??= Capacitor.isNativePlatform() ? nativePermissions : webPermissions);
}

export function setPermissions(facade: PermissionsFacade | null): void {
  current = facade;
}
