/*
 * Ties a room's identity, its fetched detail and the tab models into one sequential load. initData
 * copies the room and store into fields and starts loadData, which fetches the detail, then fills
 * the contract, iot and price models in that order, signalling completion after each. Every load
 * takes a guard and checks it after each await, so a superseded load stops at its next step.
 * switchEntry changes the contract entry without running that load again.
 */
import type { ApiException } from '@/common/http/apiException';
import { requestSucceeds } from '@/common/http/request';
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import type { RoomDetailModel } from '@/common/service/model/res/roomState/roomDetailModel';
import { RoomData, type RoomDataRoomContracts } from '@/common/service/model/res/roomState/roomModel';
import { Product4Service } from '@/common/service/product4Service';
import { IotViewModel } from '@/ui/roomState/viewModel/iot/iotViewModel';
import { PriceCalcViewModel } from '@/ui/roomState/viewModel/price/priceCalcViewModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { ContractDetailViewModel } from './contractDetailViewModel';
import { LoadSequence } from './loadGuard';

/** The room detail page: the room's card and the three tabs' models, loaded one after another. */
export class RoomDetailViewModel extends ViewStateViewModel {
  room: RoomData = new RoomData();
  readonly productService = new Product4Service(this);
  readonly contractModel = this.own(new ContractDetailViewModel(this.scope));
  readonly iotModel = this.own(new IotViewModel(this.scope));
  readonly priceModel = this.own(new PriceCalcViewModel(this.scope));
  roomDetail: RoomDetailModel | null = null;
  store: UserStorePermissions | null = null;
  roomNo = '';
  roomTypeName = '';
  rentNature = '';
  roomCode = '';
  storeCode = '';
  /**
   * Stays -1 while no kind is known; a detail without a type and an entry without an orderType
   * also give -1.
   */
  roomKind = -1;

  private readonly loads = new LoadSequence();

  initData(room: RoomData, store: UserStorePermissions | null | undefined): void {
    this.store = store ?? null;
    this.storeCode = store?.store_code ?? '';
    this.room = room;
    this.roomNo = room.room_no ?? '';
    this.roomCode = room.room_code ?? '';
    // A non-empty check_in_code selects the daily-rent name and label; null and '' both take the
    // long-rent branch.
    if (room.check_in_code) {
      this.roomTypeName = room.daily_rent_room_type_name ?? '';
      this.rentNature = '短租';
    } else {
      this.roomTypeName = room.room_type_name ?? '';
      this.rentNature = '长租';
    }
    // Not awaited: initData returns with the identity fields set while the detail is still
    // loading.
    void this.loadData();
  }

  /** Loads the whole detail; a newer load supersedes a running one, which then writes nothing more. */
  async loadData(): Promise<void> {
    // Returns before a guard is taken, so a call without a room code does not supersede a running
    // load.
    if (this.roomCode === '') return;
    const guard = this.loads.next();
    const detailLoaded = await requestSucceeds(
      this,
      async () => {
        await this.getStoreRoomDetail(this.roomCode, () => guard.stale);
      },
      {
        kind: 'load',
        onError: (e: ApiException) => {
          // A superseded load must not touch the contract tab; it returns false only for code 401,
          // as a current load does for every failure.
          if (guard.stale) return e.code !== 401;
          // The contract tab shows the failure; its reload runs this whole load again.
          this.contractModel.detailReload = () => void this.loadData();
          this.contractModel.setError(e);
          return false;
        },
      },
    );
    if (!detailLoaded || guard.stale) return;
    this.contractModel.detailReload = null;
    // Needs roomDetail and roomKind, which getStoreRoomDetail has written by now, so this cannot
    // move ahead of the request.
    await this.contractModel.initData(this.roomDetail, this.room, this.roomKind);
    if (guard.stale) return;
    this.setCompleted();
    await this.iotModel.initData(this.roomNo, this.roomCode, this.store);
    if (guard.stale) return;
    this.setCompleted();
    await this.priceModel.initData(this.roomNo, this.roomCode, this.storeCode);
    if (guard.stale) return;
    this.setCompleted();
  }

  async getStoreRoomDetail(roomCode: string, stale: () => boolean = () => false): Promise<void> {
    const detail = await this.productService.getRoomDetail(roomCode);
    // Sits between the await and the writes, so a late answer cannot overwrite a newer load's
    // fields. The default callback is never stale, so a call without one always writes.
    if (stale()) return;
    this.roomDetail = detail;
    this.roomKind = detail?.type ?? -1;
    // Changes the same RoomData object that was passed to initData, so its other holders see the
    // new beds, or null when there is no detail.
    this.room.beds = detail?.room?.beds ?? null;
  }

  /** After a switch the tab body follows the chosen entry's kind. */
  async switchEntry(entry: RoomDataRoomContracts): Promise<void> {
    await this.contractModel.switchContractOrBooing(entry);
    // A newer switch or detail load has taken over.
    if (this.disposed || this.contractModel.switchedEntry !== entry) return;
    this.roomKind = entry.orderType ?? -1;
    this.setCompleted();
  }

  override dispose(): void {
    // Comes first, so loads are cancelled before the models they fill are disposed.
    this.loads.cancel();
    this.contractModel.dispose();
    this.iotModel.dispose();
    this.priceModel.dispose();
    super.dispose();
  }
}
