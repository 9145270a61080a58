/*
 * Describes a category task whose items sit in two parallel trees, one still to inspect and one
 * already inspected. Each tree has three levels of category nodes linked by child, with the items
 * at the fourth level. Both item classes build on the unregistered InspectItemHead and copy its
 * table, then add keys whose types differ between the trees. InspectDetailData joins the trees
 * with the task header, scores and progress, and InspectDetailModel wraps that in an answer with a
 * code and a message. The registered classes are linked by the type texts in the tables, so a
 * rename has to touch both the modelName and the entries that mention it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { InspectCategoryNode, ResultTypeOption, ReviewTaskHeader, ScoreTotals } from './reviewEntries';

/** The header of a category task. */
export class InspectDetailDataTaskInfo extends ReviewTaskHeader {
  static readonly modelName = 'InspectDetailDataTaskInfo';
  /**
   * Adds check, score and switch values to the shared header. Leaving out the spread would drop
   * the header keys from the table while the inherited properties still compiled.
   */
  static override readonly fields: FieldTable = [
    ...ReviewTaskHeader.fields,
    ['checkStatus', 'dynamic'],
    ['appealStatus', 'dynamic'],
    ['checkDate', 'dynamic'],
    ['checkUserCode', 'dynamic'],
    ['checkUserName', 'dynamic'],
    ['totalScore', 'double'],
    ['actualTotalScore', 'double'],
    ['excludeZeroTotalScore', 'double'],
    ['checkActualTotalScore', 'dynamic'],
    ['checkExcludeZeroTotalScore', 'dynamic'],
    ['localPhoto', 'bool'],
    ['requestPhoto', 'bool'],
    ['existArea', 'bool'],
    ['handleNameDesensitized', 'bool'],
  ];
  /**
   * The dynamic entries become unknown properties, so even a comparison such as checkStatus > 0
   * needs a type check first.
   */
  checkStatus: unknown = null;
  appealStatus: unknown = null;
  checkDate: unknown = null;
  checkUserCode: unknown = null;
  checkUserName: unknown = null;
  totalScore: number | null = null;
  /**
   * The three scores declared as double are plain numbers, while the two check scores further down
   * are unknown and cannot be subtracted from them without narrowing.
   */
  actualTotalScore: number | null = null;
  excludeZeroTotalScore: number | null = null;
  checkActualTotalScore: unknown = null;
  checkExcludeZeroTotalScore: unknown = null;
  /**
   * Three states are possible: true, false and null. A plain truth test treats null like false, so
   * compare with null where an absent value matters.
   */
  localPhoto: boolean | null = null;
  requestPhoto: boolean | null = null;
  existArea: boolean | null = null;
  handleNameDesensitized: boolean | null = null;
  static fromJson(json: Record<string, unknown>): InspectDetailDataTaskInfo {
    return readModel(InspectDetailDataTaskInfo, json);
  }
}
registerModel(InspectDetailDataTaskInfo);

/** The leading keys of an item of a category task, to do or done; not registered itself. */
abstract class InspectItemHead extends JsonModel {
  static readonly fields: FieldTable = [
    ['primaryClass', 'String'],
    ['secondaryClass', 'String'],
    ['lastClass', 'String'],
    ['id', 'int'],
    ['inspectTaskCode', 'String'],
    ['inspectTaskAreaCode', 'dynamic'],
    ['inspectTaskCategoryCode', 'String'],
    ['inspectCategoryShowName', 'String'],
    ['result', 'int'],
    ['resultVal', 'String'],
  ];
  primaryClass: string | null = null;
  secondaryClass: string | null = null;
  lastClass: string | null = null;
  id: number | null = null;
  inspectTaskCode: string | null = null;
  /**
   * Unknown here, although DayDetailDoneListChildrenChildren types the same key as a string; check
   * it before using it as a code.
   */
  inspectTaskAreaCode: unknown = null;
  inspectTaskCategoryCode: string | null = null;
  inspectCategoryShowName: string | null = null;
  /**
   * The number of the chosen result, with its text held separately in resultVal. Setting one does
   * not change the other, so an edit has to assign both to keep them in step.
   */
  result: number | null = null;
  resultVal: string | null = null;
}

/** One result kind offered for an item still to inspect. */
export class InspectDetailDataTodoInspectsChildChildChildResultTypes extends ResultTypeOption {
  static readonly modelName = 'InspectDetailDataTodoInspectsChildChildChildResultTypes';
  /**
   * Its twin for inspected items extends the same base, yet each tree refers to its own class, so
   * the two can gain different keys later.
   */
  static fromJson(json: Record<string, unknown>): InspectDetailDataTodoInspectsChildChildChildResultTypes {
    return readModel(InspectDetailDataTodoInspectsChildChildChildResultTypes, json);
  }
}
registerModel(InspectDetailDataTodoInspectsChildChildChildResultTypes);

/** One item still to inspect; the task page edits it in place and sends it whole when it is saved. */
export class InspectDetailDataTodoInspectsChildChildChild extends InspectItemHead {
  static readonly modelName = 'InspectDetailDataTodoInspectsChildChildChild';
  /**
   * Ten keys from the head plus 26 here. Compared with the table of inspected items, this one has
   * four more: resultFilesUri, contentExplainDefault, filesQueried and attached.
   */
  static override readonly fields: FieldTable = [
    ...InspectItemHead.fields,
    ['resultRemark', 'String'],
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
    ['contentExplain', 'String'],
    ['contentExplainDefault', 'String'],
    ['originalInspectCategoryShowName', 'String'],
    ['resultTypes', 'List<InspectDetailDataTodoInspectsChildChildChildResultTypes>'],
    ['complete', 'bool'],
    ['filesQueried', 'bool'],
    ['attached', 'bool'],
  ];
  resultRemark: string | null = null;
  /**
   * Two parallel lists, resultFiles and resultFilesUri, with nothing here that keeps their lengths
   * or order equal; code that pairs them by index must maintain both.
   */
  resultFiles: string[] | null = null;
  resultFilesUri: string[] | null = null;
  handleType: number | null = null;
  /**
   * Handling time and person are unknown in this tree but strings in the inspected one, so a
   * helper for both item classes has to accept the wider type.
   */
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
  /**
   * The score is a number or null, whereas actualScore just below is unknown. Adding up scores
   * needs a fallback for null, since null counts as 0 in JavaScript arithmetic at run time but is
   * rejected by strict type checks.
   */
  score: number | null = null;
  actualScore: unknown = null;
  scoreLabel: number | null = null;
  scoreLabelVal: string | null = null;
  resultType: number | null = null;
  contentExplain: string | null = null;
  /**
   * Separate from contentExplain, so changing one does not affect the other and a reader must
   * choose which to show.
   */
  contentExplainDefault: string | null = null;
  originalInspectCategoryShowName: string | null = null;
  /**
   * The options travel with the item, so they are part of the object when it is sent as a whole.
   */
  resultTypes: InspectDetailDataTodoInspectsChildChildChildResultTypes[] | null = null;
  complete: boolean | null = null;
  /**
   * Listed in the table like the other keys, so this flag and attached belong to the mapped data
   * and are not purely local state of a page.
   */
  filesQueried: boolean | null = null;
  attached: boolean | null = null;
  static fromJson(json: Record<string, unknown>): InspectDetailDataTodoInspectsChildChildChild {
    return readModel(InspectDetailDataTodoInspectsChildChildChild, json);
  }
}
registerModel(InspectDetailDataTodoInspectsChildChildChild);

/** A group of items still to inspect. */
export class InspectDetailDataTodoInspectsChildChild extends InspectCategoryNode {
  static readonly modelName = 'InspectDetailDataTodoInspectsChildChild';
  /**
   * The shared node table has no typed child of its own to rely on here; each level adds the
   * entry, because the element class is different at each level.
   */
  static override readonly fields: FieldTable = [
    ...InspectCategoryNode.fields,
    ['child', 'List<InspectDetailDataTodoInspectsChildChildChild>'],
  ];
  /**
   * The last link of the chain: these children are items and not category nodes, so a recursive
   * walk has to stop descending here.
   */
  child: InspectDetailDataTodoInspectsChildChildChild[] | null = null;
  static fromJson(json: Record<string, unknown>): InspectDetailDataTodoInspectsChildChild {
    return readModel(InspectDetailDataTodoInspectsChildChild, json);
  }
}
registerModel(InspectDetailDataTodoInspectsChildChild);

/** A sub-category of items still to inspect. */
export class InspectDetailDataTodoInspectsChild extends InspectCategoryNode {
  static readonly modelName = 'InspectDetailDataTodoInspectsChild';
  /**
   * Names the group class registered just above, one step down the tree.
   */
  static override readonly fields: FieldTable = [
    ...InspectCategoryNode.fields,
    ['child', 'List<InspectDetailDataTodoInspectsChildChild>'],
  ];
  child: InspectDetailDataTodoInspectsChildChild[] | null = null;
  static fromJson(json: Record<string, unknown>): InspectDetailDataTodoInspectsChild {
    return readModel(InspectDetailDataTodoInspectsChild, json);
  }
}
registerModel(InspectDetailDataTodoInspectsChild);

/** A top-level category of items still to inspect. */
export class InspectDetailDataTodoInspects extends InspectCategoryNode {
  static readonly modelName = 'InspectDetailDataTodoInspects';
  static override readonly fields: FieldTable = [
    ...InspectCategoryNode.fields,
    ['child', 'List<InspectDetailDataTodoInspectsChild>'],
  ];
  child: InspectDetailDataTodoInspectsChild[] | null = null;
  static fromJson(json: Record<string, unknown>): InspectDetailDataTodoInspects {
    return readModel(InspectDetailDataTodoInspects, json);
  }
}
registerModel(InspectDetailDataTodoInspects);

/** One result kind of an inspected item. */
export class InspectDetailDataDoneInspectsChildChildChildResultTypes extends ResultTypeOption {
  static readonly modelName = 'InspectDetailDataDoneInspectsChildChildChildResultTypes';
  static fromJson(json: Record<string, unknown>): InspectDetailDataDoneInspectsChildChildChildResultTypes {
    return readModel(InspectDetailDataDoneInspectsChildChildChildResultTypes, json);
  }
}
registerModel(InspectDetailDataDoneInspectsChildChildChildResultTypes);

/** One inspected item; "resultFiles" holds picture addresses once looked up. */
export class InspectDetailDataDoneInspectsChildChildChild extends InspectItemHead {
  static readonly modelName = 'InspectDetailDataDoneInspectsChildChildChild';
  /**
   * Repeats many keys of the item still to inspect but with other types, for example actualScore
   * as double instead of dynamic and resultRemark as dynamic instead of String. Copying a type
   * from one table to the other would therefore change what callers may assume.
   */
  static override readonly fields: FieldTable = [
    ...InspectItemHead.fields,
    ['resultRemark', 'dynamic'],
    ['resultFiles', 'List<dynamic>'],
    ['handleType', 'int'],
    ['handleTime', 'String'],
    ['handlePersonCode', 'String'],
    ['handlePersonName', 'String'],
    ['inspectCategoryCode', 'String'],
    ['hasAbnormal', 'bool'],
    ['modifyBy', 'String'],
    ['modifyAt', 'String'],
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
    ['resultTypes', 'List<InspectDetailDataDoneInspectsChildChildChildResultTypes>'],
    ['complete', 'bool'],
  ];
  resultRemark: unknown = null;
  /**
   * Elements are unknown and not strings as in the other tree, so each one needs a check before it
   * is used as text.
   */
  resultFiles: unknown[] | null = null;
  handleType: number | null = null;
  /**
   * Text without a Date conversion; order by time only after parsing, or where the format is known
   * to sort correctly.
   */
  handleTime: string | null = null;
  handlePersonCode: string | null = null;
  handlePersonName: string | null = null;
  inspectCategoryCode: string | null = null;
  hasAbnormal: boolean | null = null;
  modifyBy: string | null = null;
  modifyAt: string | null = null;
  checkStatus: number | null = null;
  title: string | null = null;
  abnormalType: number | null = null;
  score: number | null = null;
  /**
   * Numeric in this tree, so it can be added up directly once null is dealt with, unlike its
   * counterpart among the items still to inspect.
   */
  actualScore: number | null = null;
  scoreLabel: number | null = null;
  scoreLabelVal: string | null = null;
  resultType: number | null = null;
  /**
   * Unknown here but a string for items still to inspect, so shared display code has to narrow it
   * first.
   */
  contentExplain: unknown = null;
  originalInspectCategoryShowName: string | null = null;
  resultTypes: InspectDetailDataDoneInspectsChildChildChildResultTypes[] | null = null;
  complete: boolean | null = null;
  static fromJson(json: Record<string, unknown>): InspectDetailDataDoneInspectsChildChildChild {
    return readModel(InspectDetailDataDoneInspectsChildChildChild, json);
  }
}
registerModel(InspectDetailDataDoneInspectsChildChildChild);

/** A group of inspected items. */
export class InspectDetailDataDoneInspectsChildChild extends InspectCategoryNode {
  static readonly modelName = 'InspectDetailDataDoneInspectsChildChild';
  /**
   * Mirrors the group level of the other tree but points to the inspected item class; mixing up
   * the two texts would give the items the wrong set of keys.
   */
  static override readonly fields: FieldTable = [
    ...InspectCategoryNode.fields,
    ['child', 'List<InspectDetailDataDoneInspectsChildChildChild>'],
  ];
  child: InspectDetailDataDoneInspectsChildChildChild[] | null = null;
  static fromJson(json: Record<string, unknown>): InspectDetailDataDoneInspectsChildChild {
    return readModel(InspectDetailDataDoneInspectsChildChild, json);
  }
}
registerModel(InspectDetailDataDoneInspectsChildChild);

/** A sub-category of inspected items. */
export class InspectDetailDataDoneInspectsChild extends InspectCategoryNode {
  static readonly modelName = 'InspectDetailDataDoneInspectsChild';
  static override readonly fields: FieldTable = [
    ...InspectCategoryNode.fields,
    ['child', 'List<InspectDetailDataDoneInspectsChildChild>'],
  ];
  /**
   * The same property name is used at all three category levels, so the depth can be told from the
   * class and not from the key.
   */
  child: InspectDetailDataDoneInspectsChildChild[] | null = null;
  static fromJson(json: Record<string, unknown>): InspectDetailDataDoneInspectsChild {
    return readModel(InspectDetailDataDoneInspectsChild, json);
  }
}
registerModel(InspectDetailDataDoneInspectsChild);

/** A top-level category of inspected items. */
export class InspectDetailDataDoneInspects extends InspectCategoryNode {
  static readonly modelName = 'InspectDetailDataDoneInspects';
  static override readonly fields: FieldTable = [
    ...InspectCategoryNode.fields,
    ['child', 'List<InspectDetailDataDoneInspectsChild>'],
  ];
  /**
   * The depth equals that of the other tree, which lets one path such as
   * [0].child[0].child[0].child[0] work on both.
   */
  child: InspectDetailDataDoneInspectsChild[] | null = null;
  static fromJson(json: Record<string, unknown>): InspectDetailDataDoneInspects {
    return readModel(InspectDetailDataDoneInspects, json);
  }
}
registerModel(InspectDetailDataDoneInspects);

/** Scores of the items of one score label. */
export class InspectDetailDataTaskScoreStatisticTaskScoreLabelStatistics extends ScoreTotals {
  static readonly modelName = 'InspectDetailDataTaskScoreStatisticTaskScoreLabelStatistics';
  /**
   * Three identifying keys come first, then the shared totals, then the percentage, which is not
   * among the totals keys of the review record's own label table.
   */
  static override readonly fields: FieldTable = [
    ['type', 'int'],
    ['typeVal', 'String'],
    ['count', 'int'],
    ...ScoreTotals.fields,
    ['actualTotalScorePercent', 'dynamic'],
  ];
  type: number | null = null;
  typeVal: string | null = null;
  count: number | null = null;
  /**
   * Unknown, so it may not be a number; check the type before formatting it or comparing it with
   * 100.
   */
  actualTotalScorePercent: unknown = null;
  static fromJson(
    json: Record<string, unknown>,
  ): InspectDetailDataTaskScoreStatisticTaskScoreLabelStatistics {
    return readModel(InspectDetailDataTaskScoreStatisticTaskScoreLabelStatistics, json);
  }
}
registerModel(InspectDetailDataTaskScoreStatisticTaskScoreLabelStatistics);

/** Score statistics of a category task. */
export class InspectDetailDataTaskScoreStatistic extends ScoreTotals {
  static readonly modelName = 'InspectDetailDataTaskScoreStatistic';
  /**
   * The task level holds the totals for everything together with a list of rows per label, each
   * row using the class above with the same kind of totals.
   */
  static override readonly fields: FieldTable = [
    ['taskScoreLabelStatistics', 'List<InspectDetailDataTaskScoreStatisticTaskScoreLabelStatistics>'],
    ...ScoreTotals.fields,
    ['actualTotalScorePercent', 'dynamic'],
  ];
  taskScoreLabelStatistics: InspectDetailDataTaskScoreStatisticTaskScoreLabelStatistics[] | null = null;
  /**
   * Declared again here because it is added by each of the two score classes separately; a change
   * of type has to be made in both.
   */
  actualTotalScorePercent: unknown = null;
  static fromJson(json: Record<string, unknown>): InspectDetailDataTaskScoreStatistic {
    return readModel(InspectDetailDataTaskScoreStatistic, json);
  }
}
registerModel(InspectDetailDataTaskScoreStatistic);

/** Progress of a category task in items. */
export class InspectDetailDataProgressInfo extends JsonModel {
  static readonly modelName = 'InspectDetailDataProgressInfo';
  /**
   * Three independent integers. Nothing here derives progress from the counts: if
   * taskCategoriesCompletedNum goes from 4 to 5, progress keeps its old value until someone
   * assigns it.
   */
  static readonly fields: FieldTable = [
    ['taskCategoriesNum', 'int'],
    ['taskCategoriesCompletedNum', 'int'],
    ['progress', 'int'],
  ];
  taskCategoriesNum: number | null = null;
  taskCategoriesCompletedNum: number | null = null;
  /**
   * Null until filled, so a progress bar needs its own starting value.
   */
  progress: number | null = null;
  static fromJson(json: Record<string, unknown>): InspectDetailDataProgressInfo {
    return readModel(InspectDetailDataProgressInfo, json);
  }
}
registerModel(InspectDetailDataProgressInfo);

/** A category task with its two item trees, its scores and its progress. */
export class InspectDetailData extends JsonModel {
  static readonly modelName = 'InspectDetailData';
  static readonly fields: FieldTable = [
    ['taskInfo', 'InspectDetailDataTaskInfo'],
    ['todoInspects', 'List<InspectDetailDataTodoInspects>'],
    ['doneInspects', 'List<InspectDetailDataDoneInspects>'],
    ['taskScoreStatistic', 'InspectDetailDataTaskScoreStatistic'],
    ['progressInfo', 'InspectDetailDataProgressInfo'],
  ];
  taskInfo: InspectDetailDataTaskInfo | null = null;
  /**
   * This list and doneInspects are independent, and either can be null while the other is filled.
   */
  todoInspects: InspectDetailDataTodoInspects[] | null = null;
  doneInspects: InspectDetailDataDoneInspects[] | null = null;
  taskScoreStatistic: InspectDetailDataTaskScoreStatistic | null = null;
  progressInfo: InspectDetailDataProgressInfo | null = null;
  static fromJson(json: Record<string, unknown>): InspectDetailData {
    return readModel(InspectDetailData, json);
  }
}
registerModel(InspectDetailData);

/** The whole answer envelope of a category task detail. */
export class InspectDetailModel extends JsonModel {
  static readonly modelName = 'InspectDetailModel';
  /**
   * The envelope keeps code and message beside the payload. Neither is examined in this class, so
   * judging success is the caller's task before it uses data.
   */
  static readonly fields: FieldTable = [
    ['code', 'int'],
    ['message', 'String'],
    ['data', 'InspectDetailData'],
  ];
  code: number | null = null;
  message: string | null = null;
  /**
   * Null unless a payload was read, so taskInfo and the trees are reached through two checks:
   * first data, then the property itself.
   */
  data: InspectDetailData | null = null;
  /**
   * Give it the full answer including code and message; for a payload that is already unwrapped,
   * InspectDetailData.fromJson is the matching entry.
   */
  static fromJson(json: Record<string, unknown>): InspectDetailModel {
    return readModel(InspectDetailModel, json);
  }
}
// Comes last because the classes its tree refers to are registered by the statements above, in the
// same pass through the module.
registerModel(InspectDetailModel);
