/*
 * Describes a filtered, paged request as a typed object, with a static table that gives the JSON
 * key and type name of each property. Properties start as null, and `fromJson` builds an instance
 * by passing this class to `readModel`. The class is registered once, when the module is first
 * loaded.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the second task-list request; registered for the model set, no page sends it. */
export class TaskListParamsModel extends JsonModel {
  static readonly modelName = 'TaskListParamsModel';
  static readonly fields: FieldTable = [
    ['applyGroupType', 'int'],
    ['effectiveEndTime', 'String'],
    ['effectiveStartTime', 'String'],
    ['handlePersonName', 'String'],
    ['inspectAreaCode', 'String'],
    ['inspectType', 'int'],
    ['offset', 'int'],
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
    ['result', 'int'],
    ['states', 'List<int>'],
    ['storeCode', 'String'],
    ['state', 'int'],
  ];
  applyGroupType: number | null = null;
  effectiveEndTime: string | null = null;
  effectiveStartTime: string | null = null;
  handlePersonName: string | null = null;
  inspectAreaCode: string | null = null;
  inspectType: number | null = null;
  offset: number | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  result: number | null = null;
  /**
   * The list `states` and the single `state` are separate keys. Setting one does not fill the
   * other.
   */
  states: number[] | null = null;
  storeCode: string | null = null;
  state: number | null = null;
  static fromJson(json: Record<string, unknown>): TaskListParamsModel {
    return readModel(TaskListParamsModel, json);
  }
}
registerModel(TaskListParamsModel);
