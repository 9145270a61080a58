/*
 * Tests the room detail page model and its contract tab, mostly from end to end against a stubbed
 * gateway. Most cases take a room from the sample board, open it through the real view models and
 * then check both the resulting state and the requests the stub recorded. The contract entry cases
 * instead replace two service methods on a bare tab, to control the answers exactly. Exact request
 * counts depend on the log starting empty for each test. Opening a room starts two loads, which
 * explains several of the expected numbers.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Toast } from 'antd-mobile';
import { setNetwork } from '@/platform/network';
import { RoomData, RoomDataRoomContracts } from '@/common/service/model/res/roomState/roomModel';
import { RoomDetailModel } from '@/common/service/model/res/roomState/roomDetailModel';
import { sampleBoard } from '@dev/gateway/fixtures/room';
import { ViewState } from '@/widget/viewState/viewState';
import { RoomDetailViewModel } from './roomDetailViewModel';
import { ContractDetailViewModel } from './contractDetailViewModel';
import { signedInStub } from '@/test/signedInStub';
import { requestsSettled } from '@/test/stubGateway';

/**
 * Awaited at module level, so the signed-in stub is ready before any test body runs.
 */
const stub = await signedInStub();
// Removes the stubbed network once all tests in the file have run.
afterAll(() => {
  setNetwork(null);
});

/** The board's own record of a room of the first sample store. */
function boardRoom(no: string): RoomData {
  // The sample groups rooms under "data"; the groups are flattened before searching by room
  // number. An unknown number throws at once, so a changed fixture shows up here and not as a
  // puzzling assertion later.
  const json = sampleBoard('ST0001')
    .flatMap((g) => g['data'] as Record<string, unknown>[])
    .find((r) => r['room_no'] === no);
  if (!json) throw new Error(`no room ${no}`);
  return RoomData.fromJson(json);
}

// waits for the stub's answers and what they start, not for a time
const settle = requestsSettled;

/**
 * initData already starts a load of its own, and the awaited loadData supersedes it. A caller
 * therefore gets a model whose second load has run, with two detail requests in the log.
 */
async function opened(no: string): Promise<RoomDetailViewModel> {
  const model = new RoomDetailViewModel();
  const room = boardRoom(no);
  model.initData(room, null);
  await model.loadData();
  return model;
}

/**
 * Strips "api/", the service name and an optional version. "api/product//RoomState/GetRoomDetail"
 * keeps one leading slash because of its double slash, while the versioned paths come out without
 * one.
 */
const paths = () => stub.requests().map((e) => e.path.replace(/^api\/[a-z0-9.]+\/(v[0-9.]+\/)?/, ''));

describe('room detail load', () => {
  it('runs the detail call, the contract tab, then the held tabs, writing the room in place', async () => {
    const model = new RoomDetailViewModel();
    const room = boardRoom('301');
    const seen: ViewState[] = [];
    // Attached before initData so that notifications from the very first load are recorded too.
    model.addListener(() => seen.push(model.viewState));
    model.initData(room, null);
    await model.loadData();

    // Order is part of the check: the detail comes first, then the contract tab's calls, and the
    // price tab's calls last.
    expect(paths()).toEqual([
      // the load started by initData, superseded by the awaited one after its first call
      '/RoomState/GetRoomDetail',
      '/RoomState/GetRoomDetail',
      'ContractPersonZelmo/GetContractAndReservaByRoomCode',
      'ContractInfo/GetContractInfoByStoreCode',
      'Bill/GetBillPayDateByContractCode',
      'EnergyAccount/EnergyAccountBalanceRequest',
      // the price tab starts: member levels, the end date, the room's discounts
      'Member/GetMemberLevel',
      'Bill/GetEndDate',
      'App/GetRoomOperationActivity',
    ]);
    // The full path is checked once here, since the shortened list cannot show the service name.
    expect(stub.requests()[0]!.path).toBe('api/product//RoomState/GetRoomDetail');
    expect(seen).toEqual([ViewState.complete, ViewState.complete, ViewState.complete]);
    // The load writes the chosen contract code into the very room object passed in, so the test
    // reads it from its own variable.
    expect(room.currentContractCode).toBe('HTAB01');
    expect(room.room_contracts?.map((c) => [c.contract_code, c.orderType])).toEqual([
      ['HTAB01', 3],
      ['HTAB02', 3],
    ]);
    expect(model.contractModel.viewState).toBe(ViewState.complete);
    expect(model.iotModel.roomCode).toBe(room.room_code);
    expect(model.priceModel.roomNo).toBe('301');
  });

  // One row per kind of room. The last has neither booking nor contract and yields kind -1, yet
  // still shows its type name and rent nature.
  it.each([
    ['310', '日租大床房', '短租', 1],
    ['301', '精致一房', '长租', 3],
    ['501', '四人间', '长租', 4],
    ['107', '精致一房', '长租', 5],
    ['101', '精致一房', '长租', -1],
  ])('room %s shows %s / %s, kind %i', async (no, typeName, nature, kind) => {
    const model = await opened(no);
    expect([model.roomTypeName, model.rentNature, model.roomKind]).toEqual([typeName, nature, kind]);
  });

  it('a room without a code makes no call and stays loading', async () => {
    const model = new RoomDetailViewModel();
    model.initData(new RoomData(), null);
    await model.loadData();
    // Covers both the load from initData and the explicit one; neither may send a request without
    // a room code.
    expect(stub.requests()).toHaveLength(0);
    expect(model.contractModel.viewState).toBe(ViewState.loading);
  });

  it('a failed detail call puts the tab into its error view; its reload reruns the whole load', async () => {
    // Two faults are needed, one for the load that initData starts and one for the explicit load.
    // With a single fault the second load would succeed and no error view would appear.
    stub.addFault({ path: 'api/product//RoomState/GetRoomDetail', status: 500, times: 2 });
    const model = await opened('301');
    await settle();
    expect(model.contractModel.viewState).toBe(ViewState.error);
    // A failed detail call must stop the chain, so the contract tab's first request is never sent.
    expect(
      stub.requests('api/contract/v4.0/ContractPersonZelmo/GetContractAndReservaByRoomCode'),
    ).toHaveLength(0);

    // The loading state is checked right after the call, before anything is awaited, so reload has
    // to set it synchronously.
    model.contractModel.reload();
    expect(model.contractModel.viewState).toBe(ViewState.loading);
    await settle();
    // Two failed calls plus the one from the reload make three, which shows that the reload starts
    // again from the detail call.
    expect(stub.requests('api/product//RoomState/GetRoomDetail')).toHaveLength(3);
    expect(model.contractModel.viewState).toBe(ViewState.complete);
    expect(model.contractModel.personalModel.contract?.contract_code).toBe('HTAB01');
    // Clears any toast still on display so that it does not carry over into the next test.
    Toast.clear();
  });

  it('a newer load supersedes a running one: the older writes nothing after its call', async () => {
    const model = new RoomDetailViewModel();
    const room = boardRoom('301');
    model.initData(room, null);
    // Together with the load begun in initData, three loads are now running. Only the last may get
    // as far as the contract information request, hence the single entry expected below.
    const first = model.loadData();
    const second = model.loadData();
    await Promise.all([first, second]);
    expect(stub.requests('api/contract/v4.0/ContractInfo/GetContractInfoByStoreCode')).toHaveLength(1);
  });

  it('an empty room (no kind, no code) leaves the tab empty', async () => {
    // Room 101 has no contract to choose, so the current code ends as an empty string and not as
    // null.
    const model = await opened('101');
    expect(model.contractModel.viewState).toBe(ViewState.empty);
    expect(model.room.currentContractCode).toBe('');
  });
});

describe('contract tab entries', () => {
  // Builds a tab without a page model or gateway. The given answer and contracts are returned by
  // the replaced service methods, and each list of codes sent is recorded.
  function tabWith(
    answer: unknown,
    contracts: RoomDataRoomContracts[],
  ): { tab: ContractDetailViewModel; sent: string[][] } {
    const tab = new ContractDetailViewModel();
    tab.room = Object.assign(new RoomData(), { room_code: 'R1' });
    const sent: string[][] = [];
    Object.assign(tab.contractService, {
      getContractAndBookingByRoomCode: async () => answer,
      getContractsInfo: async (_room: string, codes: string[]) => {
        // Stores a copy, so later changes to the tab's own code array cannot alter what was
        // recorded.
        sent.push([...codes]);
        return contracts;
      },
    });
    return { tab, sent };
  }

  const entry = (code: string, company: boolean | null) =>
    Object.assign(new RoomDataRoomContracts(), { contract_code: code, is_company: company });

  it('lists bookings first as kind 5, personal contracts as kind 3, and sends the person codes over the contract codes', async () => {
    // The answer holds both kinds of codes, C1 and C2 beside P1, to show which one wins when both
    // are present.
    const { tab, sent } = tabWith(
      {
        contract_list: [{ contract_code: 'C1' }, { contract_code: 'C2' }, { contract_code: null }],
        contract_person_list: [{ contract_person_code: 'P1' }],
        reservation_list: [
          {
            reservation_code: 'Y1',
            reservation_name: null,
            reservation_order_status: 2,
            contract_begin_date: '2024-04-01',
          },
        ],
      },
      [entry('P1', false), entry('C1', true), entry('X', null)],
    );
    const list = await tab.getContractsInfo('R1');
    // One request with P1 alone: the person codes replace the contract codes and are not added to
    // them.
    expect(sent).toEqual([['P1']]);
    // Only the entry with is_company false gets kind 3. The company contract and the one with null
    // keep a null kind, but all of them stay in the list.
    expect(list.map((c) => [c.contract_code, c.orderType, c.is_company])).toEqual([
      ['Y1', 5, false],
      ['P1', 3, false],
      ['C1', null, true],
      ['X', null, null],
    ]);
    // The booking entry takes its fields from the reservation: a missing name stays null, and the
    // begin date becomes start_time unchanged.
    expect(list[0]!.name).toBeNull();
    expect(list[0]!.start_time).toBe('2024-04-01');
  });

  it('without contract lists sends the codes of the previous load again', async () => {
    // The second contract has no code and is sent as an empty string, so the first request carries
    // ["C1", ""].
    const { tab, sent } = tabWith({ contract_list: [{ contract_code: 'C1' }, {}] }, []);
    await tab.getContractsInfo('R1');
    // The second load gets null in place of an answer, so the codes can only come from what the
    // tab remembered.
    Object.assign(tab.contractService, { getContractAndBookingByRoomCode: async () => null });
    await tab.getContractsInfo('R1');
    expect(sent).toEqual([
      ['C1', ''],
      ['C1', ''],
    ]);
  });
});

describe('contract actions', () => {
  it('renewal and check-out pass only when their call succeeds', async () => {
    const model = await opened('301');
    const tab = model.contractModel;
    // The stub refuses both actions for the first contract, HTAB01, and allows them for HTAB02, so
    // switching the entry is what changes the outcome.
    expect(await tab.checkRenew()).toBe(false);
    expect(await tab.checkSignOut()).toBe(false);
    await model.switchEntry(tab.getRoomContractList()[1]!);
    expect(tab.currentCode).toBe('HTAB02');
    expect(await tab.checkRenew()).toBe(true);
    expect(await tab.checkSignOut()).toBe(true);
    // Each check must ask about the contract current at that moment, which the two bodies show in
    // order.
    expect(stub.requests('api/contract/v4.0/ContractPersonZelmo/CanRelet').map((e) => e.body)).toEqual([
      { contract_person_code: 'HTAB01' },
      { contract_person_code: 'HTAB02' },
    ]);
    Toast.clear();
  });

  it('cancelling a booking empties the stub room; the reload shows the empty tab', async () => {
    const model = await opened('107');
    const tab = model.contractModel;
    expect(tab.visibleCancelBookBtn()).toBe(true);
    // The cancellation changes the stub's data, not the model's. The new kind shows only after the
    // load that follows.
    expect(await tab.cancelBook(tab.currentCode)).toBe(true);
    await model.loadData();
    expect(model.roomKind).toBe(-1);
    expect(tab.viewState).toBe(ViewState.empty);
  });

  it('a switch makes no detail call; type and state come from the chosen entry', async () => {
    const model = await opened('508');
    const tab = model.contractModel;
    // Counted beforehand because opening has already sent detail requests; after the switch the
    // number must be the same.
    const before = stub.requests('api/product//RoomState/GetRoomDetail').length;
    // Room 508 has a booking among its entries, and kind 5 picks it out.
    const bookingEntry = tab.getRoomContractList().find((c) => c.orderType === 5)!;
    await model.switchEntry(bookingEntry);
    expect(stub.requests('api/product//RoomState/GetRoomDetail')).toHaveLength(before);
    expect(model.roomKind).toBe(5);
    // Type and state must follow the booking entry even though no new detail was fetched.
    expect([tab.contractType, tab.contractState]).toEqual([4, 1]);
    expect(tab.visibleCancelBookBtn()).toBe(true);
    expect(tab.bookingModel.bookingDetail?.reservation_name).toBe('周杰');
    expect(model.room.currentContractCode).toBe(bookingEntry.contract_code);
  });
});

describe('whole-room contract', () => {
  it('shows the persons, the rewritten bill dates and the balances of the chosen contract', async () => {
    const personal = (await opened('301')).contractModel.personalModel;
    // Each row checks three lookups on one person: the label by type code, the relation, and the
    // call type. The last two persons differ in label but share call type 2.
    expect(
      personal
        .getPersonList()
        .map((p) => [
          personal.getPersonTypeName(p.type_code),
          p.relation === null ? null : personal.getRelationName(p.relation),
          personal.getPersonType(p.type_code),
        ]),
    ).toEqual([
      ['签约人', null, 0],
      ['入住人', '子女', 1],
      ['紧急联系人', '父亲', 2],
      ['同住人', '丈夫', 2],
    ]);
    // The dates are read from the stored answer, so this also proves that they were rewritten in
    // place.
    expect(personal.billDates?.last_pay_date).toBe('2024.03.05');
    expect(personal.billDates?.next_pay_date).toBe('2024.04.05');
    // Covers a whole number, a fraction, zero and a negative amount. Zero must read "0.0元" and not
    // be treated as an absent balance.
    expect(personal.energyBalances.map((b) => personal.getBalanceText(b))).toEqual([
      '37.0元',
      '12.5元',
      '0.0元',
      '-3.5元',
      '8.0元',
    ]);
    expect(personal.getEnergySubjectList().map((s) => s.accountSubjectCode)).toEqual([
      '10501',
      '10502',
      '10503',
      '10508',
      '10599',
    ]);
  });

  it('a room switching to one without contracts clears the cards of the earlier one', async () => {
    // Opens a room with full data first; otherwise the nulls expected below could simply be the
    // initial values.
    const model = await opened('301');
    const personal = model.contractModel.personalModel;
    model.room.room_code = boardRoom('101').room_code;
    model.roomCode = model.room.room_code ?? '';
    // the same page model loading another room's contracts (kind forced to whole-room)
    const detail = Object.assign(new RoomDetailModel(), { code: '', type: 3 });
    // Kind 3 sends the load down the whole-room path although room 101 has no contracts, which is
    // the case where old cards have to be cleared.
    await model.contractModel.initData(detail, model.room, 3);
    expect([personal.contract, personal.billDates, personal.agreement, personal.companyContract]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(personal.energyBalances).toEqual([]);
  });

  it('keeps the agreement only for a contract of type 6, and a customer contract code offers no action', async () => {
    // Room 309's contract belongs to an agreement. The single request body shows that its customer
    // contract code is what gets sent as agreement_code.
    const withAgreement = (await opened('309')).contractModel;
    expect(withAgreement.personalModel.agreement?.customer_name).toBe('晨光集团');
    expect(stub.requests('api/contract/v4.0/AgreementInfo/GetAgreenmentInfo').map((e) => e.body)).toEqual([
      { agreement_code: 'KJ309' },
    ]);

    const company = (await opened('204')).contractModel;
    expect(company.personalModel.companyContract?.name).toBe('星河科技');
    expect(company.personalModel.agreement).toBeNull();
    // The customer contract code alone turns the contract type into -1; the list below then checks
    // that no action button is visible.
    expect(company.contractType).toBe(-1);
    // Calls each visibility method by name and keeps the names that return true, so a failure
    // names the button that should have been hidden.
    expect(
      [
        'visibleBookingBtn',
        'visibleSignBtn',
        'visibleRenewSignBtn',
        'visibleRefundBtn',
        'visibleInvalidBtn',
        'visibleDeliveryBtn',
        'visibleCancelBookBtn',
      ].filter((k) => (company as unknown as Record<string, () => boolean>)[k]!()),
    ).toEqual([]);
  });
});

describe('bed rental', () => {
  it('finds each tenant by the first code, asks the balances of person contracts only', async () => {
    const model = await opened('501');
    const bedModel = model.contractModel.bedModel;
    // The company contract appears on its own card, and its code is absent from the balance
    // request checked next.
    expect(bedModel.companyContract?.name).toBe('远航公寓');
    expect(
      stub.requests('api/energy/v4.0/EnergyAccount/EnergyAccountBalanceRequest').map((e) => e.body),
    ).toEqual([{ contract_code_list: ['HTB1', 'HTB2'] }]);
    // Beds 3 and 4 both lack a tenant name but differ in the date. Null means the bed was skipped
    // for want of a tenant code, while "-" means its code matched no contract.
    expect(bedModel.bedList.map((b) => [b.bed_no, b.name, b.contractPersonCode, b.contractDate])).toEqual([
      ['1号床', '周一', 'HTB1', '2024.01.01-2024.12.31'],
      ['2号床', '吴二', 'HTB2', '2024.03.05-2025.03.04'],
      ['3号床', null, null, null],
      ['4号床', null, null, '-'],
    ]);
    // Also checks the grouping: bed 1 gets only the entries carrying its own contract code, in the
    // order of the answer.
    expect(
      bedModel.bedList[0]!.energyBalanceList?.map((b) => [
        bedModel.getImageAsset(b.accountSubjectCode),
        bedModel.getAccountBalanceStr(b.accountBalance),
      ]),
    ).toEqual([
      ['assets/images/roomState/ic_fee_electric.png', '50.0元'],
      ['assets/images/roomState/ic_fee_gas.png', '20.0元'],
    ]);
    expect(bedModel.getImageAsset('10599')).toBe('');
    // Identity, not equality: the tab works on the room's own array, so what it writes is visible
    // through the room.
    expect(model.room.beds).toBe(bedModel.bedList);
    expect(model.contractModel.showActions).toBe(false);

    // Loading again must replace the beds and not append to them, so there are still four.
    await model.loadData();
    expect(model.contractModel.bedModel.bedList).toHaveLength(4);
  });

  // The boundary lies between 0 and -1, and null is treated like 0.
  it.each([
    [0, true],
    [null, true],
    [-1, false],
  ])('an unpaid bill of %s days sets arrears %s', async (days, owes) => {
    const model = new RoomDetailViewModel();
    const room = boardRoom('501');
    // Set before initData so that both loads see it. The source_code has to equal the customer
    // contract code of the first bed's tenant, otherwise the entry would match no bed and the days
    // would not matter.
    room.room_unpaid_days = [
      Object.assign(
        new (await import('@/common/service/model/res/roomState/roomModel')).RoomDataRoomUnpaidDays(),
        { source_code: 'KH501A', days },
      ),
    ];
    model.initData(room, null);
    await model.loadData();
    expect(room.beds?.[0]?.isOweMoney).toBe(owes);
  });
});
