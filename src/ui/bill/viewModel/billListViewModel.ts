/*
 * Keeps the request and the filter choices of the person bill list. A filter has its available
 * tags, a temp list the panel edits and a select list that is applied. restoreFilter points temp
 * back at the applied choice, saveTempSelectTag replaces temp, and startFilter makes temp the
 * applied choice, writes its keys into params and refreshes. loadData then sends a copy of params.
 * Dates, contract type and filter type run the same course through the shared methods of the base
 * class.
 */
import { Bill4Service } from '@/common/service/bill4Service';
import { BillListParamsModel } from '@/common/service/model/params/bill/billListParamsModel';
import type { BillListData } from '@/common/service/model/res/bill/billListModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { DictionaryConfig } from '@/ui/common/models/configTypes';
import type { KeyValue } from '@/widget/optionTag/keyValue';
import { chooseTags, dictionaryTags, keysOrNull, tag } from './billTags';
import { PayableDateListViewModel } from './storeFilterListViewModel';

/**
 * The numbers 0 to 5 index billCategoryLabels and are the positions the panel passes in, so both
 * must keep the same order.
 */
export enum BillSearchCategory {
  changeStore,
  filterType,
  billingType,
  billingStatus,
  refundStatus,
  contractType,
}
const billCategoryLabels = ['选择门店', '筛选条件', '账单类型', '账单状态', '退款状态', '合同类型'];
export const BillSearchCategoryExtension = {
  value: (c: BillSearchCategory): string => billCategoryLabels[c]!,
};

/** The person bills of a store, ten a page, with a search and the filter panel. */
export class BillListViewModel extends PayableDateListViewModel<BillListData> {
  readonly service = new Bill4Service(this);
  params = new BillListParamsModel();
  /**
   * A copy per instance, so a change to it leaves the module's labels as they are.
   */
  readonly categoryList: string[] = billCategoryLabels.slice();
  billTypeList: KeyValue[] = [];
  tempBillTypeList: KeyValue[] = [];
  selectBillTypeList: KeyValue[] = [];
  billStatusList: KeyValue[] = [];
  tempBillStatusList: KeyValue[] = [];
  selectBillStatusList: KeyValue[] = [];
  refundStatusList: KeyValue[] = [];
  tempRefundStatusList: KeyValue[] = [];
  selectRefundStatusList: KeyValue[] = [];

  /**
   * Without a current store the first request carries a null store_code.
   */
  protected fillFirstParams(global: GlobalViewModel): void {
    const p = this.params;
    p.is_mask = true;
    p.store_code = global.currentStore?.store_code ?? null;
    p.offset = this.offset;
    p.page_size = 10;
    p.bill_type = 1;
    p.obsolete_status = 0;
  }

  /**
   * Must run before bindSelections, which can match the opener's codes only against tags that
   * exist.
   */
  async getDictionarySettingList(): Promise<void> {
    // a reload fills the fixed tags again, in place of the earlier ones
    this.filterTypeList.length = 0;
    this.filterTypeList.push(tag('1', '应收欠款'), tag('2', '应退款'));
    this.tagMap.set('筛选条件', this.filterTypeList);
    // While the dictionaries are empty the lists keep what they had, which is nothing on a first
    // load; the groups are still registered below.
    if (this.dictionaryMap.size > 0) {
      this.refundStatusList = dictionaryTags(this.dictionaryMap, DictionaryConfig.billRefundStatus);
      this.billTypeList = dictionaryTags(this.dictionaryMap, DictionaryConfig.billFeeTypeEnum);
      this.billStatusList = dictionaryTags(this.dictionaryMap, DictionaryConfig.billPayMentStatusEnum);
      this.contractTypeList = dictionaryTags(this.dictionaryMap, DictionaryConfig.contractInfoType);
    }
    // dictionaryTags makes new arrays, so the map must be pointed at them again or the panel would
    // show the earlier tags.
    this.tagMap.set('账单类型', this.billTypeList);
    this.tagMap.set('账单状态', this.billStatusList);
    this.tagMap.set('退款状态', this.refundStatusList);
    this.tagMap.set('合同类型', this.contractTypeList);
    this.setCompleted();
  }

  /**
   * Marks the opener's codes as chosen and lets temp share the applied array. A code without a tag
   * is not marked but stays in params until startFilter: ['24', '99'] marks '24', while the first
   * request still sends both.
   */
  bindSelections(): void {
    const p = this.params;
    this.bindSharedSelections();
    if (p.bill_fee_code !== null && p.bill_fee_code !== undefined) {
      chooseTags(this.selectBillTypeList, this.billTypeList, [p.bill_fee_code]);
      this.tempBillTypeList = this.selectBillTypeList;
    }
    if (p.multiple_bill_payment_status) {
      chooseTags(this.selectBillStatusList, this.billStatusList, p.multiple_bill_payment_status);
      this.tempBillStatusList = this.selectBillStatusList;
    }
    if (p.multiple_refund_status) {
      chooseTags(this.selectRefundStatusList, this.refundStatusList, p.multiple_refund_status);
      this.tempRefundStatusList = this.selectRefundStatusList;
    }
  }

  /**
   * The offset is written before the copy is taken, so the body carries the page now being loaded.
   */
  async loadData(): Promise<BillListData[]> {
    this.params.offset = this.offset;
    // The body is taken now: a newer load may change the shared request while this one waits.
    const body = BillListParamsModel.fromJson(this.params.toJson());
    return this.fetchRows(
      (run) => run.service(this.service).getBillList(body),
      (a) => a.data,
    );
  }

  // ---- the filter panel ----

  getTagState(position: number): KeyValue[] {
    switch (position) {
      case BillSearchCategory.filterType:
        return this.tempFilterTypeList;
      case BillSearchCategory.billingType:
        return this.tempBillTypeList;
      case BillSearchCategory.billingStatus:
        return this.tempBillStatusList;
      case BillSearchCategory.refundStatus:
        return this.tempRefundStatusList;
      case BillSearchCategory.contractType:
        return this.tempContractTypeList;
      // The store group ends here: its choice is held in tempStore, not in tags.
      default:
        return [];
    }
  }

  /**
   * Assigns a new array instead of editing the old one, because after restoreFilter temp and
   * select are the same array and an edit would alter the applied choice.
   */
  saveTempSelectTag(position: number, tags: KeyValue[]): void {
    if (position === BillSearchCategory.filterType) this.tempFilterTypeList = tags;
    else if (position === BillSearchCategory.billingType) this.tempBillTypeList = tags;
    else if (position === BillSearchCategory.billingStatus) this.tempBillStatusList = tags;
    else if (position === BillSearchCategory.refundStatus) this.tempRefundStatusList = tags;
    else if (position === BillSearchCategory.contractType) this.tempContractTypeList = tags;
  }

  getSingleSelect(position: number): boolean {
    const label = this.categoryList[position];
    return label !== '账单状态' && label !== '退款状态' && label !== '合同类型';
  }

  restoreFilter(): void {
    this.restoreSharedSelections();
    this.tempBillTypeList = this.selectBillTypeList;
    this.tempBillStatusList = this.selectBillStatusList;
    this.tempRefundStatusList = this.selectRefundStatusList;
    this.tempStore = this.selectStore;
  }

  async startFilter(): Promise<void> {
    const p = this.params;
    this.applySharedSelections();
    this.selectBillTypeList = this.tempBillTypeList;
    // The bill type is a single choice, so the first key is sent alone, or null when there is
    // none.
    p.bill_fee_code = this.selectBillTypeList.length > 0 ? this.selectBillTypeList[0]!.key : null;
    this.selectBillStatusList = this.tempBillStatusList;
    p.multiple_bill_payment_status = keysOrNull(this.selectBillStatusList);
    this.selectRefundStatusList = this.tempRefundStatusList;
    p.multiple_refund_status = keysOrNull(this.selectRefundStatusList);
    this.selectStore = this.tempStore;
    p.store_code = this.selectStore?.store_code ?? '';
    await this.refresh();
    this.setCompleted();
  }

  async resetFilter(): Promise<void> {
    // Emptied in place, so where temp and select share one array the applied choice is emptied
    // too.
    for (const list of [this.tempBillTypeList, this.tempBillStatusList, this.tempRefundStatusList])
      list.length = 0;
    this.clearSharedSelections();
    await this.resetStoreAndApply();
  }
}
