/*
 * Holds the daily inspection answer as a tree of models and turns that tree into a submit body.
 * fromJson on the root builds the task, the area and the items with their result options,
 * following the type names in the tables. dailySubmitBody later reads the same tree, so edits made
 * to it in between are what goes out. Three of the classes add only a name and fromJson, and take
 * their keys from the bases in reviewEntries.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { ResultTypeOption, ReviewAreaEntry, ReviewTaskRecord } from './reviewEntries';

/** The task an inspected area belongs to. */
export class ReviewDailyAreaResTaskInfo extends ReviewTaskRecord {
  /**
   * With no table declared here, fields resolves through static inheritance to
   * ReviewTaskRecord.fields: 19 header rows plus 10, so 29 keys.
   */
  static readonly modelName = 'ReviewDailyAreaResTaskInfo';
  static fromJson(json: Record<string, unknown>): ReviewDailyAreaResTaskInfo {
    return readModel(ReviewDailyAreaResTaskInfo, json);
  }
}
// Runs at module load, once the class exists; the taskInfo row of the root model refers to the
// class by its modelName string.
registerModel(ReviewDailyAreaResTaskInfo);

/** The area being inspected. */
export class ReviewDailyAreaResTaskArea extends ReviewAreaEntry {
  static readonly modelName = 'ReviewDailyAreaResTaskArea';
  static fromJson(json: Record<string, unknown>): ReviewDailyAreaResTaskArea {
    return readModel(ReviewDailyAreaResTaskArea, json);
  }
}
registerModel(ReviewDailyAreaResTaskArea);

/** One result option of an inspection item. */
export class ReviewDailyAreaResTaskCategoriesResultTypes extends ResultTypeOption {
  static readonly modelName = 'ReviewDailyAreaResTaskCategoriesResultTypes';
  static fromJson(json: Record<string, unknown>): ReviewDailyAreaResTaskCategoriesResultTypes {
    return readModel(ReviewDailyAreaResTaskCategoriesResultTypes, json);
  }
}
registerModel(ReviewDailyAreaResTaskCategoriesResultTypes);

/** One inspection item of the area, edited in place by the page. */
export class ReviewDailyAreaResTaskCategories extends JsonModel {
  static readonly modelName = 'ReviewDailyAreaResTaskCategories';
  /**
   * The first keys match ReviewItemHead, but the table is not interchangeable with it: resultFiles
   * is a string list here, resultFilesUri follows it, and the handling time and person are
   * dynamic.
   */
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['inspectTaskCode', 'String'],
    ['inspectTaskAreaCode', 'String'],
    ['inspectTaskCategoryCode', 'String'],
    ['inspectCategoryShowName', 'String'],
    ['result', 'int'],
    ['resultVal', 'String'],
    ['resultRemark', 'dynamic'],
    ['resultFiles', 'List<String>'],
    ['resultFilesUri', 'List<String>'],
    ['handleType', 'int'],
    ['handleTime', 'dynamic'],
    ['handlePersonCode', 'dynamic'],
    ['handlePersonName', 'dynamic'],
    ['inspectCategoryCode', 'String'],
    ['hasAbnormal', 'bool'],
    ['modifyBy', 'dynamic'],
    ['modifyAt', 'dynamic'],
    ['checkStatus', 'int'],
    ['title', 'String'],
    ['abnormalType', 'int'],
    ['score', 'double'],
    ['actualScore', 'dynamic'],
    ['scoreLabel', 'int'],
    ['scoreLabelVal', 'String'],
    ['resultType', 'int'],
    ['contentExplain', 'dynamic'],
    ['originalInspectCategoryShowName', 'String'],
    ['resultTypes', 'List<ReviewDailyAreaResTaskCategoriesResultTypes>'],
    ['complete', 'bool'],
  ];
  id: number | null = null;
  inspectTaskCode: string | null = null;
  inspectTaskAreaCode: string | null = null;
  inspectTaskCategoryCode: string | null = null;
  inspectCategoryShowName: string | null = null;
  result: number | null = null;
  resultVal: string | null = null;
  /**
   * A dynamic row pairs with unknown, so code has to narrow the value before using it.
   */
  resultRemark: unknown = null;
  resultFiles: string[] | null = null;
  resultFilesUri: string[] | null = null;
  handleType: number | null = null;
  handleTime: unknown = null;
  handlePersonCode: unknown = null;
  handlePersonName: unknown = null;
  inspectCategoryCode: string | null = null;
  hasAbnormal: boolean | null = null;
  modifyBy: unknown = null;
  modifyAt: unknown = null;
  checkStatus: number | null = null;
  title: string | null = null;
  abnormalType: number | null = null;
  score: number | null = null;
  /**
   * Unlike score, this is not declared as a number; arithmetic on the two needs a type check here
   * first.
   */
  actualScore: unknown = null;
  scoreLabel: number | null = null;
  scoreLabelVal: string | null = null;
  resultType: number | null = null;
  contentExplain: unknown = null;
  originalInspectCategoryShowName: string | null = null;
  resultTypes: ReviewDailyAreaResTaskCategoriesResultTypes[] | null = null;
  complete: boolean | null = null;
  static fromJson(json: Record<string, unknown>): ReviewDailyAreaResTaskCategories {
    return readModel(ReviewDailyAreaResTaskCategories, json);
  }
}
registerModel(ReviewDailyAreaResTaskCategories);

/** The daily area answer: the page's working copy of the open area. */
export class ReviewDailyAreaResModel extends JsonModel {
  static readonly modelName = 'ReviewDailyAreaResModel';
  /**
   * The two photo lists at the end belong to the area as a whole; each item in taskCategories has
   * its own pair under the same names.
   */
  static readonly fields: FieldTable = [
    ['isScanCode', 'bool'],
    ['isQualified', 'bool'],
    ['taskInfo', 'ReviewDailyAreaResTaskInfo'],
    ['taskArea', 'ReviewDailyAreaResTaskArea'],
    ['taskCategories', 'List<ReviewDailyAreaResTaskCategories>'],
    ['resultFiles', 'List<String>'],
    ['resultFilesUri', 'List<String>'],
  ];
  isScanCode: boolean | null = null;
  isQualified: boolean | null = null;
  taskInfo: ReviewDailyAreaResTaskInfo | null = null;
  taskArea: ReviewDailyAreaResTaskArea | null = null;
  taskCategories: ReviewDailyAreaResTaskCategories[] | null = null;
  resultFiles: string[] | null = null;
  resultFilesUri: string[] | null = null;
  static fromJson(json: Record<string, unknown>): ReviewDailyAreaResModel {
    return readModel(ReviewDailyAreaResModel, json);
  }
}
registerModel(ReviewDailyAreaResModel);

/** The body of the daily submit: the edited items, the area photos and the two ids. */
export function dailySubmitBody(area: ReviewDailyAreaResModel): Record<string, unknown> {
  const items = area.taskCategories;
  // Null lists go out as [], never as null, while a missing id goes out as null; an id of 0 is
  // kept, since ?? replaces only null and undefined. Spreading the photos makes a new array, so
  // later changes to the area's list do not alter a body already built. The area's resultFilesUri
  // is not sent.
  return {
    taskCategoryDtos: items && items.length > 0 ? items.map((c) => c.toJson()) : [],
    resultFiles: area.resultFiles ? [...area.resultFiles] : [],
    taskAreaId: area.taskArea?.id ?? null,
    taskId: area.taskInfo?.id ?? null,
  };
}
