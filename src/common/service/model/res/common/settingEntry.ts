import { JsonModel, type FieldTable } from '@/common/json/model';

/**
 * An entry whose code is sent and whose name is shown: pickers read every kind of entry through
 * `settingCode` and `settingName`. Not registered itself.
 */
export abstract class NamedSetting extends JsonModel {
  setting_code: string | null = null;
  setting_name: string | null = null;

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
}

/**
 * The six keys of one configurable option, shared by the system-configuration entry and the follow-status
 * option; not registered itself.
 */
export abstract class SettingEntry extends NamedSetting {
  static readonly fields: FieldTable = [
    ['setting_key', 'String'],
    ['setting_code', 'String'],
    ['setting_name', 'String'],
    ['ex', 'dynamic'],
    ['remark', 'dynamic'],
    ['sort', 'int'],
  ];
  setting_key: string | null = null;
  ex: unknown = null;
  remark: unknown = null;
  sort: number | null = null;
}
