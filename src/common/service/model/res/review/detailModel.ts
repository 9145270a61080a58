/*
 * Reads a task detail answer into typed objects: the task, its areas, inspection items, processing
 * steps, counts and exception records. DetailModel is the entry point, and its table names the
 * other classes by their registered modelName so that readModel can be told what each key holds.
 * Areas, items, steps and exceptions are flat sibling lists under the root, so relating one to
 * another is left to the caller through the codes they carry. Each class is registered right after
 * its definition when the module loads.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { TaskAreaEntry, TaskCategoryEntry, TaskDetailCounts, TaskDetailRecord } from './reviewEntries';

/** The task of a task detail answer. */
export class DetailTaskInfo extends TaskDetailRecord {
  static readonly modelName = 'DetailTaskInfo';
  /**
   * Passing the class itself gives readModel both the target type and the static members,
   * including those inherited from TaskDetailRecord.
   */
  static fromJson(json: Record<string, unknown>): DetailTaskInfo {
    return readModel(DetailTaskInfo, json);
  }
}
registerModel(DetailTaskInfo);

/** One area of a task detail answer. */
export class DetailTaskAreas extends TaskAreaEntry {
  static readonly modelName = 'DetailTaskAreas';
  static fromJson(json: Record<string, unknown>): DetailTaskAreas {
    return readModel(DetailTaskAreas, json);
  }
}
registerModel(DetailTaskAreas);

/** One inspection item of a task detail answer. */
export class DetailTaskCategories extends TaskCategoryEntry {
  static readonly modelName = 'DetailTaskCategories';
  /**
   * Keeps the shared item keys by spreading them and adds five about the result and the last
   * change. A key added to the properties below also needs an entry here, since property types are
   * gone at run time.
   */
  static override readonly fields: FieldTable = [
    ...TaskCategoryEntry.fields,
    ['modifyAt', 'String'],
    ['modifyBy', 'String'],
    ['result', 'int'],
    ['resultFiles', 'List<String>'],
    ['resultRemark', 'String'],
  ];
  modifyAt: string | null = null;
  modifyBy: string | null = null;
  result: number | null = null;
  /**
   * An array of strings or null. Null and an empty array are different values, so test for null
   * before reading the length.
   */
  resultFiles: string[] | null = null;
  resultRemark: string | null = null;
  static fromJson(json: Record<string, unknown>): DetailTaskCategories {
    return readModel(DetailTaskCategories, json);
  }
}
registerModel(DetailTaskCategories);

/** One processing step of a task. */
export class DetailTaskProcesses extends JsonModel {
  static readonly modelName = 'DetailTaskProcesses';
  /**
   * The same six keys and types as DayReviewDetailResTaskProcesses, in another order. The two
   * remain separate classes with separate names, so an instanceof check on one does not accept the
   * other.
   */
  static readonly fields: FieldTable = [
    ['handlePersonCode', 'String'],
    ['handlePersonName', 'String'],
    ['handleTime', 'String'],
    ['inspectTaskProcessCode', 'String'],
    ['operateType', 'int'],
    ['processContent', 'String'],
  ];
  handlePersonCode: string | null = null;
  handlePersonName: string | null = null;
  handleTime: string | null = null;
  inspectTaskProcessCode: string | null = null;
  operateType: number | null = null;
  processContent: string | null = null;
  static fromJson(json: Record<string, unknown>): DetailTaskProcesses {
    return readModel(DetailTaskProcesses, json);
  }
}
registerModel(DetailTaskProcesses);

/** Counts of a task. */
export class DetailTaskStatistics extends TaskDetailCounts {
  static readonly modelName = 'DetailTaskStatistics';
  static fromJson(json: Record<string, unknown>): DetailTaskStatistics {
    return readModel(DetailTaskStatistics, json);
  }
}
registerModel(DetailTaskStatistics);

/** One exception record of a task. */
export class DetailAbnormalInfos extends JsonModel {
  static readonly modelName = 'DetailAbnormalInfos';
  /**
   * Several codes come with a readable text beside them, for example state with stateName and
   * handleType with handleTypeName, while otherState has none.
   */
  static readonly fields: FieldTable = [
    ['abnormalConfirmTime', 'String'],
    ['abnormalHandleName', 'String'],
    ['abnormalTime', 'String'],
    ['abnormalTitle', 'String'],
    ['abnormalType', 'int'],
    ['abnormalTypeName', 'String'],
    ['expectCompleteTime', 'String'],
    ['handleType', 'int'],
    ['handleTypeName', 'String'],
    ['id', 'int'],
    ['inspectAbnormalCode', 'String'],
    ['inspectAreaName', 'String'],
    ['inspectCategoryShowName', 'String'],
    ['inspectPersonName', 'String'],
    ['inspectTaskCode', 'String'],
    ['inspectType', 'int'],
    ['inspectTypeName', 'String'],
    ['lastHandlePersonName', 'String'],
    ['otherCode', 'String'],
    ['otherState', 'int'],
    ['resultRemark', 'String'],
    ['state', 'int'],
    ['stateName', 'String'],
  ];
  abnormalConfirmTime: string | null = null;
  abnormalHandleName: string | null = null;
  /**
   * The three time values are strings, so they must be parsed before any date arithmetic.
   */
  abnormalTime: string | null = null;
  abnormalTitle: string | null = null;
  abnormalType: number | null = null;
  abnormalTypeName: string | null = null;
  expectCompleteTime: string | null = null;
  handleType: number | null = null;
  handleTypeName: string | null = null;
  id: number | null = null;
  inspectAbnormalCode: string | null = null;
  inspectAreaName: string | null = null;
  inspectCategoryShowName: string | null = null;
  inspectPersonName: string | null = null;
  inspectTaskCode: string | null = null;
  inspectType: number | null = null;
  inspectTypeName: string | null = null;
  lastHandlePersonName: string | null = null;
  otherCode: string | null = null;
  otherState: number | null = null;
  resultRemark: string | null = null;
  /**
   * Independent of stateName: assigning a new state to the object leaves the old text in place, so
   * both need updating together.
   */
  state: number | null = null;
  stateName: string | null = null;
  static fromJson(json: Record<string, unknown>): DetailAbnormalInfos {
    return readModel(DetailAbnormalInfos, json);
  }
}
registerModel(DetailAbnormalInfos);

/** A task detail answer of the second model family. */
export class DetailModel extends JsonModel {
  static readonly modelName = 'DetailModel';
  static readonly fields: FieldTable = [
    ['abnormalInfos', 'List<DetailAbnormalInfos>'],
    ['taskAreas', 'List<DetailTaskAreas>'],
    ['taskCategories', 'List<DetailTaskCategories>'],
    ['taskInfo', 'DetailTaskInfo'],
    ['taskProcesses', 'List<DetailTaskProcesses>'],
    ['taskStatistics', 'DetailTaskStatistics'],
  ];
  /**
   * A list of typed records here, although DayReviewDetailResModel leaves the same key untyped.
   */
  abnormalInfos: DetailAbnormalInfos[] | null = null;
  taskAreas: DetailTaskAreas[] | null = null;
  /**
   * Items are not nested under taskAreas, so a view by area has to do its own grouping.
   */
  taskCategories: DetailTaskCategories[] | null = null;
  taskInfo: DetailTaskInfo | null = null;
  taskProcesses: DetailTaskProcesses[] | null = null;
  taskStatistics: DetailTaskStatistics | null = null;
  /**
   * Starts the reading of the whole tree; the fromJson of a nested class serves for reading that
   * part alone.
   */
  static fromJson(json: Record<string, unknown>): DetailModel {
    return readModel(DetailModel, json);
  }
}
registerModel(DetailModel);
