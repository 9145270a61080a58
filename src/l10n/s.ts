import { canonicalizedLocale, initializeMessages, lookupMessage, setDefaultLocale } from '@/l10n/messagesAll';
import { messageTexts, type MessageKey } from '@/l10n/messageTexts';

export interface AppLocale {
  languageCode: string;
  scriptCode?: string | null;
  /** Present and empty means "language only". */
  countryCode?: string | null;
}

// Each text is kept once, in the message table; it is also the fallback when no table answers.
const text = (key: MessageKey): string => lookupMessage(key, messageTexts[key]);

// Deprecated language subtags that the platform replaces before comparing.
const deprecatedLanguages: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

function localeName(locale: AppLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p).join('_');
}

/** "zh-Hant-TW" or "zh_CN" to its parts. */
export function parseLocale(tag: string): AppLocale {
  const parts = tag.split(/[-_]/);
  const languageCode = parts[0] ?? '';
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  for (const part of parts.slice(1)) {
    if (/^[A-Za-z]{4}$/.test(part)) scriptCode = part;
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) countryCode = part;
  }
  return { languageCode, scriptCode, countryCode };
}

/** The app's texts, one accessor per message key. */
export class S {
  private static currentInstance: S | null = null;

  /** The texts made by the last load; loads the default locale when nothing has loaded yet. */
  static get current(): S {
    if (!S.currentInstance) void S.load({ languageCode: 'zh' });
    return S.currentInstance as S;
  }

  /** The texts of the localization scope; the app has one scope for all pages. */
  static of(_context?: unknown): S {
    return S.current;
  }

  static maybeOf(_context?: unknown): S | null {
    return S.currentInstance;
  }

  /** Complete when it returns: S.current is set before the promise is even awaited. */
  static load(locale: AppLocale): Promise<S> {
    const canonical = canonicalizedLocale(localeName(locale));
    void initializeMessages(canonical);
    setDefaultLocale(canonical);
    const s = new S();
    S.currentInstance = s;
    return Promise.resolve(s);
  }

  get MTD(): string {
    return text('MTD');
  }
  get RMBSign(): string {
    return text('RMBSign');
  }
  get abnormalDetail(): string {
    return text('abnormalDetail');
  }
  get abnormalList(): string {
    return text('abnormalList');
  }
  get actual(): string {
    return text('actual');
  }
  get actual_sign_price2(): string {
    return text('actual_sign_price2');
  }
  get addUpClueCountAndTheDay(): string {
    return text('addUpClueCountAndTheDay');
  }
  get addUpConsume(): string {
    return text('addUpConsume');
  }
  get amount(): string {
    return text('amount');
  }
  get amount_of_deposit(): string {
    return text('amount_of_deposit');
  }
  get appoint(): string {
    return text('appoint');
  }
  get appoint_endTime(): string {
    return text('appoint_endTime');
  }
  get appoint_startTime(): string {
    return text('appoint_startTime');
  }
  get areaRank(): string {
    return text('areaRank');
  }
  get arrears(): string {
    return text('arrears');
  }
  get arriveStoreAppoint(): string {
    return text('arriveStoreAppoint');
  }
  get awaitAppoint(): string {
    return text('awaitAppoint');
  }
  get baseInfo(): string {
    return text('baseInfo');
  }
  get billDetail(): string {
    return text('billDetail');
  }
  get bonus(): string {
    return text('bonus');
  }
  get booking(): string {
    return text('booking');
  }
  get bookingTransferSign(): string {
    return text('bookingTransferSign');
  }
  get budget(): string {
    return text('budget');
  }
  get can_sign(): string {
    return text('can_sign');
  }
  get cancel(): string {
    return text('cancel');
  }
  get cash_pledge(): string {
    return text('cash_pledge');
  }
  get certificateExpire(): string {
    return text('certificateExpire');
  }
  get change_env(): string {
    return text('change_env');
  }
  get channel_category(): string {
    return text('channel_category');
  }
  get clueList(): string {
    return text('clueList');
  }
  get confirm(): string {
    return text('confirm');
  }
  get confirmBookingSignPrice(): string {
    return text('confirmBookingSignPrice');
  }
  get confirm_signing(): string {
    return text('confirm_signing');
  }
  get construction(): string {
    return text('construction');
  }
  get contact_phone(): string {
    return text('contact_phone');
  }
  get contract(): string {
    return text('contract');
  }
  get contractAboutToExpired(): string {
    return text('contractAboutToExpired');
  }
  get contractAwaitDelivery(): string {
    return text('contractAwaitDelivery');
  }
  get contractChangRoomToBeSigned(): string {
    return text('contractChangRoomToBeSigned');
  }
  get contractCode(): string {
    return text('contractCode');
  }
  get contractDate(): string {
    return text('contractDate');
  }
  get contractExpired(): string {
    return text('contractExpired');
  }
  get contract_appreciation(): string {
    return text('contract_appreciation');
  }
  get contract_end_date(): string {
    return text('contract_end_date');
  }
  get contract_end_date_tip(): string {
    return text('contract_end_date_tip');
  }
  get contract_enterprise(): string {
    return text('contract_enterprise');
  }
  get contract_expiry_date(): string {
    return text('contract_expiry_date');
  }
  get contract_not_renewed(): string {
    return text('contract_not_renewed');
  }
  get contract_personal(): string {
    return text('contract_personal');
  }
  get contract_personal_detail(): string {
    return text('contract_personal_detail');
  }
  get contract_start_date(): string {
    return text('contract_start_date');
  }
  get contract_start_date_tip(): string {
    return text('contract_start_date_tip');
  }
  get contract_statistics(): string {
    return text('contract_statistics');
  }
  get contract_store(): string {
    return text('contract_store');
  }
  get contract_whole_lease(): string {
    return text('contract_whole_lease');
  }
  get coupon(): string {
    return text('coupon');
  }
  get currentEmptyRoom(): string {
    return text('currentEmptyRoom');
  }
  get currently(): string {
    return text('currently');
  }
  get customerName(): string {
    return text('customerName');
  }
  get customerSale(): string {
    return text('customerSale');
  }
  get day(): string {
    return text('day');
  }
  get day_review_detail(): string {
    return text('day_review_detail');
  }
  get degreeOfComplete(): string {
    return text('degreeOfComplete');
  }
  get delete(): string {
    return text('delete');
  }
  get delete_permission_tip(): string {
    return text('delete_permission_tip');
  }
  get details(): string {
    return text('details');
  }
  get edit(): string {
    return text('edit');
  }
  get editGoods(): string {
    return text('editGoods');
  }
  get energyAccountInfo(): string {
    return text('energyAccountInfo');
  }
  get energyConsume(): string {
    return text('energyConsume');
  }
  get enterprise(): string {
    return text('enterprise');
  }
  get enterpriseContract(): string {
    return text('enterpriseContract');
  }
  get exception_info(): string {
    return text('exception_info');
  }
  get expireRoomCount(): string {
    return text('expireRoomCount');
  }
  get expired(): string {
    return text('expired');
  }
  get filtrate(): string {
    return text('filtrate');
  }
  get final_sign_price(): string {
    return text('final_sign_price');
  }
  get finished(): string {
    return text('finished');
  }
  get freeze(): string {
    return text('freeze');
  }
  get gender(): string {
    return text('gender');
  }
  get getLatest(): string {
    return text('getLatest');
  }
  get haveBeenUsed(): string {
    return text('haveBeenUsed');
  }
  get havePaid(): string {
    return text('havePaid');
  }
  get hint_search_store(): string {
    return text('hint_search_store');
  }
  get homeViewDetail(): string {
    return text('homeViewDetail');
  }
  get houseViewForToday(): string {
    return text('houseViewForToday');
  }
  get individualContract(): string {
    return text('individualContract');
  }
  get ineffective(): string {
    return text('ineffective');
  }
  get information(): string {
    return text('information');
  }
  get inspect(): string {
    return text('inspect');
  }
  get inspectException(): string {
    return text('inspectException');
  }
  get isConfirmBooking(): string {
    return text('isConfirmBooking');
  }
  get lease(): string {
    return text('lease');
  }
  get leaseBill(): string {
    return text('leaseBill');
  }
  get lengthen_pwd(): string {
    return text('lengthen_pwd');
  }
  get load_armedText(): string {
    return text('load_armedText');
  }
  get load_dragText(): string {
    return text('load_dragText');
  }
  get load_failedText(): string {
    return text('load_failedText');
  }
  get load_noMoreText(): string {
    return text('load_noMoreText');
  }
  get load_processedText(): string {
    return text('load_processedText');
  }
  get load_processingText(): string {
    return text('load_processingText');
  }
  get makeNewer(): string {
    return text('makeNewer');
  }
  get messageText(): string {
    return text('messageText');
  }
  get mine(): string {
    return text('mine');
  }
  get month(): string {
    return text('month');
  }
  get moreStore(): string {
    return text('moreStore');
  }
  get mtdAllIncome(): string {
    return text('mtdAllIncome');
  }
  get nationwideRank(): string {
    return text('nationwideRank');
  }
  get natures(): string {
    return text('natures');
  }
  get nextStep(): string {
    return text('nextStep');
  }
  get noCallBack(): string {
    return text('noCallBack');
  }
  get no_access(): string {
    return text('no_access');
  }
  get non_contract(): string {
    return text('non_contract');
  }
  get non_contract_tip(): string {
    return text('non_contract_tip');
  }
  get notFollowUp(): string {
    return text('notFollowUp');
  }
  get notRenewed(): string {
    return text('notRenewed');
  }
  get okay(): string {
    return text('okay');
  }
  get oneTime(): string {
    return text('oneTime');
  }
  get orderId(): string {
    return text('orderId');
  }
  get payMethod(): string {
    return text('payMethod');
  }
  get payment_method(): string {
    return text('payment_method');
  }
  get pendingRefund(): string {
    return text('pendingRefund');
  }
  get period(): string {
    return text('period');
  }
  get period_pwd(): string {
    return text('period_pwd');
  }
  get permission_camera_tip(): string {
    return text('permission_camera_tip');
  }
  get permission_location_tip(): string {
    return text('permission_location_tip');
  }
  get personal(): string {
    return text('personal');
  }
  get personalIncome(): string {
    return text('personalIncome');
  }
  get petRegister(): string {
    return text('petRegister');
  }
  get phone(): string {
    return text('phone');
  }
  get phoneNumber(): string {
    return text('phoneNumber');
  }
  get phone_or_oa(): string {
    return text('phone_or_oa');
  }
  get please_choose(): string {
    return text('please_choose');
  }
  get please_choose_channel_category(): string {
    return text('please_choose_channel_category');
  }
  get please_choose_payment_method(): string {
    return text('please_choose_payment_method');
  }
  get please_choose_period(): string {
    return text('please_choose_period');
  }
  get please_choose_transaction_channel(): string {
    return text('please_choose_transaction_channel');
  }
  get please_input(): string {
    return text('please_input');
  }
  get please_input_correct_phone(): string {
    return text('please_input_correct_phone');
  }
  get please_input_customerName(): string {
    return text('please_input_customerName');
  }
  get please_input_phone(): string {
    return text('please_input_phone');
  }
  get please_input_phone_or_oa(): string {
    return text('please_input_phone_or_oa');
  }
  get please_input_pwd(): string {
    return text('please_input_pwd');
  }
  get please_input_referrer_mobile(): string {
    return text('please_input_referrer_mobile');
  }
  get please_input_referrer_name(): string {
    return text('please_input_referrer_name');
  }
  get please_input_verifyCode(): string {
    return text('please_input_verifyCode');
  }
  get previousStep(): string {
    return text('previousStep');
  }
  get prolong(): string {
    return text('prolong');
  }
  get pwd(): string {
    return text('pwd');
  }
  get pwd_delete_success(): string {
    return text('pwd_delete_success');
  }
  get pwd_effective_date(): string {
    return text('pwd_effective_date');
  }
  get pwd_effective_date_tip(): string {
    return text('pwd_effective_date_tip');
  }
  get pwd_expiry_date(): string {
    return text('pwd_expiry_date');
  }
  get pwd_expiry_date_tip(): string {
    return text('pwd_expiry_date_tip');
  }
  get pwd_freeze_success(): string {
    return text('pwd_freeze_success');
  }
  get pwd_reset_success(): string {
    return text('pwd_reset_success');
  }
  get query(): string {
    return text('query');
  }
  get reason_for_approve(): string {
    return text('reason_for_approve');
  }
  get receivable(): string {
    return text('receivable');
  }
  get referrer_mobile(): string {
    return text('referrer_mobile');
  }
  get referrer_name(): string {
    return text('referrer_name');
  }
  get refresh_armedText(): string {
    return text('refresh_armedText');
  }
  get refresh_dragText(): string {
    return text('refresh_dragText');
  }
  get refresh_processedText(): string {
    return text('refresh_processedText');
  }
  get refresh_processingText(): string {
    return text('refresh_processingText');
  }
  get renewalFollowUp(): string {
    return text('renewalFollowUp');
  }
  get rentalRate(): string {
    return text('rentalRate');
  }
  get rentingTenant(): string {
    return text('rentingTenant');
  }
  get repair(): string {
    return text('repair');
  }
  get repairman(): string {
    return text('repairman');
  }
  get reset(): string {
    return text('reset');
  }
  get residentInspect(): string {
    return text('residentInspect');
  }
  get review_detail(): string {
    return text('review_detail');
  }
  get review_list_title(): string {
    return text('review_list_title');
  }
  get review_task_title(): string {
    return text('review_task_title');
  }
  get roomCount(): string {
    return text('roomCount');
  }
  get roomDetail(): string {
    return text('roomDetail');
  }
  get roomFilter(): string {
    return text('roomFilter');
  }
  get roomNo(): string {
    return text('roomNo');
  }
  get roomNo2(): string {
    return text('roomNo2');
  }
  get roomNoTitle(): string {
    return text('roomNoTitle');
  }
  get roomSate(): string {
    return text('roomSate');
  }
  get roomType(): string {
    return text('roomType');
  }
  get sale(): string {
    return text('sale');
  }
  get saleClue(): string {
    return text('saleClue');
  }
  get saleData(): string {
    return text('saleData');
  }
  get securityInspect(): string {
    return text('securityInspect');
  }
  get selectData(): string {
    return text('selectData');
  }
  get send_verifyCode(): string {
    return text('send_verifyCode');
  }
  get setting(): string {
    return text('setting');
  }
  get sign_in(): string {
    return text('sign_in');
  }
  get sign_in_by_pwd(): string {
    return text('sign_in_by_pwd');
  }
  get sign_in_by_sms_code(): string {
    return text('sign_in_by_sms_code');
  }
  get sign_out(): string {
    return text('sign_out');
  }
  get signing_condition_verify(): string {
    return text('signing_condition_verify');
  }
  get signing_discounts(): string {
    return text('signing_discounts');
  }
  get signing_info(): string {
    return text('signing_info');
  }
  get signing_tip(): string {
    return text('signing_tip');
  }
  get status(): string {
    return text('status');
  }
  get store(): string {
    return text('store');
  }
  get storeList(): string {
    return text('storeList');
  }
  get storeName(): string {
    return text('storeName');
  }
  get storeSelect(): string {
    return text('storeSelect');
  }
  get submit(): string {
    return text('submit');
  }
  get subscribeList(): string {
    return text('subscribeList');
  }
  get suggest_sign_price(): string {
    return text('suggest_sign_price');
  }
  get suggest_sign_price2(): string {
    return text('suggest_sign_price2');
  }
  get switchContract(): string {
    return text('switchContract');
  }
  get third_party_sing_in(): string {
    return text('third_party_sing_in');
  }
  get thirtyDayEnterprise(): string {
    return text('thirtyDayEnterprise');
  }
  get thirtyDayPersonal(): string {
    return text('thirtyDayPersonal');
  }
  get tip_confirm_cancel_book_msg(): string {
    return text('tip_confirm_cancel_book_msg');
  }
  get tip_confirm_cancel_book_title(): string {
    return text('tip_confirm_cancel_book_title');
  }
  get tip_confirm_invalid(): string {
    return text('tip_confirm_invalid');
  }
  get tip_create_period_pwd_msg(): string {
    return text('tip_create_period_pwd_msg');
  }
  get tip_create_period_pwd_title(): string {
    return text('tip_create_period_pwd_title');
  }
  get tip_delete_pwd_msg(): string {
    return text('tip_delete_pwd_msg');
  }
  get tip_delete_pwd_title(): string {
    return text('tip_delete_pwd_title');
  }
  get tip_freeze_pwd_msg(): string {
    return text('tip_freeze_pwd_msg');
  }
  get tip_freeze_pwd_title(): string {
    return text('tip_freeze_pwd_title');
  }
  get tip_one_time_pwd_msg1(): string {
    return text('tip_one_time_pwd_msg1');
  }
  get tip_one_time_pwd_msg2(): string {
    return text('tip_one_time_pwd_msg2');
  }
  get tip_one_time_pwd_msg3(): string {
    return text('tip_one_time_pwd_msg3');
  }
  get tip_one_time_pwd_title(): string {
    return text('tip_one_time_pwd_title');
  }
  get tip_open_door_title(): string {
    return text('tip_open_door_title');
  }
  get tip_power_off_after_msg(): string {
    return text('tip_power_off_after_msg');
  }
  get tip_power_off_after_title(): string {
    return text('tip_power_off_after_title');
  }
  get tip_power_off_msg(): string {
    return text('tip_power_off_msg');
  }
  get tip_power_off_title(): string {
    return text('tip_power_off_title');
  }
  get tip_power_off_warning(): string {
    return text('tip_power_off_warning');
  }
  get tip_power_open_after_msg(): string {
    return text('tip_power_open_after_msg');
  }
  get tip_power_open_after_title(): string {
    return text('tip_power_open_after_title');
  }
  get tip_power_open_msg(): string {
    return text('tip_power_open_msg');
  }
  get tip_power_open_title(): string {
    return text('tip_power_open_title');
  }
  get tip_prolong_pwd_msg(): string {
    return text('tip_prolong_pwd_msg');
  }
  get tip_prolong_pwd_msg2(): string {
    return text('tip_prolong_pwd_msg2');
  }
  get tip_prolong_pwd_msg3(): string {
    return text('tip_prolong_pwd_msg3');
  }
  get tip_prolong_pwd_title(): string {
    return text('tip_prolong_pwd_title');
  }
  get tip_reset_pwd_msg(): string {
    return text('tip_reset_pwd_msg');
  }
  get tip_reset_pwd_title(): string {
    return text('tip_reset_pwd_title');
  }
  get tip_unfreeze_pwd_after_msg(): string {
    return text('tip_unfreeze_pwd_after_msg');
  }
  get tip_unfreeze_pwd_after_title(): string {
    return text('tip_unfreeze_pwd_after_title');
  }
  get tip_unfreeze_pwd_msg(): string {
    return text('tip_unfreeze_pwd_msg');
  }
  get tip_unfreeze_pwd_title(): string {
    return text('tip_unfreeze_pwd_title');
  }
  get tips(): string {
    return text('tips');
  }
  get title_sign_info(): string {
    return text('title_sign_info');
  }
  get title_workOrder_exception(): string {
    return text('title_workOrder_exception');
  }
  get title_workOrder_exception_detail(): string {
    return text('title_workOrder_exception_detail');
  }
  get todayAppoint(): string {
    return text('todayAppoint');
  }
  get todayExpire(): string {
    return text('todayExpire');
  }
  get todo_approve(): string {
    return text('todo_approve');
  }
  get totalBidding(): string {
    return text('totalBidding');
  }
  get totalConsume(): string {
    return text('totalConsume');
  }
  get transaction_channel(): string {
    return text('transaction_channel');
  }
  get unPaid(): string {
    return text('unPaid');
  }
  get unfinished(): string {
    return text('unfinished');
  }
  get unfreeze(): string {
    return text('unfreeze');
  }
  get unhandled(): string {
    return text('unhandled');
  }
  get upcomingArriveStore(): string {
    return text('upcomingArriveStore');
  }
  get valueAddedOrCommerce(): string {
    return text('valueAddedOrCommerce');
  }
  get verify(): string {
    return text('verify');
  }
  get verifyCode(): string {
    return text('verifyCode');
  }
  get verify_condition(): string {
    return text('verify_condition');
  }
  get verify_result(): string {
    return text('verify_result');
  }
  get viewDetail(): string {
    return text('viewDetail');
  }
  get visible(): string {
    return text('visible');
  }
  get waitCheckIn(): string {
    return text('waitCheckIn');
  }
  get waitSign(): string {
    return text('waitSign');
  }
  get warAreaRank(): string {
    return text('warAreaRank');
  }
  get week(): string {
    return text('week');
  }
  get welcomeUseApp(): string {
    return text('welcomeUseApp');
  }
  get workOrder(): string {
    return text('workOrder');
  }
  get workbench(): string {
    return text('workbench');
  }
  get yesterday(): string {
    return text('yesterday');
  }
}

export const supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

export const AppLocalizationDelegate = {
  supportedLocales,
  isSupported(locale: AppLocale): boolean {
    const code = deprecatedLanguages[locale.languageCode] ?? locale.languageCode;
    return supportedLocales.some((l) => l.languageCode === code);
  },
  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
  /** The app's locale among the supported ones from the device's preferred languages; "en" when none matches. */
  resolve(preferred: readonly string[]): AppLocale {
    for (const tag of preferred) {
      const locale = parseLocale(tag);
      if (AppLocalizationDelegate.isSupported(locale)) {
        return { languageCode: deprecatedLanguages[locale.languageCode] ?? locale.languageCode };
      }
    }
    return { languageCode: 'en' };
  },
};

/** Loads the texts for the device's languages; start-up calls it before the first page is built. */
export function loadDeviceLocale(): Promise<S> {
  const preferred = typeof navigator !== 'undefined' ? (navigator.languages ?? [navigator.language]) : [];
  return S.load(AppLocalizationDelegate.resolve(preferred));
}
