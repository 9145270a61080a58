/*
 * Lists the kinds of work as rows with an icon, two lines of text and a count badge, and opens the
 * matching list on a tap. The page component creates the view model and starts its load once the
 * provider reports it ready. ManageBody then draws whatever rows the model holds and passes
 * pull-to-refresh back to it. The same initData serves the first load and the scaffold's reload.
 */
import { useCallback, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { assetUrl } from '@/widget/textView/assetUrl';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { RefreshListView } from '@/widget/viewState/RefreshListView';
import { useModel } from '@/widget/viewState/useModel';
import { WorkOrderType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import type { WorkOrderMenuModel } from '@/ui/workOrder/modal/workOrderModels';
import { WorkOrderManageViewModel } from '@/ui/workOrder/viewModel/workOrderManageViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

function Badge({ text }: { text: string }): ReactNode {
  // The count comes as ready text, and only the exact string 99+ is widened. For a text such as 5
  // the padding stays 0, so the equal minimum width and height with a radius of half that give a
  // circle; 99+ gets 6 units on either side and becomes a pill.
  const pill = text === '99+';
  return (
    <span
      className="work-order-badge"
      style={{
        minWidth: sw(20),
        height: sw(20),
        padding: pill ? `0 ${sw(6)}` : 0,
        borderRadius: sw(10),
        background: '#F5222D',
        color: '#FFFFFF',
        fontSize: sp(11),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </span>
  );
}

function MenuRow({ item, onTap }: { item: WorkOrderMenuModel; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      className="work-order-menu-item"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${sw(16)} ${sw(16)}`,
        background: '#FFFFFF',
        borderBottom: '1px solid #F6F6F6',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(item.icon)} alt="" style={{ width: sw(44), height: sw(44) }} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: sw(12) }}>
        <div style={{ fontSize: sp(16), color: '#323233', fontWeight: 500 }}>{item.title}</div>
        <div style={{ fontSize: sp(12), color: '#999999', marginTop: sw(4) }}>{item.subTitle}</div>
      </div>
      <Badge text={item.count} />
    </div>
  );
}

function ManageBody({ model }: { model: WorkOrderManageViewModel }): ReactNode {
  // Redraws the rows when the model reports a change; the list is read straight from the model and
  // never copied into state.
  useModel(model);
  const context = usePageContext();
  const open = (item: WorkOrderMenuModel) => {
    // Exceptions have a page of their own that takes no arguments. Other codes share one list page
    // and travel as its argument, so a new kind needs a branch here only if it has its own page.
    if (item.code === WorkOrderType.exception)
      void NavigatorUtils.push(context, '/workOrder/WorkOrderExceptionListPage');
    else void NavigatorUtils.push(context, '/workOrder/WorkOrderListPage', { arguments: item.code });
  };
  // The refresh controller belongs to the model, which ties the pull gesture in this view to the
  // load that the model runs. Rows are keyed by title, so titles have to be distinct.
  return (
    <RefreshListView controller={model.refreshController} onRefresh={() => model.refresh()}>
      {model.list.map((item) => (
        <MenuRow key={item.title} item={item} onTap={() => open(item)} />
      ))}
    </RefreshListView>
  );
}

/** "工单管理": the three kinds of work with their pending counts. */
export function WorkOrderManagePage(): ReactNode {
  const model = usePageViewModel((scope) => new WorkOrderManageViewModel(scope));
  // The empty dependency list keeps one callback identity over all renders of the page.
  const onReady = useCallback((m: WorkOrderManageViewModel) => m.initData(), []);
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => (
        <ScaffoldWidget
          title="工单管理"
          viewStateModel={m}
          onReload={() => m.initData()}
          body={<ManageBody model={m} />}
        />
      )}
    />
  );
}

export default WorkOrderManagePage;
