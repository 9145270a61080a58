/*
 * Holds the form values for one exception, with a static table that gives the type name for each
 * JSON key. Fields start as null, so a new instance is empty until the caller fills it. A renamed
 * or added field must be changed in the table and in the property alike.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** A major-safety exception passed on to the OA approval. */
export class AbnomarlEditOaParamsModel extends JsonModel {
  static readonly modelName = 'AbnomarlEditOaParamsModel';
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['inspectAbnormalCode', 'String'],
    ['abnormalFinishTime', 'String'],
    ['hiddenDangerLevel', 'String'],
    ['hiddenDangerLevelName', 'String'],
    ['hiddenDangerRemark', 'String'],
    ['hiddenDangerPlan', 'String'],
    ['fileUris', 'List<String>'],
    ['zqCode', 'String'],
    ['zqName', 'String'],
  ];
  id: number | null = null;
  inspectAbnormalCode: string | null = null;
  abnormalFinishTime: string | null = null;
  hiddenDangerLevel: string | null = null;
  hiddenDangerLevelName: string | null = null;
  hiddenDangerRemark: string | null = null;
  hiddenDangerPlan: string | null = null;
  fileUris: string[] | null = null;
  zqCode: string | null = null;
  zqName: string | null = null;
  static fromJson(json: Record<string, unknown>): AbnomarlEditOaParamsModel {
    return readModel(AbnomarlEditOaParamsModel, json);
  }
}
registerModel(AbnomarlEditOaParamsModel);
