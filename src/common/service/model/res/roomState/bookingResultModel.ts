/*
 * Reads the short answer to a booking save; its fields start as null, so tell a `code` of 0 from a
 * missing one by comparing with null, not by truthiness.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Answer of the booking save.
export class BookingResultModel extends JsonModel {
  static readonly modelName = 'BookingResultModel';
  static readonly fields: FieldTable = [
    ['reservation_code', 'String'],
    ['code', 'int'],
    ['message', 'String'],
  ];
  reservation_code: string | null = null;
  code: number | null = null;
  message: string | null = null;
  static fromJson(json: Record<string, unknown>): BookingResultModel {
    return readModel(BookingResultModel, json);
  }
}
registerModel(BookingResultModel);
