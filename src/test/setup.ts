import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Dialog, Toast, reduceMotion } from 'antd-mobile';
import { installAntdRender } from '@/app/antdRender';

// PullToRefresh checks `window instanceof Window`; happy-dom's global window is not one otherwise.
if (!(window instanceof Window)) {
  Object.setPrototypeOf(window, Window.prototype);
}

// The watermark draws on canvas; happy-dom has no 2D context.
HTMLCanvasElement.prototype.getContext = function getContext() {
  return new Proxy(
    {},
    {
      get: (_t, prop) =>
        prop === 'measureText' ? () => ({ width: 10 }) : typeof prop === 'string' ? () => undefined : undefined,
      set: () => true,
    },
  ) as never;
} as never;

installAntdRender();
reduceMotion();

afterEach(() => {
  cleanup();
  Toast.clear();
  Dialog.clear();
});
