import { valueEnum, type MemberOf } from '@/util/valueEnum';

/** The kind of a work-order page: repair orders, renovation orders, work-order exceptions. */
export enum WorkOrderType {
  repair,
  makeNew,
  exception,
}

/** Codes of the "WorkOrderType" configuration entries. */
export const WorkOrderItemType = valueEnum('WorkOrderItemType', { repair: '1', cleaning: '2', makeNew: '5' });
export type WorkOrderItemType = MemberOf<typeof WorkOrderItemType>;

/** Where an order is: a store's common area or a room. */
export const WorkOrderAreaType = valueEnum('WorkOrderAreaType', { commonArea: '10', room: '20' });
export type WorkOrderAreaType = MemberOf<typeof WorkOrderAreaType>;

/** A work order's "orderState". */
export const WorkOrderState = valueEnum('WorkOrderState', {
  toBeConfirmed: 9,
  todo: 10,
  inHand: 20,
  completedProcessing: 30,
  toBeEvaluated: 40,
  evaluated: 50,
  closed: 99,
});
export type WorkOrderState = MemberOf<typeof WorkOrderState>;

/** A work-order exception's "abnormalState". */
export const WorkOrderExceptionType = valueEnum('WorkOrderExceptionType', { unfinished: 10, finished: 20 });
export type WorkOrderExceptionType = MemberOf<typeof WorkOrderExceptionType>;

/** Mode of the staff form. */
export enum PersonalOperateType {
  create,
  edit,
  view,
}

/** The back end's order type of a list kind: 5 for renovation, 1 otherwise. */
export function orderTypeOfKind(kind: WorkOrderType): { orderType: number; orderTypeName: string } {
  return kind === WorkOrderType.makeNew
    ? { orderType: 5, orderTypeName: '出新工单' }
    : { orderType: 1, orderTypeName: '维修工单' };
}
