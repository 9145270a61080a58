import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/**
 * State of the room detail's price calculation tab. Held until the price feature lands: it keeps
 * what the detail hands it and answers at once, so the detail's load goes on.
 */
export class PriceCalcViewModel extends ViewStateViewModel {
  roomNo = '';
  roomCode = '';
  storeCode = '';

  async initData(roomNo: string, roomCode: string, storeCode: string): Promise<void> {
    this.roomNo = roomNo;
    this.roomCode = roomCode;
    this.storeCode = storeCode;
    return Promise.resolve();
  }
}
