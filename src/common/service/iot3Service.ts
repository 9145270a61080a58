import { Iot3Api } from '@/common/api/iot3Api';
import { HttpClient } from '@/common/http/httpClient';
import '@/common/service/model/res/common/checkIotModel';
import type { CheckIotModel } from '@/common/service/model/res/common/checkIotModel';
import '@/common/service/model/res/roomState/lockModel';
import type { LockModel } from '@/common/service/model/res/roomState/lockModel';
import '@/common/service/model/res/roomState/factoryContactsModel';
import type { FactoryContactsModel } from '@/common/service/model/res/roomState/factoryContactsModel';

// IoT module v3: lock detail, lock check and maker contacts.
// Methods are added with the features that call them.
export class Iot3Service {
  checkIotLock(roomCode: string | null | undefined) {
    return HttpClient().post<CheckIotModel[]>('List<CheckIotModel>', Iot3Api.checkIotLock, {
      data: { roomCodes: [roomCode ?? null] },
    });
  }

  getLockDetail(roomCode: string | null | undefined) {
    return HttpClient().post<LockModel>('LockModel', Iot3Api.getLockDetail, { data: { globalRoomNo: roomCode ?? null } });
  }

  // A GET without parameters.
  getFactoryOwnerContact() {
    return HttpClient().get<FactoryContactsModel[]>('List<FactoryContactsModel>', Iot3Api.getFactoryOwnerContact);
  }
}
