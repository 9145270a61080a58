import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Registered for completeness: a model without fields that nothing reads or sends. */
export class AbnormalListModel extends JsonModel {
  static readonly modelName = 'AbnormalListModel';
  static readonly fields: FieldTable = [];
  static fromJson(json: Record<string, unknown>): AbnormalListModel {
    return readModel(AbnormalListModel, json);
  }
}
registerModel(AbnormalListModel);
