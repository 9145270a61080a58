// The parts the two transfer sheets (work-order detail, exception list) share: the sheet title and
// the worker / reason / remark fields.
import { useState, type ReactNode } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import type { WorkOrderTransferParamsModel } from '@/common/service/model/params/workOrder/workOrderTransferParamsModel';
import type { GetHandlePersonResModel } from '@/common/service/model/res/workOrder/getHandlePersonResModel';
import type { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { TextArea } from '@/widget/form/TextArea';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';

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
  transferPersonList: GetHandlePersonResModel[];
  transferReasonList: SystemConfigSettings[];
  updateRepairPerson(name: string, code: string): void;
  updateTransferReason(name: string, code: string): void;
}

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
  const [, redraw] = useState(0);
  const body = model.transferParams;
  return (
    <>
      <FormItem
        formType={FormType.select}
        name="维修工"
        required
        hintText={S.current.please_choose}
        value={body.handlePersonName}
        onTap={() =>
          BottomSheetManager.showSingleDialog(
            context,
            model.transferPersonList,
            (_i, name, code) => {
              model.updateRepairPerson(name, code);
              redraw((n) => n + 1);
            },
            'code',
            'name',
          )
        }
      />
      <FormItem
        formType={FormType.select}
        name="转单原因"
        required
        hintText={S.current.please_choose}
        value={body.reason}
        onTap={() =>
          BottomSheetManager.showSingleDialog(
            context,
            model.transferReasonList,
            (_i, name, code) => {
              model.updateTransferReason(name, code);
              redraw((n) => n + 1);
            },
            'setting_code',
            'setting_name',
          )
        }
      />
      <FormItem name="备注" required showDivider={false} />
      <TextArea
        text={body.processContent ?? ''}
        hintText="请输入备注"
        maxLines={3}
        margin={[0, 16, 12, 16]}
        onChanged={(t) => {
          body.processContent = t;
          onRemark?.();
        }}
      />
    </>
  );
}
