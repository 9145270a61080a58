/*
 * Holds the filters of the personal contract list and turns them into its request. The drawer
 * edits the temporary selections; copySelections moves them to the applied ones, from which
 * selectScreeData builds a fill. That fill is written into one kept request model, and
 * reloadFirstPage is then called with it. loadData sends a copy of that model with the current
 * page position. Store, dates, paging and the drawer cycle are shared with the base class.
 */
import { ContractPersonalListParamsModel } from '@/common/service/model/params/contract/contractPersonalListParamsModel';
import type { ContractPersonalListResContractPersonListInfos } from '@/common/service/model/res/contract/contractPersonalListResModel';
import { DictionaryConfig } from '@/ui/common/models/configTypes';
import type { KeyValue } from '@/widget/optionTag/keyValue';
import { CrontractScreeType, CrontractScreeTypeExtension as Scree } from '../contractType';
import {
  dictionaryOptions,
  lastWholeOf,
  presetOptions,
  presetText,
  wholeOf,
  type PresetMap,
} from './contractFilters';
import { ContractListViewModel, type ContractDateFill } from './contractListViewModel';

/**
 * The numbers are left out to keep what the request already holds, while a missing state list is
 * written as an empty one.
 */
export interface PersonalListFill extends ContractDateFill {
  filterType?: number;
  orderStatusList?: number[];
  signType?: number;
  renewIntentionType?: number;
  customerType?: number;
}

/** The personal contracts of a store, ten a page, with the keyword and the drawer's filters. */
export class ContractPersonalListViewModel extends ContractListViewModel<ContractPersonalListResContractPersonListInfos> {
  readonly screeTitleList = [
    Scree.value(CrontractScreeType.store),
    Scree.value(CrontractScreeType.filterType),
    Scree.value(CrontractScreeType.contractStatus),
    '',
    Scree.value(CrontractScreeType.signType),
    Scree.value(CrontractScreeType.renewIntentionType),
    Scree.value(CrontractScreeType.customerType),
  ];
  /**
   * Each filter has three lists: the options offered, the applied choice (Select) and the drawer's
   * unconfirmed choice (SelectTemp). Requests are built from the applied one.
   */
  filterTypeOptions: KeyValue[] = [];
  filterTypeSelect: KeyValue[] = [];
  filterTypeSelectTemp: KeyValue[] = [];
  orderStatusOptions: KeyValue[] = [];
  orderStatusSelect: KeyValue[] = [];
  orderStatusSelectTemp: KeyValue[] = [];
  signTypeOptions: KeyValue[] = [];
  signTypeSelect: KeyValue[] = [];
  signTypeSelectTemp: KeyValue[] = [];
  renewIntentionTypeOptions: KeyValue[] = [];
  renewIntentionTypeSelect: KeyValue[] = [];
  renewIntentionTypeSelectTemp: KeyValue[] = [];
  customerTypeOptions: KeyValue[] = [];
  customerTypeSelect: KeyValue[] = [];
  customerTypeSelectTemp: KeyValue[] = [];
  /**
   * One object lives as long as the view model and is changed in place, so values not rewritten
   * carry over to the next request.
   */
  readonly personalListParamsModel = new ContractPersonalListParamsModel();

  /**
   * Presets land in the temporary values, so they take effect once they are copied to the applied
   * ones. A preset that is absent leaves the value as it was.
   */
  protected takePresets(params: PresetMap): void {
    this.orderStatusSelectTemp = presetOptions(params, 'orderStatusSelectTemp') ?? this.orderStatusSelectTemp;
    this.endStartTimeTemp = presetText(params, 'endStartTimeTemp') ?? this.endStartTimeTemp;
    this.endEndTimeTemp = presetText(params, 'endEndTimeTemp') ?? this.endEndTimeTemp;
    this.beginStartTimeTemp = presetText(params, 'beginStartTimeTemp') ?? this.beginStartTimeTemp;
    this.beginEndTimeTemp = presetText(params, 'beginEndTimeTemp') ?? this.beginEndTimeTemp;
    this.filterTypeSelectTemp = presetOptions(params, 'filterTypeSelectTemp') ?? this.filterTypeSelectTemp;
  }

  /**
   * Copies references, so afterwards both sides hold the same array. A new choice must be assigned
   * as a new array; pushing into the old one would change the applied filter without a
   * confirmation.
   */
  protected copySelections(toApplied: boolean): void {
    if (toApplied) {
      this.filterTypeSelect = this.filterTypeSelectTemp;
      this.orderStatusSelect = this.orderStatusSelectTemp;
      this.signTypeSelect = this.signTypeSelectTemp;
      this.renewIntentionTypeSelect = this.renewIntentionTypeSelectTemp;
      this.customerTypeSelect = this.customerTypeSelectTemp;
    } else {
      this.filterTypeSelectTemp = this.filterTypeSelect;
      this.orderStatusSelectTemp = this.orderStatusSelect;
      this.signTypeSelectTemp = this.signTypeSelect;
      this.renewIntentionTypeSelectTemp = this.renewIntentionTypeSelect;
      this.customerTypeSelectTemp = this.customerTypeSelect;
    }
  }

  /**
   * Clears both sides at once, so neither the drawer nor the next selectScreeData sees an old
   * choice.
   */
  protected clearSelections(): void {
    this.filterTypeSelect = this.filterTypeSelectTemp = [];
    this.orderStatusSelect = this.orderStatusSelectTemp = [];
    this.signTypeSelect = this.signTypeSelectTemp = [];
    this.renewIntentionTypeSelect = this.renewIntentionTypeSelectTemp = [];
    this.customerTypeSelect = this.customerTypeSelectTemp = [];
  }

  async getDictionarySettingList(): Promise<void> {
    const map = this.dictionaryMap;
    // With no dictionaries loaded the current options stay and listeners are not notified.
    if (map.size === 0) return;
    this.filterTypeOptions = dictionaryOptions(map, DictionaryConfig.contractPersonFilterType);
    this.orderStatusOptions = dictionaryOptions(map, DictionaryConfig.contractPersonZelmoStatus);
    this.signTypeOptions = dictionaryOptions(map, DictionaryConfig.contractSignTypeZelmo);
    this.renewIntentionTypeOptions = dictionaryOptions(
      map,
      DictionaryConfig.contractPersonRenewIntentionType,
    );
    this.customerTypeOptions = dictionaryOptions(map, DictionaryConfig.customerType);
    this.notifyListeners();
  }

  selectScreeData(): void {
    this.updatePersonalListParamsModel({
      filterType: lastWholeOf(this.filterTypeSelect),
      orderStatusList: this.orderStatusSelect.map((o) => wholeOf(o.key)),
      signType: lastWholeOf(this.signTypeSelect),
      renewIntentionType: lastWholeOf(this.renewIntentionTypeSelect),
      customerType: lastWholeOf(this.customerTypeSelect),
      ...this.appliedDates(),
    });
  }

  protected fillWithoutFilters(): void {
    this.updatePersonalListParamsModel();
  }

  /** Writes the request (a value left out keeps the previous one) and reloads from page 1. */
  updatePersonalListParamsModel(fill: PersonalListFill = {}): void {
    const p = this.personalListParamsModel;
    p.pageNum = 1;
    // This list sends an empty string when there is no store.
    p.store_code = this.storeCode() ?? '';
    // Compared with undefined rather than tested for truth, so that a 0 is written too.
    if (fill.filterType !== undefined) p.filter_type = fill.filterType;
    if (fill.signType !== undefined) p.sign_type = fill.signType;
    if (fill.renewIntentionType !== undefined) p.renew_intention_type = fill.renewIntentionType;
    if (fill.customerType !== undefined) p.customer_type = fill.customerType;
    // From here on a missing value is written as empty, so an earlier state list or creation range
    // does not linger.
    p.order_status_list = fill.orderStatusList ?? [];
    p.create_at_start = fill.createAtStart ?? '';
    p.create_at_end = fill.createAtEnd ?? '';
    // The begin and end ranges are not written above; they travel on inside fill.
    this.reloadFirstPage(fill);
  }

  /**
   * Hands out the kept object itself, not a copy, so changes made through it reach the next
   * loadData.
   */
  protected get listParams(): ContractPersonalListParamsModel {
    return this.personalListParamsModel;
  }

  loadData(): Promise<ContractPersonalListResContractPersonListInfos[]> {
    const p = this.personalListParamsModel;
    // The position is taken from the view model at each load: page 2 goes out with offset 10.
    p.pageNum = this.pageNum;
    p.offset = this.offset;
    // Sent as it stands now: a newer load may change the kept request while this one waits.
    const body = ContractPersonalListParamsModel.fromJson(p.toJson());
    return this.fetchRows(
      (run) => run.service(this.contract4Service).getContractPersonList(body),
      (a) => a.contract_person_list_infos,
    );
  }
}
