import { readModel, registerModel, type FieldTable } from '@/common/json/model';
import { WorkOrderEntry } from './workOrderEntries';

/** One work order as the detail page loads it. */
export class WorkOrderDetailModel extends WorkOrderEntry {
  static readonly modelName = 'WorkOrderDetailModel';
  /**
   * The spread copies the shared entries after callPerson, so callPerson is written first; the
   * test of the shared bases checks that order.
   */
  static override readonly fields: FieldTable = [['callPerson', 'bool'], ...WorkOrderEntry.fields];
  callPerson: boolean | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderDetailModel {
    return readModel(WorkOrderDetailModel, json);
  }
}
registerModel(WorkOrderDetailModel);
