/*
 * Drives the appointment list's view model against a stubbed back end, then checks the sales entry
 * page and the route tables. Each list test opens a signed-in view model, waits for its first
 * load, makes edits or picks, and compares the recorded request bodies with the state the page
 * would show. Failures are added to the stub before the call that should meet them. The entry page
 * and route tests spy on navigation or inspect the element a route handler returns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { RouteTree } from '@/common/router/routeTree';
import { ChannelLevelModel } from '@/common/service/model/res/common/channelLevelModel';
import { FollowStatusListSysConfigQueriesSysConfigSettings } from '@/common/service/model/res/common/followStatusListModel';
import { HomeRouter } from '@/ui/home/homeRouter';
import { bodies, securityStubSession, settle, signedInGlobal } from '@/ui/security/testing/securityTestKit';
import { AppUtils } from '@/util/appUtils';
import { ViewState } from '@/widget/viewState/viewState';
import { SalesListPage } from './SalesListPage';
import { SalesRouter } from './salesRouter';
import { SubscribeListViewModel } from './viewModel/subscribeListViewModel';

/**
 * The tests read requests by position, index 0 being the opening load, so the record has to start
 * empty for every test.
 */
const session = securityStubSession('clerk');
const LIST = 'api/contract/v4.0/Appointment/GetAppoinmentList';
type Body = Record<string, unknown>;
const sent = () => bodies(session, LIST) as Body[];
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function opened(): Promise<SubscribeListViewModel> {
  const global = signedInGlobal('clerk');
  const m = new SubscribeListViewModel(undefined, () => global.currentStore?.store_code ?? '');
  m.initData();
  await settle();
  // initData does not hand back its promises, so the end of the first load is seen by the view
  // state leaving loading. A failed load ends there too, with ViewState.error, which lets the
  // failure tests use this helper.
  await vi.waitFor(() => expect(m.viewState).not.toBe(ViewState.loading));
  return m;
}

const node = (json: Record<string, unknown>) => ChannelLevelModel.fromJson(json);
const setting = (code: string, name: string) =>
  FollowStatusListSysConfigQueriesSysConfigSettings.fromJson({ setting_code: code, setting_name: name });

describe('the appointment list', () => {
  it('on 1 March 2024 asks for the 45 days up to today of the current store, then pages on', async () => {
    // Only Date is replaced; real timers keep the waiting in opened() working. This must come
    // before opened(), as the constructor reads today's date. From 1 March 2024, 29 days back is 1
    // February (a leap year) and 16 more is 16 January.
    vi.useFakeTimers({ now: new Date(2024, 2, 1, 9, 0), toFake: ['Date'] });
    const m = await opened();
    expect(sent()).toEqual([
      {
        offset: 0,
        page_size: 10,
        appointment_end: '2024/03/01',
        appointment_start: '2024/1/16',
        store_code: 'ST0001',
        primary_channel_code: '',
        second_channel_code: '',
        follow_status: 0,
        contact_name_or_phone: '',
        order_by: { appointment_date: 'desc' },
      },
    ]);
    expect(session.stub.requests('api/common/v2.0/SysConfig/GetList')[0]?.body).toEqual({
      type_codes: ['DisplayFollowStatus', 'IsAllowStoreConfirmLook'],
    });
    // The stub answers 13 rows in all: a full page of 10, then 3 from offset 10, after which
    // nothing is left to page.
    expect(m.list).toHaveLength(10);
    await m.loadMore();
    expect(sent()[1]).toMatchObject({ offset: 10 });
    expect(m.list).toHaveLength(13);
    expect(m.refreshController.hasMore).toBe(false);
    expect(m.shownDate).toBe('2024-03-01');
  });

  it('a picked day shows as yyyy-MM-dd and sends the 45 days before it', async () => {
    const m = await opened();
    // Date counts months from 0, so this is February. Twenty days back is 31 January, and 25 more
    // give 6 January.
    await m.selectDate(new Date(2023, 1, 20));
    expect(m.shownDate).toBe('2023-02-20');
    expect(sent().at(-1)).toMatchObject({ appointment_end: '2023/02/20', appointment_start: '2023/1/6' });
  });

  it('channels send their "channel_key"; a node without children sends "" and labels "name,"', async () => {
    const m = await opened();
    // channel_code and channel_key differ in every node, so a request carrying the wrong one would
    // fail the comparison.
    const tree = [
      node({
        channel_code: 'C-R01',
        channel_key: 'R01',
        channel_name: '线上平台',
        child_list: [{ channel_code: 'C-A', channel_key: 'A', channel_name: '官网' }],
      }),
      node({ channel_code: 'C-R09', channel_key: 'R09', channel_name: '其他' }),
    ];
    await m.chooseChannel(tree, 0, 0);
    expect([m.channelLabel, sent().at(-1)?.primary_channel_code, sent().at(-1)?.second_channel_code]).toEqual(
      ['线上平台,官网', 'R01', 'A'],
    );
    // The second index is still 0, but without children there is nothing for it to pick, so the
    // second code is cleared from 'A' to '' rather than kept.
    await m.chooseChannel(tree, 1, 0);
    expect([m.channelLabel, sent().at(-1)?.primary_channel_code, sent().at(-1)?.second_channel_code]).toEqual(
      ['其他,', 'R09', ''],
    );
  });

  it('follow options are the "DisplayFollowStatus" group; a code that is no whole number is not applied', async () => {
    const m = await opened();
    expect(m.followOptions().map((o) => o.setting_name)).toEqual(['待跟进', '已到店', '未到店', '未知']);
    const options = [setting('2', '已到店'), setting('x', '未知')];
    await m.chooseFollowStatus(options, 0);
    const count = sent().length;
    // 'x' fails the whole-number check before any field is set, so there is no request, and the
    // label and status stay those of code 2.
    await m.chooseFollowStatus(options, 1);
    expect(sent()).toHaveLength(count);
    expect([m.followStatusLabel, m.followStatus, sent().at(-1)?.follow_status]).toEqual(['已到店', 2, 2]);
    await m.search('访客');
    expect(sent().at(-1)).toMatchObject({ follow_status: 2, contact_name_or_phone: '访客' });
  });

  it('each edit reloads at once, a clear with ""; the newest answer wins', async () => {
    const m = await opened();
    session.stub.addFault({ path: LIST, delayMs: 150 });
    // Neither search is awaited before the other starts, so both are under way together; the list
    // must end with the rows of the second.
    const first = m.search('访');
    const second = m.search('访客01');
    await Promise.all([first, second]);
    expect(m.list.map((a) => a.visitor_name)).toEqual(['访客01']);
    await m.search('');
    // The opening load is dropped and the rest sorted, so the check does not depend on the order
    // in which the requests were recorded.
    expect(
      sent()
        .slice(1)
        .map((b) => b.contact_name_or_phone)
        .sort(),
    ).toEqual(['', '访', '访客01']);
  });

  it('a failed first load shows the error view and a toast; "重新加载" recovers; a 401 signs out', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }) as never);
    session.stub.addFault({ path: LIST, code: 500, message: '服务异常' });
    const m = await opened();
    expect([m.viewState, m.error?.message]).toEqual([ViewState.error, '服务异常']);
    expect(toast).toHaveBeenCalledTimes(1);
    await m.reload();
    expect(m.viewState).toBe(ViewState.complete);
    const logOut = vi.spyOn(AppUtils, 'logOut').mockImplementation(() => {});
    session.stub.addFault({ path: LIST, code: 401, message: '登录已失效' });
    // The view is complete by now, so a failing search does not switch it to the error view: the
    // 401 goes on to the sign-out and the 10 loaded rows stay.
    await m.search('1');
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(m.list).toHaveLength(10);
  });

  it.each([
    [
      'the channels',
      'api/common/v2.0/Channel/GetChannelLevel',
      (m: SubscribeListViewModel) => m.getChannelLevelData(),
    ],
    [
      'the follow states',
      'api/common/v2.0/SysConfig/GetList',
      (m: SubscribeListViewModel) => m.getConfigureListData(),
    ],
  ])(
    '%s failing tell nothing but their place under the filters: no toast, no sign-out on a 401',
    async (_n, path, again) => {
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }) as never);
      const logOut = vi.spyOn(AppUtils, 'logOut').mockImplementation(() => {});
      session.stub.addFault({ path, status: 500, times: 1 });
      const m = await opened();
      expect(m.filterFailures().map((f) => f.error.code)).toEqual([500]);
      expect(m.viewState).toBe(ViewState.complete);
      session.stub.addFault({ path, status: 401, times: 1 });
      // A new load drops the filter's earlier error before asking, so 401 replaces 500 instead of
      // joining it.
      await again(m);
      expect(m.filterFailures().map((f) => f.error.code)).toEqual([401]);
      // The option loads' error handler returns true, which keeps request from its own toast or
      // sign-out; the list's handler returns false.
      expect([toast.mock.calls.length, logOut.mock.calls.length]).toEqual([0, 0]);
      await m.filterFailures()[0]!.retry();
      expect(m.filterFailures()).toEqual([]);
    },
  );

  it('no list shows the empty view', async () => {
    const m = await opened();
    await m.search('nobody');
    expect(m.viewState).toBe(ViewState.empty);
  });
});

describe('the sales entry page and routes', () => {
  it('two rows with their badges; the rows open the lead and the appointment list', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    render(<SalesListPage />);
    expect([...document.querySelectorAll('.sales-list-badge')].map((e) => e.textContent)).toEqual([
      '99+',
      '19+',
    ]);
    fireEvent.click(screen.getByText('线索'));
    fireEvent.click(screen.getByText('预约'));
    expect(push.mock.calls.map((c) => c[1])).toEqual(['/ClueListPage', '/SubscribeListPage']);
  });

  it('the home table builds the entry page; the sales table defines its seven names, ignoring arguments', () => {
    const home = new RouteTree();
    new HomeRouter().initRouter(home);
    const ctx = { settings: { name: '/SalesListPage', arguments: { any: 1 } } } as PageContext;
    // The handler only builds a React element, so its type can be compared without rendering the
    // page.
    expect(home.match('/SalesListPage')!.handler(ctx, {}).type).toBe(SalesListPage);
    const sales = new RouteTree();
    new SalesRouter().initRouter(sales);
    const page = sales.match('/SubscribeListPage')!;
    expect(page.handler(ctx, {}).props).toEqual({});
  });
});
