/*
 * Reads the system configuration as a tree of three levels: the model holds queries, and each
 * query holds a list of settings. A parent names its child class as text inside `List<...>`, and
 * that text equals the child's `modelName`, so the two have to be renamed together.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { SettingEntry } from './settingEntry';

/** One setting: the name is shown, the code is sent back. */
export class SystemConfigSettings extends SettingEntry {
  /**
   * No table is declared here: `SystemConfigSettings.fields` resolves through static inheritance
   * to the six keys of `SettingEntry`.
   */
  static readonly modelName = 'SystemConfigSettings';
  static fromJson(json: Record<string, unknown>): SystemConfigSettings {
    return readModel(SystemConfigSettings, json);
  }
}
registerModel(SystemConfigSettings);

export class SysConfigQueries extends JsonModel {
  static readonly modelName = 'SysConfigQueries';
  static readonly fields: FieldTable = [
    ['type_codes', 'String'],
    ['type_name', 'String'],
    ['sys_config_settings', 'List<SystemConfigSettings>'],
  ];
  type_codes: string | null = null;
  type_name: string | null = null;
  /**
   * Null until a list is read, so guard before iterating.
   */
  sys_config_settings: SystemConfigSettings[] | null = null;
  static fromJson(json: Record<string, unknown>): SysConfigQueries {
    return readModel(SysConfigQueries, json);
  }
}
registerModel(SysConfigQueries);

export class SystemConfigModel extends JsonModel {
  static readonly modelName = 'SystemConfigModel';
  static readonly fields: FieldTable = [['sys_config_queries', 'List<SysConfigQueries>']];
  sys_config_queries: SysConfigQueries[] | null = null;
  static fromJson(json: Record<string, unknown>): SystemConfigModel {
    return readModel(SystemConfigModel, json);
  }
}
registerModel(SystemConfigModel);
