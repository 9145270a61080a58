/*
 * Holds the staff form for both creating and editing an account, with one submit button at the
 * bottom. Whether the code is empty decides the mode, which in turn drives the load, the form, the
 * button text and the request sent. Creating leads on to the store assignment for the new account,
 * while editing returns to the detail page. In both cases the navigation waits for the request to
 * succeed.
 */
import { useCallback, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { PersonalOperateType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import {
  PersonalDetailArgsModal,
  PersonalStoreArgsModel,
  STAFF_DETAIL,
} from '@/ui/workOrder/modal/personalArgs';
import { PersonalEditViewModel } from '@/ui/workOrder/viewModel/personal/personalEditViewModel';
import { PersonalFormWidget } from '@/ui/workOrder/widget/personal/PersonalFormWidget';
import { pageToast } from '@/util/pageToast';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** "人员录入": a new staff account (empty code) or the positions and photos of one. */
export function PersonalEditPage({ code }: { code: string }): ReactNode {
  const context = usePageContext();
  // Derived on each render and never stored, so it cannot drift from the code: '' gives create,
  // and a code such as 'S0001' gives edit.
  const mode = code !== '' ? PersonalOperateType.edit : PersonalOperateType.create;
  const model = usePageViewModel((scope) => new PersonalEditViewModel(scope));
  // The mode is listed next to the code because the callback uses both, even though it follows
  // from the code.
  const onReady = useCallback((m: PersonalEditViewModel) => m.initData(code, mode), [code, mode]);
  // A saved form leaves the stack as the next page opens: back never reaches it to send it again.
  const submit = async () => {
    if (mode === PersonalOperateType.create) {
      const created = await model.create();
      // Stops in two cases: no account code came back, without which the store page has nothing to
      // work on, or the page was closed while the request ran. The form stays as filled in when
      // the creation gave no result.
      if (!created?.code || model.disposed) return;
      pageToast(model, '创建成功');
      // Uses the code and department from the response, since the page's own code is empty in this
      // mode. The false tells the store page that it continues a creation; the detail page passes
      // true.
      void NavigatorUtils.push(context, '/ticket/page/personal/personal_store_page', {
        arguments: PersonalStoreArgsModel.of(created.code, created.departmentCode, false),
        replace: true,
      });
      // Ends the create path here; falling through would send an update for an account with an
      // empty code.
      return;
    }
    // A failed update leaves the form open with its input, so the user can submit again.
    if (!(await model.update())) return;
    pageToast(model, '更新成功');
    // Back to the detail below, which loads what was saved.
    if (!model.disposed && !NavigatorUtils.returnTo(context, STAFF_DETAIL))
      void NavigatorUtils.push(context, STAFF_DETAIL, {
        arguments: new PersonalDetailArgsModal(code, 0),
        replace: true,
      });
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
          body={<PersonalFormWidget model={m} mode={mode} />}
          bottomBar={
            <BottomSubmitButton
              text={mode === PersonalOperateType.edit ? '提交' : '下一步'}
              height={44}
              onTap={() => void submit()}
            />
          }
        />
      )}
    />
  );
}

export default PersonalEditPage;
