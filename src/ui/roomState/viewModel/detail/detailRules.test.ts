/*
 * Checks the rules of the room detail's view models: which actions a contract offers, how entries,
 * prices and dates are worded, and which view state an answer leads to. Most cases set the fields
 * of a model directly and read the texts back, so no request is involved. Where loading itself
 * matters, a service or model method is replaced on the instance and initData is run against the
 * prepared answer. Many expectations are tables, one row per rule or edge case.
 */
import { describe, expect, it } from 'vitest';
import { RoomData, RoomDataRoomContracts } from '@/common/service/model/res/roomState/roomModel';
import { RoomDetailModel } from '@/common/service/model/res/roomState/roomDetailModel';
import { BookingReservationDetail } from '@/common/service/model/res/roomState/bookingModel';
import {
  ShortInfoModel,
  ShortInfoShortCheckInDetail,
} from '@/common/service/model/res/roomState/shortInfoModel';
import { BillDetailData } from '@/common/service/model/res/bill/billDetailModel';
import { EnergyConsumeDetails } from '@/common/service/model/res/roomState/energyConsumeModel';
import { EnergyRechargeDetails } from '@/common/service/model/res/roomState/energyRechargeModel';
import { ContractUtils } from '@/ui/roomState/modal/contractUtils';
import { ViewState } from '@/widget/viewState/viewState';
import { detachedContext } from '@/common/router/pageContext';
import { appWide } from '@/util/pageScope';
import { Contract4Service } from '@/common/service/contract4Service';
import { getButtonList } from '@/ui/roomState/detail/contractActions';
import { rentalByRoomSections, ContractInfoByRoom } from '@/ui/roomState/detail/ContractInfoWidget';
import { BookingInfoViewModel } from './bookingInfoViewModel';
import { BillDetailViewModel, BillType } from './billDetailViewModel';
import { ContractDetailViewModel } from './contractDetailViewModel';
import { DailyInfoViewModel, nightLabel } from './dailyInfoViewModel';
import { EnergyConsumeViewModel, EnergyDetailViewModel, EnergyRechargeViewModel } from './energyViewModels';
import { RoomDetailViewModel } from './roomDetailViewModel';

/**
 * The fields of the contract tab that decide its actions; a row names only those that differ from
 * the defaults in detailWith.
 */
interface TabCase {
  kind?: number;
  code?: string | null;
  type?: number;
  state?: number;
  room?: Partial<RoomData>;
}

/**
 * The defaults describe a personal contract, moved in, on a whole room: kind 3, type 2, state 5. A
 * code of null is not replaced by the default and means no detail at all, while '' means a detail
 * without a code.
 */
function detailWith({ kind = 3, code = 'P1', type = 2, state = 5, room = {} }: TabCase): RoomDetailViewModel {
  const model = new RoomDetailViewModel();
  const tab = model.contractModel;
  tab.room = Object.assign(new RoomData(), room);
  tab.roomKind = kind;
  tab.roomDetail = code === null ? null : Object.assign(new RoomDetailModel(), { code });
  tab.contractType = type;
  tab.contractState = state;
  // Computed after the room is assigned, because it depends on the room's flags and bed count;
  // loadData, which normally sets it, is not run here.
  tab.showActions = tab.getVisibleActionWidget();
  return model;
}

/**
 * Reduces the buttons to their texts, so a row checks both which actions appear and in what order.
 */
const texts = (m: RoomDetailViewModel) => getButtonList(detachedContext, m).map((b) => b.text);

describe('actions offered', () => {
  // The rows differ in few fields to isolate one rule each. State 1 of a booking offers only the
  // cancellation, and state 2 adds signing. Kind -1 with a moved-in personal contract loses
  // renewal and refund but keeps booking and signing. Type -1 with a code present matches no
  // check, so nothing is offered.
  it.each<[string, TabCase, string[]]>([
    ['moved in', { state: 5 }, ['预定', '签约', '续签', '退租']],
    ['waiting for the handover', { state: 4 }, ['入住交割', '退租']],
    ['waiting for payment', { state: 3 }, ['作废']],
    ['waiting for signature', { state: 9 }, ['作废']],
    ['a booking', { kind: 5, type: 4, state: 1 }, ['取消预定']],
    ['a paid booking', { kind: 5, type: 4, state: 2 }, ['签约', '取消预定']],
    ['an empty room', { kind: -1, code: '', type: -1, state: -1 }, ['预定', '签约']],
    ['no detail answer', { kind: -1, code: null, type: -1, state: -1 }, ['预定', '签约']],
    ['a customer contract code', { type: -1, state: 5 }, []],
    ['no kind, personal moved in', { kind: -1, state: 5 }, ['预定', '签约']],
    ['a daily stay', { kind: 1, type: 3, state: 2 }, ['预定', '签约']],
    ['an enterprise contract', { type: 1, state: 5 }, ['预定', '签约']],
  ])('%s', (_name, c, expected) => {
    expect(texts(detailWith(c))).toEqual(expected);
  });

  it('four actions lay out in 4 columns', () => {
    expect(getButtonList(detachedContext, detailWith({ state: 5 }))).toHaveLength(4);
  });

  // Each row alone is enough to hide the bar, on a contract that would otherwise offer four
  // actions.
  it.each<[string, Partial<RoomData>]>([
    ['commercial', { is_commerce: true }],
    ['add-value', { is_add_value: true }],
    ['two beds', { bed_count: 2 }],
  ])('a %s room has no bar', (_name, room) => {
    expect(detailWith({ state: 5, room }).contractModel.showActions).toBe(false);
  });
});

describe('switch and name row', () => {
  // Builds on a real instance, so fields that a case does not name keep the defaults of the class.
  const entry = (e: Partial<RoomDataRoomContracts>) => Object.assign(new RoomDataRoomContracts(), e);

  it('lists personal entries only, labels bookings and contracts, dates with dots', () => {
    const tab = new ContractDetailViewModel();
    // Only Y1 and P1 should survive: C1 belongs to a company, and X1 has an unknown is_company,
    // which does not count as personal.
    tab.room.room_contracts = [
      entry({
        contract_code: 'Y1',
        orderType: 5,
        is_company: false,
        start_time: '2024/03/05',
        end_time: null,
      }),
      entry({ contract_code: 'P1', orderType: 3, is_company: false }),
      entry({ contract_code: 'C1', is_company: true }),
      entry({ contract_code: 'X1', is_company: null }),
    ];
    const list = tab.getRoomContractList();
    expect(list.map((e) => tab.getDialogType(e))).toEqual(['预定', '合同']);
    // An entry without an end date keeps the hyphen with nothing after it.
    expect(tab.getContractDate(list[0]!)).toBe('2024.03.05-');
    expect(tab.visibleSwitchContract()).toBe(true);
    // One remaining entry leaves nothing to switch to, since the switch needs more than one.
    tab.room.room_contracts = [list[0]!];
    expect(tab.visibleSwitchContract()).toBe(false);
  });

  // The level is looked up after subtracting 10: 19 becomes 9 and finds the first badge, 9 becomes
  // -1 and finds none. A null level counts as 0 and ends at -10, again without a badge.
  it.each([
    [9, ''],
    [19, 'assets/images/roomState/ic_s_member_level1.png'],
    [20, 'assets/images/roomState/ic_s_member_level2.png'],
    [40, 'assets/images/roomState/ic_s_member_level4.png'],
    [null, ''],
  ])('member level %s gives the badge "%s"', (level, badge) => {
    const tab = new ContractDetailViewModel();
    // rent_unit 1 and is_company false are both needed, or the entry is not considered for the
    // badge at all.
    tab.room.room_contracts = [entry({ is_company: false, rent_unit: 1, member_level: level })];
    expect(tab.getMemberLevelImage()).toBe(badge);
  });
});

describe('whole-room cards', () => {
  // The numbers are ContractInfoByRoom values in display order. A company contract of type 1
  // together with an agreement puts two cards in front, while one of type 6 leaves the plain list
  // unchanged.
  it.each<[string, { agreement: boolean; company: number | null }, ContractInfoByRoom[]]>([
    ['plain', { agreement: false, company: null }, [1, 2, 3, 4]],
    ['company and agreement', { agreement: true, company: 1 }, [5, 0, 1, 2, 3, 4]],
    ['company of type 6', { agreement: false, company: 6 }, [1, 2, 3, 4]],
  ])('%s', (_name, c, sections) => {
    const model = new RoomDetailViewModel();
    const personal = model.contractModel.personalModel;
    // An empty object will do, because the list of cards is expected to depend on the agreement
    // being there, not on its content.
    personal.agreement = c.agreement ? ({} as never) : null;
    personal.companyContract =
      c.company === null
        ? null
        : Object.assign(new RoomDataRoomContracts(), { type: c.company, is_company: true });
    expect(rentalByRoomSections(model)).toEqual(sections);
  });

  // Slashes and hyphens both become dots and a time of day is dropped; empty, unreadable and null
  // input all give an empty text instead of an error.
  it.each([
    ['2024/03/05', '2024.03.05'],
    ['2024-03-05 10:00:00', '2024.03.05'],
    ['', ''],
    ['not a date', ''],
    [null, ''],
  ])('contract date %s shows %s', (text, shown) => {
    expect(ContractUtils.getFormatDate(text)).toBe(shown);
  });
});

describe('booking', () => {
  // 2, 3, 4 and 7 count as paid and every other row as unpaid. A null status is read as 0, which
  // is not among the paid ones.
  it.each([
    [2, '已支付'],
    [3, '已支付'],
    [4, '已支付'],
    [7, '已支付'],
    [1, '未支付'],
    [5, '未支付'],
    [null, '未支付'],
  ])('status %s is %s', (status, text) => {
    const m = new BookingInfoViewModel(new Contract4Service());
    // The name is filled in each row, so the tag shows whatever the status number is: the two
    // rules are independent.
    m.bookingDetail = Object.assign(new BookingReservationDetail(), {
      reservation_order_status: status,
      reservation_order_status_name: '某状态',
    });
    expect([m.getOrderStatus(), m.showOrderStatus()]).toEqual([text, true]);
  });

  it('an empty status name shows no tag; amounts keep their real text, none is 0.0元', () => {
    const m = new BookingInfoViewModel(new Contract4Service());
    // Nothing has been loaded yet, so the amounts fall back to 0 and are worded like a real zero.
    expect([m.getDepositAmount(), m.getMonthAmount(), m.showOrderStatus()]).toEqual([
      '0.0元',
      '0.0元',
      false,
    ]);
    // An empty status name must behave like a missing one, while 500 and 499.9 show that whole
    // amounts gain one decimal and others keep theirs.
    m.bookingDetail = Object.assign(new BookingReservationDetail(), {
      deposit: 500,
      monthly_payment_price: 499.9,
      quarterly_payment_price: 750,
      reservation_order_status_name: '',
    });
    expect([m.getDepositAmount(), m.getMonthAmount(), m.getQuarterlyAmount(), m.showOrderStatus()]).toEqual([
      '500.0元',
      '499.9元',
      '750.0元',
      false,
    ]);
  });
});

describe('daily rent texts', () => {
  // The second row covers a stay that is still open: the end date stays blank after the hyphen,
  // the missing night count becomes a dash, and the time in start_time is dropped.
  it.each([
    [{ start_time: '2024-03-01', end_time: '2024-03-03', tenancy: 2 }, '2024.03.01-2024.03.03 (2晚)'],
    [{ start_time: '2024-03-01 14:00:00', end_time: null, tenancy: null }, '2024.03.01- (-晚)'],
  ])('period of %o', (detail, text) => {
    const m = new DailyInfoViewModel(appWide);
    m.shortDetail = Object.assign(new ShortInfoShortCheckInDetail(), detail);
    expect(m.getRentDate()).toBe(text);
  });

  // Without a readable date both parts are empty, which leaves just the fixed space and
  // parentheses of the label.
  it.each([
    ['2024-03-01', '03/01 (星期五)'],
    ['2024-03-03', '03/03 (星期日)'],
    ['', ' ()'],
    [null, ' ()'],
    ['garbage', ' ()'],
  ])('night %s is labelled %s', (date, label) => {
    expect(nightLabel(date)).toBe(label);
  });

  it('prices: first night as real per night or a dash, totals 0.0元 without a stay', () => {
    const m = new DailyInfoViewModel(appWide);
    // With no stay loaded the first-night price shows a dash because it is unknown, whereas the
    // totals show zero.
    expect([m.getFirstDayPrice(), m.getTotalAmount(), m.getBalanceAmount()]).toEqual([
      '-元/晚',
      '0.0元',
      '0.0元',
    ]);
    m.shortDetail = Object.assign(new ShortInfoShortCheckInDetail(), {
      first_price: 199,
      amount_balance: 288.5,
    });
    expect([m.getFirstDayPrice(), m.getBalanceAmount()]).toEqual(['199.0元/晚', '288.5元']);
  });

  it('a night the gateway sent no price for shows a dash, never a price of zero', async () => {
    const m = new DailyInfoViewModel(appWide);
    // initData fetches through this method, so replacing it on the instance is enough. The answer
    // goes through fromJson to give the nights the same form as parsed data, including the null
    // price.
    m.getShortRentDetail = async () =>
      ShortInfoModel.fromJson({
        short_check_in_rent_list: [
          { rent_date: '2024-03-01', discount_price: 199 },
          { rent_date: '2024-03-02', discount_price: null },
          { rent_date: '2024-03-03', discount_price: 0 },
        ],
      });
    await m.initData('SC1');
    // Null and 0 must stay apart: the first is an unknown price and shows a dash, the second is a
    // real price of zero.
    expect(m.priceList.map((p) => p.price)).toEqual(['199.0元', '-元', '0.0元']);
  });
});

describe('bills', () => {
  // Gives back a model that has already loaded the given bills. The stub is put on the service the
  // model made for itself, so the real splitting, sorting and view state run.
  function billModel(bills: Array<Partial<BillDetailData>>): Promise<BillDetailViewModel> {
    const m = new BillDetailViewModel();
    Object.assign(m.billService, {
      getContractBillList: async () => ({ data: bills.map((b) => Object.assign(new BillDetailData(), b)) }),
    });
    return m.initData('HT1').then(() => m);
  }

  it('splits by status 40 and sorts the paid by period, absent first', async () => {
    const m = await billModel([
      { bill_code: 'a', bill_payment_status: 40, bill_period: 3 },
      { bill_code: 'b', bill_payment_status: 30 },
      { bill_code: 'c', bill_payment_status: 40, bill_period: 1 },
      { bill_code: 'd', bill_payment_status: null },
      { bill_code: 'e', bill_payment_status: 40, bill_period: null },
      { bill_code: 'f', bill_payment_status: 40, bill_period: 2 },
    ]);
    // Paid periods 3, 1, null and 2 sort as null, 1, 2, 3, hence e, c, f, a. Bills b and d, with
    // status 30 and none, are unpaid and stay in the order of the answer.
    expect(m.billsOf(BillType.havePaid).map((b) => b.bill_code)).toEqual(['e', 'c', 'f', 'a']);
    expect(m.billsOf(BillType.unPaid).map((b) => b.bill_code)).toEqual(['b', 'd']);
    // Each bill gets the same fee name, yet only e uses it as its title, because it alone has no
    // period.
    expect(
      m.billsOf(BillType.havePaid).map((b) => m.getBillTitle(Object.assign(b, { bill_fee_name: '押金' }))),
    ).toEqual(['押金', '第1期', '第2期', '第3期']);
  });

  it('an answer without bills is empty; a failed call is an error', async () => {
    expect((await billModel([])).viewState).toBe(ViewState.empty);
    const m = new BillDetailViewModel();
    // A plain Error rather than an API one: initData must still resolve and leave the failure to
    // the view state.
    Object.assign(m.billService, { getContractBillList: async () => Promise.reject(new Error('boom')) });
    await m.initData('HT1');
    expect(m.viewState).toBe(ViewState.error);
  });
});

describe('energy', () => {
  it('the page is empty without subjects, and an empty switch report keeps the view', () => {
    const page = new EnergyDetailViewModel();
    page.initData(null, null);
    expect(page.viewState).toBe(ViewState.empty);
    // The same page is filled after having been empty; one subject is enough to offer both views.
    page.initData([{ accountSubjectCode: '10501', accountSubjectName: '电费' } as never], 'HT1');
    expect(page.radioOptions.map((o) => o.key)).toEqual(['consume', 'recharge']);
    // An empty report must not clear the choice, so the consumption view stays selected.
    page.setSelectRadioBtn([]);
    expect(page.selectedRadio.key).toBe('consume');
    page.setSelectRadioBtn([page.radioOptions[1]!]);
    expect(page.selectedRadio.key).toBe('recharge');
  });

  // Only the hyphen form is rewritten; a month without a hyphen and a null month are passed on as
  // they are.
  it.each([
    ['2024-03', '2024/03'],
    ['202403', '202403'],
    [null, null],
  ])('month %s is asked as %s, after clearing the previous readings', async (month, sent) => {
    const m = new EnergyConsumeViewModel();
    const asked: unknown[] = [];
    // A leftover reading from an earlier month, there to show that the request clears it.
    m.monthDetailList = [{} as never];
    Object.assign(m.energy4Service, {
      getEnergyYearConsumeDetails: async (_c: string, _s: string, ym: string | null) => {
        asked.push(ym);
        expect(m.monthDetailList).toEqual([]);
        // The call fails on purpose: with no answer to fill the list, its being empty afterwards
        // can only come from the clearing.
        throw new Error('down');
      },
    });
    await m.getEnergyConsumeMonthDetails(month);
    expect(asked).toEqual([sent]);
    expect(m.monthDetailList).toEqual([]);
  });

  it('texts of a month and of a recharge', () => {
    const m = new EnergyConsumeViewModel();
    const month = Object.assign(new EnergyConsumeDetails(), {
      total_price: 37,
      total_dosage: 30.8,
      total_dosage_unit: '度',
      year_month_remark: '2024年03月',
      account_subject_name: '电费',
    });
    // The combined text gives the dosage without its unit, while the separate dosage text includes
    // it; a price of 37 is shown as 37.0.
    expect([
      m.getConsumeContent(month),
      m.getTotalPrice(month),
      m.getTotalDosage(month),
      m.getConsumeMonthDetailTitle(month),
    ]).toEqual(['总消费￥37.0累计消耗30.8', '总消费￥37.0', '已使用30.8度', '2024年03月电费明细']);
    const r = new EnergyRechargeViewModel();
    const pay = Object.assign(new EnergyRechargeDetails(), {
      payment_order_id: 'PAY1',
      payment_time: '2024/03/01 10:20:30',
    });
    // The payment time keeps its seconds and only its date separators change; a recharge without a
    // time gives an empty text.
    expect([r.getOrderId(pay), r.getTimeStr(pay), r.getTimeStr(new EnergyRechargeDetails())]).toEqual([
      '订单编号PAY1',
      '2024.03.01 10:20:30',
      '',
    ]);
  });

  // The answer can lack content at three depths: no answer, no accounts, or an account without
  // months. All three must end in the empty view rather than in an error.
  it.each([
    ['absent', null],
    ['present but empty', { get_energy_consume_list: [] }],
    ['an account without months', { get_energy_consume_list: [{ energy_consume_details_list: [] }] }],
  ])('a consumption answer %s shows the empty view', async (_name, answer) => {
    const m = new EnergyConsumeViewModel();
    Object.assign(m.energy4Service, { getEnergyConsumeDetails: async () => answer });
    await m.initData('HT1', '10501');
    expect(m.viewState).toBe(ViewState.empty);
  });

  it('a recharge answer uses its first account only', async () => {
    const r = new EnergyRechargeViewModel();
    Object.assign(r.energy4Service, {
      // The second account does hold a record, so the empty view proves that it is not used when
      // the first has none.
      getEnergyRechargeDetails: async () => ({
        energy_recharge_list: [{ get_energy_recharge_list: null }, { get_energy_recharge_list: [{}] }],
      }),
    });
    await r.initData('HT1', '10501');
    expect(r.viewState).toBe(ViewState.empty);
  });
});
