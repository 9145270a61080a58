/*
 * Draws a two-tab home with a bottom bar and keeps the selected tab in a view model. A tap on the
 * bar writes the index to the model, and Home reads it back to colour the bar and to choose the
 * visible page. The entry component creates the model and gives it the requested index before Home
 * draws. Each tab is a complete page with a model of its own, so the two share nothing here but
 * the index.
 */
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { assetUrl } from '@/widget/textView/assetUrl';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import { WorkOrderMainViewModel } from '@/ui/workOrder/viewModel/workOrderMainViewModel';
import { PersonalListPage } from './personal/PersonalListPage';
import { WorkOrderManagePage } from './WorkOrderManagePage';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * The order must match the pages array in Home: position 0 opens the work orders and position 1
 * the staff, and both are compared with the same tabIndex.
 */
const ITEMS = [
  {
    label: '工单',
    icon: 'assets/images/workOrder/ic_work_order.png',
    active: 'assets/images/workOrder/ic_work_order_active.png',
  },
  {
    label: '人员信息',
    icon: 'assets/images/workOrder/ic_personal.png',
    active: 'assets/images/workOrder/ic_personal_active.png',
  },
];

function Home({ model }: { model: WorkOrderMainViewModel }): ReactNode {
  // The index lives in the model and not in React state, so this subscription is what redraws the
  // bar and the pages after setTabIndex.
  useModel(model);
  // Both tabs stay mounted; only the shown one is laid out.
  const pages = [<WorkOrderManagePage key="manage" />, <PersonalListPage key="staff" />];
  const bar = (
    <div
      className="work-order-home-bar"
      role="tablist"
      style={{
        display: 'flex',
        background: '#FFFFFF',
        borderTop: '1px solid #F0F0F0',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {ITEMS.map((item, i) => {
        // Exactly this one flag picks the icon, the label colour and aria-selected, so the three
        // cannot disagree.
        const on = i === model.tabIndex;
        return (
          <div
            key={item.label}
            role="tab"
            aria-selected={on}
            className="work-order-home-tab"
            onClick={() => model.setTabIndex(i)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: `${sw(6)} 0`,
              cursor: 'pointer',
            }}
          >
            <img
              src={assetUrl(on ? item.active : item.icon)}
              alt=""
              style={{ width: sw(22), height: sw(22) }}
            />
            <span style={{ fontSize: sp(11), color: on ? '#FFA446' : '#999999', marginTop: sw(2) }}>
              {item.label}
            </span>
          </div>
        );
      })}
    </div>
  );
  // The minHeight of 0 on each flex level lets the inner page shrink to the space left above the
  // bar and scroll inside it, instead of growing with its content.
  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {pages.map((p, i) => (
        <div
          key={i}
          className={`work-order-home-page-${i}`}
          style={{
            flex: 1,
            minHeight: 0,
            display: i === model.tabIndex ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          {p}
        </div>
      ))}
    </div>
  );
  // The app bar is off because both inner pages bring their own scaffold with a title; turning it
  // on would stack two headers.
  return <ScaffoldWidget showAppBar={false} body={body} bottomBar={bar} />;
}

/** The work-order home: "工单" and "人员信息". */
export function WorkOrderMainPage({ index }: { index?: unknown }): ReactNode {
  // The first tab is known before the first draw, so the other tab never shows first.
  const model = usePageViewModel((scope) => {
    const m = new WorkOrderMainViewModel(scope);
    // The index arrives untyped and is handed on as it came; turning it into a tab number is left
    // to initData.
    m.initData(index);
    return m;
  });
  return <ProviderWidget model={model} autoDispose builder={(_c, m) => <Home model={m} />} />;
}

export default WorkOrderMainPage;
