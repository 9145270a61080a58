/*
 * Turns a store's inspection overview into typed objects: one total of exceptions and a list of
 * task rows, one per inspection type. readModel is handed the class, whose static table pairs keys
 * with kinds, and both classes register themselves when the module loads.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Tasks of one inspection type. */
export class TaskTodoNumberList extends JsonModel {
  static readonly modelName = 'TaskTodoNumberList';
  static readonly fields: FieldTable = [
    ['inspectType', 'int'],
    ['inspectTypeName', 'String'],
    ['taskCountVal', 'String'],
    ['taskNotCompleteCount', 'int'],
    ['taskTotal', 'int'],
  ];
  inspectType: number | null = null;
  inspectTypeName: string | null = null;
  taskCountVal: string | null = null;
  taskNotCompleteCount: number | null = null;
  taskTotal: number | null = null;
  static fromJson(json: Record<string, unknown>): TaskTodoNumberList {
    return readModel(TaskTodoNumberList, json);
  }
}
registerModel(TaskTodoNumberList);

/** Inspection tasks of a store and its open inspection exceptions. */
export class InspectTodoModel extends JsonModel {
  static readonly modelName = 'InspectTodoModel';
  /**
   * 'List<TaskTodoNumberList>' is plain text spelled like that class's modelName; the compiler
   * does not link the two, so rename both together.
   */
  static readonly fields: FieldTable = [
    ['abnormalTotal', 'int'],
    ['taskTodoNumberList', 'List<TaskTodoNumberList>'],
  ];
  abnormalTotal: number | null = null;
  /**
   * Starts as null, which is not the same as an empty list, so check before looping.
   */
  taskTodoNumberList: TaskTodoNumberList[] | null = null;
  static fromJson(json: Record<string, unknown>): InspectTodoModel {
    return readModel(InspectTodoModel, json);
  }
}
registerModel(InspectTodoModel);
