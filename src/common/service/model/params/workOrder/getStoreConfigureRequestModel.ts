/*
 * Describes a store configuration lookup by profile, store and a set of keys, with details of the
 * calling application. fromJson reads it from a raw record through readModel.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** A store configuration query as a record; the pages send a plain map. */
export class GetStoreConfigureRequestModel extends JsonModel {
  static readonly modelName = 'GetStoreConfigureRequestModel';
  static readonly fields: FieldTable = [
    ['profile_code', 'String'],
    ['title', 'String'],
    ['store_code', 'String'],
    ['type', 'List<int>'],
    ['keys', 'List<String>'],
    ['time_stamp', 'int'],
    ['business_appid', 'String'],
    ['source', 'String'],
  ];
  profile_code: string | null = null;
  title: string | null = null;
  store_code: string | null = null;
  /**
   * A list of numbers although the name is singular; a single type still goes in as a one-element
   * array such as [1].
   */
  type: number[] | null = null;
  keys: string[] | null = null;
  time_stamp: number | null = null;
  business_appid: string | null = null;
  source: string | null = null;
  static fromJson(json: Record<string, unknown>): GetStoreConfigureRequestModel {
    return readModel(GetStoreConfigureRequestModel, json);
  }
}
registerModel(GetStoreConfigureRequestModel);
