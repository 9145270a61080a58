import { Auth4Api } from '@/common/api/auth4Api';
import { HttpClient } from '@/common/http/httpClient';
import type { JsonModel } from '@/common/json/model';
import type { SmsCodeParamModel } from '@/common/service/model/params/signIn/smsCodeParamModel';
import '@/common/service/model/res/common/userAuthModel';
import type { UserAuthModel } from '@/common/service/model/res/common/userAuthModel';
import '@/common/service/model/res/signIn/tokenModel';
import type { TokenModel } from '@/common/service/model/res/signIn/tokenModel';

// Account module v4: current user, SMS sign-in and supplier staff accounts.
export class Auth4Service {
  getUserInfo() {
    return HttpClient().get<UserAuthModel>('UserAuthModel', Auth4Api.getUserInfo);
  }

  sendSmsCode(params: SmsCodeParamModel) {
    return HttpClient().post<unknown>('dynamic', Auth4Api.sendSmsCode, { data: params });
  }

  signInBySmsCode(mobile: string | null | undefined, verifyCode: string | null | undefined) {
    return HttpClient().post<TokenModel>('TokenModel', Auth4Api.signInBySmsCode, {
      data: { mobile: mobile ?? null, verifyCode: verifyCode ?? null },
    });
  }

  // The staff-account models come with the work-order feature; until then the raw answer is handed back.
  listAccessDepartment(params: JsonModel) {
    return HttpClient().post<unknown>('dynamic', Auth4Api.listAccessDepartment, { data: params });
  }

  getUserDetail(params: JsonModel) {
    return HttpClient().post<unknown>('dynamic', Auth4Api.getUserDetail, { data: params });
  }

  createPerson(params: JsonModel) {
    return HttpClient().post<unknown>('dynamic', Auth4Api.createPerson, { data: params });
  }
}
