/*
 * Models the answer for one daily area: the task, the area and a tree of inspection items. The
 * task and area classes add no fields of their own; they inherit the table of their base and
 * supply a name and a fromJson, so that readModel builds the right class. The top record refers to
 * the three others by registered name.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { TaskAreaEntry, TaskCategoryEntry, TaskDetailRecord } from './reviewEntries';

/** The task of a daily area answer. */
export class TaskDailyAreaTaskInfo extends TaskDetailRecord {
  static readonly modelName = 'TaskDailyAreaTaskInfo';
  static fromJson(json: Record<string, unknown>): TaskDailyAreaTaskInfo {
    return readModel(TaskDailyAreaTaskInfo, json);
  }
}
registerModel(TaskDailyAreaTaskInfo);

/** The area of a daily area answer. */
export class TaskDailyAreaTaskArea extends TaskAreaEntry {
  static readonly modelName = 'TaskDailyAreaTaskArea';
  static fromJson(json: Record<string, unknown>): TaskDailyAreaTaskArea {
    return readModel(TaskDailyAreaTaskArea, json);
  }
}
registerModel(TaskDailyAreaTaskArea);

/** One inspection item of a daily area; items form a tree through "children". */
export class TaskDailyAreaTaskCategories extends TaskCategoryEntry {
  static readonly modelName = 'TaskDailyAreaTaskCategories';
  /**
   * The shared rows come first and the rows of this class follow, which is also the order in the
   * written text. Spreading leaves the base table unchanged for the other classes built on it.
   */
  static override readonly fields: FieldTable = [
    ...TaskCategoryEntry.fields,
    ['result', 'int'],
    ['resultFiles', 'List<String>'],
    ['resultRemark', 'String'],
    ['nameLink', 'String'],
    ['title', 'String'],
    ['children', 'List<TaskDailyAreaTaskCategories>'],
  ];
  result: number | null = null;
  resultFiles: string[] | null = null;
  resultRemark: string | null = null;
  nameLink: string | null = null;
  title: string | null = null;
  /**
   * The element type names this same class, so reading goes down level by level until an item has
   * no children; a leaf that came without the key has null here.
   */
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
