import type { InternalAxiosRequestConfig } from 'axios';
import { settings } from '@/common/env/settings';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { UUIDUtils } from '@/util/uuidUtils';
import { nativeUserAgent, versionName } from './deviceHeaders';

function originOf(url: string, base?: string): string | null {
  try {
    return new URL(url, base || undefined).origin;
  } catch {
    return null;
  }
}

/** Whether the request goes to the gateway itself; only those may carry the login. */
export function isGatewayRequest(config: InternalAxiosRequestConfig): boolean {
  const gateway = originOf(settings.gatewayBaseUrl);
  return gateway !== null && originOf(config.url ?? '', config.baseURL) === gateway;
}

/**
 * Adds the app's headers to every request. The login ("token", "accessToken") travels only to the
 * gateway's own origin, never to the storage host or the alarm service, and not at all from a
 * client made without login. A header whose preference is not stored is left out.
 */
export class TokenInterceptor {
  constructor(private readonly withLogin: boolean = true) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = SpUtils.getString(SpKeys.token);
    const accessToken = SpUtils.getString(SpKeys.accessToken);
    const device = SpUtils.getString(SpKeys.deviceInfo);
    const version = await versionName();
    const ua = await nativeUserAgent();
    const headers = config.headers;
    const login = this.withLogin && isGatewayRequest(config);
    setOrDrop(headers, 'token', login ? token : null);
    setOrDrop(headers, 'accessToken', login ? accessToken : null);
    headers.set('channelId', '7');
    headers.set('x-trace-id', new UUIDUtils().getUuid());
    headers.set('projectName', 'kivApp');
    setOrDrop(headers, 'deviceInfo', device);
    headers.set('user-agent', `${ua} vezoruvizaza/${version}`);
    return config;
  };
}

function setOrDrop(headers: InternalAxiosRequestConfig['headers'], name: string, value: string | null): void {
  if (value === null || value === '') headers.delete(name);
  else headers.set(name, value);
}
