/*
 * Models the individual-tenant bonus report as months that hold stores that hold contracts. An
 * expand flag sits on the month and on the store, while contracts are the leaves and have none.
 * Stores share their leading keys with the enterprise report; contract keys come from the
 * individual table, with its keeper and channel keys.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { BonusStoreRow, individualContractFields } from './bonusRevenueFields';

/** One individual-tenant contract of a store's bonus month; the card shows a few keys, the rest are carried. */
export class IndividualResChildrenChildren extends JsonModel {
  static readonly modelName = 'IndividualResChildrenChildren';
  static readonly fields: FieldTable = individualContractFields;
  /**
   * An index signature exists only for the compiler and creates no property, so a key such as
   * sign_type is undefined, not null, until something sets it.
   */
  [key: string]: unknown;
  contract_code: string | null = null;
  keeper_name: string | null = null;
  contract_period: number | null = null;
  room_num: number | null = null;
  amount: number | null = null;
  /**
   * Its kind is 'dynamic' while amount is 'double', so test for a number before adding the two.
   */
  channel_amount: unknown = null;
  static fromJson(json: Record<string, unknown>): IndividualResChildrenChildren {
    return readModel(IndividualResChildrenChildren, json);
  }
}
registerModel(IndividualResChildrenChildren);

/** One store within a bonus month. */
export class IndividualResChildren extends BonusStoreRow {
  static readonly modelName = 'IndividualResChildren';
  static override readonly fields: FieldTable = [
    ...BonusStoreRow.fields,
    ['children', 'List<IndividualResChildrenChildren>'],
  ];
  children: IndividualResChildrenChildren[] | null = null;
  static fromJson(json: Record<string, unknown>): IndividualResChildren {
    return readModel(IndividualResChildren, json);
  }
}
registerModel(IndividualResChildren);

/** One month of the individual-tenant bonus report. */
export class IndividualResModel extends JsonModel {
  static readonly modelName = 'IndividualResModel';
  /**
   * Close to the enterprise month, but orderCount is 'int' here and 'double' there; one shared
   * table would change the kind for one of the reports.
   */
  static readonly fields: FieldTable = [
    ['key', 'String'],
    ['bonus_time', 'String'],
    ['bonus_amount', 'dynamic'],
    ['isExpanded', 'bool'],
    ['orderCount', 'int'],
    ['children', 'List<IndividualResChildren>'],
  ];
  key: string | null = null;
  bonus_time: string | null = null;
  bonus_amount: unknown = null;
  isExpanded: boolean | null = null;
  orderCount: number | null = null;
  children: IndividualResChildren[] | null = null;
  static fromJson(json: Record<string, unknown>): IndividualResModel {
    return readModel(IndividualResModel, json);
  }
}
registerModel(IndividualResModel);
