/*
 * Supplies the key tables and null-initialised properties that several inspection answers have in
 * common. Each abstract base pairs a static fields table with properties of the same names. A
 * concrete subclass adds its modelName, fromJson and registration, and inherits the table through
 * the static side of the class unless it declares its own, as ReviewTaskRecord does by spreading
 * its parent's rows. Some bases hold the same keys with other types or in another order, so one
 * cannot simply stand in for another. A key added to a base needs both a row and a property.
 */
import { JsonModel, type FieldTable } from '@/common/json/model';

/** The counts of a reviewed daily task, shared by the two review detail answers; not registered itself. */
export abstract class ReviewTaskCounts extends JsonModel {
  /**
   * The 16 keys are the same as in TaskDetailCounts, in another order. The types differ in one
   * respect: both pass percentages are double here and int there, so a value such as 97.5 fits
   * this table only.
   */
  static readonly fields: FieldTable = [
    ['areaCount', 'int'],
    ['areaAbnormalCount', 'int'],
    ['areaNormalCount', 'int'],
    ['areaCompleteCount', 'int'],
    ['areaNotCompleteCount', 'int'],
    ['areaPassPercent', 'double'],
    ['categoryCount', 'int'],
    ['categoryAbnormalCount', 'int'],
    ['categoryNormalCount', 'int'],
    ['categoryCompleteCount', 'int'],
    ['categoryNotCompleteCount', 'int'],
    ['categoryPassPercent', 'double'],
    ['categoryManualCount', 'int'],
    ['categoryAutoCount', 'int'],
    ['handlePersonName', 'String'],
    ['reviewPersonName', 'String'],
  ];
  /**
   * Null marks a count that has no value, which is not the same as a count of 0. A truthiness test
   * would merge the two, so compare with null or use ??.
   */
  areaCount: number | null = null;
  areaAbnormalCount: number | null = null;
  areaNormalCount: number | null = null;
  areaCompleteCount: number | null = null;
  areaNotCompleteCount: number | null = null;
  areaPassPercent: number | null = null;
  categoryCount: number | null = null;
  categoryAbnormalCount: number | null = null;
  categoryNormalCount: number | null = null;
  categoryCompleteCount: number | null = null;
  categoryNotCompleteCount: number | null = null;
  categoryPassPercent: number | null = null;
  categoryManualCount: number | null = null;
  categoryAutoCount: number | null = null;
  handlePersonName: string | null = null;
  reviewPersonName: string | null = null;
}

/** The header of a daily or category task, shared by the review and task answers; not registered itself. */
export abstract class ReviewTaskHeader extends JsonModel {
  /**
   * These 19 keys also make up TaskDetailRecord, in another order. The one difference in type is
   * handleEndTime, dynamic here and String there.
   */
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['inspectTaskCode', 'String'],
    ['storeCode', 'String'],
    ['storeName', 'String'],
    ['inspectType', 'int'],
    ['inspectTypeName', 'String'],
    ['state', 'int'],
    ['stateName', 'String'],
    ['handleStartTime', 'String'],
    ['handleEndTime', 'dynamic'],
    ['effectiveStartTime', 'String'],
    ['effectiveEndTime', 'String'],
    ['timeout', 'bool'],
    ['result', 'int'],
    ['templateCode', 'String'],
    ['templateName', 'String'],
    ['started', 'bool'],
    ['applyGroupType', 'int'],
    ['canOperate', 'bool'],
  ];
  id: number | null = null;
  inspectTaskCode: string | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  inspectType: number | null = null;
  inspectTypeName: string | null = null;
  state: number | null = null;
  stateName: string | null = null;
  handleStartTime: string | null = null;
  /**
   * Unlike handleStartTime this is unknown, so it must be narrowed to a string before it is
   * formatted or compared.
   */
  handleEndTime: unknown = null;
  effectiveStartTime: string | null = null;
  effectiveEndTime: string | null = null;
  timeout: boolean | null = null;
  result: number | null = null;
  templateCode: string | null = null;
  templateName: string | null = null;
  started: boolean | null = null;
  applyGroupType: number | null = null;
  canOperate: boolean | null = null;
}

/** The reviewed daily task, shared by the review detail and daily area answers; not registered itself. */
export abstract class ReviewTaskRecord extends ReviewTaskHeader {
  /**
   * A static table declared here hides the inherited one, so the header's rows have to be spread
   * in; without the spread the 19 header keys would be missing from the table. The spread runs
   * while this class is being defined, which is why ReviewTaskHeader must stand earlier in the
   * file. Rows added to the header reach this table by themselves.
   */
  static override readonly fields: FieldTable = [
    ...ReviewTaskHeader.fields,
    ['checkStatus', 'dynamic'],
    ['appealStatus', 'dynamic'],
    ['checkDate', 'dynamic'],
    ['checkUserCode', 'dynamic'],
    ['checkUserName', 'dynamic'],
    ['totalScore', 'dynamic'],
    ['actualTotalScore', 'dynamic'],
    ['excludeZeroTotalScore', 'dynamic'],
    ['checkActualTotalScore', 'dynamic'],
    ['checkExcludeZeroTotalScore', 'dynamic'],
  ];
  /**
   * All ten properties added at this level are unknown, matching their dynamic rows. The scores
   * among them are therefore no more usable as numbers without a check than the dates are as
   * strings.
   */
  checkStatus: unknown = null;
  appealStatus: unknown = null;
  checkDate: unknown = null;
  checkUserCode: unknown = null;
  checkUserName: unknown = null;
  totalScore: unknown = null;
  actualTotalScore: unknown = null;
  excludeZeroTotalScore: unknown = null;
  checkActualTotalScore: unknown = null;
  checkExcludeZeroTotalScore: unknown = null;
}

/** One area of a daily task, shared by the overview rows and the review record; not registered itself. */
export abstract class OverviewAreaEntry extends JsonModel {
  /**
   * Three bases describe an area with these same 12 keys. This one and ReviewAreaEntry share the
   * order but differ in four types; this one and TaskAreaEntry share the types but differ in
   * order.
   */
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['inspectTaskAreaCode', 'String'],
    ['inspectTaskCode', 'String'],
    ['inspectAreaCode', 'String'],
    ['inspectAreaName', 'String'],
    ['building', 'String'],
    ['floor', 'String'],
    ['handleTime', 'String'],
    ['handlePersonCode', 'String'],
    ['handlePersonName', 'String'],
    ['result', 'int'],
    ['complete', 'bool'],
  ];
  /**
   * The id is a number, while the area and the task are also identified by string codes; the two
   * kinds of key are not interchangeable in a lookup.
   */
  id: number | null = null;
  inspectTaskAreaCode: string | null = null;
  inspectTaskCode: string | null = null;
  inspectAreaCode: string | null = null;
  inspectAreaName: string | null = null;
  building: string | null = null;
  floor: string | null = null;
  handleTime: string | null = null;
  handlePersonCode: string | null = null;
  handlePersonName: string | null = null;
  result: number | null = null;
  complete: boolean | null = null;
}

/** One area of a task with its handling keys any-typed, shared by the task list and daily area answers; not registered itself. */
export abstract class ReviewAreaEntry extends JsonModel {
  /**
   * Row for row the keys of OverviewAreaEntry, with handleTime, handlePersonCode, handlePersonName
   * and result as dynamic instead of String and int. Code written for one base will not type-check
   * against the other where it uses these four.
   */
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['inspectTaskAreaCode', 'String'],
    ['inspectTaskCode', 'String'],
    ['inspectAreaCode', 'String'],
    ['inspectAreaName', 'String'],
    ['building', 'String'],
    ['floor', 'String'],
    ['handleTime', 'dynamic'],
    ['handlePersonCode', 'dynamic'],
    ['handlePersonName', 'dynamic'],
    ['result', 'dynamic'],
    ['complete', 'bool'],
  ];
  id: number | null = null;
  inspectTaskAreaCode: string | null = null;
  inspectTaskCode: string | null = null;
  inspectAreaCode: string | null = null;
  inspectAreaName: string | null = null;
  building: string | null = null;
  floor: string | null = null;
  /**
   * This and the next three properties are unknown; complete, after them, is still a plain boolean
   * and can be tested without narrowing.
   */
  handleTime: unknown = null;
  handlePersonCode: unknown = null;
  handlePersonName: unknown = null;
  result: unknown = null;
  complete: boolean | null = null;
}

/** The leading keys of an inspected item, shared by the two daily review answers; not registered itself. */
export abstract class ReviewItemHead extends JsonModel {
  /**
   * Only the first 14 keys of an item. A subclass with further keys has to spread these rows into
   * its own table, as ReviewTaskRecord does with its parent's, because a newly declared table
   * replaces this one instead of extending it.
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
    ['resultFiles', 'dynamic'],
    ['handleType', 'int'],
    ['handleTime', 'String'],
    ['handlePersonCode', 'String'],
    ['handlePersonName', 'String'],
    ['inspectCategoryCode', 'String'],
  ];
  id: number | null = null;
  inspectTaskCode: string | null = null;
  inspectTaskAreaCode: string | null = null;
  inspectTaskCategoryCode: string | null = null;
  inspectCategoryShowName: string | null = null;
  result: number | null = null;
  resultVal: string | null = null;
  resultRemark: unknown = null;
  /**
   * Unknown rather than a string list, so check with Array.isArray before looping over it.
   * ReviewDailyAreaResTaskCategories types the same key as string[].
   */
  resultFiles: unknown = null;
  handleType: number | null = null;
  handleTime: string | null = null;
  handlePersonCode: string | null = null;
  handlePersonName: string | null = null;
  inspectCategoryCode: string | null = null;
}

/** One result option of an inspection item, shared by every answer that lists them; not registered itself. */
export abstract class ResultTypeOption extends JsonModel {
  /**
   * Two rows are the whole table for a subclass that declares none, such as
   * ReviewDailyAreaResTaskCategoriesResultTypes. An option pairs a numeric type with its display
   * name, for example 20 with "不合格".
   */
  static readonly fields: FieldTable = [
    ['resultType', 'int'],
    ['resultTypeName', 'String'],
  ];
  resultType: number | null = null;
  resultTypeName: string | null = null;
}

/** The counts of a task, shared by the daily and the task detail answers; not registered itself. */
export abstract class TaskDetailCounts extends JsonModel {
  /**
   * Ordered by key name, unlike ReviewTaskCounts with the same 16 keys. Both pass percentages are
   * int in this table, so a subclass that needs fractions has to override those two rows or build
   * on the other base.
   */
  static readonly fields: FieldTable = [
    ['areaAbnormalCount', 'int'],
    ['areaCompleteCount', 'int'],
    ['areaCount', 'int'],
    ['areaNormalCount', 'int'],
    ['areaNotCompleteCount', 'int'],
    ['areaPassPercent', 'int'],
    ['categoryAbnormalCount', 'int'],
    ['categoryAutoCount', 'int'],
    ['categoryCompleteCount', 'int'],
    ['categoryCount', 'int'],
    ['categoryManualCount', 'int'],
    ['categoryNormalCount', 'int'],
    ['categoryNotCompleteCount', 'int'],
    ['categoryPassPercent', 'int'],
    ['handlePersonName', 'String'],
    ['reviewPersonName', 'String'],
  ];
  areaAbnormalCount: number | null = null;
  areaCompleteCount: number | null = null;
  areaCount: number | null = null;
  areaNormalCount: number | null = null;
  areaNotCompleteCount: number | null = null;
  /**
   * TypeScript's number does not tell int from double; the difference between this property and
   * its namesake in ReviewTaskCounts lies only in the table row.
   */
  areaPassPercent: number | null = null;
  categoryAbnormalCount: number | null = null;
  categoryAutoCount: number | null = null;
  categoryCompleteCount: number | null = null;
  categoryCount: number | null = null;
  categoryManualCount: number | null = null;
  categoryNormalCount: number | null = null;
  categoryNotCompleteCount: number | null = null;
  categoryPassPercent: number | null = null;
  handlePersonName: string | null = null;
  reviewPersonName: string | null = null;
}

/** The task of a task detail or daily area answer; not registered itself. */
export abstract class TaskDetailRecord extends JsonModel {
  /**
   * Holds the 19 keys of ReviewTaskHeader ordered by name, but is not related to it by
   * inheritance: a key added to one does not appear in the other.
   */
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
  /**
   * Declared as a string here, so it needs only a null check; the same key in ReviewTaskHeader has
   * to be narrowed from unknown.
   */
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
}

/** One area of a task, shared by the task detail, daily area and task-list answers; not registered itself. */
export abstract class TaskAreaEntry extends JsonModel {
  /**
   * The 12 area keys once more, ordered by name and with the types of OverviewAreaEntry. The
   * handling keys are String and result is int, which sets it apart from ReviewAreaEntry.
   */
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
  /**
   * A nullable flag has three states: !complete is true for null as well as for false, so compare
   * with false where an absent value must not count as unfinished.
   */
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
}

/** The leading keys of an inspection item, shared by the task detail and daily area answers; not registered itself. */
export abstract class TaskCategoryEntry extends JsonModel {
  /**
   * Eleven leading keys, ordered by name. They overlap with ReviewItemHead but are not a subset of
   * it: complete and hasAbnormal are missing there, and the result keys are missing here.
   */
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
  ];
  complete: boolean | null = null;
  handlePersonCode: string | null = null;
  handlePersonName: string | null = null;
  handleTime: string | null = null;
  handleType: number | null = null;
  hasAbnormal: boolean | null = null;
  /**
   * The item's own number; inspectTaskAreaCode and inspectTaskCategoryCode below are string codes
   * and cannot be compared with it.
   */
  id: number | null = null;
  inspectCategoryCode: string | null = null;
  inspectCategoryShowName: string | null = null;
  inspectTaskAreaCode: string | null = null;
  inspectTaskCategoryCode: string | null = null;
}

/** The score sums of a task or of one score label, shared by the score statistics; not registered itself. */
export abstract class ScoreTotals extends JsonModel {
  /**
   * The four sums are double and only specialCount is int. In QuarterSubmitData the totals of the
   * same names are int, and in ReviewTaskRecord they are dynamic, so a total moved between these
   * models changes its declared type.
   */
  static readonly fields: FieldTable = [
    ['totalScore', 'double'],
    ['actualTotalScore', 'double'],
    ['excludeZeroTotalScore', 'double'],
    ['deductTotalScore', 'double'],
    ['specialCount', 'int'],
  ];
  /**
   * Each sum can be null on its own. In arithmetic JavaScript turns null into 0, so a missing sum
   * would pass unnoticed as a zero score unless it is checked first.
   */
  totalScore: number | null = null;
  actualTotalScore: number | null = null;
  excludeZeroTotalScore: number | null = null;
  deductTotalScore: number | null = null;
  specialCount: number | null = null;
}

/** One level of the item tree of a category task; each level adds its own "child" list. Not registered itself. */
export abstract class InspectCategoryNode extends JsonModel {
  /**
   * The child list is left out because its element type changes with the level; each level
   * declares its own table with these three rows and a child row naming the next class. A child
   * that arrives as an object instead of a list reads as [], as the test shows.
   */
  static readonly fields: FieldTable = [
    ['name', 'String'],
    ['parentName', 'String'],
    ['todoCount', 'int'],
  ];
  name: string | null = null;
  /**
   * A parent is known here by name only; there is no reference upwards, so walking the tree goes
   * from a node down through its child list.
   */
  parentName: string | null = null;
  todoCount: number | null = null;
}
