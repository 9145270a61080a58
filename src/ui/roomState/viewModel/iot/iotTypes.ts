import type { IotPwdModel } from '@/common/service/model/res/roomState/iotPwdModel';
import { valueEnum, type MemberOf } from '@/util/valueEnum';

/** Password status codes of the back end. */
export const PWStatus = valueEnum('PWStatus', { ineffective: 1, normal: 2, freeze: 3 });
export type PWStatus = MemberOf<typeof PWStatus>;

/** Whether a password's status is the member's code; an absent status is none of them. */
export function hasStatus(pwd: IotPwdModel, status: PWStatus): boolean {
  return pwd.status !== null && Number(pwd.status) === status.value;
}

/** The argument of "/prolongPwdPage". */
export class PreLongPwdArgsModel {
  constructor(
    readonly iotPwdModel: IotPwdModel,
    readonly roomNo: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { iotPwdModel: this.iotPwdModel, roomNo: this.roomNo };
  }
}

/** The sections of the smart-hardware tab, in their order. */
export enum IotInfo {
  empty,
  lockInfo,
  businessPwdInfo,
  otherPwdInfo,
  operate,
  lockDetail,
  otherFunction,
}

export enum IotIconType {
  electricPower,
  signal,
}

/** The indicator level (0 to 5) of a signal or battery percentage. */
export function iconLevel(percent: number): number {
  if (percent <= 0) return 0;
  if (percent <= 25) return 1;
  if (percent <= 50) return 2;
  if (percent <= 75) return 3;
  if (percent < 100) return 4;
  return 5;
}

export type BusinessAction = 'prolong' | 'reset' | 'unfreeze' | 'freeze';

/** The buttons of a business password by its status: frozen only "解冻"; in force also "冻结". */
export function businessActions(pwd: IotPwdModel): BusinessAction[] {
  if (hasStatus(pwd, PWStatus.freeze)) return ['unfreeze'];
  const out: BusinessAction[] = ['prolong', 'reset'];
  if (hasStatus(pwd, PWStatus.normal)) out.push('freeze');
  return out;
}

export type OtherMark = 'ineffective' | 'oneTime' | 'time' | 'delete';

/** What the operate row of another password shows, left to right. */
export function otherMarks(pwd: IotPwdModel): OtherMark[] {
  const out: OtherMark[] = [];
  if (hasStatus(pwd, PWStatus.ineffective)) out.push('ineffective');
  if (pwd.password_type !== null && Number(pwd.password_type) === 2) out.push('oneTime');
  if (pwd.create_at !== null && pwd.create_at !== '') out.push('time');
  out.push('delete');
  return out;
}
