import { Toast } from 'antd-mobile';
import { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import type { UserAuthModel } from '@/common/service/model/res/common/userAuthModel';
import { Listenable } from '@/util/listenable';
import { IndexScroller } from './indexScroller';
import { findStore, indexByCode, orgColumn, storeColumn, warAreaColumn } from './storeColumns';

type Store = UserStorePermissions;

/** Levels of a selection, held under "filterType". */
export const AreaLevel = { warArea: 1, org: 2, store: 3 } as const;

/** What the picker reads of the app-wide model. */
export interface AreaStoreSource {
  readonly userInfo: UserAuthModel | null;
  readonly currentStore: Store | null;
}

// The app-wide model registers itself here, so pickers read the signed-in user without a widget importing ui.
let defaultSource: (() => AreaStoreSource) | null = null;

export function setDefaultAreaStoreSource(source: () => AreaStoreSource): void {
  defaultSource = source;
}

export function defaultAreaStoreSource(): AreaStoreSource {
  return defaultSource?.() ?? { userInfo: null, currentStore: null };
}

export type ToastFn = (message: string) => void;

const showToast: ToastFn = (message) => {
  Toast.show({ content: message });
};

/** The working state of the area and store picker sheet. */
export class AreaStorePickerState extends Listenable {
  readonly areaScrollController = new IndexScroller();
  readonly orgScrollController = new IndexScroller();
  readonly storeScrollController = new IndexScroller();
  allStoreList: Store[] = [];
  warAreaList: Store[] = [];
  orgList: Store[] = [];
  storeList: Store[] = [];
  selectItem: Store | null = null;
  areaIndex = -1;
  orgIndex = -1;
  storeIndex = -1;
  searchIndex = -1;
  hasMultipleStores = true;
  showWarArea = true;
  showOrg = true;

  private source: AreaStoreSource | null = null;

  constructor(
    readonly selectStoreInfo: Store | null = null,
    private readonly toast: ToastFn = showToast,
    /** A war area or an area may be the result, so a war-area tap chooses the war area itself. */
    readonly isSelectArea = false,
  ) {
    super();
  }

  /** Right after the sheet is first built: reads the app-wide model once. */
  open(source: AreaStoreSource): void {
    this.source = source;
    this.allStoreList = source.userInfo?.user_store_permissions ?? [];
    this.hasMultipleStores = this.allStoreList.length >= 2;
    this.initData();
  }

  initData(): void {
    this.selectItem = this.selectStoreInfo ?? this.source?.currentStore ?? null;
    if (this.allStoreList.length === 0) return;
    this.warAreaList = this.getArea();
    this.orgList = this.findOrgByArea();
    this.storeList = this.findStoreByOrg();
    this.areaIndex = this.getCurrentAreaIndex();
    this.orgIndex = this.getCurrentOrgIndex();
    this.storeIndex = this.getCurrentStoreIndex();
    this.areaScrollController.scrollToIndex(this.areaIndex);
    this.orgScrollController.scrollToIndex(this.orgIndex);
    this.storeScrollController.scrollToIndex(this.storeIndex);
    this.notifyListeners();
  }

  getArea(): Store[] {
    return warAreaColumn(this.allStoreList);
  }

  findOrgByArea(): Store[] {
    return orgColumn(this.allStoreList, this.selectItem);
  }

  findStoreByOrg(): Store[] {
    return storeColumn(this.allStoreList, this.selectItem);
  }

  getCurrentAreaIndex(): number {
    return indexByCode(this.warAreaList, this.selectItem, (s) => s.filiale_code);
  }

  getCurrentOrgIndex(): number {
    return indexByCode(this.orgList, this.selectItem, (s) => s.org_code);
  }

  getCurrentStoreIndex(): number {
    return indexByCode(this.storeList, this.selectItem, (s) => s.store_code);
  }

  getSearchStoreIndex(): number {
    return this.getCurrentStoreIndex();
  }

  /**
   * A war area was tapped. Where areas may be chosen it is the choice, with its areas listed and no
   * store column until an area is tapped; otherwise its first area is chosen with it.
   */
  updateArea(index: number): void {
    const area = this.warAreaList[index];
    if (!area) return;
    this.storeIndex = -1;
    this.searchIndex = -1;
    this.areaIndex = index;
    this.selectItem = area;
    this.orgList = this.findOrgByArea();
    if (this.isSelectArea) {
      this.orgIndex = -1;
      this.storeList = [];
    } else {
      this.orgIndex = 0;
      this.selectItem = this.orgList[0] ?? area;
      this.storeList = this.findStoreByOrg();
    }
    this.notifyListeners();
  }

  updateOrg(index: number): void {
    const org = this.orgList[index];
    if (!org) return;
    this.storeIndex = -1;
    this.searchIndex = -1;
    this.orgIndex = index;
    this.selectItem = org;
    this.storeList = this.findStoreByOrg();
    this.notifyListeners();
  }

  updateStore(index: number): void {
    const store = this.storeList[index];
    if (!store) return;
    this.storeIndex = index;
    this.selectItem = store;
    this.notifyListeners();
  }

  /** A hit is marked, not chosen; clearing the text before a store is chosen returns to the start. */
  search(text: string): void {
    if (text !== '') {
      this.selectItem = findStore(this.allStoreList, text);
      const hit = this.selectItem;
      if (!hit) return;
      this.orgList = this.findOrgByArea();
      this.storeList = this.findStoreByOrg();
      this.searchIndex = this.getSearchStoreIndex();
      this.orgIndex = this.getCurrentOrgIndex();
      this.storeIndex = -1;
      this.storeScrollController.scrollToIndex(this.searchIndex);
      this.showWarArea = !!hit.filiale_code;
      this.showOrg = !!hit.org_code;
      this.notifyListeners();
      return;
    }
    if (this.storeIndex !== -1) return;
    this.showWarArea = true;
    this.showOrg = true;
    this.searchIndex = -1;
    this.initData();
  }

  /** Checks the choice and builds the result in `selectItem`; true when the sheet may close. */
  confirm(isSelectArea: boolean): boolean {
    if (!isSelectArea) {
      if (this.areaIndex === -1) return this.refuse('请选择战区');
      if (this.orgIndex === -1) return this.refuse('请选择区域');
      if (this.storeIndex === -1) return this.refuse('请选择门店');
    }
    if (this.storeIndex === -1 && !this.showOrg) return this.refuse('请选择门店');
    const item = this.selectItem;
    if (this.areaIndex >= 0 && this.orgIndex === -1 && this.storeIndex === -1) {
      const area = new UserStorePermissions();
      area.filiale_name = item?.filiale_name ?? null;
      area.filiale_code = item?.filiale_code ?? null;
      area.filterType = AreaLevel.warArea;
      this.selectItem = area;
    } else if (this.areaIndex >= 0 && this.orgIndex >= 0 && this.storeIndex === -1) {
      const org = new UserStorePermissions();
      org.filiale_name = item?.filiale_name ?? null;
      org.filiale_code = item?.filiale_code ?? null;
      org.org_name = item?.org_name ?? null;
      org.org_code = item?.org_code ?? null;
      org.filterType = AreaLevel.org;
      this.selectItem = org;
    } else if (this.storeIndex >= 0 && item) {
      item.filterType = AreaLevel.store;
    }
    return true;
  }

  private refuse(message: string): false {
    this.toast(message);
    return false;
  }

  override dispose(): void {
    this.areaScrollController.dispose();
    this.orgScrollController.dispose();
    this.storeScrollController.dispose();
    super.dispose();
  }
}
