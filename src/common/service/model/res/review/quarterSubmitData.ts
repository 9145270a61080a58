/*
 * Describes the JSON answer to saving one inspection item as an envelope around a payload.
 * fromJson hands the class and the raw map to readModel and returns the instance it gives. The
 * fields table pairs each JSON key with a type name, and the envelope's data row names the payload
 * class by string. Both classes are registered when the module loads.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The answer to saving one item of a category task. */
export class QuarterSubmitData extends JsonModel {
  static readonly modelName = 'QuarterSubmitData';
  /**
   * Each key has a row here and a property of the same name below, so the two change together.
   * actualScore is the one double among the numbers: 5.0 reads as 5.
   */
  static readonly fields: FieldTable = [
    ['abnormal', 'bool'],
    ['abnormalCount', 'int'],
    ['actualTotalScore', 'int'],
    ['applyGroupType', 'int'],
    ['areaComplete', 'bool'],
    ['excludeZeroTotalScore', 'int'],
    ['firstFullSubmit', 'bool'],
    ['innerStore', 'bool'],
    ['inspectType', 'int'],
    ['state', 'int'],
    ['taskAreaId', 'int'],
    ['taskId', 'int'],
    ['actualScore', 'double'],
    ['totalScore', 'int'],
  ];
  abnormal: boolean | null = null;
  abnormalCount: number | null = null;
  actualTotalScore: number | null = null;
  applyGroupType: number | null = null;
  areaComplete: boolean | null = null;
  excludeZeroTotalScore: number | null = null;
  firstFullSubmit: boolean | null = null;
  innerStore: boolean | null = null;
  inspectType: number | null = null;
  state: number | null = null;
  taskAreaId: number | null = null;
  taskId: number | null = null;
  actualScore: number | null = null;
  totalScore: number | null = null;
  static fromJson(json: Record<string, unknown>): QuarterSubmitData {
    return readModel(QuarterSubmitData, json);
  }
}
registerModel(QuarterSubmitData);

/** The whole answer envelope of saving one item. */
export class QuarterSubmitModel extends JsonModel {
  static readonly modelName = 'QuarterSubmitModel';
  /**
   * The data row repeats the modelName string of the class above, so renaming one means renaming
   * the other.
   */
  static readonly fields: FieldTable = [
    ['code', 'int'],
    ['data', 'QuarterSubmitData'],
    ['message', 'String'],
    ['success', 'bool'],
    ['time', 'String'],
  ];
  code: number | null = null;
  data: QuarterSubmitData | null = null;
  message: string | null = null;
  success: boolean | null = null;
  time: string | null = null;
  static fromJson(json: Record<string, unknown>): QuarterSubmitModel {
    return readModel(QuarterSubmitModel, json);
  }
}
registerModel(QuarterSubmitModel);
