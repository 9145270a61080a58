// The in-app web page of the companion web tools. In a browser it is an iframe that talks to the
// app with postMessage. No in-app browser plugin ships with this build: on a phone opening one
// fails with a clear error.
//
// Bridge, from the page:  parent.postMessage({ bridge: "kivApp", id, handlerName, args }, "*")
// answer to the page:     { bridge: "kivApp", id, result }  (sent to the caller's origin only)
import { Capacitor } from '@capacitor/core';

export const BRIDGE_NAME = 'kivApp';

/** A script handler: gets the page's argument list and whether the caller is a companion page. */
export type WebPageHandler = (args: unknown[], caller: { origin: string; trusted: boolean }) => unknown;

export interface WebPageOptions {
  url: string;
  /** What a screen reader calls the embedded page. */
  title?: string;
  /** Origins (scheme, host and port) whose pages the handlers serve. */
  trustedOrigins: readonly string[];
  handlers: Record<string, WebPageHandler>;
  /** Load progress in percent. */
  onProgress?: (percent: number) => void;
  /** A page or resource finished loading. */
  onLoadResource?: () => void;
  onLog?: (message: string) => void;
  /** The app's web-view user agent; an iframe keeps the browser's own. */
  userAgent?: string;
}

export interface WebPageSession {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  /** The address shown, where it can be read. */
  currentUrl(): string | null;
  destroy(): void;
}

export interface WebPageFacade {
  open(container: HTMLElement, options: WebPageOptions): WebPageSession;
}

/** The origin of an address, or null for one that has none (file:, about:, data:, garbage). */
export function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return null;
    return u.origin;
  } catch {
    return null;
  }
}

/** Whether an origin is exactly one of the trusted ones; "https://a.com.evil.net" is not "https://a.com". */
export function isTrustedOrigin(origin: string | null | undefined, trusted: readonly string[]): boolean {
  if (!origin || origin === 'null') return false;
  return trusted.some((t) => originOf(t) === origin);
}

interface BridgeCall {
  bridge: string;
  id: unknown;
  handlerName: string;
  args: unknown[];
}

function asCall(data: unknown): BridgeCall | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  if (d['bridge'] !== BRIDGE_NAME || typeof d['handlerName'] !== 'string') return null;
  return {
    bridge: BRIDGE_NAME,
    id: d['id'],
    handlerName: d['handlerName'],
    args: Array.isArray(d['args']) ? d['args'] : [],
  };
}

/**
 * Answers one bridge message from `source`; messages from any other window are ignored. The
 * answer goes back to the sender's own origin only.
 */
export async function answerBridgeMessage(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  source: MessageEventSource | null,
  options: Pick<WebPageOptions, 'trustedOrigins' | 'handlers'>,
): Promise<void> {
  if (!source || event.source !== source) return;
  const call = asCall(event.data);
  if (!call || !Object.hasOwn(options.handlers, call.handlerName)) return;
  const handler = options.handlers[call.handlerName]!;
  const trusted = isTrustedOrigin(event.origin, options.trustedOrigins);
  let result: unknown;
  try {
    result = (await handler(call.args, { origin: event.origin, trusted })) ?? null;
  } catch {
    result = null;
  }
  if (!event.origin || event.origin === 'null') return;
  (source as Window).postMessage({ bridge: BRIDGE_NAME, id: call.id, result }, event.origin);
}

const IFRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

const iframeWebPage: WebPageFacade = {
  open(container, options) {
    const frame = document.createElement('iframe');
    frame.className = 'in-app-web-page';
    frame.title = options.title || '网页';
    // No top navigation: the page cannot take the app's place; new windows open outside the app.
    frame.setAttribute('sandbox', IFRAME_SANDBOX);
    frame.setAttribute('allow', 'autoplay; camera; clipboard-write');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#FFFFFF';
    const onMessage = (event: MessageEvent) => void answerBridgeMessage(event, frame.contentWindow, options);
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', () => {
      options.onProgress?.(100);
      options.onLoadResource?.();
    });
    const origin = originOf(options.url);
    if (origin === null || origin === window.location.origin) {
      // Only pages of their own web origin: never files, never the app itself.
      options.onLog?.(`web page refused: ${origin === null ? 'no web address' : 'the app origin'}`);
    } else {
      frame.src = options.url;
    }
    container.appendChild(frame);
    return {
      // A cross-origin frame's history cannot be read: back closes the page.
      canGoBack: async () => false,
      goBack: () => undefined,
      currentUrl: () => (origin === null ? null : options.url),
      destroy() {
        window.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  },
};

const nativeWebPage: WebPageFacade = {
  open() {
    throw new Error(
      'The in-app web page needs a native in-app browser plugin, which this build does not include',
    );
  },
};

let current: WebPageFacade | null = null;

export function webPage(): WebPageFacade {
  return (current ??= Capacitor.isNativePlatform() ? nativeWebPage : iframeWebPage);
}

export function setWebPage(facade: WebPageFacade | null): void {
  current = facade;
}
