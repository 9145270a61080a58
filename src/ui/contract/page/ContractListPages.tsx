import { useState, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { CrontractScreeType, CrontractScreeTypeExtension as Scree } from '../contractType';
import { AppreciationListViewModel } from '../viewModels/appreciationListViewModel';
import { ContractEnterpriseListViewModel } from '../viewModels/contractEnterpriseListViewModel';
import type { ContractListViewModel } from '../viewModels/contractListViewModel';
import type { PresetMap } from '../viewModels/contractFilters';
import { ContractPersonalListViewModel } from '../viewModels/contractPersonalListViewModel';
import {
  ContractListFrame,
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

/** The drawer's sections in the order of the model's titles; `tags` gives the tag grid of a title. */
function sectionsOf(
  model: ContractListViewModel<unknown>,
  tags: (title: string) => DrawerSection | null,
): DrawerSection[] {
  return model.screeTitleList.flatMap((title): DrawerSection[] => {
    if (title === Scree.value(CrontractScreeType.store)) return [storeSection(model, title)];
    if (title === '') return [{ title, body: <ContractTimeWidget model={model} /> }];
    const s = tags(title);
    return s ? [s] : [];
  });
}

/** Starts a list as its page opens: the first load, then the dictionary options. */
async function ready(
  model: ContractListViewModel<unknown>,
  params: PresetMap | null | undefined,
): Promise<void> {
  model.initData(globalViewModel(), params);
  await model.initDictionaryConfig();
}

export function ContractPersonalListPage({ params }: { params: PresetMap }): ReactNode {
  const [model] = useState(() => new ContractPersonalListViewModel());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => ready(m, params)}
      builder={(_c, m) => (
        <ContractListFrame
          title={S.current.contract_personal}
          model={m}
          sections={() =>
            sectionsOf(m, (title) => {
              switch (title) {
                case Scree.value(CrontractScreeType.filterType):
                  return tagSection(
                    title,
                    m.filterTypeOptions,
                    m.filterTypeSelectTemp,
                    true,
                    (s) => (m.filterTypeSelectTemp = s),
                  );
                case Scree.value(CrontractScreeType.contractStatus):
                  return tagSection(
                    title,
                    m.orderStatusOptions,
                    m.orderStatusSelectTemp,
                    false,
                    (s) => (m.orderStatusSelectTemp = s),
                  );
                case Scree.value(CrontractScreeType.signType):
                  return tagSection(
                    title,
                    m.signTypeOptions,
                    m.signTypeSelectTemp,
                    true,
                    (s) => (m.signTypeSelectTemp = s),
                  );
                case Scree.value(CrontractScreeType.renewIntentionType):
                  return tagSection(
                    title,
                    m.renewIntentionTypeOptions,
                    m.renewIntentionTypeSelectTemp,
                    true,
                    (s) => (m.renewIntentionTypeSelectTemp = s),
                  );
                case Scree.value(CrontractScreeType.customerType):
                  return tagSection(
                    title,
                    m.customerTypeOptions,
                    m.customerTypeSelectTemp,
                    true,
                    (s) => (m.customerTypeSelectTemp = s),
                  );
                default:
                  return null;
              }
            })
          }
          row={(item) => <ContractPersonalListItemWidget item={item} />}
        />
      )}
    />
  );
}

/** The enterprise list; `contractType` 1 is titled "企业合同", any other "个人整租". */
export function EnterpriseListPage({
  contractType,
  params,
}: {
  contractType: number;
  params?: PresetMap | null;
}): ReactNode {
  const [model] = useState(() => new ContractEnterpriseListViewModel());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => ready(m, params)}
      builder={(_c, m) => (
        <ContractListFrame
          title={contractType === 1 ? S.current.contract_enterprise : S.current.contract_whole_lease}
          model={m}
          sections={() =>
            sectionsOf(m, (title) => {
              if (title === Scree.value(CrontractScreeType.filterContractStatus))
                return tagSection(
                  title,
                  m.contractStatusOptions,
                  m.contractStatusSelectTemp,
                  false,
                  (s) => (m.contractStatusSelectTemp = s),
                );
              if (title === Scree.value(CrontractScreeType.signType))
                return tagSection(
                  title,
                  m.signTypeOptions,
                  m.signTypeSelectTemp,
                  true,
                  (s) => (m.signTypeSelectTemp = s),
                );
              return null;
            })
          }
          row={(item) => <EnterpriseListItemWidget item={item ?? undefined} />}
        />
      )}
    />
  );
}

export function AppreciationListPage({ params }: { params: PresetMap }): ReactNode {
  const [model] = useState(() => new AppreciationListViewModel());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => ready(m, params)}
      builder={(_c, m) => (
        <ContractListFrame
          title={S.current.contract_appreciation}
          model={m}
          sections={() =>
            sectionsOf(m, (title) => {
              if (title === Scree.value(CrontractScreeType.filterContractStatus))
                return tagSection(
                  title,
                  m.contractStatusOptions,
                  m.contractStatusSelectTemp,
                  false,
                  (s) => (m.contractStatusSelectTemp = s),
                );
              if (title === Scree.value(CrontractScreeType.contractType))
                return tagSection(
                  title,
                  m.contractTypeOptions,
                  m.contractTypeSelectTemp,
                  true,
                  (s) => (m.contractTypeSelectTemp = s),
                );
              return null;
            })
          }
          row={(item) => <AppreciationListItemWidget item={item ?? undefined} />}
        />
      )}
    />
  );
}
