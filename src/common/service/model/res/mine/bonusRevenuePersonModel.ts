import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { flatRecordFields, individualContractFields } from './bonusRevenueFields';

/** A flat individual bonus record, registered for the registry; no page asks for it. */
export class BonusRevenuePersonModel extends JsonModel {
  static readonly modelName = 'BonusRevenuePersonModel';
  static readonly fields: FieldTable = flatRecordFields(individualContractFields, {
    id: 'int',
    room_num: 'int',
    deleted: 'int',
  });
  [key: string]: unknown;
  static fromJson(json: Record<string, unknown>): BonusRevenuePersonModel {
    return readModel(BonusRevenuePersonModel, json);
  }
}
registerModel(BonusRevenuePersonModel);
