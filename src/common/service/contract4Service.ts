/*
 * Sends contract, check-in, signing, booking, pricing and income requests to the gateway, one
 * request per method, and hands back what the client returns. A method puts its arguments into a
 * body, names the answer type as text and passes both to the one client held by the instance, so
 * failures reach the caller untouched. The bare model imports run the registrations which that
 * text is looked up in; the matching `import type` lines vanish at compile time and load nothing.
 * Nothing is remembered between calls, so a caller that wants a preview or check before a save has
 * to make those calls in order itself.
 */
import { Contract4Api } from '@/common/api/contract4Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import '@/common/service/model/res/common/storeSignConfigModel';
import type { StoreSignConfigModel } from '@/common/service/model/res/common/storeSignConfigModel';
import '@/common/service/model/res/home/workBenchTodoModel';
import type { WorkBenchTodoModel } from '@/common/service/model/res/home/workBenchTodoModel';
// Room detail answers, loaded for their registration (converted by name below).
import '@/common/service/model/res/roomState/contractAndBookModel';
import '@/common/service/model/res/roomState/bookingModel';
import '@/common/service/model/res/roomState/agreementModel';
import '@/common/service/model/res/roomState/roomModel';
import type { ContractAndBookModel } from '@/common/service/model/res/roomState/contractAndBookModel';
import type { BookingModel } from '@/common/service/model/res/roomState/bookingModel';
import type { AgreementModel } from '@/common/service/model/res/roomState/agreementModel';
import type { RoomDataRoomContracts } from '@/common/service/model/res/roomState/roomModel';
import '@/common/service/model/res/workOrder/tenantInfoModel';
import type { TenantInfoModel } from '@/common/service/model/res/workOrder/tenantInfoModel';
import '@/common/service/model/res/common/verifyPhoneModel';
import type { VerifyPhoneModel } from '@/common/service/model/res/common/verifyPhoneModel';
import '@/common/service/model/res/roomState/contractPersonDetailModel';
import type { ContractPersonDetailModel } from '@/common/service/model/res/roomState/contractPersonDetailModel';
import '@/common/service/model/res/roomState/reservationOrAppointmentModel';
import type { ReservationOrAppointmentModel } from '@/common/service/model/res/roomState/reservationOrAppointmentModel';
import '@/common/service/model/res/roomState/registerMemberModel';
import type { RegisterMemberModel } from '@/common/service/model/res/roomState/registerMemberModel';
import '@/common/service/model/res/roomState/contractExpenseListModel';
import type { ContractExpenseListModel } from '@/common/service/model/res/roomState/contractExpenseListModel';
import '@/common/service/model/res/roomState/effectiveActivityModel';
import type { EffectiveActivityModel } from '@/common/service/model/res/roomState/effectiveActivityModel';
import '@/common/service/model/res/roomState/operationActivityInfoModel';
import type { OperationActivityInfoModel } from '@/common/service/model/res/roomState/operationActivityInfoModel';
import '@/common/service/model/res/roomState/billPreviewModel';
import type { BillPreviewModel } from '@/common/service/model/res/roomState/billPreviewModel';
import '@/common/service/model/res/roomState/signPriceVerifyInfoModel';
import type { SignPriceVerifyInfoModel } from '@/common/service/model/res/roomState/signPriceVerifyInfoModel';
import '@/common/service/model/res/roomState/saveContractResModel';
import type { SaveContractResModel } from '@/common/service/model/res/roomState/saveContractResModel';
import type { ContractExpenseParamsModel } from '@/common/service/model/params/roomState/contractExpenseParamsModel';
import type { EffectiveActivityParamsModel } from '@/common/service/model/params/roomState/effectiveActivityParamsModel';
import type { OperationActivityParamsModel } from '@/common/service/model/params/roomState/operationActivityParamsModel';
import type { SignParamsModel } from '@/common/service/model/params/roomState/signParamsModel';

// Check-in handover and check-out answers and bodies, loaded for their registration.
import '@/common/service/model/res/checkIn/checkInResModel';
import type {
  CheckInResModel,
  CheckInResContractPersonEnergyInfos,
} from '@/common/service/model/res/checkIn/checkInResModel';
import type { CheckInParamsModel } from '@/common/service/model/params/checkIn/checkInParamsModel';
import '@/common/service/model/res/roomState/contractMobileModel';
import type { ContractMobileModel } from '@/common/service/model/res/roomState/contractMobileModel';
import '@/common/service/model/res/roomState/contractRefundDetailModel';
import type { ContractRefundDetailModel } from '@/common/service/model/res/roomState/contractRefundDetailModel';
import '@/common/service/model/res/roomState/orderSettleDetailModel';
import type { OrderSettleDetailModel } from '@/common/service/model/res/roomState/orderSettleDetailModel';
import type { OrderSettleDetailParamsModel } from '@/common/service/model/params/roomState/orderSettleDetailParamsModel';
import type { SaveRefundPersonOrderParamsModel } from '@/common/service/model/params/roomState/saveRefundPersonOrderParamsModel';
import '@/common/service/model/res/roomState/bookingResultModel';
import type { BookingResultModel } from '@/common/service/model/res/roomState/bookingResultModel';
import '@/common/service/model/res/roomState/memberLevelModel';
import type { MemberLevelModel } from '@/common/service/model/res/roomState/memberLevelModel';
import '@/common/service/model/res/roomState/operatingActivityModel';
import type { OperatingActivityModel } from '@/common/service/model/res/roomState/operatingActivityModel';
import '@/common/service/model/res/roomState/priceVerifyModel';
import type { PriceVerifyModel } from '@/common/service/model/res/roomState/priceVerifyModel';
import '@/common/service/model/res/roomState/priceCalcModel';
import type { PriceCalcModel } from '@/common/service/model/res/roomState/priceCalcModel';
import type { BookingParamModel } from '@/common/service/model/params/roomState/bookingParamModel';
import type { PriceCalcParamsModel } from '@/common/service/model/params/roomState/priceCalcParamsModel';

// Contract lists and statistics, loaded for their registration.
import '@/common/service/model/res/contract/contractPersonalListResModel';
import type { ContractPersonalListResModel } from '@/common/service/model/res/contract/contractPersonalListResModel';
import '@/common/service/model/res/contract/contractEnterpriseListResModel';
import type { ContractEnterpriseListResModel } from '@/common/service/model/res/contract/contractEnterpriseListResModel';
import '@/common/service/model/res/contract/appreciationListResModel';
import type { AppreciationListResModel } from '@/common/service/model/res/contract/appreciationListResModel';
import '@/common/service/model/res/contract/contractStatisticsResModel';
import type { ContractStatisticsResModel } from '@/common/service/model/res/contract/contractStatisticsResModel';
import type { ContractPersonalListParamsModel } from '@/common/service/model/params/contract/contractPersonalListParamsModel';
import type { ContractEnterpriseListParamsModel } from '@/common/service/model/params/contract/contractEnterpriseListParamsModel';
import type { AppreciationListParamsModel } from '@/common/service/model/params/contract/appreciationListParamsModel';

// Income, sales board and booking list answers, loaded for their registration.
import '@/common/service/model/res/mine/bonusAmountModel';
import type { BonusAmountModel } from '@/common/service/model/res/mine/bonusAmountModel';
import '@/common/service/model/res/mine/individualResModel';
import type { IndividualResModel } from '@/common/service/model/res/mine/individualResModel';
import '@/common/service/model/res/mine/enterpriseResModel';
import type { EnterpriseResModel } from '@/common/service/model/res/mine/enterpriseResModel';
import type { BonusAmountParamsModel } from '@/common/service/model/params/mine/bonusAmountParamsModel';
import '@/common/service/model/res/sale/saleWorkTableListModel';
import type { SaleWorkTableListModel } from '@/common/service/model/res/sale/saleWorkTableListModel';
import '@/common/service/model/res/sale/contractReservationListModel';
import type { ContractReservationListModel } from '@/common/service/model/res/sale/contractReservationListModel';
import type { SaleWorkTableListParamsModel } from '@/common/service/model/params/sale/saleWorkTableListParamsModel';
import type { ContractReservationListParamsModel } from '@/common/service/model/params/sale/contractReservationListParamsModel';
import '@/common/service/model/res/sales/subscribeListModel';
import type { SubscribeListModel } from '@/common/service/model/res/sales/subscribeListModel';
import type { SubscribeListParamsModel } from '@/common/service/model/params/sales/subscribeListParamsModel';

// Contract module v4. Methods are added with the features that call them.
export class Contract4Service {
  /**
   * Set once in the constructor and shared by the methods below, so an instance's requests keep
   * the same owner for its whole life. A page that needs its own ownership makes its own instance.
   */
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    // The default client is used here, without the login-free one that Common2Service passes as a
    // second argument for outside hosts. An endpoint on a foreign host would therefore not belong
    // in this class. The `appWide` default applies when the argument is left out or undefined.
    this.http = ownedClient(owner);
  }

  /**
   * The `?? null` used here and in the methods below keeps the key in the body: JSON drops a key
   * whose value is undefined but writes null. With store undefined the body is {"store": null},
   * while an empty string is not replaced and goes out as it is.
   */
  getStoreSignConfig(store: string | null | undefined) {
    return this.http.post<StoreSignConfigModel>('StoreSignConfigModel', Contract4Api.getStoreSignConfig, {
      data: { store: store ?? null },
    });
  }

  // Pending tasks of the home workbench, by kind.
  getAppWorkTableList(storeCode: string | null | undefined) {
    // The answer type is given twice: the type argument serves the compiler and is gone at
    // runtime, the text is what the client can still see. Change both together, and keep the
    // `List<...>` form for array answers.
    return this.http.post<WorkBenchTodoModel[]>(
      'List<WorkBenchTodoModel>',
      Contract4Api.getAppWorkTableList,
      {
        data: { store_code: storeCode ?? null },
      },
    );
  }

  // Room detail: the contracts and bookings standing on a room.
  getContractAndBookingByRoomCode(roomCode: string | null | undefined) {
    // One object holds both contracts and bookings, so the text names the model itself and not a
    // list. The nested room detail models are imported at the top for their registration.
    return this.http.post<ContractAndBookModel>(
      'ContractAndBookModel',
      Contract4Api.getContractAndBookingByRoomCode,
      {
        data: { room_code: roomCode ?? null },
      },
    );
  }

  /**
   * The body mixes key styles: `roomCode` is camel case here, while the neighbouring room requests
   * send `room_code`. For room 'R1' and codes ['C1', 'C2'] it is {"roomCode": "R1",
   * "contract_codes": ["C1", "C2"], "request_type": 10}. The request type is fixed, and an empty
   * code list is still sent as an empty array.
   */
  getContractsInfo(roomCode: string | null | undefined, codes: string[]) {
    // This item type comes from the room model module, which has no model of its own name;
    // dropping that bare import would take away the registration this text relies on.
    return this.http.post<RoomDataRoomContracts[]>(
      'List<RoomDataRoomContracts>',
      Contract4Api.getContractsInfo,
      {
        data: { roomCode: roomCode ?? null, contract_codes: codes, request_type: 10 },
      },
    );
  }

  /**
   * The code travels as `reservation_code`, the same key `cancelBooking` uses, so a booking is
   * read and cancelled by one and the same code.
   */
  getBookingInfo(code: string | null | undefined) {
    return this.http.post<BookingModel>('BookingModel', Contract4Api.getBookingInfo, {
      data: { reservation_code: code ?? null },
    });
  }

  /**
   * Takes an agreement code under its own key; contract and reservation codes go under other keys
   * and are not interchangeable with it.
   */
  getAgreementInfo(code: string | null | undefined) {
    return this.http.post<AgreementModel>('AgreementModel', Contract4Api.getAgreementInfo, {
      data: { agreement_code: code ?? null },
    });
  }

  /**
   * The boolean is passed on unread. A false is not turned into an error here, so a caller that
   * cares has to look at the value and not only at the call having finished.
   */
  cancelContract(code: string | null | undefined) {
    return this.http.post<boolean>('bool', Contract4Api.cancelContract, {
      data: { contract_person_code: code ?? null },
    });
  }

  /**
   * As with `cancelContract`, the boolean goes back to the caller as it came. The endpoint
   * constant is called `cancelBook`, not `cancelBooking`.
   */
  cancelBooking(code: string | null | undefined) {
    return this.http.post<boolean>('bool', Contract4Api.cancelBook, {
      data: { reservation_code: code ?? null },
    });
  }

  // A refusal arrives as a failure; the answer itself is not read.
  checkPersonRefund(code: string | null | undefined) {
    // The 'dynamic' and `unknown` pair asks for no model, so no registration is needed, and the
    // compiler stops a caller from using the value without narrowing it first.
    return this.http.post<unknown>('dynamic', Contract4Api.checkPersonRefund, {
      data: { contract_person_code: code ?? null },
    });
  }

  // ---- check-in handover and check-out ----

  getWhiteCollarContractPersonDeliveryPreview(body: Record<string, unknown>) {
    // The body is an open map that the compiler does not check, unlike the typed parameters of the
    // delivery call after it. A misspelt key would go out unnoticed.
    return this.http.post<CheckInResModel>(
      'CheckInResModel',
      Contract4Api.whiteCollarContractPersonDeliveryPreview,
      {
        data: body,
      },
    );
  }

  /**
   * Answers plain text rather than a check-in model. Nothing from the preview is kept in this
   * class, so whatever the preview returned and the delivery needs must be put into `params` by
   * the caller.
   */
  whiteCollarContractPersonDelivery(params: CheckInParamsModel) {
    return this.http.post<string>('String', Contract4Api.whiteCollarContractPersonDelivery, { data: params });
  }

  /**
   * Answers the energy entries alone, as an array of the same item type that the check-in model
   * module exports. A change to that type therefore touches both this reading and the handover
   * preview.
   */
  getEnergyMeterRead(body: Record<string, unknown>) {
    return this.http.post<CheckInResContractPersonEnergyInfos[]>(
      'List<CheckInResContractPersonEnergyInfos>',
      Contract4Api.getEnergyMeterRead,
      { data: body },
    );
  }

  // The phones of a contract person (smart-lock reset and extension).
  getContractPersonMobile(code: string | null | undefined) {
    // Only the contract person code is sent; the model that comes back is separate from the fuller
    // contract person models of the two detail requests.
    return this.http.post<ContractMobileModel>('ContractMobileModel', Contract4Api.getContractPersonMobile, {
      data: { contract_person_code: code ?? null },
    });
  }

  /**
   * Sends the same body as `getContractPersonDetail` but to another endpoint, and the answer is
   * the refund model. The two are not interchangeable, although both take just a contract person
   * code.
   */
  getContractPerson(code: string | null | undefined) {
    return this.http.post<ContractRefundDetailModel>(
      'ContractRefundDetailModel',
      Contract4Api.getContractPerson,
      {
        data: { contract_person_code: code ?? null },
      },
    );
  }

  /**
   * The parameter object is handed over as it is, with no defaults filled in, so the key names and
   * the treatment of absent values are settled by the params model. The same holds for the other
   * methods that pass `params` straight through.
   */
  getOrderSettleDetail(params: OrderSettleDetailParamsModel) {
    return this.http.post<OrderSettleDetailModel>(
      'OrderSettleDetailModel',
      Contract4Api.getOrderSettleDetail,
      {
        data: params,
      },
    );
  }

  /**
   * Uses a params model of its own, not that of the settlement query, so the settled figures have
   * to be carried across by the caller. The answer is plain text.
   */
  saveRefundPersonOrder(params: SaveRefundPersonOrderParamsModel) {
    return this.http.post<string>('String', Contract4Api.saveRefundPersonOrder, { data: params });
  }

  /**
   * Despite the name, the answer is not typed as a boolean. Testing it for truth would rest on a
   * value whose shape is not declared here.
   */
  canRenew(code: string | null | undefined) {
    return this.http.post<unknown>('dynamic', Contract4Api.canRenew, {
      data: { contract_person_code: code ?? null },
    });
  }

  // The tenants living in a room.
  getTenantByRoomCode(roomCode: string | null | undefined) {
    // Answers an array, so a room may bring several tenants; the method does not pick one or
    // filter them.
    return this.http.post<TenantInfoModel[]>('List<TenantInfoModel>', Contract4Api.getTenantByRoomCode, {
      data: { room_code: roomCode ?? null },
    });
  }

  // ---- signing ----

  getContractPersonDetail(contractPersonCode: string | null | undefined) {
    // The signing counterpart of `getContractPerson`: the same key and the same null handling, but
    // a different endpoint and model.
    return this.http.post<ContractPersonDetailModel>(
      'ContractPersonDetailModel',
      Contract4Api.getContractPersonDetail,
      {
        data: { contract_person_code: contractPersonCode ?? null },
      },
    );
  }

  // The store goes in the "current-store" header as well.
  sendMessage(mobile: number | bigint | null | undefined, storeCode: string | null | undefined) {
    // Header values are text, so an absent store becomes an empty string, whereas an absent mobile
    // stays null in the JSON body. The mobile may be a number or a bigint and is not converted
    // here.
    return this.http.post<unknown>('dynamic', Contract4Api.sendMessage, {
      data: { mobile: mobile ?? null },
      headers: { 'current-store': storeCode ?? '' },
    });
  }

  /**
   * The number goes as `member_mobile` here but as `mobile` in `sendMessage`, so the two bodies
   * cannot be shared. The store travels only in the header, and the caller should give both calls
   * the same one.
   */
  verifyPhone(
    mobile: number | bigint | null | undefined,
    smsCode: string | null | undefined,
    storeCode: string | null | undefined,
  ) {
    return this.http.post<VerifyPhoneModel>('VerifyPhoneModel', Contract4Api.verifyPhone, {
      data: { member_mobile: mobile ?? null, sms_code: smsCode ?? null },
      headers: { 'current-store': storeCode ?? '' },
    });
  }

  /**
   * The number is `phone` in this body and the store is a body field, not a header. The search
   * type is fixed at 3, so callers cannot widen or narrow the search; the one answer model covers
   * the different kinds of result.
   */
  getReservationOrAppointmentOrLeadInfo(
    phone: number | bigint | null | undefined,
    storeCode: string | null | undefined,
  ) {
    return this.http.post<ReservationOrAppointmentModel>(
      'ReservationOrAppointmentModel',
      Contract4Api.getReservationOrAppointmentOrLeadInfo,
      { data: { phone: phone ?? null, store_code: storeCode ?? null, search_business_type: 3 } },
    );
  }

  /**
   * The mobile is the only thing sent: no store goes along, neither in the body nor as a header.
   */
  registerMember(mobile: number | bigint | null | undefined) {
    return this.http.post<RegisterMemberModel>('RegisterMemberModel', Contract4Api.registerMember, {
      data: { mobile: mobile ?? null },
    });
  }

  /**
   * Has its own params model, so a change to the signing parameters does not reach this expense
   * query by itself.
   */
  getContractPersonExpenseInfo(params: ContractExpenseParamsModel) {
    return this.http.post<ContractExpenseListModel>(
      'ContractExpenseListModel',
      Contract4Api.getContractPersonExpenseInfo,
      {
        data: params,
      },
    );
  }

  /**
   * Answers one object, while the operation activity query that follows answers an array; callers
   * cannot treat the two results alike.
   */
  getEffectiveActivitiesByStore(params: EffectiveActivityParamsModel) {
    return this.http.post<EffectiveActivityModel>(
      'EffectiveActivityModel',
      Contract4Api.getEffectiveActivitiesByStore,
      {
        data: params,
      },
    );
  }

  /**
   * Takes its own params model, unlike `checkPersonContractOperationActivity`, which is sent the
   * whole signing parameters.
   */
  getPersonContractOperationActivity(params: OperationActivityParamsModel) {
    return this.http.post<OperationActivityInfoModel[]>(
      'List<OperationActivityInfoModel>',
      Contract4Api.getPersonContractOperationActivity,
      { data: params },
    );
  }

  // Only the refusal matters: it arrives as a failure.
  contractPersonSavePreview(params: SignParamsModel) {
    // The same `SignParamsModel` serves five requests, from this preview to `contractPersonSave`.
    // One filled object can go through them in turn, and a field changed in the model changes all
    // five bodies.
    return this.http.post<unknown>('dynamic', Contract4Api.contractPersonSavePreview, { data: params });
  }

  /**
   * Unlike the preview above, this one has an answer to read: the bills that the signing
   * parameters lead to, as a registered model.
   */
  personSaveBillPreview(params: SignParamsModel) {
    return this.http.post<BillPreviewModel>('BillPreviewModel', Contract4Api.personSaveBillPreview, {
      data: params,
    });
  }

  /**
   * The verdict is data in the answer model, so a finished call does not by itself mean the price
   * was accepted; the caller has to read the result.
   */
  getSignPriceVerifyResult(params: SignParamsModel) {
    return this.http.post<SignPriceVerifyInfoModel>(
      'SignPriceVerifyInfoModel',
      Contract4Api.getSignPriceVerifyResult,
      {
        data: params,
      },
    );
  }

  /**
   * The answer is left untyped, so nothing in it can be relied on as a declared result.
   */
  checkPersonContractOperationActivity(params: SignParamsModel) {
    return this.http.post<unknown>('dynamic', Contract4Api.checkPersonContractOperationActivity, {
      data: params,
    });
  }

  /**
   * Posts directly, without running the previews and checks above or knowing whether they were
   * run. If the caller changes `params` after a check, that check no longer speaks for what is
   * saved.
   */
  contractPersonSave(params: SignParamsModel) {
    return this.http.post<SaveContractResModel>('SaveContractResModel', Contract4Api.contractPersonSave, {
      data: params,
    });
  }

  // ---- booking and the price calculation ----

  saveReservation(params: BookingParamModel) {
    return this.http.post<BookingResultModel>('BookingResultModel', Contract4Api.saveReservation, {
      data: params,
    });
  }

  // The phone's appointment in the store; the booking reads its `origin`.
  getExistAppointment(phone: number | bigint | null | undefined, storeCode: string | null | undefined) {
    // Reuses the answer model of `verifyPhone`, so editing that model affects both the signing and
    // the booking path. The body keys differ: `visitor_phone` and `store_code` here, with no store
    // header.
    return this.http.post<VerifyPhoneModel>('VerifyPhoneModel', Contract4Api.getExistAppointment, {
      data: { visitor_phone: phone ?? null, store_code: storeCode ?? null },
    });
  }

  // Posted without any body.
  getMemberLevelList() {
    // With no options argument there is no `data` at all, which differs from sending an empty
    // object.
    return this.http.post<MemberLevelModel[]>('List<MemberLevelModel>', Contract4Api.getMemberLevelList);
  }

  /**
   * Shares `PriceCalcParamsModel` with the price check and `computePrice` below, so one object can
   * be used for the three requests, and a change to the model reaches each of them.
   */
  getRoomOperationActivity(params: PriceCalcParamsModel) {
    return this.http.post<OperatingActivityModel[]>(
      'List<OperatingActivityModel>',
      Contract4Api.getRoomOperationActivity,
      {
        data: params,
      },
    );
  }

  /**
   * The result model is not the one `getSignPriceVerifyResult` uses, even though both concern a
   * price check: this one goes with the calculation parameters, that one with the signing
   * parameters.
   */
  getComputePriceVerifyResult(params: PriceCalcParamsModel) {
    return this.http.post<PriceVerifyModel>('PriceVerifyModel', Contract4Api.getComputePriceVerifyResult, {
      data: params,
    });
  }

  // The whole envelope, whatever its code: a refusal comes as its message.
  computePrice(params: PriceCalcParamsModel) {
    // `postOrigin` takes the body itself as its third argument. Wrapping it as { data: params },
    // as the `post` calls do, would send the parameters one level too deep. Since a refusal does
    // not arrive as a failure here, the caller must look at the envelope's code before using the
    // price.
    return this.http.postOrigin<PriceCalcModel>('PriceCalcModel', Contract4Api.computePrice, params);
  }

  // ---- contract lists and statistics ----

  getContractPersonList(params: ContractPersonalListParamsModel) {
    return this.http.post<ContractPersonalListResModel>(
      'ContractPersonalListResModel',
      Contract4Api.getContractPersonList,
      {
        data: params,
      },
    );
  }

  contractList(params: ContractEnterpriseListParamsModel) {
    return this.http.post<ContractEnterpriseListResModel>(
      'ContractEnterpriseListResModel',
      Contract4Api.contractList,
      {
        data: params,
      },
    );
  }

  getContractCommerceList(params: AppreciationListParamsModel) {
    return this.http.post<AppreciationListResModel>(
      'AppreciationListResModel',
      Contract4Api.getContractCommerceList,
      {
        data: params,
      },
    );
  }

  /**
   * Takes the same body as `getAppWorkTableList`, but answers a single statistics object where
   * that one answers an array of tasks.
   */
  getContractWorkTableList(storeCode: string | null | undefined) {
    return this.http.post<ContractStatisticsResModel>(
      'ContractStatisticsResModel',
      Contract4Api.getContractWorkTableList,
      {
        data: { store_code: storeCode ?? null },
      },
    );
  }

  // ---- income, the sales board and the booking list ----

  getBonusAmount(params: BonusAmountParamsModel) {
    return this.http.post<BonusAmountModel[]>('List<BonusAmountModel>', Contract4Api.getBonusAmount, {
      data: params,
    });
  }

  // Both reports take {"startTime", "endTime"} in camel case, unlike the bonus amount.
  biBonusRevenuePerson(body: { startTime: string; endTime: string }) {
    // Both times are required strings and go out unchanged. Neither their format nor their order
    // is checked here, so the caller has to supply a sensible range.
    return this.http.post<IndividualResModel[]>(
      'List<IndividualResModel>',
      Contract4Api.biBonusRevenuePerson,
      { data: body },
    );
  }

  /**
   * Same body as the person report, so one range object can feed both, but the rows are of another
   * type.
   */
  biBonusRevenueEnterprise(body: { startTime: string; endTime: string }) {
    return this.http.post<EnterpriseResModel[]>(
      'List<EnterpriseResModel>',
      Contract4Api.biBonusRevenueEnterprise,
      {
        data: body,
      },
    );
  }

  /**
   * Answers one board object, not an array, and passes the parameters through unchanged.
   */
  getSaleWorkTableList(params: SaleWorkTableListParamsModel) {
    return this.http.post<SaleWorkTableListModel>(
      'SaleWorkTableListModel',
      Contract4Api.getSaleWorkTableList,
      { data: params },
    );
  }

  /**
   * Lists reservations with parameters of its own; one booking's detail comes from
   * `getBookingInfo` by its code.
   */
  getReservationList(params: ContractReservationListParamsModel) {
    return this.http.post<ContractReservationListModel>(
      'ContractReservationListModel',
      Contract4Api.getReservationList,
      {
        data: params,
      },
    );
  }

  /**
   * Answers the subscribe list model, not the reservation list model of the method above, so the
   * two lists need separate handling in the caller.
   */
  getAppointmentList(params: SubscribeListParamsModel) {
    return this.http.post<SubscribeListModel>('SubscribeListModel', Contract4Api.getAppointmentList, {
      data: params,
    });
  }
}
