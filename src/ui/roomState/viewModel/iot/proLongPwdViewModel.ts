import { request, requestSucceeds } from '@/common/http/request';
import { Contract4Service } from '@/common/service/contract4Service';
import { Iot1Service } from '@/common/service/iot1Service';
import type { IotPwdModel } from '@/common/service/model/res/roomState/iotPwdModel';
import { DateUtil } from '@/util/dateUtil';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/** The extension of one lock password to its contract person's current member phone. */
export class ProLongPwdViewModel extends ViewStateViewModel {
  readonly contract4Service = new Contract4Service(this);
  readonly iot1Service = new Iot1Service(this);
  iotPwdModel: IotPwdModel | null = null;
  /** The number to send: the last lookup's, empty after a failed one (an earlier number may be stale). */
  mobile = '';
  storeCode = '';

  initData(iotPwdModel: IotPwdModel | null, storeCode: string | null | undefined): void {
    this.iotPwdModel = iotPwdModel;
    this.storeCode = storeCode ?? '';
    this.setCompleted();
  }

  getDate(): string {
    return DateUtil.getContractDate(this.iotPwdModel?.start_date, this.iotPwdModel?.end_date);
  }

  async getContractPersonMobile(): Promise<string> {
    this.mobile = '';
    await request(
      this,
      async (run) => {
        const answer = await run
          .service(this.contract4Service)
          .getContractPersonMobile(this.iotPwdModel?.contract_code);
        this.mobile = answer?.member_mobile ?? '';
      },
      { kind: 'load', showLoading: true },
    );
    return this.mobile;
  }

  /** The dialog's message: empty for the same number, else the warning about the change. */
  warningFor(mobile: string): string {
    const old = this.iotPwdModel?.mobile ?? '';
    return mobile === this.iotPwdModel?.mobile
      ? ''
      : `当前下发手机号为${mobile}，与原有号码${old}不一致，是否发送，确认后手机号将更新`;
  }

  async prolongPwd(): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        await run
          .service(this.iot1Service)
          .prolongLockPwd(this.mobile, this.storeCode, this.iotPwdModel?.lock_password_code);
      },
      { kind: 'send' },
    );
  }
}
