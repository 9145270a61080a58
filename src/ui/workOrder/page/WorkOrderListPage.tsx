/*
 * Shows the work orders of one kind in a tabbed page, with an add button in the app bar. The tab
 * bar and the body are both driven by the order of TABS, so an index means the same tab in the
 * titles, in the built flags and in the panes. Tapping a title goes through show, which moves the
 * index and marks that pane as built. A new order comes back through an event on the bus instead
 * of a direct call into the lists.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { EventBusUtils, REFRESH_WORK_ORDER_LIST } from '@/util/eventBusUtils';
import { sp } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import type { WorkOrderType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import { WorkOrderStateModel } from '@/ui/workOrder/modal/workOrderModels';
import { WorkOrderListItemWidget } from '@/ui/workOrder/widget/WorkOrderListItemWidget';

const TABS = [
  new WorkOrderStateModel('待处理工单', 'todo'),
  new WorkOrderStateModel('已处理工单', 'done'),
  new WorkOrderStateModel('所有工单', 'all'),
];

/** "工单列表" of one kind: three tabs, each built when first shown and kept afterwards. */
export function WorkOrderListPage({ kind }: { kind: WorkOrderType }): ReactNode {
  const context = usePageContext();
  const [index, setIndex] = useState(0);
  // One flag per entry of TABS, in the same order; a tab added there needs a flag here, or it
  // stays blank when tapped.
  const [built, setBuilt] = useState<boolean[]>([true, false, false]);
  const show = (i: number) => {
    setIndex(i);
    // Flags only go from false to true: tapping the third tab turns [true, false, false] into
    // [true, false, true], and going back to the first changes nothing.
    setBuilt((b) => b.map((v, j) => v || j === i));
  };
  const add = (
    <AddOutline
      key="add"
      className="work-order-add"
      role="button"
      style={{ fontSize: sp(22) }}
      onClick={() =>
        NavigatorUtils.pushResult(
          context,
          '/workOrder/workOrderEditPage',
          () => EventBusUtils.post(REFRESH_WORK_ORDER_LIST),
          {
            arguments: kind,
          },
        )
      }
    />
  );
  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {TABS.map((tab, i) =>
        built[i] ? (
          <div
            key={tab.code}
            className={`work-order-tab-${tab.code}`}
            style={{ flex: 1, minHeight: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}
          >
            <WorkOrderListItemWidget tab={tab} kind={kind} />
          </div>
        ) : null,
      )}
    </div>
  );
  return (
    <ScaffoldWidget
      title="工单列表"
      actions={[add]}
      bottom={<UnderlineTabBar tabs={TABS.map((t) => t.title)} index={index} onTap={show} />}
      body={body}
    />
  );
}

export default WorkOrderListPage;
