/*
 * Renders the detail of one room as a summary strip above three tabs. `RoomDetailPage` creates the
 * view model with `usePageViewModel`, and `ProviderWidget` hands it `initData` with the room
 * record and the current store once it is ready. The strip takes no props and reads the same model
 * through `useRoomDetail`, so a change in the model needs no wiring through the page. The chosen
 * tab is local state of `RoomDetailTabWidget` and is not known to the model.
 */
import { useState, type ReactNode } from 'react';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { RoomDetailViewModel } from '@/ui/roomState/viewModel/detail/roomDetailViewModel';
import { IotInfoWidget } from '@/ui/roomState/viewModel/iot/IotInfoWidget';
import { RoomPriceCalcWidget } from '@/ui/roomState/viewModel/price/RoomPriceCalcWidget';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ContractInfoWidget } from './ContractInfoWidget';
import { useRoomDetail } from './useRoomDetail';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * The ellipsis appears only when the text stays on one line, its overflow is hidden and its width
 * is bounded; `Column` supplies the bound with `maxWidth: '100%'`.
 */
const cut = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * With a `width` the column neither grows nor shrinks; without one it shares the space left over.
 * In the strip, 100 and 80 are fixed and the room type takes the rest. `minWidth: 0` lets that
 * middle column become narrower than its text, so a long type name is cut instead of pushing its
 * neighbours out.
 */
function Column({ value, caption, width }: { value: string; caption: string; width?: number }): ReactNode {
  return (
    <div
      style={{
        flex: width === undefined ? 1 : `0 0 ${sw(width)}`,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={{ ...cut, maxWidth: '100%', fontSize: sp(18), fontWeight: 700, color: '#323233' }}>
        {value}
      </span>
      <span style={{ marginTop: sw(4), fontSize: sp(12), color: '#999999' }}>{caption}</span>
    </div>
  );
}

/** Room number, room type and rent nature. */
export function RoomDetailBaseWidget(): ReactNode {
  const model = useRoomDetail();
  return (
    <div
      className="room-detail-base"
      style={{
        display: 'flex',
        background: '#FFFFFF',
        margin: sw(12),
        marginBottom: 0,
        padding: `${sw(16)} 0`,
        borderRadius: sw(8),
      }}
    >
      <Column value={model.roomNo} caption={S.current.roomNo} width={100} />
      <Column value={model.roomTypeName} caption={S.current.roomType} />
      <Column value={model.rentNature} caption={S.current.natures} width={80} />
    </div>
  );
}

/**
 * Matched to `pages` by position, both for the tab bar and for `data-tab`, so the two arrays must
 * keep the same order and length.
 */
const tabTitles = ['合同信息', '智能硬件', '房价计算'];

/** The three tabs of the detail, the same for every room; covered tabs keep their state. */
export function RoomDetailTabWidget(): ReactNode {
  const [index, setIndex] = useState(0);
  // All three pages are mounted from the first render and merely hidden with `display: none`, so
  // their effects run even for a tab that has not been opened yet.
  const pages = [
    <ContractInfoWidget key="contract" />,
    <IotInfoWidget key="iot" />,
    <RoomPriceCalcWidget key="price" />,
  ];
  return (
    <div
      className="room-detail-tabs"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ background: '#FFFFFF', marginTop: sw(8) }}>
        <UnderlineTabBar
          tabs={tabTitles}
          index={index}
          onTap={setIndex}
          activeColor="#FFA446"
          inactiveColor="#646566"
          fontSize={15}
        />
      </div>
      <div style={{ height: sw(8) }} />
      {pages.map((page, i) => (
        <div
          key={i}
          data-tab={tabTitles[i]}
          style={{
            flex: 1,
            minHeight: 0,
            display: i === index ? 'flex' : 'none',
            flexDirection: 'column',
            overflowY: 'auto',
          }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}

// The board hands its own record (shared by reference); anything else is read as a record.
function roomOf(room: unknown): RoomData {
  if (room instanceof RoomData) return room;
  // `typeof null` is `'object'`, hence the separate null check. A plain object such as `{ room_no:
  // '101' }` becomes a new record that is not shared with the caller; undefined, null or a string
  // gives an empty record.
  return room !== null && typeof room === 'object'
    ? RoomData.fromJson(room as Record<string, unknown>)
    : new RoomData();
}

export interface RoomDetailPageProps {
  room?: unknown;
}

/** "房间详情" of one board room; the room record is shared with the board by reference. */
export function RoomDetailPage({ room }: RoomDetailPageProps): ReactNode {
  const model = usePageViewModel((scope) => new RoomDetailViewModel(scope));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(roomOf(room), globalViewModel().currentStore)}
      builder={() => (
        <ScaffoldWidget
          title={S.current.roomDetail}
          appBarColor="#FFFFFF"
          elevation={0}
          body={
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <RoomDetailBaseWidget />
              <RoomDetailTabWidget />
            </div>
          }
        />
      )}
    />
  );
}

export default RoomDetailPage;
