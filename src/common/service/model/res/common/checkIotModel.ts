/*
 * Pairs a room code with a yes-or-no flag, read through a two-key table; the flag can also be
 * null, which a plain truth test treats as false.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// One room of a smart-lock check.
export class CheckIotModel extends JsonModel {
  static readonly modelName = 'CheckIotModel';
  static readonly fields: FieldTable = [
    ['roomCode', 'String'],
    ['intelligence', 'bool'],
  ];
  roomCode: string | null = null;
  intelligence: boolean | null = null;
  static fromJson(json: Record<string, unknown>): CheckIotModel {
    return readModel(CheckIotModel, json);
  }
}
registerModel(CheckIotModel);
