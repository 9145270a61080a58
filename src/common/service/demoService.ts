import { DemoApi } from '@/common/api/demoApi';
import { demoSettings } from '@/common/env/demoSettings';
import { HttpClient } from '@/common/http/httpClient';
import { withArg } from '@/common/http/projectModule';
import type { SignInModel } from '@/common/service/model/params/demo/signInModel';
import '@/common/service/model/res/demo/userInfoModel';
import type { UserInfoModel } from '@/common/service/model/res/demo/userInfoModel';

// The API sample's calls: two on the demonstration test service, one on the gateway.
export class DemoService {
  /** The gateway's inspection task by the sample code. */
  getInspectTask(): Promise<unknown> {
    return HttpClient().get<unknown>('dynamic', withArg(DemoApi.getInspectTask, demoSettings.taskCode));
  }

  login(model: SignInModel): Promise<UserInfoModel | null> {
    return HttpClient().post<UserInfoModel>('UserInfoModel', DemoApi.loginUrl(), { data: model });
  }

  getCheckInPersonInfo(): Promise<unknown> {
    return HttpClient().get<unknown>('dynamic', DemoApi.checkInPersonInfoUrl(), {
      queryParameters: { contractPersonCode: demoSettings.contractPersonCode },
    });
  }
}
