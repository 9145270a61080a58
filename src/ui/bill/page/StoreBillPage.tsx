/*
 * Shows two cards that lead to the person bill list and the company statement list. The page loads
 * nothing itself: its view model reports completion at once, and the builder makes one params
 * object per list and passes it along when a card is tapped. The bill list fills in the very
 * object it receives, which is why the lifetime of these objects matters here.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { BillListParamsModel } from '@/common/service/model/params/bill/billListParamsModel';
import { StatementParamsModel } from '@/common/service/model/params/bill/statementParamsModel';
import { globalViewModel, type GlobalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

export class StoreBillViewModel extends ViewStateViewModel {
  async initData(_global: GlobalViewModel): Promise<void> {
    // There is no request to wait for, so the state is completed directly; ScaffoldWidget gets
    // this model as its viewStateModel.
    this.setCompleted();
  }
}

/**
 * The second colour serves twice, as the right end of the gradient and as the badge letter. The
 * badge shows the first character of the title, so '个人账单' gives '个'.
 */
function Card({
  title,
  colours,
  onTap,
}: {
  title: string;
  colours: [string, string];
  onTap: () => void;
}): ReactNode {
  return (
    <div
      role="button"
      className="store-bill-card"
      onClick={onTap}
      style={{
        height: sw(80),
        margin: `${sw(12)} ${sw(16)} 0`,
        borderRadius: sw(8),
        background: `linear-gradient(90deg, ${colours[0]}, ${colours[1]})`,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(20)}`,
        gap: sw(12),
      }}
    >
      <div
        aria-hidden
        style={{
          width: sw(40),
          height: sw(40),
          borderRadius: sw(20),
          background: 'rgba(255,255,255,0.8)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          color: colours[1],
        }}
      >
        {title.slice(0, 1)}
      </div>
      <span style={{ color: '#262421', fontSize: sp(16), fontWeight: 600 }}>{title}</span>
    </div>
  );
}

/** "门店账单": the person bills and the company statements of the current store. */
export function StoreBillPage(): ReactNode {
  const model = usePageViewModel((scope) => new StoreBillViewModel(scope));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(globalViewModel())}
      builder={(context, m) => {
        // Made with each body: a second visit before a rebuild hands the list what the first left.
        const billParams = new BillListParamsModel();
        // A separate object of the statement class, so a filter left in one list cannot reach the
        // other.
        const statementParams = new StatementParamsModel();
        // The params object itself is handed over, not a copy. The void drops the promise of the
        // push, so nothing here waits for the list to close.
        return (
          <ScaffoldWidget
            title="门店账单"
            showWaterMark
            viewStateModel={m}
            body={
              <div>
                <Card
                  title="个人账单"
                  colours={['#FFF3E6', '#FFC98F']}
                  onTap={() => void NavigatorUtils.push(context, '/billListPage', { arguments: billParams })}
                />
                <Card
                  title="企业账单"
                  colours={['#EAF2FF', '#9DBEF5']}
                  onTap={() =>
                    void NavigatorUtils.push(context, '/statementListPage', { arguments: statementParams })
                  }
                />
              </div>
            }
          />
        );
      }}
    />
  );
}
