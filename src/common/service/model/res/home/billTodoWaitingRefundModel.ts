/*
 * Types the waiting refunds as a count and a sum for persons and the same pair for companies. Both
 * groups share one flat object, with no nested model.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Refunds waiting to be paid, of persons and of companies. */
export class BillTodoWaitingRefundModel extends JsonModel {
  static readonly modelName = 'BillTodoWaitingRefundModel';
  static readonly fields: FieldTable = [
    ['waiting_refund_person_count', 'int'],
    ['waiting_refund_person_sum', 'double'],
    ['waiting_refund_company_count', 'int'],
    ['waiting_refund_company_sum', 'double'],
  ];
  /**
   * A null count means it was not filled in, unlike 0, which says nothing is waiting.
   */
  waiting_refund_person_count: number | null = null;
  waiting_refund_person_sum: number | null = null;
  waiting_refund_company_count: number | null = null;
  waiting_refund_company_sum: number | null = null;
  static fromJson(json: Record<string, unknown>): BillTodoWaitingRefundModel {
    return readModel(BillTodoWaitingRefundModel, json);
  }
}
registerModel(BillTodoWaitingRefundModel);
