import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the dictionary query; the app sets only the code list, the rest go out as null. */
export class DictionarySettingParamsModel extends JsonModel {
  static readonly modelName = 'DictionarySettingParamsModel';
  static readonly fields: FieldTable = [
    ['dictionary_code', 'String'],
    ['parent_code', 'String'],
    ['state', 'int'],
    ['setting_name', 'String'],
    ['dictionary_code_list', 'List<String>'],
  ];
  dictionary_code: string | null = null;
  parent_code: string | null = null;
  state: number | null = null;
  setting_name: string | null = null;
  dictionary_code_list: string[] | null = null;
  static fromJson(json: Record<string, unknown>): DictionarySettingParamsModel {
    return readModel(DictionarySettingParamsModel, json);
  }
}
registerModel(DictionarySettingParamsModel);
