/*
 * Shows a refreshable, growing list of stores, with one view model supplying the data, the page's
 * view state and the refresh controller. The first load starts once the provider reports the model
 * ready; pulling down or reloading from the frame runs the same refresh, while reaching for more
 * calls loadMore. The builder then draws one card per entry of the model's list.
 */
import { Toast } from 'antd-mobile';
import { AddSquareOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { RefreshListView } from '@/widget/viewState/RefreshListView';
import { StoreListViewModel } from './storeListViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** The sample store list in the app's page frame: one numbered card per store. */
export function StoreListPage(): ReactNode {
  const model = usePageViewModel((scope) => new StoreListViewModel(scope));
  // The builder reads everything from the model it is handed, so list, view state and controller
  // belong to the same instance. Cards show their zero-based position, not store data, and use it
  // as key, which suits rows that hold no state of their own.
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(m) => m.refresh()}
      builder={(_context, m) => (
        <ScaffoldWidget
          title={S.current.storeList}
          appBarColor="#FFFFFF"
          elevation={0}
          actions={[
            <AddSquareOutline key="add" fontSize={22} />,
            <span key="edit" role="button" onClick={() => Toast.show({ content: '编辑' })}>
              {S.current.edit}
            </span>,
          ]}
          viewStateModel={m}
          onReload={() => m.refresh()}
          body={
            <RefreshListView
              controller={m.refreshController}
              onRefresh={() => m.refresh()}
              onLoading={() => m.loadMore()}
            >
              {m.list.map((_store, i) => (
                <div
                  key={i}
                  className="store-row"
                  style={{ height: 100, padding: 8, boxSizing: 'border-box' }}
                >
                  <div
                    style={{
                      height: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      background: '#fff',
                      borderRadius: 4,
                      boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
                    }}
                  >
                    {i}
                  </div>
                </div>
              ))}
            </RefreshListView>
          }
        />
      )}
    />
  );
}
