import type { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/** Level of an area selection, held under "filterType". */
export enum AreaFilterType {
  warArea,
  org,
  store,
}

export const AreaFilterTypeExtension = {
  value(type: AreaFilterType): number {
    return type + 1;
  },
};

/** What the app-wide area selection needs of the app-wide model. */
export interface AreaStoreSource {
  currentStore: UserStorePermissions | null;
  userInfo: UserAuthModel | null;
}

/** The area, war area or store that the multi-store dashboards report on. */
export class AreaStoreViewModel extends ViewStateViewModel {
  userInfo: UserAuthModel | null = null;
  selectArea: UserStorePermissions | null = null;
  selectAreaName: string | null = null;
  storeCodes: string[] = [];
  currentStore: UserStorePermissions | null = null;

  /** Starts the selection at the current store; does not notify. */
  initSelectArea(global: AreaStoreSource): void {
    this.storeCodes = [];
    const store = global.currentStore;
    if (!store?.store_code) return;
    this.currentStore = store;
    this.selectArea = store;
    this.userInfo = global.userInfo;
    this.storeCodes.push(store.store_code);
    this.selectAreaName = store.store_name ?? '';
  }

  updateSelectArea(selection: UserStorePermissions | null | undefined): void {
    this.selectArea = selection ?? null;
    if (!selection) this.selectAreaName = null;
    else if (selection.filterType === 1) this.selectAreaName = selection.filiale_name;
    else if (selection.filterType === 2) this.selectAreaName = selection.org_name;
    else this.selectAreaName = selection.store_name;
    this.storeCodes = this.updateStoreCodes();
    this.setCompleted();
  }

  /** The store codes the selection covers (a new list). */
  updateStoreCodes(): string[] {
    const source = this.userInfo?.user_store_permissions ?? [];
    const sel = this.selectArea;
    const level = sel?.filterType;
    if (sel && (level === 1 || level === 2)) {
      const codes: string[] = [];
      for (const s of source) {
        if (s.filiale_code !== sel.filiale_code) continue;
        if (level === 2 && s.org_code !== sel.org_code) continue;
        if (s.store_code != null && !codes.includes(s.store_code)) codes.push(s.store_code);
      }
      return codes;
    }
    return [sel?.store_code ?? ''];
  }

  /** Forgets the signed-in user's selection (sign-out). */
  reset(): void {
    this.userInfo = null;
    this.selectArea = null;
    this.selectAreaName = null;
    this.storeCodes = [];
    this.currentStore = null;
  }
}
