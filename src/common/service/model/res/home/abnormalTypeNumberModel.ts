/*
 * Types exception counts in two levels: a kind of exception, and under it a number for each state.
 * The outer table names the state class inside List<...>, and that class is registered first.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Registered for completeness; no request answers with it.
export class AbnormalTypeNumberAbnormalStateNumberDTOS extends JsonModel {
  static readonly modelName = 'AbnormalTypeNumberAbnormalStateNumberDTOS';
  static readonly fields: FieldTable = [
    ['abnormalState', 'int'],
    ['abnormalStateName', 'String'],
    ['number', 'int'],
  ];
  abnormalState: number | null = null;
  abnormalStateName: string | null = null;
  number: number | null = null;
  static fromJson(json: Record<string, unknown>): AbnormalTypeNumberAbnormalStateNumberDTOS {
    return readModel(AbnormalTypeNumberAbnormalStateNumberDTOS, json);
  }
}
registerModel(AbnormalTypeNumberAbnormalStateNumberDTOS);

/**
 * One kind of exception with its counts split by state. It holds no total of its own, so a sum has
 * to be taken over the entries: states with 2 and 3 give 5.
 */
export class AbnormalTypeNumberModel extends JsonModel {
  static readonly modelName = 'AbnormalTypeNumberModel';
  static readonly fields: FieldTable = [
    ['abnormalType', 'int'],
    ['abnormalTypeName', 'String'],
    ['abnormalStateNumberDTOS', 'List<AbnormalTypeNumberAbnormalStateNumberDTOS>'],
  ];
  abnormalType: number | null = null;
  abnormalTypeName: string | null = null;
  /**
   * Null until filled, so guard it before summing.
   */
  abnormalStateNumberDTOS: AbnormalTypeNumberAbnormalStateNumberDTOS[] | null = null;
  static fromJson(json: Record<string, unknown>): AbnormalTypeNumberModel {
    return readModel(AbnormalTypeNumberModel, json);
  }
}
registerModel(AbnormalTypeNumberModel);
