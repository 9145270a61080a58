import { SearchOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import './storeColumns.css';

export interface StoreSearchWidgetProps {
  /** Told of the whole text on every change. */
  onSearch: (text: string) => void;
  /** A thin line above the bar (the picker sheet). */
  lineAbove?: boolean;
}

/** The store search bar of the store selection page and the area and store picker. */
export function StoreSearchWidget({ onSearch, lineAbove = false }: StoreSearchWidgetProps): ReactNode {
  return (
    <div
      className="store-search"
      style={{ padding: `${sw(8)} ${sw(16)}`, borderTop: lineAbove ? '1px solid #F6F6F6' : undefined }}
    >
      <div className="store-search-box" style={{ height: sw(36), padding: `0 ${sw(10)}` }}>
        <SearchOutline style={{ color: '#C8C8C8', fontSize: sp(18), marginRight: sw(6), flexShrink: 0 }} />
        <input
          type="search"
          enterKeyHint="search"
          placeholder={S.current.hint_search_store}
          style={{ fontSize: sp(14) }}
          onChange={(e) => onSearch(e.currentTarget.value)}
        />
      </div>
    </div>
  );
}
