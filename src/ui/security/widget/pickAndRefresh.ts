import type { PageContext } from '@/common/router/pageContext';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';

/** Opens the single-choice sheet over `list`; a choice is set and the list loads again. */
export function pickAndRefresh(
  context: PageContext,
  model: { refresh(): unknown },
  list: readonly unknown[],
  set: (label: string, value: string) => void,
  valueKey = 'value',
  labelKey = 'label',
): void {
  BottomSheetManager.showSingleDialog(
    context,
    list,
    (_i, label, value) => {
      set(label, value);
      void model.refresh();
    },
    valueKey,
    labelKey,
  );
}
