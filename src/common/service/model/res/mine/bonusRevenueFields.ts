/*
 * Supplies the shared building blocks of the bonus reports. Two tables list the contract keys with
 * their kinds, a helper derives variants from them, and an abstract row holds what enterprise and
 * individual stores have in common. The nested contract classes use the tables unchanged, the flat
 * record classes pass them through the helper, and the store classes spread the row's table and
 * append their children. An edit to a table therefore reaches both its nested and its flat record.
 */
import { JsonModel, type FieldTable } from '@/common/json/model';

// The contract records of the bonus reports, key by key in the gateway's order. The flat records
// of the registry are the same keys without "amount", with a few kinds changed.

export const individualContractFields: FieldTable = [
  ['id', 'double'],
  ['war_area', 'String'],
  ['dist_area', 'String'],
  ['store_source', 'String'],
  ['store_id', 'String'],
  ['store_name', 'String'],
  ['contract_code', 'String'],
  ['cont_start_Date', 'String'],
  ['cont_end_date', 'String'],
  ['cont_actual_start_date', 'String'],
  ['cont_actual_end_date', 'dynamic'],
  ['sign_type', 'String'],
  ['customer_type', 'String'],
  ['contract_status', 'String'],
  ['contract_period', 'double'],
  ['room_num', 'double'],
  ['keeper_oa', 'String'],
  ['keeper_name', 'String'],
  ['keeper_post', 'String'],
  ['keeper_amount', 'double'],
  ['amount', 'double'],
  ['channel_amount', 'dynamic'],
  ['store_server_amount', 'double'],
  ['achieving_rate', 'double'],
  ['bonus_time', 'String'],
  ['remark', 'dynamic'],
  ['deleted', 'double'],
  ['create_by', 'dynamic'],
  ['create_at', 'String'],
  ['modify_by', 'dynamic'],
  ['modify_at', 'dynamic'],
  ['deleted_by', 'dynamic'],
  ['deleted_at', 'dynamic'],
  ['version', 'dynamic'],
  ['channel_post', 'String'],
  ['channel_name', 'String'],
];

/**
 * Differs from the individual table by its renter, sales, owner and referrer keys, and has no
 * keeper or channel keys.
 */
export const enterpriseContractFields: FieldTable = [
  ['id', 'double'],
  ['war_area', 'String'],
  ['dist_area', 'String'],
  ['store_source', 'String'],
  ['store_id', 'String'],
  ['store_name', 'String'],
  ['contract_code', 'String'],
  ['renter', 'String'],
  ['cont_start_Date', 'String'],
  ['cont_end_date', 'String'],
  ['cont_actual_start_date', 'String'],
  ['cont_actual_end_date', 'dynamic'],
  ['sign_type', 'String'],
  ['customer_type', 'String'],
  ['contract_status', 'String'],
  ['contract_period', 'double'],
  ['room_num', 'double'],
  ['leave_room_nun', 'double'],
  ['surplue_room_num', 'double'],
  ['sales_oa', 'String'],
  ['sales_name', 'String'],
  ['sales_post', 'String'],
  ['owner_oa', 'String'],
  ['owner_name', 'String'],
  ['referrer_oa', 'dynamic'],
  ['referrer_name', 'dynamic'],
  ['en_owner_oa', 'String'],
  ['en_owner_name', 'String'],
  ['owner_amount', 'double'],
  ['amount', 'double'],
  ['sales_amount', 'double'],
  ['referrer_amount', 'double'],
  ['en_owner_amount', 'double'],
  ['payment_term', 'String'],
  ['achieving_rate', 'double'],
  ['room_type', 'String'],
  ['bonus_time', 'String'],
  ['remark', 'dynamic'],
  ['deleted', 'double'],
  ['create_by', 'dynamic'],
  ['create_at', 'String'],
  ['modify_by', 'dynamic'],
  ['modify_at', 'dynamic'],
  ['deleted_by', 'dynamic'],
  ['deleted_at', 'dynamic'],
  ['version', 'dynamic'],
];

/** `fields` without "amount", the kinds of `changed` put in. */
export function flatRecordFields(fields: FieldTable, changed: Record<string, string>): FieldTable {
  // filter and map build new arrays, so the shared table stays intact for the nested models. The
  // key must match exactly: 'amount' goes, 'owner_amount' stays. With changed = { id: 'int' },
  // ['id', 'double'] becomes ['id', 'int'] and ['war_area', 'String'] passes through. A name in
  // changed that no row has is ignored without an error.
  return fields
    .filter(([key]) => key !== 'amount')
    .map(([key, type]) => [key, changed[key] ?? type] as const);
}

/** The leading keys of one store within a bonus month, enterprise or individual; not registered itself. */
export abstract class BonusStoreRow extends JsonModel {
  /**
   * Both store classes spread this array and append children, so a row added here lands in both
   * store tables, ahead of children.
   */
  static readonly fields: FieldTable = [
    ['key', 'String'],
    ['store_name', 'String'],
    ['store_mtd', 'double'],
    ['bonus_amount', 'dynamic'],
    ['isExpanded', 'bool'],
  ];
  key: string | null = null;
  store_name: string | null = null;
  store_mtd: number | null = null;
  /**
   * Typed unknown to match the kind 'dynamic'; check that it is a number before doing arithmetic.
   */
  bonus_amount: unknown = null;
  isExpanded: boolean | null = null;
}
