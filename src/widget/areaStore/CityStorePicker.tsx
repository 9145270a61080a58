/*
 * Lets the user narrow the work-order stores by province, then city, then store, one tab per level
 * over a single shared list. The list is loaded once the component has mounted, and the state's
 * tabs, tabIndex and currentList drive what is drawn. Tapping a row stores the choice for the
 * current tab; tapping a tab only switches level. The choice leaves the sheet through the confirm
 * button, which calls onSelect and then close.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { usePageScope } from '@/common/router/pageContext';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PersonStoreListModel } from '@/common/service/model/res/workOrder/personStoreListModel';
import { WorkOrderService } from '@/common/service/workOrderService';
import { crash } from '@/platform/crash';
import { LogUtils } from '@/util/logUtils';
import { sp, sw } from '@/util/designUnits';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { useModel } from '@/widget/viewState/useModel';
import { ViewStateEmptyWidget, ViewStateLoadingWidget } from '@/widget/viewState/ViewStateWidgets';
import { CITY_ROW_HEIGHT, CityStorePickerState } from './cityStorePickerState';

export interface CityStorePickerProps {
  /**
   * Null means confirm was pressed before a store was picked in the store tab, even if a province
   * and city were.
   */
  onSelect: (store: PersonStoreListModel | null) => void;
  close: () => void;
  /** The store list; the work-order module's reachable stores by default. */
  fetch?: () => Promise<PersonStoreListModel[] | null>;
}

const PRIMARY = 'var(--adm-color-primary, #FFA446)';

/**
 * Logs the error and passes it to the crash reporter; a rejection of the reporter itself is
 * swallowed so that it cannot surface as an unhandled one.
 */
function reportFailure(e: unknown): void {
  LogUtils.e('store access list not loaded', e);
  void crash()
    .recordError(e)
    .catch(() => undefined);
}

/** Sheet content: pick a store of the work-order module by province, city and store. */
export function CityStorePicker({ onSelect, close, fetch }: CityStorePickerProps): ReactNode {
  const scope = usePageScope();
  const [state] = useState(() => new CityStorePickerState());
  useModel(state);
  const listRef = useRef<HTMLDivElement>(null);
  // Keeps the first render's fetch out of the effect's dependencies, so a parent passing a new
  // inline function on each render does not start another load.
  const fetchRef = useRef(fetch);

  useEffect(() => {
    const detach = state.scrollController.attach((top, durationMs) => {
      const el = listRef.current;
      // The list element exists only once stores have been loaded, so a scroll request before that
      // is dropped.
      if (!el) return;
      // The short jump back to a tab's row is near instant; the move to the top eases.
      if (typeof el.scrollTo === 'function')
        el.scrollTo({ top, behavior: durationMs > 50 ? 'smooth' : 'auto' });
      else el.scrollTop = top;
    });
    const load = fetchRef.current ?? (() => new WorkOrderService(scope).getStoreAccess());
    // Failures go to reportFailure instead of rejecting, and isLoading then stays true, so the
    // loading view remains; a successful but empty answer shows the empty view.
    void state.load(load, reportFailure);
    return () => {
      detach();
      state.dispose();
    };
  }, [state, scope]);

  if (state.allStoreList.length === 0) {
    return (
      <div style={{ minHeight: sw(300) }}>
        {state.isLoading ? <ViewStateLoadingWidget /> : <ViewStateEmptyWidget />}
      </div>
    );
  }

  const tabText = state.tabs[state.tabIndex] ?? '';
  return (
    <div
      className="city-store-picker"
      style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column', height: '60vh' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: sw(48),
          padding: `0 ${sw(16)}`,
        }}
      >
        <span role="button" style={{ fontSize: sp(15), color: '#666666', cursor: 'pointer' }} onClick={close}>
          取消
        </span>
        <span style={{ fontSize: sp(16), color: '#323233', fontWeight: 500 }}>选择门店</span>
        <span
          role="button"
          style={{ fontSize: sp(15), color: PRIMARY, cursor: 'pointer' }}
          onClick={() => {
            onSelect(state.result());
            close();
          }}
        >
          确定
        </span>
      </div>
      <div style={{ height: 1, background: '#F6F6F6' }} />
      <UnderlineTabBar scrollable tabs={state.tabs} index={state.tabIndex} onTap={(i) => state.tapTab(i)} />
      <div style={{ height: 1, background: '#F6F6F6' }} />
      <div ref={listRef} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.currentList.map((entry, i) => {
          const name = CityStorePickerState.nameOf(entry, state.tabIndex);
          // Matches by name, not code, so two provinces both called 上海 are both ticked when the
          // tab reads 上海.
          const chosen = name === tabText;
          return (
            <div
              key={i}
              role="option"
              aria-selected={chosen}
              onClick={() => state.checkedTab(i)}
              style={{
                height: CITY_ROW_HEIGHT,
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${sw(16)}`,
                fontSize: sp(14),
                color: chosen ? PRIMARY : '#323233',
                cursor: 'pointer',
              }}
            >
              <span>{name}</span>
              {chosen ? <CheckOutline style={{ marginLeft: sw(6), color: PRIMARY }} /> : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
