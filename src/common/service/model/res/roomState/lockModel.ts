/*
 * Turns the decoded JSON of a room's lock into a typed record. `fromJson` passes the class and the
 * object to `readModel`, which works from the `fields` table, and loading the module registers the
 * class.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The smart lock of a room: its last report, signal, battery and device numbers. */
export class LockModel extends JsonModel {
  static readonly modelName = 'LockModel';
  static readonly fields: FieldTable = [
    ['power', 'int'],
    ['rssi', 'int'],
    ['deviceNo', 'String'],
    ['gatewayNo', 'String'],
    ['updateTime', 'String'],
    ['vendorCode', 'int'],
    ['lockCode', 'String'],
    ['lockOnline', 'bool'],
    ['gatewayOnline', 'bool'],
    ['lockWarning', 'bool'],
    ['gatewayWarning', 'bool'],
    ['batWarning', 'bool'],
    ['rssiWarning', 'bool'],
    ['bluetooth', 'bool'],
  ];
  /**
   * An `int` here may arrive as a number or a bigint. Settle the kind before arithmetic: `1n + 1`
   * throws a TypeError.
   */
  power: number | bigint | null = null;
  rssi: number | bigint | null = null;
  deviceNo: string | null = null;
  gatewayNo: string | null = null;
  updateTime: string | null = null;
  vendorCode: number | bigint | null = null;
  lockCode: string | null = null;
  /**
   * Null until a value is set, so `!lockOnline` is true for an unknown state as well as for false.
   */
  lockOnline: boolean | null = null;
  gatewayOnline: boolean | null = null;
  lockWarning: boolean | null = null;
  gatewayWarning: boolean | null = null;
  batWarning: boolean | null = null;
  rssiWarning: boolean | null = null;
  bluetooth: boolean | null = null;
  static fromJson(json: Record<string, unknown>): LockModel {
    return readModel(LockModel, json);
  }
}
registerModel(LockModel);
