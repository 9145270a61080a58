/*
 * Shows the booking list with a search row above it and a filter panel that slides in as an end
 * drawer. The page owns the model and the panel's state; the search row, the panel and the list
 * area all work on that one model. Typing reaches it through a shared throttle, which the page
 * cancels when it goes away.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import type { ContractReservationListParamsModel } from '@/common/service/model/params/sale/contractReservationListParamsModel';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { ThrottleUtils } from '@/util/throttleUtils';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { SearchBarWidget } from '@/widget/search/SecuritySearchBarWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ViewStateListArea } from '@/widget/viewState/ViewStateListArea';
import { SaleBookingListViewModel } from '../viewModel/saleBookingListViewModel';
import { SaleBookingListItemWidget } from '../widget/SaleBookingListItemWidget';
import { SaleBookingTagWidget } from '../widget/SaleBookingTagWidget';
import { FilterOutline } from 'antd-mobile-icons';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** The search row: the search box and "筛选", which opens the filter panel. */
export function SaleBookingSearchWidget({
  model,
  onFilter,
}: {
  model: SaleBookingListViewModel;
  onFilter: () => void;
}): ReactNode {
  // Typed text goes to the throttle rather than straight to the model, so updateSearchKey may run
  // after the key event, even once this row is gone; SaleBookingPage cancels it for that reason.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
        background: '#FFFFFF',
        padding: `${sw(8)} ${sw(12)}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchBarWidget
          hintText="房间号/手机号/订单编号"
          onChanged={(t) => ThrottleUtils.throttle(t, (text) => model.updateSearchKey(text))}
        />
      </div>
      <span
        role="button"
        className="sale-booking-filter"
        onClick={onFilter}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: sw(2),
          fontSize: sp(14),
          color: '#333333',
          cursor: 'pointer',
        }}
      >
        筛选
        <FilterOutline style={{ fontSize: sp(14) }} />
      </span>
    </div>
  );
}

/** "预定": the bookings of the current store, searched, filtered and paged. */
export function SaleBookingPage({
  params,
}: {
  /**
   * Left out or null, it reaches initData as null.
   */
  params?: ContractReservationListParamsModel | null;
}): ReactNode {
  const context = usePageContext();
  const model = usePageViewModel((scope) => new SaleBookingListViewModel(scope));
  // opened counts the openings and never goes down, so the panel can tell a new opening from a
  // mere redraw. Opening, closing and opening again gives open true with 1, open false with 1,
  // then open true with 2.
  const [panel, setPanel] = useState({ open: false, opened: 0 });
  // Serves both confirming and dismissing, and keeps the count of openings.
  const close = () => setPanel((p) => ({ ...p, open: false }));
  // The effect does nothing on mount and only returns its cleanup. The throttle lives outside the
  // page, so a call still waiting there would otherwise reach the model after unmount.
  useEffect(() => () => ThrottleUtils.cancel(), []);
  // The app-wide model is fetched inside the callback, so initData gets it as it is when the
  // page's model is ready. In the list, rows from the second on carry a top border, so ten rows
  // have nine separators and none above the first.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(globalViewModel(), params ?? null)}
      builder={(_c, m) => (
        <ScaffoldWidget
          title="预定"
          endDrawer={<SaleBookingTagWidget model={m} opened={panel.opened} onConfirm={close} />}
          endDrawerOpen={panel.open}
          onEndDrawerClose={close}
          body={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <SaleBookingSearchWidget
                model={m}
                onFilter={() => {
                  // Called before the panel's state changes, so what it sets directly on the model
                  // is there when the panel draws for the new opening.
                  m.startFilter();
                  setPanel((p) => ({ open: true, opened: p.opened + 1 }));
                }}
              />
              <div
                style={{
                  flex: 1,
                  minHeight: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
                }}
              >
                <ViewStateListArea
                  model={m}
                  row={(item, i) => (
                    <div style={i > 0 ? { borderTop: `${sw(4)} solid #F6F6F6` } : undefined}>
                      <SaleBookingListItemWidget
                        item={item}
                        onTap={() => void NavigatorUtils.push(context, '/ConstructionPage')}
                      />
                    </div>
                  )}
                />
              </div>
            </div>
          }
        />
      )}
    />
  );
}
