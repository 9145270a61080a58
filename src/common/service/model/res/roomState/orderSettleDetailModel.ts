/*
 * Reads the settlement of a check-out from decoded JSON: an outer record with two lists of the
 * same item class. The outer table names that class as text, and the name is matched through
 * registration, so `modelName` and the table entries must change together.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One settlement item of the check-out. */
export class OrderSettleDetailRefundSettleDetails extends JsonModel {
  static readonly modelName = 'OrderSettleDetailRefundSettleDetails';
  /**
   * The table covers more keys than the class declares: only `settle_code`, `settle_name` and
   * `receive_account` have a typed property below.
   */
  static readonly fields: FieldTable = [
    ['account_category_code', 'dynamic'],
    ['account_category_name', 'dynamic'],
    ['uuid', 'String'],
    ['settle_code', 'String'],
    ['settle_name', 'String'],
    ['start_date', 'String'],
    ['end_date', 'String'],
    ['collect_account', 'double'],
    ['adjust_account', 'double'],
    ['receive_account', 'double'],
    ['remark', 'dynamic'],
  ];
  settle_code: string | null = null;
  settle_name: string | null = null;
  receive_account: number | null = null;
  static fromJson(json: Record<string, unknown>): OrderSettleDetailRefundSettleDetails {
    return readModel(OrderSettleDetailRefundSettleDetails, json);
  }
}
registerModel(OrderSettleDetailRefundSettleDetails);

/** The settlement of a check-out: the current contract's items and an earlier contract's. */
export class OrderSettleDetailModel extends JsonModel {
  static readonly modelName = 'OrderSettleDetailModel';
  static readonly fields: FieldTable = [
    ['refund_settle_details', 'List<OrderSettleDetailRefundSettleDetails>'],
    ['old_contract_settle_details', 'List<OrderSettleDetailRefundSettleDetails>'],
    ['refund_account', 'dynamic'],
    ['account', 'dynamic'],
  ];
  /**
   * Null and an empty list are different states here; check for null before looping over either
   * list.
   */
  refund_settle_details: OrderSettleDetailRefundSettleDetails[] | null = null;
  old_contract_settle_details: OrderSettleDetailRefundSettleDetails[] | null = null;
  /**
   * The `dynamic` kind promises no type, so narrow the value before using it as a number.
   */
  refund_account: unknown = null;
  account: unknown = null;
  static fromJson(json: Record<string, unknown>): OrderSettleDetailModel {
    return readModel(OrderSettleDetailModel, json);
  }
}
registerModel(OrderSettleDetailModel);
