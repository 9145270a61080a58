/*
 * Loads the booking list page by page and keeps two sets of filter values: the applied one, which
 * requests are built from, and the panel's draft. Opening the panel copies applied to draft,
 * confirming copies draft to applied and reloads, and resetting clears both and reloads. The
 * search text lives only in the applied request, so it bypasses the panel and takes effect at
 * once. initData must come first, because it supplies the store and the tag dictionary.
 */
import { Common2Service } from '@/common/service/common2Service';
import { Contract4Service } from '@/common/service/contract4Service';
import { DictionarySettingParamsModel } from '@/common/service/model/params/common/dictionarySettingParamsModel';
import { ContractReservationListParamsModel } from '@/common/service/model/params/sale/contractReservationListParamsModel';
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import type { ContractReservationListReservationListInfos } from '@/common/service/model/res/sale/contractReservationListModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';

type DateField =
  | 'reservation_begin_time'
  | 'reservation_end_time'
  | 'contract_begin_time'
  | 'contract_end_time'
  | 'begin_unsign_over_time'
  | 'end_unsign_over_time';

/**
 * Drives every copy and clear of the dates. The type rejects a wrong name but not a missing one: a
 * date field left out here would never reach the draft, be applied or be reset.
 */
const dateFields: readonly DateField[] = [
  'reservation_begin_time',
  'reservation_end_time',
  'contract_begin_time',
  'contract_end_time',
  'begin_unsign_over_time',
  'end_unsign_over_time',
];

/**
 * The current store's bookings. What the list shows follows the applied request, store and tags;
 * the filter panel edits its own copies until "确认".
 */
export class SaleBookingListViewModel extends ViewStateListViewModel<ContractReservationListReservationListInfos> {
  private readonly contract4Service = new Contract4Service(this);
  private readonly common2Service = new Common2Service(this);
  /**
   * Both request objects live as long as the model and are changed in place, never replaced.
   */
  readonly params = new ContractReservationListParamsModel();
  readonly panelParams = new ContractReservationListParamsModel();
  globalVM: GlobalViewModel | null = null;
  selectStore: UserStorePermissions | null = null;
  panelStore: UserStorePermissions | null = null;
  allTags: KeyValue[] = [];
  selectedTags: KeyValue[] = [];
  panelTags: KeyValue[] = [];

  async initData(
    global: GlobalViewModel,
    prepared?: ContractReservationListParamsModel | null,
  ): Promise<void> {
    this.globalVM = global;
    this.selectStore = global.currentStore;
    this.panelStore = global.currentStore;
    // Copied so that the caller's prepared request does not share its array with the applied one.
    const codes = [...(prepared?.reservation_order_compose_state_list ?? [])];
    this.params.reservation_order_compose_state_list = codes;
    this.params.begin_unsign_over_time = prepared?.begin_unsign_over_time ?? null;
    this.params.end_unsign_over_time = prepared?.end_unsign_over_time ?? null;
    // Tags are loaded before the rows, so the applied tags are matched before the first page is
    // asked for.
    await this.getReservationStatusList(codes);
    await this.refresh();
  }

  async getReservationStatusList(codes: readonly string[]): Promise<void> {
    const body = new DictionarySettingParamsModel();
    body.dictionary_code_list = ['ReservationComposeStatus'];
    await this.loadOfPage(async (run) => {
      const entries = (await run.service(this.common2Service).getDictionarySettingList(body)) ?? [];
      // The model may have been disposed while the dictionary was loading; the late answer is then
      // dropped.
      if (this.disposed) return;
      this.allTags = entries.map((e) => new KeyValue({ key: e.setting_code, value: e.setting_name }));
      // Keeps dictionary order, not the order of the codes. With codes 10, 20, 30 and entries 10
      // to 40, the first three are selected; a code without an entry gets no tag.
      this.selectedTags = this.allTags.filter((t) => t.key !== null && codes.includes(t.key));
      this.setCompleted();
    });
  }

  /**
   * Paging comes from the base class, while the store is read from selectStore at each load,
   * overriding whatever store_code held before.
   */
  async loadData(): Promise<ContractReservationListReservationListInfos[]> {
    this.params.page = this.pageNum;
    this.params.offset = this.offset;
    this.params.store_code = this.selectStore?.store_code ?? null;
    this.params.page_size = 10;
    // The body as it stands now: a later edit of the applied request must not change a request under way.
    const body = ContractReservationListParamsModel.fromJson(this.params.toJson());
    return this.fetchRows(
      (run) => run.service(this.contract4Service).getReservationList(body),
      (answer) => answer.reservation_list_infos,
    );
  }

  /**
   * An empty text is sent as it is, not turned into null. The reload is not awaited, so callers
   * get control back at once.
   */
  updateSearchKey(text: string): void {
    this.params.like_search = text;
    void this.refresh();
  }

  /** Opening the panel: it shows the applied state; what was left unconfirmed is dropped. */
  startFilter(): void {
    this.panelStore = this.selectStore;
    this.panelTags = [...this.selectedTags];
    this.panelParams.store_code = this.selectStore?.store_code ?? null;
    // Only dates are copied: like_search is not part of the draft, which is why confirming cannot
    // alter it.
    for (const f of dateFields) this.panelParams[f] = this.params[f];
    this.notifyListeners();
  }

  changeStore(store: UserStorePermissions | null): void {
    this.panelStore = store;
    this.notifyListeners();
  }

  /** Tag taps only take note; the grid shows its own marks. */
  choosePanelTags(tags: KeyValue[]): void {
    this.panelTags = tags;
  }

  /**
   * Undefined becomes null, the same "no date" value that clearing writes. Only the draft changes,
   * so no request is sent.
   */
  private setPanelDate(field: DateField, date: string | null | undefined): void {
    this.panelParams[field] = date ?? null;
    this.notifyListeners();
  }

  updateReservationStartDate(date: string | null | undefined): void {
    this.setPanelDate('reservation_begin_time', date);
  }
  updateReservationEndDate(date: string | null | undefined): void {
    this.setPanelDate('reservation_end_time', date);
  }
  updateContractStartDate(date: string | null | undefined): void {
    this.setPanelDate('contract_begin_time', date);
  }
  updateContractEndDate(date: string | null | undefined): void {
    this.setPanelDate('contract_end_time', date);
  }
  updateBeginUnsignOverTime(date: string | null | undefined): void {
    this.setPanelDate('begin_unsign_over_time', date);
  }
  updateEndUnsignOverTime(date: string | null | undefined): void {
    this.setPanelDate('end_unsign_over_time', date);
  }

  /** "确认": the panel's choice becomes the applied one and the list reloads. */
  updateFilter(): void {
    // A copy, so the applied tags do not share an array with the draft.
    this.selectedTags = [...this.panelTags];
    this.selectStore = this.panelStore;
    this.params.store_code = this.selectStore?.store_code ?? null;
    // The request carries the tag keys as strings: choosing the tag with key 20 sends ['20'].
    this.params.reservation_order_compose_state_list = this.panelTags.map((t) => String(t.key));
    for (const f of dateFields) this.params[f] = this.panelParams[f];
    void this.refresh();
  }

  /** "重置": back to the current store with no state and no dates; the search text stays. */
  resetFilter(): void {
    // Must be set before clearFilter, which takes the store code from selectStore. The store is
    // read afresh from the global model, not remembered from initData.
    this.selectStore = this.globalVM?.currentStore ?? null;
    this.panelStore = this.selectStore;
    this.selectedTags = [];
    this.panelTags = [];
    this.clearFilter(this.params);
    this.clearFilter(this.panelParams);
    this.notifyListeners();
    void this.refresh();
  }

  /**
   * Leaves like_search and the paging fields alone, so a reset keeps the search.
   */
  clearFilter(p: ContractReservationListParamsModel): void {
    p.store_code = this.selectStore?.store_code ?? '';
    p.reservation_order_compose_state_list = [];
    for (const f of dateFields) p[f] = null;
  }
}
