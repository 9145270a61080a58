/*
 * Reads one room with its store, room type and areas from parsed JSON. The record is flat: store
 * and type details sit beside the room's own code and number.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One room of a store, as the creation page picks it. */
export class RoomByStoreModel extends JsonModel {
  static readonly modelName = 'RoomByStoreModel';
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['room_type_code', 'String'],
    ['room_type_name', 'String'],
    ['room_code', 'String'],
    ['room_no', 'String'],
    ['room_type_area', 'double'],
    ['room_type_use_area', 'double'],
    ['base_room_type_code', 'dynamic'],
  ];
  store_code: string | null = null;
  store_name: string | null = null;
  room_type_code: string | null = null;
  room_type_name: string | null = null;
  room_code: string | null = null;
  room_no: string | null = null;
  /**
   * The two areas are separate decimal values; nothing here checks that one is within the other.
   */
  room_type_area: number | null = null;
  room_type_use_area: number | null = null;
  /**
   * Untyped, unlike room_type_code, so it needs narrowing before use as text.
   */
  base_room_type_code: unknown = null;
  static fromJson(json: Record<string, unknown>): RoomByStoreModel {
    return readModel(RoomByStoreModel, json);
  }
}
registerModel(RoomByStoreModel);
