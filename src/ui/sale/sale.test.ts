/*
 * Drives the booking list and sales board view models against a stubbed session, then checks the
 * requests they send, the state they end in and the links they build. Request bodies are read back
 * per path, so a user step is judged by what it caused to be sent. Faults set on the session's
 * stub delay or fail an answer. The session is created once for the file, yet the tests that count
 * list requests expect to start from none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/common/env/settings';
import { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { bodies, securityStubSession, settle, signedInGlobal } from '@/ui/security/testing/securityTestKit';
import { ThrottleUtils } from '@/util/throttleUtils';
import { ViewState } from '@/widget/viewState/viewState';
import { countTapAllowed } from './page/SaleManagePage';
import { SaleBookingListViewModel } from './viewModel/saleBookingListViewModel';
import { getReservationListParams, getTimeUrl, SaleManageViewModel } from './viewModel/saleManageViewModel';

const session = securityStubSession('clerk');
const LIST = 'api/contract/v4.0/ReservationNew/GetReservationList';
type Body = Record<string, unknown>;
/**
 * A function, not a stored array, so each call sees the requests sent up to that moment.
 */
const listBodies = () => bodies(session, LIST) as Body[];
// The search test switches to fake timers; restoring here keeps a failed expectation in it from
// leaving the later tests on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Local calendar day, zero-padded: getMonth() counts from 0, so 5 March 2024 gives "2024-03-05".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the booking list', () => {
  it('from the home menu: no states, no dates, no search, page 1 of the current store, then page 2', async () => {
    const m = new SaleBookingListViewModel();
    await m.initData(signedInGlobal('clerk'));
    // toEqual compares the complete body, so a filter that slipped in unasked would fail here too.
    expect(listBodies()).toEqual([
      {
        store_code: 'ST0001',
        reservation_begin_time: null,
        reservation_end_time: null,
        contract_begin_time: null,
        contract_end_time: null,
        begin_unsign_over_time: null,
        end_unsign_over_time: null,
        like_search: null,
        reservation_order_compose_state_list: [],
        reservation_order_status_list: null,
        page: 1,
        offset: 0,
        page_size: 10,
      },
    ]);
    expect(m.allTags.map((t) => [t.key, t.value])).toEqual([
      ['10', '待支付'],
      ['20', '已支付'],
      ['30', '待签约'],
      ['40', '已签约'],
    ]);
    expect(m.list).toHaveLength(10);
    // Page 2 starts at offset 10 and brings 3 more rows, 13 in all, after which nothing is left to
    // load.
    await m.loadMore();
    expect(listBodies()[1]).toMatchObject({ page: 2, offset: 10 });
    expect(m.list).toHaveLength(13);
    expect(m.refreshController.hasMore).toBe(false);
  });

  // Without a first page there is no store or filter to ask with, so an early loadMore must
  // neither send a request nor shift the first load away from page 1.
  it('the list control asking for more before the first page asks nothing', async () => {
    const m = new SaleBookingListViewModel();
    await m.loadMore();
    expect(listBodies()).toHaveLength(0);
    await m.initData(signedInGlobal('clerk'));
    expect(listBodies().map((b) => [b.store_code, b.page])).toEqual([['ST0001', 1]]);
  });

  it('from "明日不转签约作废": states 10, 20, 30 and tomorrow on both ends, shown in the panel', async () => {
    const tomorrow = '2031-07-09';
    const m = new SaleBookingListViewModel();
    await m.initData(signedInGlobal('clerk'), getReservationListParams(tomorrow));
    expect(listBodies()[0]).toMatchObject({
      reservation_order_compose_state_list: ['10', '20', '30'],
      begin_unsign_over_time: tomorrow,
      end_unsign_over_time: tomorrow,
    });
    // The panel holds no tags until startFilter copies the applied ones; '40' is missing because
    // the prepared codes leave it out.
    m.startFilter();
    expect(m.panelTags.map((t) => t.key)).toEqual(['10', '20', '30']);
    expect([m.panelParams.begin_unsign_over_time, m.panelParams.end_unsign_over_time]).toEqual([
      tomorrow,
      tomorrow,
    ]);
  });

  it('four fast letters give one search 300 ms after the last; a cleared box sends ""', async () => {
    const m = new SaleBookingListViewModel();
    await m.initData(signedInGlobal('clerk'));
    // Faked only after the first load, so that load runs on the real clock.
    vi.useFakeTimers();
    for (const t of ['1', '11', '110', '1101']) ThrottleUtils.throttle(t, (x) => m.updateSearchKey(x));
    // All four calls happen at the same fake instant. At 299 ms the only request is still the one
    // from initData; the next millisecond releases the search for '1101'.
    vi.advanceTimersByTime(299);
    expect(listBodies()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    ThrottleUtils.throttle('', (x) => m.updateSearchKey(x));
    vi.advanceTimersByTime(300);
    vi.useRealTimers();
    await settle();
    // slice(1) drops the request of initData, leaving the searches alone.
    expect(
      listBodies()
        .slice(1)
        .map((b) => b.like_search),
    ).toEqual(['1101', '']);
  });

  it('an unconfirmed panel changes nothing; "确认" applies; "重置" keeps the search', async () => {
    const m = new SaleBookingListViewModel();
    const global = signedInGlobal('clerk');
    await m.initData(global);
    const other = UserStorePermissions.fromJson({ store_code: 'ST0002', store_name: '闵行莘庄店' });
    m.startFilter();
    m.changeStore(other);
    m.updateReservationStartDate('2024-01-01');
    // Opening again without confirming discards both edits: the store is ST0001 again and the date
    // null.
    m.startFilter();
    expect([m.panelStore?.store_code, m.panelParams.reservation_begin_time]).toEqual(['ST0001', null]);
    m.changeStore(other);
    // allTags follows the dictionary order, so index 1 is the tag with key '20'.
    m.choosePanelTags([m.allTags[1]!]);
    m.updateContractEndDate('2024-12-31');
    m.updateFilter();
    await settle();
    expect(listBodies().at(-1)).toMatchObject({
      store_code: 'ST0002',
      reservation_order_compose_state_list: ['20'],
      contract_end_time: '2024-12-31',
    });
    // Both this call and resetFilter start a load; the check takes the last body, which must carry
    // the search text and none of the filters.
    m.updateSearchKey('11');
    m.resetFilter();
    await settle();
    expect(listBodies().at(-1)).toMatchObject({
      store_code: 'ST0001',
      reservation_order_compose_state_list: [],
      contract_end_time: null,
      like_search: '11',
    });
  });

  it('the newest load wins; a failed pull keeps the rows shown', async () => {
    const m = new SaleBookingListViewModel();
    await m.initData(signedInGlobal('clerk'));
    // The first refresh is held back 150 ms while the search starts a newer load, so the older
    // answer must not replace the rows of the newer one.
    session.stub.addFault({ path: LIST, delayMs: 150 });
    const slow = m.refresh();
    m.updateSearchKey('1113');
    await slow;
    await settle();
    // updateSearchKey does not return its load, so the result is polled for instead of awaited.
    await vi.waitFor(() => expect(m.list.map((r) => r.room_no)).toEqual(['1113']));
    session.stub.addFault({ path: LIST, status: 500 });
    await m.refresh();
    // Rows already shown outrank the error view; the failure appears only in the refresh status.
    expect([m.viewState, m.list.map((r) => r.room_no)]).toEqual([ViewState.complete, ['1113']]);
    expect(m.refreshController.refreshStatus).toBe('failed');
  });
});

describe('the sales board', () => {
  it('the second count of "未跟进" opens the lead page of today; values are percent-encoded', async () => {
    const m = new SaleManageViewModel();
    // initData also builds the belong and storeCode part of the links, so it must run before a
    // link is asked for.
    await m.initData('ST0001', 'U0002');
    const base = settings.saleManageBaseUrl;
    const d = today();
    expect(m.clueUrl(10, true)).toBe(
      `${base}clue/list?zl_token=stub-token-clerk&belong=U0002&storeCode=ST0001&status=10&createStartTime=${d}&createEndTime=${d}`,
    );
    expect(m.appointmentUrl('userAppointmentWaitStore', true)).toBe(
      `${base}appointment/list?zl_token=stub-token-clerk&belong=U0002&storeCode=ST0001&status=userAppointmentWaitStore&appointmentStartTime=${d}&appointmentEndTime=${d}`,
    );
    expect(m.appointmentUrl(20, false)).toBe(
      `${base}appointment/list?zl_token=stub-token-clerk&belong=U0002&storeCode=ST0001&status=20`,
    );
    // An unencoded "&" in the store code would begin a new query parameter; encoded, 'A&B' becomes
    // A%26B and the space in 'U 1' becomes %20.
    const odd = new SaleManageViewModel();
    await odd.initData('A&B', 'U 1');
    expect(odd.clueUrl(20, false)).toContain('&belong=U%201&storeCode=A%26B&status=20');
    expect(getTimeUrl('a', 'b')).toBe(`&a=${d}&b=${d}`);
  });

  it('loads the counters of the store; a failure shows the error view, not counts of 0', async () => {
    session.stub.setConfig({ saleWorkTable: 'odd' });
    const m = new SaleManageViewModel();
    await m.initData('ST0001', 'U0002');
    expect(bodies(session, 'api/contract/v4.0/App/GetSaleWorkTableList')).toEqual([{ store_code: 'ST0001' }]);
    // Null and negative counters must pass through as they came, not be turned into 0.
    expect(m.model?.user_clue_today_booked).toBeNull();
    expect(m.model?.store_change_sign).toBe(-1);
    session.stub.addFault({ path: 'api/contract/v4.0/App/GetSaleWorkTableList', status: 500 });
    // A fresh model, so a null result proves that the failed load filled in nothing.
    const failed = new SaleManageViewModel();
    await failed.initData('ST0001', 'U0002');
    expect([failed.viewState, failed.model, failed.error?.code]).toEqual([ViewState.error, null, 500]);
  });

  it.each([
    [0, false],
    [1, true],
    [-1, true],
    [null, true],
  ])('a count of %j taps: %s', (count, allowed) => expect(countTapAllowed(count)).toBe(allowed));

  it('a disposed board ignores its late answer', async () => {
    session.stub.addFault({ path: 'api/contract/v4.0/App/GetSaleWorkTableList', delayMs: 100 });
    const m = new SaleManageViewModel();
    // Not awaited yet: dispose has to happen while the request is still under way.
    const load = m.initData('ST0001', 'U0002');
    m.dispose();
    await load;
    expect(m.model).toBeNull();
  });
});
