import { appWide, type ScopeOwner } from '@/util/pageScope';
import { ResponseException, type ApiException } from '@/common/http/apiException';
import { NetStateExtension } from '@/common/http/netStateExtension';
import { failureText, requestSucceeds } from '@/common/http/request';
import { jsonConvert } from '@/common/json/jsonConvert';
import { parseJson } from '@/common/json/jsonText';
import { Auth2Service } from '@/common/service/auth2Service';
import { Common2Service } from '@/common/service/common2Service';
import {
  AuthenticationParamsInfos,
  AuthenticationParamsModel,
} from '@/common/service/model/params/common/authenticationParamsModel';
import { VerifyOcrCallBackParamsModel } from '@/common/service/model/params/mine/verifyOcrCallBackParamsModel';
import '@/common/service/model/res/mine/authenticationErrorModel';
import type { AuthenticationErrorModel } from '@/common/service/model/res/mine/authenticationErrorModel';
import { AuthenticationResModel } from '@/common/service/model/res/common/authenticationResModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { pageToast } from '@/util/pageToast';

const AUTH_FAILED = '实名认证失败';

/**
 * What a failure of the real-name check shows: the first and the last entry of a JSON list of
 * error entries (the gateway writes it with apostrophes); a message that is no JSON as it comes;
 * "实名认证失败" for an empty message or other JSON. Never an empty text.
 */
export function authenticationFailureText(message: string | null | undefined): string {
  if (!message) return AUTH_FAILED;
  let value: unknown;
  try {
    value = parseJson(message.replaceAll("'", '"'));
  } catch {
    return message;
  }
  const list =
    jsonConvert.convertListNotNull<AuthenticationErrorModel>('AuthenticationErrorModel', value) ?? [];
  const first = list[0];
  const last = list[list.length - 1];
  if (!first || !last) return AUTH_FAILED;
  return `${first.errors ?? ''} \n ${last.errors ?? ''}`;
}

/** The real-name check: recognise the photo set, then report it to the account's callback. */
export class AuthenticationViewModel extends ViewStateViewModel {
  private readonly common2Service = new Common2Service(this);
  private readonly auth2Service = new Auth2Service(this);
  readonly params = new AuthenticationParamsModel();

  /** True only when the recognition passed and the callback answered true. */
  async updateAuthenticationParams(
    code: string,
    faceCode: string,
    frontCode: string,
    behindCode: string,
    owner: ScopeOwner = this,
  ): Promise<boolean> {
    const info = new AuthenticationParamsInfos();
    info.face_code = faceCode;
    info.front_code = frontCode;
    info.behind_code = behindCode;
    info.face_url = '';
    info.front_url = '';
    info.behind_url = '';
    this.params.infos = [info];
    return requestSucceeds(
      owner,
      async (run) => {
        const res = await run.service(this.common2Service).checkPhoto(this.params);
        if (!(res instanceof AuthenticationResModel)) {
          pageToast(appWide, '实名认证失败');
          return false;
        }
        if (res.is_success === true) {
          const body = new VerifyOcrCallBackParamsModel();
          body.code = code;
          body.face_code = faceCode;
          body.front_code = frontCode;
          body.behind_code = behindCode;
          body.face_url = '';
          body.front_url = '';
          body.behind_url = '';
          return (await run.service(this.auth2Service).verifyOcrCallBack(body)) === true;
        }
        pageToast(appWide, res.error_message ?? '实名认证失败');
        return false;
      },
      // Under the page's overlay already, and like it a send that holds: its failure text is told
      // even when the page was left while it ran.
      { kind: 'send', onError: (e) => this.onError(e) },
    );
  }

  /** Claims every failure: the page shows its own text and never signs out here. */
  onError(e: ApiException): boolean {
    // An error status or a transport failure has its own text; the gateway's message is read.
    const fromGateway =
      !(e instanceof ResponseException) && e.code !== -1 && e.code !== NetStateExtension.value;
    // A send's failure: told on the page shown, like the request's own.
    pageToast(appWide, fromGateway ? authenticationFailureText(e.message) : failureText(e, AUTH_FAILED));
    return true;
  }
}

/** The result page's model: complete at once, it only binds the page frame. */
export class AttestationViewModel extends ViewStateViewModel {
  initData(): void {
    this.setCompleted();
  }
}
