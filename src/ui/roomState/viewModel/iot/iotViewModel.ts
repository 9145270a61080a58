import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/**
 * State of the room detail's smart-hardware tab. Held until the lock and meter feature lands:
 * it keeps what the detail hands it and answers at once, so the detail's load goes on.
 */
export class IotViewModel extends ViewStateViewModel {
  roomNo = '';
  roomCode = '';
  storeCode = '';
  storeName = '';
  brandCode = '';
  store: UserStorePermissions | null = null;

  async initData(roomNo: string, roomCode: string, store: UserStorePermissions | null | undefined): Promise<void> {
    this.roomNo = roomNo;
    this.roomCode = roomCode;
    this.store = store ?? null;
    this.storeCode = store?.store_code ?? '';
    this.storeName = store?.store_name ?? '';
    this.brandCode = store?.brand_code ?? '';
    return Promise.resolve();
  }
}
