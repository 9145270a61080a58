/*
 * Draws the sales entry screen: two tappable cards, one leading to the lead list and the other to
 * the appointment list. The page maps the rows from dataList to cells, and a tap pushes the route
 * found at the card's own position, so rows and routes are tied together by index alone. Texts and
 * counts are constants, kept in module state that later renders share.
 */
import { CalendarOutline, UserAddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';

type Entry = { title: string; subTitle: string; count: string; iconName: string };

let entries: Entry[] | null = null;

/** The entry page's two rows, made once. */
export function dataList(): readonly Entry[] {
  // The array is built on the first call and the same one is returned afterwards, so a change made
  // to it would show up for later callers too.
  entries ??= [
    {
      title: '线索',
      subTitle: '门店线索跟进',
      count: '99+',
      iconName: 'assets/images/clueAndSubscribe/icon_clue.png',
    },
    {
      title: '预约',
      subTitle: '门店预约跟进',
      count: '19+',
      iconName: 'assets/images/clueAndSubscribe/icon_subscribe.png',
    },
  ];
  return entries;
}

/**
 * Matched to dataList by index: row 0 opens '/ClueListPage' and row 1 opens '/SubscribeListPage'.
 * Reorder or add in both places together, because the non-null assertion at the push hides a
 * missing route from the type checker.
 */
const routes = ['/ClueListPage', '/SubscribeListPage'];

// The icons the rows name, drawn by the icon set.
function EntryIcon({ name }: { name: string }): ReactNode {
  const style = { fontSize: sp(26), color: '#FFFFFF' };
  // The path is not loaded as an image. Its ending picks the icon, and a name without that ending,
  // a missing one included, gets the calendar.
  return (
    <div
      style={{
        width: sw(44),
        height: sw(44),
        borderRadius: sw(8),
        background: '#FFA446',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {name.endsWith('icon_clue.png') ? <UserAddOutline style={style} /> : <CalendarOutline style={style} />}
    </div>
  );
}

export function SalesListCellWidget({
  entry,
  onTap,
}: {
  /**
   * Fields may be absent; the cell then shows empty text and keeps its size, since its heights are
   * fixed.
   */
  entry: Partial<Entry>;
  onTap: () => void;
}): ReactNode {
  // With border-box the 80 units include the 8 of top padding, which leaves exactly 72 for the
  // white card. The padding is also the gap between cards.
  return (
    <div
      role="button"
      className="sales-list-cell"
      onClick={onTap}
      style={{ height: sw(80), paddingTop: sw(8), boxSizing: 'border-box', cursor: 'pointer' }}
    >
      <div
        style={{
          height: sw(72),
          background: '#FFFFFF',
          borderRadius: sw(8),
          padding: `0 ${sw(15)}`,
          display: 'flex',
          alignItems: 'center',
          gap: sw(12),
        }}
      >
        <EntryIcon name={entry.iconName ?? ''} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(16), fontWeight: 700, color: '#373230' }}>{entry.title ?? ''}</div>
          <div
            className="sales-list-subtitle"
            style={{ marginTop: sw(4), fontSize: sp(12), color: '#999999' }}
          >
            {entry.subTitle ?? ''}
          </div>
        </div>
        <div
          className="sales-list-badge"
          style={{
            width: sw(32),
            height: sw(20),
            borderRadius: sw(10),
            background: '#FFA446',
            color: '#FFFFFF',
            fontSize: sp(11),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {entry.count ?? ''}
        </div>
      </div>
    </div>
  );
}

/** "销售": the way into the lead list and the appointment list; it loads nothing. */
export function SalesListPage(): ReactNode {
  const context = usePageContext();
  return (
    <ScaffoldWidget
      title="销售"
      safeArea
      backgroundColor="#F9F9F9"
      body={
        <div style={{ padding: `0 ${sw(12)}` }}>
          {dataList().map((entry, i) => (
            <SalesListCellWidget
              key={entry.title}
              entry={entry}
              onTap={() => void NavigatorUtils.push(context, routes[i]!)}
            />
          ))}
        </div>
      }
    />
  );
}
