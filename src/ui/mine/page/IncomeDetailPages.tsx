import { useState, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { EnterpriseViewModel, IndividualViewModel } from '../viewModel/incomeDetailViewModels';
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

interface DetailProps {
  startTime: string;
  endTime: string;
}

const row = { display: 'flex', justifyContent: 'space-between', gap: sw(6) } as const;
const storeArea = { background: '#F6F6F6', padding: `${sw(8)} 0` } as const;

/** "散客合同": the month's individual-tenant bonus records by store and contract. */
export function IndividualPage({ startTime, endTime }: DetailProps): ReactNode {
  const [model] = useState(() => new IndividualViewModel());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(startTime, endTime)}
      builder={(_c, m) => (
        <ScaffoldWidget
          title={S.current.individualContract}
          viewStateModel={m}
          body={
            <BonusTreeFrame>
              {m.list.map((month, i) => (
                <Panel
                  key={i}
                  className="bonus-month"
                  open={month.isExpanded === true}
                  onToggle={() => m.toggle(i)}
                  header={<MonthHeader texts={monthHeaderTexts(month, 'int')} />}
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
                          {(store.children ?? []).map((c, k) => {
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
                          })}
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

/** "企业合同": the month's enterprise bonus records by store and contract. */
export function EnterprisePage({ startTime, endTime }: DetailProps): ReactNode {
  const [model] = useState(() => new EnterpriseViewModel());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(startTime, endTime)}
      builder={(_c, m) => (
        <ScaffoldWidget
          title={S.current.enterpriseContract}
          viewStateModel={m}
          body={
            <BonusTreeFrame>
              {m.list.map((month, i) => (
                <Panel
                  key={i}
                  className="bonus-month"
                  open={month.isExpanded === true}
                  onToggle={() => m.toggle(i)}
                  header={<MonthHeader texts={monthHeaderTexts(month, 'double')} />}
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
                          {(store.children ?? []).map((c, k) => {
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
                          })}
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
