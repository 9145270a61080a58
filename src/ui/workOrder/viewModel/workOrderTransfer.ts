import { Toast } from 'antd-mobile';
import { request } from '@/common/http/request';
import type { WorkOrderTransferParamsModel } from '@/common/service/model/params/workOrder/workOrderTransferParamsModel';
import type { WorkOrderService } from '@/common/service/workOrderService';

const empty = (s: string | null | undefined): boolean => s == null || s === '';

/**
 * Sends the transfer of the order `orderId()` names (read as the call starts). A missing worker,
 * reason or remark is toasted and nothing is sent; true once the gateway took it.
 */
export async function sendTransfer(
  service: WorkOrderService,
  t: WorkOrderTransferParamsModel,
  orderId: () => number | null,
): Promise<boolean> {
  const checks: [string | null, string][] = [
    [t.handlePersonNo, '维修工不能为空'],
    [t.reasonCode, '转单原因不能为空'],
    [t.processContent, '备注不能为空'],
  ];
  const failed = checks.find(([v]) => empty(v));
  if (failed) {
    Toast.show({ content: failed[1] });
    return false;
  }
  let result = false;
  await request(async () => {
    t.orderId = orderId();
    await service.transferWorkOrder(t);
    result = true;
  }, { send: true });
  return result;
}
