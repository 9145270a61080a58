/*
 * Builds the bill4 module's paths for work-bench figures, bills and settlements, as constants set
 * when the class is loaded. apiPaths.test.ts expects exactly eleven here, all under bill4, so an
 * added path or another module has to be entered there too.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Bill4Api {
  static readonly getAppBillWorkBenchDetail = endpoint(
    ProjectModule.bill4,
    'WorkBench/GetAppBillWorkBenchDetail',
  );
  static readonly getAppBillWorkArrearsReceivable = endpoint(
    ProjectModule.bill4,
    'WorkBench/GetAppBillWorkArrearsReceivable',
  );
  static readonly getAppBillWorkArrearsEnergy = endpoint(
    ProjectModule.bill4,
    'WorkBench/GetAppBillWorkArrearsEnergy',
  );
  static readonly getAppBillWorkWaitingRefund = endpoint(
    ProjectModule.bill4,
    'WorkBench/GetAppBillWorkWaitingRefund',
  );
  static readonly getContractBillList = endpoint(ProjectModule.bill4, 'Bill/GetContractBillList');
  static readonly getEndDate = endpoint(ProjectModule.bill4, 'Bill/GetEndDate');
  static readonly getBillPayDateByContractCode = endpoint(
    ProjectModule.bill4,
    'Bill/GetBillPayDateByContractCode',
  );
  static readonly getEndDateByMonth = endpoint(ProjectModule.bill4, 'Bill/GetEndDateByMonth');
  static readonly getMonth = endpoint(ProjectModule.bill4, 'Bill/GetMonth');
  static readonly getBillList = endpoint(ProjectModule.bill4, 'Bill/GetBillList');
  /**
   * The one action under Settle; the others sit under WorkBench or Bill.
   */
  static readonly appGetSettleList = endpoint(ProjectModule.bill4, 'Settle/AppGetSettleList');
}
