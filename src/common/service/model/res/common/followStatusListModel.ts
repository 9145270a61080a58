import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { SettingEntry } from './settingEntry';

// One configurable option; the same six keys and order as a system-configuration entry.
export class FollowStatusListSysConfigQueriesSysConfigSettings extends SettingEntry {
  static readonly modelName = 'FollowStatusListSysConfigQueriesSysConfigSettings';
  static fromJson(json: Record<string, unknown>): FollowStatusListSysConfigQueriesSysConfigSettings {
    return readModel(FollowStatusListSysConfigQueriesSysConfigSettings, json);
  }
}
registerModel(FollowStatusListSysConfigQueriesSysConfigSettings);

// One configuration group.
export class FollowStatusListSysConfigQueries extends JsonModel {
  static readonly modelName = 'FollowStatusListSysConfigQueries';
  static readonly fields: FieldTable = [
    ['type_codes', 'String'],
    ['type_name', 'String'],
    ['sys_config_settings', 'List<FollowStatusListSysConfigQueriesSysConfigSettings>'],
  ];
  // One code, not a list, despite the key.
  type_codes: string | null = null;
  type_name: string | null = null;
  sys_config_settings: FollowStatusListSysConfigQueriesSysConfigSettings[] | null = null;
  static fromJson(json: Record<string, unknown>): FollowStatusListSysConfigQueries {
    return readModel(FollowStatusListSysConfigQueries, json);
  }
}
registerModel(FollowStatusListSysConfigQueries);

// Answer of a configuration-group query: one group per type code asked for.
export class FollowStatusListModel extends JsonModel {
  static readonly modelName = 'FollowStatusListModel';
  static readonly fields: FieldTable = [['sys_config_queries', 'List<FollowStatusListSysConfigQueries>']];
  sys_config_queries: FollowStatusListSysConfigQueries[] | null = null;
  static fromJson(json: Record<string, unknown>): FollowStatusListModel {
    return readModel(FollowStatusListModel, json);
  }
}
registerModel(FollowStatusListModel);
