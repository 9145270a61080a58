import { Product4Api } from '@/common/api/product4Api';
import { ANSWER_TEXT, type AnswerText } from '@/common/http/answerText';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import type { RoomModel } from '@/common/service/model/res/roomState/roomModel';
// Loaded for its registration: the detail answer is converted by name below.
import '@/common/service/model/res/roomState/roomDetailModel';
import type { RoomDetailModel } from '@/common/service/model/res/roomState/roomDetailModel';
import '@/common/service/model/res/workOrder/getStoreConfigureResModel';
import type { GetStoreConfigureResModel } from '@/common/service/model/res/workOrder/getStoreConfigureResModel';
import '@/common/service/model/res/workOrder/roomByStoreModel';
import type { RoomByStoreModel } from '@/common/service/model/res/workOrder/roomByStoreModel';
import '@/common/service/model/res/roomState/bedStatusModel';
import type { BedStatusModel } from '@/common/service/model/res/roomState/bedStatusModel';

// Product module: rooms, beds and store settings. Methods are added with the features that call them.
export class Product4Service {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  // The room board of a store; the front module takes camelCase keys.
  getStoreList(storeCode: string | null | undefined) {
    return this.http.post<RoomModel[]>('List<RoomModel>', Product4Api.getStoreRoomList, {
      data: { storeCode: storeCode ?? null },
    });
  }

  // The same board as its answer's whole text, for the board's own reader (a group at a time).
  getStoreListAnswer(storeCode: string | null | undefined) {
    return this.http.post<AnswerText>(ANSWER_TEXT, Product4Api.getStoreRoomList, {
      data: { storeCode: storeCode ?? null },
    });
  }

  // Whether the room's power can be switched remotely.
  checkIotMeter(roomCode: string | null | undefined) {
    return this.http.post<boolean>('bool', Product4Api.checkIotMeter, {
      data: { room_code: roomCode ?? null },
    });
  }

  // The room detail's header; the endpoint keeps its leading slash (two slashes on the wire).
  getRoomDetail(roomCode: string | null | undefined) {
    return this.http.post<RoomDetailModel>('RoomDetailModel', Product4Api.getRoomDetail, {
      data: { roomCode: roomCode ?? null },
    });
  }

  // Rooms of the store whose contracts end from `startTime` on without a renewal.
  getFutureNotSign(storeCode: string, startTime: string) {
    return this.http.post<string[]>('List<String>', Product4Api.getFutureNotSign, {
      data: { store_code: storeCode, start_time: startTime },
    });
  }

  // Every room of a store, for pickers.
  getRoomsByStoreCode(storeCode: string | null | undefined) {
    return this.http.post<RoomByStoreModel[]>('List<RoomByStoreModel>', Product4Api.getRoomsByStoreCode, {
      data: { store_code: storeCode ?? null },
    });
  }

  // The store's configuration profiles holding the given keys; may answer nothing.
  getStoreConfigure(keys: string[], storeCode: string | null | undefined) {
    return this.http.post<GetStoreConfigureResModel[]>(
      'List<GetStoreConfigureResModel>',
      Product4Api.getStoreConfigure,
      {
        data: { keys, store_code: storeCode ?? null },
      },
    );
  }

  // The room's bed; signing and booking take its `bed_info.bed_code`.
  getBedStatus(roomCode: string | null | undefined) {
    return this.http.post<BedStatusModel>('BedStatusModel', Product4Api.getBedStatus, {
      data: { room_code: roomCode ?? null },
    });
  }
}
