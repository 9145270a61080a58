/*
 * Checks the check-out view model from loading to the submitted order against a stub gateway
 * shared by the whole file. Dialogs are recorded instead of drawn and toasts are spied on, so a
 * test presses a button by calling onAction and reads messages from those records. Some tests
 * build a model by hand from accounts, others load one through initData with a code that selects a
 * gateway fixture. Many expectations are made on JSON text, because the difference between 1000
 * and 1000.0 matters here and ordinary JavaScript numbers lose it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog, Toast } from 'antd-mobile';
import { dialogDrawer } from '@/util/pageDialog';
import { receivedBodies } from '@dev/gateway/fixtures/checkIn';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import {
  OrderSettleDetailParamsRefundEnergy,
  toRefundEnergyEntry,
  toRefundGoodsEntry,
} from '@/common/service/model/params/roomState/orderSettleDetailParamsModel';
import {
  ContractRefundDetailRefundEnergy,
  ContractRefundDetailRefundGoods,
} from '@/common/service/model/res/roomState/contractRefundDetailModel';
import { OrderSettleDetailModel } from '@/common/service/model/res/roomState/orderSettleDetailModel';
import { NumberTextInputFormatter, textValue } from '@/widget/form/textEditing';
import { ContractCheckOutViewModel, numberText, sumConsumePrice, total } from './contractCheckOutViewModel';
import { signedInStub } from '@/test/signedInStub';
import { requestsSettled } from '@/test/stubGateway';
import { ViewState } from '@/widget/viewState/viewState';
import { closeTopSheet } from '@/util/overlayStack';

type Json = Record<string, unknown>;
type DialogConfig = Parameters<typeof Dialog.show>[0];

let toast: ReturnType<typeof vi.spyOn>;
let dialogs: DialogConfig[];

/**
 * Awaited at module level, so the sign-in is done before the first test, and all tests use this
 * one gateway.
 */
const stub = await signedInStub();

// The toast spy and the dialog list are made anew for each test, so an index such as dialogs[0]
// means the first dialog of that test.
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show');
  dialogs = [];
  vi.spyOn(dialogDrawer, 'draw').mockImplementation((config) => {
    dialogs.push(config);
    // closing tells the dialog, as the kit does
    return { close: () => config.onClose?.() } as ReturnType<typeof Dialog.show>;
  });
});
afterEach(() => vi.restoreAllMocks());

// JSON text so reals stay reals: r(1000) is written 1000.0.
const r = (n: number) => `__R${n}__`;
function accountOf(o: Json): ContractRefundDetailRefundEnergy {
  // JSON.stringify would write 1000.0 as 1000, so reals travel as marked texts. The replace
  // removes the quotes and adds ".0" where there is no point: "__R1000__" becomes 1000.0 and
  // "__R1049.9__" becomes 1049.9, while a plain 0 stays 0. Fields in o override the defaults of an
  // automatic electricity meter.
  const text = JSON.stringify({
    account_subject_name: '电费',
    account_subject_code: '10501',
    room_power_type_code: 1,
    is_auto: 1,
    ...o,
  }).replace(/"__R(-?[\d.]+)__"/g, (_m, n: string) => (n.includes('.') ? n : `${n}.0`));
  return ContractRefundDetailRefundEnergy.fromJson(parseJson(text) as Json);
}

/**
 * Puts a model into the state after a load without any request. Reason and loaded are filled in so
 * that a test meets only the check it is about; a test for a missing reason empties it again.
 */
function modelWith(accounts: ContractRefundDetailRefundEnergy[], warn = 50): ContractCheckOutViewModel {
  const m = new ContractCheckOutViewModel();
  m.refundEnergyList = accounts;
  m.recordValueDifWarn = warn;
  m.reason = '工作调动';
  m.loaded = true;
  return m;
}

/**
 * Undefined when no toast was shown in the test.
 */
const lastToast = () => (toast.mock.calls.at(-1)?.[0] as { content?: string } | undefined)?.content;
const bodies = (name: string) => (receivedBodies(stub.ctx)[name] ?? []).map((t) => parseJson(t) as Json);

describe('automatic reading check', () => {
  // The threshold is inclusive. From 1000.0, a reading of 1049.9 differs by 49.9 and passes, while
  // 1050.0 differs by exactly 50 and fails. A reading of 0 is reported neither as a jump nor as
  // going backwards. An empty expected message stands for "no dialog".
  it.each([
    ['1049.9 passes', r(1049.9), ''],
    [
      '1050.0 is a jump',
      r(1050),
      '【电表】自动读表失败，请再尝试一次。\r\n失败原因：本次抄表读数为1050.0，与上期读数差异过大。\r\n',
    ],
    ['0 is neither', 0, ''],
    [
      'backwards',
      r(999),
      '【电表】自动读表失败，请再尝试一次。\r\n失败原因：本次抄表读数为999.0，比上期读数小。\r\n',
    ],
  ])('last 1000.0 at threshold 50: %s', async (_n, end, message) => {
    const m = modelWith([accountOf({ initial_readings: r(1000), end_readings: end })]);
    await m.failTip(null, 'CP1', m.refundEnergyList, 1);
    expect(dialogs.map((d) => d.content)).toEqual(message === '' ? [] : [message]);
    if (message !== '') {
      // The notice cannot be dismissed by tapping beside it, and the rejected reading is cleared
      // so that it cannot be settled by accident.
      expect(dialogs[0]!.closeOnMaskClick).toBe(false);
      expect(m.refundEnergyList[0]!.end_readings_to_string).toBe('');
    }
  });

  it('a meter without reading starts at the last one; at threshold 0 it is also a jump', async () => {
    // With threshold 0 even a difference of 0 counts as a jump. The meter without a reading takes
    // over its last one, 120.0, and is therefore reported twice.
    stub.setConfig({ recordValueDifWarn: 0 });
    const m = new ContractCheckOutViewModel();
    await m.initData(null, 'CPO-FAIL');
    const message = String(dialogs[0]!.content);
    // Only the start is compared, as the text for the next meter follows in the same dialog.
    expect(
      message.startsWith(
        '【电表】自动读表失败，请再尝试一次。\r\n失败原因：未获取到读数。\r\n【电表】自动读表失败，请再尝试一次。\r\n失败原因：本次抄表读数为120.0，与上期读数差异过大。\r\n',
      ),
    ).toBe(true);
  });

  it('two failing meters: one dialog, the re-read, "请手动抄表", then reading by hand after "好的"', async () => {
    const m = new ContractCheckOutViewModel();
    await m.initData(null, 'CPO-FAIL');
    expect(m.recordValueDifWarn).toBe(100);
    expect(dialogs).toHaveLength(1);
    // Both meters are reported in one dialog, so the phrase must occur twice in its text.
    expect(String(dialogs[0]!.content).match(/请再尝试一次/g)).toHaveLength(2);
    await dialogs[0]!.onAction!({ key: 'reread', text: '重新获取读数' }, 0);
    // The second dialog appears only after the re-read has been answered, hence the polling.
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    expect(dialogs[1]!.content).toBe('【水表】自动读表失败，请手动抄表。\r\n失败原因：未获取到读数。\r\n');
    await dialogs[1]!.onAction!({ key: 'ok', text: '好的' }, 0);
    const water = m.refundEnergyList[1]!;
    // After "好的" the water meter has become a manual one: type 2, not automatic, with an empty
    // reading.
    expect([water.room_power_type_code, water.is_auto, water.end_readings_to_string]).toEqual([2, 0, '']);
    // needs a typed reading now
    expect(m.energyValidate()).toBe(false);
    expect(lastToast()).toBe('电费：当前读数不能为空\r\n\r\n水费：当前读数不能低于上期读数');
  });

  it('back on either notice does what its button does: reads again, then settles on reading by hand', async () => {
    const m = new ContractCheckOutViewModel();
    await m.initData(null, 'CPO-FAIL');
    // Going back closes the sheet, and the mocked close reports this through onClose. That has to
    // start the same re-read as the button, and exactly one request proves that it was not sent
    // twice.
    expect(closeTopSheet()).toBe(true);
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    expect(stub.requests(/GetEnergyMeterRead/)).toHaveLength(1);
    expect(closeTopSheet()).toBe(true);
    // the re-read accounts, the failed water meter now read by hand
    const [power, water] = m.refundEnergyList;
    expect([power?.is_auto, power?.end_readings_to_string]).toEqual([1, '']);
    expect([water?.room_power_type_code, water?.is_auto]).toEqual([2, 0]);
    expect(m.energyValidate()).toBe(false);
    expect(lastToast()).toBe('电费：当前读数不能为空\r\n\r\n水费：当前读数不能低于上期读数');
  });

  it('an empty re-read keeps the cleared accounts and makes no second check', async () => {
    const m = new ContractCheckOutViewModel();
    await m.initData(null, 'CPO-FAIL');
    const before = m.refundEnergyList;
    // The re-read is answered with an error code, so no new accounts arrive.
    stub.addFault({ path: 'api/contract/v4.0/ContractEnergy/GetEnergyMeterRead', code: 1 });
    await dialogs[0]!.onAction!({ key: 'reread', text: '重新获取读数' }, 0);
    // Waiting for all requests is needed before checking that something did not happen; otherwise
    // a late second dialog would go unnoticed.
    await requestsSettled();
    // toBe compares identity: the list must be the very same array, not an equal copy.
    expect(m.refundEnergyList).toBe(before);
    expect(dialogs).toHaveLength(1);
    // the cleared automatic reading must be typed again
    expect(m.energyValidate()).toBe(false);
    expect(lastToast()).toBe('电费：当前读数不能低于上期读数\r\n\r\n水费：当前读数不能为空');
  });
});

describe('step 1 checks', () => {
  // The order of the checks shows in the first two cases. A remaining 80 on a balance of 50 is too
  // high in both, but without a photo only the photo is mentioned. A typed 0 is a valid amount and
  // needs no photo, whereas a missing amount is an error.
  it.each([
    ['remaining 80 on 50 without photo', { balance_price: 80 }, '燃气费：金额照片不能为空'],
    [
      'remaining 80 on 50 with a photo',
      { balance_price: 80, photo: 'F1' },
      '燃气费：退款金额不能大于预付余额',
    ],
    ['remaining 0 needs no photo', { balance_price: 0 }, null],
    ['no remaining amount', {}, '燃气费：剩余金额不能为空'],
  ])('%s', (_n, o, message) => {
    const m = modelWith([
      accountOf({ account_subject_name: '燃气费', room_power_type_code: 3, amount_balance: r(50), ...o }),
    ]);
    expect(m.energyValidate()).toBe(message === null);
    if (message) expect(lastToast()).toBe(message);
  });

  it('without a reason only the reason is told, and nothing is sent', async () => {
    // This manual account has no reading and would fail as well. The single toast shows that the
    // reason is checked first and ends the step.
    const m = modelWith([accountOf({ is_auto: 0 })]);
    m.reason = '';
    await m.onNextStep('CP1');
    expect(toast.mock.calls.map((c: unknown[]) => (c[0] as { content: string }).content)).toEqual([
      '退租原因不能为空',
    ]);
    expect(bodies('settle')).toHaveLength(0);
  });

  // The first account has no reading, the second has 5 after a last reading of 10. Their messages
  // are joined by a blank line, in list order.
  it('two failing accounts share one toast', () => {
    const m = modelWith([
      accountOf({ is_auto: 0 }),
      accountOf({ account_subject_name: '水费', is_auto: 0, initial_readings: r(10), end_readings: 5 }),
    ]);
    expect(m.energyValidate()).toBe(false);
    expect(lastToast()).toBe('电费：当前读数不能为空\r\n\r\n水费：当前读数不能低于上期读数');
  });
});

describe('requests', () => {
  it('cuts five reals and the goods prices, keeps the typed reading and amount kinds', () => {
    const a = accountOf({
      initial_readings: r(1234.9),
      amount_balance: r(50.75),
      share_coefficient: r(0.5),
      lastest_record_value: r(99.99),
    });
    const m = modelWith([a]);
    // A typed reading keeps its form: 1050 is sent without ".0" and 1050.5 is not cut. An empty
    // input is sent as 0.
    const cases: Array<[string, string]> = [
      ['1050.5', '1050.5'],
      ['1050', '1050'],
      ['', '0'],
    ];
    for (const [typed, sent] of cases) {
      m.updateMoney(0, typed);
      const json = stringifyJson(toRefundEnergyEntry(a, OrderSettleDetailParamsRefundEnergy));
      // The closing comma matters, since without it 1050 would also match 1050.5 or 1050.0.
      expect(json).toContain(`"end_readings":${sent},`);
    }
    const entry = toRefundEnergyEntry(a, OrderSettleDetailParamsRefundEnergy).toJson();
    // Decimals are dropped, not rounded: 1234.9 becomes 1234, 0.5 becomes 0 and 99.99 becomes 99.
    // The balance price was never set and goes out as 0.
    expect([
      entry['initial_readings'],
      entry['amount_balance'],
      entry['share_coefficient'],
      entry['lastest_record_value'],
      entry['balance_price'],
    ]).toEqual([1234, 50, 0, 99, 0]);
    // Pins the size of the entry, so a field added to or dropped from the request shows up here.
    expect(Object.keys(entry)).toHaveLength(21);
    const goods = toRefundGoodsEntry(
      ContractRefundDetailRefundGoods.fromJson({ pay_price: 99.99, need_pay_price: 0.5 }),
    ).toJson();
    expect([goods['pay_price'], goods['need_pay_price']]).toEqual([99, 0]);
  });

  it('a "number" field keeps the kind it was received with; a numeric text is no number', () => {
    const a = ContractRefundDetailRefundEnergy.fromJson(
      parseJson('{"end_readings":35,"balance_price":35.5,"initial_readings":"12.9"}') as Json,
    );
    const b = ContractRefundDetailRefundEnergy.fromJson({ end_readings: '35' });
    expect(stringifyJson(a.toJson())).toContain('"end_readings":35,');
    expect(stringifyJson(a.toJson())).toContain('"balance_price":35.5,');
    // The text "12.9" is still accepted for initial_readings and cut to 12, while end_readings
    // does not take a text and turns "35" into null.
    expect(toRefundEnergyEntry(a, OrderSettleDetailParamsRefundEnergy).initial_readings).toBe(12);
    expect(b.end_readings).toBeNull();
  });

  // A trailing point already makes a real, so "12." reads as 12.0. "NaN" is not accepted as a
  // number and leaves the reading null, with an empty text.
  it.each([
    ['12', '12', 12],
    ['12.5', '12.5', 12.5],
    ['12.', '12.0', 12],
    ['NaN', '', null],
  ])('typed "%s" reads with its own kind', (typed, text, value) => {
    const m = modelWith([accountOf({})]);
    m.updateMoney(0, typed);
    const end = m.refundEnergyList[0]!.end_readings;
    expect(numberText(end)).toBe(text);
    // A reading may be a plain number or an object carrying it in value, so it is unwrapped before
    // comparing.
    expect(end === null ? null : typeof end === 'object' ? (end as { value: number }).value : end).toBe(
      value,
    );
  });

  it('sends the order with its photos in order and the compensation', async () => {
    const m = new ContractCheckOutViewModel();
    await m.initData(null, 'CP1');
    m.updateReason('工作调动');
    // Index 0 takes a meter reading and index 2 a remaining amount. Index 1 is left as loaded and
    // must not add an entry to the photo list checked below.
    m.updateMoney(0, '1050');
    m.updatePhoto(0, 'F1', 'u1');
    m.updateMoney(2, '20');
    m.updatePhoto(2, 'F3', 'u3');
    await m.onNextStep('CP1');
    expect(m.step).toBe(2);
    const [settle] = bodies('settle');
    expect(settle!['refund_goods']).toMatchObject([{ good_name: '钥匙', pay_price: 50, need_pay_price: 99 }]);
    m.updateReceiveAccount('12.5');
    expect(await m.onSubmit('CP1')).toBe(true);
    const [order] = bodies('refundOrder');
    expect(order!['refund_files']).toEqual([
      { fileUpload_type: '10501', file_key: 'F1' },
      { fileUpload_type: '10502', file_key: 'F3' },
    ]);
    // Compared as raw text, which fixes the order of the keys and the exact form of 12.5 as well
    // as the content.
    expect(receivedBodies(stub.ctx)['refundOrder']![0]).toContain(
      '"refund_settle_details":[{"settle_code":"10304","settle_name":"经营收入-赔偿费","receive_account":12.5,"isBill":true}]',
    );
    expect(order).toMatchObject({
      reason: '工作调动',
      refund_date: '2026-12-31 00:00:00',
      is_refund_all: false,
      contract_change_order_code: 'CCOCP1',
    });
    // The raw text shows that the reading is still written as 1050; a change to 1050.0 would fail
    // here.
    expect(receivedBodies(stub.ctx)['refundOrder']![0]).toContain('"end_readings":1050,');
  });

  it('without compensation sends an empty list; a refused order keeps step 2', async () => {
    const m = new ContractCheckOutViewModel();
    await m.initData(null, 'CPO-FAILSUBMIT');
    m.updateReason('其他');
    m.updateMoney(0, '1000');
    m.updatePhoto(0, 'F1', 'u1');
    // A remaining amount of 0 lets this account through step 1 without a photo.
    m.updateMoney(2, '0');
    await m.onNextStep('CPO-FAILSUBMIT');
    expect(await m.onSubmit('CPO-FAILSUBMIT')).toBe(false);
    expect(m.step).toBe(2);
    expect(bodies('refundOrder')[0]!['refund_settle_details']).toEqual([]);
  });

  // Without energy accounts there is nothing to check, so no dialog appears and a reason alone is
  // enough for step 1. A missing goods list is sent as null and not turned into an empty one.
  it.each([
    ['an old contract person', 'CPO-OLD', [], []],
    ['no goods list', 'CPO-NOGOODS', [], null],
  ])('%s', async (_n, code, energy, goods) => {
    const m = new ContractCheckOutViewModel();
    await m.initData(null, code);
    expect(m.refundEnergyList).toEqual([]);
    expect(dialogs).toHaveLength(0);
    m.updateReason('其他');
    await m.onNextStep(code);
    expect(bodies('settle')[0]).toMatchObject({ refund_energy: energy, refund_goods: goods });
  });
});

describe('fee and total', () => {
  // The fee is the consumption times unit price times share: (1050 - 1000) * 1.2 * 0.5 = 30.0. In
  // the second case -1 * 1 * 0.00025 = -0.00025 is rounded to four decimals, away from zero, and a
  // negative fee is shown as it is.
  it.each([
    [1000, 1050, 1.2, 0.5, '30.0元'],
    [1000, 999, 1, 0.00025, '-0.0003元'],
    [1000, 1050, 1.2, 1, '60.0元'],
  ])('%s to %s at %s, share %s: %s', (initial, end, unit, share, text) => {
    const a = new ContractRefundDetailRefundEnergy();
    Object.assign(a, {
      initial_readings: initial,
      end_readings: end,
      consume_unit_price: unit,
      share_coefficient: share,
    });
    expect(sumConsumePrice(a)).toBe(text);
  });

  // A line without an amount counts as 0, so 300 + 200.5 + 50 gives 550.50. Compensation of null
  // or an empty text adds nothing, and an amount received as text counts too: 100 + "20.5" gives
  // 120.50.
  it('adds both settlement lists and the compensation', () => {
    const settle = OrderSettleDetailModel.fromJson({
      refund_settle_details: [{ receive_account: 300 }, { receive_account: 200.5 }, {}],
    });
    expect(total(settle, '50')).toBe('550.50');
    expect(total(settle, null)).toBe('500.50');
    const both = OrderSettleDetailModel.fromJson({
      refund_settle_details: [{ receive_account: 100 }],
      old_contract_settle_details: [{ receive_account: '20.5' }],
    });
    expect(total(both, '')).toBe('120.50');
  });

  // A refused edit returns the old text unchanged: a third decimal is not taken, and neither is a
  // digit after a leading 0.
  it('the amount input stops at two decimals', () => {
    const f = new NumberTextInputFormatter();
    expect(f.formatEditUpdate(textValue('12.34'), textValue('12.345')).text).toBe('12.34');
    expect(f.formatEditUpdate(textValue('0'), textValue('01')).text).toBe('0');
  });
});

describe('a failed load', () => {
  it.each([
    ['the contract person', 'api/contract/v4.0/Refund/getContractPerson'],
    ['the reading threshold', 'api/energy/v4.0/EnergyRecord/GetRecordValueDifWarn'],
  ])('of %s: error view, no settlement and no order; reload offers the form', async (_name, path) => {
    // The log is shared with the earlier tests, so their requests must be removed before checking
    // that none was sent.
    stub.clearLog();
    stub.addFault({ path, status: 500 });
    const m = new ContractCheckOutViewModel();
    // Gives reload() the load to repeat, as the model is used here without a page around it.
    m.setRetryLoad(() => m.initData(null, 'CP1'));
    await m.initData(null, 'CP1');
    expect(m.viewState).toBe(ViewState.error);
    m.updateReason('工作调动');
    // Both steps are tried although the load failed. A reason is set, so it cannot be the missing
    // reason that holds the requests back.
    await m.onNextStep('CP1');
    expect(await m.onSubmit('CP1')).toBe(false);
    expect(stub.requests(/OrderSettleDetail|SaveRefundPersonOrder/i)).toEqual([]);
    // The fault no longer applies to this second load, which has to end with the form usable
    // again.
    await m.reload();
    expect([m.viewState, m.loaded]).toEqual([ViewState.complete, true]);
  });
});
