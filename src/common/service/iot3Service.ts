import { Iot3Api } from '@/common/api/iot3Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import '@/common/service/model/res/common/checkIotModel';
import type { CheckIotModel } from '@/common/service/model/res/common/checkIotModel';
import '@/common/service/model/res/roomState/lockModel';
import type { LockModel } from '@/common/service/model/res/roomState/lockModel';
import '@/common/service/model/res/roomState/factoryContactsModel';
import type { FactoryContactsModel } from '@/common/service/model/res/roomState/factoryContactsModel';

// IoT module v3: lock detail, lock check and maker contacts.
// Methods are added with the features that call them.
export class Iot3Service {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  checkIotLock(roomCode: string | null | undefined) {
    return this.http.post<CheckIotModel[]>('List<CheckIotModel>', Iot3Api.checkIotLock, {
      data: { roomCodes: [roomCode ?? null] },
    });
  }

  getLockDetail(roomCode: string | null | undefined) {
    return this.http.post<LockModel>('LockModel', Iot3Api.getLockDetail, {
      data: { globalRoomNo: roomCode ?? null },
    });
  }

  // A GET without parameters.
  getFactoryOwnerContact() {
    return this.http.get<FactoryContactsModel[]>(
      'List<FactoryContactsModel>',
      Iot3Api.getFactoryOwnerContact,
    );
  }
}
