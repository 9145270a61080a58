/*
 * Gathers the figures of a workbench in one flat record of twenty keys: leads, appointments and
 * signings first, then refunds, receivables and arrears, and last the open work orders. Counts are
 * declared 'int' and amounts 'double'. Refunds, receivables and arrears come as pairs of count and
 * amount, once for persons and once for enterprises.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Registered for completeness; no request answers with it and no page reads it.
export class WorkBenchModel extends JsonModel {
  static readonly modelName = 'WorkBenchModel';
  /**
   * A new key needs a row here and a property below in the same spelling; the compiler does not
   * compare the two lists. personRefundCAmount, for example, has a capital C before Amount that
   * personReceivableAmount has not.
   */
  static readonly fields: FieldTable = [
    ['leadNoCall', 'int'],
    ['todayAppointment', 'int'],
    ['waitSign', 'int'],
    ['waitCheckIn', 'int'],
    ['todayExpire', 'int'],
    ['personRenewFollowUp', 'int'],
    ['enterpriseRenewFollowUp', 'int'],
    ['personRefundCount', 'int'],
    ['personRefundCAmount', 'double'],
    ['enterpriseRefundCount', 'int'],
    ['enterpriseRefundCAmount', 'double'],
    ['personReceivableCount', 'int'],
    ['personReceivableAmount', 'double'],
    ['enterpriseReceivableCount', 'int'],
    ['enterpriseReceivableAmount', 'double'],
    ['personArrearsCount', 'int'],
    ['personArrearsAmount', 'double'],
    ['enterpriseArrearsCount', 'int'],
    ['enterpriseArrearsAmount', 'double'],
    ['unProcessedWorkOrderCount', 'int'],
  ];
  leadNoCall: number | null = null;
  todayAppointment: number | null = null;
  waitSign: number | null = null;
  waitCheckIn: number | null = null;
  todayExpire: number | null = null;
  personRenewFollowUp: number | null = null;
  enterpriseRenewFollowUp: number | null = null;
  personRefundCount: number | null = null;
  /**
   * A floating-point number, so sums can carry a rounding error: 0.1 + 0.2 gives
   * 0.30000000000000004. Round for display, after adding.
   */
  personRefundCAmount: number | null = null;
  enterpriseRefundCount: number | null = null;
  enterpriseRefundCAmount: number | null = null;
  personReceivableCount: number | null = null;
  personReceivableAmount: number | null = null;
  enterpriseReceivableCount: number | null = null;
  enterpriseReceivableAmount: number | null = null;
  personArrearsCount: number | null = null;
  personArrearsAmount: number | null = null;
  enterpriseArrearsCount: number | null = null;
  enterpriseArrearsAmount: number | null = null;
  unProcessedWorkOrderCount: number | null = null;
  static fromJson(json: Record<string, unknown>): WorkBenchModel {
    return readModel(WorkBenchModel, json);
  }
}
registerModel(WorkBenchModel);
