/*
 * Types one store with its brand, labels, prices and position. fromJson passes the raw object to
 * readModel, which works from the field table; no other model is nested in it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// One store of the sample store list.
export class StoreModel extends JsonModel {
  static readonly modelName = 'StoreModel';
  static readonly fields: FieldTable = [
    ['storeCode', 'String'],
    ['storeName', 'String'],
    ['brandCode', 'String'],
    ['brandName', 'String'],
    ['brandIconUrl', 'String'],
    ['address', 'String'],
    ['coverPicUrl', 'String'],
    ['storeLabelList', 'List<String>'],
    ['storeBusinessDistrictList', 'List<String>'],
    ['originPrice', 'double'],
    ['memberPrice', 'double'],
    ['distance', 'String'],
    ['distanceBig', 'dynamic'],
    ['lng', 'double'],
    ['lat', 'double'],
    ['viceTitle', 'String'],
  ];
  storeCode: string | null = null;
  storeName: string | null = null;
  brandCode: string | null = null;
  brandName: string | null = null;
  brandIconUrl: string | null = null;
  address: string | null = null;
  coverPicUrl: string | null = null;
  /**
   * A list of plain strings, so the row names a basic type and not a model. It starts as null, not
   * as an empty array.
   */
  storeLabelList: string[] | null = null;
  storeBusinessDistrictList: string[] | null = null;
  originPrice: number | null = null;
  memberPrice: number | null = null;
  /**
   * Text, not a number: sorting it as it stands puts '10' before '9'.
   */
  distance: string | null = null;
  distanceBig: unknown = null;
  /**
   * Longitude and latitude can be null independently, so check both before placing a marker; 0 is
   * a valid coordinate.
   */
  lng: number | null = null;
  lat: number | null = null;
  viceTitle: string | null = null;
  static fromJson(json: Record<string, unknown>): StoreModel {
    return readModel(StoreModel, json);
  }
}
registerModel(StoreModel);
