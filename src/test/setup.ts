import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Toast, reduceMotion } from 'antd-mobile';
import { installAntdRender } from '@/app/antdRender';
import { pageActions } from '@/common/http/pageActions';
import { dropLayersForTest } from '@/util/bodyLayer';

// PullToRefresh checks `window instanceof Window`; happy-dom's global window is not one otherwise.
if (!(window instanceof Window)) {
  Object.setPrototypeOf(window, Window.prototype);
}

// The watermark and the rings draw on canvas; happy-dom has no 2D context.
HTMLCanvasElement.prototype.getContext = function getContext() {
  return new Proxy(
    {},
    {
      get: (_t, prop) => {
        if (prop === 'measureText') return () => ({ width: 10 });
        if (typeof prop === 'string' && /^create\w*Gradient$/.test(prop))
          return () => ({ addColorStop: () => undefined });
        return typeof prop === 'string' ? () => undefined : undefined;
      },
      set: () => true,
    },
  ) as never;
} as never;

installAntdRender();
reduceMotion();
// A toast closes itself after two seconds, which a busy machine can spend before a test looks;
// here it stays until the next one replaces it or the test ends.
Toast.config({ duration: 0 });

// waitFor and findBy… wait for their condition; their time limit is a net against a hang, not a measure.
const HANG_NET_MS = 60_000;
configure({ asyncUtilTimeout: HANG_NET_MS });
// ... and so do Vitest's own (a second by default, which a busy machine can spend before a page draws).
// `vi` is one object for all the files a worker runs: it is wrapped once.
const netted = Symbol.for('waits with the hang net');
if (!(netted in vi.waitFor)) {
  const { waitFor, waitUntil } = vi;
  const withNet = <T extends object>(options: number | T | undefined) =>
    typeof options === 'number' ? options : { timeout: HANG_NET_MS, ...options };
  vi.waitFor = Object.assign(((check, options) => waitFor(check, withNet(options))) as typeof vi.waitFor, {
    [netted]: true,
  });
  vi.waitUntil = ((check, options) => waitUntil(check, withNet(options))) as typeof vi.waitUntil;
}

afterEach(() => {
  cleanup();
  Toast.clear();
  Dialog.clear();
  // The app's dialogs, sheets and wheels are drawn by roots of their own.
  dropLayersForTest();
  // An action a test left running (its answer never came) keeps its overlay: the next test starts clear.
  pageActions.resetForTest();
});
