import { deviceInfo } from '@/platform/deviceInfo';
import { userAgent } from '@/platform/userAgent';

let nativeAgent: string | null = null;
let reading: Promise<string> | null = null;

/** The device user agent, read once; empty when the platform has none. */
export async function nativeUserAgent(): Promise<string> {
  if (nativeAgent !== null) return nativeAgent;
  reading ??= userAgent()
    .read()
    .then((ua) => (nativeAgent = ua.native ?? ''))
    .catch(() => (nativeAgent = ''));
  return reading;
}

/** The app's version name, read anew for each request. */
export async function versionName(): Promise<string> {
  try {
    return (await deviceInfo().packageInfo()).version ?? '';
  } catch {
    return '';
  }
}

/** Forgets the user agent read so far (tests). */
export function resetDeviceHeadersForTest(): void {
  nativeAgent = null;
  reading = null;
}
