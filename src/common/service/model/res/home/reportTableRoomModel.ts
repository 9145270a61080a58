/*
 * Reads a record with a single key, emptyRoomCount, which is kept as text: convert it before doing
 * arithmetic, and expect null until a value is set.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Registered for completeness; never requested. */
export class ReportTableRoomModel extends JsonModel {
  static readonly modelName = 'ReportTableRoomModel';
  static readonly fields: FieldTable = [['emptyRoomCount', 'String']];
  emptyRoomCount: string | null = null;
  static fromJson(json: Record<string, unknown>): ReportTableRoomModel {
    return readModel(ReportTableRoomModel, json);
  }
}
registerModel(ReportTableRoomModel);
