import { JsonModel, type FieldTable } from '@/common/json/model';

/**
 * The six keys of one configurable option, shared by the system-configuration entry and the follow-status
 * option; not registered itself. Pickers read every kind of entry through `settingCode` and `settingName`.
 */
export abstract class SettingEntry extends JsonModel {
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
