import { requestSucceeds } from '@/common/http/request';
import { Iot1Service } from '@/common/service/iot1Service';
import { PeriodPwdParamsModel } from '@/common/service/model/params/roomState/periodPwdParamsModel';
import type { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { DateUtil } from '@/util/dateUtil';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { pageToast } from '@/util/pageToast';

const blank = (s: string | null) => s === null || s === '';

/** The text of a picked hour: "2025/03/05 09:00". */
export function hourText(d: Date): string {
  const hour = String(d.getHours()).padStart(2, '0');
  return `${DateUtil.formatDateCoveringZero(d.getFullYear(), d.getMonth() + 1, d.getDate(), '/')} ${hour}:00`;
}

/** The period password form: its params are the form's state and the request body. */
export class PeriodPwdViewModel extends ViewStateViewModel {
  readonly iot1Service = new Iot1Service(this);
  readonly periodPwdParamsModel = new PeriodPwdParamsModel();

  initData(storeCode: string | null | undefined, room: RoomData | null | undefined): void {
    const p = this.periodPwdParamsModel;
    p.store_code = storeCode ?? null;
    p.room_no = room?.room_no ?? null;
    p.room_code = room?.room_code ?? null;
    p.password_type = 1;
    // The form shows the room only after its first draw.
    this.setCompleted();
  }

  updateName(text: string): void {
    this.periodPwdParamsModel.customer_name = text;
    this.setCompleted();
  }

  updateMobile(text: string): void {
    this.periodPwdParamsModel.mobile = text;
    this.setCompleted();
  }

  updateStartTime(text: string): void {
    this.periodPwdParamsModel.start_date = text;
    this.setCompleted();
  }

  updateEndTime(text: string): void {
    this.periodPwdParamsModel.end_date = text;
    this.setCompleted();
  }

  /** The first empty field, told as a toast; the mobile's form and the hours' order are not checked. */
  validate(): boolean {
    const p = this.periodPwdParamsModel;
    const checks: Array<[string | null, string]> = [
      [p.customer_name, '请输入姓名'],
      [p.mobile, '请输入手机号'],
      [p.start_date, '密码开始时间不能为空'],
      [p.end_date, '密码结束时间不能为空'],
    ];
    const failed = checks.find(([value]) => blank(value));
    if (!failed) return true;
    pageToast(this, failed[1]);
    return false;
  }

  async createPwd(): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        await run.service(this.iot1Service).createLockPwd(this.periodPwdParamsModel);
      },
      { kind: 'send' },
    );
  }
}
