/*
 * Collects what is needed to open a work order: the place, the kind of work, the people, the
 * wished time and any files. Codes and display names are held side by side as separate fields, so
 * a caller sets both when a choice changes. Two properties start with real values instead of null.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of both creation calls; sent whole. */
export class WorkOrderCreateParamsModel extends JsonModel {
  static readonly modelName = 'WorkOrderCreateParamsModel';
  static readonly fields: FieldTable = [
    ['appointmentTime', 'String'],
    ['areaType', 'int'],
    ['content', 'String'],
    ['contractPersonTenantCode', 'String'],
    ['currentPersonName', 'String'],
    ['currentPersonNo', 'String'],
    ['eventTypeCodes', 'List<String>'],
    ['eventTypeName', 'String'],
    ['files', 'List<String>'],
    ['orderItemCode', 'String'],
    ['orderItemName', 'String'],
    ['orderLevel', 'String'],
    ['orderType', 'String'],
    ['orderTypeName', 'String'],
    ['roomCode', 'String'],
    ['roomNo', 'String'],
    ['storeCode', 'String'],
    ['storeName', 'String'],
    ['submitChannel', 'int'],
  ];
  appointmentTime: string | null = null;
  areaType: number | null = null;
  content: string | null = null;
  contractPersonTenantCode: string | null = null;
  currentPersonName: string | null = null;
  currentPersonNo: string | null = null;
  eventTypeCodes: string[] | null = null;
  eventTypeName: string | null = null;
  /**
   * Starts as an empty list, so files can be pushed without creating the array first. The
   * initialiser runs for each new instance, so instances do not share it.
   */
  files: string[] | null = [];
  orderItemCode: string | null = null;
  orderItemName: string | null = null;
  orderLevel: string | null = null;
  /**
   * Text here, whereas the list query and the order response type orderType as int.
   */
  orderType: string | null = null;
  orderTypeName: string | null = null;
  roomCode: string | null = null;
  roomNo: string | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  /**
   * A new instance already carries 20 unless the caller replaces it.
   */
  submitChannel: number | null = 20;
  static fromJson(json: Record<string, unknown>): WorkOrderCreateParamsModel {
    return readModel(WorkOrderCreateParamsModel, json);
  }
}
registerModel(WorkOrderCreateParamsModel);
