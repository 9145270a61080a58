import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ViewStateEmptyWidget } from '@/widget/viewState/ViewStateWidgets';

/** What a door-access route shows to a user without the door-access permission; it asks nothing. */
export function NoAccessPage({ title = '' }: { title?: string }): ReactNode {
  return <ScaffoldWidget title={title} safeArea body={<ViewStateEmptyWidget text={S.current.no_access} />} />;
}
