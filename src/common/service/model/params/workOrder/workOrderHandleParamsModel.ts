/*
 * Serves several handling actions with one shared set of optional fields. An action fills in what
 * concerns it and the rest stays null.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the six handling actions. */
export class WorkOrderHandleParamsModel extends JsonModel {
  static readonly modelName = 'WorkOrderHandleParamsModel';
  static readonly fields: FieldTable = [
    ['appointmentTime', 'String'],
    ['estimatedCompleteTime', 'String'],
    ['providerName', 'String'],
    ['providerCode', 'String'],
    ['fileCodes', 'List<String>'],
    ['orderId', 'int'],
    ['processContent', 'String'],
    ['orderLevel', 'String'],
    ['costs', 'String'],
  ];
  appointmentTime: string | null = null;
  estimatedCompleteTime: string | null = null;
  providerName: string | null = null;
  providerCode: string | null = null;
  /**
   * Null until set, so create the array before pushing a code into it.
   */
  fileCodes: string[] | null = null;
  orderId: number | null = null;
  processContent: string | null = null;
  orderLevel: string | null = null;
  /**
   * Text here, while the order response types costs as double; convert when copying an amount
   * across.
   */
  costs: string | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderHandleParamsModel {
    return readModel(WorkOrderHandleParamsModel, json);
  }
}
registerModel(WorkOrderHandleParamsModel);
