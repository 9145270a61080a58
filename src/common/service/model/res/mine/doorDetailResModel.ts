/*
 * Models a store's door access as three lists under one parent: door devices, cameras and
 * configuration entries. Doors and configuration entries have classes of their own, registered
 * ahead of the parent whose table names them, while cameras have no class and stay untyped.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One door device of a store. */
export class DoorDetailResDoors extends JsonModel {
  static readonly modelName = 'DoorDetailResDoors';
  static readonly fields: FieldTable = [
    ['device_code', 'String'],
    ['device_alias', 'String'],
    ['external_code', 'String'],
    ['device_name', 'String'],
    ['device_version', 'dynamic'],
    ['device_status', 'String'],
    ['open_door', 'bool'],
    ['space_code', 'String'],
  ];
  device_code: string | null = null;
  device_alias: string | null = null;
  external_code: string | null = null;
  device_name: string | null = null;
  /**
   * Left as unknown, unlike the other device properties, so check or convert it before display.
   */
  device_version: unknown = null;
  device_status: string | null = null;
  /**
   * Has three states: true, false, and null for no value. A plain truth test treats null like
   * false, so compare with === where the difference matters.
   */
  open_door: boolean | null = null;
  space_code: string | null = null;
  static fromJson(json: Record<string, unknown>): DoorDetailResDoors {
    return readModel(DoorDetailResDoors, json);
  }
}
registerModel(DoorDetailResDoors);

/** One door-access configuration entry of a store. */
export class DoorDetailResConfig extends JsonModel {
  static readonly modelName = 'DoorDetailResConfig';
  static readonly fields: FieldTable = [
    ['name', 'String'],
    ['value', 'String'],
    ['text', 'String'],
  ];
  name: string | null = null;
  /**
   * Declared as text, so a flag would be a word here, and the string 'false' passes a plain truth
   * test.
   */
  value: string | null = null;
  text: string | null = null;
  static fromJson(json: Record<string, unknown>): DoorDetailResConfig {
    return readModel(DoorDetailResConfig, json);
  }
}
registerModel(DoorDetailResConfig);

/** The door-access detail of a store ("door/detail"); the profile page reads only its doors. */
export class DoorDetailResModel extends JsonModel {
  static readonly modelName = 'DoorDetailResModel';
  static readonly fields: FieldTable = [
    ['doors', 'List<DoorDetailResDoors>'],
    ['cameras', 'List<dynamic>'],
    ['config', 'List<DoorDetailResConfig>'],
  ];
  doors: DoorDetailResDoors[] | null = null;
  /**
   * The elements are unknown, so each needs a type check before a property is read. Giving them a
   * class would also mean a new kind in the table above.
   */
  cameras: unknown[] | null = null;
  config: DoorDetailResConfig[] | null = null;
  static fromJson(json: Record<string, unknown>): DoorDetailResModel {
    return readModel(DoorDetailResModel, json);
  }
}
registerModel(DoorDetailResModel);
