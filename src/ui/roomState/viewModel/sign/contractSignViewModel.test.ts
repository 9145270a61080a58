/*
 * Drives a `ContractSignViewModel` from set-up through phone check, dates, prices and validation
 * to verification and save, and checks both the record it fills and the requests it sends. The
 * tests share one gateway stub and one toast record, so their request counts and toast lists
 * assume that both start empty in each test. `started` builds the fake global state and runs
 * `initData`; `withPhone` and `filled` carry such a model further along the form. Many model
 * methods start requests without returning a promise, so the tests call an update, wait with
 * `settle`, and then read the model. The pure helpers for bounds, terms, sums and verdicts are
 * checked directly with tables.
 */
import { describe, expect, it, vi } from 'vitest';
import { storeSignConfig, systemConfigTypes } from '@dev/gateway/fixtures/user';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import { StoreSignConfigModel } from '@/common/service/model/res/common/storeSignConfigModel';
import { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { ContractPersonDetailModel } from '@/common/service/model/res/roomState/contractPersonDetailModel';
import {
  ContractExpenseListModel,
  ExpenseInfoModel,
} from '@/common/service/model/res/roomState/contractExpenseListModel';
import { EnterpriseBillPreviewList } from '@/common/service/model/res/roomState/billPreviewModel';
import { OperationActivityInfoModel } from '@/common/service/model/res/roomState/operationActivityInfoModel';
import { SignPriceVerifyInfo } from '@/common/service/model/res/roomState/signPriceVerifyInfoModel';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { SigningInfoModel } from '@/common/service/model/params/roomState/signParamsModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { LogUtils } from '@/util/logUtils';
import { ViewState } from '@/widget/viewState/viewState';
import {
  allowedPaymentTypes,
  contractLengthMonths,
  ContractSignViewModel,
  startBound,
  sumBillLines,
  verifyOutcome,
} from './contractSignViewModel';
import { compileMobilePattern, isMobileBy } from './mobilePattern';
import { SigningVerifyType } from './signTypes';
import { fixedToday, signedInStub } from '@/test/signedInStub';
import { expectChecksInOrder } from '@/ui/roomState/testing/roomChecks';
import { requestsSettled } from '@/test/stubGateway';

type Json = Record<string, unknown>;

/**
 * The expected dates count from 2024-05-10 as today. The returned record is read with `texts()`
 * and emptied with `clear()` where a test looks at a second round of messages.
 */
const shownToasts = fixedToday();
/**
 * Awaited at module level because the models send their requests to this stub, so it has to be
 * ready before the first test body runs.
 */
const stub = await signedInStub();

// waits for the stub's answers and what they start, not for a time
const settle = requestsSettled;
const toasts = () => shownToasts.texts();
/**
 * `path` is the source of a regular expression, so it matches part of a path. A trailing `$`, as
 * in `ContractPersonSave$`, keeps out longer paths that merely contain the name.
 */
const bodies = (path: string) => stub.requests(new RegExp(path)).map((e) => e.body as Json);

/**
 * Builds new setting objects on each call, so a model that changes an entry can't affect another
 * test. `Gender` and `Regexp` feed the shared system configuration step, the latter through its
 * `mobile` entry, and `PaymentType` supplies the payment cycles.
 */
function configMap(): Map<string, SystemConfigSettings[]> {
  const map = new Map<string, SystemConfigSettings[]>();
  for (const type of ['Gender', 'PaymentType', 'Regexp']) {
    map.set(
      type,
      systemConfigTypes[type]!.settings.map((s) => SystemConfigSettings.fromJson(s)),
    );
  }
  return map;
}

/**
 * Holds just the four members listed here; the cast hides that from the type checker, and a model
 * that reads another member gets undefined. The store code matters: `ST0002` uses the discount
 * pool and `ST0001` does not. `config` is spread last, so its values win over the store's fixture.
 */
function fakeGlobal(store = 'ST0002', config: Json = {}): GlobalViewModel {
  return {
    currentStore: UserStorePermissions.fromJson({ store_code: store, brand_code: 'BR01' }),
    userInfo: { code: 'U0001' },
    systemConfigMap: configMap(),
    storeSignConfig: StoreSignConfigModel.fromJson({ ...storeSignConfig(store), ...config }),
  } as unknown as GlobalViewModel;
}

const room = (extra: Json = {}) => RoomData.fromJson({ room_code: 'ST0002-R9', room_no: 'M309', ...extra });
/**
 * A renewal needs the room's current contract code to match an entry of `room_contracts` that is a
 * personal contract. The defaults meet this with `HT9` on both sides, and a test overrides one
 * field of the entry to break it.
 */
const renewRoom = (contract: Json = {}) =>
  room({
    currentContractCode: 'HT9',
    room_contracts: [{ contract_code: 'HT9', is_company: false, ...contract }],
  });

/**
 * All persons get the same mobile by default, which differs from the `member_mobile` in
 * `renewalDetail`. That shows which persons of a renewal take over the member's phone and which
 * keep their own.
 */
const person = (typeCode: number, extra: Json = {}): Json => ({
  name: '韩梅梅',
  mobile: '13000000000',
  gender: 2,
  cert_type: 1,
  type_code: typeCode,
  ...extra,
});

/**
 * `info` is merged field by field, while `persons` replaces the whole list, so a case that changes
 * one person has to name the others it still wants. The end date is written with slashes on
 * purpose: the start date worked out from it is expected with dashes.
 */
function renewalDetail({
  info = {},
  persons = [person(0), person(1), person(2, { name: '紧急' })],
}: { info?: Json; persons?: Json[] } = {}) {
  return ContractPersonDetailModel.fromJson({
    info: {
      contract_person_code: 'CP9',
      end_time: '2024/06/30',
      member_mobile: '13912345678',
      member_id: '77',
      keeper_oa: null,
      ...info,
    },
    person_list: persons,
  });
}

/**
 * The spy has to be set before `initData`, which does the lookup. Without `detail` it still calls
 * the real method, so it merely counts the calls; with `detail` the lookup answers that record and
 * sends no request.
 */
async function started(r: RoomData = room(), global = fakeGlobal(), detail?: ContractPersonDetailModel) {
  const model = new ContractSignViewModel();
  const lookup = vi.spyOn(model.contract4Service, 'getContractPersonDetail');
  if (detail) lookup.mockResolvedValue(detail);
  await model.initData(r, global);
  return { model, lookup };
}

/** A new signing filled in as far as the phone check, on the store that verifies sign prices. */
async function withPhone(phone: string, code = '123456') {
  const { model } = await started();
  model.updateName('李雷');
  model.updateMobile(phone);
  // The sixth character starts the check at once with the phone held at that moment, so the phone
  // must be set first. `updateSmsCode` returns no promise, hence the wait for the check and the
  // requests that follow it.
  model.updateSmsCode(code);
  await settle();
  return model;
}

describe('set-up', () => {
  // The bounds come from two sources. The start runs from today to 30 days later, 2024-06-09; the
  // end's lower bound is the first entry of the end-date list, one month from 2024-05-10 less a
  // day, which happens to be the same date. The upper end bound is set only when the store's
  // `is_allow_than_one_year_contract` is '0'.
  it('opens a new signing on a room without a current personal contract', async () => {
    const { model, lookup } = await started();
    expect(model.viewState).toBe(ViewState.complete);
    expect(model.isRenew).toBe(false);
    expect(model.isIDCard).toBe(true);
    expect(lookup).not.toHaveBeenCalled();
    expect(model.signingInfo).toMatchObject({
      start_time: '2024-05-10',
      contract_sign_type: 1,
      customer_type: 4,
      is_signer_check_in: 1,
      is_sign: 1,
      store_code: 'ST0002',
      bed_code: 'ST0002-R9-BED',
      primary_channel_code: null,
      second_channel_code: null,
    });
    expect(model.contractMonthList.map((m) => m.settingName)).toEqual(
      Array.from({ length: 12 }, (_, i) => `${i + 1}个月`),
    );
    // The text is kept as configured under the `mobile` code of `Regexp`; the compiled pattern is
    // held separately.
    expect(model.mobileRegexp).toBe('^1[3-9]\\d{9}$');
    // 0 to 30 days from 2024-05-10; terms of 1 to 12 months, at most one year.
    expect([model.startTimeMin, model.startTimeMax, model.endTimeMin, model.endTimeMax]).toEqual([
      '2024-05-10',
      '2024-06-09',
      '2024-06-09',
      '2025-05-09',
    ]);
    // No end date yet: no payment cycle fits a term of 0 months.
    expect(model.paymentTypeList).toEqual([]);
  });

  // Each case spoils one condition of `renewRoom` and leaves the others met, so a failure points
  // at the condition that is no longer tested. The missing lookup matters as well: a room that
  // signs anew must not load the old contract.
  it.each([
    ['a booking code', { orderType: 5 }],
    ['a company contract', { is_company: true }],
    ['a code the room does not hold', { contract_code: 'OTHER' }],
  ])('signs anew for %s', async (_name, contract) => {
    const { model, lookup } = await started(renewRoom(contract));
    expect(model.isRenew).toBe(false);
    expect(lookup).not.toHaveBeenCalled();
    expect(model.signingInfo.contract_sign_type).toBe(1);
  });

  it('fills a renewal in from the renewed contract', async () => {
    const { model, lookup } = await started(renewRoom(), fakeGlobal(), renewalDetail());
    expect(lookup).toHaveBeenCalledWith('HT9');
    expect(model.isRenew).toBe(true);
    expect(model.isIDCard).toBe(true);
    // The start is the day after the old contract's end, 2024-06-30. The mobile arrives as text
    // and is held as a number, and the missing keeper is replaced by the current user's code.
    // Period and end date stay null because the tenant still has to choose them.
    expect(model.signingInfo).toMatchObject({
      start_time: '2024-07-01',
      contract_sign_type: 2,
      primary_channel_code: 'R04',
      second_channel_code: 'R04A009',
      member_mobile: 13912345678,
      member_id: '77',
      contract_person_code_old: 'CP9',
      keeper_oa: 'U0001',
      contract_month: null,
      end_time: null,
    });
    expect([model.primaryChannelName, model.secondChannelName]).toEqual(['老客户', '老客户续租']);
    // Types 0 and 1 take the member's phone from the contract's info, while type 2 keeps the
    // number stored with the person.
    expect(model.renewPersonList.map((p) => p.mobile)).toEqual(['13912345678', '13912345678', '13000000000']);
    expect(model.signerInfo).toMatchObject({ name: '韩梅梅', gender: 2, cert_type: 1, type_code: 0 });
    expect(model.genderName).toBe('女');
  });

  // The first case crosses a year end and uses dashes, where the default record uses slashes. The
  // ID card flag depends on the person of type 0: another certificate, or no such person, turns it
  // off even though the remaining persons hold certificate type 1.
  it.each([
    ['an end of 2024-12-31', { info: { end_time: '2024-12-31' } }, { start: '2025-01-01', idCard: true }],
    [
      'a signer with another certificate',
      { persons: [person(0, { cert_type: 2 }), person(1)] },
      { start: '2024-07-01', idCard: false },
    ],
    ['no signer at all', { persons: [person(1), person(2)] }, { start: '2024-07-01', idCard: false }],
    [
      'no member mobile',
      { info: { member_mobile: null } },
      { start: '2024-07-01', idCard: true, mobile: null },
    ],
    ['its own keeper', { info: { keeper_oa: 'K7' } }, { start: '2024-07-01', idCard: true, keeper: 'K7' }],
  ])(
    'renews with %s',
    async (_name, detail, want: { start: string; idCard: boolean; mobile?: null; keeper?: string }) => {
      const { model } = await started(renewRoom(), fakeGlobal(), renewalDetail(detail));
      expect(model.signingInfo.start_time).toBe(want.start);
      expect(model.isIDCard).toBe(want.idCard);
      // `mobile` is compared with null because the cases that don't mention it leave it undefined,
      // and those skip the check.
      if (want.mobile === null) expect(model.signingInfo.member_mobile).toBeNull();
      if (want.keeper) expect(model.signingInfo.keeper_oa).toBe(want.keeper);
    },
  );

  // The fault must hit just the first lookup. The same model is set up twice, so `initData` has to
  // replace the error state of the earlier run instead of requiring a new model.
  it('shows the error view when the renewal lookup fails, and a second set-up completes', async () => {
    stub.addFault({
      path: 'api/contract/v4.0/ContractPersonZelmo/GetContractPersonDetail',
      code: 500,
      message: '服务异常',
    });
    const model = new ContractSignViewModel();
    await model.initData(renewRoom(), fakeGlobal());
    expect(model.viewState).toBe(ViewState.error);
    expect(toasts()).toEqual(['服务异常']);
    await model.initData(renewRoom(), fakeGlobal());
    expect(model.viewState).toBe(ViewState.complete);
    expect(model.isRenew).toBe(true);
  });

  // The days are an offset from today, and a negative one reaches back: -3 gives 2024-05-07. Text
  // that is no number counts as no offset and gives today, whereas a missing setting gives no
  // bound at all.
  it.each([
    ['-3', '2024-05-07'],
    ['30', '2024-06-09'],
    ['abc', '2024-05-10'],
    ['', ''],
    [null, ''],
  ])('a start bound of %o days is %o', (days, bound) => {
    expect(startBound(days)).toBe(bound);
  });

  // `^(` is not a valid regular expression and would throw when built, so a broken store setting
  // must not stop the form. A plausible phone still passes with it, and also when there is no
  // pattern.
  it.each([
    ['^1[3-9]\\d{9}$', '13912345678', true],
    ['^1[3-9]\\d{9}$', '12345678901', false],
    ['^(', '13912345678', true],
    ['', '12345678901', false],
    [null, '13912345678', true],
  ])('the mobile pattern %o takes %s: %s', (pattern, phone, matches) => {
    expect(isMobileBy(compileMobilePattern(pattern), phone)).toBe(matches);
  });

  // With a cycle configured, an option must be listed in it and fit the term: for 6 months, 12
  // drops out of '1,3,6,12'. Without a configured cycle the term isn't applied either, and all
  // four options stay.
  it('keeps the payment options the store cycle allows for the term', () => {
    const all = configMap().get('PaymentType')!;
    const codes = (list: SystemConfigSettings[]) => list.map((s) => s.settingCode);
    const six = contractLengthMonths('2024-01-01', '2024-06-30');
    // The end date belongs to the term, so January 1 to June 30 is six full months and not five.
    expect(six).toBe(6);
    expect(codes(allowedPaymentTypes(all, '1,3,6,12', six))).toEqual(['1', '3', '6']);
    expect(codes(allowedPaymentTypes(all, null, six))).toEqual(['1', '3', '6', '12']);
    expect(codes(allowedPaymentTypes(all, '1,x,12', 0))).toEqual([]);
    // Years count 12 whatever their number.
    expect([
      contractLengthMonths('2024-01-01', '2025-03-31'),
      contractLengthMonths('2024-01-01', '2026-03-31'),
    ]).toEqual([15, 15]);
    // A missing end date counts as 0 months, which is why a new signing offers no payment option
    // under a configured cycle.
    expect(contractLengthMonths('2024-01-01', null)).toBe(0);
  });
});

describe('phone, member and dates', () => {
  // Five characters only store the text. The sixth starts the check and marks the code as checked,
  // and handing over the same text again then returns early because it equals both the held and
  // the checked code.
  it('checks the phone only when the sixth character of the code is typed, once per new code', async () => {
    const { model } = await started();
    model.updateMobile('13912345678');
    model.updateSmsCode('12345');
    await settle();
    expect(stub.requests(/Member\/VerifyPhone/)).toHaveLength(0);
    model.updateSmsCode('123456');
    await settle();
    // The form built anew hands the same code again.
    model.updateSmsCode('123456');
    await settle();
    const verify = stub.requests(/Member\/VerifyPhone/);
    expect(verify).toHaveLength(1);
    expect(verify[0]!.headers['current-store']).toBe('ST0002');
    expect(verify[0]!.body).toEqual({ member_mobile: 13912345678, sms_code: '123456' });
    // `sms_code` holds what the verification answered, not the digits typed; those stay in
    // `virtual_sms_code`. The member fields come along with it.
    expect(model.signingInfo).toMatchObject({
      sms_code: 'SMS-VERIFIED',
      member_id: '880001',
      member_level: 10,
      member_level_name: '银卡会员',
      member_discount: 95,
    });
    // Lookup and registration follow the verification.
    const order = stub.requests().map((e) => e.path.split('/').pop());
    // `indexOf` gives -1 for a path that was never requested, so a missing lookup or registration
    // fails these comparisons too. A missing verification would pass them, but the count above
    // rules that out.
    expect(order.indexOf('VerifyPhone')).toBeLessThan(order.indexOf('GetReservationOrAppoinmentOrLeadInfo'));
    expect(order.indexOf('VerifyPhone')).toBeLessThan(order.indexOf('RegisterMember'));
  });

  // When the check resolves to false, the model forgets the code it marked as checked, and the
  // same text counts as new input. This must hold for either step, so a failed registration
  // repeats the verification as well: two `VerifyPhone` requests in both cases.
  it.each([
    ['the member registration', 'api/contract/v4.0/Member/RegisterMember'],
    ['the code check', 'api/contract/v4.0/Member/VerifyPhone'],
  ])('checks the same code again once %s failed', async (_n, path) => {
    const { model } = await started();
    model.updateMobile('13912345678');
    stub.addFault({ path, status: 500, times: 1 });
    model.updateSmsCode('123456');
    await settle();
    expect(model.signingInfo.member_id).toBeNull();
    model.updateSmsCode('123456');
    await settle();
    expect(stub.requests(/Member\/VerifyPhone/)).toHaveLength(2);
    expect(model.signingInfo.member_id).toBe('880001');
  });

  // The code has six characters, so the check does run; the refusal has to end the chain before
  // the lookup and the registration.
  it('asks nothing more after a refused code', async () => {
    const model = await withPhone('13912345678', '000000');
    expect(toasts()).toEqual(['验证码错误']);
    expect(stub.requests(/GetReservationOrAppoinmentOrLeadInfo|RegisterMember/)).toHaveLength(0);
    expect(model.signingInfo.member_id).toBeNull();
  });

  // The last digit of the phone selects the stub's answer. Only an explicit 0 is refused: null
  // means that nothing is recorded and must not be treated like 0.
  it.each([
    ['no store visit', '13912345670', 0, true],
    ['a store visit', '13912345671', 1, false],
    ['no visit record', '13912345672', null, false],
  ])('a phone with %s', async (_n, phone, scan, refused) => {
    const model = await withPhone(phone);
    expect(model.appointmentIsScan).toBe(scan);
    expect(toasts().includes('该手机号无到店带看记录，请租户进行到店扫码')).toBe(refused);
  });

  // The old member values are set beforehand so that "kept" can be told from "never filled".
  it('keeps the member data when the registration answers status 9', async () => {
    const { model } = await started();
    model.signingInfo.member_id = 'M-OLD';
    model.signingInfo.member_level = 3;
    model.updateMobile('13912345679');
    model.updateSmsCode('123456');
    await settle();
    expect(model.signingInfo).toMatchObject({ member_id: 'M-OLD', member_level: 3 });
  });

  // Just the clock and the interval functions are faked. Timeouts stay real, so the stub's
  // requests can still finish while the countdown is moved by hand.
  it('sends the code with the store header, counts down and stops with the page', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // Months count from 0 in `Date`, so 4 is May and the day is the same as in the other tests.
    vi.setSystemTime(new Date(2024, 4, 10, 10, 0, 0));
    const { model } = await started();
    model.updateMobile('13912345678');
    await model.sendSmsCode();
    const sent = stub.requests(/SendMessage/);
    expect(sent[0]!.body).toEqual({ mobile: 13912345678 });
    expect(sent[0]!.headers['current-store']).toBe('ST0002');
    // The first second is taken off at once when the code is sent, so the text starts at 59s.
    // After 59 ticks it shows 0s; the tick after that stops the timer and restores 60, which
    // brings the send text back.
    expect(model.getCountdownTimerText()).toBe('59s');
    vi.advanceTimersByTime(59_000);
    expect(model.getCountdownTimerText()).toBe('0s');
    vi.advanceTimersByTime(1_000);
    expect(model.getCountdownTimerText()).toBe('发送验证码');

    await model.sendSmsCode();
    vi.advanceTimersByTime(3_000);
    expect(model.getCountdownTimerText()).toBe('56s');
    // Disposing must clear the interval. The count stays at 56 while five more seconds pass, and
    // no timer is left that would update a page already gone.
    model.dispose();
    vi.advanceTimersByTime(5_000);
    expect(model.countdownSeconds).toBe(56);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Start and end are the same day, so the count is 0 and the model undoes the choices that came
  // with the dates. The end date becomes an empty text, not null. Only the displayed payment name
  // is cleared; the code in the record is left as it was.
  it('clears the dates and channels when the back end counts 0 months, keeping the payment code', async () => {
    const { model } = await started();
    model.updatePrimaryChannel('老客户', 'R04');
    model.updateSecondChannel('老带新', 'R04A004');
    model.signingInfo.payment = 1;
    model.paymentTypeName = '月付';
    model.updateEndTime('2024-05-10');
    await settle();
    expect(model.signingInfo).toMatchObject({
      end_time: '',
      contract_month: null,
      primary_channel_code: null,
      second_channel_code: null,
      payment: 1,
    });
    expect([model.paymentTypeName, model.primaryChannelName, model.secondChannelName]).toEqual(['', '', '']);
    expect(toasts()).toContain('合同开始时间不能大于等于合同结束时间');
  });

  // The two failures clear different amounts. Failed end dates drop the end date and the period,
  // so validation stops at the end date. A failed month count drops the period alone and keeps the
  // chosen end date, so validation stops one check later.
  it.each([
    [
      'the end dates of a new start',
      'api/bill/v4.0/Bill/GetEndDateByMonth',
      (m: ContractSignViewModel) => m.updateStartTime('2024-05-12'),
      { start_time: '2024-05-12', end_time: null, contract_month: null },
      '合同结束日期不能为空',
    ],
    [
      'the months up to a new end',
      'api/bill/v4.0/Bill/GetMonth',
      (m: ContractSignViewModel) => m.updateEndTime('2024-09-09'),
      { start_time: '2024-05-10', end_time: '2024-09-09', contract_month: null },
      '请选择周期',
    ],
  ])('keeps no value worked out before when %s fail to load', async (_n, path, change, kept, refusal) => {
    const { model } = await started();
    // Phone and code are written straight into the record: validation gets past them, and no phone
    // check is started that would mix its requests with those of the dates.
    Object.assign(model.signingInfo, { member_mobile: 13912345678, virtual_sms_code: '123456' });
    model.updateName('李雷');
    model.updateContractPeriod('3');
    expect(model.signingInfo).toMatchObject({ contract_month: 3, end_time: '2024-08-09' });
    stub.addFault({ path, status: 500, times: 1 });
    await change(model);
    await settle();
    expect(model.signingInfo).toMatchObject(kept);
    expect(model.dateError?.code).toBe(500);
    shownToasts.clear();
    expect(model.validate()).toBe(false);
    expect(toasts()).toEqual([refusal]);

    // "重新加载" asks again for the dates as they are now; the period then follows the new start.
    await model.reloadDates();
    await settle();
    expect(model.dateError).toBeNull();
    expect(bodies('Bill/GetEndDateByMonth').at(-1)).toMatchObject({ start_date: kept.start_time });
    // After the reload, a kept end date is counted again: 2024-05-10 to 2024-09-09 gives 4. Where
    // the end date was cleared there is nothing to count, and the period stays empty until it is
    // chosen.
    if (kept.end_time !== null) expect(model.signingInfo.contract_month).toBe(4);
    model.updateContractPeriod('3');
    expect(model.signingInfo.end_time).toBe(model.endDateList[2]?.replaceAll('/', '-'));
  });

  // An empty end date settles the month count without a request, and settling also removes its
  // error. The error is therefore gone before any waiting, and the single request is the one that
  // failed.
  it('a failed month count goes once the end date it was for is cleared: nothing is left to count', async () => {
    const { model } = await started();
    stub.addFault({ path: 'api/bill/v4.0/Bill/GetMonth', status: 500, times: 1 });
    model.updateEndTime('2024-09-09');
    await settle();
    expect(model.dateError?.code).toBe(500);
    model.updateEndTime('');
    expect(model.dateError).toBeNull();
    await settle();
    expect(bodies('Bill/GetMonth')).toHaveLength(1);
    expect(model.signingInfo.contract_month).toBeNull();
  });

  // The answers are held back and released in reverse order. The newer request answers 1 first;
  // the late 3 belongs to the earlier end date and must be dropped, or the period would no longer
  // match the dates shown.
  it('takes only the newest month count', async () => {
    const { model } = await started();
    const answers: Array<(n: number) => void> = [];
    vi.spyOn(model.bill4Service, 'getMonth').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    model.updateEndTime('2024-08-09');
    model.updateEndTime('2024-06-09');
    answers[1]!(1);
    answers[0]!(3);
    await settle();
    expect(model.signingInfo.contract_month).toBe(1);
  });

  // Choosing a period settles the count under way, so its answer of 4 is no longer current.
  // Without that step the late answer would overwrite the chosen month while the end date stayed
  // at 2024-06-09.
  it('a period chosen while a month count for the earlier dates is on its way keeps its months', async () => {
    const { model } = await started();
    const answers: Array<(n: number) => void> = [];
    vi.spyOn(model.bill4Service, 'getMonth').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    model.updateEndTime('2024-09-09');
    model.updateContractPeriod('1');
    answers[0]!(4);
    await settle();
    expect(model.signingInfo).toMatchObject({ contract_month: 1, end_time: '2024-06-09' });
  });

  // Period n reads entry n - 1 of the end-date list, so '3' takes the third date. The list has 12
  // entries, so '13' finds none and the method returns before it touches the record.
  it('sets period, end date and the payment options from the end-date list', async () => {
    const { model } = await started();
    model.updateContractPeriod('3');
    expect(model.signingInfo).toMatchObject({ contract_month: 3, end_time: '2024-08-09' });
    expect(model.paymentTypeList.map((p) => p.settingCode)).toEqual(['1', '3']);
    expect(model.getContractMonthStr()).toBe('3个月');
    // A period without an end date changes nothing.
    model.updateContractPeriod('13');
    expect(model.signingInfo.contract_month).toBe(3);
  });

  it('loads expenses and prices, and a typed price sets rent and deposit', async () => {
    const { model } = await started();
    model.updateMobile('13912345678');
    model.updateContractPeriod('3');
    model.updatePaymentType('季付', '3');
    await settle();
    // The expense query carries the phone as text and the payment as a number, although the
    // payment was handed over as '3'. The operating activity query further down sends the same
    // phone as a number.
    expect(bodies('GetContractPersonExpenseInfo').at(-1)).toMatchObject({
      member_mobile: '13912345678',
      payment_type: 3,
      bed_code: 'ST0002-R9-BED',
      contract_price: null,
    });
    expect([model.suggestSignPrice, model.actualSignPrice, model.rentUnit]).toEqual([
      '3000',
      '3000',
      '元/月',
    ]);
    // The store uses the discount pool: operating activities are loaded with every subject code.
    expect(bodies('GetPersonContractOperationActivity').at(-1)).toMatchObject({
      member_mobile: 13912345678,
      account_subject_codes: ['10101', '10201', '10301', '10302'],
    });
    // A function and not a value, because typing a price writes into the rows of the loaded list
    // and the rows must be read again after each change. Both subject codes get the same price,
    // and an emptied input writes 0 to them.
    const prices = () =>
      model.expenseInfoList
        .filter((e) => ['10101', '10201'].includes(e.account_subject_code ?? ''))
        .map((e) => e.price);
    model.updateActualSignPrice('3500');
    expect(prices()).toEqual([3500, 3500]);
    model.updateActualSignPrice('');
    expect(prices()).toEqual([0, 0]);
  });

  // The loaded expenses prove that the step which would ask for the activities was reached;
  // without that check, a missing request could simply mean that nothing had run.
  it('asks for no operating activity in a store without the discount pool', async () => {
    const { model } = await started(room(), fakeGlobal('ST0001'));
    model.updateMobile('13912345678');
    model.updateContractPeriod('3');
    model.updatePaymentType('月付', '1');
    await settle();
    expect(model.expenseInfoList).not.toHaveLength(0);
    expect(stub.requests(/GetPersonContractOperationActivity/)).toHaveLength(0);
    expect(model.operationActivityList).toEqual([]);
  });

  // The failed load clears the payment as well as the prices, so the form can't go on with a
  // payment that has no expenses behind it. The error handler returns false after clearing, which
  // leaves the back end's message to be shown.
  it('drops the prices and the payment when the expense load fails', async () => {
    const { model } = await started();
    model.updateContractPeriod('1');
    stub.addFault({
      path: 'api/contract/v4.0/ContractPersonZelmo/GetContractPersonExpenseInfo',
      code: 0,
      message: '费用异常',
    });
    model.updatePaymentType('月付', '1');
    await settle();
    expect([
      model.suggestSignPrice,
      model.actualSignPrice,
      model.paymentTypeName,
      model.signingInfo.payment,
    ]).toEqual(['', '', '', null]);
    expect(toasts()).toContain('费用异常');
  });

  // Selecting a package loads the packages again, and that load is the one that fails. The list
  // from before the fault is kept aside to show that a later successful load restores the same
  // packages and removes the error.
  it('drops the marketing packages when their load fails, keeps the failure until they load', async () => {
    const model = await withPhone('13912345678');
    model.updateContractPeriod('3');
    model.updatePaymentType('月付', '1');
    await settle();
    const packages = model.convertEffectiveActivityDataSource();
    expect(packages).not.toHaveLength(0);
    stub.addFault({ path: 'api/contract/v4.0/ReservationNew/GetEffectiveActivitiesByStore', status: 500 });
    model.setSelectEffectiveActivity(packages.slice(0, 1));
    await settle();
    expect(model.effectiveActivityList).toEqual([]);
    expect(model.effectiveActivities.error?.code).toBe(500);
    await model.updateEffectiveActivity();
    expect(model.effectiveActivities.error).toBeNull();
    expect(model.convertEffectiveActivityDataSource()).toEqual(packages);
  });

  // Kind 20 names a monthly discount and kind 10 a one-time one. For the latter, period 10 adds
  // the first-period suffix and 20 the last-period one, while another value such as 30 adds none.
  // A kind outside these two gives an empty name.
  it('names activities by kind, subject and period', () => {
    const model = new ContractSignViewModel();
    const name = (json: Json) => model.getOperationActivityName(OperationActivityInfoModel.fromJson(json));
    expect(name({ discount_type: 20, account_subject_name: '电费' })).toBe('每月电费优惠');
    expect(name({ discount_type: 10, account_subject_name: '租金', period: 10 })).toBe(
      '一次性租金优惠(首期)',
    );
    expect(name({ discount_type: 10, account_subject_name: '租金', period: 20 })).toBe(
      '一次性租金优惠(末期)',
    );
    expect(name({ discount_type: 10, account_subject_name: '租金', period: 30 })).toBe('一次性租金优惠');
    expect(name({ discount_type: 30, account_subject_name: '租金' })).toBe('');
  });
});

describe('validation', () => {
  it('asks for each input in order, then passes', async () => {
    const { model } = await started();
    // Set-up has already filled the start date, so it is removed here to make its check reachable.
    model.signingInfo.start_time = null;
    // Each pair holds the refusal expected while an input is missing and the step that supplies
    // it, in the order in which `validate` checks. The rent is assigned directly because
    // `updateActualSignPrice` would also write to the expense rows, which a later step relies on.
    const steps: Array<[string, () => void]> = [
      ['请输入姓名', () => model.updateName('李雷')],
      ['请输入手机号', () => (model.signingInfo.member_mobile = 13912345678)],
      ['请输入验证码', () => (model.signingInfo.virtual_sms_code = '123456')],
      ['合同开始日期不能为空', () => (model.signingInfo.start_time = '2024-05-10')],
      ['合同结束日期不能为空', () => (model.signingInfo.end_time = '2024-08-09')],
      ['请选择周期', () => (model.signingInfo.contract_month = 3)],
      ['请选择渠道类别', () => (model.signingInfo.primary_channel_code = 'R04')],
      ['请选择成交渠道', () => (model.signingInfo.second_channel_code = 'R04A004')],
      ['请选择付款方式', () => (model.signingInfo.payment = 3)],
      ['请输入实际签约价', () => (model.actualSignPrice = '3000')],
      [
        '服务费不能为空',
        () =>
          (model.expenseInfoList = [
            ExpenseInfoModel.fromJson({ account_subject_type_code: 'Service', price: 150 }),
          ]),
      ],
      ['该手机号无到店带看记录，请租户进行到店扫码', () => (model.appointmentIsScan = 1)],
    ];
    // A service row without a price and a visit state of 0 make the last two checks fail from the
    // start. They must still stay silent until the earlier inputs are complete.
    model.expenseInfoList = [ExpenseInfoModel.fromJson({ account_subject_type_code: 'Service' })];
    model.appointmentIsScan = 0;
    expectChecksInOrder(shownToasts, () => model.validate(), steps);
  });

  // Name and start date come from the renewed contract, so the phone is the first thing asked for.
  // Once it is set, the next message concerns the end date: the check for the code in between is
  // skipped.
  it('needs no SMS code for a renewal, but a phone', async () => {
    const { model } = await started(
      renewRoom(),
      fakeGlobal(),
      renewalDetail({ info: { member_mobile: null } }),
    );
    expect(model.validate()).toBe(false);
    expect(toasts()).toEqual(['请输入手机号']);
    model.signingInfo.member_mobile = 13912345678;
    // Empties the record so that the next expectation sees the messages of the second validation
    // alone.
    shownToasts.clear();
    model.validate();
    expect(toasts()).toEqual(['合同结束日期不能为空']);
  });
});

describe('wire format', () => {
  // Unset fields are written as null and not left out, and the key order is part of what is
  // checked. A field added to the record changes the count here.
  it('writes a fresh signing record as 26 nulls, in order', () => {
    const json = new SigningInfoModel().toJson();
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json).slice(0, 3)).toEqual(['appointment_code', 'reservation_code', 'bed_code']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The price is read as 1500 and written as 1500.0, because the field is a real on the wire
  // whatever form it arrived in. The other 25 fields are written as null. In a list, a single
  // element that is no record discards the good ones too.
  it('writes expense reals back as reals, and one bad element empties a list', () => {
    const text = stringifyJson(ExpenseInfoModel.fromJson(parseJson('{"price":1500,"pay_day":5}') as Json));
    expect(text).toContain('"price":1500.0');
    expect(text).toContain('"pay_day":5.0');
    expect(Object.values(parseJson(text) as Json).filter((v) => v === null)).toHaveLength(25);
    const list = ContractExpenseListModel.fromJson({
      get_contract_person_expense_info_list: [{ price: 1 }, 'not a record'],
    });
    expect(list.get_contract_person_expense_info_list).toEqual([]);
  });

  // The codes sit one level down in `info`, so masking the top level of the logged body would not
  // reach them.
  it('masks both SMS codes in the logs, nested in the body', () => {
    const model = new ContractSignViewModel();
    model.signingInfo.sms_code = 'SMS-VERIFIED';
    model.signingInfo.virtual_sms_code = '123456';
    const logged = LogUtils.redact(model.getRequestParams()) as unknown as { info: Json };
    expect([logged.info['sms_code'], logged.info['virtual_sms_code']]).toEqual(['***', '***']);
  });

  // A plain JavaScript number can't tell 99.0 from 99, so the amount has to remember how it was
  // typed. The same activity is used for all four texts, which also shows that an emptied input
  // removes the earlier amount.
  it('keeps the kind of a typed discount amount', () => {
    const model = new ContractSignViewModel();
    const activity = new OperationActivityInfoModel();
    const written = (text: string) => {
      model.updateActivityDiscountPrice(text, activity);
      return stringifyJson({ d: activity.toJson()['discount_amount'] });
    };
    expect([written('200'), written('99.5'), written('99.0'), written('')]).toEqual([
      '{"d":200}',
      '{"d":99.5}',
      '{"d":99.0}',
      '{"d":null}',
    ]);
  });

  it('sends three persons for a new signing and the old persons for a renewal', async () => {
    const { model } = await started();
    model.updateName('李雷');
    model.updateGender('男', '1');
    model.signingInfo.member_mobile = 13912345678;
    const persons = stringifyJson(model.getRequestParams().person_list);
    // A new signing sends the tenant twice, as types 0 and 1, and a blank person of type 2 that
    // has just its certificate type. The mobile is text here, though the record holds it as a
    // number.
    expect(parseJson(persons)).toEqual([
      { name: '李雷', mobile: '13912345678', gender: 1, cert_type: 1, type_code: 0 },
      { name: '李雷', mobile: '13912345678', gender: 1, cert_type: 1, type_code: 1 },
      { name: null, mobile: null, gender: null, cert_type: 1, type_code: 2 },
    ]);
    // A number the pattern refuses is sent as no mobile.
    model.signingInfo.member_mobile = 12345;
    expect(model.getRequestParams().person_list?.map((p) => (p as { mobile: string }).mobile)).toEqual([
      '',
      '',
      null,
    ]);

    const renewal = (await started(renewRoom(), fakeGlobal(), renewalDetail())).model;
    const sent = renewal.getRequestParams();
    // Compares identity, not content: a renewal passes on the list taken from the old contract and
    // does not rebuild it. Its persons therefore keep all 28 fields, against five for those of a
    // new signing.
    expect(sent.person_list).toBe(renewal.renewPersonList);
    expect(
      (parseJson(stringifyJson(sent.person_list)) as Json[]).map((p) => [
        p['type_code'],
        p['mobile'],
        Object.keys(p).length,
      ]),
    ).toEqual([
      [0, '13912345678', 28],
      [1, '13912345678', 28],
      [2, '13000000000', 28],
    ]);
  });
});

describe('preview, verification and save', () => {
  const line = (
    period: number | null,
    amount: string | null,
    activity: number | null = null,
    date: string | null = null,
  ) =>
    EnterpriseBillPreviewList.fromJson({
      period,
      account_subject_book_amount: amount,
      activity_amount: activity,
      period_date_str: date,
    });

  // Period 0 gets no group of its own. Its line joins period 1 ahead of that period's lines and
  // takes over the date P1 from there, while the undated third line keeps its null.
  it('groups lines by period, period 0 with the first period and its date', () => {
    const model = new ContractSignViewModel();
    model.billPreviewList = [line(0, '1'), line(1, '2', null, 'P1'), line(1, '3'), line(2, '4', null, 'P2')];
    const map = model.convertBillPreviewData();
    expect([...map.keys()]).toEqual([1, 2]);
    expect(map.get(1)!.map((l) => [l.account_subject_book_amount, l.period_date_str])).toEqual([
      ['1', 'P1'],
      ['2', 'P1'],
      ['3', null],
    ]);
    expect(model.convertBillPreviewAmount(map).get(1)?.periodDate).toBe('P1');
  });

  // Adding decimals directly drifts: 0.1 + 0.2 gives 0.30000000000000004, while summing 10 and 20
  // cents gives exactly 0.3. An activity amount is signed, so 1500 and -100 make 1400. An amount
  // that is missing or no number counts as 0.
  it.each([
    [
      [line(1, '1000.00', -100), line(1, '500')],
      [1500, -100, 1400],
    ],
    [
      [line(1, '200.10'), line(1, '1200.30')],
      [1400.4, 0, 1400.4],
    ],
    [
      [line(1, null, 0.1), line(1, 'abc', 0.2)],
      [0, 0.3, 0.3],
    ],
  ])('sums a period in whole cents', (lines, [receivable, activity, total]) => {
    const sum = sumBillLines(lines);
    expect([sum.receivableTotal, sum.activityAmountTotal, sum.total]).toEqual([receivable, activity, total]);
  });

  // One 20 outweighs the rest, then one 30 asks for approval, and signing needs every result to be
  // 10. An unknown status gives no verdict. An empty list gives none either: it must not count as
  // "all passed", which a bare `every` would report.
  it.each([
    [[10, 30, 20], SigningVerifyType.noSign],
    [[10, 30], SigningVerifyType.toDoApprove],
    [[10, 10], SigningVerifyType.canSign],
    [[10, 40], null],
    [[], null],
  ])('verification results %j give %s', (statuses, outcome) => {
    expect(verifyOutcome(statuses.map((s) => SignPriceVerifyInfo.fromJson({ verify_status: s })))).toBe(
      outcome,
    );
  });

  /** A signing with a rent price, ready to verify. */
  async function filled(price: string) {
    const model = await withPhone('13912345678');
    model.updateContractPeriod('3');
    model.updatePrimaryChannel('老客户', 'R04');
    model.updateSecondChannel('老带新', 'R04A004');
    model.updatePaymentType('月付', '1');
    // The expenses must have arrived before a price is typed. The price is written into the loaded
    // rows, and a later answer would replace those rows and lose it.
    await settle();
    model.updateActualSignPrice(price);
    return model;
  }

  // 2800 lies below the suggested 3000, which leads to approval. Without a reason, saving returns
  // an empty code and sends nothing; the same model can then save once the reason is given, with
  // no new verification.
  it('asks for a reason when approval is needed, then saves with it', async () => {
    const model = await filled('2800');
    expect(await model.billPreview()).toBe(true);
    expect(await model.confirmSign()).toBe(true);
    expect(model.signingVerifyType).toBe(SigningVerifyType.toDoApprove);
    expect(await model.saveContractPerson()).toBe('');
    expect(toasts()).toContain('请填写审批原因');
    expect(stub.requests(/ContractPersonSave$/)).toHaveLength(0);
    model.updateApproveReason('老客户续租优惠');
    const code = await model.saveContractPerson();
    expect(code).toMatch(/^HTN\d+$/);
    const saved = bodies('ContractPersonSave$')[0]!;
    expect(saved['approval_reason']).toBe('老客户续租优惠');
    expect(saved['info']).toMatchObject({
      member_mobile: 13912345678,
      virtual_sms_code: '123456',
      sms_code: 'SMS-VERIFIED',
    });
    expect(stub.requests(/CheckPersonContractOperationActivity/)).toHaveLength(1);
  });

  it('saves at once when every condition passes, and never on a verification that failed', async () => {
    const model = await filled('3000');
    expect(await model.confirmSign()).toBe(true);
    expect(model.signingVerifyType).toBe(SigningVerifyType.canSign);
    // Set by hand so that the failed verification has something to reset. The earlier verdict must
    // go as well, or a save could still rest on the `canSign` of the run before.
    model.isVerifyResultShown = true;

    stub.addFault({ path: 'api/contract/v4.0/ContractPersonZelmo/GetSignPriceVerifyResult', status: 500 });
    expect(await model.confirmSign()).toBe(false);
    expect([model.signingVerifyType, model.signPriceVerifyList, model.isVerifyResultShown]).toEqual([
      null,
      [],
      false,
    ]);

    expect(await model.confirmSign()).toBe(true);
    expect(await model.saveContractPerson()).toMatch(/^HTN/);
    expect(bodies('ContractPersonSave$')[0]!['approval_reason']).toBeNull();
  });

  // The refusal comes before any request: without the discount pool there is nothing to verify
  // against, so the user gets the configuration message instead.
  it('refuses to verify in a store that does not use the discount pool', async () => {
    const { model } = await started(room(), fakeGlobal('ST0001'));
    expect(await model.confirmSign()).toBe(false);
    expect(toasts()).toEqual(['请先配置是否使用优惠池、综合折扣、涨幅管控!']);
    expect(stub.requests(/GetSignPriceVerifyResult/)).toHaveLength(0);
  });
});
