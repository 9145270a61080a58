import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The task of a daily area answer. */
export class TaskDailyAreaTaskInfo extends JsonModel {
  static readonly modelName = 'TaskDailyAreaTaskInfo';
  static readonly fields: FieldTable = [
    ['applyGroupType', 'int'],
    ['canOperate', 'bool'],
    ['effectiveEndTime', 'String'],
    ['effectiveStartTime', 'String'],
    ['handleEndTime', 'String'],
    ['handleStartTime', 'String'],
    ['id', 'int'],
    ['inspectTaskCode', 'String'],
    ['inspectType', 'int'],
    ['inspectTypeName', 'String'],
    ['result', 'int'],
    ['started', 'bool'],
    ['state', 'int'],
    ['stateName', 'String'],
    ['storeCode', 'String'],
    ['storeName', 'String'],
    ['templateCode', 'String'],
    ['templateName', 'String'],
    ['timeout', 'bool'],
  ];
  applyGroupType: number | null = null;
  canOperate: boolean | null = null;
  effectiveEndTime: string | null = null;
  effectiveStartTime: string | null = null;
  handleEndTime: string | null = null;
  handleStartTime: string | null = null;
  id: number | null = null;
  inspectTaskCode: string | null = null;
  inspectType: number | null = null;
  inspectTypeName: string | null = null;
  result: number | null = null;
  started: boolean | null = null;
  state: number | null = null;
  stateName: string | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  templateCode: string | null = null;
  templateName: string | null = null;
  timeout: boolean | null = null;
  static fromJson(json: Record<string, unknown>): TaskDailyAreaTaskInfo {
    return readModel(TaskDailyAreaTaskInfo, json);
  }
}
registerModel(TaskDailyAreaTaskInfo);

/** The area of a daily area answer. */
export class TaskDailyAreaTaskArea extends JsonModel {
  static readonly modelName = 'TaskDailyAreaTaskArea';
  static readonly fields: FieldTable = [
    ['building', 'String'],
    ['complete', 'bool'],
    ['floor', 'String'],
    ['handlePersonCode', 'String'],
    ['handlePersonName', 'String'],
    ['handleTime', 'String'],
    ['id', 'int'],
    ['inspectAreaCode', 'String'],
    ['inspectAreaName', 'String'],
    ['inspectTaskAreaCode', 'String'],
    ['inspectTaskCode', 'String'],
    ['result', 'int'],
  ];
  building: string | null = null;
  complete: boolean | null = null;
  floor: string | null = null;
  handlePersonCode: string | null = null;
  handlePersonName: string | null = null;
  handleTime: string | null = null;
  id: number | null = null;
  inspectAreaCode: string | null = null;
  inspectAreaName: string | null = null;
  inspectTaskAreaCode: string | null = null;
  inspectTaskCode: string | null = null;
  result: number | null = null;
  static fromJson(json: Record<string, unknown>): TaskDailyAreaTaskArea {
    return readModel(TaskDailyAreaTaskArea, json);
  }
}
registerModel(TaskDailyAreaTaskArea);

/** One inspection item of a daily area; items form a tree through "children". */
export class TaskDailyAreaTaskCategories extends JsonModel {
  static readonly modelName = 'TaskDailyAreaTaskCategories';
  static readonly fields: FieldTable = [
    ['complete', 'bool'],
    ['handlePersonCode', 'String'],
    ['handlePersonName', 'String'],
    ['handleTime', 'String'],
    ['handleType', 'int'],
    ['hasAbnormal', 'bool'],
    ['id', 'int'],
    ['inspectCategoryCode', 'String'],
    ['inspectCategoryShowName', 'String'],
    ['inspectTaskAreaCode', 'String'],
    ['inspectTaskCategoryCode', 'String'],
    ['result', 'int'],
    ['resultFiles', 'List<String>'],
    ['resultRemark', 'String'],
    ['nameLink', 'String'],
    ['title', 'String'],
    ['children', 'List<TaskDailyAreaTaskCategories>'],
  ];
  complete: boolean | null = null;
  handlePersonCode: string | null = null;
  handlePersonName: string | null = null;
  handleTime: string | null = null;
  handleType: number | null = null;
  hasAbnormal: boolean | null = null;
  id: number | null = null;
  inspectCategoryCode: string | null = null;
  inspectCategoryShowName: string | null = null;
  inspectTaskAreaCode: string | null = null;
  inspectTaskCategoryCode: string | null = null;
  result: number | null = null;
  resultFiles: string[] | null = null;
  resultRemark: string | null = null;
  nameLink: string | null = null;
  title: string | null = null;
  children: TaskDailyAreaTaskCategories[] | null = null;
  static fromJson(json: Record<string, unknown>): TaskDailyAreaTaskCategories {
    return readModel(TaskDailyAreaTaskCategories, json);
  }
}
registerModel(TaskDailyAreaTaskCategories);

/** The daily area answer of the second model family. */
export class TaskDailyAreaModel extends JsonModel {
  static readonly modelName = 'TaskDailyAreaModel';
  static readonly fields: FieldTable = [
    ['taskArea', 'TaskDailyAreaTaskArea'],
    ['taskCategories', 'List<TaskDailyAreaTaskCategories>'],
    ['taskInfo', 'TaskDailyAreaTaskInfo'],
  ];
  taskArea: TaskDailyAreaTaskArea | null = null;
  taskCategories: TaskDailyAreaTaskCategories[] | null = null;
  taskInfo: TaskDailyAreaTaskInfo | null = null;
  static fromJson(json: Record<string, unknown>): TaskDailyAreaModel {
    return readModel(TaskDailyAreaModel, json);
  }
}
registerModel(TaskDailyAreaModel);
