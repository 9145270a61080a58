import { stringifyDecoded } from '@/common/json/jsonText';
import { decodedOf } from '@/common/service/model/res/roomState/lazyRoomData';
import { RoomModel } from '@/common/service/model/res/roomState/roomModel';

/**
 * One group of the board as JSON text, in the form the board reads back: a room not read yet is
 * written from the object it was decoded from (no model is read or written for it), a room read
 * since by its model.
 */
export function roomGroupText(group: RoomModel): string {
  const head = Object.assign(new RoomModel(), group, { data: null }).toJson();
  const rooms = group.data;
  head['data'] = rooms === null ? null : rooms.map((room) => decodedOf(room) ?? room.toJson());
  return stringifyDecoded(head);
}
