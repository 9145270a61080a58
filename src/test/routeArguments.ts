// What the callers of each route pass when they open it, as the walk over the route tables opens it.
import { sampleBoard } from '@dev/gateway/fixtures/room';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { Auth2Service } from '@/common/service/auth2Service';
import { Auth4Service } from '@/common/service/auth4Service';
import { VerifyOcrCallBackParamsModel } from '@/common/service/model/params/mine/verifyOcrCallBackParamsModel';
import { IotPwdModel } from '@/common/service/model/res/roomState/iotPwdModel';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { BillListParamsModel } from '@/common/service/model/params/bill/billListParamsModel';
import { EnergyAccountParamsModel } from '@/common/service/model/params/bill/energyAccountParamsModel';
import { StatementParamsModel } from '@/common/service/model/params/bill/statementParamsModel';
import { ContractReservationListParamsModel } from '@/common/service/model/params/sale/contractReservationListParamsModel';
import { DoorRecordListRows } from '@/common/service/model/res/security/doorRecordListModel';
import { PermissionListRows } from '@/common/service/model/res/security/permissionListModel';
import { TaskPageModel } from '@/ui/review/models/taskPageModel';
import { ReviewListViewModel } from '@/ui/review/viewModel/reviewListViewModel';
import { BillArgsModel, EnergyArgsModel, EnergySubjectModel } from '@/ui/roomState/modal/detailArgs';
import { PreLongPwdArgsModel } from '@/ui/roomState/viewModel/iot/iotTypes';
import { FaceDetailModel, OpenDoorDetailModel } from '@/ui/security/models/securityModels';
import { PersonalDetailArgsModal, PersonalStoreArgsModel } from '@/ui/workOrder/modal/personalArgs';

const room = () => ({ room_code: 'R0101', room_no: '0101', store_code: 'ST0001' });
const task = (submit: boolean) => new TaskPageModel(new ReviewListViewModel(), 'RW0001', 0, 1, submit);
const picture = 'https://oss.example/stub/a.jpg';

/** Each route's argument as its callers build it; a route that is opened without one is absent. */
export const routeArguments: Record<string, () => unknown> = {
  // home menus and the mine menu
  '/WebViewWidget': () => ({ title: '个人收益', url: 'https://h5.example/income' }),
  '/PhotoBrowsePage': () => ({ images: [picture], index: 0 }),
  '/CameraWatermarkPage': () => ({
    file: { name: 'IMG_1.jpg', blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }) },
    inspectAreaName: '公区',
    attachmentType: 'Inspect',
    fileUploadType: 'Inspect',
    handleNameDesensitized: false,
  }),
  '/CameraCustomPage1': () => ({
    inspectAreaName: '公区',
    attachmentType: 'Inspect',
    fileUploadType: 'Inspect',
    handleNameDesensitized: false,
  }),
  // room detail and its contract actions
  '/roomBookingPage': room,
  '/roomSignPage': room,
  '/periodPwdPage': room,
  '/checkinPage': () => 'CP0001',
  '/editGoodsPage': () => [],
  '/roomCheckOutPage': () => 'CP0001',
  '/contractBillDetailPage': () => new BillArgsModel('0101', 'HT0001'),
  '/energyDetailPage': () => new EnergyArgsModel([new EnergySubjectModel('ELECTRIC', '电费')], 'HT0001'),
  '/prolongPwdPage': () =>
    new PreLongPwdArgsModel(
      IotPwdModel.fromJson({ lock_password_code: 'PWD1', contract_code: 'HT0001' }),
      '0101',
    ),
  // door access
  '/security/openDoorList': () => ({ defaultText: 'P0001' }),
  '/security/openDoorDetail': () =>
    new OpenDoorDetailModel(0, DoorRecordListRows.fromJson({ permission_code: 'P0001', door_name: '大门' })),
  '/security/faceInfoDetail': () =>
    new FaceDetailModel(0, PermissionListRows.fromJson({ permission_code: 'P0001', user_name: '张三' })),
  // the income page's month
  '/individualPage': () => ({ startTime: '2024-05-01 00:00:00.000', endTime: '2024-05-31 23:59:59.000' }),
  '/enterprisePage': () => ({ startTime: '2024-05-01 00:00:00.000', endTime: '2024-05-31 23:59:59.000' }),
  // exceptions
  '/AbnormalListPage': () => 10,
  '/AbnormalDetailPage': () => 'YC0015',
  '/AbnormalEditPage': () => ({ inspectAbnormalCode: 'YC0002', index: 0, isFollowing: true }),
  // work orders and staff
  '/workOrder/WorkOrderMainPage': () => 1,
  '/workOrder/WorkOrderListPage': () => 'all',
  '/workOrder/workOrderEditPage': () => 1,
  '/workOrder/WorkOrderExceptionDetailPage': () => 'YC0001',
  '/ticket/page/personal/personal_edit_page': () => 'S0001',
  '/ticket/page/personal/personal_detail_page': () => new PersonalDetailArgsModal('S0001', 0),
  '/ticket/page/personal/personal_store_page': () => PersonalStoreArgsModel.of('S0001', 'DST0001', true),
  // inspections
  '/DayReviewDetailPage': () => 'RW0001',
  '/InspectReviewDetailPage': () => 'RW0001',
  '/ReviewTaskPage': () => task(false),
  '/ReviewTaskSubmitPage': () => task(true),
  // contracts, sales and bills
  '/contractPersonalDetailPage': () => 'CP0001',
  '/enterpriseListPage': () => ({ contractType: 1, params: {} }),
  '/sale/saleBookingPage': () => new ContractReservationListParamsModel(),
  '/billListPage': () => new BillListParamsModel(),
  '/statementListPage': () => new StatementParamsModel(),
  '/energyListPage': () => new EnergyAccountParamsModel(),
};

/** One way a route's callers open it: its name in the walk ("" for a route opened one way) and its argument. */
export interface ArgumentKind {
  name: string;
  args: () => unknown;
}

/**
 * Routes whose callers pass arguments of more than one kind, each walked: the loads behind a
 * branch (a renovation order's suppliers, an enterprise contract's company) are walked too.
 */
export const routeArgumentKinds: Record<string, Record<string, () => unknown>> = {
  '/workOrder/WorkOrderDetailPage': { 'a repair order': () => 1001, 'a renovation order': () => 5001 },
  // The board opens a room in whatever state it is; the detail branches on the contract it holds.
  '/roomDetailPage': {
    'a vacant room': () => boardRoom('101'),
    'a room let on a personal contract': () => boardRoom('301'),
    'a room let on an enterprise contract': () => boardRoom('204'),
    'a booked room': () => boardRoom('107'),
    'a room let by the day': () => boardRoom('304'),
    'a room let by the bed': () => boardRoom('501'),
  },
};

/** A room of the stub's sample board of the first store, as the board hands it to the detail. */
function boardRoom(no: string): RoomData {
  const groups = sampleBoard('ST0001') as { data?: Record<string, unknown>[] }[];
  const record = groups.flatMap((g) => g.data ?? []).find((r) => r['room_no'] === no);
  if (!record) throw new Error(`no room ${no} on the sample board`);
  return RoomData.fromJson(record);
}

/** The kinds of argument the walk opens `path` with. */
export function argumentKindsOf(path: string): ArgumentKind[] {
  const kinds = routeArgumentKinds[path];
  if (kinds) return Object.entries(kinds).map(([name, args]) => ({ name, args }));
  const args = routeArguments[path];
  return [{ name: '', args: () => args?.() }];
}

/**
 * The user's real-name check passes, and the app reads the signed-in user again, as it does after
 * the check: door access is offered from then on.
 */
async function realNameChecked(): Promise<void> {
  const passed = await new Auth2Service().verifyOcrCallBack(new VerifyOcrCallBackParamsModel());
  const user = await new Auth4Service().getUserInfo();
  if (passed !== true || !user) throw new Error('the real-name check did not pass');
  globalViewModel().userInfo = user;
}

/** What a user has done before a route is offered, beyond signing in (the walk's log starts after it). */
export const routeSetUps: Record<string, () => Promise<void>> = {
  // The home offers its tiles, the door list among them, only once the real-name check passed.
  '/security/home': realNameChecked,
  '/security/DeviceInfoList': realNameChecked,
};
