/*
 * Renders a tappable label that hands the result of `sheet` to `BottomSheetManager` as an
 * auto-height dialog on the given page context.
 */
import { DownOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import { sp, sw } from '@/util/designUnits';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';

/** The app bar's "筛选 ▾": opens the filter sheet, built at the tap. */
export function FilterSheetAction({
  className,
  context,
  sheet,
}: {
  className: string;
  context: PageContext;
  /**
   * A function, not a ready element: it runs again on each tap, so the content reflects the
   * caller's latest render.
   */
  sheet: () => ReactNode;
}): ReactNode {
  return (
    <span
      role="button"
      className={className}
      onClick={() => BottomSheetManager.showCustomDialog(context, sheet(), { isAutoHeight: true })}
      style={{
        fontSize: sp(14),
        color: '#323233',
        display: 'flex',
        alignItems: 'center',
        gap: sw(2),
      }}
    >
      筛选
      <DownOutline fontSize={10} />
    </span>
  );
}
