import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The last and the next payment date of a tenant contract. */
export class RoomBillDateModel extends JsonModel {
  static readonly modelName = 'RoomBillDateModel';
  static readonly fields: FieldTable = [
    ['last_pay_date', 'String'],
    ['next_pay_date', 'String'],
  ];
  last_pay_date: string | null = null;
  next_pay_date: string | null = null;
  static fromJson(json: Record<string, unknown>): RoomBillDateModel {
    return readModel(RoomBillDateModel, json);
  }
}
registerModel(RoomBillDateModel);
