/*
 * Keeps the request, the filter choices and the paging for a list of settlement statements. The
 * base classes carry the parts shared with other lists, namely the store, payable dates, filter
 * condition and contract types, while the statement status and the account year and month are
 * handled here. Panel changes touch temporary values until startFilter writes them into the
 * request and refreshes. Year and month have no applied copy of their own: the request holds the
 * applied values, and the panel reads them back from it.
 */
import { Bill4Service } from '@/common/service/bill4Service';
import { StatementParamsModel } from '@/common/service/model/params/bill/statementParamsModel';
import type { StatementListSettleList } from '@/common/service/model/res/bill/statementListModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { DictionaryConfig } from '@/ui/common/models/configTypes';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { chooseTags, dictionaryTags, keysOrNull, tag, wholeOf } from './billTags';
import { PayableDateListViewModel } from './storeFilterListViewModel';

/**
 * The members are positions in statementCategoryLabels and also the numbers that getTagState and
 * saveTempSelectTag compare with, so the order here and in the labels has to stay the same.
 */
export enum StatementSearchCategory {
  changeStore,
  filterType,
  statementStatus,
  contractType,
}
const statementCategoryLabels = ['门店列表', '筛选条件', '结算单状态', '合同类型'];
export const StatementSearchCategoryExtension = {
  value: (c: StatementSearchCategory): string => statementCategoryLabels[c]!,
};

/** Years from the device clock's year down to 2008, newest first. */
export function getYearList(now: Date = new Date()): KeyValue[] {
  // A clock in 2010 gives 2010, 2009 and 2008. A clock set before 2008 gives an empty list.
  const out: KeyValue[] = [];
  for (let y = now.getFullYear(); y >= 2008; y--) out.push(new KeyValue({ key: String(y), value: `${y}年` }));
  return out;
}

export function getMonthList(): KeyValue[] {
  // The keys run from '1' to '12' without a leading zero, because they are compared with the plain
  // decimal text of account_month: 3 becomes '3' and finds 3月, while '03' would find nothing.
  return Array.from({ length: 12 }, (_, i) => new KeyValue({ key: String(i + 1), value: `${i + 1}月` }));
}

/**
 * An absent number becomes the empty string, the value by which tempYear and tempMonth say that
 * nothing is chosen.
 */
const decimalText = (n: number | null | undefined): string =>
  n === null || n === undefined ? '' : String(n);

/** The company settlement statements of a store, ten a page, with a search and the filter panel. */
export class StatementListViewModel extends PayableDateListViewModel<StatementListSettleList> {
  readonly service = new Bill4Service(this);
  params = new StatementParamsModel();
  readonly categoryList: string[] = statementCategoryLabels.slice();
  statementStatusList: KeyValue[] = [];
  tempStatementStatusList: KeyValue[] = [];
  selectStatementStatusList: KeyValue[] = [];
  tempYear = '';
  tempMonth = '';

  protected fillFirstParams(global: GlobalViewModel): void {
    const p = this.params;
    p.is_mask = true;
    p.store_code = global.currentStore?.store_code ?? null;
    p.offset = this.offset;
    p.page_size = 10;
  }

  async getDictionarySettingList(): Promise<void> {
    // a reload fills the fixed tags again, in place of the earlier ones
    this.filterTypeList.length = 0;
    this.filterTypeList.push(
      tag('1', '应收欠款'),
      tag('2', '应退款'),
      tag('3', '未完结'),
      tag('4', '已完结'),
    );
    this.tagMap.set('筛选条件', this.filterTypeList);
    // Without dictionaries the two lists keep what they hold. The base class builds the tags again
    // once the dictionaries have loaded.
    if (this.dictionaryMap.size > 0) {
      this.contractTypeList = dictionaryTags(this.dictionaryMap, DictionaryConfig.contractInfoType);
      this.statementStatusList = dictionaryTags(this.dictionaryMap, DictionaryConfig.writeOff);
    }
    // These entries are set after the lists above may have been replaced; set earlier, the map
    // would go on offering the old arrays.
    this.tagMap.set('结算单状态', this.statementStatusList);
    this.tagMap.set('合同类型', this.contractTypeList);
    this.setCompleted();
  }

  bindSelections(): void {
    const p = this.params;
    // The tags must have been built by now, since the choices are looked up among them. The base
    // class keeps that order both at start and on a reload of the panel.
    this.bindSharedSelections();
    this.tempYear = decimalText(p.account_year);
    this.tempMonth = decimalText(p.account_month);
    if (p.settle_status_codes) {
      chooseTags(this.selectStatementStatusList, this.statementStatusList, p.settle_status_codes);
      this.tempStatementStatusList = this.selectStatementStatusList;
    }
  }

  async loadData(): Promise<StatementListSettleList[]> {
    // The body is made from the JSON of params, so the current offset has to be in there first.
    this.params.offset = this.offset;
    const body = StatementParamsModel.fromJson(this.params.toJson());
    return this.fetchRows(
      (run) => run.service(this.service).appGetSettleList(body),
      (a) => a.settle_list,
    );
  }

  // ---- the filter panel ----

  getTagState(position: number): KeyValue[] {
    // The store position falls through to the empty list, as its choice is kept in tempStore.
    if (position === StatementSearchCategory.filterType) return this.tempFilterTypeList;
    if (position === StatementSearchCategory.statementStatus) return this.tempStatementStatusList;
    if (position === StatementSearchCategory.contractType) return this.tempContractTypeList;
    return [];
  }

  saveTempSelectTag(position: number, tags: KeyValue[]): void {
    if (position === StatementSearchCategory.filterType) this.tempFilterTypeList = tags;
    else if (position === StatementSearchCategory.statementStatus) this.tempStatementStatusList = tags;
    else if (position === StatementSearchCategory.contractType) this.tempContractTypeList = tags;
  }

  setTempYear(key: string): void {
    // Only the panel's value changes here; account_year in the request waits for startFilter.
    this.tempYear = key;
    this.setCompleted();
  }

  setTempMonth(key: string): void {
    this.tempMonth = key;
    this.setCompleted();
  }

  getYearList(): KeyValue[] {
    return getYearList();
  }

  getMonthList(): KeyValue[] {
    return getMonthList();
  }

  getTempYearText(): string {
    if (this.tempYear === '') return '选择年份';
    // A year outside the list, such as '2007', gives an empty text and not the prompt, which is
    // kept for an empty key.
    return this.getYearList().find((y) => y.key === this.tempYear)?.value ?? '';
  }

  getTempMonthText(): string {
    if (this.tempMonth === '') return '选择月份';
    return getMonthList().find((m) => m.key === this.tempMonth)?.value ?? '';
  }

  restoreFilter(): void {
    this.restoreSharedSelections();
    this.tempStatementStatusList = this.selectStatementStatusList;
    const p = this.params;
    // With 2022 in the request and an unconfirmed 2023 in the panel, this puts '2022' back.
    this.tempYear = decimalText(p.account_year);
    this.tempMonth = decimalText(p.account_month);
    this.tempStore = this.selectStore;
  }

  async startFilter(): Promise<void> {
    const p = this.params;
    this.applySharedSelections();
    p.account_year = wholeOf(this.tempYear);
    p.account_month = wholeOf(this.tempMonth);
    this.selectStatementStatusList = this.tempStatementStatusList;
    // All chosen status keys go into the request, unlike the filter condition, of which only the
    // first tag is used.
    p.settle_status_codes = keysOrNull(this.selectStatementStatusList);
    this.selectStore = this.tempStore;
    p.store_code = this.selectStore?.store_code ?? null;
    // The refresh comes after the last request field is written, since loadData builds its body
    // from params.
    await this.refresh();
    this.setCompleted();
  }

  async resetFilter(): Promise<void> {
    // The clearing has to come before resetStoreAndApply, because that ends in startFilter, which
    // copies whatever the temporary values then hold into the request.
    this.tempStatementStatusList.length = 0;
    this.clearSharedSelections();
    this.tempYear = '';
    this.tempMonth = '';
    await this.resetStoreAndApply();
  }
}
