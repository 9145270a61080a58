import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { retryableLazy } from '@/common/router/LazyPageLoader';
import { S } from '@/l10n/s';
import { areaStoreViewModel, globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { useModel } from '@/widget/viewState/useModel';

// The column below the header (the menu and the store's row, then the store's panels with their
// services) comes in chunks of its own, asked for once the tab has painted.
const HomeColumnTop = retryableLazy(() =>
  import('./widget/HomeColumnTop').then((m) => ({ default: m.HomeColumnTop })),
);
const HomePanels = retryableLazy(() =>
  import('./widget/HomePanels').then(async (m) => {
    await m.firstPanelReady();
    return { default: m.HomePanels };
  }),
);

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

/**
 * The scrolling column: the menu, then, with a current store, its row and panels. It comes in a chunk of its
 * own once the header has painted, so the first screen asks only for the tab itself.
 */
function HomeInfoWidget(): ReactNode {
  const global = useModel(globalViewModel());
  const code = global.currentStore?.store_code ?? '';
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let shown = true;
    // asked for once the header is on screen, and drawn once in: a part that suspended on its first
    // draw would show only after React's throttle of a suspended first draw
    const id = requestAnimationFrame(() =>
      setTimeout(
        () =>
          void Promise.all([
            HomeColumnTop.preload(),
            HomePanels.preload(),
            // the first panel's code beside the column's, not after it
            import('./widget/WorkBenchWidget').catch(() => undefined),
          ]).then(() => {
            if (shown) setPainted(true);
          }),
        0,
      ),
    );
    return () => {
      shown = false;
      cancelAnimationFrame(id);
    };
  }, []);
  return (
    <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F9F9F9' }}>
      {painted && (
        // one boundary: the column's parts show together, in their order
        <Suspense fallback={null}>
          <HomeColumnTop hasStore={code !== ''} />
          {code !== '' && <HomePanels />}
        </Suspense>
      )}
    </div>
  );
}

/** The home tab. */
export function HomePage(): ReactNode {
  const global = useModel(globalViewModel());
  // The watermark (thirty turned lines of text) is drawn once the header is on screen, not in the
  // header's own pass and its first layout.
  const [markShown, setMarkShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const id = requestAnimationFrame(() => (timer = setTimeout(() => setMarkShown(true), 0)));
    return () => {
      cancelAnimationFrame(id);
      clearTimeout(timer);
    };
  }, []);
  return (
    <ScaffoldWidget
      showAppBar={false}
      showWaterMark={markShown}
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
