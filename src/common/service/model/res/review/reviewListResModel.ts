/*
 * Models the answer of the inspection task list as three nested records: a page holds tasks and a
 * task holds areas, and each record is driven by a table of key and type pairs. Every fromJson
 * hands its own class and the raw object to readModel, which fills the properties. Nested records
 * are named in the tables by strings, so each class is registered when the module loads. Flags set
 * later on these same objects have rows in the tables too, so toJson writes them out along with
 * the values that were read.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { ReviewAreaEntry } from './reviewEntries';

/** One area of an area task; "isSelect" is set by the list page. */
export class ReviewListResRecordsTaskAreas extends ReviewAreaEntry {
  static readonly modelName = 'ReviewListResRecordsTaskAreas';
  /**
   * Spreading builds a new array, so the flag is added for this class alone and the base table
   * stays as it was for its other subclasses. The flag is written last, right after "complete": an
   * area read from "result":"ok" and then selected gives
   * "result":"ok","complete":null,"isSelect":true.
   */
  static override readonly fields: FieldTable = [...ReviewAreaEntry.fields, ['isSelect', 'bool']];
  isSelect: boolean | null = null;
  static fromJson(json: Record<string, unknown>): ReviewListResRecordsTaskAreas {
    return readModel(ReviewListResRecordsTaskAreas, json);
  }
}
registerModel(ReviewListResRecordsTaskAreas);

/** One inspection task of the task list; "isOpen" and "keyboardArrowUp" are set by the list page. */
export class ReviewListResRecords extends JsonModel {
  static readonly modelName = 'ReviewListResRecords';
  /**
   * The row order is the key order of the written text. A row and the property of the same name
   * belong together: a key without a row does not come back out, and a property without a row is
   * not written.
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
    ['applyGroupType', 'dynamic'],
    ['canOperate', 'bool'],
    ['checkStatus', 'dynamic'],
    ['appealStatus', 'dynamic'],
    ['checkDate', 'dynamic'],
    ['checkUserCode', 'dynamic'],
    ['checkUserName', 'dynamic'],
    ['totalScore', 'dynamic'],
    ['actualTotalScore', 'int'],
    ['excludeZeroTotalScore', 'int'],
    ['checkActualTotalScore', 'dynamic'],
    ['checkExcludeZeroTotalScore', 'dynamic'],
    ['handlePersonName', 'String'],
    ['reviewPersonName', 'dynamic'],
    ['areaCompleteCount', 'int'],
    ['areaNotCompleteCount', 'int'],
    ['areaAbnormalCount', 'int'],
    ['categoryCompleteCount', 'int'],
    ['categoryNotCompleteCount', 'int'],
    ['categoryAbnormalCount', 'int'],
    ['taskAreas', 'List<ReviewListResRecordsTaskAreas>'],
    ['isAllowAppeal', 'dynamic'],
    ['isAllowAppealDetail', 'dynamic'],
    ['appealFinalTime', 'dynamic'],
    ['appealFinalTimeMs', 'dynamic'],
    ['submit', 'bool'],
    ['defaultCount', 'int'],
    ['noApplyCount', 'int'],
    ['abnormalCategoriesCount', 'int'],
    ['totalCount', 'int'],
    ['actualTotalScorePercent', 'dynamic'],
    ['isOpen', 'bool'],
    ['keyboardArrowUp', 'bool'],
    ['scored', 'bool'],
    ['existArea', 'bool'],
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
   * A 'dynamic' row keeps the JSON value as it came: the text "85" stays text here, while the
   * number 85 in actualTotalScorePercent stays a number. Check the type before using such a field.
   */
  handleEndTime: unknown = null;
  effectiveStartTime: string | null = null;
  effectiveEndTime: string | null = null;
  timeout: boolean | null = null;
  result: number | null = null;
  templateCode: string | null = null;
  templateName: string | null = null;
  started: boolean | null = null;
  applyGroupType: unknown = null;
  canOperate: boolean | null = null;
  checkStatus: unknown = null;
  appealStatus: unknown = null;
  checkDate: unknown = null;
  checkUserCode: unknown = null;
  checkUserName: unknown = null;
  totalScore: unknown = null;
  /**
   * Declared as a whole number here, while TaskScoreModel declares the same key as a real.
   */
  actualTotalScore: number | null = null;
  excludeZeroTotalScore: number | null = null;
  checkActualTotalScore: unknown = null;
  checkExcludeZeroTotalScore: unknown = null;
  handlePersonName: string | null = null;
  reviewPersonName: unknown = null;
  areaCompleteCount: number | null = null;
  areaNotCompleteCount: number | null = null;
  areaAbnormalCount: number | null = null;
  categoryCompleteCount: number | null = null;
  categoryNotCompleteCount: number | null = null;
  categoryAbnormalCount: number | null = null;
  /**
   * Stays null when the task came without this key, so check it before indexing. A list in which
   * one element does not convert becomes [] instead.
   */
  taskAreas: ReviewListResRecordsTaskAreas[] | null = null;
  isAllowAppeal: unknown = null;
  isAllowAppealDetail: unknown = null;
  appealFinalTime: unknown = null;
  appealFinalTimeMs: unknown = null;
  submit: boolean | null = null;
  defaultCount: number | null = null;
  noApplyCount: number | null = null;
  abnormalCategoriesCount: number | null = null;
  totalCount: number | null = null;
  actualTotalScorePercent: unknown = null;
  isOpen: boolean | null = null;
  keyboardArrowUp: boolean | null = null;
  scored: boolean | null = null;
  existArea: boolean | null = null;
  static fromJson(json: Record<string, unknown>): ReviewListResRecords {
    return readModel(ReviewListResRecords, json);
  }
}
registerModel(ReviewListResRecords);

/** One page of the inspection task list. */
export class ReviewListResModel extends JsonModel {
  static readonly modelName = 'ReviewListResModel';
  /**
   * 'List<ReviewListResRecords>' is a name to be looked up, not a class reference, so it has to
   * match the modelName of the task class exactly.
   */
  static readonly fields: FieldTable = [
    ['total', 'int'],
    ['records', 'List<ReviewListResRecords>'],
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
  ];
  total: number | null = null;
  records: ReviewListResRecords[] | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  static fromJson(json: Record<string, unknown>): ReviewListResModel {
    return readModel(ReviewListResModel, json);
  }
}
registerModel(ReviewListResModel);
