/*
 * Holds the list filter and paging values as a typed object whose properties start as null. A
 * caller sets them directly, or `fromJson` hands the class and the raw JSON to `readModel`. The
 * static table pairs each JSON key with its type name.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the inspection task list; the tabs and the filter write into it. */
export class ReviewListParamsModel extends JsonModel {
  static readonly modelName = 'ReviewListParamsModel';
  static readonly fields: FieldTable = [
    ['effectiveEndTime', 'String'],
    ['effectiveStartTime', 'String'],
    ['inspectType', 'int'],
    ['offset', 'int'],
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
    ['result', 'int'],
    ['state', 'int'],
    ['storeCodeList', 'List<String>'],
    ['timeOrder', 'int'],
  ];
  effectiveEndTime: string | null = null;
  effectiveStartTime: string | null = null;
  inspectType: number | null = null;
  /**
   * `offset`, `pageIndex` and `pageSize` are independent: nothing here derives one from another,
   * so changing one leaves the other two as they were.
   */
  offset: number | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  result: number | null = null;
  state: number | null = null;
  storeCodeList: string[] | null = null;
  timeOrder: number | null = null;
  static fromJson(json: Record<string, unknown>): ReviewListParamsModel {
    return readModel(ReviewListParamsModel, json);
  }
}
registerModel(ReviewListParamsModel);
