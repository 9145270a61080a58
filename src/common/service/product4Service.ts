import { Product4Api } from '@/common/api/product4Api';
import { HttpClient } from '@/common/http/httpClient';
import type { RoomModel } from '@/common/service/model/res/roomState/roomModel';

// Product module: rooms, beds and store settings. Methods are added with the features that call them.
export class Product4Service {
  // The room board of a store; the front module takes camelCase keys.
  getStoreList(storeCode: string | null | undefined) {
    return HttpClient().post<RoomModel[]>('List<RoomModel>', Product4Api.getStoreRoomList, {
      data: { storeCode: storeCode ?? null },
    });
  }

  // Rooms of the store whose contracts end from `startTime` on without a renewal.
  getFutureNotSign(storeCode: string, startTime: string) {
    return HttpClient().post<string[]>('List<String>', Product4Api.getFutureNotSign, {
      data: { store_code: storeCode, start_time: startTime },
    });
  }
}
