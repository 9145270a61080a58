/*
 * Exercises the room booking form end to end against a stubbed gateway, with the clock held at
 * 2024-05-10 10:00 in Shanghai. The helpers build a model from a small fake global and a room, and
 * can fill the form through its input methods as far as loaded prices. The cases then read the
 * model's fields, the toasts shown and the requests that reached the stub. Inputs start requests
 * without returning them, so the cases wait for these to settle before they check anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { storeSignConfig, systemConfigTypes } from '@dev/gateway/fixtures/user';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import { StoreSignConfigModel } from '@/common/service/model/res/common/storeSignConfigModel';
import { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { VerifyPhoneModel } from '@/common/service/model/res/common/verifyPhoneModel';
import { ExpenseInfoModel } from '@/common/service/model/res/roomState/contractExpenseListModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { ViewState } from '@/widget/viewState/viewState';
import { fixedToday, signedInStub } from '@/test/signedInStub';
import { expectChecksInOrder } from '@/ui/roomState/testing/roomChecks';
import { depositCents, RoomBookViewModel } from './roomBookViewModel';
import { requestsSettled } from '@/test/stubGateway';

type Json = Record<string, unknown>;

/**
 * Registered ahead of the stub's hooks. The dates expected below are counted from the day this
 * fixes, so another day would change nearly all of them.
 */
const shownToasts = fixedToday();
const stub = await signedInStub();

// waits for the stub's answers and what they start, not for a time
const settle = requestsSettled;
/**
 * A function rather than a value, because the toast spy is created anew before each test and has
 * to be read at the moment of the check.
 */
const toasts = () => shownToasts.texts();

/**
 * Builds just the three members the booking model reads, which is why a cast is needed. Keys in
 * config replace those of the store's fixture, so a case names only the settings it depends on.
 */
function fakeGlobal(config: Json = {}, store = 'ST0001'): GlobalViewModel {
  const map = new Map<string, SystemConfigSettings[]>();
  for (const type of ['Gender', 'PaymentType', 'Regexp'])
    map.set(
      type,
      systemConfigTypes[type]!.settings.map((s) => SystemConfigSettings.fromJson(s)),
    );
  return {
    currentStore: UserStorePermissions.fromJson({ store_code: store }),
    systemConfigMap: map,
    storeSignConfig: StoreSignConfigModel.fromJson({ ...storeSignConfig(store), ...config }),
  } as unknown as GlobalViewModel;
}

/**
 * Without extra fields the room has no contracts, and the model then keeps today as the start
 * date.
 */
const room = (extra: Json = {}) => RoomData.fromJson({ room_code: 'ST0001-R1', room_no: '101', ...extra });

/**
 * Awaits the whole configuration step, so the dates, channels and payment types are loaded, or the
 * error view is set, when the model is returned.
 */
async function started(r = room(), config: Json = {}) {
  const model = new RoomBookViewModel();
  await model.initData('ST0001', r, fakeGlobal(config));
  return model;
}

/** A booking filled in up to its prices, the phone checked with the typed code. */
async function filled(phone = '13912345672', config: Json = {}) {
  const model = await started(room(), config);
  model.updateName('韩梅梅');
  model.updateMobile(phone);
  model.updateSmsCode('123456');
  // Lets the phone check finish while no payment type is chosen. Member data and the visit state
  // are then in place before the payment type asks for the expenses.
  await settle();
  model.updateContractPeriod('3');
  model.updatePrimaryChannel('线下', 'R06');
  model.updateSecondChannel('自然到店', 'R06A001');
  model.updatePaymentType('月付', '1');
  await settle();
  return model;
}

describe('set-up and start dates', () => {
  // The minimum limits the selectable range but does not move the start: today plus 1 is 05-11 and
  // today plus 30 is 06-09, while start_time stays at 05-10.
  it('starts today below the store minimum when the room has no contracts', async () => {
    const model = await started(room(), {
      schedule_create_time_min_value: '1',
      schedule_create_time_max_value: '30',
    });
    expect(model.viewState).toBe(ViewState.complete);
    expect([model.startTimeMin, model.startTimeMax, model.bookingInfo.start_time]).toEqual([
      '2024-05-11',
      '2024-06-09',
      '2024-05-10',
    ]);
    expect(model.bookingInfo).toMatchObject({
      customer_type: 4,
      approval_type: 0,
      store_code: 'ST0001',
      room_code: 'ST0001-R1',
      room_no: '101',
      bed_code: 'ST0001-R1-BED',
      bed_no: '1',
    });
    expect([model.depositText, model.cashPledgeText]).toEqual(['0元', '0元']);
  });

  // The contract ends on 08-31, so the first free day is 09-01, and 30 days counted from there
  // give 10-01, not 30 days from today.
  it('starts the day after the current personal contract', async () => {
    const r = room({
      currentContractCode: 'HT1',
      room_contracts: [{ contract_code: 'HT1', is_company: false, end_time: '2024/08/31' }],
    });
    const model = await started(r, { schedule_create_time_max_value: '30' });
    expect([model.bookingInfo.start_time, model.startTimeMin, model.startTimeMax]).toEqual([
      '2024-09-01',
      '2024-09-01',
      '2024-10-01',
    ]);
    // The end dates are asked for twice: first for the provisional start of today, then again
    // because the contract moved the start. Without the second call the end dates would belong to
    // 05-10.
    expect(stub.requests(/GetEndDateByMonth/).map((e) => (e.body as Json)['start_date'])).toEqual([
      '2024-05-10',
      '2024-09-01',
    ]);
    expect(model.endTimeMin).toBe('2024-09-30');
  });

  // The contract code matches, but a company contract is passed over, so no current contract is
  // found and the start date becomes null.
  it('has no start without a matching personal contract, and says so at the next step', async () => {
    const r = room({
      currentContractCode: 'QY1',
      room_contracts: [{ contract_code: 'QY1', is_company: true, end_time: '2024/08/31' }],
    });
    const model = await started(r);
    expect(model.bookingInfo.start_time).toBeNull();
    model.updateName('韩梅梅');
    model.updateMobile('13912345672');
    // Set on the field directly, so that no phone check runs; validation just needs the code to be
    // there to get as far as the start date.
    model.bookingInfo.virtual_sms_code = '123456';
    model.nextStep();
    expect(toasts()).toEqual(['合同开始日期不能为空']);
  });

  it('shows the error view when the configuration step fails; its reload runs it again', async () => {
    stub.addFault({ path: 'api/common/v2.0/Channel/GetChannelLevel', status: 500 });
    const model = await started();
    expect(model.viewState).toBe(ViewState.error);
    // Called with no argument, as a reload does: the model falls back on the global it kept from
    // initData.
    await model.initSelectConfig();
    expect(model.viewState).toBe(ViewState.complete);
    expect(model.primaryChannelList).not.toHaveLength(0);
  });
});

describe('phone, visit rule and member', () => {
  const scan = { is_necessary_scan_code: '1' };

  // Only origin 4 satisfies the visit rule. Origin 3 and a missing appointment both give state 0,
  // which keeps the form from reaching the confirmation.
  it.each([
    ['an appointment of origin 3', '13912345673', 0],
    ['no appointment', '13912345672', 0],
    ['an appointment of origin 4', '13912345674', null],
  ])('a store that requires a visit, with %s', async (_n, phone, state) => {
    const model = await filled(phone, scan);
    expect(model.visitRecordState).toBe(state);
    model.nextStep();
    expect(model.isConfirmStep).toBe(state === null);
    if (state === 0) expect(toasts()).toContain('该手机号无到店带看记录，请租户进行到店扫码');
  });

  it('drops the end date and the period when the end dates of a new start fail, until they load again', async () => {
    const model = await filled();
    // Three months from 05-10 end on 08-09, the day before the same date three months on.
    expect(model.bookingInfo).toMatchObject({ contract_month: 3, end_time: '2024-08-09' });
    stub.addFault({ path: 'api/bill/v4.0/Bill/GetEndDateByMonth', status: 500 });
    await model.updateStartTime('2024-05-12');
    expect(model.bookingInfo).toMatchObject({
      start_time: '2024-05-12',
      end_time: null,
      contract_month: null,
    });
    // Clears earlier toasts, so the exact list below holds nothing but what nextStep shows.
    shownToasts.clear();
    model.nextStep();
    expect([toasts(), model.isConfirmStep]).toEqual([['合同结束日期不能为空'], false]);
    await model.reloadDates();
    model.updateContractPeriod('3');
    expect(model.dateError).toBeNull();
    // Entry 2 of the list is the end for three months, since the list starts at one month. Its
    // dates use slashes while the form holds dashes.
    expect(model.bookingInfo.end_time).toBe(model.endDateList[2]?.replaceAll('/', '-'));
    // 06-09 would be the one-month end of the former start, 05-10, so this shows that the list was
    // really loaded for 05-12.
    expect(model.endDateList[0]).not.toBe('2024/06/09');
  });

  // State 0 from the first phone must not stick: each completed check writes the visit state
  // afresh, and the second phone's appointment has origin 4.
  it('lets a later phone with a store visit pass again', async () => {
    const model = await filled('13912345673', scan);
    expect(model.visitRecordState).toBe(0);
    model.updateMobile('13912345674');
    model.updateSmsCode('654321');
    model.updateSmsCode('123456');
    await settle();
    expect(model.visitRecordState).toBeNull();
  });

  it('sends the code with the store header, counts down, and stops counting with the page', async () => {
    // The shared set-up fakes Date alone. The interval functions are added here so that the
    // countdown follows advanceTimersByTime instead of real seconds.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(new Date(2024, 4, 10, 10, 0, 0));
    const model = await started();
    model.updateMobile('13912345672');
    await model.sendSmsCode();
    const sent = stub.requests(/SendMessage/)[0]!;
    expect([sent.body, sent.headers['current-store']]).toEqual([{ mobile: 13912345672 }, 'ST0001']);
    vi.advanceTimersByTime(2_000);
    expect(model.getCountdownTimerText()).toBe('57s');
    model.dispose();
    vi.advanceTimersByTime(5_000);
    // Five more seconds pass after dispose, yet the count stays at 57 and no timer is left, so a
    // closed page holds no running interval.
    expect([model.countdownSeconds, vi.getTimerCount()]).toEqual([57, 0]);
  });

  // The appointment lookup comes after the verification in the same request, so a refused code
  // ends it there and no member field is written.
  it('asks for no appointment after a refused code', async () => {
    const model = await started();
    model.updateMobile('13912345674');
    model.updateSmsCode('000000');
    await settle();
    expect(stub.requests(/GetExistAppointment/)).toHaveLength(0);
    expect(model.bookingInfo.member_status).toBeNull();
  });

  // The non-member's id and 95 discount are dropped although the answer carries them, while status
  // 9 is kept. A member whose answer lacks a discount gets 100, meaning no reduction.
  it.each([
    [
      'a non-member',
      { member_status: 9, member_id: 'M1', level_discount: '95' },
      { member_discount: 100, member_id: null, member_status: 9 },
    ],
    [
      'a member with a discount',
      { member_status: 1, member_id: 'M1', member_level: 10, level_name: '银卡', level_discount: '95' },
      { member_discount: 95, member_id: 'M1', member_level_name: '银卡' },
    ],
    [
      'a member without a discount',
      { member_status: 1, member_id: 'M1' },
      { member_discount: 100, member_id: 'M1' },
    ],
  ])('takes the member data of %s', async (_n, answer, want) => {
    const model = await started();
    // Only the verification is replaced; the appointment lookup after it still goes to the stub.
    vi.spyOn(model.contract4Service, 'verifyPhone').mockResolvedValue(VerifyPhoneModel.fromJson(answer));
    model.updateMobile('13912345672');
    model.updateSmsCode('123456');
    await settle();
    expect(model.bookingInfo).toMatchObject(want);
  });
});

describe('prices and deposits', () => {
  // 33.5 percent of 2999 is 1004.665, which is cut to 1004.66 rather than rounded up. Rule 2
  // ignores the rent, and an unreadable value or a missing rent under rule 1 gives 0.
  it.each([
    [1, '50', 3000, '1500'],
    [2, '500', 3000, '500'],
    [1, '33.5', 2999, '1004.66'],
    [1, '30', 512.3, '153.69'],
    [2, '0', 3000, '0'],
    [1, 'abc', 3000, '0'],
    [1, '20', null, '0'],
  ])('rule %i with %s and a rent of %o gives %s元', async (rule, value, rent, text) => {
    expect(depositCents(rule, value, rent) / 100).toBe(Number(text));
    const model = await started(room(), { deposit_amount_method: rule, deposit_amount_value: value });
    // The rent is put in place after set-up and the deposit recomputed by hand, so the row needs
    // neither a payment type nor an expense request.
    model.rentExpenseInfo = rent === null ? null : ExpenseInfoModel.fromJson({ price: rent });
    model.updateDeposit();
    expect(model.depositText).toBe(`${text}元`);
  });

  it('loads prices and deposits; a typed price sets rent and security deposit, not the booking deposit', async () => {
    const model = await filled();
    expect([model.suggestSignPrice, model.actualSignPrice, model.depositText, model.cashPledgeText]).toEqual([
      '3000元/月',
      '3000',
      '600元',
      '3000元(押1)',
    ]);
    model.updateActualSignPrice('3500');
    const prices = model.expenseInfoList
      .filter((e) => ['10101', '10201'].includes(e.account_subject_code ?? ''))
      .map((e) => e.price);
    expect(prices).toEqual([3500, 3500]);
    // The security deposit follows the typed price to 3500, but the booking deposit keeps the 600
    // computed when the expenses arrived.
    expect([model.cashPledgeText, model.depositText]).toEqual(['3500元(押1)', '600元']);
  });
});

describe('validation and save', () => {
  it('asks for each input in order', async () => {
    const model = await started();
    const info = model.bookingInfo;
    // Set-up has already filled in today's date; it is emptied so that the start date check can
    // fail in its turn.
    info.start_time = null;
    // The order of this list is the order of the checks in validate. Moving a check there means
    // moving its row here, because each step expects exactly one toast.
    const steps: Array<[string, () => void]> = [
      ['请输入姓名', () => (info.reservation_name = '韩梅梅')],
      ['请输入手机号', () => (info.phone = 13912345672)],
      ['请输入验证码', () => (info.virtual_sms_code = '123456')],
      ['合同开始日期不能为空', () => (info.start_time = '2024-05-10')],
      ['合同结束日期不能为空', () => (info.end_time = '2024-08-09')],
      ['请选择周期', () => (info.contract_month = 3)],
      ['请选择渠道类别', () => (info.primary_channel_code = 'R06')],
      ['请选择成交渠道', () => (info.second_channel_code = 'R06A001')],
      ['请选择付款方式', () => (info.payment_type = 1)],
      ['请输入实际签约价', () => (model.actualSignPrice = '3000')],
    ];
    expectChecksInOrder(shownToasts, () => model.validate(), steps);
  });

  it('saves with a numeric phone and a real deposit, absent keys as null', async () => {
    const model = await filled();
    model.nextStep();
    expect(model.isConfirmStep).toBe(true);
    expect(await model.saveBookingOrder()).toBe('YDN1');
    // The text itself is checked because a parsed number no longer shows whether it was written as
    // 600 or 600.0.
    const text = stringifyJson({ info: model.bookingInfo, expense_infos: [] });
    expect(text).toContain('"phone":13912345672');
    expect(text).toContain('"deposit":600.0');
    const info = (parseJson(text) as { info: Json }).info;
    // The count covers keys that hold null too, so a field added to or removed from the booking
    // info changes it.
    expect(Object.keys(info)).toHaveLength(26);
    expect([info['recommender'], info['recommender_mobile']]).toEqual([null, null]);
    expect((stub.requests(/SaveReservation/)[0]!.body as { info: Json }).info['phone']).toBe(13912345672);
  });

  // saveBookingOrder is called without nextStep, which shows that the save has its own guards and
  // stops before any request leaves.
  it.each([
    ['a store that refuses bookings', '13912345672', { is_discount_pool: 1 }, '当前门店不支持预定'],
    ['a rent item whose check failed', '13912345678', {}, '租金校验未通过，不能预定'],
  ])('sends nothing for %s', async (_n, phone, config, message) => {
    const model = await filled(phone, config);
    expect(await model.saveBookingOrder()).toBe('');
    expect(toasts()).toContain(message);
    expect(stub.requests(/SaveReservation/)).toHaveLength(0);
  });

  it('stops at the form in a store that refuses bookings', async () => {
    const model = await filled('13912345672', { is_discount_pool: 1 });
    model.nextStep();
    expect(model.isConfirmStep).toBe(false);
    expect(toasts()).toContain('当前门店不支持预定');
  });

  // The settings go into the sentences as they are, 30 as minutes and 3 as days, and the price
  // comes from the actual price field, not the suggested one.
  it('writes the store minutes and days into the confirmation', async () => {
    const model = await started(room(), {
      retail_book_not_paid_valid_time: '30',
      deposit_payment_not_sign_contract_auto_cancel_date: '3',
    });
    model.actualSignPrice = '3500';
    expect(model.getConfirmSignPriceStr()).toBe('签约价：3500元/月');
    expect(model.getConfirmTip2()).toBe(
      '2、审批通过后，如果未支付预定金，请在审批通过的30分钟内完成定金支付，否则预定单将自动作废；',
    );
    expect(model.getConfirmTip3()).toBe('3、预订金支付后第3天的24点如果预定未签约，系统会自动没收预定金。');
  });
});
