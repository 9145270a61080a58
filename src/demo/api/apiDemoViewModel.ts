import { Toast } from 'antd-mobile';
import { demoSettings } from '@/common/env/demoSettings';
import { request } from '@/common/http/request';
import { DemoService } from '@/common/service/demoService';
import { SignInModel } from '@/common/service/model/params/demo/signInModel';
import '@/common/service/model/res/demo/userInfoModel';
import { LogUtils } from '@/util/logUtils';
import { appWide, type PageScope, type ScopeOwner } from '@/util/pageScope';
import { onTestService } from './testServiceFailure';

/** The API sample's six calls. */
export class ApiDemoViewModel implements ScopeOwner {
  /** The sample page's calls are no page's. */
  readonly scope: PageScope = appWide;
  /** The test service's access token, in memory only: a stored one would ride on gateway requests. */
  accessToken: string | null = null;
  readonly service: DemoService;

  constructor(service?: DemoService) {
    this.service = service ?? new DemoService(this);
  }

  /** 1: the check-in person query on the test service. */
  get(): Promise<unknown> {
    return request(this, (run) => onTestService(() => run.service(this.service).getCheckInPersonInfo()), {
      kind: 'load',
      showLoading: true,
    });
  }

  /** 2: sign-in under the overlay; keeps the access token. */
  postWithLoading(): Promise<unknown> {
    const model = new SignInModel(demoSettings.mobile, demoSettings.apiPassword);
    return request(
      this,
      async (run) => {
        const user = await onTestService(() => run.service(this.service).login(model));
        const token = user?.accessToken;
        if (token) {
          this.accessToken = token;
          LogUtils.d('sample access token kept');
        }
      },
      { kind: 'send' },
    );
  }

  /** 3: the same sign-in without the overlay; the answer is dropped. */
  postSilently(): Promise<unknown> {
    const model = new SignInModel(demoSettings.mobile, demoSettings.apiPassword);
    return request(this, (run) => onTestService(() => run.service(this.service).login(model)), {
      kind: 'send',
      showLoading: false,
    });
  }

  /** 4: a sign-in without password, failing through the shared handling. */
  errorShared(): Promise<unknown> {
    const model = new SignInModel(demoSettings.mobile, null);
    return request(this, (run) => onTestService(() => run.service(this.service).login(model)), {
      kind: 'send',
    });
  }

  /** 5: the same, its failure claimed by the page. */
  errorOwn(): Promise<unknown> {
    const model = new SignInModel(demoSettings.mobile, null);
    return request(this, (run) => onTestService(() => run.service(this.service).login(model)), {
      kind: 'send',
      onError: (e) => {
        Toast.show({ content: `errorCode=${e.code}` });
        return true;
      },
    });
  }

  /** 6: the gateway's inspection task. */
  inspectTask(): Promise<unknown> {
    return request(this, (run) => run.service(this.service).getInspectTask(), {
      kind: 'load',
      showLoading: true,
    });
  }
}
