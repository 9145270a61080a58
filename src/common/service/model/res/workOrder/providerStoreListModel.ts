import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One store of a supplier. */
export class ProviderStoreListModel extends JsonModel {
  static readonly modelName = 'ProviderStoreListModel';
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['province_code', 'String'],
    ['province_name', 'String'],
    ['city_code', 'String'],
    ['city_name', 'String'],
    ['area_code', 'String'],
    ['area_name', 'String'],
    ['address', 'String'],
    ['department_code', 'String'],
  ];
  store_code: string | null = null;
  store_name: string | null = null;
  province_code: string | null = null;
  province_name: string | null = null;
  city_code: string | null = null;
  city_name: string | null = null;
  area_code: string | null = null;
  area_name: string | null = null;
  address: string | null = null;
  department_code: string | null = null;
  static fromJson(json: Record<string, unknown>): ProviderStoreListModel {
    return readModel(ProviderStoreListModel, json);
  }
}
registerModel(ProviderStoreListModel);
