// The device's and the web view's user agents, read once at start-up and answered from that
// reading afterwards. Capacitor has no separate HTTP-stack agent to ask for, so on a phone both
// come from the web view; a browser uses navigator.userAgent for both.
export interface UserAgents {
  native: string;
  webView: string;
}

export interface UserAgentFacade {
  read(): Promise<UserAgents>;
}

const navigatorUserAgent: UserAgentFacade = {
  async read() {
    const ua = typeof navigator !== 'undefined' ? (navigator.userAgent ?? '') : '';
    return { native: ua, webView: ua };
  },
};

let current: UserAgentFacade | null = null;

export function userAgent(): UserAgentFacade {
  return (current ??= navigatorUserAgent);
}

export function setUserAgent(facade: UserAgentFacade | null): void {
  current = facade;
}
