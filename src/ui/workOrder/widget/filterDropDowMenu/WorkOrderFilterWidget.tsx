/*
 * Draws the filter bar over a work-order list and turns each pick into new list parameters. A pick
 * goes first to a setter of `filter`, and what that setter returns is handed straight to the
 * matching update method of `list`, so the names shown and the list's parameters come from the
 * same choice. State and type are picked in a single-choice sheet, matter in the cascade picker,
 * and the last cell opens the menu through the list's own controller. Failed loads appear under
 * the bar, each with its own retry.
 */
import type { ReactNode } from 'react';
import { usePageContext } from '@/common/router/pageContext';
import { DropDownMenuHeader, MenuHeader } from '@/widget/dropDown/DropDownMenu';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { useModel } from '@/widget/viewState/useModel';
import type { WorkOrderFilterViewModel } from '@/ui/workOrder/viewModel/workOrderFilterViewModel';
import type { WorkOrderListViewModel } from '@/ui/workOrder/viewModel/workOrderListViewModel';
import { FilterCell, MultiDataPicker } from '@/ui/workOrder/widget/multiPicker/MultiDataPicker';
import { pageToast } from '@/util/pageToast';

/** The four cells above a list tab: state, type, matter and the drop-down menu. */
export function WorkOrderFilterWidget({
  filter,
  list,
}: {
  /**
   * Read during render for names, options, the matter tree and the errors; its setters must return
   * the value the list's update methods take.
   */
  filter: WorkOrderFilterViewModel;
  /**
   * Its `menuController` is given to the header and is also the one the last cell calls `show()`
   * on, so both must keep using the same controller.
   */
  list: WorkOrderListViewModel;
}): ReactNode {
  useModel(filter);
  const context = usePageContext();
  // The matter cell depends on the type: while `canPickMatter()` is false, a tap only shows the
  // toast asking for a type. The two error rows are tested separately, so a configuration failure
  // and a matter failure can stand under the bar together.
  return (
    <div className="work-order-filter-bar" style={{ borderBottom: '1px solid #F6F6F6' }}>
      <DropDownMenuHeader
        controller={list.menuController}
        height={44}
        menuHeaders={[
          <MenuHeader
            key="state"
            child={
              <FilterCell
                className="work-order-filter-state"
                text={filter.getStateName()}
                onTap={() =>
                  BottomSheetManager.showSingleDialog(
                    context,
                    filter.stateOptions,
                    (_i, name, code) => list.updateStateParams(filter.setState(name, code)),
                    'setting_code',
                    'setting_name',
                  )
                }
              />
            }
          />,
          <MenuHeader
            key="type"
            child={
              <FilterCell
                className="work-order-filter-type"
                text={filter.getTypeName()}
                onTap={() =>
                  BottomSheetManager.showSingleDialog(
                    context,
                    filter.typeOptions,
                    (_i, name, code) => list.updateTypeParams(filter.setType(name, code)),
                    'setting_code',
                    'setting_name',
                  )
                }
              />
            }
          />,
          <MenuHeader
            key="matter"
            child={
              <MultiDataPicker
                className="work-order-filter-matter"
                hint="处理事项"
                value={filter.chosenMatter?.settingName ?? ''}
                disabled={!filter.canPickMatter()}
                onDisabled={() => pageToast(context, '请先选择工单类型')}
                columnCount={filter.matterColumns()}
                data={filter.matterTree}
                onConfirm={(codes, names) => list.updateOrderItemParams(filter.setMatter(codes, names))}
              />
            }
          />,
          <MenuHeader
            key="more"
            child={
              <FilterCell
                className="work-order-filter-more"
                text="筛选"
                onTap={() => list.menuController.show()}
              />
            }
          />,
        ]}
      />
      {filter.configError && (
        <PartErrorWidget inline error={filter.configError} onRetry={() => filter.reloadConfig()} />
      )}
      {filter.matterError && (
        <PartErrorWidget
          inline
          error={filter.matterError}
          onRetry={() => filter.getRepairWorkOrderForMatters()}
        />
      )}
    </div>
  );
}
