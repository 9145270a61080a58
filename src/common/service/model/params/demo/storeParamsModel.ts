/*
 * Asks for a page of stores by brand, location, price range, name and sorting. The filters start
 * as null, so a new instance differs from an empty request only in its paging.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Body of the sample store list; the sample sets only the page fields.
export class StoreParamsModel extends JsonModel {
  static readonly modelName = 'StoreParamsModel';
  static readonly fields: FieldTable = [
    ['brandCode', 'String'],
    ['locationType', 'String'],
    ['priceRangType', 'String'],
    ['searchName', 'String'],
    ['sortType', 'String'],
    ['pageNum', 'int'],
    ['pageSize', 'int'],
  ];
  brandCode: string | null = null;
  locationType: string | null = null;
  priceRangType: string | null = null;
  searchName: string | null = null;
  sortType: string | null = null;
  /**
   * Pages count from 1 here, and no offset key exists, so moving on means raising this number
   * alone.
   */
  pageNum: number | null = 1;
  pageSize: number | null = 10;

  static fromJson(json: Record<string, unknown>): StoreParamsModel {
    return readModel(StoreParamsModel, json);
  }
}
registerModel(StoreParamsModel);
