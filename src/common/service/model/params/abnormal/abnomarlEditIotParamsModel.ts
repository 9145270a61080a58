/*
 * Describes a request body through a table of keys and type names, which must be kept in step by
 * hand with the properties. fromJson hands the class to readModel to build an instance, and
 * loading the file registers it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Handling of IoT exceptions. */
export class AbnomarlEditIotParamsModel extends JsonModel {
  static readonly modelName = 'AbnomarlEditIotParamsModel';
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['handleRemark', 'String'],
    ['inspectAbnormalCodeList', 'List<String>'],
    ['isComplete', 'bool'],
  ];
  id: number | null = null;
  handleRemark: string | null = null;
  inspectAbnormalCodeList: string[] | null = null;
  isComplete: boolean | null = null;
  static fromJson(json: Record<string, unknown>): AbnomarlEditIotParamsModel {
    return readModel(AbnomarlEditIotParamsModel, json);
  }
}
registerModel(AbnomarlEditIotParamsModel);
