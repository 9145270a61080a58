/*
 * Drives the price calculation model against one stubbed, signed-in backend and checks what it
 * holds, sends and shows as toasts. Tests get a fresh model, started or bare, while the stub and
 * the toast recorder are shared, so checks that expect no request or read the first one rely on
 * the request log starting empty in each test. Conditions go in through the setters, which may
 * reload the end date and the discounts; calcPrice then sends the verification and the price call,
 * whose bodies are read back from the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '@/common/json/jsonText';
import { PriceCalcEnterpriseBillPreviewList } from '@/common/service/model/res/roomState/priceCalcModel';
import { OperatingActivityModel } from '@/common/service/model/res/roomState/operatingActivityModel';
import { AppUtils } from '@/util/appUtils';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { ViewState } from '@/widget/viewState/viewState';
import { PriceCalcViewModel, sumPriceLines } from './priceCalcViewModel';
import { AllowSign } from './priceCalcTypes';
import { fixedToday, signedInStub } from '@/test/signedInStub';

type Json = Record<string, unknown>;

/**
 * initData takes the start date from the current day, so the dates expected below hold only while
 * today is 2024-05-10.
 */
const shownToasts = fixedToday();
const stub = await signedInStub();

const toasts = () => shownToasts.texts();
const page = { setCompleted: vi.fn() };
const bodies = (path: string) => stub.requests(new RegExp(path)).map((e) => e.body as Json);

/**
 * Resolves even when a start-up call fails, because initData turns the failure into the view
 * state; a test that needs a loaded model can check viewState.
 */
async function started() {
  const model = new PriceCalcViewModel();
  await model.initData('101', 'ST0001-R1', 'ST0001');
  return model;
}

describe('start and conditions', () => {
  it('starts today for one month, monthly, with the first member level', async () => {
    const model = await started();
    expect(model.viewState).toBe(ViewState.complete);
    // getMonth() does more than format: it also narrows the payment types to the period. initData
    // offers both, so this call has to run before availablePayTypes is checked below.
    expect([
      model.startDate,
      model.getMonth(),
      model.selectedPayType?.value,
      model.selectedMemberLevel?.value,
    ]).toEqual(['2024-05-10', '1月', '月付', '普通会员']);
    expect(model.availablePayTypes.map((t) => t.value)).toEqual(['月付']);
    // The stub refuses any body on the member levels.
    expect(model.memberLevelOptions.map((o) => o.key)).toEqual(['9', '10', '20']);
    expect(bodies('Bill/GetEndDate')[0]).toEqual({ start_date: '2024-05-10', month: 1 });
    const first = bodies('GetRoomOperationActivity')[0]!;
    // The discount list is empty because updateParams fills the body before the first discounts
    // arrive. Both prices are still null, since a start does not write the empty strings that a
    // condition change does.
    expect(first).toMatchObject({
      checkinmonth: 1,
      end_date: '2024-06-09',
      member_level: 9,
      payment_type: 1,
      discount_pool_business_type: null,
      contract_person_operation_activity_infos: [],
      inputPrice: null,
      price: null,
      contract_type: 2,
    });
  });

  it('offers "季付" from three months on and drops it when the period shrinks', async () => {
    const model = await started();
    await model.setCheckInMonth(3, page);
    expect(model.availablePayTypes.map((t) => t.value)).toEqual(['月付', '季付']);
    // Picks the quarterly type, key 3. Shrinking the period to 1 month then filters it out as 3 >
    // 1, and a null choice is sent through updateParams as -1, which fails the payment check in
    // calcPrice.
    model.setPayTypeSelectTag([model.availablePayTypes[1]!]);
    await model.setCheckInMonth(1, page);
    expect(model.selectedPayType).toBeNull();
    await model.calcPrice();
    expect(toasts()).toEqual(['请选择支付方式']);
    // Every condition change empties the two prices.
    expect([model.params.inputPrice, model.params.price]).toEqual(['', '']);
  });

  it('shows the tab error view when the member levels fail, and starts again on reload', async () => {
    // Without a times value the fault has to be spent by one request, or the second initData could
    // not complete.
    stub.addFault({ path: 'api/contract/v4.0/Member/GetMemberLevel', status: 500 });
    const model = await started();
    expect(model.viewState).toBe(ViewState.error);
    await model.initData('101', 'ST0001-R1', 'ST0001');
    expect(model.viewState).toBe(ViewState.complete);
  });

  it.each([
    ['an error status', 500],
    ['a 401', 401],
  ])(
    'claims a failure of the discounts (%s): no toast, no sign-out, no discounts, the section keeps it',
    async (_n, status) => {
      const model = await started();
      const logOut = vi.spyOn(AppUtils, 'logOut').mockImplementation(() => undefined);
      // One failure only, so the direct loadActivities call further down succeeds and clears the
      // error.
      stub.addFault({ path: 'api/contract/v4.0/App/GetRoomOperationActivity', status, times: 1 });
      shownToasts.clear();
      await model.setCheckInMonth(3, page);
      // The list is empty because the condition change dropped the old discounts before asking
      // again; the failed load writes only the error.
      expect([model.activities, model.activitiesError?.code]).toEqual([[], status]);
      expect(toasts()).toEqual([]);
      expect(logOut).not.toHaveBeenCalled();
      await model.loadActivities();
      expect(model.activitiesError).toBeNull();
    },
  );

  it('keeps no end date of other conditions when the end date fails to load, and calculates nothing until it loads', async () => {
    const model = await started();
    expect(model.endDate).toBe('2024-06-09');
    stub.addFault({ path: 'api/bill/v4.0/Bill/GetEndDate', status: 500 });
    await model.setCheckInMonth(3, page);
    // The discounts are not requested at all here: updateDiscountActivity returns as soon as the
    // end date fails.
    expect([model.endDate, model.activities, model.endDates.error?.code]).toEqual(['', [], 500]);
    shownToasts.clear();
    await model.calcPrice();
    // The end date failure is tested ahead of the other conditions, so its text, starting with the
    // status code, is the only toast.
    expect(toasts()).toEqual([expect.stringMatching(/^500/)]);
    expect(stub.requests(/GetComputePriceVerifyResult|ComputeRoomPrice/)).toHaveLength(0);

    // Repeats the load with the conditions untouched; the period is still 3 months, hence the end
    // date 2024-08-09.
    await model.onConditionChanged(page);
    expect([model.endDate, model.endDates.error]).toEqual(['2024-08-09', null]);
    await model.calcPrice();
    expect(bodies('ComputeRoomPrice')[0]).toMatchObject({ checkinmonth: 3, end_date: '2024-08-09' });
  });

  it('checks the conditions in order before any call', async () => {
    const model = await started();
    const steps: Array<[string, () => void]> = [
      ['房间号不能为空', () => (model.roomNo = '')],
      ['请选择合同开始日', () => (model.startDate = '')],
      ['请选择合同期间', () => (model.checkInMonth = 0)],
      ['请选择会员等级', () => (model.selectedMemberLevel = new KeyValue({ key: 'VIP', value: '特殊' }))],
      ['请选择支付方式', () => (model.selectedPayType = null)],
    ];
    // Break all five, then mend them one by one from the first.
    model.params.room_no = '';
    // calcPrice reads the room number from params, which initParams fills only at the start, so it
    // is broken there directly. The other fields are copied into params by updateParams on each
    // calculation; the key "VIP" is no whole number and becomes -1.
    for (const [, breakIt] of steps) breakIt();
    const mends = [
      () => (model.params.room_no = '101'),
      () => (model.startDate = '2024-05-10'),
      () => (model.checkInMonth = 1),
      () => model.setMemberLevelSelectTag([model.memberLevelOptions[0]!]),
      () => model.setPayTypeSelectTag([model.availablePayTypes[0]!]),
    ];
    // Only the first failing condition is reported, so each round shows one message and then mends
    // its cause to expose the next. The last mend comes after the last calcPrice, which is why no
    // request is expected at the end.
    for (const [i, [message]] of steps.entries()) {
      shownToasts.clear();
      await model.calcPrice();
      expect(toasts()).toEqual([message]);
      mends[i]!();
    }
    expect(stub.requests(/GetComputePriceVerifyResult|ComputeRoomPrice/)).toHaveLength(0);
  });
});

describe('calculation', () => {
  it('verifies, then prices, both with 30, sending the typed and the untouched amounts', async () => {
    const model = await started();
    model.updateDiscountAmount('RA1', '12.5');
    await model.calcPrice();
    const order = stub
      .requests(/GetComputePriceVerifyResult|ComputeRoomPrice/)
      .map((e) => e.path.split('/').pop());
    expect(order).toEqual(['GetComputePriceVerifyResult', 'ComputeRoomPrice']);
    // Both calls send the same params object. updateParams sets the pool type to null and
    // calcPrice puts 30 in before the first call, so the two bodies must agree.
    for (const body of [...bodies('GetComputePriceVerifyResult'), ...bodies('ComputeRoomPrice')]) {
      expect(body['discount_pool_business_type']).toBe(30);
      expect(
        (body['contract_person_operation_activity_infos'] as Json[]).map((a) => [
          a['activity_code'],
          a['discount_amount'],
        ]),
      ).toEqual([
        ['RA1', 12.5],
        ['RA2', 30],
      ]);
    }
    const text = stringifyJson(model.params);
    expect(text).toContain('"discount_amount":30.0');
    expect(text).toContain('"period":10.0');
    // An emptied field counts as 0, and updateParams leaves out discounts of 0, so RA1 vanishes
    // from the request instead of being sent as zero.
    model.updateDiscountAmount('RA1', '');
    model.updateParams();
    expect(model.params.contract_person_operation_activity_infos?.map((a) => a.activity_code)).toEqual([
      'RA2',
    ]);
  });

  it('takes price and bills from an empty message; a message is a refusal that still takes the data', async () => {
    const model = await started();
    await model.calcPrice();
    // An empty message alone gives unknown; allow also needs a non-empty params.price, which is
    // not set here.
    expect([model.allowSign, model.allowSignText, model.contractPrice, model.isCalculated]).toEqual([
      AllowSign.unknown,
      '',
      2500,
      true,
    ]);
    expect([...model.billPreviewByPeriod.keys()]).toEqual([1, 2]);
    expect(model.billPreviewByPeriod.get(1)).toHaveLength(3);
    expect(model.billAmountByPeriod.get(2)?.receivableTotal.toFixed(2)).toBe('1200.00');
    expect(model.isShowBillDetail()).toBe(true);

    model.setMemberLevelSelectTag([model.memberLevelOptions[2]!]);
    // Choosing a member level only stores it, so the change has to be announced separately to drop
    // the old result and reload the discounts.
    await model.onConditionChanged(page);
    expect([model.isCalculated, model.verifyResults, model.billPreviewByPeriod.size]).toEqual([false, [], 0]);
    await model.calcPrice();
    expect([model.allowSign, model.allowSignText, model.contractPrice]).toEqual([
      AllowSign.refuse,
      '该会员等级不可享受此价格',
      2500,
    ]);
    expect(model.billPreviewByPeriod.size).toBe(2);
  });

  it('withholds the bills for a verification status 20', async () => {
    const model = await started();
    await model.setCheckInMonth(12, page);
    await model.calcPrice();
    expect(model.verifyResults.map((r) => r.verify_status)).toEqual([10, 30, 20]);
    // A single 20 among the results is enough to withhold the bills; 10 and 30 do not.
    expect(model.isShowBillDetail()).toBe(false);
  });

  it('forgets the last calculation when the detail starts the tab again', async () => {
    const model = await started();
    await model.calcPrice();
    // The reset happens before the new loads, so it does not depend on their outcome.
    await model.initData('101', 'ST0001-R1', 'ST0001');
    expect([
      model.isCalculated,
      model.allowSign,
      model.verifyResults.length,
      model.billPreviewByPeriod.size,
    ]).toEqual([false, AllowSign.unknown, 0, 0]);
  });

  it('groups period 0 with period 1 and sums whole cents', () => {
    const line = (
      period: number,
      amount: string | null,
      activity: number | null,
      after: number,
      date: string | null = null,
    ) =>
      PriceCalcEnterpriseBillPreviewList.fromJson({
        period,
        account_subject_book_amount: amount,
        activity_amount: activity,
        amount: after,
        period_date_str: date,
      });
    // The grouping works on the model's fields alone, so no start is needed.
    const model = new PriceCalcViewModel();
    model.billPreviewList = [
      line(0, '0.10', null, 0.1),
      line(1, '0.20', -0.1, 0.1, 'P1'),
      line(1, null, null, 0),
      line(2, '1200', null, 1200, 'P2'),
    ];
    model.convertBillPreviewData();
    expect([...model.billPreviewByPeriod.keys()]).toEqual([1, 2]);
    // The period 0 line had no date of its own and took P1 from the first period 1 line. It now
    // leads the group, and sumPriceLines takes the group's date from the leading line.
    expect(model.billPreviewByPeriod.get(1)![0]!.period_date_str).toBe('P1');
    const sum = sumPriceLines(model.billPreviewByPeriod.get(1)!);
    // In cents the receivable is 10 + 20 + 0 = 30, the null amount counting as 0, so exactly 0.3
    // comes out where adding 0.1 and 0.2 as floats would not. The discount is -10 and the total 10
    // + 10 + 0 = 20.
    expect([sum.receivableTotal, sum.activityAmountTotal, sum.total, sum.periodDate]).toEqual([
      0.3,
      -0.1,
      0.2,
      'P1',
    ]);
  });

  it('names the discounts by kind, subject and period', () => {
    const model = new PriceCalcViewModel();
    const title = (json: Json) => model.getDiscountActivityTitle(OperatingActivityModel.fromJson(json));
    expect(title({ discount_type: 20, account_subject_name: '电费' })).toBe('每月电费优惠');
    expect(title({ discount_type: 10, account_subject_name: '租金', period: 10 })).toBe(
      '一次性租金优惠（首期）',
    );
    expect(title({ discount_type: 10, account_subject_name: '租金', period: 20 })).toBe(
      '一次性租金优惠（末期）',
    );
    // Without a known period the one-time title simply has no suffix, while an unknown kind, as
    // with 40 below, gives no title at all.
    expect(title({ discount_type: 10, account_subject_name: '租金' })).toBe('一次性租金优惠');
    expect(title({ discount_type: 40, account_subject_name: '租金' })).toBe('');
    // A missing amount reads as 0, so such a discount is not sent until an amount is typed.
    expect(OperatingActivityModel.fromJson({}).discount_amount).toBe(0);
  });
});
