/*
 * Holds the state behind a paged list of energy accounts: the request, the tags on offer in each
 * filter group, and the user's choices in two stages. A choice first lands in a temporary list;
 * startFilter moves the temporary lists into the applied ones and writes them into the request
 * before it refreshes the list. restoreFilter goes the other way, from applied to temporary. At
 * start the base class fills the request, loads the tags and then has the request's own values
 * marked on them, so the marking finds its tags. The account type in the request decides which
 * groups there are and at which positions.
 */
import { Common2Service } from '@/common/service/common2Service';
import { Energy4Service } from '@/common/service/energy4Service';
import { EnergyAccountParamsModel } from '@/common/service/model/params/bill/energyAccountParamsModel';
import type { EnergyAccountStoreEnergyAccounts } from '@/common/service/model/res/bill/energyAccountModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { DictionaryConfig } from '@/ui/common/models/configTypes';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { chooseTags, dictionaryTags, tag, wholeOf } from './billTags';
import { StoreFilterListViewModel } from './storeFilterListViewModel';

/**
 * The number of a member is its index in personLabels, and bindSelections lays categoryList out in
 * the same order, so a member and its label have to move together.
 */
export enum PersonEnergyCategory {
  changeStore,
  accountSubjectType,
  energyAccountStatus,
  minusStatus,
}
const personLabels = ['门店列表', '费用类型', '账户状态', '欠费状态'];
export const PersonEnergyCategoryExtension = { value: (c: PersonEnergyCategory): string => personLabels[c]! };

/**
 * Positions differ from the personal ones: 0 is 费用类型 here but 门店列表 there, and 3 is 付款方式 here but
 * 欠费状态 there. A bare position therefore says nothing without the account type.
 */
export enum CompanyEnergyCategory {
  accountSubjectType,
  energyAccountStatus,
  contractType,
  payWay,
  minusStatus,
}
const companyLabels = ['费用类型', '账户状态', '合同类型', '付款方式', '欠费状态'];
export const CompanyEnergyCategoryExtension = {
  value: (c: CompanyEnergyCategory): string => companyLabels[c]!,
};

type Group = 'subject' | 'status' | 'source' | 'payWay' | 'minus' | 'store';
/**
 * The label text links a position to its lists. The same strings are the keys of the two tag maps,
 * so a label reworded in one place only would leave its group without tags or without a saved
 * choice.
 */
const GROUP_OF_LABEL: Record<string, Group> = {
  门店列表: 'store',
  费用类型: 'subject',
  账户状态: 'status',
  合同类型: 'source',
  付款方式: 'payWay',
  欠费状态: 'minus',
};

/**
 * Null means that nothing is chosen, while a first tag without a key gives an empty string. Tags
 * after the first are ignored, as the request fields filled from it hold one value each.
 */
const firstKey = (tags: readonly KeyValue[]): string | null =>
  tags.length > 0 ? (tags[0]!.key ?? '') : null;

/** The energy accounts of a store, of persons or of companies, with a search and the filter panel. */
export class EnergyListViewModel extends StoreFilterListViewModel<EnergyAccountStoreEnergyAccounts> {
  readonly energyService = new Energy4Service(this);
  readonly commonService = new Common2Service(this);
  params = new EnergyAccountParamsModel();
  categoryList: string[] = [];
  readonly companyTagMap = new Map<string, KeyValue[]>();
  readonly personTagMap = new Map<string, KeyValue[]>();
  readonly accountSubjectTypeList: KeyValue[] = [];
  selectAccountSubjectTypeList: KeyValue[] = [];
  tempAccountSubjectTypeList: KeyValue[] = [];
  energyAccountStatusList: KeyValue[] = [];
  selectEnergyAccountStatusList: KeyValue[] = [];
  tempEnergyAccountStatusList: KeyValue[] = [];
  contractTypeList: KeyValue[] = [];
  selectContractTypeList: KeyValue[] = [];
  tempContractTypeList: KeyValue[] = [];
  payWayList: KeyValue[] = [];
  selectPayWayList: KeyValue[] = [];
  tempPayWayList: KeyValue[] = [];
  readonly minusStatusList: KeyValue[] = [];
  selectMinusStatusList: KeyValue[] = [];
  tempMinusStatusList: KeyValue[] = [];

  /**
   * Worked out from the request on each read, so it follows a change of params. A type other than
   * 2 counts as personal here, whereas groupAt accepts only 1 and 2.
   */
  get isCompany(): boolean {
    return this.params.energy_account_type === 2;
  }

  /**
   * Only the store and the paging fields are written. The account type and the filters already in
   * params stay, and bindSelections later marks those filters in the panel.
   */
  protected fillFirstParams(global: GlobalViewModel): void {
    const p = this.params;
    p.store_code = global.currentStore?.store_code ?? '';
    p.offset = this.offset;
    p.page_size = 10;
  }

  async getDictionarySettingList(): Promise<void> {
    // A failure is the panel's: it says so there, and its reload runs this again.
    await this.loadPanelOptions(async () => {
      const subjects = (await this.commonService.getListByParam(['4'])) ?? [];
      // The emptying comes after the await: a request that throws leaves the earlier subjects in
      // place, and a reload that succeeds does not list them twice.
      this.accountSubjectTypeList.length = 0;
      for (const s of subjects)
        this.accountSubjectTypeList.push(
          new KeyValue({ key: s.account_subject_code, value: s.account_subject_name }),
        );
      if (this.dictionaryMap.size > 0) {
        this.payWayList = dictionaryTags(this.dictionaryMap, DictionaryConfig.paymentEnergyType);
        this.energyAccountStatusList = dictionaryTags(
          this.dictionaryMap,
          DictionaryConfig.energyAccountStatus,
        );
        this.contractTypeList = dictionaryTags(this.dictionaryMap, DictionaryConfig.energyAccountSourceType);
      }
    });
    this.minusStatusList.length = 0;
    this.minusStatusList.push(tag('true', '是'), tag('false', '否'));
    // The maps are filled after the load because the three dictionary lists are replaced there by
    // new arrays; entries set earlier would still point at the old ones. A type other than 1 or 2
    // fills neither map.
    const type = this.params.energy_account_type;
    if (type === 1) {
      this.personTagMap.set('费用类型', this.accountSubjectTypeList);
      this.personTagMap.set('账户状态', this.energyAccountStatusList);
      this.personTagMap.set('欠费状态', this.minusStatusList);
    } else if (type === 2) {
      this.companyTagMap.set('费用类型', this.accountSubjectTypeList);
      this.companyTagMap.set('账户状态', this.energyAccountStatusList);
      this.companyTagMap.set('合同类型', this.contractTypeList);
      this.companyTagMap.set('付款方式', this.payWayList);
      this.companyTagMap.set('欠费状态', this.minusStatusList);
    }
    this.setCompleted();
  }

  bindSelections(): void {
    this.categoryList = this.isCompany ? companyLabels.slice() : personLabels.slice();
    const p = this.params;
    // Only null and undefined count as absent. An is_minus of false must still be marked: String
    // turns it into 'false', the key of the 否 tag, and a plain truth test would skip it. On a null
    // result the callers below keep the temporary list they had.
    const mark = (value: unknown, source: KeyValue[], applied: KeyValue[]): KeyValue[] | null => {
      if (value === null || value === undefined) return null;
      return chooseTags(applied, source, [String(value)]);
    };
    this.tempAccountSubjectTypeList =
      mark(p.account_subject_code, this.accountSubjectTypeList, this.selectAccountSubjectTypeList) ??
      this.tempAccountSubjectTypeList;
    this.tempEnergyAccountStatusList =
      mark(p.status, this.energyAccountStatusList, this.selectEnergyAccountStatusList) ??
      this.tempEnergyAccountStatusList;
    this.tempMinusStatusList =
      mark(p.is_minus, this.minusStatusList, this.selectMinusStatusList) ?? this.tempMinusStatusList;
    this.tempContractTypeList =
      mark(p.source_type, this.contractTypeList, this.selectContractTypeList) ?? this.tempContractTypeList;
    this.tempPayWayList = mark(p.pay_way, this.payWayList, this.selectPayWayList) ?? this.tempPayWayList;
  }

  async loadData(): Promise<EnergyAccountStoreEnergyAccounts[]> {
    // The offset goes in before the body is built, since the body is made from the JSON of params
    // and would otherwise carry the offset of an earlier load.
    this.params.offset = this.offset;
    const body = EnergyAccountParamsModel.fromJson(this.params.toJson());
    return this.fetchRows(
      (run) => run.service(this.energyService).getStoreEnergyAccountList(body),
      (a) => a.store_energy_accounts,
    );
  }

  protected setSearchText(text: string): void {
    this.params.like_search = text;
  }

  // ---- the filter panel ----

  private groupAt(position: number): Group | null {
    // Gives null for another account type, for a position past the labels, and until
    // bindSelections has filled categoryList. Position 3, for example, reads 付款方式 and gives
    // 'payWay' for type 2, but reads 欠费状态 and gives 'minus' for type 1.
    const type = this.params.energy_account_type;
    if (type !== 1 && type !== 2) return null;
    return GROUP_OF_LABEL[this.categoryList[position] ?? ''] ?? null;
  }

  getTagList(position: number): KeyValue[] {
    const map = this.isCompany ? this.companyTagMap : this.personTagMap;
    return map.get(this.categoryList[position] ?? '') ?? [];
  }

  getTagState(position: number): KeyValue[] {
    // The store choice is kept in tempStore and not as tags, so 'store' ends in the default branch
    // together with null.
    switch (this.groupAt(position)) {
      case 'subject':
        return this.tempAccountSubjectTypeList;
      case 'status':
        return this.tempEnergyAccountStatusList;
      case 'source':
        return this.tempContractTypeList;
      case 'payWay':
        return this.tempPayWayList;
      case 'minus':
        return this.tempMinusStatusList;
      default:
        return [];
    }
  }

  saveTempSelectTag(position: number, tags: KeyValue[]): void {
    // The temporary list is replaced, not edited, so the applied list and the request keep their
    // values until startFilter runs.
    switch (this.groupAt(position)) {
      case 'subject':
        this.tempAccountSubjectTypeList = tags;
        break;
      case 'status':
        this.tempEnergyAccountStatusList = tags;
        break;
      case 'source':
        this.tempContractTypeList = tags;
        break;
      case 'payWay':
        this.tempPayWayList = tags;
        break;
      case 'minus':
        this.tempMinusStatusList = tags;
        break;
      default:
        break;
    }
  }

  restoreFilter(): void {
    // After this the temporary and the applied name of a group point at one array, until
    // saveTempSelectTag puts another array in the temporary place.
    this.tempAccountSubjectTypeList = this.selectAccountSubjectTypeList;
    this.tempEnergyAccountStatusList = this.selectEnergyAccountStatusList;
    this.tempContractTypeList = this.selectContractTypeList;
    this.tempPayWayList = this.selectPayWayList;
    this.tempMinusStatusList = this.selectMinusStatusList;
    this.tempStore = this.selectStore;
  }

  async startFilter(): Promise<void> {
    const p = this.params;
    this.selectAccountSubjectTypeList = this.tempAccountSubjectTypeList;
    p.account_subject_code = firstKey(this.selectAccountSubjectTypeList);
    this.selectEnergyAccountStatusList = this.tempEnergyAccountStatusList;
    p.status = wholeOf(firstKey(this.selectEnergyAccountStatusList));
    this.selectMinusStatusList = this.tempMinusStatusList;
    const minus = firstKey(this.selectMinusStatusList);
    // An empty choice gives null, which keeps "not chosen" apart from a chosen 否, whose key
    // 'false' gives false.
    p.is_minus = minus === 'true' ? true : minus === 'false' ? false : null;
    this.selectContractTypeList = this.tempContractTypeList;
    p.source_type = wholeOf(firstKey(this.selectContractTypeList));
    this.selectPayWayList = this.tempPayWayList;
    p.pay_way = wholeOf(firstKey(this.selectPayWayList));
    this.selectStore = this.tempStore;
    p.store_code = this.selectStore?.store_code ?? null;
    await this.refresh();
    this.setCompleted();
  }

  async resetFilter(): Promise<void> {
    // Emptying in place also empties an applied list that is the same array. The call below ends
    // in startFilter, which writes the cleared choices into the request and refreshes the list.
    for (const list of [
      this.tempAccountSubjectTypeList,
      this.tempEnergyAccountStatusList,
      this.tempContractTypeList,
      this.tempPayWayList,
      this.tempMinusStatusList,
    ]) {
      list.length = 0;
    }
    await this.resetStoreAndApply();
  }
}
