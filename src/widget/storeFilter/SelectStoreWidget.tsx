/*
 * Draws a store name in a bordered box and opens the area and store picker on a tap. It keeps no
 * state: the name shown and the store the picker starts from are both props, so a choice shows
 * only once the owner passes new ones.
 */
import type { ReactNode } from 'react';
import { usePageContext } from '@/common/router/pageContext';
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { sw } from '@/util/designUnits';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { ImageView } from '@/widget/textView/ImageView';
import { TextView } from '@/widget/textView/TextView';

export interface SelectStoreWidgetProps {
  /**
   * Only displayed, and not derived from `selectStoreInfo`; the owner keeps the two in step. An
   * empty name leaves the box blank.
   */
  storeName: string;
  selectStoreInfo?: UserStorePermissions | null;
  /**
   * Goes to the picker as it is, so the owner must accept null as a result.
   */
  onSelect: (store: UserStorePermissions | null) => void;
}

/** The store field of the list filters; a tap opens the area and store picker. */
export function SelectStoreWidget({
  storeName,
  selectStoreInfo = null,
  onSelect,
}: SelectStoreWidgetProps): ReactNode {
  // Read during render because a hook can't be called in the click handler. It becomes the sheet's
  // owner, so the sheet closes with this page.
  const context = usePageContext();
  return (
    <div style={{ width: '100%' }}>
      <div
        role="button"
        className="select-store-box"
        onClick={() => BottomSheetManager.showAreaStore2Dialog(context, onSelect, { selectStoreInfo })}
        style={{
          height: sw(40),
          border: '1px solid #E1E1E1',
          borderRadius: sw(4),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${sw(12)}`,
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextView
            text={storeName}
            fontSize={14}
            color="#333333"
            maxLines={1}
            overflow="ellipsis"
            style={{ display: 'block' }}
          />
        </div>
        <ImageView imagePath="assets/images/clueAndSubscribe/icon_down_arrow.png" width={sw(12)} />
      </div>
    </div>
  );
}
