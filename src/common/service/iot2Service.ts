/*
 * Looks up doors, opens them, and reads or cancels door permissions, with POSTs through the client
 * bound to the owner. Calls that need just a store code build the body here; those with a params
 * model pass it on unchanged. Answers with a model are converted by the name given as a string,
 * and the bare imports load those models so that the name is known. The class holds no results, so
 * a list that a page already shows must be fetched again by that page.
 */
import { Iot2Api } from '@/common/api/iot2Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import type { DoorRecordParamsModel } from '@/common/service/model/params/security/doorRecordParamsModel';
import type { OpenDoorParamsModel } from '@/common/service/model/params/security/openDoorParamsModel';
import type { PermissionCancelParamsModel } from '@/common/service/model/params/security/permissionCancelParamsModel';
import type { PermissionListParamsModel } from '@/common/service/model/params/security/permissionListParamsModel';
import type { PermissionParamsModel } from '@/common/service/model/params/security/permissionParamsModel';
import '@/common/service/model/res/mine/doorDetailResModel';
import type { DoorDetailResModel } from '@/common/service/model/res/mine/doorDetailResModel';
import '@/common/service/model/res/security/doorDeviceModel';
import type { DoorDeviceModel } from '@/common/service/model/res/security/doorDeviceModel';
import '@/common/service/model/res/security/doorRecordListModel';
import type { DoorRecordListModel } from '@/common/service/model/res/security/doorRecordListModel';
import '@/common/service/model/res/security/iotConfigModel';
import type { IotConfigModel } from '@/common/service/model/res/security/iotConfigModel';
import '@/common/service/model/res/security/permissionListModel';
import type { PermissionListModel } from '@/common/service/model/res/security/permissionListModel';
import '@/common/service/model/res/security/permissionModel';
import type { PermissionModel } from '@/common/service/model/res/security/permissionModel';
import '@/common/service/model/res/security/permissionTypeCountModel';
import type { PermissionTypeCountModel } from '@/common/service/model/res/security/permissionTypeCountModel';

// IoT module v2: door access, permissions and records.
export class Iot2Service {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  // A POST without any body.
  configArrayList() {
    return this.http.post<IotConfigModel>('IotConfigModel', Iot2Api.configArrayList);
  }

  /**
   * undefined becomes null, so the body keeps its key: doorList(undefined) sends { storeCode: null
   * }.
   */
  doorList(storeCode: string | null | undefined) {
    return this.http.post<DoorDeviceModel>('DoorDeviceModel', Iot2Api.doorList, {
      data: { storeCode: storeCode ?? null },
    });
  }

  // The door devices of a store, for the profile page's door-access photo.
  doorDetailData(storeCode: string | null | undefined) {
    // openDoor is a constant field of this body and not a call of the openDoor method; the caller
    // cannot change it.
    return this.http.post<DoorDetailResModel>('DoorDetailResModel', Iot2Api.doorDetail, {
      data: { storeCode: storeCode ?? null, openDoor: true },
    });
  }

  /**
   * The answer is typed unknown, so a caller must narrow it before reading a field.
   */
  openDoor(params: OpenDoorParamsModel) {
    return this.http.post<unknown>('dynamic', Iot2Api.openDoor, { data: params });
  }

  /**
   * Resolves to one PermissionModel, whereas permissionList has a list model; the two also take
   * different params types.
   */
  getQueryPermission(params: PermissionParamsModel) {
    return this.http.post<PermissionModel>('PermissionModel', Iot2Api.getQueryPermission, { data: params });
  }

  /**
   * Resolves to an array of models, not to one wrapping list model as permissionList does, so both
   * the [] and the List<...> name are needed.
   */
  permissionTypeCount(storeCode: string | null | undefined) {
    return this.http.post<PermissionTypeCountModel[]>(
      'List<PermissionTypeCountModel>',
      Iot2Api.permissionTypeCount,
      {
        data: { storeCode: storeCode ?? null },
      },
    );
  }

  permissionList(params: PermissionListParamsModel) {
    return this.http.post<PermissionListModel>('PermissionListModel', Iot2Api.permissionList, {
      data: params,
    });
  }

  /**
   * Has a params type of its own; nothing in this class updates a permission list that was read
   * earlier.
   */
  permissionCancel(params: PermissionCancelParamsModel) {
    return this.http.post<unknown>('dynamic', Iot2Api.permissionCancel, { data: params });
  }

  doorRecordList(params: DoorRecordParamsModel) {
    return this.http.post<DoorRecordListModel>('DoorRecordListModel', Iot2Api.doorRecordList, {
      data: params,
    });
  }
}
