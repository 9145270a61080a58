import { demoSettings } from '@/common/env/demoSettings';
import { request } from '@/common/http/request';
import { MvvmService } from '@/common/service/mvvmService';
import { SignInModel } from '@/common/service/model/params/demo/signInModel';
import '@/common/service/model/res/demo/userInfoModel';
import type { UserInfoModel } from '@/common/service/model/res/demo/userInfoModel';
import { stringifyJson } from '@/common/json/jsonText';
import { LogUtils } from '@/util/logUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { onTestService } from '@/demo/api/testServiceFailure';
import type { PageScope } from '@/util/pageScope';

/** Members of the user that the panel never shows. */
const hiddenMembers = new Set(['accessToken', 'loginKey']);

/** The user as the panel shows it: one member a line, without the access token and login key. */
export function userInfoText(user: UserInfoModel | null): string {
  if (!user) return 'userInfo=null';
  const json = user.toJson();
  const lines = Object.entries(json)
    .filter(([key]) => !hiddenMembers.has(key))
    .map(([key, value]) => `${JSON.stringify(key)}:${stringifyJson(value ?? null)}`);
  return `userInfo={\n${lines.join(',\n')}\n}`;
}

/** The MVVM sample's page model: a sample sign-in on the test service. */
export class SignInViewModel extends ViewStateViewModel {
  user: UserInfoModel | null = null;
  /**
   * The test service's access token, kept in memory with the page only: stored as a preference
   * it would ride on every gateway request.
   */
  accessToken: string | null = null;
  private generation = 0;

  readonly service: MvvmService;

  constructor(scope?: PageScope, service?: MvvmService) {
    super(scope);
    this.service = service ?? new MvvmService(this);
  }

  get name(): string {
    return this.user?.name ?? '';
  }

  signIn(): void {
    const gen = ++this.generation;
    const model = new SignInModel(demoSettings.mobile, demoSettings.mvvmPassword);
    void request(
      this,
      async (run) => {
        const user = await onTestService(() => run.service(this.service).login(model));
        if (this.disposed || gen !== this.generation) return;
        this.user = user;
        LogUtils.d('sample user information arrived');
        const token = user?.accessToken;
        if (token) this.accessToken = token;
        this.notifyListeners();
      },
      { kind: 'send' },
    );
  }
}
