// Connectivity.
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export interface NetworkFacade {
  isConnected(): Promise<boolean>;
  /** Calls back on every change; returns the function that stops listening. */
  onChange(listener: (connected: boolean) => void): () => void;
}

/**
 * Registration is asynchronous, so the stop function chains removal onto the pending handle;
 * stopping before registration has finished still removes the listener.
 */
const nativeNetwork: NetworkFacade = {
  async isConnected() {
    return (await Network.getStatus()).connected;
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (s) => listener(s.connected));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

const webNetwork: NetworkFacade = {
  async isConnected() {
    // Only an explicit `false` counts as offline; without a `navigator`, or with `onLine`
    // undefined, the answer is connected.
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  onChange(listener) {
    // Kept in constants because `removeEventListener` needs the same function objects that were
    // added.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

let current: NetworkFacade | null = null;

export function network(): NetworkFacade {
  // The choice is made on the first call and kept until `setNetwork` changes it; after null the
  // next call chooses again.
  return (current ??= Capacitor.isNativePlatform() ? nativeNetwork : webNetwork);
}

export function setNetwork(facade: NetworkFacade | null): void {
  current = facade;
}
