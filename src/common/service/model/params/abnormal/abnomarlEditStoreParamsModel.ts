/*
 * Carries a store's handling of one exception as text fields, a file list and a completion flag.
 * The class is registered at load, and fromJson has readModel rebuild an instance from plain JSON.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Store handling of an exception. */
export class AbnomarlEditStoreParamsModel extends JsonModel {
  static readonly modelName = 'AbnomarlEditStoreParamsModel';
  static readonly fields: FieldTable = [
    ['problemDesc', 'String'],
    ['expectCompleteTime', 'String'],
    ['inspectAbnormalCode', 'String'],
    ['rectificationDesc', 'String'],
    ['files', 'List<String>'],
    ['isComplete', 'bool'],
  ];
  problemDesc: string | null = null;
  expectCompleteTime: string | null = null;
  inspectAbnormalCode: string | null = null;
  rectificationDesc: string | null = null;
  files: string[] | null = null;
  /**
   * null, the start value, is distinct from false.
   */
  isComplete: boolean | null = null;
  static fromJson(json: Record<string, unknown>): AbnomarlEditStoreParamsModel {
    return readModel(AbnomarlEditStoreParamsModel, json);
  }
}
registerModel(AbnomarlEditStoreParamsModel);
