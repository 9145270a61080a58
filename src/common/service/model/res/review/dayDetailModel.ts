/*
 * Turns the JSON of a daily task into a tree of typed objects with DayDetailModel at its root.
 * Each class has instance properties for the JSON keys named in its own or its inherited field
 * table, and its fromJson hands the class and the raw object to the shared readModel. The tables
 * refer to nested classes by text, such as 'List<DayDetailDoneList>', which matches the modelName
 * of a class registered here. Registration is a side effect of loading the module, so an import
 * used only for types, which TypeScript erases, does not trigger it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { OverviewAreaEntry, ReviewTaskHeader, TaskDetailCounts } from './reviewEntries';

/** Counts of a daily task. */
export class DayDetailTaskStatistics extends TaskDetailCounts {
  /**
   * The field tables refer to a class by this text, so the two must be renamed together. A
   * minifier may shorten class names but leaves string literals as they are.
   */
  static readonly modelName = 'DayDetailTaskStatistics';
  /**
   * With no table declared on this class, a lookup of its static fields goes to the base class.
   */
  static fromJson(json: Record<string, unknown>): DayDetailTaskStatistics {
    return readModel(DayDetailTaskStatistics, json);
  }
}
// Has to come after the class statement, because a class cannot be used before its declaration has
// run.
registerModel(DayDetailTaskStatistics);

/** The header of a daily task. */
export class DayDetailTaskInfo extends ReviewTaskHeader {
  static readonly modelName = 'DayDetailTaskInfo';
  static fromJson(json: Record<string, unknown>): DayDetailTaskInfo {
    return readModel(DayDetailTaskInfo, json);
  }
}
registerModel(DayDetailTaskInfo);

/** One area of an overview group. */
export class DayDetailOverviewListData extends OverviewAreaEntry {
  static readonly modelName = 'DayDetailOverviewListData';
  static fromJson(json: Record<string, unknown>): DayDetailOverviewListData {
    return readModel(DayDetailOverviewListData, json);
  }
}
registerModel(DayDetailOverviewListData);

/** One overview group of areas. */
export class DayDetailOverviewList extends JsonModel {
  static readonly modelName = 'DayDetailOverviewList';
  static readonly fields: FieldTable = [
    ['title', 'String'],
    ['data', 'List<DayDetailOverviewListData>'],
  ];
  /**
   * Initialisers of a subclass run after the base constructor returns, so a value set inside that
   * constructor would be reset to null here; filling has to happen on the finished object.
   */
  title: string | null = null;
  data: DayDetailOverviewListData[] | null = null;
  static fromJson(json: Record<string, unknown>): DayDetailOverviewList {
    return readModel(DayDetailOverviewList, json);
  }
}
registerModel(DayDetailOverviewList);

/** One inspected item. */
export class DayDetailDoneListChildrenChildren extends JsonModel {
  static readonly modelName = 'DayDetailDoneListChildrenChildren';
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['inspectTaskAreaCode', 'String'],
    ['inspectTaskCategoryCode', 'String'],
    ['inspectCategoryShowName', 'String'],
    ['result', 'int'],
    ['resultRemark', 'String'],
    ['resultFiles', 'String'],
    ['handleType', 'int'],
    ['handleTime', 'String'],
    ['handlePersonCode', 'String'],
    ['handlePersonName', 'String'],
    ['inspectCategoryCode', 'String'],
    ['hasAbnormal', 'bool'],
    ['modifyBy', 'dynamic'],
    ['modifyAt', 'dynamic'],
    ['complete', 'bool'],
    ['title', 'String'],
    ['nameLink', 'String'],
  ];
  id: number | null = null;
  inspectTaskAreaCode: string | null = null;
  inspectTaskCategoryCode: string | null = null;
  inspectCategoryShowName: string | null = null;
  result: number | null = null;
  resultRemark: string | null = null;
  /**
   * A single string here, while DetailTaskCategories holds an array under the same key, so code
   * shared between the two must handle both shapes.
   */
  resultFiles: string | null = null;
  handleType: number | null = null;
  handleTime: string | null = null;
  handlePersonCode: string | null = null;
  handlePersonName: string | null = null;
  inspectCategoryCode: string | null = null;
  hasAbnormal: boolean | null = null;
  /**
   * Marked dynamic in the table and therefore unknown here: a caller has to narrow the value
   * before using it.
   */
  modifyBy: unknown = null;
  modifyAt: unknown = null;
  complete: boolean | null = null;
  title: string | null = null;
  nameLink: string | null = null;
  static fromJson(json: Record<string, unknown>): DayDetailDoneListChildrenChildren {
    return readModel(DayDetailDoneListChildrenChildren, json);
  }
}
registerModel(DayDetailDoneListChildrenChildren);

/** One item group of an inspected area. */
export class DayDetailDoneListChildren extends JsonModel {
  static readonly modelName = 'DayDetailDoneListChildren';
  static readonly fields: FieldTable = [
    ['nameLink', 'String'],
    ['children', 'List<DayDetailDoneListChildrenChildren>'],
  ];
  nameLink: string | null = null;
  children: DayDetailDoneListChildrenChildren[] | null = null;
  static fromJson(json: Record<string, unknown>): DayDetailDoneListChildren {
    return readModel(DayDetailDoneListChildren, json);
  }
}
registerModel(DayDetailDoneListChildren);

/** One inspected area. */
export class DayDetailDoneList extends OverviewAreaEntry {
  static readonly modelName = 'DayDetailDoneList';
  /**
   * This table replaces the inherited one instead of merging with it. Without the spread it would
   * hold just mergeCode and children.
   */
  static override readonly fields: FieldTable = [
    ['mergeCode', 'String'],
    ['children', 'List<DayDetailDoneListChildren>'],
    ...OverviewAreaEntry.fields,
  ];
  mergeCode: string | null = null;
  /**
   * Two levels share the key children. An item with id 7 in the first group of the first area is
   * found at doneList[0].children[0].children[0].id.
   */
  children: DayDetailDoneListChildren[] | null = null;
  static fromJson(json: Record<string, unknown>): DayDetailDoneList {
    return readModel(DayDetailDoneList, json);
  }
}
registerModel(DayDetailDoneList);

/** The detail of a daily task: counts, header, overview and inspected areas. */
export class DayDetailModel extends JsonModel {
  static readonly modelName = 'DayDetailModel';
  static readonly fields: FieldTable = [
    ['taskStatistics', 'DayDetailTaskStatistics'],
    ['taskInfo', 'DayDetailTaskInfo'],
    ['overviewList', 'List<DayDetailOverviewList>'],
    ['doneList', 'List<DayDetailDoneList>'],
  ];
  taskStatistics: DayDetailTaskStatistics | null = null;
  taskInfo: DayDetailTaskInfo | null = null;
  /**
   * Null is the starting value, which differs from an empty array, so a loop over the list needs a
   * null check first.
   */
  overviewList: DayDetailOverviewList[] | null = null;
  doneList: DayDetailDoneList[] | null = null;
  static fromJson(json: Record<string, unknown>): DayDetailModel {
    return readModel(DayDetailModel, json);
  }
}
registerModel(DayDetailModel);
