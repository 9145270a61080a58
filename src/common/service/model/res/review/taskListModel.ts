/*
 * Models a second form of the task-list answer, again as a page of tasks with areas, read through
 * readModel from tables whose nested types are registered names. It is kept apart from the
 * ReviewListRes records because the types differ: several keys that are 'dynamic' there have a
 * fixed type here, and there are no rows for page flags such as isSelect or isOpen.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { TaskAreaEntry } from './reviewEntries';

/** One area of a task of the second task-list answer. */
export class TaskListRecordsTaskAreas extends TaskAreaEntry {
  /**
   * The table is inherited from TaskAreaEntry as it stands. An area read from
   * {"building":"A","isSelect":true} therefore writes 12 keys, and isSelect is not among them.
   */
  static readonly modelName = 'TaskListRecordsTaskAreas';
  static fromJson(json: Record<string, unknown>): TaskListRecordsTaskAreas {
    return readModel(TaskListRecordsTaskAreas, json);
  }
}
registerModel(TaskListRecordsTaskAreas);

/** One task of the second task-list answer; no page uses it. */
export class TaskListRecords extends JsonModel {
  static readonly modelName = 'TaskListRecords';
  /**
   * The rows are in alphabetical order, which sets the key order of the written text;
   * ReviewListResRecords lists its keys in another order, so the two do not write the same text.
   */
  static readonly fields: FieldTable = [
    ['applyGroupType', 'int'],
    ['areaAbnormalCount', 'int'],
    ['areaCompleteCount', 'int'],
    ['areaNotCompleteCount', 'int'],
    ['canOperate', 'bool'],
    ['categoryAbnormalCount', 'int'],
    ['categoryCompleteCount', 'int'],
    ['categoryNotCompleteCount', 'int'],
    ['effectiveEndTime', 'String'],
    ['effectiveStartTime', 'String'],
    ['handleEndTime', 'String'],
    ['handlePersonName', 'String'],
    ['handleStartTime', 'String'],
    ['id', 'int'],
    ['inspectTaskCode', 'String'],
    ['inspectType', 'int'],
    ['inspectTypeName', 'String'],
    ['result', 'int'],
    ['reviewPersonName', 'String'],
    ['started', 'bool'],
    ['state', 'int'],
    ['stateName', 'String'],
    ['storeCode', 'String'],
    ['storeName', 'String'],
    ['taskAreas', 'List<TaskListRecordsTaskAreas>'],
    ['templateCode', 'String'],
    ['templateName', 'String'],
    ['timeout', 'bool'],
  ];
  applyGroupType: number | null = null;
  areaAbnormalCount: number | null = null;
  areaCompleteCount: number | null = null;
  areaNotCompleteCount: number | null = null;
  canOperate: boolean | null = null;
  categoryAbnormalCount: number | null = null;
  categoryCompleteCount: number | null = null;
  categoryNotCompleteCount: number | null = null;
  effectiveEndTime: string | null = null;
  effectiveStartTime: string | null = null;
  /**
   * Declared as text here, but 'dynamic' in ReviewListResRecords, where a number would stay a
   * number. The same holds for reviewPersonName, and applyGroupType is a whole number here.
   */
  handleEndTime: string | null = null;
  handlePersonName: string | null = null;
  handleStartTime: string | null = null;
  id: number | null = null;
  inspectTaskCode: string | null = null;
  inspectType: number | null = null;
  inspectTypeName: string | null = null;
  result: number | null = null;
  reviewPersonName: string | null = null;
  started: boolean | null = null;
  state: number | null = null;
  stateName: string | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  taskAreas: TaskListRecordsTaskAreas[] | null = null;
  templateCode: string | null = null;
  templateName: string | null = null;
  timeout: boolean | null = null;
  static fromJson(json: Record<string, unknown>): TaskListRecords {
    return readModel(TaskListRecords, json);
  }
}
registerModel(TaskListRecords);

/** A page of the second task-list answer. */
export class TaskListModel extends JsonModel {
  static readonly modelName = 'TaskListModel';
  static readonly fields: FieldTable = [
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
    ['records', 'List<TaskListRecords>'],
    ['total', 'int'],
  ];
  pageIndex: number | null = null;
  pageSize: number | null = null;
  /**
   * null when the answer has no such key, so check it before looping over the page.
   */
  records: TaskListRecords[] | null = null;
  total: number | null = null;
  static fromJson(json: Record<string, unknown>): TaskListModel {
    return readModel(TaskListModel, json);
  }
}
registerModel(TaskListModel);
