/*
 * Sends the account requests for the current user, SMS sign-in and staff accounts through a client
 * tied to the service's owner. Each method pairs a path from `Auth4Api` with the name of the
 * result type, because the generic type is gone at run time and only the name can select the
 * conversion. The plain imports of the result models keep those modules loaded, since type imports
 * alone leave nothing behind.
 */
import { Auth4Api } from '@/common/api/auth4Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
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
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    // Taken once at construction, so all calls of this instance belong to the same owner.
    this.http = ownedClient(owner);
  }

  /**
   * The one GET in this class; it takes no parameters.
   */
  getUserInfo() {
    return this.http.get<UserAuthModel>('UserAuthModel', Auth4Api.getUserInfo);
  }

  /**
   * Named 'dynamic' because no model is expected; the answer may be null.
   */
  sendSmsCode(params: SmsCodeParamModel) {
    return this.http.post<unknown>('dynamic', Auth4Api.sendSmsCode, { data: params });
  }

  /**
   * Absent values become null so that their keys stay in the body: undefined and '123456' send
   * {"mobile":null,"verifyCode":"123456"}. An empty string is not replaced.
   */
  signInBySmsCode(mobile: string | null | undefined, verifyCode: string | null | undefined) {
    return this.http.post<TokenModel>('TokenModel', Auth4Api.signInBySmsCode, {
      data: { mobile: mobile ?? null, verifyCode: verifyCode ?? null },
    });
  }

  // Supplier staff accounts.
  listAccessDepartment(params: ListAccessDepartmentParamsModel) {
    // The type argument and the name string must be changed together; the compiler does not link
    // them.
    return this.http.post<ListAccessDepartmentModel>(
      'ListAccessDepartmentModel',
      Auth4Api.listAccessDepartment,
      {
        data: params,
      },
    );
  }

  getUserDetail(params: UserDetailParamsModel) {
    return this.http.post<UserDetailModel>('UserDetailModel', Auth4Api.getUserDetail, { data: params });
  }

  createPerson(params: UserCreateParamsModel) {
    return this.http.post<UserCreateModel>('UserCreateModel', Auth4Api.createPerson, { data: params });
  }
}
