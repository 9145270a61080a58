import { Toast } from 'antd-mobile';
import { demoSettings } from '@/common/env/demoSettings';
import { request } from '@/common/http/request';
import { DemoService } from '@/common/service/demoService';
import { SignInModel } from '@/common/service/model/params/demo/signInModel';
import '@/common/service/model/res/demo/userInfoModel';
import { LogUtils } from '@/util/logUtils';
import { onTestService } from './testServiceFailure';

/** The API sample's six calls. */
export class ApiDemoViewModel {
  /** The test service's access token, in memory only: a stored one would ride on gateway requests. */
  accessToken: string | null = null;

  constructor(readonly service: DemoService = new DemoService()) {}

  /** 1: the check-in person query on the test service. */
  get(): Promise<void> {
    return request(() => onTestService(() => this.service.getCheckInPersonInfo()), { send: false });
  }

  /** 2: sign-in under the overlay; keeps the access token. */
  postWithLoading(): Promise<void> {
    const model = new SignInModel(demoSettings.mobile, demoSettings.apiPassword);
    return request(async () => {
      const user = await onTestService(() => this.service.login(model));
      const token = user?.accessToken;
      if (token) {
        this.accessToken = token;
        LogUtils.d('sample access token kept');
      }
    }, { send: true });
  }

  /** 3: the same sign-in without the overlay; the answer is dropped. */
  postSilently(): Promise<void> {
    const model = new SignInModel(demoSettings.mobile, demoSettings.apiPassword);
    return request(() => onTestService(() => this.service.login(model)), { send: true, showLoading: false });
  }

  /** 4: a sign-in without password, failing through the shared handling. */
  errorShared(): Promise<void> {
    const model = new SignInModel(demoSettings.mobile, null);
    return request(() => onTestService(() => this.service.login(model)), { send: true });
  }

  /** 5: the same, its failure claimed by the page. */
  errorOwn(): Promise<void> {
    const model = new SignInModel(demoSettings.mobile, null);
    return request(() => onTestService(() => this.service.login(model)), {
      send: true,
      onError: (e) => {
        Toast.show({ content: `errorCode=${e.code}` });
        return true;
      },
    });
  }

  /** 6: the gateway's inspection task. */
  inspectTask(): Promise<void> {
    return request(() => this.service.getInspectTask(), { send: false });
  }
}
