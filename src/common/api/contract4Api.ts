/*
 * Maps the calls for contracts, members, refunds, bookings, appointments and bonus figures to
 * gateway paths. The constants are strings fixed when the class is evaluated; they carry neither
 * HTTP method nor parameters, so both are settled where a call is made. The first path segment,
 * not the field name, shows which group of the service is addressed, and related calls can sit in
 * different groups.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Contract4Api {
  // Contract persons
  static readonly whiteCollarContractPersonDeliveryPreview = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/WhiteCollarContractPersonDeliveryPreview',
  );
  /**
   * Differs from the preview path above only by the missing `Preview`. Both are plain strings, so
   * passing the wrong one still compiles.
   */
  static readonly whiteCollarContractPersonDelivery = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/WhiteCollarContractPersonDelivery',
  );
  static readonly getContractPersonMobile = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/ContractPersonMobile',
  );
  /**
   * `Booking` in the field name stands against `Reserva` in the path. The path text is what is
   * sent, so a rename may touch the field but not the string.
   */
  static readonly getContractAndBookingByRoomCode = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/GetContractAndReservaByRoomCode',
  );
  static readonly getContractPersonDetail = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/GetContractPersonDetail',
  );
  static readonly cancelContract = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/CancelContractPerson',
  );
  /**
   * The path says `Relet` where the field says renew, so look for CanRelet when tracing this
   * request.
   */
  static readonly canRenew = endpoint(ProjectModule.contract4, 'ContractPersonZelmo/CanRelet');
  static readonly getContractPersonExpenseInfo = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/GetContractPersonExpenseInfo',
  );
  /**
   * The same text plus `Preview` is the path of `contractPersonSavePreview` below; check which of
   * the two a caller passes before changing either.
   */
  static readonly contractPersonSave = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/ContractPersonSave',
  );
  static readonly getSignPriceVerifyResult = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/GetSignPriceVerifyResult',
  );
  /**
   * A separate path from `contractPersonSavePreview`, although both are previews of a save: this
   * one ends in PersonSaveBillPreview.
   */
  static readonly personSaveBillPreview = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/PersonSaveBillPreview',
  );
  static readonly contractPersonSavePreview = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/ContractPersonSavePreview',
  );
  static readonly getReservationOrAppointmentOrLeadInfo = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/GetReservationOrAppoinmentOrLeadInfo',
  );
  static readonly getTenantByRoomCode = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/GetTenantByRoomCode',
  );
  static readonly getContractPersonList = endpoint(
    ProjectModule.contract4,
    'ContractPersonZelmo/GetContractPersonList',
  );
  /**
   * Addressed under ContractPersonWhite, whereas the constants above it use ContractPersonZelmo.
   * Copying the prefix of a neighbour would change the address.
   */
  static readonly getStoreSignConfig = endpoint(
    ProjectModule.contract4,
    'ContractPersonWhite/GetStoreSiginConfig',
  );
  static readonly getEnergyMeterRead = endpoint(ProjectModule.contract4, 'ContractEnergy/GetEnergyMeterRead');
  static readonly getPersonContractOperationActivity = endpoint(
    ProjectModule.contract4,
    'ContractOperationActivity/GetPersonContractOperationActivity',
  );
  /**
   * Pairs with the `Get` path above in the same ContractOperationActivity group; only the verb
   * separates the two strings.
   */
  static readonly checkPersonContractOperationActivity = endpoint(
    ProjectModule.contract4,
    'ContractOperationActivity/CheckPersonContractOperationActivity',
  );
  static readonly sendMessage = endpoint(ProjectModule.contract4, 'ContractCommon/SendMessage');
  static readonly verifyPhone = endpoint(ProjectModule.contract4, 'Member/VerifyPhone');
  /**
   * The path ends in GetMemberLevel, without the `List` of the field name.
   */
  static readonly getMemberLevelList = endpoint(ProjectModule.contract4, 'Member/GetMemberLevel');
  static readonly registerMember = endpoint(ProjectModule.contract4, 'Member/RegisterMember');

  // Work tables, refunds, bookings, appointments, lists and bonus figures
  static readonly getContractWorkTableList = endpoint(
    ProjectModule.contract4,
    'App/GetContractWorkTableList',
  );
  /**
   * The App group has three work-table lists: contract, sale and this one, whose path has no
   * qualifier. The `App` in the field name comes from the group.
   */
  static readonly getAppWorkTableList = endpoint(ProjectModule.contract4, 'App/GetWorkTableList');
  static readonly getRoomOperationActivity = endpoint(
    ProjectModule.contract4,
    'App/GetRoomOperationActivity',
  );
  static readonly computePrice = endpoint(ProjectModule.contract4, 'App/ComputeRoomPrice');
  /**
   * Not to be confused with `getSignPriceVerifyResult`, which ends alike but is addressed under
   * ContractPersonZelmo instead of App.
   */
  static readonly getComputePriceVerifyResult = endpoint(
    ProjectModule.contract4,
    'App/GetComputePriceVerifyResult',
  );
  static readonly getSaleWorkTableList = endpoint(ProjectModule.contract4, 'App/GetSaleWorkTableList');
  /**
   * Belongs to the Refund group, unlike the ContractPersonZelmo lookups above. Letter case varies
   * among the Refund paths, and URL paths can be case-sensitive, so keep each as written.
   */
  static readonly getContractPerson = endpoint(ProjectModule.contract4, 'Refund/getContractPerson');
  static readonly saveRefundPersonOrder = endpoint(ProjectModule.contract4, 'Refund/SaveRefundPersonOrder');
  static readonly getOrderSettleDetail = endpoint(ProjectModule.contract4, 'Refund/getOrderSettleDetail');
  static readonly checkPersonRefund = endpoint(ProjectModule.contract4, 'Refund/checkPersonRefund');
  /**
   * `Booking` and `Book` in this field and the next correspond to Reservation in the paths.
   */
  static readonly getBookingInfo = endpoint(ProjectModule.contract4, 'Reservation/GetReservationInfo');
  static readonly cancelBook = endpoint(ProjectModule.contract4, 'Reservation/ReservationCancelled');
  /**
   * Saving and listing reservations go through ReservationNew, while reading one and cancelling it
   * go through Reservation, so the calls for one booking span two groups.
   */
  static readonly saveReservation = endpoint(ProjectModule.contract4, 'ReservationNew/SaveReservation');
  static readonly getEffectiveActivitiesByStore = endpoint(
    ProjectModule.contract4,
    'ReservationNew/GetEffectiveActivitiesByStore',
  );
  static readonly getReservationList = endpoint(ProjectModule.contract4, 'ReservationNew/GetReservationList');
  static readonly getExistAppointment = endpoint(ProjectModule.contract4, 'Appointment/GetExistAppointment');
  static readonly getAppointmentList = endpoint(ProjectModule.contract4, 'Appointment/GetAppoinmentList');
  static readonly getAgreementInfo = endpoint(ProjectModule.contract4, 'AgreementInfo/GetAgreenmentInfo');
  /**
   * The path names the store code as the key of this lookup, which the field name does not show.
   */
  static readonly getContractsInfo = endpoint(
    ProjectModule.contract4,
    'ContractInfo/GetContractInfoByStoreCode',
  );
  static readonly contractList = endpoint(ProjectModule.contract4, 'ContractInfo/ContractList');
  static readonly getContractCommerceList = endpoint(
    ProjectModule.contract4,
    'ContractCommerce/GetContractCommerceList',
  );
  // The two bonus revenue reports sit on the contract module without a version; the bonus amount does not.
  static readonly biBonusRevenueEnterprise = endpoint(
    ProjectModule.contract,
    'BiBonusRevenue/BiBonusRevenueEnterprise',
  );
  static readonly biBonusRevenuePerson = endpoint(
    ProjectModule.contract,
    'BiBonusRevenue/BiBonusRevenuePerson',
  );
  static readonly getBonusAmount = endpoint(ProjectModule.contract4, 'BiBonusRevenue/BonusAmount');
}
