import { Capacitor } from '@capacitor/core';
import { fetchAdapter } from './fetchAdapter';
import { nativeAdapter } from './nativeAdapter';
import type { Adapter } from './transport';

/**
 * On a phone every request but multipart goes through the native HTTP stack; multipart (the
 * object-storage upload) and everything in a browser go through fetch, which builds the form itself.
 * Neither follows a redirect.
 */
export const appAdapter: Adapter = (config) => {
  if (Capacitor.isNativePlatform() && !(config.data instanceof FormData)) return nativeAdapter(config);
  // A browser sends its own "user-agent".
  config.headers.delete('user-agent');
  return fetchAdapter(config);
};
