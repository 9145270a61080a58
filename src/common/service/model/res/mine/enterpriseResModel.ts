/*
 * Models the enterprise bonus report as a tree: a month holds stores and a store holds contracts,
 * linked through the children property at both levels. The contract level takes a shared key table
 * unchanged, the store level extends a shared row, and the month has its own table. Classes are
 * declared from the leaves up, and a parent names its child class as text in its table.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { BonusStoreRow, enterpriseContractFields } from './bonusRevenueFields';

/** One enterprise contract of a store's bonus month; the card shows a few keys, the rest are carried. */
export class EnterpriseResChildrenChildren extends JsonModel {
  static readonly modelName = 'EnterpriseResChildrenChildren';
  /**
   * Keeps amount, which the flat record drops, and leaves kinds such as contract_period at
   * 'double'.
   */
  static readonly fields: FieldTable = enterpriseContractFields;
  /**
   * Lets keys without a declared property, such as store_id, be read as unknown; the five declared
   * below get exact types.
   */
  [key: string]: unknown;
  contract_code: string | null = null;
  renter: string | null = null;
  contract_period: number | null = null;
  room_num: number | null = null;
  amount: number | null = null;
  static fromJson(json: Record<string, unknown>): EnterpriseResChildrenChildren {
    return readModel(EnterpriseResChildrenChildren, json);
  }
}
registerModel(EnterpriseResChildrenChildren);

/** One store within an enterprise bonus month. */
export class EnterpriseResChildren extends BonusStoreRow {
  static readonly modelName = 'EnterpriseResChildren';
  /**
   * Hides the inherited table, so the spread is needed: without it the class would list only
   * children and lose the five rows of the base.
   */
  static override readonly fields: FieldTable = [
    ...BonusStoreRow.fields,
    ['children', 'List<EnterpriseResChildrenChildren>'],
  ];
  children: EnterpriseResChildrenChildren[] | null = null;
  static fromJson(json: Record<string, unknown>): EnterpriseResChildren {
    return readModel(EnterpriseResChildren, json);
  }
}
registerModel(EnterpriseResChildren);

/** One month of the enterprise bonus report; its deal count is a real. */
export class EnterpriseResModel extends JsonModel {
  static readonly modelName = 'EnterpriseResModel';
  static readonly fields: FieldTable = [
    ['key', 'String'],
    ['bonus_time', 'String'],
    ['bonus_amount', 'dynamic'],
    ['orderCount', 'double'],
    ['isExpanded', 'bool'],
    ['children', 'List<EnterpriseResChildren>'],
  ];
  key: string | null = null;
  bonus_time: string | null = null;
  bonus_amount: unknown = null;
  orderCount: number | null = null;
  isExpanded: boolean | null = null;
  children: EnterpriseResChildren[] | null = null;
  static fromJson(json: Record<string, unknown>): EnterpriseResModel {
    return readModel(EnterpriseResModel, json);
  }
}
registerModel(EnterpriseResModel);
