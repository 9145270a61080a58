/*
 * Holds the drawer selections and the kept request of the add-on contract list, on top of a base
 * that looks after store, dates and keyword. Dictionary entries become options, picks land in the
 * temporary selections, copySelections applies them, and selectScreeData turns the applied ones
 * into numbers for the request that loadData sends page by page. The request object lives as long
 * as the model, so a field that a fill leaves alone goes out again with the next load.
 */
import { AppreciationListParamsModel } from '@/common/service/model/params/contract/appreciationListParamsModel';
import type { AppreciationListResContractCommerceInfos } from '@/common/service/model/res/contract/appreciationListResModel';
import { DictionaryConfig } from '@/ui/common/models/configTypes';
import type { KeyValue } from '@/widget/optionTag/keyValue';
import { CrontractScreeType, CrontractScreeTypeExtension as Scree } from '../contractType';
import { dictionaryOptions, lastWholeOf, wholeOf } from './contractFilters';
import { StatusListViewModel, type ContractListFill } from './contractEnterpriseListViewModel';

/** The add-on and commercial contracts of a store, ten a page, with the keyword and the drawer's filters. */
export class AppreciationListViewModel extends StatusListViewModel<AppreciationListResContractCommerceInfos> {
  readonly screeTitleList = [
    Scree.value(CrontractScreeType.store),
    Scree.value(CrontractScreeType.filterContractStatus),
    '',
    Scree.value(CrontractScreeType.contractType),
  ];
  contractTypeOptions: KeyValue[] = [];
  contractTypeSelect: KeyValue[] = [];
  contractTypeSelectTemp: KeyValue[] = [];
  readonly appreciationListParamsModel = new AppreciationListParamsModel();

  /**
   * Copies references, not contents: afterwards both fields hold the same array. A pick must
   * therefore assign a new array, since pushing into the temporary one would change the applied
   * filter as well.
   */
  protected copySelections(toApplied: boolean): void {
    if (toApplied) {
      this.contractStatusSelect = this.contractStatusSelectTemp;
      this.contractTypeSelect = this.contractTypeSelectTemp;
    } else {
      this.contractStatusSelectTemp = this.contractStatusSelect;
      this.contractTypeSelectTemp = this.contractTypeSelect;
    }
  }

  protected clearSelections(): void {
    this.contractStatusSelect = this.contractStatusSelectTemp = [];
    this.contractTypeSelect = this.contractTypeSelectTemp = [];
  }

  async getDictionarySettingList(): Promise<void> {
    const map = this.dictionaryMap;
    // With no dictionaries loaded, the options stay as they were and listeners are not called.
    if (map.size === 0) return;
    this.contractStatusOptions = dictionaryOptions(map, DictionaryConfig.contractCommerceStatus);
    this.contractTypeOptions = dictionaryOptions(map, DictionaryConfig.contractCommerceType);
    this.notifyListeners();
  }

  /**
   * State codes '4' and '6' go as [4, 6]. With no type chosen signType is 0, not undefined, so it
   * overwrites the type sent before.
   */
  selectScreeData(): void {
    this.updateAppreciationListParamsModel({
      contractStatusList: this.contractStatusSelect.map((o) => wholeOf(o.key)),
      signType: lastWholeOf(this.contractTypeSelect),
      ...this.appliedDates(),
    });
  }

  protected fillWithoutFilters(): void {
    this.updateAppreciationListParamsModel();
  }

  /** Writes the request (a contract type left out keeps the previous one) and reloads from page 1. */
  updateAppreciationListParamsModel(fill: ContractListFill<number> = {}): void {
    const p = this.appreciationListParamsModel;
    p.page_num = 1;
    // No store goes as null here, unlike the other two lists.
    p.store_code = this.storeCode();
    if (fill.signType !== undefined) p.sign_type = fill.signType;
    p.contract_status_list = fill.contractStatusList ?? [];
    // The drawer's creation range fills the sign-time fields here; the begin and end ranges are
    // written by reloadFirstPage.
    p.sign_time_start = fill.createAtStart ?? '';
    p.sign_time_end = fill.createAtEnd ?? '';
    // Has to come last, because it starts the load and fields written later could miss the
    // request.
    this.reloadFirstPage(fill);
  }

  protected get listParams(): AppreciationListParamsModel {
    return this.appreciationListParamsModel;
  }

  loadData(): Promise<AppreciationListResContractCommerceInfos[]> {
    const p = this.appreciationListParamsModel;
    p.page_num = this.pageNum;
    p.offset = this.offset;
    // The trip through JSON gives the service its own object, so a page number written for a later
    // load does not change this body.
    const body = AppreciationListParamsModel.fromJson(p.toJson());
    return this.fetchRows(
      (run) => run.service(this.contract4Service).getContractCommerceList(body),
      (a) => a.contract_commerce_infos,
    );
  }
}
