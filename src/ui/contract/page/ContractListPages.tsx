/*
 * Shows the personal, enterprise and add-on contract lists through one generic page. Each exported
 * page supplies a view model factory, a title, a table of filter groups and a row renderer;
 * ContractListPage creates the model, starts it and draws the frame. The drawer is built from the
 * model's own title list: sectionsOf matches those titles with the group table and binds each tag
 * section to a pair of model fields. Choices are written straight back into those fields, so the
 * model holds the filter state.
 */
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import type { KeyValue } from '@/widget/optionTag/keyValue';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { CrontractScreeType, CrontractScreeTypeExtension as Scree } from '../contractType';
import { AppreciationListViewModel } from '../viewModels/appreciationListViewModel';
import { ContractEnterpriseListViewModel } from '../viewModels/contractEnterpriseListViewModel';
import type { ContractListViewModel } from '../viewModels/contractListViewModel';
import type { PresetMap } from '../viewModels/contractFilters';
import { ContractPersonalListViewModel } from '../viewModels/contractPersonalListViewModel';
import {
  ContractListFrame,
  ContractScreeWidget,
  ContractSearchWidget,
  ContractTimeWidget,
  storeSection,
  tagSection,
  type DrawerSection,
} from '../widget/ContractListFrame';
import {
  AppreciationListItemWidget,
  ContractPersonalListItemWidget,
  EnterpriseListItemWidget,
} from '../widget/contractListItems';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';
import type { PageScope } from '@/util/pageScope';

/** An option group of a list model: its `<group>Options` and the drawer's `<group>SelectTemp`. */
type OptionGroups<G extends string> = Record<`${G}Options` | `${G}SelectTemp`, KeyValue[]>;

/** A drawer's tag sections: the section, the model's option group, and whether it takes one choice. */
type TagGroups<G extends string> = ReadonlyArray<readonly [CrontractScreeType, G, boolean]>;

/** The drawer's sections in the order of the model's titles; a title without a group is left out. */
function sectionsOf<G extends string>(
  model: ContractListViewModel<unknown> & OptionGroups<G>,
  groups: TagGroups<G>,
  Time: typeof ContractTimeWidget,
): DrawerSection[] {
  // Titles are compared as display texts, so a changed text in contractType must match the one the
  // model lists, or its section disappears without an error.
  return model.screeTitleList.flatMap((title): DrawerSection[] => {
    if (title === Scree.value(CrontractScreeType.store)) return [storeSection(model, title)];
    // An empty title stands for the date ranges, which carry no heading of their own.
    if (title === '') return [{ title, body: <Time model={model} /> }];
    const entry = groups.find(([type]) => Scree.value(type) === title);
    if (!entry) return [];
    const [, group, single] = entry;
    // The same object under a narrower type: it lets the field names composed from the group be
    // read and assigned.
    const options: OptionGroups<G> = model;
    const temp = `${group}SelectTemp` as const;
    // For the group "signType" this reads signTypeOptions and signTypeSelectTemp, and the callback
    // replaces signTypeSelectTemp with the new selection. The field is assigned as a whole, so the
    // callback must hand over the full list and not just the tag that changed.
    return [tagSection(title, options[`${group}Options`], options[temp], single, (s) => (options[temp] = s))];
  });
}

/**
 * Recovers the row type from a view model type, so that a page's row renderer is checked against
 * the items its own model loads.
 */
type RowOf<M> = M extends ContractListViewModel<infer T> ? T : never;

/** A list's own names of the shared search row, drawer and date ranges. */
interface ListViews {
  search: typeof ContractSearchWidget;
  scree: typeof ContractScreeWidget;
  time: typeof ContractTimeWidget;
}

/**
 * These names are aliases of the shared widgets, not copies: a change to ContractSearchWidget,
 * ContractScreeWidget or ContractTimeWidget reaches all three lists.
 */
export const ContractPersonalSearchWidget = ContractSearchWidget;
export const ContractPersonalScreeWidget = ContractScreeWidget;
export const ContractPersonalTimeWidget = ContractTimeWidget;
export const EnterpriseSearchWidget = ContractSearchWidget;
export const EnterpriseScreeWidget = ContractScreeWidget;
export const EnterpriseTimeWidget = ContractTimeWidget;
export const AppreciationSearchWidget = ContractSearchWidget;
export const AppreciationScreeWidget = ContractScreeWidget;
export const AppreciationTimeWidget = ContractTimeWidget;

/** A contract list page: the model started as the page opens (the first load, then the dictionary options). */
function ContractListPage<M extends ContractListViewModel<unknown> & OptionGroups<G>, G extends string>({
  create,
  params,
  title,
  groups,
  row,
  views,
}: {
  /**
   * Receives the page's scope, which the three pages pass on to their view model's constructor.
   */
  create: (scope: PageScope) => M;
  /**
   * Filters the list is opened with; handed to initData as they are, null included.
   */
  params: PresetMap | null | undefined;
  title: string;
  groups: TagGroups<G>;
  row: (item: RowOf<M>) => ReactNode;
  views: ListViews;
}): ReactNode {
  // The model comes from the hook and not from a plain call of create, since this function runs
  // again on each redraw.
  const model = usePageViewModel(create);
  return (
    <ProviderWidget
      model={model}
      onModelReady={async (m) => {
        // initData comes first because it gives the model the app-wide model and the presets; the
        // dictionary options are asked for afterwards.
        m.initData(globalViewModel(), params);
        await m.initDictionaryConfig();
      }}
      builder={(_c, m) => (
        <ContractListFrame<RowOf<M>>
          title={title}
          model={m as ContractListViewModel<RowOf<M>>}
          sections={() => sectionsOf(m, groups, views.time)}
          row={row}
          searchWidget={views.search}
          screeWidget={views.scree}
        />
      )}
    />
  );
}

/**
 * "as const" keeps the group names as literal types. G is inferred from them, and the compiler
 * then demands both the Options and the SelectTemp field on the model for each name. The order of
 * the entries does not matter, as the drawer follows the model's titles. The group name may differ
 * from the section: the contract status title is bound to orderStatusOptions and
 * orderStatusSelectTemp.
 */
const personalGroups = [
  [CrontractScreeType.filterType, 'filterType', true],
  [CrontractScreeType.contractStatus, 'orderStatus', false],
  [CrontractScreeType.signType, 'signType', true],
  [CrontractScreeType.renewIntentionType, 'renewIntentionType', true],
  [CrontractScreeType.customerType, 'customerType', true],
] as const;

/**
 * Passes the route's map on as the preset filters. The item goes to the row widget unchanged,
 * without the null conversion the other two lists make.
 */
export function ContractPersonalListPage({ params }: { params: PresetMap }): ReactNode {
  return (
    <ContractListPage
      create={(scope) => new ContractPersonalListViewModel(scope)}
      params={params}
      title={S.current.contract_personal}
      groups={personalGroups}
      views={{
        search: ContractPersonalSearchWidget,
        scree: ContractPersonalScreeWidget,
        time: ContractPersonalTimeWidget,
      }}
      row={(item) => <ContractPersonalListItemWidget item={item} />}
    />
  );
}

/**
 * The status section takes several choices, the sign type one. A title the model lists beyond
 * these, the store and the date ranges would be left out of the drawer.
 */
const enterpriseGroups = [
  [CrontractScreeType.filterContractStatus, 'contractStatus', false],
  [CrontractScreeType.signType, 'signType', true],
] as const;

/** The enterprise list; `contractType` 1 is titled "企业合同", any other "个人整租". */
export function EnterpriseListPage({
  contractType,
  params,
}: {
  /**
   * Affects just the title here; the view model is created without it.
   */
  contractType: number;
  params?: PresetMap | null;
}): ReactNode {
  return (
    <ContractListPage
      create={(scope) => new ContractEnterpriseListViewModel(scope)}
      params={params}
      title={contractType === 1 ? S.current.contract_enterprise : S.current.contract_whole_lease}
      groups={enterpriseGroups}
      views={{ search: EnterpriseSearchWidget, scree: EnterpriseScreeWidget, time: EnterpriseTimeWidget }}
      row={(item) => <EnterpriseListItemWidget item={item ?? undefined} />}
    />
  );
}

/**
 * The status title and group are the same as in the enterprise list, but this drawer offers the
 * contract type in place of the sign type.
 */
const appreciationGroups = [
  [CrontractScreeType.filterContractStatus, 'contractStatus', false],
  [CrontractScreeType.contractType, 'contractType', true],
] as const;

/**
 * Uses its own view model and groups with the shared page. A null item is turned into undefined,
 * which is the form of "absent" the row widget's prop is given.
 */
export function AppreciationListPage({ params }: { params: PresetMap }): ReactNode {
  return (
    <ContractListPage
      create={(scope) => new AppreciationListViewModel(scope)}
      params={params}
      title={S.current.contract_appreciation}
      groups={appreciationGroups}
      views={{
        search: AppreciationSearchWidget,
        scree: AppreciationScreeWidget,
        time: AppreciationTimeWidget,
      }}
      row={(item) => <AppreciationListItemWidget item={item ?? undefined} />}
    />
  );
}
