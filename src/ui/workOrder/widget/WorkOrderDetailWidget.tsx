/*
 * Draws the fields of one work order as a column of label and value rows. Values come either
 * straight from the model's workOrderDetail or from model methods that return the text, and the
 * model also decides which optional rows appear. The phone row carries the one tap handler set
 * here: its icon starts a call through the model.
 */
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { useBusyTap } from '@/widget/button/useBusyTap';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { GridImageView } from '@/widget/photo/GridImageView';
import { assetUrl } from '@/widget/textView/assetUrl';
import { useModel } from '@/widget/viewState/useModel';
import type { WorkOrderDetailViewModel } from '@/ui/workOrder/viewModel/workOrderDetailViewModel';

/** The read-only fields of the order, values exactly as the back end sent them. */
export function WorkOrderDetailWidget({ model }: { model: WorkOrderDetailViewModel }): ReactNode {
  useModel(model);
  // The call asks the gateway for the number first; a second tap meanwhile asks nothing.
  const { press: call } = useBusyTap(() => model.callRepair(), { debounce: false });
  // The detail can be missing; the reads below use ?. so that the fixed labels are still drawn,
  // with blank values where they depend on it.
  const d = model.workOrderDetail;
  // Null and undefined become an empty string. autoHeight is switched on for the store and the
  // problem text only; the other rows keep the default.
  const row = (name: string, value: string | null | undefined, autoHeight = false) => (
    <FormItem key={name} name={name} value={value ?? ''} autoHeight={autoHeight} />
  );
  // visibleContact guards both the name and the phone row, so the two appear or vanish together.
  // The two overtime rows and the pictures each have their own test in the model, and the picture
  // grid gets an empty array if files is missing.
  return (
    <div className="work-order-fields" style={{ background: '#FFFFFF' }}>
      {row('工单编号', d?.orderCode)}
      {row('工单类型', d?.orderTypeName)}
      {row('工单等级', d?.orderLevelName)}
      {row('处理事项', d?.orderItemName)}
      {row('门店', model.getStoreAndAddress(), true)}
      {row('维修区域', d?.areaTypeName)}
      {row('房间', d?.roomNo)}
      {model.visibleContact() ? row('联系人', d?.checkInPersonName) : null}
      {model.visibleContact() ? (
        <FormItem
          name="联系电话"
          formType={FormType.custom}
          customWidget={
            <span style={{ display: 'flex', alignItems: 'center', fontSize: sp(14), color: '#646566' }}>
              {d?.checkInPersonMobile ?? ''}
              <img
                role="button"
                className="work-order-call"
                src={assetUrl('assets/images/roomState/ic_s_phone_call.png')}
                alt=""
                onClick={call}
                style={{ width: sw(18), height: sw(18), marginLeft: sw(8), cursor: 'pointer' }}
              />
            </span>
          }
        />
      ) : null}
      {row(model.getCostName(), model.getCostAmount())}
      {row('问题描述', d?.content, true)}
      {row('预约时间', d?.appointmentTime)}
      {row('预约上门时间', d?.estimatedArrivalTime)}
      {row('处理人', d?.currentPersonName)}
      {model.visibleAppointTimeOut() ? row('预约超时时长', d?.overAppointmentTime) : null}
      {model.visibleOverCompleteTime() ? row('处理超时时长', d?.overCompleteTime) : null}
      {model.visibleImages() ? (
        <div style={{ padding: `${sw(12)} ${sw(16)}` }}>
          <div style={{ fontSize: sp(15), color: '#323233', marginBottom: sw(8) }}>问题图片</div>
          <GridImageView fileCodes={d?.files ?? []} />
        </div>
      ) : null}
    </div>
  );
}
