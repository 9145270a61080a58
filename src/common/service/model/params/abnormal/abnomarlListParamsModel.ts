/*
 * Bundles paging values and filters for one list request. offset, pageIndex and pageSize are
 * independent fields: none is derived from the others here, so the caller must set them to agree.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the exception list request; every key is sent. */
export class AbnomarlListParamsModel extends JsonModel {
  static readonly modelName = 'AbnomarlListParamsModel';
  static readonly fields: FieldTable = [
    ['offset', 'int'],
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
    ['storeCode', 'String'],
    ['state', 'int'],
    ['abnormalTypeList', 'List<int>'],
    ['startTime', 'String'],
    ['endTime', 'String'],
    ['seconds', 'int'],
  ];
  offset: number | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  storeCode: string | null = null;
  state: number | null = null;
  /**
   * Takes several numbers, such as [1, 3], where state takes a single one.
   */
  abnormalTypeList: number[] | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  seconds: number | null = null;
  static fromJson(json: Record<string, unknown>): AbnomarlListParamsModel {
    return readModel(AbnomarlListParamsModel, json);
  }
}
registerModel(AbnomarlListParamsModel);
