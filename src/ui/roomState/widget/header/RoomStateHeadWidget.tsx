/*
 * Draws the store name in a bar that starts below the device's top safe area, and pushes the store
 * picker route when the name is tapped. The name is a prop and nothing is kept here, so another
 * store shows once the parent passes its name.
 */
import { DownFill } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { sp, sw } from '@/util/designUnits';

/** The current store's name; a tap opens the store picker. */
export const RoomStateHeadWidget = memo(function RoomStateHeadWidget({
  storeName,
}: {
  storeName: string;
}): ReactNode {
  // Read during render because it is a hook; the click handler closes over the value.
  const context = usePageContext();
  // A long name ends in an ellipsis on one line, while flexShrink 0 keeps the arrow at full size.
  return (
    <div style={{ background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <div style={{ height: sw(48), display: 'flex', alignItems: 'center', padding: `0 ${sw(16)}` }}>
        <div
          role="button"
          className="room-store-name"
          onClick={() => NavigatorUtils.push(context, '/storeSelectPage')}
          style={{ display: 'flex', alignItems: 'center', minWidth: 0, cursor: 'pointer' }}
        >
          <span
            style={{
              fontWeight: 'bold',
              fontSize: sp(18),
              color: '#363230',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {storeName}
          </span>
          <DownFill style={{ fontSize: sp(12), marginLeft: sw(4), color: '#363230', flexShrink: 0 }} />
        </div>
      </div>
    </div>
  );
});
