// Usage analytics. The service's SDK is set up outside the app's own code; the app only sets and
// clears the user id and sends events. Native side: the "Analytics" plugin, which this build does
// not ship (calls fail with "not implemented" and are dropped by the caller).
import { Capacitor, registerPlugin } from '@capacitor/core';

export type AnalyticsVariables = Record<string, string | number | boolean>;

export interface AnalyticsFacade {
  setUserId(id: string): Promise<void>;
  clearUserId(): Promise<void>;
  track(eventId: string, variables: AnalyticsVariables): Promise<void>;
}

interface AnalyticsPlugin {
  setUserId(options: { userId: string }): Promise<void>;
  clearUserId(): Promise<void>;
  trackCustomEvent(options: { eventId: string; attributes: AnalyticsVariables }): Promise<void>;
}

const plugin = registerPlugin<AnalyticsPlugin>('Analytics');

const nativeAnalytics: AnalyticsFacade = {
  setUserId: (id) => plugin.setUserId({ userId: id }),
  clearUserId: () => plugin.clearUserId(),
  track: (eventId, variables) => plugin.trackCustomEvent({ eventId, attributes: variables }),
};

/** A browser has no analytics SDK: events stay in memory (the last 100), for the developer to look at. */
export class MemoryAnalytics implements AnalyticsFacade {
  userId: string | null = null;
  readonly events: Array<{ eventId: string; variables: AnalyticsVariables }> = [];

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }
  async clearUserId(): Promise<void> {
    this.userId = null;
  }
  async track(eventId: string, variables: AnalyticsVariables): Promise<void> {
    this.events.push({ eventId, variables: { ...variables } });
    if (this.events.length > 100) this.events.shift();
  }
}

let current: AnalyticsFacade | null = null;

export function analytics(): AnalyticsFacade {
  return (current ??= Capacitor.isNativePlatform() ? nativeAnalytics : new MemoryAnalytics());
}

/** Tests put a fake in place; null returns to the platform's implementation. */
export function setAnalytics(facade: AnalyticsFacade | null): void {
  current = facade;
}
