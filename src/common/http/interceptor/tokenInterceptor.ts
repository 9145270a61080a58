import { settings } from '@/common/env/settings';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { UUIDUtils } from '@/util/uuidUtils';
import { LogUtils } from '@/util/logUtils';
import { ApiException } from '../apiException';
import { isSendableHeaderValue, requestUri, type RequestConfig } from '../transport/transport';
import { nativeUserAgent, versionName } from './deviceHeaders';

function originOf(url: string, base?: string): string | null {
  try {
    return new URL(url, base || undefined).origin;
  } catch {
    return null;
  }
}

/** The page's own address: what a browser resolves a relative or "//" address against. */
function pageAddress(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}

/**
 * Whether the request goes to the gateway itself; only those may carry the login. The address is
 * the one the transport really sends: base and path joined the transport's way (a full address or
 * one starting with "//" leaves the base), then resolved against the page.
 */
export function isGatewayRequest(config: RequestConfig): boolean {
  const gateway = originOf(settings.gatewayBaseUrl);
  let sent: string;
  try {
    sent = requestUri(config);
  } catch {
    return false;
  }
  return gateway !== null && originOf(sent, pageAddress()) === gateway;
}

/**
 * Adds the app's headers to every request. The login ("token", "accessToken") travels only to the
 * gateway's own origin, never to the storage host or the alarm service, and not at all from a
 * client made without login. A header whose preference is not stored is left out.
 */
export class TokenInterceptor {
  constructor(private readonly withLogin: boolean = true) {}

  readonly onRequest = async (config: RequestConfig): Promise<RequestConfig> => {
    const token = SpUtils.getString(SpKeys.token);
    const accessToken = SpUtils.getString(SpKeys.accessToken);
    const device = SpUtils.getString(SpKeys.deviceInfo);
    const version = await versionName();
    const ua = await nativeUserAgent();
    const headers = config.headers;
    const login = this.withLogin && isGatewayRequest(config);
    if (login) refuseUnsendableLogin(token, accessToken);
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

/**
 * A stored login that a header cannot carry (a character above U+00FF, a line break) never reaches the
 * gateway, so no 401 would ever come: the request fails as a 401 of that login, which signs out.
 */
function refuseUnsendableLogin(token: string | null, accessToken: string | null): void {
  const bad = [
    ['token', token],
    ['accessToken', accessToken],
  ].find(([, value]) => value !== null && value !== '' && !isSendableHeaderValue(value!));
  if (!bad) return;
  LogUtils.e(`the stored "${bad[0]}" holds characters no header can carry; signing out`);
  const exception = new ApiException(401, '');
  exception.sentToken = token === '' ? null : token;
  throw exception;
}

function setOrDrop(headers: RequestConfig['headers'], name: string, value: string | null): void {
  if (value === null || value === '') headers.delete(name);
  else headers.set(name, value);
}
