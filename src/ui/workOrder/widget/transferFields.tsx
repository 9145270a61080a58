// The parts the two transfer sheets (work-order detail, exception list) share: the sheet title and
// the worker / reason / remark fields.
import { useState, type ReactNode } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import type { WorkOrderTransferParamsModel } from '@/common/service/model/params/workOrder/workOrderTransferParamsModel';
import type { GetHandlePersonResModel } from '@/common/service/model/res/workOrder/getHandlePersonResModel';
import type { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import type { ApiException } from '@/common/http/apiException';
import { sp, sw } from '@/util/designUnits';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { RemarkField, SheetSelectItem } from './workOrderFields';

export function SheetTitle({ text, centred = false }: { text: string; centred?: boolean }): ReactNode {
  return (
    <div
      style={{
        padding: `${sw(14)} ${sw(16)}`,
        fontSize: sp(16),
        fontWeight: 700,
        color: '#323233',
        textAlign: centred ? 'center' : 'left',
        borderBottom: '1px solid #F6F6F6',
      }}
    >
      {text}
    </div>
  );
}

/** What a model offers the transfer fields. */
export interface TransferSource {
  transferParams: WorkOrderTransferParamsModel;
  /**
   * Picked by the `code` and `name` fields of each entry, while the reasons below use the default
   * `setting_code` and `setting_name`.
   */
  transferPersonList: GetHandlePersonResModel[];
  transferReasonList: SystemConfigSettings[];
  /** Why the workers are missing, and the load that asks for them again. */
  readonly transferPersonError: ApiException | null;
  /**
   * The result is ignored by the fields; a failure has to show up again in `transferPersonError`.
   */
  reloadTransferPerson(): unknown;
  /** Why the reasons are missing (the app-wide configuration), and its reload. */
  readonly configError: ApiException | null;
  reloadConfig(): unknown;
  /**
   * This and the next two methods must write into `transferParams` the fields read back at render,
   * `handlePersonName`, `reason` and `processContent`, or a pick would not appear.
   */
  updateRepairPerson(name: string, code: string): void;
  updateTransferReason(name: string, code: string): void;
  updateTransferRemark(text: string): void;
}

/**
 * Keeps no copy of the values: each field reads from the model's params and writes through its
 * update methods. An error row stands directly under the select it concerns, so the other fields
 * stay usable while one list is missing.
 */
export function TransferFields({
  model,
  context,
  onRemark,
}: {
  model: TransferSource;
  context: PageContext;
  /** Called after the remark is written into the params. */
  onRemark?: () => void;
}): ReactNode {
  // Nothing here subscribes to the model, so raising this counter is what makes the component
  // render again after a pick; the number itself is not read.
  const [, redraw] = useState(0);
  // Taken anew in each render, so a params object the model has replaced is picked up too.
  const body = model.transferParams;
  return (
    <>
      <SheetSelectItem
        context={context}
        name="维修工"
        value={body.handlePersonName}
        options={model.transferPersonList}
        valueKey="code"
        labelKey="name"
        onPick={(name, code) => {
          // The model is written before the redraw, which then reads the new name.
          model.updateRepairPerson(name, code);
          redraw((n) => n + 1);
        }}
      />
      {model.transferPersonError && (
        <PartErrorWidget error={model.transferPersonError} onRetry={() => model.reloadTransferPerson()} />
      )}
      <SheetSelectItem
        context={context}
        name="转单原因"
        value={body.reason}
        options={model.transferReasonList}
        onPick={(name, code) => {
          model.updateTransferReason(name, code);
          redraw((n) => n + 1);
        }}
      />
      {model.configError && (
        <PartErrorWidget error={model.configError} onRetry={() => model.reloadConfig()} />
      )}
      <RemarkField
        name="备注"
        hintText="请输入备注"
        text={body.processContent}
        onChanged={(t) => {
          // A remark raises no redraw here; a caller that depends on the text learns of the change
          // through `onRemark`.
          model.updateTransferRemark(t);
          onRemark?.();
        }}
      />
    </>
  );
}
