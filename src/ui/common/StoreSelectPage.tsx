/*
 * Lays out the store picker: a search box over columns for area, organisation and store, all
 * driven by one view model. The model is created with the page's scope and filled from the global
 * view model before it is first drawn. Searches and taps on a store go to the model, which also
 * receives the callback that leaves the page.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { StoreSearchWidget } from '@/widget/areaStore/StoreSearchWidget';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { StoreAreaWidget, StoreListWidget, StoreOrgWidget } from './storeSelect/StoreColumns';
import { StoreSelectViewModel } from './storeSelect/storeSelectViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** "/storeSelectPage": the user changes the app's current store. */
export function StoreSelectPage(): ReactNode {
  // The model is filled inside the factory, not in an effect, so the first render already has its
  // data.
  const model = usePageViewModel((scope) => {
    const m = new StoreSelectViewModel(scope);
    // Before the first drawing, so the columns open at the current store.
    m.initData(globalViewModel());
    return m;
  });
  // The builder draws with the model and context it is handed. Going back is passed to tapStore as
  // a callback, so the model, not the tap itself, decides when the page closes.
  return (
    <ProviderWidget
      model={model}
      builder={(context, m) => (
        <ScaffoldWidget
          title={S.of(context).storeSelect}
          appBarColor="#FFFFFF"
          backgroundColor="#FFFFFF"
          body={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
              <StoreSearchWidget onSearch={(text) => m.search(text)} />
              <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'row' }}>
                <StoreAreaWidget model={m} />
                <StoreOrgWidget model={m} />
                <div style={{ width: 1, background: '#F6F6F6', flexShrink: 0 }} />
                <StoreListWidget
                  model={m}
                  onTapStore={(i) => m.tapStore(i, () => NavigatorUtils.goBack(context))}
                />
              </div>
            </div>
          }
        />
      )}
    />
  );
}

export default StoreSelectPage;
