import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One choice of the open-result filter; made in the app, never received. */
export class DoorStatusModel extends JsonModel {
  static readonly modelName = 'DoorStatusModel';
  static readonly fields: FieldTable = [
    ['value', 'String'],
    ['label', 'String'],
  ];
  value: string | null = null;
  label: string | null = null;
  static fromJson(json: Record<string, unknown>): DoorStatusModel {
    return readModel(DoorStatusModel, json);
  }
}
registerModel(DoorStatusModel);
