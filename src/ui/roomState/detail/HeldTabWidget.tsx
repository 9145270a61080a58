import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sw } from '@/util/designUnits';
import { ImageView } from '@/widget/textView/ImageView';
import { TextView } from '@/widget/textView/TextView';

/** A detail tab whose feature is not built yet: the construction picture, no way back (it is a tab). */
export function HeldTabWidget(): ReactNode {
  return (
    <div
      data-testid="held-tab"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: sw(80),
        background: '#F9F9F9',
        minHeight: '100%',
      }}
    >
      <ImageView imagePath="assets/images/ic_constructioning.png" width={sw(230)} height={sw(230)} />
      <TextView text={S.current.construction} color="#999999" fontSize={14} style={{ marginTop: sw(8) }} />
    </div>
  );
}
