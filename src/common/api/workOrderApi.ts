/*
 * Supplies the workorder paths, from listing and creating orders through their handling steps to
 * exceptions and supplier staff. The first path segment follows that split, with orderInfo for the
 * order itself and orderProcess for what is done to it. The constants are plain strings on one
 * module, so a wrong choice still compiles and shows up only in the request.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

// Paths ending with "/" are completed with one argument by the service.
export class WorkOrderApi {
  // Work orders
  static readonly getTodoList = endpoint(ProjectModule.workorder, 'orderInfo/getToDoList');
  static readonly getDoneList = endpoint(ProjectModule.workorder, 'orderInfo/getDoneList');
  static readonly getAllWorkOrderList = endpoint(ProjectModule.workorder, 'orderInfo/pageList');
  /**
   * Shares its start with `orderInfo` below, which adds code/. An argument of 12 gives
   * orderInfo/get/12 here and orderInfo/get/code/12 there, so an id and a code must not be
   * swapped.
   */
  static readonly getWorkOrderDetail = endpoint(ProjectModule.workorder, 'orderInfo/get/');
  static readonly orderInfo = endpoint(ProjectModule.workorder, 'orderInfo/get/code/');
  static readonly getHandlePerson = endpoint(ProjectModule.workorder, 'orderInfo/getHandlePerson');
  static readonly getPersonCount = endpoint(ProjectModule.workorder, 'orderInfo/getPersonCount');
  static readonly createWorkOrder = endpoint(ProjectModule.workorder, 'orderInfo/create');
  /**
   * Creation has two paths, create and createNewer. The handling step has the same split further
   * down, with being and beingNewer.
   */
  static readonly createNewWorkOrder = endpoint(ProjectModule.workorder, 'orderInfo/createNewer');
  static readonly callRepairer = endpoint(ProjectModule.workorder, 'orderInfo/repairerCall');
  static readonly getOrderWorkBench = endpoint(ProjectModule.workorder, 'workBench/getOrderWorkBench');

  // Handling steps
  static readonly handlerBeingWorkOrder = endpoint(ProjectModule.workorder, 'orderProcess/being');
  static readonly handlerBeingNewerWorkOrder = endpoint(ProjectModule.workorder, 'orderProcess/beingNewer');
  /**
   * The path is judgeDistanceRange, which suggests a range check more than a plain distance; look
   * at the response before using it as a number.
   */
  static readonly getStoreDistance = endpoint(ProjectModule.workorder, 'orderProcess/judgeDistanceRange');
  static readonly saveWorkOrder = endpoint(ProjectModule.workorder, 'orderProcess/save');
  static readonly handleCompleteWorkOrder = endpoint(ProjectModule.workorder, 'orderProcess/complete');
  /**
   * The path says notFinish, so search for that when tracing the request.
   */
  static readonly unFinishWorkOrder = endpoint(ProjectModule.workorder, 'orderProcess/notFinish');
  /**
   * Easily mixed up with the next constant: this one goes to confirmOrder, while
   * `workOrderCompleteConfirm` goes to confirm.
   */
  static readonly confirmWorkOrder = endpoint(ProjectModule.workorder, 'orderProcess/confirmOrder');
  static readonly workOrderCompleteConfirm = endpoint(ProjectModule.workorder, 'orderProcess/confirm');
  static readonly commentWorkOrder = endpoint(ProjectModule.workorder, 'orderProcess/comment');
  static readonly closeWorkOrder = endpoint(ProjectModule.workorder, 'orderProcess/close');
  static readonly transferWorkOrder = endpoint(ProjectModule.workorder, 'orderProcess/transfer');
  /**
   * Needs its argument in the path because of the final slash, unlike `getHandlePerson` above,
   * whose path is complete.
   */
  static readonly getTransferPerson = endpoint(ProjectModule.workorder, 'orderProcess/getTransferPerson/');
  static readonly getProviderList = endpoint(ProjectModule.workorder, 'orderProcess/providerList');
  static readonly getWorkOrderProcessList = endpoint(ProjectModule.workorder, 'orderProcess/getPageList');

  // Work-order exceptions
  static readonly getWorkOrderExceptionList = endpoint(ProjectModule.workorder, 'abnormal/appPageList');
  /**
   * Only this one of the three exception paths takes an argument in the path; the list and the
   * follow-up are complete as they stand.
   */
  static readonly getAbnormal = endpoint(ProjectModule.workorder, 'abnormal/getAbnormal/');
  /**
   * Following up an exception is called `going` in the path.
   */
  static readonly followWorkOrderException = endpoint(ProjectModule.workorder, 'abnormal/going');

  // Supplier staff
  static readonly personList = endpoint(ProjectModule.workorder, 'person/pageList');
  static readonly deletePerson = endpoint(ProjectModule.workorder, 'person/deletePerson');
  static readonly disablePerson = endpoint(ProjectModule.workorder, 'person/disablePerson');
  static readonly enablePerson = endpoint(ProjectModule.workorder, 'person/enablePerson');
  /**
   * Narrower than the field name says: the path is updatePersonPosition.
   */
  static readonly updatePerson = endpoint(ProjectModule.workorder, 'person/updatePersonPosition');
  static readonly assignStore = endpoint(ProjectModule.workorder, 'person/assignStore');
  static readonly getStoreAccess = endpoint(ProjectModule.workorder, 'person/getStoreAccess');
  static readonly getProviderAccess = endpoint(ProjectModule.workorder, 'provider/getProviderAccess');
  /**
   * The final slash calls for an argument, while `getPositionList` below is a complete path.
   */
  static readonly getProviderPosition = endpoint(ProjectModule.workorder, 'provider/getProviderPosition/');
  static readonly getPositionList = endpoint(ProjectModule.workorder, 'provider/getPositionList');
  static readonly getStoreByProvider = endpoint(ProjectModule.workorder, 'provider/getStoreByProvider');
}
