/*
 * Draws the two bonus detail reports as a tree of months, stores and contracts. IndividualPage and
 * EnterprisePage each create their own view model and supply a title, a count format and a
 * function that draws one contract card; BonusTreePage does the rest. It loads the list for the
 * given month bounds and draws a foldable panel per month and per store. Which panels are open is
 * kept in the nodes of the model's list, so a tap goes to the model's toggle and not to local
 * state.
 */
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import {
  EnterpriseViewModel,
  IndividualViewModel,
  type BonusTreeViewModel,
} from '../viewModel/incomeDetailViewModels';
import {
  enterpriseCardTexts,
  individualCardTexts,
  monthHeaderTexts,
  storeHeaderTexts,
} from '../viewModel/incomeTexts';
import {
  AmountText,
  BonusTreeFrame,
  ContractCard,
  MonthHeader,
  Panel,
  StoreHeader,
} from '../widget/BonusTree';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * The bounds arrive as texts from the route arguments and are passed on to the model's initData
 * unchanged.
 */
interface DetailProps {
  startTime: string;
  endTime: string;
}

const row = { display: 'flex', justifyContent: 'space-between', gap: sw(6) } as const;
const storeArea = { background: '#F6F6F6', padding: `${sw(8)} 0` } as const;

/**
 * The part of a store record that the tree needs, whatever the contract type C is. Each field may
 * be null: null children draw an empty panel and a null isExpanded counts as closed.
 */
interface StoreNode<C> {
  store_name: string | null;
  store_mtd: number | null;
  isExpanded: boolean | null;
  children: C[] | null;
}

/**
 * The top level of the tree. It has the same null rules as a store, and its children are stores
 * that carry the same contract type C down to the card function.
 */
interface MonthNode<C> {
  bonus_time: string | null;
  /**
   * Left as unknown so that models with different amount types fit this shape; the tree does not
   * read the amount itself but hands the whole month to monthHeaderTexts.
   */
  bonus_amount: unknown;
  orderCount: number | null;
  isExpanded: boolean | null;
  children: StoreNode<C>[] | null;
}

/** Months, then stores, then one card per contract; only the card differs between the reports. */
function BonusTreePage<C>({
  model,
  title,
  countKind,
  startTime,
  endTime,
  card,
}: DetailProps & {
  model: BonusTreeViewModel<MonthNode<C>>;
  title: string;
  /**
   * Passed to monthHeaderTexts together with the month: the individual report uses "int" and the
   * enterprise report "double".
   */
  countKind: 'int' | 'double';
  /**
   * The result goes straight into an array, so the function must put the given key on the element
   * it returns.
   */
  card: (contract: C, key: number) => ReactNode;
}): ReactNode {
  // Panels are addressed by position: toggle(i) is for a month and toggle(i, j) for a store within
  // it. A tap on the first store of the third month calls toggle(2, 0). The indexes are also the
  // React keys, so they must be those of m.list as drawn, without filtering or sorting in between.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(startTime, endTime)}
      builder={(_c, m) => (
        <ScaffoldWidget
          title={title}
          viewStateModel={m}
          body={
            <BonusTreeFrame>
              {m.list.map((month, i) => (
                <Panel
                  key={i}
                  className="bonus-month"
                  open={month.isExpanded === true}
                  onToggle={() => m.toggle(i)}
                  header={<MonthHeader texts={monthHeaderTexts(month, countKind)} />}
                >
                  <div style={storeArea}>
                    {(month.children ?? []).map((store, j) => (
                      <Panel
                        key={j}
                        className="bonus-store"
                        open={store.isExpanded === true}
                        onToggle={() => m.toggle(i, j)}
                        header={<StoreHeader texts={storeHeaderTexts(store)} />}
                      >
                        <div style={{ paddingTop: sw(8) }}>
                          {(store.children ?? []).map((c, k) => card(c, k))}
                        </div>
                      </Panel>
                    ))}
                  </div>
                </Panel>
              ))}
            </BonusTreeFrame>
          }
        />
      )}
    />
  );
}

/** "散客合同": the month's individual-tenant bonus records by store and contract. */
export function IndividualPage(props: DetailProps): ReactNode {
  // Created through the hook and passed down, so the shared tree stays free of any knowledge of
  // which report it shows.
  const model = usePageViewModel((scope) => new IndividualViewModel(scope));
  return (
    <BonusTreePage
      {...props}
      model={model}
      title={S.current.individualContract}
      countKind="int"
      card={(c, k) => {
        // All texts of the card are prepared in one call, which leaves the markup free of null
        // checks and number formats. This card shows the sales and the channel bonus as separate
        // amounts.
        const t = individualCardTexts(c);
        return (
          <ContractCard key={k} height={80}>
            <div style={row}>
              <span>{t.code}</span>
              <span>{t.keeper}</span>
              <span>{t.period}</span>
              <span>{t.room}</span>
            </div>
            <div style={row}>
              <span>
                销售奖：<AmountText>{t.amount}</AmountText>
              </span>
              <span>
                渠道奖：<AmountText>{t.channel}</AmountText>
              </span>
            </div>
          </ContractCard>
        );
      }}
    />
  );
}

/** "企业合同": the month's enterprise bonus records by store and contract. */
export function EnterprisePage(props: DetailProps): ReactNode {
  // Has to be a model whose contracts are the ones enterpriseCardTexts accepts; the type parameter
  // C of BonusTreePage ties the two together.
  const model = usePageViewModel((scope) => new EnterpriseViewModel(scope));
  return (
    <BonusTreePage
      {...props}
      model={model}
      title={S.current.enterpriseContract}
      countKind="double"
      card={(c, k) => {
        // Same pattern as the individual card, but with three lines and one total amount, hence
        // the height of 100 where the other card has 80.
        const t = enterpriseCardTexts(c);
        return (
          <ContractCard key={k} height={100}>
            <div style={row}>
              <span>{t.code}</span>
              <span>{t.period}</span>
            </div>
            <div style={row}>
              <span>{t.renter}</span>
              <span>{t.room}</span>
            </div>
            <div style={row}>
              <span>
                合计销售奖：<AmountText>{t.amount}</AmountText>
              </span>
            </div>
          </ContractCard>
        );
      }}
    />
  );
}
