import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { usePageContext } from '@/common/router/pageContext';
import { sp, sw } from '@/util/designUnits';
import { DropDownMenuHeader, MenuHeader } from '@/widget/dropDown/DropDownMenu';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { assetUrl } from '@/widget/textView/assetUrl';
import { useModel } from '@/widget/viewState/useModel';
import type { WorkOrderFilterViewModel } from '@/ui/workOrder/viewModel/workOrderFilterViewModel';
import type { WorkOrderListViewModel } from '@/ui/workOrder/viewModel/workOrderListViewModel';
import { MultiDataPicker } from '@/ui/workOrder/widget/multiPicker/MultiDataPicker';

function Cell({ text, onTap, className }: { text: string; onTap: () => void; className: string }): ReactNode {
  return (
    <div
      role="button"
      className={className}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minWidth: 0, cursor: 'pointer' }}
    >
      <span
        style={{
          fontSize: sp(14),
          color: '#323233',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      <img
        src={assetUrl('assets/images/ic_s_arrow_down_grey.png')}
        alt=""
        style={{ width: sw(12), height: sw(12), marginLeft: sw(2) }}
      />
    </div>
  );
}

/** The four cells above a list tab: state, type, matter and the drop-down menu. */
export function WorkOrderFilterWidget({
  filter,
  list,
}: {
  filter: WorkOrderFilterViewModel;
  list: WorkOrderListViewModel;
}): ReactNode {
  useModel(filter);
  const context = usePageContext();
  return (
    <div className="work-order-filter-bar" style={{ borderBottom: '1px solid #F6F6F6' }}>
      <DropDownMenuHeader
        controller={list.menuController}
        height={44}
        menuHeaders={[
          <MenuHeader
            key="state"
            child={
              <Cell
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
              <Cell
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
                onDisabled={() => Toast.show({ content: '请先选择工单类型' })}
                columnCount={filter.matterColumns()}
                data={filter.matterTree}
                onConfirm={(codes, names) => list.updateOrderItemParams(filter.setMatter(codes, names))}
              />
            }
          />,
          <MenuHeader
            key="more"
            child={
              <Cell className="work-order-filter-more" text="筛选" onTap={() => list.menuController.show()} />
            }
          />,
        ]}
      />
    </div>
  );
}
