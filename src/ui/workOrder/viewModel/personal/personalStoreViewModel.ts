/*
 * Lets a staff member be assigned to stores of a supplier. The supplier's stores and the codes
 * already granted to the member load one after the other; the codes then act as the ticks, changed
 * by tapping and sent whole on submit. The search narrows only what is shown, never the codes.
 */
import { requestSucceeds } from '@/common/http/request';
import { AssignStoreParamsModel } from '@/common/service/model/params/workOrder/assignStoreParamsModel';
import { ListAccessDepartmentParamsModel } from '@/common/service/model/params/workOrder/listAccessDepartmentParamsModel';
import type { ProviderStoreListModel } from '@/common/service/model/res/workOrder/providerStoreListModel';
import { Auth4Service } from '@/common/service/auth4Service';
import { WorkOrderService } from '@/common/service/workOrderService';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/** The stores of a staff member's supplier and the ticked ones, by store code. */
export class PersonalStoreViewModel extends ViewStateViewModel {
  authService = new Auth4Service(this);
  workOrderService = new WorkOrderService(this);
  stores: ProviderStoreListModel[] = [];
  searchKey = '';
  /**
   * May hold codes that no loaded store has, such as ST9999 in the tests; these stay in the list
   * and are sent along.
   */
  storeCodes: string[] = [];

  async initData(code: string, departmentCode: string): Promise<void> {
    await this.getStoreByProvider(departmentCode);
    await this.getListAccessDepartment(code);
    // Completed after both loads, so the stores are not drawn before their ticks are known, and
    // skipped if the page has gone meanwhile.
    if (!this.disposed) this.setCompleted();
  }

  async getStoreByProvider(departmentCode: string): Promise<void> {
    await this.loadOfPage(async (run) => {
      this.stores = (await run.service(this.workOrderService).getStoreByProvider(departmentCode)) ?? [];
    });
  }

  async getListAccessDepartment(code: string): Promise<void> {
    await this.loadOfPage(async (run) => {
      const answer = await run
        .service(this.authService)
        .listAccessDepartment(Object.assign(new ListAccessDepartmentParamsModel(), { userCode: code }));
      // Departments without a store code cannot be ticks and are dropped; the others keep the
      // order of the answer.
      this.storeCodes = (answer?.departments ?? [])
        .map((d) => d.storeCode)
        .filter((c): c is string => c != null);
    });
  }

  updateSearchKey(text: string): void {
    this.searchKey = text;
    this.setCompleted();
  }

  /** The stores the search shows; hidden ones keep their tick. */
  shownStores(): ProviderStoreListModel[] {
    // An empty search key is contained in every name, so it shows all stores. A store without a
    // name counts as an empty one and disappears once something is typed.
    return this.stores.filter((s) => (s.store_name ?? '').includes(this.searchKey));
  }

  isTicked(store: ProviderStoreListModel): boolean {
    // A store without a code never counts as ticked, and tapping it changes nothing.
    return store.store_code != null && this.storeCodes.includes(store.store_code);
  }

  /** Ticks or unticks a store, found by its code so a filtered list ticks the tapped store. */
  onChange(storeCode: string | null): void {
    if (storeCode == null) return;
    const at = this.storeCodes.indexOf(storeCode);
    // Unticking removes the code and ticking appends it, so order records the last tick: A, B, C
    // with A unticked and ticked again becomes B, C, A.
    if (at >= 0) this.storeCodes.splice(at, 1);
    else this.storeCodes.push(storeCode);
    this.setCompleted();
  }

  async submit(code: string, departmentCode: string): Promise<boolean> {
    // Sends the complete set, not the changes, so having nothing ticked sends an empty list. The
    // codes are copied, so a tap during the request does not alter its body.
    const body = Object.assign(new AssignStoreParamsModel(), {
      providerCode: departmentCode,
      personCode: code,
      storeCodes: [...this.storeCodes],
    });
    return requestSucceeds(
      this,
      async (run) => {
        await run.service(this.workOrderService).assignStore(body);
      },
      { kind: 'send' },
    );
  }
}
