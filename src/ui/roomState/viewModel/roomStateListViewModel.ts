import { ApiException } from '@/common/http/apiException';
import { request, requestSucceeds } from '@/common/http/request';
import { boardTabTurn, endTurnOf } from '@/common/http/requestTurn';
import { isJsonObject, jsonConvert } from '@/common/json/jsonConvert';
import { stringifyJson } from '@/common/json/jsonText';
import { RoomModel, type RoomData } from '@/common/service/model/res/roomState/roomModel';
import type { RoomTag } from '@/common/service/model/res/roomState/roomTag';
import { Product4Service } from '@/common/service/product4Service';
import { S } from '@/l10n/s';
import { LogUtils } from '@/util/logUtils';
import { RoomListCache } from '@/util/roomListCache';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { nextTask, sliceTurns } from '@/util/taskSlice';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { RefreshController } from '@/widget/viewState/refreshController';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { makeOption, type BoardOption } from '@/ui/roomState/modal/boardOption';
import {
  ExpireDaysExtension,
  RoomCategory,
  RoomCategoryExtension,
  type RoomContactType,
} from '@/ui/roomState/modal/enum/roomEnums';
import { TextEditingController } from '@/ui/roomState/modal/textEditingController';
import {
  buildingOptions,
  buildingTitle,
  calcRoomCount,
  expireOptions,
  filterBoard,
  getRoomTagCount,
  roomStateOptions,
  type CategoryOption,
  type RoomCount,
} from './roomBoard';
import { noteBoardFetch } from './boardFetches';
import { decodeBoardText, readBoardAnswer, roomGroupText } from './roomBoardText';
import { convertRoomData, getRoomContactType, getRoomTag } from './roomTagRules';

const toOptions = (list: CategoryOption[]): BoardOption[] =>
  list.map((o) => makeOption(o.key, o.value, o.icon));

/** Page model of the room state board. */
export class RoomStateListViewModel extends ViewStateViewModel {
  readonly refreshController = new RefreshController(true, true);
  readonly searchController = new TextEditingController();
  service = new Product4Service(this);

  roomGroupList: RoomModel[] = [];
  filterRoomCount: RoomCount = 0;
  totalRoomCount: RoomCount = 0;
  storeCode = '';
  tagCountMap = new Map<string, number>();
  readonly categoryList: string[] = RoomCategoryExtension.values().map(RoomCategoryExtension.value);
  readonly expireDaysList: number[] = ExpireDaysExtension.values().map(ExpireDaysExtension.value);
  categoryMap = new Map<string, BoardOption[]>();
  // The whole board as loaded, tags included (undefined before the first load). Every filter
  // pass picks from these records themselves, so a room is one object from the load on: what
  // the room detail writes on it stays on the board, and no pass reads records again.
  private loadedBoard: RoomModel[] | null | undefined = undefined;
  selectBuildings: BoardOption[] = [];
  selectRoomStates: BoardOption[] = [];
  selectExpireDays: BoardOption[] = [];
  filterBuildings: BoardOption[] = [];
  filterRoomStates: BoardOption[] = [];
  filterExpireDays: BoardOption[] = [];
  notRenewedRoomCodes: string[] = [];
  // The date of the sheet, and the one of the last "确认" (what closing the sheet goes back to).
  private _renewalDate = '';
  private appliedRenewalDate = '';
  searchWord = '';
  /** The current result came from typing in the search (the grid may follow it a render later). */
  searchTyped = false;

  // Only the newest load, filter pass and not-renewed answer may change the board.
  private loadSeq = 0;
  private filterSeq = 0;
  private notSignSeq = 0;

  // ---- the same state under the names the board's views use ----
  get groupList(): RoomModel[] {
    return this.roomGroupList;
  }
  get shownRoomCount(): RoomCount {
    return this.filterRoomCount;
  }
  /** JSON text of the loaded board ("null" for a load without groups, "" before any load); made when asked. */
  get roomListJson(): string {
    if (this.loadedBoard === undefined) return '';
    return stringifyJson(this.loadedBoard);
  }
  get boardJson(): string {
    return this.roomListJson;
  }
  get categoryData(): Map<string, BoardOption[]> {
    return this.categoryMap;
  }
  get expireDayList(): number[] {
    return this.expireDaysList;
  }
  get searchKey(): string {
    return this.searchWord;
  }
  get tempBuildingTags(): BoardOption[] {
    return this.selectBuildings;
  }
  get tempRoomStateTags(): BoardOption[] {
    return this.selectRoomStates;
  }
  get tempExpireTags(): BoardOption[] {
    return this.selectExpireDays;
  }
  get buildingTags(): BoardOption[] {
    return this.filterBuildings;
  }
  get roomStateTags(): BoardOption[] {
    return this.filterRoomStates;
  }
  get expireTags(): BoardOption[] {
    return this.filterExpireDays;
  }

  get renewalDate(): string {
    return this._renewalDate;
  }
  set renewalDate(value: string) {
    this._renewalDate = value;
    this.notifyListeners();
  }

  // ---- tags ----
  getRoomTag(
    title: string,
    type: string,
    opts: { iconName?: string | null; isFilter?: boolean } = {},
  ): RoomTag {
    return getRoomTag(title, type, opts);
  }

  convertData(room: RoomData): void {
    convertRoomData(room, this.expireDaysList);
  }

  getRoomContactType(room: RoomData): RoomContactType {
    return getRoomContactType(room);
  }

  getRoomTagCount(groups: readonly RoomModel[] = this.roomGroupList): Map<string, number> {
    const counts = getRoomTagCount(groups);
    LogUtils.d(`getRoomTagCount=${JSON.stringify(Object.fromEntries(counts))}`);
    return counts;
  }

  calcRoomCount(groups: readonly RoomModel[] = this.roomGroupList): RoomCount {
    return calcRoomCount(groups);
  }

  getBuildingTitle(index: number): string {
    return buildingTitle(this.roomGroupList[index]);
  }

  // ---- loading ----

  /**
   * The cached board, read and tagged a slice at a time, or null when there is none: no text, a
   * text that is not a list of groups (the store's board is asked for again), or one that is not
   * JSON (dropped). Undefined when a newer load came meanwhile.
   */
  private async readCachedBoard(seq: number): Promise<RoomModel[] | null | undefined> {
    const text = SpUtils.getString(SpKeys.roomList);
    if (text === null || text === undefined || text === '') return null;
    let decoded: unknown;
    try {
      decoded = await decodeBoardText(text, () => this.isStaleLoad(seq));
    } catch {
      // A broken cache would fail every load, the error view's reload included.
      void SpUtils.remove(SpKeys.roomList);
      return null;
    }
    if (decoded === undefined) return undefined;
    if (!Array.isArray(decoded) || decoded.length === 0) return null;
    // A group that is no object empties the whole board by the list rule, as it always did.
    if (!decoded.every(isJsonObject)) return jsonConvert.convertListNotNull<RoomModel>('RoomModel', decoded);
    const groups: RoomModel[] = [];
    const turn = sliceTurns(() => this.isStaleLoad(seq));
    for (const json of decoded) {
      const group = jsonConvert.convertListNotNull<RoomModel>('RoomModel', [json])?.[0];
      // a group that cannot be read empties the board by the list rule
      if (group === undefined) return jsonConvert.convertListNotNull<RoomModel>('RoomModel', decoded);
      groups.push(group);
      this.tagGroup(group);
      if (!(await turn())) return undefined;
    }
    return groups;
  }

  private tagGroup(group: RoomModel): void {
    for (const room of group.data ?? []) this.convertData(room);
  }

  /**
   * Tags every room, a few groups at a time: a large board would otherwise hold the page for one
   * long task on the tab's tap. False when a newer load came meanwhile.
   */
  private async tagBoard(groups: readonly RoomModel[], seq: number): Promise<boolean> {
    const turn = sliceTurns(() => this.isStaleLoad(seq));
    for (const group of groups) {
      this.tagGroup(group);
      if (!(await turn())) return false;
    }
    return true;
  }

  private isStaleLoad(seq: number): boolean {
    return seq !== this.loadSeq || this.disposed;
  }

  getStoreRoomList(
    storeCode: string | null | undefined,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    return this.loadBoard(storeCode, isRefresh).then(() => undefined);
  }

  /** Loads the board; resolves to whether this load succeeded and is still the newest. */
  private async loadBoard(storeCode: string | null | undefined, isRefresh: boolean): Promise<boolean> {
    const seq = ++this.loadSeq;
    // A filter pass still waiting works on the board being replaced.
    this.filterSeq++;
    this.storeCode = storeCode ?? '';
    this.searchWord = '';
    this.searchTyped = false;
    this._renewalDate = '';
    this.appliedRenewalDate = '';
    this.notRenewedRoomCodes = [];
    this.filterBuildings = [];
    this.filterRoomStates = [];
    this.filterExpireDays = [];
    // A new board starts unfiltered, and so does the sheet: its highlights show the applied filter.
    this.selectBuildings = [];
    this.selectRoomStates = [];
    this.selectExpireDays = [];
    this.searchController.clear();

    const succeeded = await requestSucceeds(
      this,
      async (run) => {
        const cached = isRefresh ? null : await this.readCachedBoard(seq);
        if (cached === undefined) return false;
        let result: RoomModel[] | null;
        if (cached === null) {
          // The cache's one writer: only the newest answer for the current store is written.
          const ticket = RoomListCache.ticket();
          let answered: (read: boolean) => void = () => undefined;
          noteBoardFetch(this.storeCode, new Promise<boolean>((resolve) => (answered = resolve)));
          let read: RoomModel[] | null | undefined;
          try {
            // The board tab's first request takes the turn it was given.
            const answer = await run.service(this.service).getStoreListAnswer(storeCode);
            read = await readBoardAnswer(answer, () => this.isStaleLoad(seq));
          } catch (e) {
            answered(false);
            throw e;
          }
          if (read === undefined) {
            answered(false);
            return false;
          }
          result = read;
          // Keep the cache as fresh as what is shown, in the form the home workbench writes: its own
          // refresh need not ask for the board again.
          void RoomListCache.write(
            ticket,
            result ?? null,
            roomGroupText,
            () => globalViewModel().currentStore?.store_code === storeCode,
          );
          answered(true);
          if (this.isStaleLoad(seq)) return false;
          if (result !== null && !(await this.tagBoard(result, seq))) return false;
        } else {
          // Drawn from the cache: the board asks for nothing, so the other tabs' loads go on.
          endTurnOf(boardTabTurn);
          result = cached;
        }
        // Counted after the last slice: the board's first draw, a task of its own, only draws.
        const counts = result?.length
          ? { rooms: this.calcRoomCount(result), tags: this.getRoomTagCount(result) }
          : null;
        await nextTask();
        if (this.isStaleLoad(seq)) return false;
        this.applyBoard(result, counts);
        return true;
      },
      {
        kind: 'load',
        turn: boardTabTurn,
        onError: (e: ApiException) => {
          if (this.isStaleLoad(seq)) return e.code !== 401;
          // Without a message the error view would read like an empty store.
          this.setError(e.message ? e : new ApiException(e.code, S.current.load_failedText));
          return false;
        },
      },
    );
    return succeeded && !this.isStaleLoad(seq);
  }

  /** Shows a loaded board whose rooms are tagged, with its counts. */
  private applyBoard(
    result: RoomModel[] | null,
    counts: { rooms: RoomCount; tags: Map<string, number> } | null,
  ): void {
    this.loadedBoard = result;
    this.roomGroupList = result ?? [];
    if (this.roomGroupList.length === 0) {
      this.refreshController.refreshCompleted();
      this.setEmpty();
      return;
    }
    this.totalRoomCount = counts?.rooms ?? this.calcRoomCount();
    this.filterRoomCount = this.totalRoomCount;
    this.tagCountMap = counts?.tags ?? this.getRoomTagCount();
    this.setCompleted();
  }

  initCategoryData(): void {
    const buildings = toOptions(buildingOptions(this.roomGroupList));
    const building = RoomCategoryExtension.value(RoomCategory.building);
    const expire = RoomCategoryExtension.value(RoomCategory.expireReminder);
    const roomState = RoomCategoryExtension.value(RoomCategory.roomState);
    this.categoryMap.set(building, buildings);
    this.categoryMap.set(expire, toOptions(expireOptions(this.expireDaysList)));
    const states = toOptions(roomStateOptions(this.roomGroupList));
    this.categoryMap.set(roomState, states);
    LogUtils.d(`buildingList=${buildings.map((b) => b.value).join(',')}`);
    LogUtils.d(`${this.expireDaysList.join(',')}`);
    LogUtils.d(`list1Finally=${states.map((s) => s.value).join(',')}`);
    LogUtils.d(
      `${JSON.stringify(Object.fromEntries([...this.categoryMap].map(([k, v]) => [k, v.map((o) => o.value)])))}`,
    );
  }

  /** Pull-to-refresh: reloads from the back end, bypassing the cached board, also when it is empty. */
  async refresh(): Promise<void> {
    const ok = await this.loadBoard(this.storeCode, true);
    if (this.disposed) return;
    if (ok) {
      // The load set the view: the board, or the empty view of a store without rooms.
      this.refreshController.refreshCompleted();
    } else {
      // The failure was shown as a toast; the board stays as it was.
      this.refreshController.refreshFailed();
      if (this.roomGroupList.length > 0) this.setCompleted();
    }
  }

  // ---- filtering ----

  async getFutureNotSign(storeCode: string, renewalDate: string): Promise<void> {
    const seq = ++this.notSignSeq;
    await request(
      this,
      async (run) => {
        const codes = await run.service(this.service).getFutureNotSign(storeCode, renewalDate);
        if (seq === this.notSignSeq) this.notRenewedRoomCodes = codes ?? [];
      },
      {
        kind: 'load',
        showLoading: true,
        onError: () => {
          // Codes of an earlier date must not narrow the board under the new one.
          if (seq === this.notSignSeq) this.notRenewedRoomCodes = [];
          return false;
        },
      },
    );
  }

  /** Filters the loaded board; without `searchKey` the stored search stays. */
  async startFilter({ searchKey }: { searchKey?: string } = {}): Promise<void> {
    if (searchKey !== undefined) this.searchWord = searchKey.trim().toLowerCase();
    this.searchTyped = searchKey !== undefined;
    if (this.loadedBoard === undefined) return;
    // The applied selections are copies, so editing the sheet never changes them in place.
    this.filterBuildings = [...this.selectBuildings];
    this.filterRoomStates = [...this.selectRoomStates];
    this.filterExpireDays = [...this.selectExpireDays];
    this.appliedRenewalDate = this._renewalDate;
    const seq = ++this.filterSeq;
    if (this._renewalDate !== '') {
      await this.getFutureNotSign(this.storeCode, this._renewalDate);
      if (seq !== this.filterSeq || this.disposed) return;
    }
    this.roomGroupList = filterBoard(
      this.loadedBoard ?? [],
      {
        searchKey: this.searchWord,
        buildings: new Set(this.filterBuildings.map((o) => o.value ?? '')),
        roomStates: new Set(this.filterRoomStates.map((o) => o.value ?? '')),
        expireDay: this.filterExpireDays[0]?.key ?? null,
        notRenewedRoomCodes: new Set(this.notRenewedRoomCodes),
      },
      (group) => Object.assign(new RoomModel(), group),
    );
    this.filterRoomCount = this.calcRoomCount();
    this.setCompleted();
  }

  saveTempSelectTag(index: number, list: BoardOption[]): void {
    const copy = [...list];
    if (index === 0) this.selectBuildings = copy;
    else if (index === 1) this.selectRoomStates = copy;
    else if (index === 2) this.selectExpireDays = copy;
  }

  private appliedOf(index: number): BoardOption[] {
    return index === 0 ? this.filterBuildings : index === 1 ? this.filterRoomStates : this.filterExpireDays;
  }

  getTagState(index: number): boolean[] {
    const options = this.categoryMap.get(this.categoryList[index] ?? '') ?? [];
    const applied = this.appliedOf(index);
    return options.map((o) => applied.some((a) => a.key === o.key));
  }

  resetFilter(): void {
    this.selectBuildings.length = 0;
    this.selectRoomStates.length = 0;
    this.selectExpireDays.length = 0;
    this.renewalDate = '';
    this.notRenewedRoomCodes = [];
    this.notifyListeners();
  }

  /** Drops what the sheet changed without a confirm, the date included. */
  restoreFilter(): void {
    this.selectBuildings = [...this.filterBuildings];
    this.selectRoomStates = [...this.filterRoomStates];
    this.selectExpireDays = [...this.filterExpireDays];
    this._renewalDate = this.appliedRenewalDate;
  }
}
