import { Auth2Api } from '@/common/api/auth2Api';
import { HttpClient } from '@/common/http/httpClient';
import type { JsonModel } from '@/common/json/model';
import type { SignInParamModel } from '@/common/service/model/params/signIn/signInParamModel';
import '@/common/service/model/res/signIn/tokenModel';
import type { TokenModel } from '@/common/service/model/res/signIn/tokenModel';

// Account module v2: password sign-in, real-name callback, profile update and face data.
// The bodies of the last four belong to the profile and face features and are taken as any model.
export class Auth2Service {
  signInByPwd(params: SignInParamModel) {
    return HttpClient().post<TokenModel>('TokenModel', Auth2Api.signInByPwd, { data: params });
  }

  verifyOcrCallBack(params: JsonModel) {
    return HttpClient().post<boolean>('bool', Auth2Api.verifyOcrCallBack, { data: params });
  }

  updateUserInfo(params: JsonModel) {
    return HttpClient().post<string>('String', Auth2Api.updateUserInfo, { data: params });
  }

  collectionFace(params: JsonModel) {
    return HttpClient().post<unknown>('dynamic', Auth2Api.collectionFace, { data: params });
  }

  sendFaceAccess(params: JsonModel) {
    return HttpClient().post<unknown>('dynamic', Auth2Api.sendFaceAccess, { data: params });
  }
}
