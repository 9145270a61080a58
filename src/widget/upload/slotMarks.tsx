import type { ReactNode } from 'react';
import { sw } from '@/util/designUnits';
import { Loading } from '@/widget/Loading';
import { assetUrl } from '@/widget/textView/assetUrl';

/** The delete mark in the top right corner of a picture slot. */
export function DeleteMark({ onDelete }: { onDelete: () => void }): ReactNode {
  return (
    <img
      src={assetUrl('assets/images/ic_delete.png')}
      alt="删除"
      role="button"
      onClick={onDelete}
      style={{ position: 'absolute', top: 0, right: 0, width: sw(20), height: sw(20), cursor: 'pointer' }}
    />
  );
}

/** The spinner laid over a picture slot while its upload runs. */
export function UploadingCover(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <Loading visible />
    </div>
  );
}
