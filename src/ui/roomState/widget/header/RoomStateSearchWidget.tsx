import { SearchOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { useModel } from '@/widget/viewState/useModel';
import type { RoomStateListViewModel } from '@/ui/roomState/viewModel/roomStateListViewModel';

/** The board search: every change filters at once, with no delay. */
export function RoomStateSearchWidget({ model }: { model: RoomStateListViewModel }): ReactNode {
  const controller = useModel(model.searchController);
  return (
    <div style={{ background: '#FFFFFF' }}>
      <div style={{ padding: `${sw(4)} ${sw(16)} ${sw(8)}` }}>
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            maxHeight: sw(36),
            height: sw(36),
            background: '#F6F6F6',
            borderRadius: sw(8),
            padding: `0 ${sw(10)}`,
          }}
        >
          <SearchOutline style={{ width: sw(16), height: sw(16), color: '#969799', flexShrink: 0 }} />
          <input
            className="room-search-input"
            type="search"
            value={controller.text}
            placeholder="请输入房间号/合同/手机/用户名"
            onChange={(e) => {
              const text = e.target.value;
              controller.text = text;
              void model.startFilter({ searchKey: text });
            }}
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: sw(6),
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: sp(14),
              color: '#323233',
            }}
          />
        </label>
      </div>
      <div style={{ height: sw(1), background: '#F6F6F6' }} />
    </div>
  );
}
