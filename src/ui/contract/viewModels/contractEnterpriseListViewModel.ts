/*
 * Adds contract-state filtering to the common contract list and builds the enterprise list on it.
 * When a page opens with presets, initData has takePresets fill the temporary fields, startFilter
 * copies them to the applied ones, and selectScreeData writes the request; without presets
 * fillWithoutFilters writes it with no arguments. Both ways end in reloadFirstPage, after which
 * loadData sends the request for the page wanted.
 */
import { ContractEnterpriseListParamsModel } from '@/common/service/model/params/contract/contractEnterpriseListParamsModel';
import type { ContractEnterpriseListResContractListInfos } from '@/common/service/model/res/contract/contractEnterpriseListResModel';
import { DictionaryConfig } from '@/ui/common/models/configTypes';
import type { KeyValue } from '@/widget/optionTag/keyValue';
import { CrontractScreeType, CrontractScreeTypeExtension as Scree } from '../contractType';
import { dictionaryOptions, lastWholeOf, presetOptions, presetText, type PresetMap } from './contractFilters';
import { ContractListViewModel, type ContractDateFill } from './contractListViewModel';

/**
 * S is the form in which state codes travel: texts for the enterprise list, whole numbers for the
 * add-on list. Leaving a field out differs by field: no state list empties the filter, no signType
 * keeps the old one.
 */
export interface ContractListFill<S> extends ContractDateFill {
  contractStatusList?: S[];
  signType?: number;
}

/**
 * Contract state and one more single-choice section: the enterprise list's sign type, the add-on
 * list's contract type. Both lists read the same presets.
 */
export abstract class StatusListViewModel<T> extends ContractListViewModel<T> {
  contractStatusOptions: KeyValue[] = [];
  contractStatusSelect: KeyValue[] = [];
  contractStatusSelectTemp: KeyValue[] = [];

  /**
   * Writes temporary fields only, because startFilter runs right after and copies them over the
   * applied ones. A preset of { endEndTimeTemp: '2024-05-01' } thus ends as end_end '2024-05-01'
   * with an empty state list on a fresh model.
   */
  protected takePresets(params: PresetMap): void {
    // An empty list counts as a preset and clears the selection, while an empty date text below
    // counts as none and keeps the field.
    this.contractStatusSelectTemp =
      presetOptions(params, 'contractStatusSelectTemp') ?? this.contractStatusSelectTemp;
    this.endStartTimeTemp = presetText(params, 'endStartTimeTemp') ?? this.endStartTimeTemp;
    this.endEndTimeTemp = presetText(params, 'endEndTimeTemp') ?? this.endEndTimeTemp;
  }
}

/** The enterprise contracts of a store, ten a page, with the keyword and the drawer's filters. */
export class ContractEnterpriseListViewModel extends StatusListViewModel<ContractEnterpriseListResContractListInfos> {
  readonly screeTitleList = [
    Scree.value(CrontractScreeType.store),
    Scree.value(CrontractScreeType.filterContractStatus),
    '',
    Scree.value(CrontractScreeType.signType),
  ];
  signTypeOptions: KeyValue[] = [];
  signTypeSelect: KeyValue[] = [];
  signTypeSelectTemp: KeyValue[] = [];
  readonly enterpriseListParamsModel = new ContractEnterpriseListParamsModel();

  /**
   * Both selections must move in both directions: one left out would lose its pick on confirming,
   * or still show an unconfirmed pick when the drawer is opened again.
   */
  protected copySelections(toApplied: boolean): void {
    if (toApplied) {
      this.contractStatusSelect = this.contractStatusSelectTemp;
      this.signTypeSelect = this.signTypeSelectTemp;
    } else {
      this.contractStatusSelectTemp = this.contractStatusSelect;
      this.signTypeSelectTemp = this.signTypeSelect;
    }
  }

  protected clearSelections(): void {
    this.contractStatusSelect = this.contractStatusSelectTemp = [];
    this.signTypeSelect = this.signTypeSelectTemp = [];
  }

  async getDictionarySettingList(): Promise<void> {
    const map = this.dictionaryMap;
    if (map.size === 0) return;
    this.contractStatusOptions = dictionaryOptions(map, DictionaryConfig.contractStatus);
    this.signTypeOptions = dictionaryOptions(map, DictionaryConfig.contractSignType);
    this.notifyListeners();
  }

  /**
   * Codes such as 'A' and 'B' have to stay texts, as wholeOf would turn both into 0. A reset
   * leaves no sign type chosen, which sends signType 0 and so replaces an earlier 2.
   */
  selectScreeData(): void {
    this.updatePersonalListParamsModel({
      // States go as texts here.
      contractStatusList: this.contractStatusSelect.map((o) => o.key ?? ''),
      signType: lastWholeOf(this.signTypeSelect),
      ...this.appliedDates(),
    });
  }

  protected fillWithoutFilters(): void {
    this.updatePersonalListParamsModel();
  }

  /** Writes the request (a sign type left out keeps the previous one) and reloads from page 1. */
  updatePersonalListParamsModel(fill: ContractListFill<string> = {}): void {
    const p = this.enterpriseListParamsModel;
    p.page_num = 1;
    // Without a store the code goes as an empty text, so this field is never null after a fill.
    p.store_code = this.storeCode() ?? '';
    p.contract_customer_type = 1;
    if (fill.signType !== undefined) p.sign_type = fill.signType;
    p.contract_status_list = fill.contractStatusList ?? [];
    p.create_at_start = fill.createAtStart ?? '';
    p.create_at_end = fill.createAtEnd ?? '';
    this.reloadFirstPage(fill);
  }

  /**
   * Hands the base class the very object loadData reads. That is how updatelikeSearch can set only
   * like_search and refresh, with the other filters still in place.
   */
  protected get listParams(): ContractEnterpriseListParamsModel {
    return this.enterpriseListParamsModel;
  }

  loadData(): Promise<ContractEnterpriseListResContractListInfos[]> {
    const p = this.enterpriseListParamsModel;
    // The list's own paging wins here over the page number 1 set by the fill, so following pages
    // reuse the same filters.
    p.page_num = this.pageNum;
    p.offset = this.offset;
    const body = ContractEnterpriseListParamsModel.fromJson(p.toJson());
    return this.fetchRows(
      (run) => run.service(this.contract4Service).contractList(body),
      (a) => a.contract_list_infos,
    );
  }
}
