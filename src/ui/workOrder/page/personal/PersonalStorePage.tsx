/*
 * Shows a searchable list of stores with tick boxes for one staff code and saves the ticked ones.
 * The page creates the model, ProviderWidget hands it to onReady to load, and Body draws whatever
 * rows the model currently gives. Search text and ticks go straight to the model, so no component
 * here holds state of its own. A successful save raises a toast and then leaves the page through
 * afterAssignment.
 */
import { Checkbox } from 'antd-mobile';
import { useCallback, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { sp, sw } from '@/util/designUnits';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import { PersonalDetailArgsModal, STAFF_DETAIL, STAFF_LIST } from '@/ui/workOrder/modal/personalArgs';
import { PersonalStoreViewModel } from '@/ui/workOrder/viewModel/personal/personalStoreViewModel';
import { RoundSearchBox } from '../../widget/RoundSearchBox';
import { pageToast } from '@/util/pageToast';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * Where a saved assignment leads: back to the detail it was opened from (edit), or to the staff list
 * (a new member); either loads anew. Without such a page below, the next page opens in its place.
 */
export function afterAssignment(context: PageContext, code: string, isEdit: boolean): void {
  // A truthy answer means the page was found below and shown, so nothing more may be opened; the
  // pushes underneath are only the fallback.
  if (NavigatorUtils.returnTo(context, isEdit ? STAFF_DETAIL : STAFF_LIST)) return;
  // Only the detail needs the member's code; the list branch makes no use of it.
  if (isEdit)
    void NavigatorUtils.push(context, STAFF_DETAIL, {
      arguments: new PersonalDetailArgsModal(code, 1),
      replace: true,
    });
  else void NavigatorUtils.push(context, STAFF_LIST, { arguments: 1, replace: true });
}

/**
 * A row and its checkbox both report the store code to model.onChange. The checkbox stops its
 * click from bubbling, because otherwise one tap would also reach the row's handler and report the
 * same store twice.
 */
function Body({ model }: { model: PersonalStoreViewModel }): ReactNode {
  useModel(model);
  return (
    <div className="personal-store" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <RoundSearchBox
        className="personal-store-search"
        value={model.searchKey}
        placeholder="门店名称"
        background="#FFFFFF"
        onChange={(t) => model.updateSearchKey(t)}
      />
      <div style={{ background: '#FFFFFF' }}>
        {model.shownStores().map((store) => (
          <div
            key={store.store_code ?? ''}
            role="button"
            className="personal-store-row"
            onClick={() => model.onChange(store.store_code)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: sw(10),
              padding: `${sw(12)} ${sw(16)}`,
              borderBottom: '1px solid #F6F6F6',
              cursor: 'pointer',
            }}
          >
            <Checkbox
              checked={model.isTicked(store)}
              onClick={(e) => e.stopPropagation()}
              onChange={() => model.onChange(store.store_code)}
            />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: sp(14),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {store.store_name ?? ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "人员录入": the stores of a staff member. */
export function PersonalStorePage({
  code,
  departmentCode,
  isEdit,
}: {
  code: string;
  departmentCode: string;
  /**
   * Only decides which page follows the save; loading and submitting are the same for both cases.
   */
  isEdit: boolean;
}): ReactNode {
  const context = usePageContext();
  const model = usePageViewModel((scope) => new PersonalStoreViewModel(scope));
  // Keeps the same function while both codes stay the same, so a plain re-render does not hand
  // ProviderWidget a new callback.
  const onReady = useCallback(
    (m: PersonalStoreViewModel) => m.initData(code, departmentCode),
    [code, departmentCode],
  );
  // A submit that yields false ends here, leaving the page and its ticks in place. The page may be
  // closed while the submit is awaited, so disposed is read afterwards: navigating then would move
  // whatever page the user has gone on to.
  const save = async () => {
    if (!(await model.submit(code, departmentCode))) return;
    pageToast(model, '分配成功');
    if (!model.disposed) afterAssignment(context, code, isEdit);
  };
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => (
        <ScaffoldWidget
          title="人员录入"
          viewStateModel={m}
          body={<Body model={m} />}
          bottomBar={<BottomSubmitButton text="保存" height={44} onTap={() => void save()} />}
        />
      )}
    />
  );
}

export default PersonalStorePage;
