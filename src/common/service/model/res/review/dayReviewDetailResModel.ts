import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The task of the daily review record. */
export class DayReviewDetailResTaskInfo extends JsonModel {
  static readonly modelName = 'DayReviewDetailResTaskInfo';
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
  id: number | null = null;
  inspectTaskCode: string | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  inspectType: number | null = null;
  inspectTypeName: string | null = null;
  state: number | null = null;
  stateName: string | null = null;
  handleStartTime: string | null = null;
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
  static fromJson(json: Record<string, unknown>): DayReviewDetailResTaskInfo {
    return readModel(DayReviewDetailResTaskInfo, json);
  }
}
registerModel(DayReviewDetailResTaskInfo);

/** Counts of the daily review record. */
export class DayReviewDetailResTaskStatistics extends JsonModel {
  static readonly modelName = 'DayReviewDetailResTaskStatistics';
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
  static fromJson(json: Record<string, unknown>): DayReviewDetailResTaskStatistics {
    return readModel(DayReviewDetailResTaskStatistics, json);
  }
}
registerModel(DayReviewDetailResTaskStatistics);

/** One area of the daily review record. */
export class DayReviewDetailResTaskAreas extends JsonModel {
  static readonly modelName = 'DayReviewDetailResTaskAreas';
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
  static fromJson(json: Record<string, unknown>): DayReviewDetailResTaskAreas {
    return readModel(DayReviewDetailResTaskAreas, json);
  }
}
registerModel(DayReviewDetailResTaskAreas);

/** One result option. */
export class DayReviewDetailResTaskCategoriesResultTypes extends JsonModel {
  static readonly modelName = 'DayReviewDetailResTaskCategoriesResultTypes';
  static readonly fields: FieldTable = [
    ['resultType', 'int'],
    ['resultTypeName', 'String'],
  ];
  resultType: number | null = null;
  resultTypeName: string | null = null;
  static fromJson(json: Record<string, unknown>): DayReviewDetailResTaskCategoriesResultTypes {
    return readModel(DayReviewDetailResTaskCategoriesResultTypes, json);
  }
}
registerModel(DayReviewDetailResTaskCategoriesResultTypes);

/** One item of the daily review record. */
export class DayReviewDetailResTaskCategories extends JsonModel {
  static readonly modelName = 'DayReviewDetailResTaskCategories';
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
  id: number | null = null;
  inspectTaskCode: string | null = null;
  inspectTaskAreaCode: string | null = null;
  inspectTaskCategoryCode: string | null = null;
  inspectCategoryShowName: string | null = null;
  result: number | null = null;
  resultVal: string | null = null;
  resultRemark: unknown = null;
  resultFiles: unknown = null;
  handleType: number | null = null;
  handleTime: string | null = null;
  handlePersonCode: string | null = null;
  handlePersonName: string | null = null;
  inspectCategoryCode: string | null = null;
  hasAbnormal: unknown = null;
  modifyBy: string | null = null;
  modifyAt: string | null = null;
  checkStatus: number | null = null;
  title: string | null = null;
  abnormalType: number | null = null;
  score: number | null = null;
  actualScore: unknown = null;
  scoreLabel: number | null = null;
  scoreLabelVal: string | null = null;
  resultType: number | null = null;
  contentExplain: string | null = null;
  originalInspectCategoryShowName: string | null = null;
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
export class DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics extends JsonModel {
  static readonly modelName = 'DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics';
  static readonly fields: FieldTable = [
    ['type', 'int'],
    ['typeVal', 'String'],
    ['count', 'int'],
    ['totalScore', 'double'],
    ['actualTotalScore', 'double'],
    ['excludeZeroTotalScore', 'double'],
    ['deductTotalScore', 'double'],
    ['specialCount', 'int'],
  ];
  type: number | null = null;
  typeVal: string | null = null;
  count: number | null = null;
  totalScore: number | null = null;
  actualTotalScore: number | null = null;
  excludeZeroTotalScore: number | null = null;
  deductTotalScore: number | null = null;
  specialCount: number | null = null;
  static fromJson(
    json: Record<string, unknown>,
  ): DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics {
    return readModel(DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics, json);
  }
}
registerModel(DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics);

/** Scores of the task. */
export class DayReviewDetailResTaskScoreStatistic extends JsonModel {
  static readonly modelName = 'DayReviewDetailResTaskScoreStatistic';
  static readonly fields: FieldTable = [
    ['taskScoreLabelStatistics', 'List<DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics>'],
    ['totalScore', 'double'],
    ['actualTotalScore', 'double'],
    ['excludeZeroTotalScore', 'double'],
    ['deductTotalScore', 'double'],
    ['specialCount', 'int'],
  ];
  taskScoreLabelStatistics: DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics[] | null = null;
  totalScore: number | null = null;
  actualTotalScore: number | null = null;
  excludeZeroTotalScore: number | null = null;
  deductTotalScore: number | null = null;
  specialCount: number | null = null;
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
  taskInfo: DayReviewDetailResTaskInfo | null = null;
  taskStatistics: DayReviewDetailResTaskStatistics | null = null;
  taskAreas: DayReviewDetailResTaskAreas[] | null = null;
  taskCategories: DayReviewDetailResTaskCategories[] | null = null;
  taskProcesses: DayReviewDetailResTaskProcesses[] | null = null;
  abnormalInfos: unknown = null;
  taskScoreStatistic: DayReviewDetailResTaskScoreStatistic | null = null;
  static fromJson(json: Record<string, unknown>): DayReviewDetailResModel {
    return readModel(DayReviewDetailResModel, json);
  }
}
registerModel(DayReviewDetailResModel);
