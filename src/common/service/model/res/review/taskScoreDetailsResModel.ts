/*
 * Models the scored items of a category task as two lists, one of unqualified items and one of
 * default or not-applicable items. The two item classes have the same 29 keys in the same order
 * but are kept separate, because they differ in how they treat the score and the remark, and each
 * names its own class of result options. The top record reaches both through their registered
 * names, so one fromJson call on it builds the whole tree. A change to a shared key has to be made
 * in both item tables.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { ResultTypeOption } from './reviewEntries';

/** One result option of an unqualified item. */
export class TaskScoreDetailsResAbnormalCategoriesResultTypes extends ResultTypeOption {
  /**
   * Adds a name and a fromJson to the inherited table. The name is what the resultTypes row of the
   * unqualified item refers to, so the two strings must stay equal.
   */
  static readonly modelName = 'TaskScoreDetailsResAbnormalCategoriesResultTypes';
  static fromJson(json: Record<string, unknown>): TaskScoreDetailsResAbnormalCategoriesResultTypes {
    return readModel(TaskScoreDetailsResAbnormalCategoriesResultTypes, json);
  }
}
registerModel(TaskScoreDetailsResAbnormalCategoriesResultTypes);

/** One unqualified item. */
export class TaskScoreDetailsResAbnormalCategories extends JsonModel {
  static readonly modelName = 'TaskScoreDetailsResAbnormalCategories';
  /**
   * The rows set both the conversion and the key order. Compared with the default item,
   * resultRemark is text and score is a real here, so the input "score":"5","resultRemark":3 is
   * held as 5 and "3".
   */
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['inspectTaskCode', 'String'],
    ['inspectTaskAreaCode', 'dynamic'],
    ['inspectTaskCategoryCode', 'String'],
    ['inspectCategoryShowName', 'String'],
    ['result', 'int'],
    ['resultVal', 'String'],
    ['resultRemark', 'String'],
    ['resultFiles', 'dynamic'],
    ['handleType', 'int'],
    ['handleTime', 'dynamic'],
    ['handlePersonCode', 'dynamic'],
    ['handlePersonName', 'dynamic'],
    ['inspectCategoryCode', 'String'],
    ['hasAbnormal', 'dynamic'],
    ['modifyBy', 'dynamic'],
    ['modifyAt', 'dynamic'],
    ['checkStatus', 'int'],
    ['title', 'String'],
    ['abnormalType', 'int'],
    ['score', 'double'],
    ['actualScore', 'double'],
    ['scoreLabel', 'int'],
    ['scoreLabelVal', 'String'],
    ['resultType', 'int'],
    ['contentExplain', 'dynamic'],
    ['originalInspectCategoryShowName', 'String'],
    ['resultTypes', 'List<TaskScoreDetailsResAbnormalCategoriesResultTypes>'],
    ['complete', 'bool'],
  ];
  id: number | null = null;
  inspectTaskCode: string | null = null;
  inspectTaskAreaCode: unknown = null;
  inspectTaskCategoryCode: string | null = null;
  inspectCategoryShowName: string | null = null;
  result: number | null = null;
  resultVal: string | null = null;
  resultRemark: string | null = null;
  /**
   * Kept as it came, with no list type promised, unlike the resultFiles of
   * TaskDailyAreaTaskCategories, which is a list of strings.
   */
  resultFiles: unknown = null;
  handleType: number | null = null;
  handleTime: unknown = null;
  handlePersonCode: unknown = null;
  handlePersonName: unknown = null;
  inspectCategoryCode: string | null = null;
  hasAbnormal: unknown = null;
  modifyBy: unknown = null;
  modifyAt: unknown = null;
  checkStatus: number | null = null;
  title: string | null = null;
  abnormalType: number | null = null;
  /**
   * A real, so the value 5 is written as 5.0, even if it came as the text "5".
   */
  score: number | null = null;
  actualScore: number | null = null;
  scoreLabel: number | null = null;
  scoreLabelVal: string | null = null;
  resultType: number | null = null;
  contentExplain: unknown = null;
  originalInspectCategoryShowName: string | null = null;
  resultTypes: TaskScoreDetailsResAbnormalCategoriesResultTypes[] | null = null;
  complete: boolean | null = null;
  static fromJson(json: Record<string, unknown>): TaskScoreDetailsResAbnormalCategories {
    return readModel(TaskScoreDetailsResAbnormalCategories, json);
  }
}
registerModel(TaskScoreDetailsResAbnormalCategories);

/** One result option of a default item. */
export class TaskScoreDetailsResDefaultCategoriesResultTypes extends ResultTypeOption {
  /**
   * Has the same inherited rows as the option class of the unqualified items; the separate name is
   * what makes the options of a default item come out as this class.
   */
  static readonly modelName = 'TaskScoreDetailsResDefaultCategoriesResultTypes';
  static fromJson(json: Record<string, unknown>): TaskScoreDetailsResDefaultCategoriesResultTypes {
    return readModel(TaskScoreDetailsResDefaultCategoriesResultTypes, json);
  }
}
registerModel(TaskScoreDetailsResDefaultCategoriesResultTypes);

/** One default or not-applicable item; "score" and "resultRemark" keep what came. */
export class TaskScoreDetailsResDefaultCategories extends JsonModel {
  static readonly modelName = 'TaskScoreDetailsResDefaultCategories';
  /**
   * Differs from the table of the unqualified item in three rows: resultRemark and score are
   * 'dynamic', and resultTypes names the option class declared just above.
   */
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['inspectTaskCode', 'String'],
    ['inspectTaskAreaCode', 'dynamic'],
    ['inspectTaskCategoryCode', 'String'],
    ['inspectCategoryShowName', 'String'],
    ['result', 'int'],
    ['resultVal', 'String'],
    ['resultRemark', 'dynamic'],
    ['resultFiles', 'dynamic'],
    ['handleType', 'int'],
    ['handleTime', 'dynamic'],
    ['handlePersonCode', 'dynamic'],
    ['handlePersonName', 'dynamic'],
    ['inspectCategoryCode', 'String'],
    ['hasAbnormal', 'dynamic'],
    ['modifyBy', 'dynamic'],
    ['modifyAt', 'dynamic'],
    ['checkStatus', 'int'],
    ['title', 'String'],
    ['abnormalType', 'int'],
    ['score', 'dynamic'],
    ['actualScore', 'double'],
    ['scoreLabel', 'int'],
    ['scoreLabelVal', 'String'],
    ['resultType', 'int'],
    ['contentExplain', 'dynamic'],
    ['originalInspectCategoryShowName', 'String'],
    ['resultTypes', 'List<TaskScoreDetailsResDefaultCategoriesResultTypes>'],
    ['complete', 'bool'],
  ];
  id: number | null = null;
  inspectTaskCode: string | null = null;
  inspectTaskAreaCode: unknown = null;
  inspectTaskCategoryCode: string | null = null;
  inspectCategoryShowName: string | null = null;
  result: number | null = null;
  resultVal: string | null = null;
  /**
   * Can hold a number as well as a text: 3 stays 3 and is written without quotes.
   */
  resultRemark: unknown = null;
  resultFiles: unknown = null;
  handleType: number | null = null;
  handleTime: unknown = null;
  handlePersonCode: unknown = null;
  handlePersonName: unknown = null;
  inspectCategoryCode: string | null = null;
  hasAbnormal: unknown = null;
  modifyBy: unknown = null;
  modifyAt: unknown = null;
  checkStatus: number | null = null;
  title: string | null = null;
  abnormalType: number | null = null;
  /**
   * Not converted, so "5" stays a text. Convert it before doing sums, since "5" + 1 gives "51" in
   * JavaScript; actualScore below is a real and does not have this problem.
   */
  score: unknown = null;
  actualScore: number | null = null;
  scoreLabel: number | null = null;
  scoreLabelVal: string | null = null;
  resultType: number | null = null;
  contentExplain: unknown = null;
  originalInspectCategoryShowName: string | null = null;
  resultTypes: TaskScoreDetailsResDefaultCategoriesResultTypes[] | null = null;
  complete: boolean | null = null;
  static fromJson(json: Record<string, unknown>): TaskScoreDetailsResDefaultCategories {
    return readModel(TaskScoreDetailsResDefaultCategories, json);
  }
}
registerModel(TaskScoreDetailsResDefaultCategories);

/** The items of a category task: unqualified, and default or not applicable. */
export class TaskScoreDetailsResModel extends JsonModel {
  static readonly modelName = 'TaskScoreDetailsResModel';
  /**
   * The two counts are rows of their own, read from the answer and not worked out from the length
   * of the lists.
   */
  static readonly fields: FieldTable = [
    ['abnormalCategoriesCount', 'int'],
    ['defaultCategoriesCount', 'int'],
    ['abnormalCategories', 'List<TaskScoreDetailsResAbnormalCategories>'],
    ['defaultCategories', 'List<TaskScoreDetailsResDefaultCategories>'],
  ];
  abnormalCategoriesCount: number | null = null;
  defaultCategoriesCount: number | null = null;
  /**
   * An answer without this key leaves null, and null is written back; that differs from [], which
   * stands for a list that was empty or did not convert.
   */
  abnormalCategories: TaskScoreDetailsResAbnormalCategories[] | null = null;
  defaultCategories: TaskScoreDetailsResDefaultCategories[] | null = null;
  static fromJson(json: Record<string, unknown>): TaskScoreDetailsResModel {
    return readModel(TaskScoreDetailsResModel, json);
  }
}
registerModel(TaskScoreDetailsResModel);
