// Plain pages for the shell's tabs whose own pages come with their features.
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { useModel } from '@/widget/viewState/useModel';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';

const brandColor = '#FFA446';

/**
 * A missing user, name or store becomes an empty text. Without a name the greeting drops its comma
 * as well, giving "您好" instead of "您好，" with nothing after it; the store line stays in place but
 * blank.
 */
function UserCard(): ReactNode {
  const global = useModel(globalViewModel());
  const name = global.userInfo?.name ?? '';
  const store = global.currentStore?.store_name ?? '';
  return (
    <div
      style={{
        margin: `${sw(12)} ${sw(16)}`,
        padding: sw(16),
        borderRadius: sw(8),
        background: `linear-gradient(135deg, #FFB96B, ${brandColor})`,
        color: '#FFFFFF',
      }}
    >
      <div style={{ fontSize: sp(18), fontWeight: 700 }}>{name ? `您好，${name}` : '您好'}</div>
      <div style={{ fontSize: sp(13), marginTop: sw(6), opacity: 0.9 }}>{store}</div>
    </div>
  );
}

/**
 * Has no top margin of its own: the space above it comes from the bottom margin of `UserCard`, so
 * using it alone would put it flush against what precedes it.
 */
function Notice({ text }: { text: string }): ReactNode {
  return (
    <div
      style={{
        margin: `0 ${sw(16)}`,
        padding: sw(24),
        borderRadius: sw(8),
        background: '#FFFFFF',
        color: '#969799',
        fontSize: sp(14),
        textAlign: 'center',
      }}
    >
      {text}
    </div>
  );
}

/**
 * Common frame of the three exported pages, which differ in their title only. The bar is told not
 * to add a leading button.
 */
function StandIn({ title, notice }: { title: string; notice: string }): ReactNode {
  return (
    <ScaffoldWidget
      title={title}
      implyLeading={false}
      backgroundColor="#F9F9F9"
      body={
        <div>
          <UserCard />
          <Notice text={notice} />
        </div>
      }
    />
  );
}

/**
 * The texts are read from `S.current` on each render, not once at import, as in the two pages
 * below.
 */
export function HomeStandInPage(): ReactNode {
  return <StandIn title={S.current.workbench} notice={S.current.construction} />;
}

export function RoomStateStandInPage(): ReactNode {
  return <StandIn title={S.current.roomSate} notice={S.current.construction} />;
}

export function MineStandInPage(): ReactNode {
  return <StandIn title={S.current.mine} notice={S.current.construction} />;
}
