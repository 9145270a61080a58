/*
 * Turns each work-order operation into one HTTP request and returns the client's result without
 * awaiting or catching it, so failures reach the caller. An argument travels as a body, as a query
 * parameter, or inside the path through withArg, depending on the endpoint. Answers are converted
 * by the model name given as a string, which is why the model modules are also imported for their
 * side effects. The service holds no order state: after a step that changes an order, a caller has
 * to fetch lists or detail again to see the result.
 */
import { WorkOrderApi } from '@/common/api/workOrderApi';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import { withArg } from '@/common/http/projectModule';
import '@/common/service/model/res/workOrder/getHandlePersonResModel';
import '@/common/service/model/res/workOrder/personStoreListModel';
import '@/common/service/model/res/workOrder/providerModel';
import '@/common/service/model/res/workOrder/workOrderCountModel';
import '@/common/service/model/res/workOrder/workOrderDetailModel';
import '@/common/service/model/res/workOrder/workOrderListModel';
import '@/common/service/model/res/workOrder/workOrderRecordModel';
import '@/common/service/model/res/workOrder/workOrderTodoModel';
import '@/common/service/model/res/workOrder/workOrderExceptionListModel';
import '@/common/service/model/res/workOrder/workOrderExceptionDetailModel';
import '@/common/service/model/res/workOrder/personListModelModel';
import '@/common/service/model/res/workOrder/providerAccessModel';
import '@/common/service/model/res/workOrder/providerPositionModel';
import '@/common/service/model/res/workOrder/providerPositionListModel';
import '@/common/service/model/res/workOrder/providerStoreListModel';
import type { AssignStoreParamsModel } from '@/common/service/model/params/workOrder/assignStoreParamsModel';
import type { PersonListParamsModelModel } from '@/common/service/model/params/workOrder/personListParamsModelModel';
import type { PersonUpdateParamsModel } from '@/common/service/model/params/workOrder/personUpdateParamsModel';
import type { WorkOrderExceptionListParamsModel } from '@/common/service/model/params/workOrder/workOrderExceptionListParamsModel';
import type { WorkOrderFollowParamsModel } from '@/common/service/model/params/workOrder/workOrderFollowParamsModel';
import type { PersonListModelModel } from '@/common/service/model/res/workOrder/personListModelModel';
import type { ProviderAccessModel } from '@/common/service/model/res/workOrder/providerAccessModel';
import type { ProviderPositionListModel } from '@/common/service/model/res/workOrder/providerPositionListModel';
import type { ProviderPositionModel } from '@/common/service/model/res/workOrder/providerPositionModel';
import type { ProviderStoreListModel } from '@/common/service/model/res/workOrder/providerStoreListModel';
import type { WorkOrderExceptionDetailModel } from '@/common/service/model/res/workOrder/workOrderExceptionDetailModel';
import type { WorkOrderExceptionListModel } from '@/common/service/model/res/workOrder/workOrderExceptionListModel';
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

/**
 * Order ids that go into a request path. A bigint is accepted because a number is exact only up to
 * 9007199254740991; converting a larger id to number could address another order.
 */
type Id = number | bigint | null | undefined;

// Work-order module: lists, detail, creation, handling steps, exceptions and supplier staff.
export class WorkOrderService {
  /**
   * Set once in the constructor and used by every method here, so an instance keeps the same owner
   * for its whole life.
   */
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    // The parameter property has already assigned this.owner at this point. Building the client
    // here, rather than per call, binds later requests to that same owner.
    this.http = ownedClient(owner);
  }

  // ---- work orders ----
  getTodoList(params: WorkOrderListParamsModel) {
    // The to-do, done and all lists share one parameter model and one answer model, so a page can
    // switch between them by changing only the method it calls.
    return this.http.post<WorkOrderListModel>('WorkOrderListModel', WorkOrderApi.getTodoList, {
      data: params,
    });
  }

  getDoneList(params: WorkOrderListParamsModel) {
    return this.http.post<WorkOrderListModel>('WorkOrderListModel', WorkOrderApi.getDoneList, {
      data: params,
    });
  }

  getAllWorkOrderList(params: WorkOrderListParamsModel) {
    return this.http.post<WorkOrderListModel>('WorkOrderListModel', WorkOrderApi.getAllWorkOrderList, {
      data: params,
    });
  }

  getWorkOrderDetail(id: Id) {
    // The id becomes part of the path, so this GET carries neither body nor query.
    return this.http.get<WorkOrderDetailModel>(
      'WorkOrderDetailModel',
      withArg(WorkOrderApi.getWorkOrderDetail, id),
    );
  }

  getHandlePerson(orderType: string | null | undefined, storeCode: string | null | undefined) {
    // The "List<...>" form asks for an array of the named model and has to agree with the array
    // type argument. Missing arguments are sent as explicit nulls: JSON drops a property that is
    // undefined but keeps one that is null.
    return this.http.post<GetHandlePersonResModel[]>(
      'List<GetHandlePersonResModel>',
      WorkOrderApi.getHandlePerson,
      {
        data: { orderType: orderType ?? null, storeCode: storeCode ?? null },
      },
    );
  }

  // The work order an exception was passed on to; the two differ only in the answer's model.
  orderInfo(code: string | null | undefined) {
    // A null or undefined code is replaced by an empty string before it reaches withArg.
    // orderInfo1 does the same and calls the same endpoint.
    return this.http.get<AbnomarlDatailOrderinfoResModel>(
      'AbnomarlDatailOrderinfoResModel',
      withArg(WorkOrderApi.orderInfo, code ?? ''),
    );
  }

  orderInfo1(code: string | null | undefined) {
    // The model named here is registered by the abnomarlEditResModel import, whose file name
    // differs from the type name. Dropping that import as unused would take away the module that
    // the conversion by name relies on.
    return this.http.get<AbnomarlEditResOrderInfo>(
      'AbnomarlEditResOrderInfo',
      withArg(WorkOrderApi.orderInfo, code ?? ''),
    );
  }

  getWorkOrderCount() {
    // Takes no argument, so any narrowing of the count is left to the server side of the call.
    return this.http.get<WorkOrderCountModel>('WorkOrderCountModel', WorkOrderApi.getPersonCount);
  }

  createWorkOrder(params: WorkOrderCreateParamsModel) {
    // The answer is typed unknown, so a caller has to check its shape before reading anything from
    // it. The same holds for the other calls here that ask for 'dynamic'.
    return this.http.post<unknown>('dynamic', WorkOrderApi.createWorkOrder, { data: params });
  }

  createNewWorkOrder(params: WorkOrderCreateParamsModel) {
    // Accepts the same parameters as createWorkOrder; only the endpoint differs, so the compiler
    // will not notice if the two are swapped.
    return this.http.post<unknown>('dynamic', WorkOrderApi.createNewWorkOrder, { data: params });
  }

  // Answers the number to dial.
  callRepairer(orderCode: string | null | undefined) {
    // 'String' is the converter's type name, not TypeScript's, as are 'bool' and 'dynamic'
    // elsewhere. For order WX1 the body is { orderCode: 'WX1' }.
    return this.http.post<string>('String', WorkOrderApi.callRepairer, {
      data: { orderCode: orderCode ?? null },
    });
  }

  getOrderWorkBench(storeCode: string | null | undefined) {
    // The store code goes in the query rather than the path: 'ST0001' is sent as storeCode=ST0001
    // on a fixed path.
    return this.http.get<WorkOrderTodoModel>('WorkOrderTodoModel', WorkOrderApi.getOrderWorkBench, {
      queryParameters: { storeCode: storeCode ?? null },
    });
  }

  // ---- handling steps ----
  handlerBeingWorkOrder(params: WorkOrderHandleParamsModel) {
    // The handling steps share WorkOrderHandleParamsModel, so the chosen method alone decides
    // which step is requested. No order between steps is enforced here; the caller has to pick the
    // one that suits the order's current state.
    return this.http.post<unknown>('dynamic', WorkOrderApi.handlerBeingWorkOrder, { data: params });
  }

  handlerBeingNewerWorkOrder(params: WorkOrderHandleParamsModel) {
    return this.http.post<unknown>('dynamic', WorkOrderApi.handlerBeingNewerWorkOrder, { data: params });
  }

  getStoreDistance(params: DistanceParamsModel) {
    // Despite the method's name, the answer is a yes or no, not a length, so it can't be shown as
    // a distance.
    return this.http.post<boolean>('bool', WorkOrderApi.getStoreDistance, { data: params });
  }

  saveWorkOrder(params: WorkOrderHandleParamsModel) {
    // Sends the same model as the completing and unfinished calls below, to its own endpoint.
    // Nothing is kept locally, so a failed save leaves the entered data only with the caller.
    return this.http.post<unknown>('dynamic', WorkOrderApi.saveWorkOrder, { data: params });
  }

  handleCompleteWorkOrder(params: WorkOrderHandleParamsModel) {
    return this.http.post<unknown>('dynamic', WorkOrderApi.handleCompleteWorkOrder, { data: params });
  }

  unFinishWorkOrder(params: WorkOrderHandleParamsModel) {
    return this.http.post<unknown>('dynamic', WorkOrderApi.unFinishWorkOrder, { data: params });
  }

  confirmWorkOrder(params: WorkOrderHandleParamsModel) {
    return this.http.post<unknown>('dynamic', WorkOrderApi.confirmWorkOrder, { data: params });
  }

  workOrderCompleteConfirm(params: WorkOrderHandleParamsModel) {
    return this.http.post<unknown>('dynamic', WorkOrderApi.workOrderCompleteConfirm, { data: params });
  }

  commentWorkOrder(params: WorkOrderCommentParamsModel) {
    // Typed boolean, unlike most handling steps. A request that succeeds can still answer false,
    // so a caller should look at the value and not only at whether the promise resolved.
    return this.http.post<boolean>('bool', WorkOrderApi.commentWorkOrder, { data: params });
  }

  closeWorkOrder(params: WorkOrderCloseParamsModel) {
    // Takes its own close parameters, not the handling model, and answers a boolean as
    // commentWorkOrder does.
    return this.http.post<boolean>('bool', WorkOrderApi.closeWorkOrder, { data: params });
  }

  transferWorkOrder(params: WorkOrderTransferParamsModel) {
    return this.http.post<unknown>('dynamic', WorkOrderApi.transferWorkOrder, { data: params });
  }

  getTransferPerson(id: Id) {
    // Gives the same person model as getHandlePerson but looks it up by order id in the path: 1002
    // yields a path ending in getTransferPerson/1002.
    return this.http.get<GetHandlePersonResModel[]>(
      'List<GetHandlePersonResModel>',
      withArg(WorkOrderApi.getTransferPerson, id),
    );
  }

  getProviderList() {
    // A POST although it only reads, because the service type is sent in the body. The code is the
    // string '5', not a number, and the request test pins that exact body.
    return this.http.post<ProviderModel[]>('List<ProviderModel>', WorkOrderApi.getProviderList, {
      data: { serviceTypeCode: '5' },
    });
  }

  getWorkOrderProcessList(params: WorkOrderRecordsParamsModel) {
    return this.http.post<WorkOrderRecordModel>(
      'WorkOrderRecordModel',
      WorkOrderApi.getWorkOrderProcessList,
      {
        data: params,
      },
    );
  }

  // ---- work-order exceptions ----
  getWorkOrderExceptionList(params: WorkOrderExceptionListParamsModel) {
    // The answer is one list model rather than a bare array, so the 'List<...>' form would not fit
    // here.
    return this.http.post<WorkOrderExceptionListModel>(
      'WorkOrderExceptionListModel',
      WorkOrderApi.getWorkOrderExceptionList,
      {
        data: params,
      },
    );
  }

  followWorkOrderException(params: WorkOrderFollowParamsModel) {
    return this.http.post<unknown>('dynamic', WorkOrderApi.followWorkOrderException, { data: params });
  }

  getAbnormal(code: string | null | undefined) {
    // The code is handed to withArg as it came, null included, whereas orderInfo substitutes an
    // empty string first.
    return this.http.get<WorkOrderExceptionDetailModel>(
      'WorkOrderExceptionDetailModel',
      withArg(WorkOrderApi.getAbnormal, code),
    );
  }

  // ---- supplier staff ----
  getPersonList(params: PersonListParamsModelModel) {
    // Here the answer is a bare array of persons, unlike the work-order lists, which come wrapped
    // in a model.
    return this.http.post<PersonListModelModel[]>('List<PersonListModelModel>', WorkOrderApi.personList, {
      data: params,
    });
  }

  deletePerson(code: string | null | undefined) {
    // Delete, disable and enable send the same one-key body, so the endpoint constant alone
    // separates them. Check it with care when copying one of these methods.
    return this.http.post<unknown>('dynamic', WorkOrderApi.deletePerson, { data: { code: code ?? null } });
  }

  disablePerson(code: string | null | undefined) {
    return this.http.post<unknown>('dynamic', WorkOrderApi.disablePerson, {
      data: { code: code ?? null },
    });
  }

  enablePerson(code: string | null | undefined) {
    return this.http.post<unknown>('dynamic', WorkOrderApi.enablePerson, { data: { code: code ?? null } });
  }

  updatePerson(params: PersonUpdateParamsModel) {
    return this.http.post<unknown>('dynamic', WorkOrderApi.updatePerson, { data: params });
  }

  assignStore(params: AssignStoreParamsModel) {
    return this.http.post<unknown>('dynamic', WorkOrderApi.assignStore, { data: params });
  }

  // The stores the signed-in user may see, by city.
  getStoreAccess() {
    // Sends no user or store argument; the answer depends on who is signed in, so it should not be
    // carried over to another account.
    return this.http.get<PersonStoreListModel[]>('List<PersonStoreListModel>', WorkOrderApi.getStoreAccess);
  }

  getProviderAccess() {
    return this.http.get<ProviderAccessModel[]>('List<ProviderAccessModel>', WorkOrderApi.getProviderAccess);
  }

  getProviderPosition(providerCode: string | null | undefined) {
    // The provider code is placed in the path here, while getStoreByProvider sends the same kind
    // of code in a body.
    return this.http.get<ProviderPositionModel[]>(
      'List<ProviderPositionModel>',
      withArg(WorkOrderApi.getProviderPosition, providerCode),
    );
  }

  getPositionList() {
    return this.http.get<ProviderPositionListModel[]>(
      'List<ProviderPositionListModel>',
      WorkOrderApi.getPositionList,
    );
  }

  getStoreByProvider(providerCode: string | null | undefined) {
    // An absent provider code is still sent, as an explicit null, so the request goes out whether
    // or not a provider was chosen.
    return this.http.post<ProviderStoreListModel[]>(
      'List<ProviderStoreListModel>',
      WorkOrderApi.getStoreByProvider,
      {
        data: { providerCode: providerCode ?? null },
      },
    );
  }
}
