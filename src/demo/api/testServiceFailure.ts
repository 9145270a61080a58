import { ApiException } from '@/common/http/apiException';

/**
 * The test service never gets the gateway's login, so its failures name no login either: a 401
 * from it is handled by the shared rule of the app (sign out) rather than passed over as the
 * answer to an earlier login.
 */
export function asSharedFailure(error: unknown): ApiException {
  const exception = ApiException.from(error);
  exception.sentToken = undefined;
  return exception;
}

/** Runs a call on the test service, handing its failure on in the shared form. */
export async function onTestService<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw asSharedFailure(e);
  }
}
