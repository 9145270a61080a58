/*
 * Loads a store's contract counters and turns a tap on a counter row into a route with matching
 * list filters. A row is known by its index in a section's item array; the index gives the row
 * text, and the text selects both the counter to show and the preset to build. The dictionaries of
 * the app-wide model supply the status options of a preset, so the same row can yield fewer
 * filters while they are absent. initData fills the model that the count methods read, and jumpOf
 * joins counts, presets and paths.
 */
import { requestOutcome } from '@/common/http/request';
import { Contract4Service } from '@/common/service/contract4Service';
import type { ContractStatisticsResModel } from '@/common/service/model/res/contract/contractStatisticsResModel';
import type { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { DictionaryConfig, DictionaryConfigExtension } from '@/ui/common/models/configTypes';
import { DateUtil } from '@/util/dateUtil';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import {
  CommerceCrontractSatusType as Commerce,
  CommerceCrontractSatusTypeExtension as CommerceText,
  CrontractPersonalType as Counter,
  CrontractPersonalTypeExtension as CounterText,
  CrontractSatusType as Personal,
  CrontractSatusTypeExtension as PersonalText,
  EnterpriseCrontractSatusType as Enterprise,
  EnterpriseCrontractSatusTypeExtension as EnterpriseText,
} from '../contractType';

/**
 * Leaves the serializer methods out, so a table below can name just data fields of the response
 * and a misspelt counter fails type checking.
 */
type Counters = keyof Omit<ContractStatisticsResModel, 'toJson' | 'toJSON'>;
export type PresetValues = Record<string, unknown>;

/** Which counter each row text shows, per section; a text missing here shows 0. */
const PERSONAL: Partial<Record<string, Counters>> = {
  [CounterText.value(Counter.delivered)]: 'today_delivery',
  [CounterText.value(Counter.expired)]: 'person_contract_expire',
  [CounterText.value(Counter.due)]: 'person_contract_soon_expire',
  [CounterText.value(Counter.changeSigned)]: 'store_change_sign',
};
const ENTERPRISE: Partial<Record<string, Counters>> = {
  [CounterText.value(Counter.expired)]: 'enterprise_contract_expire',
  [CounterText.value(Counter.due)]: 'enterprise_contract_soon_expire',
};
const WHOLE_LEASE: Partial<Record<string, Counters>> = {
  [CounterText.value(Counter.expired)]: 'personal_guest_contract_expire',
  [CounterText.value(Counter.due)]: 'personal_guest_contract_soon_expire',
};
/**
 * The add-on and commercial section reads summary counters, one number for both kinds of contract.
 */
const APPRECIATION: Partial<Record<string, Counters>> = {
  [CounterText.value(Counter.delivered)]: 'add_value_and_commerce_contract_delivery_summary',
  [CounterText.value(Counter.expired)]: 'add_value_and_commerce_contract_expire_summary',
  [CounterText.value(Counter.due)]: 'add_value_and_commerce_contract_soon_expire_summary',
};

/** Every lower bound of the presets. */
export const PRESET_START = '2019-01-01';

/**
 * The same format as PRESET_START, so both ends of a preset range are written alike.
 */
function today(): string {
  return DateUtil.getNowDateString({ format: 'yyyy-MM-dd' });
}

function todayPlus(days: number): string {
  return DateUtil.addDayByDateStr(today(), days);
}

/**
 * A missing model or a dictionary that is not in the map gives an empty list, so the preset
 * methods drop the status filter instead of throwing.
 */
function entries(
  global: GlobalViewModel | null | undefined,
  member: DictionaryConfig,
): readonly RepairWorkOrderResModel[] {
  return global?.dictionaryMap.get(DictionaryConfigExtension.value(member)) ?? [];
}

/**
 * The code becomes the key and the name the value; undefined is turned into null for KeyValue.
 */
const option = (e: RepairWorkOrderResModel) =>
  new KeyValue({ key: e.setting_code ?? null, value: e.setting_name ?? null });

/** The entries named one of `names`, in dictionary order. */
function named(list: readonly RepairWorkOrderResModel[], names: readonly string[]): KeyValue[] {
  // Entries without a name are dropped before the lookup. Names that the dictionary lacks are
  // passed over silently, so the result may be shorter than `names` or empty.
  return list.filter((e) => e.setting_name != null && names.includes(e.setting_name)).map(option);
}

/** The first entry named `name`, or null. */
function firstNamed(list: readonly RepairWorkOrderResModel[], name: string): KeyValue | null {
  const e = list.find((x) => x.setting_name === name);
  return e ? option(e) : null;
}

/** The store's contract counters; a counter above 0 opens its list with matching filters. */
export class ContractStatisticsViewModel extends ViewStateViewModel {
  private readonly contract4Service = new Contract4Service(this);
  /**
   * Null until a load has succeeded; count() then reads 0 for the rows.
   */
  statisticsModel: ContractStatisticsResModel | null = null;
  readonly personalItems = [Counter.delivered, Counter.expired, Counter.due, Counter.changeSigned].map(
    CounterText.value,
  );
  readonly enterpriseItems = [Counter.expired, Counter.due].map(CounterText.value);
  /**
   * Must keep the same texts in the same order as enterpriseItems: getEnterpriseParamsData looks a
   * whole-lease index up in that array. With index 1 both give the due row.
   */
  readonly wholeLeaseItems = [Counter.expired, Counter.due].map(CounterText.value);
  readonly appreciationItems = [Counter.delivered, Counter.expired, Counter.due].map(CounterText.value);

  /**
   * Without a store code no request is sent and the page completes at once. With one, completion
   * waits for the outcome, and a load that did not end as done returns early.
   */
  async initData(storeCode: string | null | undefined): Promise<void> {
    if (storeCode) {
      const outcome = await requestOutcome(
        this,
        async (run) => {
          const answer = await run.service(this.contract4Service).getContractWorkTableList(storeCode);
          // The page may be gone by the time the answer arrives, so a disposed model is left
          // untouched.
          if (!this.disposed) this.statisticsModel = answer ?? null;
        },
        { kind: 'load', onError: this.loadFailed },
      );
      // Failed counters would read "0笔" as if real: the error view stays instead.
      if (outcome.ended !== 'done') return;
    }
    if (!this.disposed) this.setCompleted();
  }

  /**
   * Goes from row text to counter name to number. For example, the due text in ENTERPRISE leads to
   * enterprise_contract_soon_expire; if that field holds 3 the result is 3. An index outside the
   * items gives an undefined text and so 0, as does a field that is not a number.
   */
  private count(table: Partial<Record<string, Counters>>, text: string | undefined): number {
    const key = text === undefined ? undefined : table[text];
    const n = key ? this.statisticsModel?.[key] : null;
    return typeof n === 'number' ? n : 0;
  }

  personalCount(index: number): number {
    return this.count(PERSONAL, this.personalItems[index]);
  }

  enterpriseCount(index: number): number {
    return this.count(ENTERPRISE, this.enterpriseItems[index]);
  }

  wholeLeaseCount(index: number): number {
    return this.count(WHOLE_LEASE, this.wholeLeaseItems[index]);
  }

  appreciationCount(index: number): number {
    return this.count(APPRECIATION, this.appreciationItems[index]);
  }

  /** Preset of the personal list for a row of the personal section. */
  getPersonalParamsData(index: number, global: GlobalViewModel | null | undefined): PresetValues {
    // An index out of range leaves the text undefined, which matches no branch and returns an
    // empty preset.
    const text = this.personalItems[index];
    const states = entries(global, DictionaryConfig.contractPersonZelmoStatus);
    const map: PresetValues = {};
    if (text === CounterText.value(Counter.delivered)) {
      const delivered = firstNamed(states, PersonalText.value(Personal.delivered));
      // Dates and status go together here: if the dictionary has no delivered entry, the start
      // dates are left out too and the map stays empty.
      if (delivered) {
        map['beginStartTimeTemp'] = PRESET_START;
        map['beginEndTimeTemp'] = today();
        map['orderStatusSelectTemp'] = [delivered];
      }
    } else if (text === CounterText.value(Counter.expired) || text === CounterText.value(Counter.due)) {
      map['endStartTimeTemp'] = PRESET_START;
      // Both rows share the lower bound and differ in the upper one: today for expired, today plus
      // 15 days for due.
      map['endEndTimeTemp'] = text === CounterText.value(Counter.due) ? todayPlus(15) : today();
      const chosen = named(states, [
        PersonalText.value(Personal.delivered),
        PersonalText.value(Personal.checkedIn),
      ]);
      // Unlike the delivered branch, the date range stays even when no status was found; the key
      // is omitted rather than set to an empty list.
      if (chosen.length > 0) map['orderStatusSelectTemp'] = chosen;
    }
    return map;
  }

  /** Preset of the enterprise list (the whole-lease rows use it too). */
  getEnterpriseParamsData(index: number, global: GlobalViewModel | null | undefined): PresetValues {
    const text = this.enterpriseItems[index];
    const map: PresetValues = {};
    // Returning early for other texts leaves two cases, so the ternary below can treat "not due"
    // as expired.
    if (text !== CounterText.value(Counter.expired) && text !== CounterText.value(Counter.due)) return map;
    map['endStartTimeTemp'] = PRESET_START;
    // The due window is 60 days here, against 15 in the personal and add-on presets.
    map['endEndTimeTemp'] = text === CounterText.value(Counter.due) ? todayPlus(60) : today();
    const chosen = named(entries(global, DictionaryConfig.contractStatus), [
      EnterpriseText.value(Enterprise.effective),
      EnterpriseText.value(Enterprise.partialRenting),
    ]);
    if (chosen.length > 0) map['contractStatusSelectTemp'] = chosen;
    return map;
  }

  /** Preset of the add-on and commercial list. */
  getAppreciationParamsData(index: number, global: GlobalViewModel | null | undefined): PresetValues {
    const text = this.appreciationItems[index];
    const states = entries(global, DictionaryConfig.contractCommerceStatus);
    const map: PresetValues = {};
    if (text === CounterText.value(Counter.delivered)) {
      const delivered = firstNamed(states, CommerceText.value(Commerce.delivered));
      // The delivered row filters by status alone and sets no dates, unlike its personal
      // counterpart.
      if (delivered) map['contractStatusSelectTemp'] = [delivered];
    } else if (text === CounterText.value(Counter.expired) || text === CounterText.value(Counter.due)) {
      map['endStartTimeTemp'] = PRESET_START;
      map['endEndTimeTemp'] = text === CounterText.value(Counter.due) ? todayPlus(15) : today();
      // Four statuses are accepted here, against two in the personal and enterprise presets. Their
      // order in this array does not matter, since named() keeps dictionary order.
      const chosen = named(states, [
        CommerceText.value(Commerce.delivered),
        CommerceText.value(Commerce.checkedIn),
        CommerceText.value(Commerce.notEffective),
        CommerceText.value(Commerce.inApproval),
      ]);
      if (chosen.length > 0) map['contractStatusSelectTemp'] = chosen;
    }
    return map;
  }
}

/** Where a tap on a counter row goes; null when the row does nothing. */
export interface CounterJump {
  path: string;
  arguments?: unknown;
}

export type StatisticsSection = 'personal' | 'enterprise' | 'wholeLease' | 'appreciation';

/** The whole-lease rows open the enterprise list titled "个人整租". */
export const WHOLE_LEASE_CONTRACT_TYPE = 2;

/** The target of a tap on a row: nothing for a counter of 0 or less. */
export function jumpOf(
  model: ContractStatisticsViewModel,
  section: StatisticsSection,
  index: number,
  global: GlobalViewModel | null | undefined,
): CounterJump | null {
  // There is no default case: a member added to StatisticsSection would leave a path without a
  // return, which strict type checking reports.
  switch (section) {
    case 'personal':
      if (model.personalCount(index) <= 0) return null;
      // Compared by text, not by index, so reordering personalItems does not break this branch.
      // The row carries no arguments.
      if (model.personalItems[index] === CounterText.value(Counter.changeSigned))
        return { path: '/ConstructionPage' };
      return { path: '/contractPersonalListPage', arguments: model.getPersonalParamsData(index, global) };
    case 'enterprise':
      if (model.enterpriseCount(index) <= 0) return null;
      return {
        path: '/enterpriseListPage',
        arguments: { contractType: 1, params: model.getEnterpriseParamsData(index, global) },
      };
    // Shares path and preset with the enterprise section; contractType 2 instead of 1 is what
    // tells the list which kind to show.
    case 'wholeLease':
      if (model.wholeLeaseCount(index) <= 0) return null;
      return {
        path: '/enterpriseListPage',
        arguments: {
          contractType: WHOLE_LEASE_CONTRACT_TYPE,
          params: model.getEnterpriseParamsData(index, global),
        },
      };
    case 'appreciation':
      if (model.appreciationCount(index) <= 0) return null;
      return { path: '/appreciationListPage', arguments: model.getAppreciationParamsData(index, global) };
  }
}
