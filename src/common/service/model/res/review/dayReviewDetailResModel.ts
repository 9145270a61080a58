/*
 * Maps the JSON of a daily review record to typed objects, with a root that gathers the task, its
 * counts, areas, items, process steps and scores. Several classes add nothing but a model name to
 * a shared base, while others extend the base table with keys of their own. Calling fromJson on
 * the root passes it to readModel, and the type texts in its table lead on to the nested classes.
 * Those texts have to equal the modelName values registered below, and the bases must be loaded
 * first because their tables are copied while the classes are being defined.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import {
  OverviewAreaEntry,
  ResultTypeOption,
  ReviewItemHead,
  ReviewTaskCounts,
  ReviewTaskRecord,
  ScoreTotals,
} from './reviewEntries';

/** The task of the daily review record. */
export class DayReviewDetailResTaskInfo extends ReviewTaskRecord {
  /**
   * A separate name per answer lets the tables tell this class from others built on the same base,
   * even where the keys are identical.
   */
  static readonly modelName = 'DayReviewDetailResTaskInfo';
  static fromJson(json: Record<string, unknown>): DayReviewDetailResTaskInfo {
    return readModel(DayReviewDetailResTaskInfo, json);
  }
}
registerModel(DayReviewDetailResTaskInfo);

/** Counts of the daily review record. */
export class DayReviewDetailResTaskStatistics extends ReviewTaskCounts {
  static readonly modelName = 'DayReviewDetailResTaskStatistics';
  static fromJson(json: Record<string, unknown>): DayReviewDetailResTaskStatistics {
    return readModel(DayReviewDetailResTaskStatistics, json);
  }
}
registerModel(DayReviewDetailResTaskStatistics);

/** One area of the daily review record. */
export class DayReviewDetailResTaskAreas extends OverviewAreaEntry {
  static readonly modelName = 'DayReviewDetailResTaskAreas';
  static fromJson(json: Record<string, unknown>): DayReviewDetailResTaskAreas {
    return readModel(DayReviewDetailResTaskAreas, json);
  }
}
registerModel(DayReviewDetailResTaskAreas);

/** One result option. */
export class DayReviewDetailResTaskCategoriesResultTypes extends ResultTypeOption {
  /**
   * Used in the resultTypes entry of the item table below; changing it here alone would leave that
   * entry naming a class that is not registered under that text.
   */
  static readonly modelName = 'DayReviewDetailResTaskCategoriesResultTypes';
  static fromJson(json: Record<string, unknown>): DayReviewDetailResTaskCategoriesResultTypes {
    return readModel(DayReviewDetailResTaskCategoriesResultTypes, json);
  }
}
registerModel(DayReviewDetailResTaskCategoriesResultTypes);

/** One item of the daily review record. */
export class DayReviewDetailResTaskCategories extends ReviewItemHead {
  static readonly modelName = 'DayReviewDetailResTaskCategories';
  /**
   * Shared keys come first through the spread, then the keys of this record. The spread copies the
   * entries at the moment the class is defined, so the base table must be complete by then.
   */
  static override readonly fields: FieldTable = [
    ...ReviewItemHead.fields,
    ['hasAbnormal', 'dynamic'],
    ['modifyBy', 'String'],
    ['modifyAt', 'String'],
    ['checkStatus', 'int'],
    ['title', 'String'],
    ['abnormalType', 'int'],
    ['score', 'double'],
    ['actualScore', 'dynamic'],
    ['scoreLabel', 'int'],
    ['scoreLabelVal', 'String'],
    ['resultType', 'int'],
    ['contentExplain', 'String'],
    ['originalInspectCategoryShowName', 'String'],
    ['resultTypes', 'List<DayReviewDetailResTaskCategoriesResultTypes>'],
    ['complete', 'bool'],
  ];
  /**
   * Typed unknown, unlike the boolean of the same name in DayDetailDoneListChildrenChildren, so a
   * test for true has to allow for other kinds of value.
   */
  hasAbnormal: unknown = null;
  modifyBy: string | null = null;
  modifyAt: string | null = null;
  checkStatus: number | null = null;
  title: string | null = null;
  abnormalType: number | null = null;
  /**
   * The table says double and checkStatus says int, yet both are number in TypeScript; the
   * difference is kept in the table alone.
   */
  score: number | null = null;
  /**
   * Unlike score, this is unknown, so it needs a typeof check before a sum such as 5 - actualScore
   * will compile.
   */
  actualScore: unknown = null;
  scoreLabel: number | null = null;
  scoreLabelVal: string | null = null;
  resultType: number | null = null;
  contentExplain: string | null = null;
  originalInspectCategoryShowName: string | null = null;
  /**
   * The list belongs to the item itself, so two items can offer different options.
   */
  resultTypes: DayReviewDetailResTaskCategoriesResultTypes[] | null = null;
  complete: boolean | null = null;
  static fromJson(json: Record<string, unknown>): DayReviewDetailResTaskCategories {
    return readModel(DayReviewDetailResTaskCategories, json);
  }
}
registerModel(DayReviewDetailResTaskCategories);

/** One process step of the task. */
export class DayReviewDetailResTaskProcesses extends JsonModel {
  static readonly modelName = 'DayReviewDetailResTaskProcesses';
  static readonly fields: FieldTable = [
    ['inspectTaskProcessCode', 'String'],
    ['handleTime', 'String'],
    ['handlePersonCode', 'String'],
    ['handlePersonName', 'String'],
    ['operateType', 'int'],
    ['processContent', 'String'],
  ];
  inspectTaskProcessCode: string | null = null;
  /**
   * Kept as text and not turned into a Date here; sorting or comparing steps by time depends on
   * the format of that text.
   */
  handleTime: string | null = null;
  handlePersonCode: string | null = null;
  handlePersonName: string | null = null;
  operateType: number | null = null;
  processContent: string | null = null;
  static fromJson(json: Record<string, unknown>): DayReviewDetailResTaskProcesses {
    return readModel(DayReviewDetailResTaskProcesses, json);
  }
}
registerModel(DayReviewDetailResTaskProcesses);

/** Scores of one score label. */
export class DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics extends ScoreTotals {
  static readonly modelName = 'DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics';
  /**
   * Adds the label's own keys in front of the shared totals, so one row carries both its identity
   * and its scores.
   */
  static override readonly fields: FieldTable = [
    ['type', 'int'],
    ['typeVal', 'String'],
    ['count', 'int'],
    ...ScoreTotals.fields,
  ];
  type: number | null = null;
  typeVal: string | null = null;
  /**
   * A plain stored number: nothing here recomputes it when items or scores change.
   */
  count: number | null = null;
  static fromJson(
    json: Record<string, unknown>,
  ): DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics {
    return readModel(DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics, json);
  }
}
registerModel(DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics);

/** Scores of the task. */
export class DayReviewDetailResTaskScoreStatistic extends ScoreTotals {
  static readonly modelName = 'DayReviewDetailResTaskScoreStatistic';
  /**
   * The same totals appear at two levels, once for the whole task and once for each row of
   * taskScoreLabelStatistics. No code here checks that the rows add up to the task.
   */
  static override readonly fields: FieldTable = [
    ['taskScoreLabelStatistics', 'List<DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics>'],
    ...ScoreTotals.fields,
  ];
  taskScoreLabelStatistics: DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics[] | null = null;
  static fromJson(json: Record<string, unknown>): DayReviewDetailResTaskScoreStatistic {
    return readModel(DayReviewDetailResTaskScoreStatistic, json);
  }
}
registerModel(DayReviewDetailResTaskScoreStatistic);

/** A second record of a daily task; registered, read by no page. */
export class DayReviewDetailResModel extends JsonModel {
  static readonly modelName = 'DayReviewDetailResModel';
  static readonly fields: FieldTable = [
    ['taskInfo', 'DayReviewDetailResTaskInfo'],
    ['taskStatistics', 'DayReviewDetailResTaskStatistics'],
    ['taskAreas', 'List<DayReviewDetailResTaskAreas>'],
    ['taskCategories', 'List<DayReviewDetailResTaskCategories>'],
    ['taskProcesses', 'List<DayReviewDetailResTaskProcesses>'],
    ['abnormalInfos', 'dynamic'],
    ['taskScoreStatistic', 'DayReviewDetailResTaskScoreStatistic'],
  ];
  /**
   * The root owns the nested objects, and each of them may be null on its own, so a present
   * taskInfo says nothing about taskScoreStatistic.
   */
  taskInfo: DayReviewDetailResTaskInfo | null = null;
  taskStatistics: DayReviewDetailResTaskStatistics | null = null;
  taskAreas: DayReviewDetailResTaskAreas[] | null = null;
  taskCategories: DayReviewDetailResTaskCategories[] | null = null;
  taskProcesses: DayReviewDetailResTaskProcesses[] | null = null;
  /**
   * No class describes these entries here, whereas DetailModel types the same key as a list of
   * DetailAbnormalInfos.
   */
  abnormalInfos: unknown = null;
  taskScoreStatistic: DayReviewDetailResTaskScoreStatistic | null = null;
  /**
   * Expects the record itself, with taskInfo and the other keys at the top level, not an object
   * that wraps it.
   */
  static fromJson(json: Record<string, unknown>): DayReviewDetailResModel {
    return readModel(DayReviewDetailResModel, json);
  }
}
registerModel(DayReviewDetailResModel);
