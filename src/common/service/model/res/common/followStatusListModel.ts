import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// One configurable option; the same six keys and order as a system-configuration entry.
export class FollowStatusListSysConfigQueriesSysConfigSettings extends JsonModel {
  static readonly modelName = 'FollowStatusListSysConfigQueriesSysConfigSettings';
  static readonly fields: FieldTable = [
    ['setting_key', 'String'],
    ['setting_code', 'String'],
    ['setting_name', 'String'],
    ['ex', 'dynamic'],
    ['remark', 'dynamic'],
    ['sort', 'int'],
  ];
  setting_key: string | null = null;
  setting_code: string | null = null;
  setting_name: string | null = null;
  ex: unknown = null;
  remark: unknown = null;
  sort: number | null = null;

  // Pickers read every kind of entry through these two.
  get settingCode(): string | null {
    return this.setting_code;
  }
  set settingCode(value: string | null) {
    this.setting_code = value;
  }
  get settingName(): string | null {
    return this.setting_name;
  }
  set settingName(value: string | null) {
    this.setting_name = value;
  }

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
