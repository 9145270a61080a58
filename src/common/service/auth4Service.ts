import { Auth4Api } from '@/common/api/auth4Api';
import { HttpClient } from '@/common/http/httpClient';
import type { SmsCodeParamModel } from '@/common/service/model/params/signIn/smsCodeParamModel';
import '@/common/service/model/res/common/userAuthModel';
import type { UserAuthModel } from '@/common/service/model/res/common/userAuthModel';
import '@/common/service/model/res/signIn/tokenModel';
import type { TokenModel } from '@/common/service/model/res/signIn/tokenModel';
import type { ListAccessDepartmentParamsModel } from '@/common/service/model/params/workOrder/listAccessDepartmentParamsModel';
import type { UserCreateParamsModel } from '@/common/service/model/params/workOrder/userCreateParamsModel';
import type { UserDetailParamsModel } from '@/common/service/model/params/workOrder/userDetailParamsModel';
import '@/common/service/model/res/workOrder/listAccessDepartmentModel';
import type { ListAccessDepartmentModel } from '@/common/service/model/res/workOrder/listAccessDepartmentModel';
import '@/common/service/model/res/workOrder/userCreateModel';
import type { UserCreateModel } from '@/common/service/model/res/workOrder/userCreateModel';
import '@/common/service/model/res/workOrder/userDetailModel';
import type { UserDetailModel } from '@/common/service/model/res/workOrder/userDetailModel';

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

  // Supplier staff accounts.
  listAccessDepartment(params: ListAccessDepartmentParamsModel) {
    return HttpClient().post<ListAccessDepartmentModel>('ListAccessDepartmentModel', Auth4Api.listAccessDepartment, {
      data: params,
    });
  }

  getUserDetail(params: UserDetailParamsModel) {
    return HttpClient().post<UserDetailModel>('UserDetailModel', Auth4Api.getUserDetail, { data: params });
  }

  createPerson(params: UserCreateParamsModel) {
    return HttpClient().post<UserCreateModel>('UserCreateModel', Auth4Api.createPerson, { data: params });
  }
}
