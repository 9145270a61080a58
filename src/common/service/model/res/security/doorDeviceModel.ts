/*
 * Models the doors of a store as a three-level tree: the answer holds doors, and each door holds
 * its cameras. Every level names the next one in its field table as a list type, so a single
 * fromJson call on DoorDeviceModel describes the whole tree. The classes are declared and
 * registered from the innermost level outwards.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One camera at a door. */
export class DoorDeviceDoorsCameras extends JsonModel {
  static readonly modelName = 'DoorDeviceDoorsCameras';
  static readonly fields: FieldTable = [
    ['device_alias', 'String'],
    ['device_status', 'String'],
    ['device_status_name', 'String'],
  ];
  device_alias: string | null = null;
  /**
   * The status is text here, although other models keep their status codes as numbers, so compare
   * it with a string.
   */
  device_status: string | null = null;
  device_status_name: string | null = null;
  static fromJson(json: Record<string, unknown>): DoorDeviceDoorsCameras {
    return readModel(DoorDeviceDoorsCameras, json);
  }
}
registerModel(DoorDeviceDoorsCameras);

/** One access-controlled door of a store. */
export class DoorDeviceDoors extends JsonModel {
  static readonly modelName = 'DoorDeviceDoors';
  static readonly fields: FieldTable = [
    ['device_code', 'String'],
    ['device_alias', 'String'],
    ['device_status', 'String'],
    ['device_status_name', 'String'],
    ['device_type_name', 'String'],
    ['building_name', 'String'],
    ['floor_name', 'String'],
    ['space_code', 'String'],
    ['cameras', 'List<DoorDeviceDoorsCameras>'],
  ];
  device_code: string | null = null;
  device_alias: string | null = null;
  device_status: string | null = null;
  device_status_name: string | null = null;
  device_type_name: string | null = null;
  building_name: string | null = null;
  floor_name: string | null = null;
  space_code: string | null = null;
  /**
   * A door without camera data may hold null instead of an empty list, so check before reading its
   * length.
   */
  cameras: DoorDeviceDoorsCameras[] | null = null;
  static fromJson(json: Record<string, unknown>): DoorDeviceDoors {
    return readModel(DoorDeviceDoors, json);
  }
}
registerModel(DoorDeviceDoors);

/** The doors of a store ("door/list"). */
export class DoorDeviceModel extends JsonModel {
  static readonly modelName = 'DoorDeviceModel';
  /**
   * The answer is an object with a doors key and not a bare array, which is why this wrapper class
   * exists.
   */
  static readonly fields: FieldTable = [['doors', 'List<DoorDeviceDoors>']];
  doors: DoorDeviceDoors[] | null = null;
  static fromJson(json: Record<string, unknown>): DoorDeviceModel {
    return readModel(DoorDeviceModel, json);
  }
}
registerModel(DoorDeviceModel);
