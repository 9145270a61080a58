import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Toast, reduceMotion } from 'antd-mobile';
import { installAntdRender } from '@/app/antdRender';
import { pageActions } from '@/common/http/pageActions';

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
configure({ asyncUtilTimeout: 60_000 });

afterEach(() => {
  cleanup();
  Toast.clear();
  Dialog.clear();
  // An action a test left running (its answer never came) keeps its overlay: the next test starts clear.
  pageActions.resetForTest();
});
