/*
 * Drives RoomStateListViewModel through loading, caching, filtering and the filter sheet, with a
 * fake service in place of the back end. Board records become answer text and go back through the
 * model's own decoding, so parsing, tagging and counting run for real. The cached board lives in
 * the preferences store, which is emptied before each test and shared by the models inside one
 * test, so a second model can read what the first one wrote. Most cases load a board first, since
 * a filter pass before that stores just the search key. Overlap cases settle hand-held promises
 * out of order to pin which load or pass may change the board.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generatedBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { AnswerText } from '@/common/http/answerText';
import { ApiException } from '@/common/http/apiException';
import { jsonConvert } from '@/common/json/jsonConvert';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { ViewState } from '@/widget/viewState/viewState';
import { RoomStateListViewModel } from './roomStateListViewModel';
import { freshPreferences } from '@/test/memoryPreferences';

type Json = Record<string, unknown>;

/**
 * The code is built from the number, so room 201 has code R-201, which is what the not-renewed
 * cases answer with. A null number still gets a code, R-null.
 */
const roomJson = (no: string | null, extra: Json = {}): Json => ({
  room_code: `R-${no}`,
  room_no: no,
  ...extra,
});
/**
 * room_count follows the list length, entries without a number or null entries included. Totals
 * come from this field, not from counting the rooms.
 */
const groupJson = (building: string, floor: number, rooms: Json[]): Json => ({
  building_name: building,
  floor_index: floor,
  room_count: rooms.length,
  data: rooms,
});

/** A small board: search, state and expiry cases side by side. */
const BOARD: Json[] = [
  groupJson('1', 1, [
    roomJson('101', { empty_days: 3 }),
    roomJson('102', {
      contracts: [{ contract_code: 'HTAB01' }],
      room_contracts: [
        { contract_code: 'HTAB01', is_company: false, end_time: '2099-01-01', expiring_days: 12 },
      ],
    }),
    roomJson('AB-3'),
  ]),
  groupJson('2', 2, [roomJson('201', { empty_days: 8 }), roomJson('202'), roomJson(null)]),
  groupJson('底商/增值', 1, [roomJson('S01', { is_commerce: true, empty_days: 1 })]),
];

/**
 * Converts the JSON on each call, so a test that edits a returned room does not change the board
 * another call returns.
 */
const board = (json: Json[] = BOARD) => json.map((g) => RoomModel.fromJson(g));

/** The gateway's answer text of a board. */
const answerOf = (rooms: RoomModel[] | null) =>
  new AnswerText(stringifyJson({ code: 1, message: '成功', data: rooms }), 'stub-token');

/**
 * Hands out a promise with its own resolve and reject, so a test can settle two requests in the
 * order it wants. The executor runs synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type StoreList = (storeCode: string | null | undefined) => Promise<RoomModel[] | null>;
type NotSign = (storeCode: string, startTime: string) => Promise<string[] | null>;

/**
 * Only the methods the model calls here are faked. Tests steer both paths through getStoreList and
 * getFutureNotSign, whose mocks can be requeued after the model is built.
 */
function newModel(service: { getStoreList?: StoreList; getFutureNotSign?: NotSign } = {}) {
  const model = new RoomStateListViewModel();
  const fake = {
    // the board the gateway sends; the model asks for it as the answer's text
    getStoreList: vi.fn<StoreList>(service.getStoreList ?? (async () => board())),
    // Looks up getStoreList at call time and wraps its result as text, so a value or rejection
    // queued on that mock reaches the model through the text path too.
    getStoreListAnswer: async (storeCode: string | null | undefined) =>
      answerOf(await fake.getStoreList(storeCode)),
    getFutureNotSign: vi.fn<NotSign>(service.getFutureNotSign ?? (async () => [])),
  };
  // The service field is replaced after construction; the model reads it anew for each request, so
  // loads started later use the fake.
  model.service = fake as never;
  return { model, service: fake };
}

/**
 * Flattens in board order and keeps null numbers and shop rooms. The full board therefore lists 7
 * entries while the model counts 6.
 */
const shownRooms = (m: RoomStateListViewModel) =>
  m.groupList.flatMap((g) => (g.data ?? []).map((r) => r.room_no));

beforeEach(async () => {
  // The cached board is sealed at rest, outside localStorage: start each test on empty stores.
  await freshPreferences();
});
afterEach(() => vi.restoreAllMocks());

describe('loading the board', () => {
  it('uses the cached board without a back-end call and derives fresh tags', async () => {
    const cached = board();
    // Blanks the tags before they are cached, so the tag asserted below can only come from the
    // tagging done during the load.
    cached[0]!.data![0]!.roomTagList = [];
    await SpUtils.putString(SpKeys.roomList, JSON.stringify(cached.map((g) => g.toJson())));
    const { model, service } = newModel();
    await model.getStoreRoomList('ST0001');
    expect(service.getStoreList).not.toHaveBeenCalled();
    expect(model.viewState).toBe(ViewState.complete);
    expect(model.groupList[0]!.data![0]!.roomTagList!.map((t) => t.title)).toEqual(['空房']);
    // Buildings 1 and 2 hold 3 rooms each, 3 + 3 = 6; the shop group's S01 is shown but not
    // counted.
    expect(model.totalRoomCount).toBe(6);
    expect(model.shownRoomCount).toBe(6);
    // Spreading the map also pins its insertion order. The two empty rooms are 101 and 201; S01
    // has empty_days too but stays out, and 102 is the one room with a contract.
    expect([...model.tagCountMap]).toEqual([
      ['空房', 2],
      ['散户', 1],
      ['长租', 1],
    ]);
  });

  // The texts null and [] parse without error and merely count as no cache. Only the unparsable
  // text makes the model remove the key, because it would otherwise break each later load.
  it.each([
    ['no cache', null],
    ['the text null', 'null'],
    ['an empty board', '[]'],
    ['a text that is not JSON', '{"broken'],
  ])('asks the back end with %s, and drops a broken cache', async (_label, text) => {
    if (text !== null) await SpUtils.putString(SpKeys.roomList, text);
    const { model, service } = newModel();
    await model.getStoreRoomList('ST0001');
    expect(service.getStoreList).toHaveBeenCalledWith('ST0001');
    expect(model.viewState).toBe(ViewState.complete);
    if (text === '{"broken') expect(SpUtils.getString(SpKeys.roomList)).toBeNull();
  });

  // Both answers show the empty view, but the loaded board keeps null and [] apart, and boardJson
  // is made from that field rather than from the shown groups.
  it.each([
    [null, 'null'],
    [[], '[]'],
  ])('an answer of %j ends empty with the board text %s', async (answer, json) => {
    const { model } = newModel({ getStoreList: vi.fn(async () => answer) });
    await model.getStoreRoomList('ST0001');
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.boardJson).toBe(json);
  });

  // A failure never reaches the step that replaces the board, so the groups and the total of 6
  // from the first load survive under the error view.
  it('a failed load shows the error view and keeps the last board', async () => {
    const { model, service } = newModel();
    await model.getStoreRoomList('ST0001');
    service.getStoreList.mockRejectedValueOnce(new ApiException(500, '服务异常'));
    await model.getStoreRoomList('ST0001');
    expect(model.viewState).toBe(ViewState.error);
    expect(model.error?.message).toBe('服务异常');
    expect(model.totalRoomCount).toBe(6);
  });

  // Whether the view is empty depends on the number of groups, not on the room count: one shop
  // group gives a total of 0 and still completes.
  it('a board of only the shop group completes with no counts', async () => {
    const { model } = newModel({ getStoreList: vi.fn(async () => board([BOARD[2]!])) });
    await model.getStoreRoomList('ST0001');
    expect(model.viewState).toBe(ViewState.complete);
    expect(model.totalRoomCount).toBe(0);
    expect(model.tagCountMap.size).toBe(0);
  });

  // With no cached text both loads go on to ask the service, in call order, so the first promise
  // belongs to ST0001 and the second to ST0002.
  it('the newest of two overlapping loads wins', async () => {
    const first = deferred<RoomModel[]>();
    const second = deferred<RoomModel[]>();
    const { model, service } = newModel();
    service.getStoreList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = model.getStoreRoomList('ST0001');
    const b = model.getStoreRoomList('ST0002');
    second.resolve(board([BOARD[1]!]));
    await b;
    // The older answer arrives after the newer board is drawn. Its sequence number no longer
    // matches, so it is discarded instead of replacing building 2.
    first.resolve(board());
    await a;
    expect(shownRooms(model)).toEqual(['201', '202', null]);
    expect(model.storeCode).toBe('ST0002');
  });

  it('pull-to-refresh bypasses the cache and stores the fresh answer as the workbench does', async () => {
    // The cache is written only if the current store's code equals the loaded one; without this
    // assignment the wait for the stored board below would time out.
    globalViewModel().currentStore = Object.assign(new UserStorePermissions(), { store_code: 'ST0001' });
    // The cached board has one group and the answer has three, so the stored length tells which of
    // them is in the preferences.
    await SpUtils.putString(SpKeys.roomList, JSON.stringify(board([BOARD[1]!]).map((g) => g.toJson())));
    const { model, service } = newModel();
    await model.getStoreRoomList('ST0001');
    expect(service.getStoreList).not.toHaveBeenCalled();
    await model.refresh();
    expect(service.getStoreList).toHaveBeenCalledTimes(1);
    expect(model.refreshController.refreshStatus).toBe('completed');
    expect(shownRooms(model)).toHaveLength(7);
    // Written in idle slices, once the text is done.
    await vi.waitFor(() => expect((parseJson(SpUtils.getString(SpKeys.roomList)!) as Json[]).length).toBe(3));
    const stored = parseJson(SpUtils.getString(SpKeys.roomList)!) as Json[];
    expect(stored).toHaveLength(3);
    // The next model reads the fresh board.
    const next = newModel();
    await next.model.getStoreRoomList('ST0001');
    expect(next.service.getStoreList).not.toHaveBeenCalled();
    expect(shownRooms(next.model)).toHaveLength(7);
  });

  // Unlike a failed plain load, which stays on the error view, a failed pull returns to the
  // complete view when groups are still held.
  it('a failed pull-to-refresh ends the indicator as failed and keeps the board', async () => {
    const { model, service } = newModel();
    await model.getStoreRoomList('ST0001');
    service.getStoreList.mockRejectedValueOnce(new ApiException(-1000, '网络未连接'));
    await model.refresh();
    expect(model.refreshController.refreshStatus).toBe('failed');
    expect(model.viewState).toBe(ViewState.complete);
    expect(shownRooms(model)).toHaveLength(7);
  });

  // An empty board must not act as a cache hit, or a store that gains rooms later would keep
  // showing none. The call counts prove that each pull and the next model really ask.
  it('never keeps an empty answer: a pull and the next start ask the gateway again', async () => {
    globalViewModel().currentStore = Object.assign(new UserStorePermissions(), { store_code: 'ST0001' });
    await SpUtils.putString(SpKeys.roomList, JSON.stringify(board().map((g) => g.toJson())));
    const { model, service } = newModel({ getStoreList: vi.fn(async () => []) });
    await model.getStoreRoomList('ST0001');
    expect(service.getStoreList).not.toHaveBeenCalled();
    await model.refresh();
    expect(service.getStoreList).toHaveBeenCalledTimes(1);
    expect(model.viewState).toBe(ViewState.empty);
    // The older board is dropped with it: the store has no rooms now.
    await vi.waitFor(() => expect(SpUtils.getString(SpKeys.roomList)).toBeNull());
    await model.refresh();
    expect(service.getStoreList).toHaveBeenCalledTimes(2);
    expect(model.refreshController.refreshStatus).toBe('completed');
    const next = newModel({ getStoreList: vi.fn(async () => []) });
    await next.model.getStoreRoomList('ST0001');
    expect(next.service.getStoreList).toHaveBeenCalledTimes(1);
    // Once the store has rooms again, a pull shows them.
    service.getStoreList.mockResolvedValueOnce(board());
    await model.refresh();
    expect(model.viewState).toBe(ViewState.complete);
    expect(shownRooms(model)).toHaveLength(7);
  });

  it('counts beyond 2^53 arrive as bigints and sum exactly; the board shows', async () => {
    // Written as text because 9007199254740993 is 2^53 + 1, which a number literal would round to
    // 9007199254740992. Adding the second group's 2 gives 9007199254740995n.
    const big = parseJson(
      '[{"building_name":"1","room_count":9007199254740993,"data":[{"room_no":"101"}]},{"building_name":"2","room_count":2,"data":[{"room_no":"201"}]}]',
    ) as Json[];
    const { model } = newModel({ getStoreList: vi.fn(async () => board(big)) });
    await model.getStoreRoomList('ST0001');
    expect(model.viewState).toBe(ViewState.complete);
    expect(model.totalRoomCount).toBe(9007199254740995n);
    await model.startFilter({ searchKey: '10' });
    // The filtered group is counted by its picked rooms, here just 101, so the result is the plain
    // number 1 and not the loaded bigint.
    expect(model.shownRoomCount).toBe(1);
  });

  it.each(['answer', 'cached board'])(
    'a null room in a group (%s) is skipped, its other rooms shown',
    async (source) => {
      const text = stringifyJson([
        groupJson('1', 1, [roomJson('101'), null as never, roomJson('103', { empty_days: 2 })]),
        groupJson('2', 1, [roomJson('201')]),
      ]);
      // Read the way the gateway's answer is: the list conversion of the decoded text.
      const read = () => jsonConvert.convertListNotNull<RoomModel>('RoomModel', parseJson(text));
      if (source === 'cached board') await SpUtils.putString(SpKeys.roomList, text);
      const { model } = newModel({ getStoreList: vi.fn(async () => read()) });
      await model.getStoreRoomList('ST0001');
      expect(model.groupList.map((g) => (g.data ?? []).map((r) => r.room_no))).toEqual([
        ['101', '103'],
        ['201'],
      ]);
      // Only 103 has empty_days. Tagging visits each entry of a group's data, so the null has to
      // be gone before that step.
      expect(model.tagCountMap.get('空房')).toBe(1);
      await model.startFilter({ searchKey: '10' });
      expect(shownRooms(model)).toEqual(['101', '103']);
    },
  );

  it.each([
    ['a small board', 60],
    ['a board decoded a group at a time', 1000],
  ])('%s loads from the cache in several tasks, as its answer would show it', async (_name, rooms) => {
    const answer = writeJson(generatedBoard('ST0001', rooms));
    // The reference board comes from the service and is loaded before the cache text is stored, so
    // the two models take different paths to the same content.
    const fromAnswer = newModel({ getStoreList: vi.fn(async () => board(parseJson(answer) as Json[])) });
    await fromAnswer.model.getStoreRoomList('ST0001');
    await SpUtils.putString(SpKeys.roomList, answer);
    const { model, service } = newModel();
    const load = model.getStoreRoomList('ST0001');
    // a task the page gets before the board is done
    let stateBetween: ViewState | undefined;
    // This timer can fire only if the load gives up its task. A load that ended in microtasks
    // alone would leave the variable undefined; one that drew too early would show complete.
    setTimeout(() => (stateBetween = model.viewState), 0);
    await load;
    expect(stateBetween).toBe(ViewState.loading);
    expect(service.getStoreList).not.toHaveBeenCalled();
    const tags = (m: RoomStateListViewModel) =>
      m.groupList.flatMap((g) => (g.data ?? []).map((r) => (r.roomTagList ?? []).map((t) => t.title)));
    expect(tags(model)).toEqual(tags(fromAnswer.model));
    expect([...model.tagCountMap]).toEqual([...fromAnswer.model.tagCountMap]);
    expect(model.totalRoomCount).toBe(rooms);
  });

  it('a large cached board broken in a later group is dropped, and the answer asked for in its place is kept', async () => {
    globalViewModel().currentStore = Object.assign(new UserStorePermissions(), { store_code: 'ST0001' });
    const text = writeJson(generatedBoard('ST0001', 1000));
    // Cuts the closing bracket and appends a group whose value is absent, so the earlier groups
    // decode well and the error comes only at the end. None of those earlier groups may be drawn.
    await SpUtils.putString(SpKeys.roomList, `${text.slice(0, -1)},{"building_name":}]`);
    const { model, service } = newModel();
    await model.getStoreRoomList('ST0001');
    expect(service.getStoreList).toHaveBeenCalledWith('ST0001');
    expect(model.viewState).toBe(ViewState.complete);
    // the board fetched writes the cache itself, so the home's refresh need not ask again
    await vi.waitFor(() => expect(parseJson(SpUtils.getString(SpKeys.roomList) ?? 'null')).toHaveLength(3));
  });

  it('a room with a field 10,000 deep shows, is cached, and opens from the cache', async () => {
    globalViewModel().currentStore = Object.assign(new UserStorePermissions(), { store_code: 'ST0001' });
    // Each repeat opens an object and an array, so the text nests 20,000 levels. The 1.0 matters
    // as well: a plain number round trip would write it back as 1 and the containment check below
    // would fail.
    const deep = `${'{"a":['.repeat(10_000)}1.0${']}'.repeat(10_000)}`;
    const rooms = stringifyJson(BOARD).replace('"room_code":"R-101"', `"deep":${deep},"room_code":"R-101"`);
    const { model } = newModel();
    const answer = new AnswerText(`{"code":1,"message":"成功","data":${rooms}}`, 'stub-token');
    // Overrides only the text method, so the handmade text goes to the model directly instead of
    // through RoomModel records.
    model.service = { ...(model.service as object), getStoreListAnswer: async () => answer } as never;
    await model.getStoreRoomList('ST0001');
    expect(model.viewState).toBe(ViewState.complete);
    expect(shownRooms(model)).toHaveLength(7);
    await vi.waitFor(() => expect(SpUtils.getString(SpKeys.roomList)).toContain(deep));
    const next = newModel();
    await next.model.getStoreRoomList('ST0001');
    expect(next.service.getStoreList).not.toHaveBeenCalled();
    expect(shownRooms(next.model)).toHaveLength(7);
  });

  // An error view without a message would read like an empty store, so the model swaps in its own
  // text and keeps the code.
  it('a failure without a message shows the error view with a message of its own', async () => {
    const { model, service } = newModel();
    service.getStoreList.mockRejectedValueOnce(new ApiException(500, ''));
    await model.getStoreRoomList('ST0001');
    expect(model.viewState).toBe(ViewState.error);
    expect(model.error?.message).toBe('加载失败.');
  });
});

describe('filter options', () => {
  // Each call replaces the map's entries, so building twice does not append. The second room's
  // empty state is a repeat and adds no option, and a blank building name stays an option of its
  // own.
  it('builds buildings, first-seen room states and five expiry steps, also when built twice', async () => {
    const json = [
      groupJson('', 2, [
        roomJson('1', {
          empty_days: 1,
          is_auditing: true,
          room_contracts: [{ expiring_days: 3, end_time: '2099-01-01', is_company: false }],
        }),
      ]),
      groupJson('A', 1, [roomJson('2', { empty_days: 2 })]),
    ];
    const { model } = newModel({ getStoreList: vi.fn(async () => board(json)) });
    await model.getStoreRoomList('ST0001');
    model.initCategoryData();
    model.initCategoryData();
    const values = (k: string) => model.categoryData.get(k)!.map((o) => o.value);
    expect(values('楼栋')).toEqual(['', 'A']);
    expect(values('房间状态')).toEqual(['空房', '审核中']);
    expect(values('到期提醒')).toEqual(['5天', '10天', '15天', '30天', '45天']);
    // The key is the bare number and the value carries the unit; filtering by expiry uses the key
    // of the first selected option.
    expect(model.categoryData.get('到期提醒')!.map((o) => o.key)).toEqual(['5', '10', '15', '30', '45']);
  });

  // The building suffix is added only where the name lacks it, and floor 0 drops the floor part. A
  // null name leaves only the floor part, so the dash in the third title is the separator, not a
  // minus sign.
  it.each([
    [{ building_name: '3', floor_index: 5 }, '3栋-5层'],
    [{ building_name: '2栋', floor_index: 3 }, '2栋-3层'],
    [{ building_name: null, floor_index: 2 }, '-2层'],
    [{ building_name: 'A', floor_index: 0 }, 'A栋'],
  ])('group %j is titled %s', async (group, title) => {
    const { model } = newModel({
      getStoreList: vi.fn(async () => board([{ ...group, data: [roomJson('1')] }])),
    });
    await model.getStoreRoomList('ST0001');
    expect(model.getBuildingTitle(0)).toBe(title);
  });
});

describe('filtering', () => {
  // Options are built from the groups shown at that moment, so they are made right after the load,
  // before a pass narrows the board.
  async function loaded() {
    const ctx = newModel();
    await ctx.model.getStoreRoomList('ST0001');
    ctx.model.initCategoryData();
    return ctx;
  }
  const option = (m: RoomStateListViewModel, category: string, value: string) =>
    m.categoryData.get(category)!.find((o) => o.value === value)!;

  it('search matches room numbers and contract texts, case-blind', async () => {
    const { model } = await loaded();
    // The key is trimmed and lowercased to ab, which hits contract HTAB01 on room 102 and the
    // number AB-3.
    await model.startFilter({ searchKey: ' aB ' });
    expect(shownRooms(model)).toEqual(['102', 'AB-3']);
    expect(model.searchKey).toBe('ab');
    expect([model.shownRoomCount, model.totalRoomCount]).toEqual([2, 6]);
    // An empty search drops only rooms without any text to match.
    await model.startFilter({ searchKey: '' });
    expect(shownRooms(model)).toEqual(['101', '102', 'AB-3', '201', '202', 'S01']);
  });

  it('a state plus a search give the union; expiry and buildings narrow', async () => {
    const { model } = await loaded();
    model.saveTempSelectTag(1, [option(model, '房间状态', '空房')]);
    await model.startFilter({ searchKey: '202' });
    // The empty state brings 101, 201 and S01, and the search adds 202, which has no such tag.
    expect(shownRooms(model)).toEqual(['101', '201', '202', 'S01']);
    model.saveTempSelectTag(0, [option(model, '楼栋', '2')]);
    // Called without a key, the pass keeps the stored search 202; building 2 then cuts the union
    // down to 201 and 202.
    await model.startFilter();
    expect(shownRooms(model)).toEqual(['201', '202']);
    model.saveTempSelectTag(0, []);
    model.saveTempSelectTag(1, []);
    model.saveTempSelectTag(2, [option(model, '到期提醒', '15天')]);
    // The empty key clears the stored 202. Room 102 has 12 days left, which falls within the
    // 15-day choice.
    await model.startFilter({ searchKey: '' });
    expect(shownRooms(model)).toEqual(['102']);
    // The tag counts stay those of the whole board.
    expect(model.tagCountMap.get('空房')).toBe(2);
  });

  it('closing the sheet without confirming restores the confirmed selections', async () => {
    const { model } = await loaded();
    model.saveTempSelectTag(1, [option(model, '房间状态', '空房')]);
    await model.startFilter();
    model.restoreFilter();
    model.saveTempSelectTag(0, [option(model, '楼栋', '1')]);
    model.saveTempSelectTag(1, []);
    model.restoreFilter();
    // The tag state reads the applied selection, not the sheet's edits. The slice trims the
    // expected list to the number of states this board has.
    expect(model.getTagState(1)).toEqual(
      [true, false, false, false, false].slice(0, model.categoryData.get('房间状态')!.length),
    );
    expect(model.tempRoomStateTags.map((o) => o.value)).toEqual(['空房']);
    expect(model.tempBuildingTags).toEqual([]);
  });

  it('closing after a reset brings back the confirmed date, and the next confirm keeps it', async () => {
    const { model, service } = await loaded();
    // Answers each request, not just one, because a confirm with a date asks again: the reset also
    // emptied the codes of the earlier answer.
    service.getFutureNotSign.mockResolvedValue(['R-201']);
    model.renewalDate = '2099/01/01';
    await model.startFilter();
    model.resetFilter();
    expect(model.renewalDate).toBe('');
    model.restoreFilter();
    expect(model.renewalDate).toBe('2099/01/01');
    await model.startFilter();
    expect(service.getFutureNotSign).toHaveBeenLastCalledWith('ST0001', '2099/01/01');
    expect(shownRooms(model)).toEqual(['201']);
    // A date picked and not confirmed goes as well.
    model.renewalDate = '2099/02/02';
    model.restoreFilter();
    expect(model.renewalDate).toBe('2099/01/01');
  });

  // Reset empties the sheet's arrays in place. Both confirm and restore must therefore copy them;
  // sharing one array would let a reset wipe the applied filter without a confirm.
  it('reset right after a restore or a confirm leaves the applied filter alone', async () => {
    const { model } = await loaded();
    model.saveTempSelectTag(1, [option(model, '房间状态', '空房')]);
    await model.startFilter();
    model.resetFilter();
    expect(model.roomStateTags.map((o) => o.value)).toEqual(['空房']);
    model.restoreFilter();
    model.resetFilter();
    expect(model.roomStateTags.map((o) => o.value)).toEqual(['空房']);
    expect(model.tempRoomStateTags).toEqual([]);
  });

  it('a load clears the filter in force, the sheet choices with it, and the search', async () => {
    const { model } = await loaded();
    model.saveTempSelectTag(1, [option(model, '房间状态', '空房')]);
    model.renewalDate = '2099/01/01';
    await model.startFilter({ searchKey: '10' });
    // The text field is separate from the stored key and a filter pass does not write it, so it is
    // filled by hand to show that the load clears both.
    model.searchController.text = '10';
    await model.refresh();
    // The sheet shows what is applied: nothing.
    expect(model.tempRoomStateTags).toEqual([]);
    expect(model.getTagState(1).some(Boolean)).toBe(false);
    expect(model.renewalDate).toBe('');
    expect(model.roomStateTags).toEqual([]);
    expect(model.searchKey).toBe('');
    expect(model.searchController.text).toBe('');
    expect(shownRooms(model)).toHaveLength(7);
  });

  // Before a load there is no board to pick from, so the pass returns early and the view stays on
  // loading instead of completing with nothing.
  it('typing before the first load only stores the key', async () => {
    const { model } = newModel();
    await model.startFilter({ searchKey: 'X' });
    expect(model.searchKey).toBe('x');
    expect(model.viewState).toBe(ViewState.loading);
  });

  it('narrows to the not-renewed rooms of the date, and a failed request clears the old codes', async () => {
    const { model, service } = await loaded();
    service.getFutureNotSign.mockResolvedValueOnce(['R-201']);
    model.renewalDate = '2024/03/05';
    await model.startFilter();
    expect(service.getFutureNotSign).toHaveBeenCalledWith('ST0001', '2024/03/05');
    expect(shownRooms(model)).toEqual(['201']);
    service.getFutureNotSign.mockRejectedValueOnce(new ApiException(500, '失败'));
    model.renewalDate = '2024/03/06';
    // The failed request does not stop the pass. With the codes emptied the date narrows nothing,
    // and 6 of the 7 entries remain because the one without a number has no text to match.
    await model.startFilter();
    expect(model.notRenewedRoomCodes).toEqual([]);
    expect(shownRooms(model)).toHaveLength(6);
  });

  it('of overlapping filter passes waiting on the date, the newest wins', async () => {
    const { model, service } = await loaded();
    const older = deferred<string[]>();
    const newer = deferred<string[]>();
    service.getFutureNotSign.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    model.renewalDate = '2024/03/05';
    const a = model.startFilter({ searchKey: '1' });
    const b = model.startFilter({ searchKey: '2' });
    newer.resolve(['R-201', 'R-202']);
    await b;
    // The late answer may neither overwrite the codes nor redraw. Search 2 alone would also match
    // 102; the newer codes are what leave just 201 and 202.
    older.resolve(['R-101']);
    await a;
    expect(shownRooms(model)).toEqual(['201', '202']);
    expect(model.notRenewedRoomCodes).toEqual(['R-201', 'R-202']);
  });

  it('every pass keeps the loaded records: what the room detail writes on a room stays on the board', async () => {
    const { model } = await loaded();
    const tapped = model.groupList[1]!.data![0]!;
    await model.startFilter({ searchKey: '20' });
    // Building 1 has no match for 20, so building 2 moves to index 0. The check is for the same
    // object, because a copied room would lose what the detail page writes on it.
    expect(model.groupList[0]!.data![0]).toBe(tapped);
    tapped.currentContractCode = 'HT-NEW';
    await model.startFilter({ searchKey: '' });
    const again = model.groupList.flatMap((g) => g.data ?? []).find((r) => r.room_no === '201');
    expect(again).toBe(tapped);
    expect(again?.currentContractCode).toBe('HT-NEW');
    // A pass counts its own groups, never changing the loaded ones.
    expect(model.groupList[1]!.room_count).toBe(2);
    await model.startFilter({ searchKey: '' });
    expect(model.totalRoomCount).toBe(6);
  });
});
