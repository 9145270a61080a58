/*
 * Renders the form whose values go with the next action on an order, and opens the pickers for its
 * select rows. The form holds no values of its own: rows read from the detail model, edits and
 * picks go back through the model's update methods, and `useModel` redraws the form when the model
 * reports a change. The model also decides which rows show and which are disabled. The picker
 * functions pass on only an actual choice, so cancelling a date pick leaves the model as it was.
 */
import type { ScopeOwner } from '@/util/pageScope';
import type { ReactNode } from 'react';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { NumberTextInputFormatter } from '@/widget/form/textEditing';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { UploadMultiplePicturesWidget2 } from '@/widget/upload/UploadMultiplePicturesWidget2';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { useModel } from '@/widget/viewState/useModel';
import { appointmentText } from '@/ui/workOrder/viewModel/workOrderFilterMenuViewModel';
import type { WorkOrderDetailViewModel } from '@/ui/workOrder/viewModel/workOrderDetailViewModel';
import { RemarkField } from './workOrderFields';
import { PagePicker } from '@/widget/sheet/pagePicker';

/**
 * Made once for the module, so each render hands the same array to the cost field.
 */
const costInput = [new NumberTextInputFormatter()];

/**
 * Lets the user pick a date and time to the second and returns it as text, or null when nothing
 * was picked.
 */
async function pickMoment(owner: ScopeOwner, current: string | null): Promise<string | null> {
  // Without a current value, or with one that cannot be read as a date, the picker opens at the
  // present moment.
  const preset = current ? DateUtil.getDateTime(current) : null;
  // Formatting the present moment as a bare date drops the time of day, so the lower bound is
  // today's date and not the current minute: at 15:20, a time such as 09:00 today can still be
  // chosen. A null from the parse becomes undefined, which means no bound.
  const min = DateUtil.getDateTime(DateUtil.getNowDateTimeFormat('yyyy-MM-dd')) ?? undefined;
  const picked = await PagePicker.date(owner, {
    precision: 'second',
    min,
    defaultValue: preset ?? new Date(),
  });
  return picked ? appointmentText(picked) : null;
}

export async function onSelectAppointTime(
  context: PageContext,
  model: WorkOrderDetailViewModel,
): Promise<void> {
  const text = await pickMoment(context, model.requestParams.appointmentTime);
  // Null stands for a picker left without a choice; writing it would wipe the time already set.
  if (text !== null) model.updateAppointTime(text);
}

export async function onSelectCompleteTime(
  context: PageContext,
  model: WorkOrderDetailViewModel,
): Promise<void> {
  // Uses the same picker and the same lower bound as the appointment time, but starts from the
  // planned completion time.
  const text = await pickMoment(context, model.requestParams.estimatedCompleteTime);
  if (text !== null) model.updatePlanCompleteTime(text);
}

export function onWorkOrderLevel(context: PageContext, model: WorkOrderDetailViewModel): void {
  // Mind the two orders: the field names at the end are given as code, then name, while the
  // callback receives name, then code. Swapping either would store the code as the visible text.
  BottomSheetManager.showSingleDialog(
    context,
    model.orderLevelList,
    (_i, name, code) => model.updateWorkOrderLevel(name, code),
    'setting_code',
    'setting_name',
  );
}

export function onProvider(context: PageContext, model: WorkOrderDetailViewModel): void {
  // These entries name their fields differently from the level entries, so the two strings have to
  // follow the supplier record.
  BottomSheetManager.showSingleDialog(
    context,
    model.supplierList,
    (_i, name, code) => model.updateProvider(name, code),
    'providerCode',
    'providerName',
  );
}

/** The handling form: what the next action sends. Shown only while the order offers actions. */
export function WorkOrderDetailFormWidget({ model }: { model: WorkOrderDetailViewModel }): ReactNode {
  useModel(model);
  const context = usePageContext();
  // The same rule as for the action bar, so the form and its buttons appear and disappear
  // together. It stands after the hooks, which must run on each render.
  if (!model.visibleActionWidget()) return null;
  const p = model.requestParams;
  // Marks the rows whose need depends on the order. The cost row asks again with `true` and may
  // get another answer, while the completion time and supplier rows are marked whenever they show.
  const mark = model.visibleAsterisk();
  // Disables only the completion time and supplier rows; the appointment row has a check of its
  // own.
  const readOnly = model.isReadOnly();
  // Decides whether the completion time and supplier rows show at all.
  const makeNew = model.isMakeNewOrderType();
  // A failed option list is reported right under the row that needs it, with a retry, so the rest
  // of the form stays usable. The config error shows only together with the level row, and the
  // supplier error only when `makeNew` holds.
  return (
    <div className="work-order-form" style={{ background: '#FFFFFF', marginTop: sw(8) }}>
      <FormItem name="工单处理" nameBold />
      <div className="work-order-form-content">
        <RemarkField
          name="处理内容"
          required={mark}
          hintText="请输入处理内容"
          maxLines={5}
          text={p.processContent}
          onChanged={(t) => model.updateProcessContent(t)}
        />
      </div>
      <div style={{ padding: `0 ${sw(16)} ${sw(12)}` }}>
        <div style={{ fontSize: sp(15), color: '#323233', padding: `${sw(12)} 0` }}>附件图片</div>
        <UploadMultiplePicturesWidget2
          type="cameraAndPhotos"
          maxCount={6}
          columnCount={3}
          attachmentType="WorkOrder"
          fileUploadType="process"
          fileCodes={model.fileCodeList}
          images={model.fileUriList}
          onAdd={(files) => model.updateFile(files)}
          onDelete={(i) => model.removeFile(i)}
        />
      </div>
      <FormItem
        formType={FormType.select}
        name="修改预约时间"
        required={mark}
        value={p.appointmentTime}
        hintText="请选择预约时间"
        visible={model.visibleModifyAppointTime()}
        disabled={model.isReadOnlyModifyAppointTime()}
        onTap={() => onSelectAppointTime(context, model)}
      />
      <FormItem
        formType={FormType.select}
        name="处理人"
        required={mark}
        hintText="请选择处理人"
        visible={model.visibleHandler()}
      />
      <FormItem
        formType={FormType.select}
        name="工单等级"
        required={mark}
        value={model.levelName}
        hintText="请选择工单等级"
        visible={model.visibleWorkOrderLevel()}
        onTap={() => onWorkOrderLevel(context, model)}
      />
      {model.visibleWorkOrderLevel() && model.configError && (
        <PartErrorWidget error={model.configError} onRetry={() => model.reloadConfig()} />
      )}
      <FormItem
        formType={FormType.editText}
        name="预计维修/出新费用"
        required={model.visibleAsterisk(true)}
        value={p.costs}
        hintText="请输入预计维修/出新费用"
        keyboardType="decimal"
        inputFormatters={costInput}
        visible={model.visibleBudgetCost()}
        onChanged={(t) => model.updateCost(t)}
      />
      <FormItem
        formType={FormType.select}
        name="预计完成时间"
        required
        value={p.estimatedCompleteTime}
        hintText="请选择预计完成时间"
        visible={makeNew}
        disabled={readOnly}
        onTap={() => onSelectCompleteTime(context, model)}
      />
      <FormItem
        formType={FormType.select}
        name="处理供应商"
        required
        value={p.providerName}
        hintText="请选择处理供应商"
        visible={makeNew}
        disabled={readOnly}
        onTap={() => onProvider(context, model)}
      />
      {makeNew && model.supplierError && (
        <PartErrorWidget error={model.supplierError} onRetry={() => model.getProviderList()} />
      )}
    </div>
  );
}
