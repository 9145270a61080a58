import { Auth2Api } from '@/common/api/auth2Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import type { JsonModel } from '@/common/json/model';
import type { SignInParamModel } from '@/common/service/model/params/signIn/signInParamModel';
import '@/common/service/model/res/signIn/tokenModel';
import type { TokenModel } from '@/common/service/model/res/signIn/tokenModel';

// Account module v2: password sign-in, real-name callback, profile update and face data.
// The bodies of the last four belong to the profile and face features and are taken as any model.
export class Auth2Service {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  signInByPwd(params: SignInParamModel) {
    return this.http.post<TokenModel>('TokenModel', Auth2Api.signInByPwd, { data: params });
  }

  verifyOcrCallBack(params: JsonModel) {
    return this.http.post<boolean>('bool', Auth2Api.verifyOcrCallBack, { data: params });
  }

  updateUserInfo(params: JsonModel) {
    return this.http.post<string>('String', Auth2Api.updateUserInfo, { data: params });
  }

  collectionFace(params: JsonModel) {
    return this.http.post<unknown>('dynamic', Auth2Api.collectionFace, { data: params });
  }

  sendFaceAccess(params: JsonModel) {
    return this.http.post<unknown>('dynamic', Auth2Api.sendFaceAccess, { data: params });
  }
}
