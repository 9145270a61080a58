// Incoming app links and the Android back button, both from @capacitor/app. In a browser
// there is no launch link and no back button: the browser's own history stands in for it.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppLinks {
  /** The link that launched the app, or null. */
  getLaunchUrl(): Promise<string | null>;
  /** Calls `onLink` for every link that arrives while the app runs; returns the unsubscribe. */
  listen(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void;
  /** Calls `onBack` for each press of the system back button; returns the unsubscribe. */
  onBackButton(onBack: () => void): () => void;
  /** Leaves the app (the back action on the first page). */
  exitApp(): Promise<void>;
}

/** Subscribes through a listener handle that arrives asynchronously. */
function subscribe(
  add: () => Promise<{ remove: () => Promise<void> }>,
  onError?: (e: unknown) => void,
): () => void {
  let removed = false;
  let handle: { remove: () => Promise<void> } | null = null;
  add().then(
    (h) => {
      if (removed) void h.remove();
      else handle = h;
    },
    (e: unknown) => onError?.(e),
  );
  return () => {
    removed = true;
    void handle?.remove();
  };
}

const capacitorLinks: AppLinks = {
  async getLaunchUrl() {
    return (await App.getLaunchUrl())?.url ?? null;
  },
  listen(onLink, onError) {
    return subscribe(() => App.addListener('appUrlOpen', (e) => onLink(e.url)), onError);
  },
  onBackButton(onBack) {
    return subscribe(() => App.addListener('backButton', () => onBack()));
  },
  exitApp: () => App.exitApp(),
};

const webLinks: AppLinks = {
  getLaunchUrl: async () => null,
  listen: () => () => undefined,
  onBackButton: () => () => undefined,
  exitApp: async () => undefined,
};

let current: AppLinks | null = null;

export function appLinks(): AppLinks {
  return (current ??= Capacitor.isNativePlatform() ? capacitorLinks : webLinks);
}

/** Replaces the facade (tests); null goes back to the platform's. */
export function setAppLinks(facade: AppLinks | null): void {
  current = facade;
}
