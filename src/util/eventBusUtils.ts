// One in-process bus for the whole app. Events reach their subscribers after `post` has returned,
// in the order they were posted, and only subscribers that existed when the event was posted.

export interface Subscription {
  cancel(): void;
}

interface Subscriber {
  accepts: (event: unknown) => boolean;
  onData: (event: unknown) => void;
  active: boolean;
}

class EventBus {
  private readonly subscribers = new Set<Subscriber>();

  fire(event: unknown): void {
    const targets = [...this.subscribers];
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active || !s.accepts(event)) continue;
        try {
          s.onData(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    });
  }

  on(subscriber: Subscriber): Subscription {
    this.subscribers.add(subscriber);
    return {
      cancel: () => {
        subscriber.active = false;
        this.subscribers.delete(subscriber);
      },
    };
  }
}

let bus: EventBus | null = null;

const isText = (event: unknown): event is string => typeof event === 'string';

export class EventBusUtils {
  static _getInstance(): EventBus {
    return (bus ??= new EventBus());
  }

  static post(event: unknown): void {
    EventBusUtils._getInstance().fire(event);
  }

  /** Subscribes to events of one type, texts unless another test is given; cancel it when disposed. */
  static subscription<T = string>(
    onData: (event: T) => void,
    accepts: (event: unknown) => event is T = isText as never,
  ): Subscription {
    return EventBusUtils._getInstance().on({ accepts, onData: onData as (e: unknown) => void, active: true });
  }
}

export const REFRESH_WORK_ORDER_LIST = 'refreshWorkOrderList';
