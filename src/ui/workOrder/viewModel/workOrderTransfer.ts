import { requestSucceeds } from '@/common/http/request';
import type { ScopeOwner } from '@/util/pageScope';
import type { WorkOrderTransferParamsModel } from '@/common/service/model/params/workOrder/workOrderTransferParamsModel';
import type { WorkOrderService } from '@/common/service/workOrderService';
import { pageToast } from '@/util/pageToast';

const empty = (s: string | null | undefined): boolean => s == null || s === '';

/**
 * Sends the transfer of the order `orderId()` names (read as the call starts). A missing worker,
 * reason or remark is toasted and nothing is sent; true once the gateway took it.
 */
export async function sendTransfer(
  owner: ScopeOwner,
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
    pageToast(owner, failed[1]);
    return false;
  }
  return requestSucceeds(
    owner,
    async (run) => {
      t.orderId = orderId();
      await run.service(service).transferWorkOrder(t);
    },
    { kind: 'send' },
  );
}
