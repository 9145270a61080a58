import { DemoApi } from '@/common/api/demoApi';
import { demoSettings } from '@/common/env/demoSettings';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import { withArg } from '@/common/http/projectModule';
import type { SignInModel } from '@/common/service/model/params/demo/signInModel';
import '@/common/service/model/res/demo/userInfoModel';
import type { UserInfoModel } from '@/common/service/model/res/demo/userInfoModel';

// The API sample's calls: two on the demonstration test service, one on the gateway.
export class DemoService {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  /** The gateway's inspection task by the sample code. */
  getInspectTask(): Promise<unknown> {
    return this.http.get<unknown>('dynamic', withArg(DemoApi.getInspectTask, demoSettings.taskCode));
  }

  login(model: SignInModel): Promise<UserInfoModel | null> {
    return this.http.post<UserInfoModel>('UserInfoModel', DemoApi.loginUrl(), { data: model });
  }

  getCheckInPersonInfo(): Promise<unknown> {
    return this.http.get<unknown>('dynamic', DemoApi.checkInPersonInfoUrl(), {
      queryParameters: { contractPersonCode: demoSettings.contractPersonCode },
    });
  }
}
