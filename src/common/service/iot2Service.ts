import { Iot2Api } from '@/common/api/iot2Api';
import { HttpClient } from '@/common/http/httpClient';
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
  // A POST without any body.
  configArrayList() {
    return HttpClient().post<IotConfigModel>('IotConfigModel', Iot2Api.configArrayList);
  }

  doorList(storeCode: string | null | undefined) {
    return HttpClient().post<DoorDeviceModel>('DoorDeviceModel', Iot2Api.doorList, {
      data: { storeCode: storeCode ?? null },
    });
  }

  // The door devices of a store, for the profile page's door-access photo.
  doorDetailData(storeCode: string | null | undefined) {
    return HttpClient().post<DoorDetailResModel>('DoorDetailResModel', Iot2Api.doorDetail, {
      data: { storeCode: storeCode ?? null, openDoor: true },
    });
  }

  openDoor(params: OpenDoorParamsModel) {
    return HttpClient().post<unknown>('dynamic', Iot2Api.openDoor, { data: params });
  }

  getQueryPermission(params: PermissionParamsModel) {
    return HttpClient().post<PermissionModel>('PermissionModel', Iot2Api.getQueryPermission, { data: params });
  }

  permissionTypeCount(storeCode: string | null | undefined) {
    return HttpClient().post<PermissionTypeCountModel[]>('List<PermissionTypeCountModel>', Iot2Api.permissionTypeCount, {
      data: { storeCode: storeCode ?? null },
    });
  }

  permissionList(params: PermissionListParamsModel) {
    return HttpClient().post<PermissionListModel>('PermissionListModel', Iot2Api.permissionList, { data: params });
  }

  permissionCancel(params: PermissionCancelParamsModel) {
    return HttpClient().post<unknown>('dynamic', Iot2Api.permissionCancel, { data: params });
  }

  doorRecordList(params: DoorRecordParamsModel) {
    return HttpClient().post<DoorRecordListModel>('DoorRecordListModel', Iot2Api.doorRecordList, { data: params });
  }
}
