/*
 * Drives the home workbench model through its own services against a stub gateway, then checks the
 * request log, the model's getters and the stored room board text. `loaded` is the usual way in:
 * it waits for `initData` and also for the four loads that `initData` starts without awaiting. The
 * stub, the preference stores, the global model and the toast spy are shared and set up again
 * before each test. Faults on the stub choose what fails, and held answers choose the order in
 * which concurrent answers arrive. The last block swaps the browser's idle callback for a queue,
 * so the test decides when the board refresh may begin.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { answerGate, createStub, type Stub } from '@dev/gateway/handlers';
import { AnswerText } from '@/common/http/answerText';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { MemoryPreferenceStore, setPreferenceStore } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { setNetwork } from '@/platform/network';
import { routeClientsToStub } from '@/test/stubGateway';
import { globalViewModel, resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { RoomStateListViewModel } from '@/ui/roomState/viewModel/roomStateListViewModel';
import { RoomListCache } from '@/util/roomListCache';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { ViewState } from '@/widget/viewState/viewState';
import { WorkBenchPart, WorkBenchViewModel } from './workBenchViewModel';
import { exceptionColour } from '../widget/WorkBenchWidget';

let stub: Stub;
/**
 * A no-op at first, so `afterAll` has something to call even when `createStub` rejects.
 */
let restore: () => void = () => undefined;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  stub = await createStub();
  restore = routeClientsToStub(stub);
});
afterAll(() => restore());

function signIn(auths: string[], storeCode = 'ST0001') {
  const global = globalViewModel();
  global.userInfo = UserAuthModel.fromJson({ appAuthList: auths });
  global.currentStore = UserStorePermissions.fromJson({ store_code: storeCode, store_name: storeCode });
  return global;
}

beforeEach(async () => {
  // A write the previous test left in an idle slice goes stale here, before this test's first await.
  RoomListCache.resetForTest();
  stub.reset();
  SpUtils.resetForTest();
  setPreferenceStore(new MemoryPreferenceStore());
  setSecureStore(new MemorySecureStore());
  setNetwork(null);
  await SpUtils.preInit();
  await SpUtils.putString(SpKeys.token, 'stub-token-manager');
  resetAppModelsForTest();
  RoomListCache.resetForTest();
  // Comes after the reset of the app models, since it fills the global model that the tests then
  // read. `ALL` opens all eight sections.
  signIn(['ALL']);
  // The spy still runs the real toast. It is restored after each test, so the next one counts its
  // calls from zero.
  toast = vi.spyOn(Toast, 'show');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The request log as paths. The tests rely on its order only for the three counters, which go out
 * first.
 */
const paths = () => stub.requests().map((r) => r.path);
/**
 * Null when no board is cached.
 */
const roomList = () => SpUtils.getString(SpKeys.roomList);
// Waits for its condition; the limit is a net against a hang, as in the test setup.
const until = (check: () => void) => vi.waitFor(check, { timeout: 60_000 });

/**
 * Returns a model whose figures and part errors can be read at once. The spies call through and
 * must be in place before `initData`, or the calls would not be recorded. With an empty store or a
 * failed counter the four loads never start, so their result lists are empty and nothing is waited
 * for. `allSettled` keeps a load that is meant to fail from failing this helper.
 */
async function loaded(storeCode: string | null = 'ST0001'): Promise<WorkBenchViewModel> {
  const m = new WorkBenchViewModel();
  // The four loads after the counters answer on their own; a held board of another load keeps
  // requests in flight, so their own answers are waited for.
  const own = [
    vi.spyOn(m.inspect1Service, 'getNotProcessedNumber'),
    vi.spyOn(m.bill4Service, 'getAppBillWorkWaitingRefund'),
    vi.spyOn(m.bill4Service, 'getAppBillWorkArrearsEnergy'),
    vi.spyOn(m.bill4Service, 'getAppBillWorkArrearsReceivable'),
  ];
  await m.initData(storeCode);
  // the model's handlers were attached first, so they have run once these have settled
  await Promise.allSettled(own.flatMap((s) => s.mock.results.map((r) => r.value as unknown)));
  return m;
}

describe('the workbench load', () => {
  // The menu is built before `initData` looks at the store code, so the eight titles are there
  // although the empty code ends the load ahead of its first request.
  it('sends nothing for an empty store and still builds the sections', async () => {
    const m = await loaded('');
    expect(stub.requests()).toHaveLength(0);
    expect(m.menuList.map((s) => s.title)).toEqual([
      '销售',
      '合同',
      '欠款',
      '应收',
      '待退款',
      '证件到期',
      '巡检',
      '工单',
    ]);
  });

  it('asks for the three counters side by side, then the four loads and the board, and shows the figures', async () => {
    // The current store has to be the one being loaded: the board is written only while the two
    // codes match, and the last assertion of this test needs that write.
    signIn(['ALL'], 'ST0002');
    const m = await loaded('ST0002');
    const p = paths();
    expect(p.slice(0, 3)).toEqual([
      'api/contract/v4.0/App/GetWorkTableList',
      'api/workorder/v1.0/workBench/getOrderWorkBench',
      'api/inspect/v1.0/task/getTodoNumber',
    ]);
    // Both sides are sorted because the order among these five requests is not something the model
    // promises.
    expect(p.slice(3).sort()).toEqual(
      [
        'api/bill/v4.0/WorkBench/GetAppBillWorkArrearsEnergy',
        'api/bill/v4.0/WorkBench/GetAppBillWorkArrearsReceivable',
        'api/bill/v4.0/WorkBench/GetAppBillWorkWaitingRefund',
        'api/inspect/v1.0/abnormal/getNotProcessedNumber',
        'api/product/RoomState/GetStoreRoomList',
      ].sort(),
    );
    // The two services spell the key differently, `storeCode` here and `store_code` below, so both
    // bodies are checked whole.
    expect(stub.requests('api/product/RoomState/GetStoreRoomList')[0]!.body).toEqual({ storeCode: 'ST0002' });
    expect(stub.requests('api/contract/v4.0/App/GetWorkTableList')[0]!.body).toEqual({
      store_code: 'ST0002',
    });
    // The first of two entries of one kind counts; a missing count is 0.
    expect(m.getHouseViewForTodayCount()).toBe('3');
    expect(m.getPetRegisterCount()).toBe('0笔');
    expect(m.getContractAwaitDeliveryCount()).toBe('5笔');
    // 120 listed before 110: each line still takes its own type.
    expect([m.getResidentInspectTotal(), m.getResidentInspectTodoTotal()]).toEqual(['12', '5']);
    expect([m.getSecurityInspectTotal(), m.getSecurityInspectTodoTotal()]).toEqual(['8', '3']);
    expect(m.getRepairCount()).toBe('25');
    // The rows add up to the same number, 1+2+3+4+5+3+3 = 21, but the model takes the total from
    // the answer's own field and does not sum the rows.
    expect(m.exceptionTotal).toBe(21);
    expect(m.exceptionList.map((e) => e.notProcessedTotal)).toEqual(['1', '2', '3', '4', '5', '3', '3']);
    // The colour follows from the position alone: in a list of seven, indexes 4, 5 and 6 share the
    // dark grey.
    expect(m.exceptionList.map((_, i) => exceptionColour(i)).slice(-3)).toEqual([
      '#323233',
      '#323233',
      '#323233',
    ]);
    expect(m.getPersonRefundAmount()).toBe('1.50万元');
    expect(m.getEnterpriseRefundAmount()).toBe('0.99万元');
    expect(m.getEnergyConsumeAmountForArrears()).toBe('1.23万元');
    expect(m.getLeaseBillAmountForArrears()).toBe('2万元');
    expect(m.getValueAddedOrCommerceAmountForArrears()).toBe('0元');
    expect(m.getValueAddedOrCommerceAmount()).toBe('0元');
    // The fallback text parses to null, so a missing cache fails the assertion instead of throwing
    // inside `JSON.parse`.
    expect(JSON.parse(roomList() ?? 'null')).toBeInstanceOf(Array);
  });

  it('three kinds colour red, orange, orange', async () => {
    const m = await loaded('ST0001');
    expect(m.exceptionList.map((_, i) => exceptionColour(i))).toEqual(['#EE0A24', '#FFA446', '#FFA446']);
  });

  it('a failed first step: one toast, the panel in error, its getters at their defaults, the cache untouched', async () => {
    // A marker instead of a board: a write and a removal would both change it, so finding it again
    // shows that the load did neither.
    await SpUtils.putString(SpKeys.roomList, '"kept"');
    stub.addFault({ path: 'api/contract/v4.0/App/GetWorkTableList', status: 500 });
    const m = await loaded('ST0001');
    expect(toast).toHaveBeenCalledTimes(1);
    // the three counters go out side by side; nothing after them
    expect(paths()).toEqual([
      'api/contract/v4.0/App/GetWorkTableList',
      'api/workorder/v1.0/workBench/getOrderWorkBench',
      'api/inspect/v1.0/task/getTodoNumber',
    ]);
    // No answer was stored, so the getters fall back from null models to zero texts, and the five
    // placeholder rows are still in the list.
    expect([m.getClueCount(), m.getLeaseBillAmount(), m.getLeaseBillCount()]).toEqual(['0', '0元', '0笔']);
    expect(m.exceptionList.map((e) => `${e.name} ${e.notProcessedVal}`)).toEqual([
      '重大安全 0/0',
      '在住客异常 0/0',
      '一般安全 0/0',
      '能耗异常 0/0',
      '设备异常 0/0',
    ]);
    expect(roomList()).toBe('"kept"');
    expect([m.viewState, m.error?.code, m.countersLoaded]).toEqual([ViewState.error, 500, false]);
  });

  it('two failed counters: the panel fails with the first of them in their order, whichever answers first', async () => {
    const workOrders = answerGate();
    // The work orders fail with 500 but are held, while the inspections fail with 4001 straight
    // away. The model waits for both and then goes by its own order, contracts, work orders,
    // inspections, so 500 is reported although 4001 came in earlier.
    stub.addFault({
      path: 'api/workorder/v1.0/workBench/getOrderWorkBench',
      status: 500,
      hold: workOrders.hold,
    });
    stub.addFault({ path: 'api/inspect/v1.0/task/getTodoNumber', code: 4001, message: '巡检服务异常' });
    const m = new WorkBenchViewModel();
    const inspect = vi.spyOn(m.inspect1Service, 'getTodoNumber');
    const load = m.initData('ST0001');
    // the inspections' failure is in before the work orders' answer is let go
    await until(() => expect(inspect).toHaveBeenCalledTimes(1));
    await expect(inspect.mock.results[0]!.value).rejects.toMatchObject({ code: 4001 });
    workOrders.release();
    await load;
    expect([m.viewState, m.error?.code, m.countersLoaded]).toEqual([ViewState.error, 500, false]);
    // Two requests failed, yet there is one toast, with the text of the failure the panel keeps.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]![0]).toMatchObject({ content: '500服务器内部错误' });
  });

  it('a failed load of the four is silent, kept for its cards, and leaves the others', async () => {
    // One time only, so that the retry further down gets a good answer.
    stub.addFault({ path: 'api/bill/v4.0/WorkBench/GetAppBillWorkWaitingRefund', status: 500, times: 1 });
    const m = await loaded('ST0001');
    expect(toast).not.toHaveBeenCalled();
    expect(m.getPersonRefundAmount()).toBe('0元');
    expect(m.getEnergyConsumeAmountForArrears()).toBe('1.23万元');
    expect(roomList()).not.toBeNull();
    expect(m.partError([WorkBenchPart.refund])?.code).toBe(500);
    expect([m.partsLoaded([WorkBenchPart.refund]), m.partsLoaded([WorkBenchPart.energy])]).toEqual([
      false,
      true,
    ]);
    // Energy is passed as well although it has not failed: `retryParts` has to leave it out by
    // itself.
    m.retryParts([WorkBenchPart.refund, WorkBenchPart.energy]);
    // `retryParts` returns nothing to await, so the result is polled for.
    await until(() => expect(m.partsLoaded([WorkBenchPart.refund])).toBe(true));
    expect(m.getPersonRefundAmount()).toBe('1.50万元');
    // Only the failed one was asked again.
    expect(stub.requests('api/bill/v4.0/WorkBench/GetAppBillWorkArrearsEnergy')).toHaveLength(1);
    expect(m.partError([WorkBenchPart.refund])).toBeNull();
  });

  it("a failed board leaves the figures shown: it is the cache's, not the panel's", async () => {
    await SpUtils.putString(SpKeys.roomList, '"kept"');
    stub.addFault({ path: 'api/product/RoomState/GetStoreRoomList', status: 500 });
    const m = await loaded('ST0001');
    await until(() => expect(stub.requests('api/product/RoomState/GetStoreRoomList')).toHaveLength(1));
    await until(() => expect(toast).toHaveBeenCalledTimes(1));
    // The counters were in before the board failed, so `onError` answers false and the view state
    // stays complete, while the failure still raises its toast.
    expect([m.viewState, m.countersLoaded, m.getClueCount()]).toEqual([ViewState.complete, true, '11']);
    expect(roomList()).toBe('"kept"');
  });

  it('an empty kind list keeps the placeholders and takes the total', () => {
    const m = new WorkBenchViewModel();
    // Called directly, without a load: the total moves from 0 to 7 while the five rows from
    // construction stay.
    m.convertException({ abnormalTotal: 7, abnormalTypeNumberList: [] } as never);
    expect(m.exceptionTotal).toBe(7);
    expect(m.exceptionList).toHaveLength(5);
  });

  // The amounts are shown in units of 10,000. 9999 is 0.9999 units and is cut to 0.99, not rounded
  // up to 1.00; 12345 is 1.2345 and shows 1.23. 15000 keeps two decimals as 1.50, whereas the
  // whole multiple 20000 shows a bare 2.
  it.each([
    [0.0, '0元'],
    [9999.0, '0.99万元'],
    [12345.0, '1.23万元'],
    [15000.0, '1.50万元'],
    [20000.0, '2万元'],
  ])('the sum %s shows as %s', (sum, text) => {
    const m = new WorkBenchViewModel();
    m.billTodoArrearsEnergyModel = { arrears_energy_sum: sum } as never;
    expect(m.getEnergyConsumeAmountForArrears()).toBe(text);
  });

  it('sections follow the permissions', () => {
    // Given in the opposite order to the expected titles: the menu follows the model's own section
    // list, not the order of the permissions.
    signIn(['APP_REFUND_TODO', 'APP_SALE_TODO']);
    const m = new WorkBenchViewModel();
    m.initMenuData();
    expect(m.menuList.map((s) => s.title)).toEqual(['销售', '待退款']);
    // Neither of these opens a section. The second `initMenuData` replaces the list, so the two
    // earlier entries must be gone.
    signIn(['APP_HOME_NEW', 'APP_ABNORMAL_TODO']);
    m.initMenuData();
    expect(m.menuList).toEqual([]);
    expect(m.visibleWorkBenchTodo()).toBe(false);
  });
});

describe('the cached board ("roomList")', () => {
  // The next board request is held from its arrival until `release` is called.
  let release: () => void = () => undefined;
  // Turns true when the held request reaches the stub; `firstBoardAsked` polls it.
  let held = false;
  // Makes a new gate at each call and points `release` at it; the promise's executor runs at once,
  // so `release` is set before the fault is registered. Only the first board request may wait on
  // it: `meanwhile` awaits boards of its own before `release` is called, and a hold on those would
  // never end.
  const holdBoard = () => {
    held = false;
    const gate = new Promise<void>((r) => (release = r));
    stub.addFault({
      path: 'api/product/RoomState/GetStoreRoomList',
      hold: () => {
        held = true;
        return gate;
      },
    });
  };
  const boardStores = () =>
    stub
      .requests('api/product/RoomState/GetStoreRoomList')
      .map((r) => (r.body as { storeCode: string }).storeCode);
  // The first workbench's board request is out and held before the race starts.
  const firstBoardAsked = () => until(() => expect(held).toBe(true));

  // Each race: the first workbench's board request is held while `meanwhile` runs, then answers.
  it.each([
    {
      name: 'an older answer after a newer one',
      // Both loads are for ST0001, so the check of the current store passes for the late answer
      // too. The ticket alone can refuse it.
      meanwhile: async () => {
        await loaded('ST0001');
      },
    },
    {
      name: "store A's answer after a change to B",
      meanwhile: async () => {
        globalViewModel().updateCurrentStore(UserStorePermissions.fromJson({ store_code: 'ST0002' }));
        await loaded('ST0002');
      },
    },
    {
      name: 'A, B, A again, then the first answer for A',
      // By the time the first answer lands the current store is ST0001 again, so comparing store
      // codes cannot tell the old request from the new one; its ticket can.
      meanwhile: async () => {
        const g = globalViewModel();
        g.updateCurrentStore(UserStorePermissions.fromJson({ store_code: 'ST0002' }));
        g.updateCurrentStore(UserStorePermissions.fromJson({ store_code: 'ST0001' }));
        await loaded('ST0001');
      },
    },
    {
      name: 'a board refresh between a workbench request and its answer',
      meanwhile: async () => {
        // A refresh makes the board ask the gateway itself, so the newer write comes from another
        // model than the workbench.
        const board = new RoomStateListViewModel();
        await board.getStoreRoomList('ST0001', { isRefresh: true });
        // The board writes its cache in an idle slice.
        await until(() => expect(roomList()).not.toBeNull());
      },
    },
  ])('$name is not written', async ({ meanwhile }) => {
    const put = vi.spyOn(SpUtils, 'putString');
    holdBoard();
    const first = loaded('ST0001');
    await firstBoardAsked();
    await meanwhile();
    const written = roomList();
    release();
    await first;
    const after = roomList();
    // What stays is the newer write (or nothing after a removal); the late answer wrote nothing.
    expect(after).toBe(written);
    // Two loads, one write. Comparing the texts would not be enough, since a late answer for the
    // same store could write the very same text unnoticed.
    expect(put.mock.calls.filter(([key]) => key === SpKeys.roomList)).toHaveLength(1);
    // Shows that the race took place: a second board request went out while the first was held.
    expect(boardStores().length).toBeGreaterThan(1);
  });

  it('the written text gives the board the groups and counts of a fresh load', async () => {
    await loaded('ST0001');
    const text = roomList();
    expect(text?.startsWith('[')).toBe(true);
    const fromCache = new RoomStateListViewModel();
    // Drops the requests of the load above, so that the zero below speaks only of the read from
    // the cache.
    stub.clearLog();
    await fromCache.getStoreRoomList('ST0001');
    expect(stub.requests()).toHaveLength(0);
    const fresh = new RoomStateListViewModel();
    await fresh.getStoreRoomList('ST0001', { isRefresh: true });
    expect(fromCache.groupList.length).toBe(fresh.groupList.length);
    expect(fromCache.totalRoomCount).toBe(fresh.totalRoomCount);
    // Spread into arrays so that the order of the tags is compared along with their counts.
    expect([...fromCache.tagCountMap]).toEqual([...fresh.tagCountMap]);
  });

  it("a room with a field 10,000 deep: the home's load ends with the board cached", async () => {
    const m = new WorkBenchViewModel();
    // Builds 10,000 nested pairs of an array and an object, which a reader or writer that recurses
    // per level may not survive. The innermost value is `1.0`: parsing and stringifying would turn
    // it into `1`, so finding `deep` unchanged in the cache also shows that the room's text was
    // carried over as it came.
    const deep = `${'[{"a":'.repeat(10_000)}1.0${'}]'.repeat(10_000)}`;
    // Taken before the spy is installed; otherwise the replacement would call itself.
    const asked = m.product4Service.getStoreListAnswer.bind(m.product4Service);
    vi.spyOn(m.product4Service, 'getStoreListAnswer').mockImplementation(async (storeCode) => {
      const answer = await asked(storeCode);
      if (answer === null) return answer;
      // A string pattern replaces the first match only, so a single room gets the deep field.
      // `sentToken` is passed on as it was.
      return new AnswerText(
        answer.text.replace('"room_code":', `"deep":${deep},"room_code":`),
        answer.sentToken,
      );
    });
    await m.initData('ST0001');
    expect(roomList()).toContain(deep);
  });

  it('a group that cannot be written writes nothing and settles', async () => {
    await SpUtils.putString(SpKeys.roomList, '"kept"');
    // Fails at the second of three groups, when the text of the first has already been made, so a
    // partly built board is what must not reach the cache.
    const groupText = (n: number) => {
      if (n === 2) throw new RangeError('Maximum call stack size exceeded');
      return String(n);
    };
    // The failure comes back as false and not as a rejection, and the earlier text stays.
    expect(await RoomListCache.write(RoomListCache.ticket(), [1, 2, 3], groupText, () => true)).toBe(false);
    expect(roomList()).toBe('"kept"');
  });

  it('an empty or absent answer drops the cache rather than keeping an empty board', async () => {
    // A removal counts as a write that was carried out, hence true. The marker is stored anew in
    // each round, because the round before has removed it.
    for (const groups of [[], null]) {
      await SpUtils.putString(SpKeys.roomList, '"kept"');
      expect(
        await RoomListCache.write(
          RoomListCache.ticket(),
          groups,
          () => '',
          () => true,
        ),
      ).toBe(true);
      expect(roomList()).toBeNull();
    }
  });
});

/** Idle moments the test hands out itself, one queued callback at a time, for this test only. */
function idleMoments(): Array<() => void> {
  const idle: Array<() => void> = [];
  // The model looks for this function each time it waits, so the stub has to be in place before
  // `initData` is called.
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => {
    idle.push(() => run({ didTimeout: false, timeRemaining: () => 50 }));
    return idle.length;
  });
  // Undone here because the file's `afterEach` restores spies, not stubbed globals.
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return idle;
}

describe('the board cache refresh waits for an idle moment', () => {
  it('asks for the board only after the figures are complete and the page is idle', async () => {
    const idle = idleMoments();
    const m = new WorkBenchViewModel();
    // Not awaited: the promise cannot settle until the test runs the queued idle callback.
    const done = m.initData('ST0001');
    // One queued callback means that the load has stored its counters and now stands just before
    // the board refresh.
    await until(() => expect(idle).toHaveLength(1));
    expect(m.viewState).toBe(ViewState.complete);
    expect(paths()).not.toContain('api/product/RoomState/GetStoreRoomList');
    expect(roomList()).toBeNull();
    let finished = false;
    // Recorded as a flag, since awaiting `done` here would stop the test from running the
    // callbacks that `done` depends on.
    void done.then(() => (finished = true));
    // the board's answer is then written in idle slices of the cache's own
    await until(() => {
      // A callback may lead to another one being queued later, so the queue is emptied again at
      // every poll until the load has ended.
      while (idle.length > 0) idle.shift()!();
      expect(finished).toBe(true);
    });
    expect(paths()).toContain('api/product/RoomState/GetStoreRoomList');
    expect(roomList()).not.toBeNull();
  });

  // The columns are the case, the number of faults and the board requests expected in all. Without
  // a fault the tab's request is the only one; with one there are two, the tab's failed request
  // and then the home's own.
  it.each([
    ['has read it', 0, 1],
    ['failed', 1, 2],
  ])(
    'asks nothing more when the board tab fetched the board meanwhile, and asks itself when that fetch %s',
    async (_, faults, asked) => {
      const idle = idleMoments();
      // The single fault meets the tab's request, because the home's own is still waiting for its
      // idle moment.
      if (faults > 0)
        stub.addFault({ path: 'api/product/RoomState/GetStoreRoomList', status: 500, times: 1 });
      const m = new WorkBenchViewModel();
      const done = m.initData('ST0001');
      await until(() => expect(idle).toHaveLength(1));
      // the board tab opened before the home's refresh: no cache yet, so it asks
      await new RoomStateListViewModel().getStoreRoomList('ST0001');
      let finished = false;
      void done.then(() => (finished = true));
      await until(() => {
        while (idle.length > 0) idle.shift()!();
        expect(finished).toBe(true);
      });
      expect(stub.requests('api/product/RoomState/GetStoreRoomList')).toHaveLength(asked);
      // either way the cache holds the board
      await until(() => {
        // The tab's own cache write may still be queued after the home's load has ended, so the
        // queue has to be run here as well.
        while (idle.length > 0) idle.shift()!();
        expect(JSON.parse(roomList() ?? 'null')).toBeInstanceOf(Array);
      });
    },
  );
});
