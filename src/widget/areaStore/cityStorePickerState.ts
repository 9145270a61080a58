import type { PersonStoreListModel } from '@/common/service/model/res/workOrder/personStoreListModel';
import { Listenable } from '@/util/listenable';
import { sameCode } from './storeColumns';

type Entry = PersonStoreListModel;

export const CHOOSE = '请选择';

/** The row height of the picker's list, for scrolling to a chosen row. */
export const CITY_ROW_HEIGHT = 48;

function firstPer(list: readonly Entry[], codeOf: (e: Entry) => string | null): Entry[] {
  const seen = new Set<string | null>();
  return list.filter((e) => {
    const code = codeOf(e) ?? null;
    if (seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

/** Lets the state scroll the list it does not own; the list attaches itself. */
export class ListScroller {
  private target: ((top: number, durationMs: number) => void) | null = null;

  attach(target: (top: number, durationMs: number) => void): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  animateTo(top: number, durationMs: number): void {
    this.target?.(top, durationMs);
  }
}

/** The working state of the province, city and store picker sheet. */
export class CityStorePickerState extends Listenable {
  tabIndex = 0;
  selectIndexes = [0, 0, 0];
  tabs = [CHOOSE, '', ''];
  currentList: Entry[] = [];
  allStoreList: Entry[] = [];
  provinceList: Entry[] = [];
  cityList: Entry[] = [];
  storeList: Entry[] = [];
  /** The row chosen last, in any tab. */
  selectModel: Entry | null = null;
  /** The store chosen in the store tab; only this is handed back. */
  chosenStore: Entry | null = null;
  isLoading = true;
  /** Scrolls the list of the current tab; the view attaches the list. */
  readonly scrollController = new ListScroller();

  private loads = 0;

  /** Loads the reachable stores once; a failure leaves the loading view and is reported by `onFailure`. */
  async load(fetch: () => Promise<Entry[] | null>, onFailure: (e: unknown) => void): Promise<void> {
    const load = ++this.loads;
    let answer: Entry[] | null;
    try {
      answer = await fetch();
    } catch (e) {
      if (!this.disposed) onFailure(e);
      return;
    }
    if (this.disposed || load !== this.loads) return;
    this.allStoreList = answer ?? [];
    if (this.allStoreList.length > 0) {
      this.provinceList = firstPer(this.allStoreList, (e) => e.province_code);
      this.currentList = this.provinceList;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The name a row shows in tab `tab`. */
  static nameOf(entry: Entry, tab: number): string {
    const name = tab === 0 ? entry.province_name : tab === 1 ? entry.city_name : entry.store_name;
    return name ?? '';
  }

  findCityByProvince(): Entry[] {
    const p = this.selectModel?.province_code;
    return firstPer(
      this.allStoreList.filter((e) => sameCode(e.province_code, p)),
      (e) => e.city_code,
    );
  }

  findStoreByCity(): Entry[] {
    const p = this.selectModel?.province_code;
    const c = this.selectModel?.city_code;
    return firstPer(
      this.allStoreList.filter((e) => sameCode(e.province_code, p) && sameCode(e.city_code, c)),
      (e) => e.store_code,
    );
  }

  /** A row of the current tab was tapped: a choice in an earlier tab clears the later ones. */
  checkedTab(index: number): void {
    const entry = this.currentList[index];
    if (!entry) return;
    const tab = this.tabIndex;
    this.selectModel = entry;
    this.tabs[tab] = CityStorePickerState.nameOf(entry, tab);
    this.selectIndexes[tab] = index;
    this.chosenStore = tab === 2 ? entry : null;
    this.tabIndex++;
    this.notifyListeners();
    this.setListAndChangeTab();
    if (this.tabIndex > 2) this.tabIndex = 2;
    this.scrollController.animateTo(0, 100);
    this.notifyListeners();
  }

  setIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  setList(index: number): void {
    if (index === 0) this.currentList = this.provinceList;
    else if (index === 1) this.currentList = this.cityList;
    else if (index === 2) this.currentList = this.storeList;
    else return;
    this.notifyListeners();
  }

  setListAndChangeTab(): void {
    if (this.tabIndex === 1) {
      this.cityList = this.findCityByProvince();
      this.currentList = this.cityList;
      this.tabs[1] = CHOOSE;
      this.tabs[2] = '';
    } else if (this.tabIndex === 2) {
      this.storeList = this.findStoreByCity();
      this.currentList = this.storeList;
      this.tabs[2] = CHOOSE;
    }
    this.notifyListeners();
  }

  /** A tap on a tab: a filled tab opens its list at its chosen row; an unopened level does nothing. */
  tapTab(index: number): void {
    if (!this.tabs[index]) return;
    this.setIndex(index);
    this.setList(index);
    this.scrollController.animateTo((this.selectIndexes[index] ?? 0) * CITY_ROW_HEIGHT, 10);
  }

  /** What "确定" hands back: a store only when one was chosen in the store tab. */
  result(): Entry | null {
    return this.chosenStore;
  }
}
