import { WorkOrderApi } from '@/common/api/workOrderApi';
import { HttpClient } from '@/common/http/httpClient';
import { withArg } from '@/common/http/projectModule';
import '@/common/service/model/res/workOrder/getHandlePersonResModel';
import '@/common/service/model/res/workOrder/personStoreListModel';
import '@/common/service/model/res/workOrder/providerModel';
import '@/common/service/model/res/workOrder/workOrderCountModel';
import '@/common/service/model/res/workOrder/workOrderDetailModel';
import '@/common/service/model/res/workOrder/workOrderListModel';
import '@/common/service/model/res/workOrder/workOrderRecordModel';
import '@/common/service/model/res/workOrder/workOrderTodoModel';
import type { DistanceParamsModel } from '@/common/service/model/params/workOrder/distanceParamsModel';
import type { WorkOrderCloseParamsModel } from '@/common/service/model/params/workOrder/workOrderCloseParamsModel';
import type { WorkOrderCommentParamsModel } from '@/common/service/model/params/workOrder/workOrderCommentParamsModel';
import type { WorkOrderCreateParamsModel } from '@/common/service/model/params/workOrder/workOrderCreateParamsModel';
import type { WorkOrderHandleParamsModel } from '@/common/service/model/params/workOrder/workOrderHandleParamsModel';
import type { WorkOrderListParamsModel } from '@/common/service/model/params/workOrder/workOrderListParamsModel';
import type { WorkOrderRecordsParamsModel } from '@/common/service/model/params/workOrder/workOrderRecordsParamsModel';
import type { WorkOrderTransferParamsModel } from '@/common/service/model/params/workOrder/workOrderTransferParamsModel';
import type { GetHandlePersonResModel } from '@/common/service/model/res/workOrder/getHandlePersonResModel';
import '@/common/service/model/res/abnormal/abnomarlDatailOrderinfoResModel';
import '@/common/service/model/res/abnormal/abnomarlEditResModel';
import type { AbnomarlDatailOrderinfoResModel } from '@/common/service/model/res/abnormal/abnomarlDatailOrderinfoResModel';
import type { AbnomarlEditResOrderInfo } from '@/common/service/model/res/abnormal/abnomarlEditResModel';
import type { PersonStoreListModel } from '@/common/service/model/res/workOrder/personStoreListModel';
import type { ProviderModel } from '@/common/service/model/res/workOrder/providerModel';
import type { WorkOrderCountModel } from '@/common/service/model/res/workOrder/workOrderCountModel';
import type { WorkOrderDetailModel } from '@/common/service/model/res/workOrder/workOrderDetailModel';
import type { WorkOrderListModel } from '@/common/service/model/res/workOrder/workOrderListModel';
import type { WorkOrderRecordModel } from '@/common/service/model/res/workOrder/workOrderRecordModel';
import type { WorkOrderTodoModel } from '@/common/service/model/res/workOrder/workOrderTodoModel';

type Id = number | bigint | null | undefined;

// Work-order module: lists, detail, creation and the handling steps; methods are added with
// the features that call them.
export class WorkOrderService {
  // ---- work orders ----
  getTodoList(params: WorkOrderListParamsModel) {
    return HttpClient().post<WorkOrderListModel>('WorkOrderListModel', WorkOrderApi.getTodoList, {
      data: params,
    });
  }

  getDoneList(params: WorkOrderListParamsModel) {
    return HttpClient().post<WorkOrderListModel>('WorkOrderListModel', WorkOrderApi.getDoneList, {
      data: params,
    });
  }

  getAllWorkOrderList(params: WorkOrderListParamsModel) {
    return HttpClient().post<WorkOrderListModel>('WorkOrderListModel', WorkOrderApi.getAllWorkOrderList, {
      data: params,
    });
  }

  getWorkOrderDetail(id: Id) {
    return HttpClient().get<WorkOrderDetailModel>(
      'WorkOrderDetailModel',
      withArg(WorkOrderApi.getWorkOrderDetail, id),
    );
  }

  getHandlePerson(orderType: string | null | undefined, storeCode: string | null | undefined) {
    return HttpClient().post<GetHandlePersonResModel[]>(
      'List<GetHandlePersonResModel>',
      WorkOrderApi.getHandlePerson,
      {
        data: { orderType: orderType ?? null, storeCode: storeCode ?? null },
      },
    );
  }

  // The work order an exception was passed on to; the two differ only in the answer's model.
  orderInfo(code: string | null | undefined) {
    return HttpClient().get<AbnomarlDatailOrderinfoResModel>(
      'AbnomarlDatailOrderinfoResModel',
      withArg(WorkOrderApi.orderInfo, code ?? ''),
    );
  }

  orderInfo1(code: string | null | undefined) {
    return HttpClient().get<AbnomarlEditResOrderInfo>(
      'AbnomarlEditResOrderInfo',
      withArg(WorkOrderApi.orderInfo, code ?? ''),
    );
  }

  getWorkOrderCount() {
    return HttpClient().get<WorkOrderCountModel>('WorkOrderCountModel', WorkOrderApi.getPersonCount);
  }

  createWorkOrder(params: WorkOrderCreateParamsModel) {
    return HttpClient().post<unknown>('dynamic', WorkOrderApi.createWorkOrder, { data: params });
  }

  createNewWorkOrder(params: WorkOrderCreateParamsModel) {
    return HttpClient().post<unknown>('dynamic', WorkOrderApi.createNewWorkOrder, { data: params });
  }

  // Answers the number to dial.
  callRepairer(orderCode: string | null | undefined) {
    return HttpClient().post<string>('String', WorkOrderApi.callRepairer, {
      data: { orderCode: orderCode ?? null },
    });
  }

  getOrderWorkBench(storeCode: string | null | undefined) {
    return HttpClient().get<WorkOrderTodoModel>('WorkOrderTodoModel', WorkOrderApi.getOrderWorkBench, {
      queryParameters: { storeCode: storeCode ?? null },
    });
  }

  // ---- handling steps ----
  handlerBeingWorkOrder(params: WorkOrderHandleParamsModel) {
    return HttpClient().post<unknown>('dynamic', WorkOrderApi.handlerBeingWorkOrder, { data: params });
  }

  handlerBeingNewerWorkOrder(params: WorkOrderHandleParamsModel) {
    return HttpClient().post<unknown>('dynamic', WorkOrderApi.handlerBeingNewerWorkOrder, { data: params });
  }

  getStoreDistance(params: DistanceParamsModel) {
    return HttpClient().post<boolean>('bool', WorkOrderApi.getStoreDistance, { data: params });
  }

  saveWorkOrder(params: WorkOrderHandleParamsModel) {
    return HttpClient().post<unknown>('dynamic', WorkOrderApi.saveWorkOrder, { data: params });
  }

  handleCompleteWorkOrder(params: WorkOrderHandleParamsModel) {
    return HttpClient().post<unknown>('dynamic', WorkOrderApi.handleCompleteWorkOrder, { data: params });
  }

  unFinishWorkOrder(params: WorkOrderHandleParamsModel) {
    return HttpClient().post<unknown>('dynamic', WorkOrderApi.unFinishWorkOrder, { data: params });
  }

  confirmWorkOrder(params: WorkOrderHandleParamsModel) {
    return HttpClient().post<unknown>('dynamic', WorkOrderApi.confirmWorkOrder, { data: params });
  }

  workOrderCompleteConfirm(params: WorkOrderHandleParamsModel) {
    return HttpClient().post<unknown>('dynamic', WorkOrderApi.workOrderCompleteConfirm, { data: params });
  }

  commentWorkOrder(params: WorkOrderCommentParamsModel) {
    return HttpClient().post<boolean>('bool', WorkOrderApi.commentWorkOrder, { data: params });
  }

  closeWorkOrder(params: WorkOrderCloseParamsModel) {
    return HttpClient().post<boolean>('bool', WorkOrderApi.closeWorkOrder, { data: params });
  }

  transferWorkOrder(params: WorkOrderTransferParamsModel) {
    return HttpClient().post<unknown>('dynamic', WorkOrderApi.transferWorkOrder, { data: params });
  }

  getTransferPerson(id: Id) {
    return HttpClient().get<GetHandlePersonResModel[]>(
      'List<GetHandlePersonResModel>',
      withArg(WorkOrderApi.getTransferPerson, id),
    );
  }

  getProviderList() {
    return HttpClient().post<ProviderModel[]>('List<ProviderModel>', WorkOrderApi.getProviderList, {
      data: { serviceTypeCode: '5' },
    });
  }

  getWorkOrderProcessList(params: WorkOrderRecordsParamsModel) {
    return HttpClient().post<WorkOrderRecordModel>(
      'WorkOrderRecordModel',
      WorkOrderApi.getWorkOrderProcessList,
      {
        data: params,
      },
    );
  }

  // ---- supplier staff ----
  // The stores the signed-in user may see, by city.
  getStoreAccess() {
    return HttpClient().get<PersonStoreListModel[]>(
      'List<PersonStoreListModel>',
      WorkOrderApi.getStoreAccess,
    );
  }
}
