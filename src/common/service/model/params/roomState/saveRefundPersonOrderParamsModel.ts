/*
 * Defines the check-out order and its three kinds of list entry: energy accounts, files and
 * settlement items. The energy entry takes its properties and key table from the settlement
 * module, which therefore has to load first, while the other two entries are declared in full
 * here. `fromJson` on the order starts the reading, and the table of the order names each entry
 * class by its model name.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { RefundEnergyEntry, refundEnergyEntryFields } from './orderSettleDetailParamsModel';

/** An energy entry of the check-out order: the settlement request's entry, under its own name. */
export class SaveRefundPersonOrderParamsRefundEnergy extends RefundEnergyEntry {
  static readonly modelName = 'SaveRefundPersonOrderParamsRefundEnergy';
  /**
   * Shares one table object with the settlement entry. A row added or removed there changes both
   * requests.
   */
  static readonly fields: FieldTable = refundEnergyEntryFields;
  static fromJson(json: Record<string, unknown>): SaveRefundPersonOrderParamsRefundEnergy {
    return readModel(SaveRefundPersonOrderParamsRefundEnergy, json);
  }
}
registerModel(SaveRefundPersonOrderParamsRefundEnergy);

/** The photo of one account. */
export class SaveRefundPersonOrderParamsRefundFiles extends JsonModel {
  static readonly modelName = 'SaveRefundPersonOrderParamsRefundFiles';
  static readonly fields: FieldTable = [
    ['fileUpload_type', 'String'],
    ['file_key', 'String'],
  ];
  /**
   * The mixed spelling of this name is the JSON key as given in the table, so the two have to be
   * changed together.
   */
  fileUpload_type: string | null = null;
  file_key: string | null = null;
  static fromJson(json: Record<string, unknown>): SaveRefundPersonOrderParamsRefundFiles {
    return readModel(SaveRefundPersonOrderParamsRefundFiles, json);
  }
}
registerModel(SaveRefundPersonOrderParamsRefundFiles);

/** The compensation item of the check-out order. */
export class SaveRefundPersonOrderParamsRefundSettleDetails extends JsonModel {
  static readonly modelName = 'SaveRefundPersonOrderParamsRefundSettleDetails';
  static readonly fields: FieldTable = [
    ['settle_code', 'String'],
    ['settle_name', 'String'],
    ['receive_account', 'double'],
    ['isBill', 'bool'],
  ];
  settle_code: string | null = null;
  settle_name: string | null = null;
  /**
   * Table type `double`, so this amount may have a fractional part, unlike the goods prices of the
   * settlement request, which are cut to whole numbers.
   */
  receive_account: number | null = null;
  isBill: boolean | null = null;
  static fromJson(json: Record<string, unknown>): SaveRefundPersonOrderParamsRefundSettleDetails {
    return readModel(SaveRefundPersonOrderParamsRefundSettleDetails, json);
  }
}
registerModel(SaveRefundPersonOrderParamsRefundSettleDetails);

/** The check-out order. */
export class SaveRefundPersonOrderParamsModel extends JsonModel {
  static readonly modelName = 'SaveRefundPersonOrderParamsModel';
  static readonly fields: FieldTable = [
    ['promotion_code', 'String'],
    ['promotion_name', 'String'],
    ['contract_change_order_code', 'String'],
    ['contract_person_code', 'String'],
    ['refund_date', 'String'],
    ['reason', 'String'],
    ['refund_energy', 'List<SaveRefundPersonOrderParamsRefundEnergy>'],
    ['refund_files', 'List<SaveRefundPersonOrderParamsRefundFiles>'],
    ['refund_settle_details', 'List<SaveRefundPersonOrderParamsRefundSettleDetails>'],
    ['is_refund_all', 'bool'],
  ];
  promotion_code: string | null = null;
  promotion_name: string | null = null;
  contract_change_order_code: string | null = null;
  contract_person_code: string | null = null;
  refund_date: string | null = null;
  reason: string | null = null;
  /**
   * Entries must be of this order's own energy class by name. The type checker alone would not
   * catch a mix-up, because the settlement's entry has the same instance properties.
   */
  refund_energy: SaveRefundPersonOrderParamsRefundEnergy[] | null = null;
  refund_files: SaveRefundPersonOrderParamsRefundFiles[] | null = null;
  /**
   * Null and an empty array are different values here: null is the initial state, and an empty
   * array is a list without items.
   */
  refund_settle_details: SaveRefundPersonOrderParamsRefundSettleDetails[] | null = null;
  is_refund_all: boolean | null = null;
  static fromJson(json: Record<string, unknown>): SaveRefundPersonOrderParamsModel {
    return readModel(SaveRefundPersonOrderParamsModel, json);
  }
}
registerModel(SaveRefundPersonOrderParamsModel);
