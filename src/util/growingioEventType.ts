// The event names that home menus, the workbench, the charts, the room detail and the mine tab
// send to usage analytics.
import { valueEnum, type MemberOf } from '@/util/valueEnum';

/**
 * The key is what the code uses, the text on the right is what analytics receives as eventName.
 * Changing a text splits the counts of that event, while a changed key stays inside the app.
 */
export const TrackHomeChartType = valueEnum('TrackHomeChartType', {
  roomCountChart: 'RoomCountChart',
  saleDataChart: 'SaleDataChart',
});
/**
 * The type shares its name with the constant above; types and values live in separate spaces, so
 * one import brings both.
 */
export type TrackHomeChartType = MemberOf<typeof TrackHomeChartType>;
export const TrackHomeChartTypeExtension = { value: (t: TrackHomeChartType): string => t.value };

/**
 * The tests compare the members in declaration order, so a new entry has to be added to their list
 * at the same place.
 */
export const TrackHomeMenuType = valueEnum('TrackHomeMenuType', {
  sale: 'HomeMenuSale',
  poster: 'HomeMenuPoster',
  inspect: 'HomeMenuInspect',
  workOrder: 'HomeMenuWorkOrder',
  abnormal: 'HomeMenuAbnormal',
  storeLease: 'HomeMenuStoreLease',
  storeBill: 'HomeMenuStoreBill',
  serviceCheck: 'HomeMenuServiceCheck',
  storeReservation: 'HomeMenuStoreReservation',
  abnormalSecurity: 'HomeMenuAbnormalSecurity',
  accessControl: 'HomeMenuAccessControl',
});
export type TrackHomeMenuType = MemberOf<typeof TrackHomeMenuType>;
export const TrackHomeMenuTypeExtension = { value: (t: TrackHomeMenuType): string => t.value };

/**
 * Some keys also occur in the home menu; the prefix of the text tells them apart, as
 * "WorkBenchSale" does from "HomeMenuSale".
 */
export const TrackWorkBenchType = valueEnum('TrackWorkBenchType', {
  sale: 'WorkBenchSale',
  contract: 'WorkBenchContract',
  arrears: 'WorkBenchArrears',
  receivable: 'WorkBenchReceivable',
  refund: 'WorkBenchRefund',
  certificateExpire: 'WorkBenchCertificateExpire',
  inspect: 'WorkBenchInspect',
  workOrder: 'WorkBenchWorkOrder',
});
export type TrackWorkBenchType = MemberOf<typeof TrackWorkBenchType>;
export const TrackWorkBenchTypepExtension = { value: (t: TrackWorkBenchType): string => t.value };

/**
 * The texts start with "Room" and the keys leave it out, except roomPriceCalc, whose key carries
 * it too.
 */
export const TrackRoomDetailsType = valueEnum('TrackRoomDetailsType', {
  booking: 'RoomBooking',
  cancelBooking: 'RoomCancelBooking',
  invalid: 'RoomInvalid',
  sign: 'RoomSign',
  renewal: 'RoomRenewal',
  checkOut: 'RoomCheckOut',
  checkInDelivery: 'RoomCheckInDelivery',
  iotProlongPwd: 'RoomIotProlongPwd',
  iotResetPwd: 'RoomIotResetPwd',
  iotFreezePwd: 'RoomIotFreezePwd',
  iotIssueToPeriodPwd: 'RoomIotIssueToPeriodPwd',
  iotIssuesToOnetimePwd: 'RoomIotIssuesToOnetimePwd',
  iotPowerOff: 'RoomIotPowerOff',
  iotPowerOpen: 'RoomIotPowerOpen',
  roomPriceCalc: 'RoomPriceCalc',
});
export type TrackRoomDetailsType = MemberOf<typeof TrackRoomDetailsType>;
export const TrackRoomDetailsTypeExtension = { value: (t: TrackRoomDetailsType): string => t.value };

/**
 * Here the text equals the key, with a small first letter, unlike the event names above.
 */
export const TrackOtherEnentType = valueEnum('TrackOtherEnentType', {
  personalBenefits: 'personalBenefits',
});
export type TrackOtherEnentType = MemberOf<typeof TrackOtherEnentType>;
export const TrackOtherEnentTypeExtension = { value: (t: TrackOtherEnentType): string => t.value };
