import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Product4Api {
  // The room-state pair sits on the front module without a version.
  static readonly getStoreRoomList = endpoint(ProjectModule.productBBF, 'RoomState/GetStoreRoomList');
  // Leading slash kept: the gateway is addressed with two slashes here.
  static readonly getRoomDetail = endpoint(ProjectModule.productBBF, '/RoomState/GetRoomDetail');
  static readonly getFutureNotSign = endpoint(ProjectModule.product4, 'RoomSchedule/FetureNotSign');
  static readonly checkIotMeter = endpoint(ProjectModule.product4, 'ProStore/GetIotRoom');
  static readonly getBedStatus = endpoint(ProjectModule.product4, 'RoomSchedule/GetBedStatus');
  static readonly getRoomsByStoreCode = endpoint(ProjectModule.product4, 'ProRoom/GetRoomsByStoreCode');
  static readonly getStoreConfigure = endpoint(ProjectModule.product4, 'ProStore/GetStoreConfigure');
}
