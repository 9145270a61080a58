import { getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Capacitor } from '@capacitor/core';
import { nativeAdapter } from './nativeAdapter';

const fetchAdapter: AxiosAdapter = getAdapter('fetch');

/**
 * On a phone every request but multipart goes through the native HTTP stack; multipart (the
 * object-storage upload) and everything in a browser go through fetch, which builds the form itself.
 * Neither follows a redirect: the login headers must never be handed on to another address, so a
 * redirected answer fails like any other transport failure ("Network Error").
 */
export const appAdapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
  if (Capacitor.isNativePlatform() && !(config.data instanceof FormData)) return nativeAdapter(config);
  // A browser sends its own "user-agent"; `false` also keeps fetch's stand-in value out.
  config.headers.set('user-agent', false);
  config.fetchOptions = { ...config.fetchOptions, redirect: 'error' };
  return fetchAdapter(config);
};
