import { analytics } from '@/platform/analytics';

/** The app's only road to usage analytics. Nothing of the service's outcome reaches the caller. */
export class GrowingIOUtils {
  /** The signed-in user's code becomes the analytics user id; an absent or empty id changes nothing. */
  static setUserId(id: string | null | undefined): void {
    if (!id) return;
    void analytics()
      .setUserId(id)
      .catch(() => undefined);
  }

  static clearUserId(): void {
    void analytics()
      .clearUserId()
      .catch(() => undefined);
  }

  /** One click event: id "onClick", variables {"eventName": eventName}. Not awaited. */
  static trackVariable(eventName: string): void {
    void analytics()
      .track('onClick', { eventName })
      .catch(() => undefined);
  }
}
