/*
 * Describes one daily inspection task as a tree with four branches: counts, the task record,
 * overview sections and inspected areas. The areas branch is the deepest, going from area to item
 * group to item to result option. Reused shapes come from base classes in reviewEntries, and the
 * classes here give them a name of their own or add keys. Some properties are working state that
 * the page writes onto these same objects.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import {
  OverviewAreaEntry,
  ResultTypeOption,
  ReviewItemHead,
  ReviewTaskCounts,
  ReviewTaskRecord,
} from './reviewEntries';

/** Counts over a daily task. */
export class DailyReviewDetailResTaskStatistics extends ReviewTaskCounts {
  /**
   * The class adds only this name and its own fromJson, so its keys are changed in
   * ReviewTaskCounts, where a change touches whatever else extends that base.
   */
  static readonly modelName = 'DailyReviewDetailResTaskStatistics';
  static fromJson(json: Record<string, unknown>): DailyReviewDetailResTaskStatistics {
    return readModel(DailyReviewDetailResTaskStatistics, json);
  }
}
registerModel(DailyReviewDetailResTaskStatistics);

/** The daily task. */
export class DailyReviewDetailResTaskInfo extends ReviewTaskRecord {
  static readonly modelName = 'DailyReviewDetailResTaskInfo';
  static fromJson(json: Record<string, unknown>): DailyReviewDetailResTaskInfo {
    return readModel(DailyReviewDetailResTaskInfo, json);
  }
}
registerModel(DailyReviewDetailResTaskInfo);

/** One area row of the overview. */
export class DailyReviewDetailResOverviewListData extends OverviewAreaEntry {
  /**
   * These rows and the inspected areas further down extend the same OverviewAreaEntry, but only
   * the inspected areas carry item groups.
   */
  static readonly modelName = 'DailyReviewDetailResOverviewListData';
  static fromJson(json: Record<string, unknown>): DailyReviewDetailResOverviewListData {
    return readModel(DailyReviewDetailResOverviewListData, json);
  }
}
registerModel(DailyReviewDetailResOverviewListData);

/** One overview section. */
export class DailyReviewDetailResOverviewList extends JsonModel {
  static readonly modelName = 'DailyReviewDetailResOverviewList';
  /**
   * Title and data are nullable separately, so handle a section that has a title but no rows.
   */
  static readonly fields: FieldTable = [
    ['title', 'String'],
    ['data', 'List<DailyReviewDetailResOverviewListData>'],
  ];
  title: string | null = null;
  data: DailyReviewDetailResOverviewListData[] | null = null;
  static fromJson(json: Record<string, unknown>): DailyReviewDetailResOverviewList {
    return readModel(DailyReviewDetailResOverviewList, json);
  }
}
registerModel(DailyReviewDetailResOverviewList);

/** One result option of an inspected item. */
export class DailyReviewDetailResDoneListChildrenChildrenResultTypes extends ResultTypeOption {
  static readonly modelName = 'DailyReviewDetailResDoneListChildrenChildrenResultTypes';
  static fromJson(json: Record<string, unknown>): DailyReviewDetailResDoneListChildrenChildrenResultTypes {
    return readModel(DailyReviewDetailResDoneListChildrenChildrenResultTypes, json);
  }
}
registerModel(DailyReviewDetailResDoneListChildrenChildrenResultTypes);

/** One inspected item; "fileUrls" is filled by the page. */
export class DailyReviewDetailResDoneListChildrenChildren extends ReviewItemHead {
  static readonly modelName = 'DailyReviewDetailResDoneListChildrenChildren';
  /**
   * Starts from the head rows and adds the item's own. This table hides the inherited one, so
   * dropping the spread would take the head keys out of the item's table.
   */
  static override readonly fields: FieldTable = [
    ...ReviewItemHead.fields,
    ['hasAbnormal', 'bool'],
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
    ['contentExplain', 'dynamic'],
    ['originalInspectCategoryShowName', 'String'],
    ['resultTypes', 'List<DailyReviewDetailResDoneListChildrenChildrenResultTypes>'],
    ['complete', 'bool'],
    ['nameLink', 'String'],
    ['fileUrls', 'List<String>'],
  ];
  hasAbnormal: boolean | null = null;
  modifyBy: string | null = null;
  modifyAt: string | null = null;
  checkStatus: number | null = null;
  title: string | null = null;
  abnormalType: number | null = null;
  score: number | null = null;
  /**
   * Its kind is 'dynamic' while score is 'double', so check that it is a number before comparing
   * the two.
   */
  actualScore: unknown = null;
  scoreLabel: number | null = null;
  scoreLabelVal: string | null = null;
  resultType: number | null = null;
  contentExplain: unknown = null;
  originalInspectCategoryShowName: string | null = null;
  resultTypes: DailyReviewDetailResDoneListChildrenChildrenResultTypes[] | null = null;
  complete: boolean | null = null;
  nameLink: string | null = null;
  /**
   * Starts as null, so code that fills it has to assign an array first and cannot push straight
   * away.
   */
  fileUrls: string[] | null = null;
  static fromJson(json: Record<string, unknown>): DailyReviewDetailResDoneListChildrenChildren {
    return readModel(DailyReviewDetailResDoneListChildrenChildren, json);
  }
}
registerModel(DailyReviewDetailResDoneListChildrenChildren);

/** One item group of an inspected area. */
export class DailyReviewDetailResDoneListChildren extends JsonModel {
  static readonly modelName = 'DailyReviewDetailResDoneListChildren';
  static readonly fields: FieldTable = [
    ['nameLink', 'String'],
    ['children', 'List<DailyReviewDetailResDoneListChildrenChildren>'],
  ];
  /**
   * The items in children have a nameLink as well; the two are separate values, and nothing here
   * keeps them equal.
   */
  nameLink: string | null = null;
  /**
   * Nullable like the list one level up, so a nested loop needs a guard at both steps, such as
   * area.children ?? [] and then group.children ?? [].
   */
  children: DailyReviewDetailResDoneListChildrenChildren[] | null = null;
  static fromJson(json: Record<string, unknown>): DailyReviewDetailResDoneListChildren {
    return readModel(DailyReviewDetailResDoneListChildren, json);
  }
}
registerModel(DailyReviewDetailResDoneListChildren);

/** One inspected area; "isSelect", "isQualified" and "fileUri" are set by the page. */
export class DailyReviewDetailResDoneList extends OverviewAreaEntry {
  static readonly modelName = 'DailyReviewDetailResDoneList';
  /**
   * mergeCode and children come first, then the shared area rows, then the three keys the page
   * sets. Those three are listed too, which makes them fields of the model and not loose
   * properties.
   */
  static override readonly fields: FieldTable = [
    ['mergeCode', 'String'],
    ['children', 'List<DailyReviewDetailResDoneListChildren>'],
    ...OverviewAreaEntry.fields,
    ['isSelect', 'bool'],
    ['isQualified', 'bool'],
    ['fileUri', 'String'],
  ];
  mergeCode: string | null = null;
  children: DailyReviewDetailResDoneListChildren[] | null = null;
  /**
   * isSelect and isQualified start as null, not false, so a test with === false does not match an
   * area that has not been marked yet.
   */
  isSelect: boolean | null = null;
  isQualified: boolean | null = null;
  fileUri: string | null = null;
  static fromJson(json: Record<string, unknown>): DailyReviewDetailResDoneList {
    return readModel(DailyReviewDetailResDoneList, json);
  }
}
registerModel(DailyReviewDetailResDoneList);

/** The daily inspection detail of one task. */
export class DailyReviewDetailResModel extends JsonModel {
  static readonly modelName = 'DailyReviewDetailResModel';
  /**
   * Two branches are single objects and two are lists. The class names differ only in their
   * endings (DoneList, DoneListChildren, DoneListChildrenChildren), and a wrong one in this text
   * still compiles.
   */
  static readonly fields: FieldTable = [
    ['taskStatistics', 'DailyReviewDetailResTaskStatistics'],
    ['taskInfo', 'DailyReviewDetailResTaskInfo'],
    ['overviewList', 'List<DailyReviewDetailResOverviewList>'],
    ['doneList', 'List<DailyReviewDetailResDoneList>'],
  ];
  taskStatistics: DailyReviewDetailResTaskStatistics | null = null;
  taskInfo: DailyReviewDetailResTaskInfo | null = null;
  overviewList: DailyReviewDetailResOverviewList[] | null = null;
  /**
   * For orientation, doneList[0].children[0].children[0].resultTypes[0] is the first result option
   * of the first item in the first group of the first area; each of these lists can be null.
   */
  doneList: DailyReviewDetailResDoneList[] | null = null;
  static fromJson(json: Record<string, unknown>): DailyReviewDetailResModel {
    return readModel(DailyReviewDetailResModel, json);
  }
}
registerModel(DailyReviewDetailResModel);
