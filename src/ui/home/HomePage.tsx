import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { areaStoreViewModel, globalViewModel } from '@/ui/common/globalViewModel';
import { AuthType, AuthUtils } from '@/util/authUtils';
import { sp, sw } from '@/util/designUnits';
import { assetUrl } from '@/widget/textView/assetUrl';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { useModel } from '@/widget/viewState/useModel';
import { MenuWidget } from './widget/MenuWidget';

// The store's panels and their services come in a chunk of their own, asked for once the tab has
// painted, so the first screen carries only the tab itself.
const HomePanels = lazy(() => import('./widget/HomePanels').then((m) => ({ default: m.HomePanels })));

function HomeHeaderView(): ReactNode {
  // The scan icon stays hidden, as does the demonstration button.
  return (
    <div
      className="home-header"
      style={{ background: '#FFA446', paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <div style={{ height: sw(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ color: '#FFFFFF', fontWeight: 700, fontSize: sp(17) }}>{S.current.workbench}</span>
      </div>
    </div>
  );
}

/** The current store with the store picker, and the multi-store link for those allowed. */
function HomeStoreSelectWidget(): ReactNode {
  const context = usePageContext();
  const store = globalViewModel().currentStore;
  return (
    <div
      className="home-store-row"
      style={{
        background: '#FFFFFF',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${sw(12)} ${sw(16)}`,
        marginTop: sw(8),
      }}
    >
      <div
        role="button"
        onClick={() => void NavigatorUtils.push(context, '/storeSelectPage')}
        style={{
          display: 'flex',
          alignItems: 'center',
          minWidth: 0,
          fontWeight: 700,
          fontSize: sp(15),
          color: '#323233',
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {store?.store_name ?? ''}
        </span>
        <img
          src={assetUrl('assets/images/ic_s_arrow_down_black.png')}
          alt=""
          style={{ width: sw(16), height: sw(16), marginLeft: sw(4) }}
        />
      </div>
      {AuthUtils.checkAuth(AuthType.globalReport) && (
        <span
          role="button"
          onClick={() => void NavigatorUtils.push(context, '/globalReportPage')}
          style={{ color: '#FFA446', fontWeight: 700, fontSize: sp(14), flex: '0 0 auto' }}
        >
          {S.current.moreStore}
        </span>
      )}
    </div>
  );
}

/** The scrolling column: the menu, then, with a current store, its row and panels. */
function HomeInfoWidget(): ReactNode {
  const global = useModel(globalViewModel());
  const code = global.currentStore?.store_code ?? '';
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setTimeout(() => setPainted(true), 0));
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F9F9F9' }}>
      <MenuWidget />
      {code !== '' && (
        <>
          <HomeStoreSelectWidget />
          {painted && (
            <Suspense fallback={null}>
              <HomePanels />
            </Suspense>
          )}
        </>
      )}
    </div>
  );
}

/** The home tab. */
export function HomePage(): ReactNode {
  const global = useModel(globalViewModel());
  return (
    <ScaffoldWidget
      showAppBar={false}
      showWaterMark
      networkConnected={global.networkConnected}
      onReload={() => global.getUserInfo({ areaStoreVM: areaStoreViewModel() })}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', height: '100%' }}>
          <HomeHeaderView />
          <HomeInfoWidget />
        </div>
      }
    />
  );
}

export default HomePage;
