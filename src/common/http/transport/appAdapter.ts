import { getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Capacitor } from '@capacitor/core';
import { nativeAdapter } from './nativeAdapter';

const xhrAdapter: AxiosAdapter = getAdapter('xhr');

/**
 * On a phone every request but multipart goes through the native HTTP stack; multipart (the
 * object-storage upload) and everything in a browser go through XHR, which builds the form itself.
 */
export const appAdapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
  if (Capacitor.isNativePlatform() && !(config.data instanceof FormData)) return nativeAdapter(config);
  // A browser refuses to set "user-agent" (and complains on the console); it sends its own.
  config.headers.delete('user-agent');
  return xhrAdapter(config);
};
