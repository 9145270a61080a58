/*
 * Shows one staff account under two tabs, the account form in view mode and the stores it can
 * reach, each with its own action bar. The page reads the code and starting tab from loosely typed
 * route arguments, then loads a PersonalEditViewModel in view mode. Detail draws from that model
 * and sends enable, disable and delete back to it. Editing happens on other pages, so the account
 * is loaded again whenever this page is returned to.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { usePageRevisit } from '@/common/router/willPop';
import { sp, sw } from '@/util/designUnits';
import { useBusyTap } from '@/widget/button/useBusyTap';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { useSwipeTabs } from '@/widget/tabs/useSwipeTabs';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import { ViewStateEmptyWidget } from '@/widget/viewState/ViewStateWidgets';
import { PersonalOperateType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import { PersonalStoreArgsModel, STAFF_LIST } from '@/ui/workOrder/modal/personalArgs';
import { PersonalEditViewModel } from '@/ui/workOrder/viewModel/personal/personalEditViewModel';
import { PersonalFormWidget } from '@/ui/workOrder/widget/personal/PersonalFormWidget';
import { pageToast } from '@/util/pageToast';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * The order must match the [info, stores] array in Detail; the length also tells the swipe handler
 * where the last tab is.
 */
const TABS = ['人员信息', '门店'];

function TextButton({
  text,
  onTap,
  className,
}: {
  text: string;
  onTap: () => unknown;
  className: string;
}): ReactNode {
  // Handlers pass through useBusyTap instead of going directly on onClick, with its debounce
  // switched off. They return their promise where they have one, so keep the return when changing
  // a handler.
  const { press } = useBusyTap(onTap, { debounce: false });
  return (
    <span
      role="button"
      className={className}
      onClick={press}
      style={{ fontSize: sp(15), color: '#FFA446', padding: `0 ${sw(10)}`, cursor: 'pointer' }}
    >
      {text}
    </span>
  );
}

/**
 * Shared frame of both action bars, which keeps them equally high and right-aligned when the tab
 * changes.
 */
const bar = (children: ReactNode) => (
  <div
    style={{
      display: 'flex',
      justifyContent: 'flex-end',
      alignItems: 'center',
      height: sw(48),
      background: '#FFFFFF',
      borderTop: '1px solid #F0F0F0',
      padding: `0 ${sw(8)}`,
    }}
  >
    {children}
  </div>
);

function Detail({
  model,
  code,
  initialIndex,
}: {
  model: PersonalEditViewModel;
  code: string;
  initialIndex: number;
}): ReactNode {
  useModel(model);
  const context = usePageContext();
  // Only 1 opens the stores tab; another number, such as 2 or -1, falls back to the first. The
  // prop is read at mount only, so a later reload of the account leaves the user's tab alone.
  const [index, setIndex] = useState(initialIndex === 1 ? 1 : 0);
  // Swipes and title taps end in the same setter, so the bar and the panes stay in step. The
  // handlers are spread on the element around both panes.
  const swipe = useSwipeTabs(index, TABS.length, setIndex);
  // Only an explicit true counts as disabled. While the account is not loaded, or when the field
  // is missing, the button offers to disable. The same flag picks both the label and the action,
  // so they always agree.
  const disabled = model.createParams.disabled === true;
  const info = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PersonalFormWidget model={model} mode={PersonalOperateType.view} />
      </div>
      {bar(
        <>
          <TextButton
            className="personal-detail-edit"
            text="编辑"
            onTap={() =>
              NavigatorUtils.push(context, '/ticket/page/personal/personal_edit_page', { arguments: code })
            }
          />
          <TextButton
            className="personal-detail-toggle"
            text={disabled ? '启用' : '禁用'}
            onTap={() => (disabled ? model.enableAction(code) : model.disableAction(code))}
          />
          <TextButton
            className="personal-detail-delete"
            text="删除"
            onTap={async () => {
              // A falsy result means nothing was deleted: no toast and no navigation, and the
              // detail stays open.
              if (!(await model.deleteAction(code))) return;
              // The toast comes before the navigation, while this page's model is still the one in
              // use. The model is then checked again, since the page may have been closed during
              // the request; navigating in that case would move the user off another page.
              pageToast(model, '删除成功');
              // The deleted member's detail leaves the stack for the list below, which loads anew:
              // back never reaches its live actions nor a list that still holds the member.
              if (!model.disposed && !NavigatorUtils.returnTo(context, STAFF_LIST))
                void NavigatorUtils.push(context, STAFF_LIST, { arguments: 1, replace: true });
            }}
          />
        </>,
      )}
    </div>
  );
  // An account without stores gets the empty view, yet keeps the edit button to assign some. The
  // index is part of each key because a code can be missing, and two such stores would otherwise
  // share a key. The final true passed to the store page marks a call for an existing account; the
  // create flow passes false.
  const stores = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        {model.accessDepartments.length === 0 ? (
          <ViewStateEmptyWidget />
        ) : (
          model.accessDepartments.map((d, i) => (
            <div
              key={`${d.code ?? ''}-${i}`}
              className="personal-detail-store"
              style={{ padding: `${sw(12)} ${sw(16)}`, borderBottom: '1px solid #F6F6F6', fontSize: sp(14) }}
            >
              {d.name ?? ''}
            </div>
          ))
        )}
      </div>
      {bar(
        <TextButton
          className="personal-detail-stores-edit"
          text="编辑"
          onTap={() =>
            NavigatorUtils.push(context, '/ticket/page/personal/personal_store_page', {
              arguments: PersonalStoreArgsModel.of(code, model.createParams.departmentCode, true),
            })
          }
        />,
      )}
    </div>
  );
  // Both panes stay mounted and only their display changes, so scroll positions and form state
  // survive a switch. The view state belongs to the one model, so loading and errors concern both
  // tabs together.
  return (
    <ScaffoldWidget
      title="人员详情"
      viewStateModel={model}
      bottom={<UnderlineTabBar tabs={TABS} index={index} onTap={setIndex} />}
      body={
        <div
          className="personal-detail-tabs"
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          {...swipe}
        >
          {[info, stores].map((tab, i) => (
            <div
              key={i}
              className={`personal-detail-tab-${i}`}
              style={{
                flex: 1,
                minHeight: 0,
                display: i === index ? 'flex' : 'none',
                flexDirection: 'column',
              }}
            >
              {tab}
            </div>
          ))}
        </div>
      }
    />
  );
}

/** "人员详情": a staff account and its stores, with edit, disable or enable, delete. */
export function PersonalDetailPage({ args }: { args?: unknown }): ReactNode {
  // The arguments come from the route with no type. Since typeof null is also 'object', the
  // explicit null check is needed before the fields can be read.
  const a =
    args !== null && typeof args === 'object' ? (args as { code?: unknown; initialIndex?: unknown }) : {};
  // A code that is not a string becomes empty instead of failing here; the page then loads with an
  // empty code.
  const code = typeof a.code === 'string' ? a.code : '';
  const initialIndex = typeof a.initialIndex === 'number' ? a.initialIndex : 0;
  const model = usePageViewModel((scope) => new PersonalEditViewModel(scope));
  // Depends on the code alone, so switching tabs or redrawing does not give the provider a new
  // callback.
  const onReady = useCallback(
    (m: PersonalEditViewModel) => m.initData(code, PersonalOperateType.view),
    [code],
  );
  // Back from a saved edit or store assignment: the detail shows what was saved.
  usePageRevisit(() => {
    // The first load is left to onReady; this one covers returns only. The check keeps a late
    // return from starting a request on a model that was already disposed.
    if (!model.disposed) void model.initData(code, PersonalOperateType.view);
  });
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => <Detail model={m} code={code} initialIndex={initialIndex} />}
    />
  );
}

export default PersonalDetailPage;
