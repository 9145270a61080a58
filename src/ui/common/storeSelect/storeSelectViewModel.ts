import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { IndexScroller } from '@/widget/areaStore/indexScroller';
import {
  findStore,
  indexByCode,
  orgColumn,
  storeColumn,
  warAreaColumn,
} from '@/widget/areaStore/storeColumns';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';

type Store = UserStorePermissions;

/** What the page needs of the app-wide model. */
export type StoreSelectGlobal = Pick<
  GlobalViewModel,
  'userInfo' | 'currentStore' | 'updateCurrentStore' | 'getStoreSignConfig'
>;

/** The store selection page: the war-area, area and store columns, the search and the choice. */
export class StoreSelectViewModel extends ViewStateViewModel {
  /** The cursor: its war area and area are highlighted and decide the listed areas and stores. */
  currentStore: Store | null = null;
  /** The chosen store. */
  selectStore: Store | null = null;
  allStoreList: Store[] = [];
  warAreaList: Store[] = [];
  orgList: Store[] = [];
  storeList: Store[] = [];
  searchIndex = -1;
  readonly scrollController = new IndexScroller();

  private global: StoreSelectGlobal | null = null;

  /** Runs once before the first drawing; does not notify. */
  initData(global: StoreSelectGlobal): void {
    this.global = global;
    this.currentStore = global.currentStore;
    this.selectStore = global.currentStore;
    this.allStoreList = global.userInfo?.user_store_permissions ?? [];
    if (this.allStoreList.length === 0) return;
    this.warAreaList = this.getWarArea();
    this.orgList = this.getOrg();
    this.storeList = this.getStore();
    this.scrollController.scrollToIndex(this.getSearchStoreIndex());
  }

  getWarArea(): Store[] {
    return warAreaColumn(this.allStoreList);
  }

  getOrg(): Store[] {
    return orgColumn(this.allStoreList, this.currentStore);
  }

  getStore(): Store[] {
    return storeColumn(this.allStoreList, this.currentStore);
  }

  getCurrentAreaIndex(): number {
    return indexByCode(this.warAreaList, this.currentStore, (s) => s.filiale_code);
  }

  getCurrentOrgIndex(): number {
    return indexByCode(this.orgList, this.currentStore, (s) => s.org_code);
  }

  getCurrentStoreIndex(): number {
    return indexByCode(this.storeList, this.selectStore, (s) => s.store_code);
  }

  getSearchStoreIndex(): number {
    return indexByCode(this.storeList, this.currentStore, (s) => s.store_code);
  }

  /** A war area was tapped: its first area (in code order) becomes the cursor. */
  updateArea(index: number): void {
    const area = this.warAreaList[index];
    if (!area) return;
    this.searchIndex = -1;
    this.currentStore = area;
    this.orgList = this.getOrg();
    this.currentStore = this.orgList[0] ?? area;
    this.storeList = this.getStore();
    this.setCompleted();
  }

  updateOrg(index: number): void {
    const org = this.orgList[index];
    if (!org) return;
    this.searchIndex = -1;
    this.currentStore = org;
    this.storeList = this.getStore();
    this.setCompleted();
  }

  /** Chooses the store and remembers the whole entry on the device. */
  updateStore(index: number): void {
    const store = this.storeList[index];
    if (!store) return;
    this.currentStore = store;
    this.selectStore = store;
    void SpUtils.setJson(SpKeys.currentStoreCode, store);
    this.setCompleted();
  }

  /**
   * A tap on a store row: choose it, make it the app's current store, reload its signing
   * configuration in the background and close the page.
   */
  tapStore(index: number, close: () => void): void {
    if (!this.storeList[index]) return;
    this.updateStore(index);
    const chosen = this.selectStore;
    const global = this.global;
    if (chosen && global) {
      global.updateCurrentStore(chosen);
      void global.getStoreSignConfig();
    }
    close();
  }

  /** Moves the cursor to the first store found by exact code or part of the name. */
  search(text: string): void {
    if (text === '') return;
    this.currentStore = findStore(this.allStoreList, text);
    if (!this.currentStore) return;
    this.orgList = this.getOrg();
    this.storeList = this.getStore();
    this.searchIndex = this.getSearchStoreIndex();
    this.scrollController.scrollToIndex(this.searchIndex);
    this.setCompleted();
  }

  override dispose(): void {
    this.scrollController.dispose();
    super.dispose();
  }
}
