import { canonicalizedLocale, initializeMessages, lookupMessage, setDefaultLocale } from '@/l10n/messagesAll';

export interface AppLocale {
  languageCode: string;
  scriptCode?: string | null;
  /** Present and empty means "language only". */
  countryCode?: string | null;
}

const lookup = lookupMessage;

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
    return lookup('MTD', 'MTD');
  }
  get RMBSign(): string {
    return lookup('RMBSign', '￥');
  }
  get abnormalDetail(): string {
    return lookup('abnormalDetail', '异常详情');
  }
  get abnormalList(): string {
    return lookup('abnormalList', '异常列表');
  }
  get actual(): string {
    return lookup('actual', '实际');
  }
  get actual_sign_price2(): string {
    return lookup('actual_sign_price2', '实际签约价');
  }
  get addUpClueCountAndTheDay(): string {
    return lookup('addUpClueCountAndTheDay', '累计线索量/当日');
  }
  get addUpConsume(): string {
    return lookup('addUpConsume', '累计消耗');
  }
  get amount(): string {
    return lookup('amount', '金额');
  }
  get amount_of_deposit(): string {
    return lookup('amount_of_deposit', '定金金额');
  }
  get appoint(): string {
    return lookup('appoint', '预约');
  }
  get appoint_endTime(): string {
    return lookup('appoint_endTime', '预约结束时间');
  }
  get appoint_startTime(): string {
    return lookup('appoint_startTime', '预约开始时间');
  }
  get areaRank(): string {
    return lookup('areaRank', '大区排名');
  }
  get arrears(): string {
    return lookup('arrears', '欠款');
  }
  get arriveStoreAppoint(): string {
    return lookup('arriveStoreAppoint', '已到店预约');
  }
  get awaitAppoint(): string {
    return lookup('awaitAppoint', '待预约');
  }
  get baseInfo(): string {
    return lookup('baseInfo', '基础信息');
  }
  get billDetail(): string {
    return lookup('billDetail', '账单信息');
  }
  get bonus(): string {
    return lookup('bonus', '个人收益');
  }
  get booking(): string {
    return lookup('booking', '预定');
  }
  get bookingTransferSign(): string {
    return lookup('bookingTransferSign', '预定转签');
  }
  get budget(): string {
    return lookup('budget', '预算');
  }
  get can_sign(): string {
    return lookup('can_sign', '可签约');
  }
  get cancel(): string {
    return lookup('cancel', '取消');
  }
  get cash_pledge(): string {
    return lookup('cash_pledge', '押金');
  }
  get certificateExpire(): string {
    return lookup('certificateExpire', '证件到期');
  }
  get change_env(): string {
    return lookup('change_env', '切换环境');
  }
  get channel_category(): string {
    return lookup('channel_category', '渠道类别');
  }
  get clueList(): string {
    return lookup('clueList', '线索列表');
  }
  get confirm(): string {
    return lookup('confirm', '确认');
  }
  get confirmBookingSignPrice(): string {
    return lookup('confirmBookingSignPrice', '签约价：');
  }
  get confirm_signing(): string {
    return lookup('confirm_signing', '确认签约');
  }
  get construction(): string {
    return lookup('construction', '页面正在建设中...');
  }
  get contact_phone(): string {
    return lookup('contact_phone', '联系电话');
  }
  get contract(): string {
    return lookup('contract', '合同');
  }
  get contractAboutToExpired(): string {
    return lookup('contractAboutToExpired', '即将到期');
  }
  get contractAwaitDelivery(): string {
    return lookup('contractAwaitDelivery', '待交割');
  }
  get contractChangRoomToBeSigned(): string {
    return lookup('contractChangRoomToBeSigned', '换房待签');
  }
  get contractCode(): string {
    return lookup('contractCode', '合同编号');
  }
  get contractDate(): string {
    return lookup('contractDate', '合同时间');
  }
  get contractExpired(): string {
    return lookup('contractExpired', '已到期');
  }
  get contract_appreciation(): string {
    return lookup('contract_appreciation', '底商/增值');
  }
  get contract_end_date(): string {
    return lookup('contract_end_date', '合同结束日期');
  }
  get contract_end_date_tip(): string {
    return lookup('contract_end_date_tip', '合同结束日期不能为空');
  }
  get contract_enterprise(): string {
    return lookup('contract_enterprise', '企业合同');
  }
  get contract_expiry_date(): string {
    return lookup('contract_expiry_date', '合同有效期');
  }
  get contract_not_renewed(): string {
    return lookup('contract_not_renewed', '到期未续签合同');
  }
  get contract_personal(): string {
    return lookup('contract_personal', '个人合同');
  }
  get contract_personal_detail(): string {
    return lookup('contract_personal_detail', '个人租约');
  }
  get contract_start_date(): string {
    return lookup('contract_start_date', '合同开始日期');
  }
  get contract_start_date_tip(): string {
    return lookup('contract_start_date_tip', '合同开始日期不能为空');
  }
  get contract_statistics(): string {
    return lookup('contract_statistics', '合同');
  }
  get contract_store(): string {
    return lookup('contract_store', '门店合同');
  }
  get contract_whole_lease(): string {
    return lookup('contract_whole_lease', '个人整租');
  }
  get coupon(): string {
    return lookup('coupon', '优惠');
  }
  get currentEmptyRoom(): string {
    return lookup('currentEmptyRoom', '当前空房');
  }
  get currently(): string {
    return lookup('currently', '当前');
  }
  get customerName(): string {
    return lookup('customerName', '客户姓名');
  }
  get customerSale(): string {
    return lookup('customerSale', '客户销售');
  }
  get day(): string {
    return lookup('day', '日');
  }
  get day_review_detail(): string {
    return lookup('day_review_detail', '日常巡检详情');
  }
  get degreeOfComplete(): string {
    return lookup('degreeOfComplete', '完成度');
  }
  get delete(): string {
    return lookup('delete', '删除');
  }
  get delete_permission_tip(): string {
    return lookup('delete_permission_tip', '确认后会删除当前用户的门禁信息');
  }
  get details(): string {
    return lookup('details', '明细');
  }
  get edit(): string {
    return lookup('edit', '编辑');
  }
  get editGoods(): string {
    return lookup('editGoods', '新增/编辑物品');
  }
  get energyAccountInfo(): string {
    return lookup('energyAccountInfo', '能源账户信息');
  }
  get energyConsume(): string {
    return lookup('energyConsume', '能耗');
  }
  get enterprise(): string {
    return lookup('enterprise', '企业');
  }
  get enterpriseContract(): string {
    return lookup('enterpriseContract', '企业合同');
  }
  get exception_info(): string {
    return lookup('exception_info', '异常信息');
  }
  get expireRoomCount(): string {
    return lookup('expireRoomCount', '到期房量');
  }
  get expired(): string {
    return lookup('expired', '已到期');
  }
  get filtrate(): string {
    return lookup('filtrate', '筛选');
  }
  get final_sign_price(): string {
    return lookup('final_sign_price', '最终签约价');
  }
  get finished(): string {
    return lookup('finished', '已完成');
  }
  get freeze(): string {
    return lookup('freeze', '冻结');
  }
  get gender(): string {
    return lookup('gender', '性别');
  }
  get getLatest(): string {
    return lookup('getLatest', '获取最新');
  }
  get haveBeenUsed(): string {
    return lookup('haveBeenUsed', '已使用');
  }
  get havePaid(): string {
    return lookup('havePaid', '已支付');
  }
  get hint_search_store(): string {
    return lookup('hint_search_store', '请输入门店名称，门店编号');
  }
  get homeViewDetail(): string {
    return lookup('homeViewDetail', '查看详情');
  }
  get houseViewForToday(): string {
    return lookup('houseViewForToday', '今日看房');
  }
  get individualContract(): string {
    return lookup('individualContract', '散客合同');
  }
  get ineffective(): string {
    return lookup('ineffective', '未生效');
  }
  get information(): string {
    return lookup('information', '个人信息');
  }
  get inspect(): string {
    return lookup('inspect', '巡检');
  }
  get inspectException(): string {
    return lookup('inspectException', '巡检异常');
  }
  get isConfirmBooking(): string {
    return lookup('isConfirmBooking', '是否确认预定');
  }
  get lease(): string {
    return lookup('lease', '租约');
  }
  get leaseBill(): string {
    return lookup('leaseBill', '租约账单');
  }
  get lengthen_pwd(): string {
    return lookup('lengthen_pwd', '延长密码');
  }
  get load_armedText(): string {
    return lookup('load_armedText', '释放开始');
  }
  get load_dragText(): string {
    return lookup('load_dragText', '加载更多');
  }
  get load_failedText(): string {
    return lookup('load_failedText', '加载失败.');
  }
  get load_noMoreText(): string {
    return lookup('load_noMoreText', '没有更多了');
  }
  get load_processedText(): string {
    return lookup('load_processedText', '成功了');
  }
  get load_processingText(): string {
    return lookup('load_processingText', '加载中...');
  }
  get makeNewer(): string {
    return lookup('makeNewer', '出新');
  }
  get messageText(): string {
    return lookup('messageText', '最后更新于 %T');
  }
  get mine(): string {
    return lookup('mine', '我的');
  }
  get month(): string {
    return lookup('month', '月');
  }
  get moreStore(): string {
    return lookup('moreStore', '多门店');
  }
  get mtdAllIncome(): string {
    return lookup('mtdAllIncome', 'MTD全收入');
  }
  get nationwideRank(): string {
    return lookup('nationwideRank', '全国排名');
  }
  get natures(): string {
    return lookup('natures', '性质');
  }
  get nextStep(): string {
    return lookup('nextStep', '下一步');
  }
  get noCallBack(): string {
    return lookup('noCallBack', '未回访');
  }
  get no_access(): string {
    return lookup('no_access', '无访问权限');
  }
  get non_contract(): string {
    return lookup('non_contract', '不可签约');
  }
  get non_contract_tip(): string {
    return lookup('non_contract_tip', '具体原因请看签约条件验证');
  }
  get notFollowUp(): string {
    return lookup('notFollowUp', '未跟进');
  }
  get notRenewed(): string {
    return lookup('notRenewed', '未续签');
  }
  get okay(): string {
    return lookup('okay', '好的');
  }
  get oneTime(): string {
    return lookup('oneTime', '一次性');
  }
  get orderId(): string {
    return lookup('orderId', '订单编号');
  }
  get payMethod(): string {
    return lookup('payMethod', '支付方式');
  }
  get payment_method(): string {
    return lookup('payment_method', '付款方式');
  }
  get pendingRefund(): string {
    return lookup('pendingRefund', '待退款');
  }
  get period(): string {
    return lookup('period', '周期');
  }
  get period_pwd(): string {
    return lookup('period_pwd', '周期密码');
  }
  get permission_camera_tip(): string {
    return lookup('permission_camera_tip', '您禁止了拍照权限，如需使用，请在系统设置中心重新开启权限');
  }
  get permission_location_tip(): string {
    return lookup('permission_location_tip', '您禁止了定位权限，如需使用，请在系统设置中心重新开启权限');
  }
  get personal(): string {
    return lookup('personal', '个人');
  }
  get personalIncome(): string {
    return lookup('personalIncome', '个人收益');
  }
  get petRegister(): string {
    return lookup('petRegister', '宠物登记');
  }
  get phone(): string {
    return lookup('phone', '手机号');
  }
  get phoneNumber(): string {
    return lookup('phoneNumber', '手机号码');
  }
  get phone_or_oa(): string {
    return lookup('phone_or_oa', '手机号或OA账号');
  }
  get please_choose(): string {
    return lookup('please_choose', '请选择');
  }
  get please_choose_channel_category(): string {
    return lookup('please_choose_channel_category', '请选择渠道类别');
  }
  get please_choose_payment_method(): string {
    return lookup('please_choose_payment_method', '请选择付款方式');
  }
  get please_choose_period(): string {
    return lookup('please_choose_period', '请选择周期');
  }
  get please_choose_transaction_channel(): string {
    return lookup('please_choose_transaction_channel', '请选择成交渠道');
  }
  get please_input(): string {
    return lookup('please_input', '请输入');
  }
  get please_input_correct_phone(): string {
    return lookup('please_input_correct_phone', '请输入正确的手机号');
  }
  get please_input_customerName(): string {
    return lookup('please_input_customerName', '请输入姓名');
  }
  get please_input_phone(): string {
    return lookup('please_input_phone', '请输入手机号');
  }
  get please_input_phone_or_oa(): string {
    return lookup('please_input_phone_or_oa', '请输入手机号或者OA账号');
  }
  get please_input_pwd(): string {
    return lookup('please_input_pwd', '请输入密码');
  }
  get please_input_referrer_mobile(): string {
    return lookup('please_input_referrer_mobile', '请输入推荐人手机号');
  }
  get please_input_referrer_name(): string {
    return lookup('please_input_referrer_name', '请输入推荐人姓名');
  }
  get please_input_verifyCode(): string {
    return lookup('please_input_verifyCode', '请输入验证码');
  }
  get previousStep(): string {
    return lookup('previousStep', '上一步');
  }
  get prolong(): string {
    return lookup('prolong', '延长');
  }
  get pwd(): string {
    return lookup('pwd', '密码');
  }
  get pwd_delete_success(): string {
    return lookup('pwd_delete_success', '密码删除成功');
  }
  get pwd_effective_date(): string {
    return lookup('pwd_effective_date', '密码开始时间');
  }
  get pwd_effective_date_tip(): string {
    return lookup('pwd_effective_date_tip', '密码开始时间不能为空');
  }
  get pwd_expiry_date(): string {
    return lookup('pwd_expiry_date', '密码结束时间');
  }
  get pwd_expiry_date_tip(): string {
    return lookup('pwd_expiry_date_tip', '密码结束时间不能为空');
  }
  get pwd_freeze_success(): string {
    return lookup('pwd_freeze_success', '密码冻结成功');
  }
  get pwd_reset_success(): string {
    return lookup('pwd_reset_success', '密码重置成功');
  }
  get query(): string {
    return lookup('query', '查询');
  }
  get reason_for_approve(): string {
    return lookup('reason_for_approve', '需审原因');
  }
  get receivable(): string {
    return lookup('receivable', '应收');
  }
  get referrer_mobile(): string {
    return lookup('referrer_mobile', '推荐人手机号');
  }
  get referrer_name(): string {
    return lookup('referrer_name', '推荐人姓名');
  }
  get refresh_armedText(): string {
    return lookup('refresh_armedText', '释放开始');
  }
  get refresh_dragText(): string {
    return lookup('refresh_dragText', '下拉刷新');
  }
  get refresh_processedText(): string {
    return lookup('refresh_processedText', '成功了');
  }
  get refresh_processingText(): string {
    return lookup('refresh_processingText', '刷新中...');
  }
  get renewalFollowUp(): string {
    return lookup('renewalFollowUp', '续签跟进');
  }
  get rentalRate(): string {
    return lookup('rentalRate', '出租率');
  }
  get rentingTenant(): string {
    return lookup('rentingTenant', '在租租客');
  }
  get repair(): string {
    return lookup('repair', '维修');
  }
  get repairman(): string {
    return lookup('repairman', '维修工');
  }
  get reset(): string {
    return lookup('reset', '重置');
  }
  get residentInspect(): string {
    return lookup('residentInspect', '驻店检查');
  }
  get review_detail(): string {
    return lookup('review_detail', '巡检详情');
  }
  get review_list_title(): string {
    return lookup('review_list_title', '巡检管理');
  }
  get review_task_title(): string {
    return lookup('review_task_title', '巡检任务');
  }
  get roomCount(): string {
    return lookup('roomCount', '房量');
  }
  get roomDetail(): string {
    return lookup('roomDetail', '房间详情');
  }
  get roomFilter(): string {
    return lookup('roomFilter', '房间筛选');
  }
  get roomNo(): string {
    return lookup('roomNo', '房号');
  }
  get roomNo2(): string {
    return lookup('roomNo2', '房间号');
  }
  get roomNoTitle(): string {
    return lookup('roomNoTitle', '房间号');
  }
  get roomSate(): string {
    return lookup('roomSate', '房态');
  }
  get roomType(): string {
    return lookup('roomType', '房型');
  }
  get sale(): string {
    return lookup('sale', '销售');
  }
  get saleClue(): string {
    return lookup('saleClue', '线索');
  }
  get saleData(): string {
    return lookup('saleData', '销售数据');
  }
  get securityInspect(): string {
    return lookup('securityInspect', '保安检查');
  }
  get selectData(): string {
    return lookup('selectData', '选择日期');
  }
  get send_verifyCode(): string {
    return lookup('send_verifyCode', '发送验证码');
  }
  get setting(): string {
    return lookup('setting', '设置');
  }
  get sign_in(): string {
    return lookup('sign_in', '登录');
  }
  get sign_in_by_pwd(): string {
    return lookup('sign_in_by_pwd', '密码登录');
  }
  get sign_in_by_sms_code(): string {
    return lookup('sign_in_by_sms_code', '验证码登录');
  }
  get sign_out(): string {
    return lookup('sign_out', '退出登录');
  }
  get signing_condition_verify(): string {
    return lookup('signing_condition_verify', '签约条件验证');
  }
  get signing_discounts(): string {
    return lookup('signing_discounts', '签约优惠');
  }
  get signing_info(): string {
    return lookup('signing_info', '签约信息');
  }
  get signing_tip(): string {
    return lookup('signing_tip', 'Dorvik仅支持使用身份证的租客线上签约');
  }
  get status(): string {
    return lookup('status', '状态');
  }
  get store(): string {
    return lookup('store', '门店');
  }
  get storeList(): string {
    return lookup('storeList', '门店列表');
  }
  get storeName(): string {
    return lookup('storeName', '门店名称');
  }
  get storeSelect(): string {
    return lookup('storeSelect', '门店选择');
  }
  get submit(): string {
    return lookup('submit', '提交');
  }
  get subscribeList(): string {
    return lookup('subscribeList', '预约列表');
  }
  get suggest_sign_price(): string {
    return lookup('suggest_sign_price', '建议签约价（该价格为新签价格）');
  }
  get suggest_sign_price2(): string {
    return lookup('suggest_sign_price2', '建议签约价');
  }
  get switchContract(): string {
    return lookup('switchContract', '切换合同');
  }
  get third_party_sing_in(): string {
    return lookup('third_party_sing_in', '第三方登录');
  }
  get thirtyDayEnterprise(): string {
    return lookup('thirtyDayEnterprise', '30天企业');
  }
  get thirtyDayPersonal(): string {
    return lookup('thirtyDayPersonal', '30天个人');
  }
  get tip_confirm_cancel_book_msg(): string {
    return lookup('tip_confirm_cancel_book_msg', '取消预定默认罚收预定金！你还要继续吗？');
  }
  get tip_confirm_cancel_book_title(): string {
    return lookup('tip_confirm_cancel_book_title', '是否确认取消预定?');
  }
  get tip_confirm_invalid(): string {
    return lookup('tip_confirm_invalid', '是否确认作废？');
  }
  get tip_create_period_pwd_msg(): string {
    return lookup('tip_create_period_pwd_msg', '密码将发送接收手机号？');
  }
  get tip_create_period_pwd_title(): string {
    return lookup('tip_create_period_pwd_title', '确认生成周期密码吗？');
  }
  get tip_delete_pwd_msg(): string {
    return lookup('tip_delete_pwd_msg', '删除后，密码将立即失效');
  }
  get tip_delete_pwd_title(): string {
    return lookup('tip_delete_pwd_title', '确认删除密码？');
  }
  get tip_freeze_pwd_msg(): string {
    return lookup('tip_freeze_pwd_msg', '点击确认后，房间密码将冻结');
  }
  get tip_freeze_pwd_title(): string {
    return lookup('tip_freeze_pwd_title', '确认房间门锁冻结？');
  }
  get tip_one_time_pwd_msg1(): string {
    return lookup('tip_one_time_pwd_msg1', '当前门锁密码为：');
  }
  get tip_one_time_pwd_msg2(): string {
    return lookup('tip_one_time_pwd_msg2', '密码失效时间：');
  }
  get tip_one_time_pwd_msg3(): string {
    return lookup('tip_one_time_pwd_msg3', '当密码失效时，请点击“获取最新”按钮重新获取密码');
  }
  get tip_one_time_pwd_title(): string {
    return lookup('tip_one_time_pwd_title', '门锁密码');
  }
  get tip_open_door_title(): string {
    return lookup('tip_open_door_title', '确认一键开门？');
  }
  get tip_power_off_after_msg(): string {
    return lookup('tip_power_off_after_msg', '断电指令已发送');
  }
  get tip_power_off_after_title(): string {
    return lookup('tip_power_off_after_title', '断电提示');
  }
  get tip_power_off_msg(): string {
    return lookup('tip_power_off_msg', '击确认后，房间将断电，断电前请提前和租客沟通。请谨慎操作');
  }
  get tip_power_off_title(): string {
    return lookup('tip_power_off_title', '确认房间断电?');
  }
  get tip_power_off_warning(): string {
    return lookup(
      'tip_power_off_warning',
      '注意！当房间需要进行日常维修时，请进行物理关闸操作，不要使用远程断电功能！',
    );
  }
  get tip_power_open_after_msg(): string {
    return lookup('tip_power_open_after_msg', '（由于设备可能离线，恢复供电会失败，请不要重复点击）?');
  }
  get tip_power_open_after_title(): string {
    return lookup('tip_power_open_after_title', '房间恢复供电操作成功?');
  }
  get tip_power_open_msg(): string {
    return lookup('tip_power_open_msg', '点击确认后，房间将恢复供电');
  }
  get tip_power_open_title(): string {
    return lookup('tip_power_open_title', '确认房间恢复供电?');
  }
  get tip_prolong_pwd_msg(): string {
    return lookup(
      'tip_prolong_pwd_msg',
      '租客一旦房租欠费或是合同到期后，房间的固定密码立即失效，唯有租客缴费后或是工作人员延长密码有效时间，租客才可再次使用；',
    );
  }
  get tip_prolong_pwd_msg2(): string {
    return lookup('tip_prolong_pwd_msg2', '工作人员延长租客房间密码时效');
  }
  get tip_prolong_pwd_msg3(): string {
    return lookup('tip_prolong_pwd_msg3', '最多7日');
  }
  get tip_prolong_pwd_title(): string {
    return lookup('tip_prolong_pwd_title', '确认延长密码?');
  }
  get tip_reset_pwd_msg(): string {
    return lookup(
      'tip_reset_pwd_msg',
      '确定后房间原密码会被清除且给租客下发一条重置密码的短信，重置前请提前和租客沟通。请谨慎操作。',
    );
  }
  get tip_reset_pwd_title(): string {
    return lookup('tip_reset_pwd_title', '确认重置密码?');
  }
  get tip_unfreeze_pwd_after_msg(): string {
    return lookup('tip_unfreeze_pwd_after_msg', '（由于设备可能离线，门锁解冻会失败，请不要重复点击');
  }
  get tip_unfreeze_pwd_after_title(): string {
    return lookup('tip_unfreeze_pwd_after_title', '房间门锁解冻操作成功');
  }
  get tip_unfreeze_pwd_msg(): string {
    return lookup('tip_unfreeze_pwd_msg', '点击确认后，房间密码将解冻。');
  }
  get tip_unfreeze_pwd_title(): string {
    return lookup('tip_unfreeze_pwd_title', '确认房间门锁解冻？');
  }
  get tips(): string {
    return lookup('tips', '提示');
  }
  get title_sign_info(): string {
    return lookup('title_sign_info', '签约信息');
  }
  get title_workOrder_exception(): string {
    return lookup('title_workOrder_exception', '工单异常');
  }
  get title_workOrder_exception_detail(): string {
    return lookup('title_workOrder_exception_detail', '工单异常详情');
  }
  get todayAppoint(): string {
    return lookup('todayAppoint', '今日预约');
  }
  get todayExpire(): string {
    return lookup('todayExpire', '今日到期');
  }
  get todo_approve(): string {
    return lookup('todo_approve', '需审批');
  }
  get totalBidding(): string {
    return lookup('totalBidding', '在租综合净价');
  }
  get totalConsume(): string {
    return lookup('totalConsume', '总消费');
  }
  get transaction_channel(): string {
    return lookup('transaction_channel', '成交渠道');
  }
  get unPaid(): string {
    return lookup('unPaid', '未支付');
  }
  get unfinished(): string {
    return lookup('unfinished', '未完成');
  }
  get unfreeze(): string {
    return lookup('unfreeze', '解冻');
  }
  get unhandled(): string {
    return lookup('unhandled', '未处理');
  }
  get upcomingArriveStore(): string {
    return lookup('upcomingArriveStore', '即将到店');
  }
  get valueAddedOrCommerce(): string {
    return lookup('valueAddedOrCommerce', '增值/底商');
  }
  get verify(): string {
    return lookup('verify', '验证');
  }
  get verifyCode(): string {
    return lookup('verifyCode', '验证码');
  }
  get verify_condition(): string {
    return lookup('verify_condition', '验证条件');
  }
  get verify_result(): string {
    return lookup('verify_result', '验证结果');
  }
  get viewDetail(): string {
    return lookup('viewDetail', '查明细');
  }
  get visible(): string {
    return lookup('visible', '显示');
  }
  get waitCheckIn(): string {
    return lookup('waitCheckIn', '待入住');
  }
  get waitSign(): string {
    return lookup('waitSign', '待签约');
  }
  get warAreaRank(): string {
    return lookup('warAreaRank', '战区排名');
  }
  get week(): string {
    return lookup('week', '周');
  }
  get welcomeUseApp(): string {
    return lookup('welcomeUseApp', '欢迎使用Dorvik');
  }
  get workOrder(): string {
    return lookup('workOrder', '工单');
  }
  get workbench(): string {
    return lookup('workbench', '工作台');
  }
  get yesterday(): string {
    return lookup('yesterday', '昨日');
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
