/*
 * Shows the four home report panels on one page in multi-store mode. The mode is switched on while
 * the page model is created and switched off when the page is popped, and the panels read it from
 * the shared global model. PanelPullArea wraps them, so a pull can renew their data.
 */
import type { ReactNode } from 'react';
import { useWillPop } from '@/common/router/willPop';
import { S } from '@/l10n/s';
import { areaStoreViewModel, globalViewModel } from '@/ui/common/globalViewModel';
import { sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import { CollectionRateWidget } from './CollectionRateWidget';
import { enterGlobalReport, GlobalReportViewModel, leaveGlobalReport } from './globalReport';
import { HomeRoomCountWidget } from './HomeRoomCountWidget';
import { HomeSalesDataWidget } from './HomeSalesDataWidget';
import { StoreManageStateWidget } from './StoreManageStateWidget';
import { PanelPullArea } from '../widget/panelRefresh';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

function Panels(): ReactNode {
  const global = useModel(globalViewModel());
  // Without a store code no panel is mounted, and so none of them starts a load. The component
  // follows the global model, so the panels can appear once a store is there.
  if (!global.currentStore?.store_code) return null;
  return (
    <>
      <StoreManageStateWidget />
      <HomeRoomCountWidget />
      <HomeSalesDataWidget />
      <CollectionRateWidget />
    </>
  );
}

/** "多门店": the home dashboards for a war area, an org or a store. */
export function GlobalReportPage(): ReactNode {
  // The flag is on before the panels are first built, so they report on the selection.
  const model = usePageViewModel((scope) => {
    // Runs inside the factory and not in an effect: effects run after the first render, by which
    // time the panels would have been built for the single store.
    enterGlobalReport(globalViewModel(), areaStoreViewModel());
    return new GlobalReportViewModel(scope);
  });
  // The mode lives in shared models that outlast this page, so it has to be undone on leaving;
  // returning true lets the pop go ahead.
  useWillPop(() => {
    leaveGlobalReport(globalViewModel(), areaStoreViewModel());
    return true;
  });
  return (
    <ProviderWidget
      model={model}
      builder={() => (
        <ScaffoldWidget
          title={S.current.moreStore}
          backgroundColor="#F9F9F9"
          body={
            <div
              className="global-report"
              style={{ overflowY: 'auto', height: '100%', paddingTop: sw(8), paddingBottom: sw(12) }}
            >
              <PanelPullArea>
                <Panels />
              </PanelPullArea>
            </div>
          }
        />
      )}
    />
  );
}
