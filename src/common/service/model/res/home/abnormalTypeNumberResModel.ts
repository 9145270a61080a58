/*
 * Types a store's open exceptions as an overall total and a list with one entry per kind. The
 * entry class is registered before the outer model, whose table refers to it by its modelName.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Open exceptions of one kind. */
export class AbnormalTypeNumberResAbnormalTypeNumberList extends JsonModel {
  static readonly modelName = 'AbnormalTypeNumberResAbnormalTypeNumberList';
  static readonly fields: FieldTable = [
    ['abnormalType', 'int'],
    ['abnormalTypeName', 'String'],
    ['notProcessedTodayNumber', 'int'],
    ['notProcessedTotal', 'int'],
    ['notProcessedVal', 'String'],
  ];
  abnormalType: number | null = null;
  abnormalTypeName: string | null = null;
  /**
   * Today's number and the overall number of unprocessed exceptions are separate values; neither
   * is derived from the other here.
   */
  notProcessedTodayNumber: number | null = null;
  notProcessedTotal: number | null = null;
  /**
   * A string beside the numeric notProcessedTotal; use the number for arithmetic.
   */
  notProcessedVal: string | null = null;
  static fromJson(json: Record<string, unknown>): AbnormalTypeNumberResAbnormalTypeNumberList {
    return readModel(AbnormalTypeNumberResAbnormalTypeNumberList, json);
  }
}
registerModel(AbnormalTypeNumberResAbnormalTypeNumberList);

/** Open exceptions of a store by kind. */
export class AbnormalTypeNumberResModel extends JsonModel {
  static readonly modelName = 'AbnormalTypeNumberResModel';
  static readonly fields: FieldTable = [
    ['abnormalTotal', 'int'],
    ['abnormalTypeNumberList', 'List<AbnormalTypeNumberResAbnormalTypeNumberList>'],
  ];
  /**
   * Stored as its own value and not summed from the list, so the two can differ, and the total can
   * be present while the list is null.
   */
  abnormalTotal: number | null = null;
  abnormalTypeNumberList: AbnormalTypeNumberResAbnormalTypeNumberList[] | null = null;
  static fromJson(json: Record<string, unknown>): AbnormalTypeNumberResModel {
    return readModel(AbnormalTypeNumberResModel, json);
  }
}
registerModel(AbnormalTypeNumberResModel);
