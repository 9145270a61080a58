/*
 * Pairs a class of nullable fields with a table of their JSON keys and type names. Some values
 * travel as a code and a name, as in orderItemCode and orderItemName; nothing here keeps such a
 * pair consistent, so the caller sets both.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** A general-safety exception passed on as a work order. */
export class AbnomarlEditWorkOrderParamsModel extends JsonModel {
  static readonly modelName = 'AbnomarlEditWorkOrderParamsModel';
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['currentPersonNo', 'String'],
    ['currentPersonName', 'String'],
    ['inspectAbnormalCode', 'String'],
    ['appointmentTime', 'String'],
    ['orderLevel', 'String'],
    ['orderLevelName', 'String'],
    ['content', 'String'],
    ['files', 'List<String>'],
    ['orderItemCode', 'String'],
    ['orderItemName', 'String'],
  ];
  id: number | null = null;
  currentPersonNo: string | null = null;
  currentPersonName: string | null = null;
  inspectAbnormalCode: string | null = null;
  appointmentTime: string | null = null;
  orderLevel: string | null = null;
  orderLevelName: string | null = null;
  content: string | null = null;
  files: string[] | null = null;
  orderItemCode: string | null = null;
  orderItemName: string | null = null;
  static fromJson(json: Record<string, unknown>): AbnomarlEditWorkOrderParamsModel {
    return readModel(AbnomarlEditWorkOrderParamsModel, json);
  }
}
// Runs when the module is first loaded and has to stay after the class, which cannot be used
// before its declaration has run.
registerModel(AbnomarlEditWorkOrderParamsModel);
