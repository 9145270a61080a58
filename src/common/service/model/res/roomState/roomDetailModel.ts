import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
// Loaded for its registration: the field table names RoomData.
import './roomModel';
import type { RoomData } from './roomModel';

/** Header of the room detail: the business holding the room now and a fresh copy of the room. */
export class RoomDetailModel extends JsonModel {
  static readonly modelName = 'RoomDetailModel';
  static readonly fields: FieldTable = [
    ['contract_code', 'String'],
    ['codes', 'List<String>'],
    ['code', 'String'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['name', 'String'],
    ['status', 'int'],
    ['status_name', 'String'],
    ['type', 'int'],
    ['contract_type', 'int'],
    ['room', 'RoomData'],
  ];
  contract_code: string | null = null;
  codes: string[] | null = null;
  code: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  name: string | null = null;
  status: number | null = null;
  status_name: string | null = null;
  type: number | null = null;
  contract_type: number | null = null;
  room: RoomData | null = null;
  static fromJson(json: Record<string, unknown>): RoomDetailModel {
    return readModel(RoomDetailModel, json);
  }
}
registerModel(RoomDetailModel);
