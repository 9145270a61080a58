import { Auth3Api } from '@/common/api/auth3Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';

// Account module v3: the enterprise-messenger sign-in.
export class Auth3Service {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  // The caller sends {"code": the messenger's one-time code} and reads "token" of the answer.
  qyWxLogin(data: Record<string, unknown>) {
    return this.http.post<Record<string, unknown>>('Map<String, dynamic>', Auth3Api.qyWxLogin, { data });
  }

  // A POST without any body.
  checkQyLogin() {
    return this.http.post<boolean>('bool', Auth3Api.checkQyLogin);
  }
}
