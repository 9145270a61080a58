/*
 * Holds the filters and paging of an energy account query as a plain record. The table pairs each
 * key with its wire type, and the properties below repeat the same names, so a key is added or
 * renamed in both places. Loading the module registers the class, and fromJson hands it to
 * readModel together with the raw map.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Request of the energy account list; no masking flag. */
export class EnergyAccountParamsModel extends JsonModel {
  static readonly modelName = 'EnergyAccountParamsModel';
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['energy_account_type', 'int'],
    ['account_subject_code', 'String'],
    ['contract_code', 'String'],
    ['energy_account_name', 'String'],
    ['status', 'int'],
    ['is_minus', 'bool'],
    ['room_no', 'String'],
    ['pay_way', 'int'],
    ['source_type', 'int'],
    ['like_search', 'String'],
    ['page', 'int'],
    ['offset', 'int'],
    ['page_size', 'int'],
  ];
  store_code: string | null = null;
  /**
   * The table types this key as int, which TypeScript's number cannot express, so whole numbers
   * are the caller's duty.
   */
  energy_account_type: number | null = null;
  account_subject_code: string | null = null;
  contract_code: string | null = null;
  energy_account_name: string | null = null;
  status: number | null = null;
  is_minus: boolean | null = null;
  room_no: string | null = null;
  pay_way: number | null = null;
  source_type: number | null = null;
  like_search: string | null = null;
  page: number | null = null;
  offset: number | null = null;
  page_size: number | null = null;
  static fromJson(json: Record<string, unknown>): EnergyAccountParamsModel {
    return readModel(EnergyAccountParamsModel, json);
  }
}
registerModel(EnergyAccountParamsModel);
