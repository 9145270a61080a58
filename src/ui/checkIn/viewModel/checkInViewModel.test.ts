/*
 * Exercises the check-in view model from loading to sending, against one stubbed gateway shared by
 * the tests here. Most meter, confirmation, typing and goods cases build an answer with preview
 * and plant it through modelWith, while the loading cases run initData and its requests. Dialogs
 * are not drawn: the mocked drawer collects their configs, and a test presses a button by calling
 * onAction itself. Deliveries are judged from the raw bodies the stub received, because the text
 * shows whether a number went out as 1100 or 1100.0. The last groups cover goods helpers and
 * record conversion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog, Toast } from 'antd-mobile';
import { dialogDrawer } from '@/util/pageDialog';
import { receivedBodies } from '@dev/gateway/fixtures/checkIn';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import {
  CheckInResContractPersonInfo,
  CheckInResModel,
} from '@/common/service/model/res/checkIn/checkInResModel';
import { ContractRefundDetailContractPersonInfos } from '@/common/service/model/res/roomState/contractRefundDetailModel';
import { ViewState } from '@/widget/viewState/viewState';
import { changeGoodsInfo, currentGoodsOf } from '@/ui/checkIn/page/EditGoodsPage';
import { getGoodsName, splitGoodsName } from '@/ui/checkIn/widget/GoodsItemWidget';
import { CheckInViewModel } from './checkInViewModel';
import { signedInStub } from '@/test/signedInStub';

type Json = Record<string, unknown>;
type DialogConfig = Parameters<typeof Dialog.show>[0];

let toast: ReturnType<typeof vi.spyOn>;
let dialogs: DialogConfig[];
let closed: number;

const stub = await signedInStub();

beforeEach(() => {
  toast = vi.spyOn(Toast, 'show');
  dialogs = [];
  closed = 0;
  // Keeps the configs in opening order and returns a handle whose close only raises the counter,
  // so handler.close() in the view model works without a rendered dialog.
  vi.spyOn(dialogDrawer, 'draw').mockImplementation((config) => {
    dialogs.push(config);
    return { close: () => void closed++ } as ReturnType<typeof Dialog.show>;
  });
});
// Undoes the spies of beforeEach and also those set inside a test, such as the one on
// goBackWithParams.
afterEach(() => vi.restoreAllMocks());

/**
 * A remotely read meter that passes the photo check. It has no end_readings, so no jump is
 * computed unless a case supplies one; overrides are spread last and win.
 */
const meter = (o: Json): Json => ({
  account_subject_name: '电表',
  account_subject_code: '10501',
  initial_readings: { real: 1000 },
  room_power_type_code: 1,
  is_auto: 1,
  files: ['F1'],
  fields: [{ validating: false, name: 'end_readings', value: null, rules: {} }],
  ...o,
});

// Fixtures are written as JSON text so reals stay reals ({ real: n } -> n.0).
function preview(meters: Json[] | null, goods: Json[] | null = null): CheckInResModel {
  // The markers are rewritten after serialising because JSON.stringify prints 1000.0 as 1000.
  // {real: 1000} becomes 1000.0, while 1099.9 already has its point and stays as it is. A number
  // without the marker, such as type code 1, stays whole.
  const text = JSON.stringify({ contract_person_energy_infos: meters, goods_infos: goods }).replace(
    /\{"real":(-?[\d.]+)\}/g,
    (_m, n: string) => (n.includes('.') ? n : `${n}.0`),
  );
  return CheckInResModel.fromJson(parseJson(text) as Json);
}

/**
 * Sets by hand what loading would have left behind. With the default threshold of 100 and the
 * previous reading 1000, a reading from 1100 up counts as a jump.
 */
function modelWith(answer: CheckInResModel, warn = 100): CheckInViewModel {
  const m = new CheckInViewModel();
  m.checkInResModel = answer;
  m.recordValueDifWarn = warn;
  m.contractPersonCode = 'CP1';
  return m;
}

describe('meter check', () => {
  it.each([
    [
      'a jump equal to the threshold',
      [meter({ end_readings: { real: 1100 } })],
      ' \n【电表】自动读表失败，请再尝试一次。 \n 失败原因:本次抄表读数为1100.0,与上次读数相差较大',
    ],
    [
      'no automatic reading',
      [meter({ account_subject_name: '水表', is_auto: 0 })],
      ' \n【水表】自动读表失败，请再尝试一次。  \n 失败原因:未读取到数据',
    ],
    [
      'a meter read by hand',
      [meter({ room_power_type_code: 2, is_auto: 0, end_readings: { real: 5000 } })],
      '',
    ],
    ['a reading below the jump', [meter({ end_readings: { real: 1099.9 } })], ''],
  ])('%s', (_name, meters, message) => {
    const m = modelWith(preview(meters));
    // The comparison is exact down to the blanks: the text for a missing reading has two spaces
    // before its second line break, the one for a jump has one. 1100 - 1000 = 100 reaches the
    // threshold, 99.9 does not, and 5000 is ignored because type code 2 is skipped.
    expect(m.getErrorMessage(m.checkInResModel, 0)).toBe(message);
    // attempts 0 and 1 switch nothing
    expect(m.checkInResModel.contract_person_energy_infos?.[0]?.room_power_type_code).toBe(
      meters[0]!.room_power_type_code,
    );
  });

  it('attempt 2 switches a failed meter to reading by hand and advises it', () => {
    const m = modelWith(preview([meter({ is_auto: 0, end_readings: { real: 1200 } })]));
    const message = m.getErrorMessage(m.checkInResModel, 2);
    // One meter fails twice here: is_auto is 0, and 1200 - 1000 = 200 is also a jump. The type
    // code is tested only at the top of the loop, so switching it in the first branch does not
    // stop the second.
    expect(message.match(/请手动抄表。/g)).toHaveLength(2);
    const [record] = m.checkInResModel.contract_person_energy_infos!;
    expect([record!.room_power_type_code, record!.is_auto]).toEqual([2, 0]);
  });
});

describe('loading', () => {
  it('reports a failed reading, switches it, and re-reads once: failing meters stay remote', async () => {
    const m = new CheckInViewModel();
    await m.initData(null, 'CP1');
    expect(m.viewState).toBe(ViewState.complete);
    expect(dialogs).toHaveLength(1);
    // The dialog still offers another try although the meters are already switched below, because
    // its text is built with attempt 0 before the switching pass runs.
    expect(dialogs[0]!.content).toContain('【电表】自动读表失败，请再尝试一次。');
    expect(dialogs[0]!.closeOnMaskClick).toBe(true);
    // switched right after loading
    const first = m.checkInResModel.contract_person_energy_infos!;
    expect(first.map((x) => [x.room_power_type_code, x.is_auto])).toEqual([
      [2, 0],
      [2, 0],
    ]);

    await dialogs[0]!.onAction!({ key: 'reread', text: '重新获取读数' }, 0);
    // onAction does not return the re-read's promise, so awaiting it is not enough; the second
    // dialog marks the end of the re-read.
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    const reread = m.checkInResModel.contract_person_energy_infos!;
    expect(reread).not.toBe(first);
    expect(dialogs[1]!.title).toBe('提醒');
    expect(dialogs[1]!.content).toBe(' \n【水表】自动读表失败，请手动抄表。  \n 失败原因:未读取到数据');
    // The re-read brings new records and checks them with attempt 1, which advises reading by hand
    // but leaves the type code alone.
    expect(reread[1]!.room_power_type_code).toBe(1);
  });

  it('an empty re-read changes nothing and opens nothing', async () => {
    const m = new CheckInViewModel();
    await m.initData(null, 'CPI-EMPTY-RE');
    const before = m.checkInResModel.contract_person_energy_infos;
    await m.reRead();
    // The same array must still be in place, and the single dialog is the one opened by initData.
    expect(m.checkInResModel.contract_person_energy_infos).toBe(before);
    expect(dialogs).toHaveLength(1);
  });

  // With 0 the load stops before the preview is requested, so the threshold keeps its initial 0
  // and the meters stay null in a fresh model.
  it.each([
    ['a threshold sent whole counts', 30, true],
    ['no threshold: the empty form', 0, false],
  ])('%s', async (_name, warn, loaded) => {
    stub.setConfig({ recordValueDifWarn: warn });
    const m = new CheckInViewModel();
    await m.initData(null, 'CP1');
    expect(m.recordValueDifWarn).toBe(loaded ? 30 : 0);
    expect(m.checkInResModel.contract_person_energy_infos !== null).toBe(loaded);
  });

  it('a failed preview shows the error view and reloads', async () => {
    stub.addFault({
      path: 'api/contract/v4.0/ContractPersonZelmo/WhiteCollarContractPersonDeliveryPreview',
      status: 500,
    });
    const m = new CheckInViewModel();
    await m.initData(null, 'CPI-EMPTY');
    expect(m.viewState).toBe(ViewState.error);
    // Reload takes no arguments: it repeats initData with the context and code kept from the
    // failed call.
    await m.reload();
    expect(m.viewState).toBe(ViewState.complete);
  });

  it('a page left before the answer opens no dialog', async () => {
    const m = new CheckInViewModel();
    const loading = m.initData(null, 'CP1');
    // Dispose runs while initData is still waiting, so the disposed check after its await is what
    // keeps the failure dialog away.
    m.dispose();
    await loading;
    expect(dialogs).toHaveLength(0);
  });
});

describe('confirmation', () => {
  // Falls back to an empty list, so that "nothing sent" can be checked as length 0.
  const sent = () => (receivedBodies(stub.ctx)['delivery'] ?? []).map((t) => parseJson(t) as Json);

  it('a jump asks "确认无误", then sends the switched meter with its reals', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
    const m = modelWith(preview([meter({ end_readings: { real: 1100 }, amount_balance: 120 })], []));
    // Switches the meter to type code 2 first. The confirmation must still ask, because confirm
    // compares readings whatever the type code: 1100 - 1000 = 100 meets the threshold.
    m.getErrorMessage(m.checkInResModel, 2);
    m.confirm();
    expect(dialogs[0]!.title).toBe('抄表异常提醒');
    expect(dialogs[0]!.content).toBe('本次抄表读数相对上次抄表读数过大，请确认本次抄表读数是否有误！');
    // This handler does return the sending promise, so the body, the way back and the closed
    // dialog can be checked right after it.
    await dialogs[0]!.onAction!({ key: 'confirm', text: '确认无误' }, 0);
    const [text] = receivedBodies(stub.ctx)['delivery']!;
    // The balance was whole in the preview; copying the meter into the request turns it into a
    // real, hence 120.0.
    expect(text).toContain('"amount_balance":120.0');
    expect(text).toContain('"end_readings":1100.0');
    expect(sent()[0]!['contract_person_energy_infos']).toMatchObject([
      { room_power_type_code: 2, is_auto: 0, files: ['F1'] },
    ]);
    expect(back).toHaveBeenCalledWith(null, '');
    expect(closed).toBe(1);
  });

  // The cases fix the order of the checks. A missing photo ends confirm before readings are
  // compared, so the 1 below 1000 is not mentioned in the last case. In the first, 5000 would call
  // for a warning, but the error for 999.5 wins and no dialog opens.
  it.each([
    [
      'a reading below the previous one',
      [
        meter({ end_readings: { real: 999.5 } }),
        meter({ account_subject_name: '水表', end_readings: { real: 5000 } }),
      ],
      '电表:当前读数不能小于上期读数',
    ],
    [
      'two readings below',
      [
        meter({ end_readings: { real: 1 } }),
        meter({ account_subject_name: '水表', end_readings: { real: 2 } }),
      ],
      '电表:当前读数不能小于上期读数\n\n水表:当前读数不能小于上期读数',
    ],
    [
      'a later meter without photo first',
      [meter({ end_readings: { real: 1 } }), meter({ account_subject_name: '水表', files: [] })],
      '请上传水表图片',
    ],
  ])('%s: one toast, nothing sent', async (_name, meters, message) => {
    const m = modelWith(preview(meters));
    m.confirm();
    expect(toast.mock.calls[0]?.[0]).toMatchObject({ content: message });
    expect(dialogs).toHaveLength(0);
    await Promise.resolve();
    expect(sent()).toHaveLength(0);
  });

  it('an empty form sends only the code', async () => {
    // Without meters there is no photo or reading to check, so confirm sends at once. Absent lists
    // still go out as null keys.
    const m = modelWith(new CheckInResModel(), 0);
    m.confirm();
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(receivedBodies(stub.ctx)['delivery']![0]).toBe(
      '{"contract_person_code":"CP1","contract_person_energy_infos":null,"contract_person_goods_infos":null}',
    );
  });
});

describe('typing', () => {
  // The reading accepts decimals, the trace value only whole numbers: "12.5" gives 12.5 and null,
  // "12" gives 12 twice, and an emptied field gives 0 for both.
  it.each([
    ['12.5', 12.5, null],
    ['12', 12, 12],
    ['', 0, 0],
  ])('reading "%s"', (text, reading, value) => {
    const m = modelWith(preview([meter({})]));
    const record = m.checkInResModel.contract_person_energy_infos![0]!;
    m.setReading(record, text);
    const json = record.toJson();
    expect(record.end_readings).toBe(reading);
    // A reading is written as a real even when it is whole, so 12 must appear as 12.0.
    expect(stringifyJson(json['end_readings'])).toBe(
      Number.isInteger(reading) ? `${reading}.0` : String(reading),
    );
    expect(record.fields![0]).toMatchObject({ validating: true, name: 'end_readings', value });
    expect(record.isFirstValid).toBe(true);
  });

  it('ignores a text that is no number, and keeps an empty trace empty', () => {
    const m = modelWith(preview([meter({ fields: [] })]));
    const record = m.checkInResModel.contract_person_energy_infos![0]!;
    m.setReading(record, 'NaN');
    // Still null shows that the rejected text left the method before anything was changed.
    expect(record.isFirstValid).toBeNull();
    m.setReading(record, '7');
    expect(record.fields).toEqual([]);
  });
});

describe('goods', () => {
  const goods = (name: string) => ({ goods_name: name, goods_num: 1, goods_price: 10 });

  it('deleted goods come back last, and "新增" only while some are removed', () => {
    const m = modelWith(preview(null, [goods('床'), goods('柜'), goods('灯')]));
    const list = m.checkInResModel.goods_infos!;
    m.deleteGoods(0);
    // The second call removes 柜, which moved up to index 0 when 床 was taken out.
    m.deleteGoods(0);
    expect(m.removedGoodsInfos.map((g) => g.goods_name)).toEqual(['床', '柜']);
    m.addBackGoods(m.removedGoodsInfos[1]!);
    // Putting 柜 back left 床 as the only removed record, so it is now at index 0.
    m.addBackGoods(m.removedGoodsInfos[0]!);
    expect(list.map((g) => g.goods_name)).toEqual(['灯', '柜', '床']);
    expect(m.removedGoodsInfos).toHaveLength(0);
  });

  // Only the opening bracket is expected to change from full to half width; the closing one stays
  // full width. A null name gives two empty texts.
  it.each([
    ['床（1.5米）', '床', '(1.5米）'],
    ['衣柜', '衣柜', ''],
    [null, '', ''],
  ])('name %s shows %s / %s', (name, first, second) => {
    expect([getGoodsName(name), splitGoodsName(name)]).toEqual([first, second]);
  });

  it.each([
    ['00', 0],
    ['', 1],
    ['0', 1],
    ['-2', -2],
    ['1.5', 5],
  ])('quantity "%s" gives %s', (text, num) => {
    const record = currentGoodsOf([preview(null, [goods('床')]).goods_infos![0]]);
    // Starts from 5 so that a rejected text such as "1.5", which keeps the old number, can be told
    // from the fallback of 1 used for "" and "0".
    record.goods_num = 5;
    changeGoodsInfo(record, 1, text);
    expect(record.goods_num).toBe(num);
  });

  it('an emptied amount is 0', () => {
    const record = currentGoodsOf(preview(null, [goods('床')]).goods_infos![0]);
    // Selector 2 addresses the price where 1 addressed the quantity, and here an empty text means
    // 0, not 1.
    changeGoodsInfo(record, 2, '');
    expect(record.goods_price).toBe(0);
  });
});

describe('contract person records', () => {
  // Both classes read the same input but keep different kinds: mobile 139 stays a number in one
  // and becomes "139" in the other. The key counts are fixed, so adding or dropping a field in
  // either class must be matched here.
  it('write every key with nulls and keep the kinds of each class', () => {
    const json = {
      deposit: '1.5',
      contract_month: 12,
      mobile: 139,
      can_recharge: '1',
      file_list: [1, { a: 2 }],
    };
    const checkIn = CheckInResContractPersonInfo.fromJson(json).toJson();
    const checkOut = ContractRefundDetailContractPersonInfos.fromJson(json).toJson();
    expect(Object.keys(checkIn)).toHaveLength(95);
    expect(Object.keys(checkOut)).toHaveLength(100);
    expect(Object.keys(checkOut).slice(0, 4)).toEqual([
      'refund_date',
      'business_type',
      'business_type_name',
      'contract_person_code',
    ]);
    // The text "1.5" is read into a whole field and loses its fraction, while the whole 12 is read
    // into a real field and gains ".0".
    expect(stringifyJson(checkIn)).toContain('"deposit":1,');
    expect(stringifyJson(checkIn)).toContain('"contract_month":12.0');
    expect(checkIn['mobile']).toBe(139);
    expect(checkOut['mobile']).toBe('139');
    expect(checkIn['can_recharge']).toBe(true);
    expect(checkIn['file_list']).toEqual([1, { a: 2 }]);
    expect(checkIn['name']).toBeNull();
  });

  // One null entry empties the whole list; the valid record beside it is not kept.
  it('a meter list holding a null reads empty', () => {
    expect(
      CheckInResModel.fromJson({ contract_person_energy_infos: [{ uuid: 'a' }, null] })
        .contract_person_energy_infos,
    ).toEqual([]);
  });
});
