/*
 * Tests the income pages from their texts up to the view models that load them. The text tests pin
 * down how month bounds, sums, counts and ratios are written and what replaces a missing value.
 * The view model tests run against a stub gateway and check the posted bodies, the resulting view
 * state and which answer wins when months change quickly. The last group covers the expandable
 * report trees, where open and closed is kept in the nodes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReal } from '@/common/json/jsonText';
import { BonusAmountModel } from '@/common/service/model/res/mine/bonusAmountModel';
import { EnterpriseResModel } from '@/common/service/model/res/mine/enterpriseResModel';
import { IndividualResModel } from '@/common/service/model/res/mine/individualResModel';
import { bodies, securityStubSession, settle } from '@/ui/security/testing/securityTestKit';
import { ViewState } from '@/widget/viewState/viewState';
import { computeAmount, incomeCardTexts } from '../page/IncomePage';
import { EnterpriseViewModel, IndividualViewModel } from './incomeDetailViewModels';
import {
  anyText,
  enterpriseCardTexts,
  individualCardTexts,
  monthBoundText,
  monthBounds,
  monthHeaderTexts,
  percentText,
  storeHeaderTexts,
  twoDecimals,
} from './incomeTexts';
import { IncomeViewModel } from './incomeViewModel';

const session = securityStubSession('clerk');
const BONUS = 'api/contract/v4.0/BiBonusRevenue/BonusAmount';
afterEach(() => vi.useRealTimers());

describe('income texts', () => {
  // Months in the Date constructor count from 0, so 4 is May. The rows cover a 31-day month, the
  // leap February ending on the 29th, and the last minute of a year, which must still belong to
  // December. The end bound is the last whole second, with milliseconds 000.
  it.each([
    [new Date(2024, 4, 17, 15, 30), '2024-05-01 00:00:00.000', '2024-05-31 23:59:59.000', '2024/05'],
    [new Date(2024, 1, 3), '2024-02-01 00:00:00.000', '2024-02-29 23:59:59.000', '2024/02'],
    [new Date(2023, 11, 31, 23, 59), '2023-12-01 00:00:00.000', '2023-12-31 23:59:59.000', '2023/12'],
  ])('the month of %s runs from %s to %s, labelled %s', (date, start, end, label) => {
    expect(monthBounds(date)).toEqual({ start, end, label });
  });

  // 6 becomes "006" and 45 becomes "045"; without the padding, ".45" would read as 450
  // milliseconds.
  it('a bound always writes three digits of milliseconds', () => {
    expect(monthBoundText(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006');
    expect(monthBoundText(new Date(2024, 0, 2, 3, 4, 5, 45))).toBe('2024-01-02 03:04:05.045');
  });

  // 0.125 is exact in binary, so it is a true tie and goes away from zero, on the negative side
  // too. 1.005 is stored slightly below its written value and therefore gives "1.00", not "1.01".
  it.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [1234.5, '1234.50'],
    [-0.125, '-0.13'],
  ])('two decimals of %d: %s', (v, text) => expect(twoDecimals(v)).toBe(text));

  // Goes through `fromJson`, so the amounts reach the model the way a parsed answer delivers them,
  // reals wrapped in `JsonReal`.
  const bonus = (json: Record<string, unknown>) => BonusAmountModel.fromJson(json);
  // The headline adds the amounts and rounds: 234.5 + 1000 gives "1234.50", and a missing amount
  // counts 0. The card figures are not rounded, so 1234.567 stays whole beside the headline
  // "1234.57". The same 3 is "3.0" as a room count and "3" as a contract count. With nothing sent,
  // the counts are empty but the amounts still show a zero.
  it.each([
    [
      'the headline sum',
      { person_channel_amount: new JsonReal(234.5), enterprise_owner_amount: new JsonReal(1000) },
      '1234.50',
      { enterprise: '1000.0' },
    ],
    [
      'an enterprise amount alone',
      { enterprise_owner_amount: new JsonReal(1234.567) },
      '1234.57',
      { enterprise: '1234.567' },
    ],
    [
      'a whole room count',
      { person_room_count: 3, person_contract_count: 3 },
      '0.00',
      { rooms: '3.0', count: '3' },
    ],
    ['nothing at all', {}, '0.00', { count: '', rooms: '', individual: '0.00', enterprise: '0.0' }],
  ])('%s', (_n, json, headline, card) => {
    const m = bonus(json);
    expect(computeAmount(m)).toBe(headline);
    expect(incomeCardTexts(m)).toMatchObject(card);
  });

  // An order count of 3 is written "3" or "3.0" by the kind asked for, while the bonus amount
  // follows the kind it arrived in: a plain 1234 has no fraction, a `JsonReal` of 1234.5 keeps it.
  // Labels stay when their value is missing.
  it('month headers keep the count kind; amounts and ratios as held', () => {
    const i = IndividualResModel.fromJson({ bonus_time: '2024-05', orderCount: 3, bonus_amount: 1234 });
    const e = EnterpriseResModel.fromJson({ orderCount: 3, bonus_amount: new JsonReal(1234.5) });
    expect(monthHeaderTexts(i, 'int')).toEqual(['2024-05', '成单数:3', '销售奖:1234']);
    expect(monthHeaderTexts(e, 'double')).toEqual(['', '成单数:3.0', '销售奖:1234.5']);
    expect(anyText('一千')).toBe('一千');
    expect(monthHeaderTexts(IndividualResModel.fromJson({}), 'int')).toEqual(['', '成单数:', '销售奖:']);
    // The ratio is multiplied by 100 before rounding: 12.3456 is 1234.56 percent, shown as
    // "1,234.6%". Null gives no text, not "0.0%".
    expect([0.853, 1, 12.3456, null].map(percentText)).toEqual(['85.3%', '100.0%', '1,234.6%', '']);
    expect(storeHeaderTexts({ store_name: null, store_mtd: null })).toEqual(['', 'MTD:']);
  });

  it('contract cards: reals with a fraction, a missing room count differs by card', () => {
    const full = {
      contract_code: 'H1',
      keeper_name: 'K',
      contract_period: 12,
      room_num: 2,
      amount: 1500,
      channel_amount: 300,
      renter: 'R',
    };
    // `amount` is always written as a real, so 1500 gets ".0"; `channel_amount` is written as
    // held, so the whole 300 does not.
    expect(individualCardTexts(full)).toEqual({
      code: 'H1',
      keeper: 'K',
      period: '12.0个月',
      room: '房量:2.0',
      amount: '1500.0元',
      channel: '300元',
    });
    const bare = {
      contract_code: null,
      keeper_name: null,
      contract_period: null,
      room_num: null,
      amount: null,
      channel_amount: null,
      renter: null,
    };
    expect(individualCardTexts(bare)).toEqual({
      code: '',
      keeper: '',
      period: '',
      room: '',
      amount: '',
      channel: '',
    });
    // The enterprise card keeps its room label and the unit "元" without a value, where the
    // individual card drops both.
    expect(enterpriseCardTexts(bare)).toEqual({
      code: '',
      period: '',
      renter: '',
      room: '房量:',
      amount: '元',
    });
  });
});

describe('IncomeViewModel', () => {
  it('asks for the current month with snake-case bounds and shows the first of two records', async () => {
    // Only Date is faked, to fix the current month; timers stay real, so the stub's answers are
    // not stalled.
    vi.useFakeTimers({ now: new Date(2024, 4, 17, 10, 0), toFake: ['Date'] });
    session.stub.setConfig({ bonusRecords: 2 });
    const m = new IncomeViewModel();
    await m.initData();
    expect(bodies(session, BONUS)).toEqual([
      { start_time: '2024-05-01 00:00:00.000', end_time: '2024-05-31 23:59:59.000' },
    ]);
    expect(m.viewState).toBe(ViewState.complete);
    expect(m.shownTime).toBe('2024/05');
    expect(m.bonusAmountModel.person_contract_count).toBe(3);
    // The same bounds under camel-case names, while the request above posts them in snake case.
    expect(m.getParamsTime()).toEqual({
      startTime: '2024-05-01 00:00:00.000',
      endTime: '2024-05-31 23:59:59.000',
    });
  });

  // Both loads start before either is awaited. The answer for 2024/05 is kept back 120 ms and must
  // not replace the 2023/01 result, recognisable by its count of 5.
  it('a late answer of an earlier month is dropped; the newest month wins', async () => {
    const m = new IncomeViewModel();
    session.stub.addFault({ path: BONUS, delayMs: 120 });
    const first = m.changeDataTime(new Date(2024, 4, 1));
    const second = m.changeDataTime(new Date(2023, 0, 1));
    await Promise.all([first, second]);
    expect(m.shownTime).toBe('2023/01');
    expect(m.bonusAmountModel.person_contract_count).toBe(5);
  });

  // One model goes through both outcomes in turn, so the failure also has to replace the empty
  // view left by the first load.
  it('a month without records is empty; a failure is the error view', async () => {
    const m = new IncomeViewModel();
    await m.changeDataTime(new Date(1990, 0, 1));
    expect(m.viewState).toBe(ViewState.empty);
    session.stub.addFault({ path: BONUS, code: 500, message: '服务异常' });
    await m.changeDataTime(new Date(2024, 4, 1));
    expect(m.viewState).toBe(ViewState.error);
    expect(m.error?.message).toBe('服务异常');
  });
});

describe('the detail trees', () => {
  it('posts the camel-case bounds unchanged and opens what the answer opens', async () => {
    const m = new IndividualViewModel();
    await m.load('2024-05-01 00:00:00.000', '2024-05-31 23:59:59.000');
    expect(bodies(session, 'api/contract/BiBonusRevenue/BiBonusRevenuePerson')).toEqual([
      { startTime: '2024-05-01 00:00:00.000', endTime: '2024-05-31 23:59:59.000' },
    ]);
    // The flags are kept as the answer has them: null is not turned into false.
    expect(m.list.map((x) => x.isExpanded)).toEqual([true, null]);
  });

  // The month arrives open, so the first `toggle(0)` closes it and the second opens it again. The
  // store, opened before that, must keep its own flag through both.
  it('a store stays open while its month is closed', async () => {
    const m = new IndividualViewModel();
    await m.load('a', 'b');
    m.toggle(0, 0);
    m.toggle(0);
    expect(m.list[0]?.isExpanded).toBe(false);
    m.toggle(0);
    expect(m.list[0]?.isExpanded).toBe(true);
    expect(m.list[0]?.children?.[0]?.isExpanded).toBe(true);
  });

  it('an empty answer is the empty view', async () => {
    session.stub.setConfig({ bonusTree: 'empty' });
    const m = new EnterpriseViewModel();
    // `initData` returns no promise to await, so the view state is polled until it turns empty.
    m.initData('a', 'b');
    await settle();
    await vi.waitFor(() => expect(m.viewState).toBe(ViewState.empty));
  });
});
