/*
 * Draws the head of the home column: the menu strip, and below it a white row naming the current
 * store. The caller decides through hasStore whether the row appears, while the row itself reads
 * the store from the global model. Both links in the row push a page by its route on the page
 * context, and the report link is drawn only when its auth check passes.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { AuthType, AuthUtils } from '@/util/authUtils';
import { sp, sw } from '@/util/designUnits';
import { assetUrl } from '@/widget/textView/assetUrl';
import { MenuWidget } from './MenuWidget';

/** The current store with the store picker, and the multi-store link for those allowed. */
export function HomeStoreSelectWidget(): ReactNode {
  const context = usePageContext();
  // Read at draw time and not held in state, so a changed store shows when the row is next drawn.
  // A missing store or name gives empty text.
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

/** The top of the home column: the menu, then the current store's row when there is one. */
export function HomeColumnTop({ hasStore }: { hasStore: boolean }): ReactNode {
  // Without a store the row is not mounted at all, so its auth check does not run either.
  return (
    <>
      <MenuWidget />
      {hasStore && <HomeStoreSelectWidget />}
    </>
  );
}
