/*
 * Gives the shared store record its own registered name for suppliers; the field table and
 * properties are inherited from StoreEntry, so changes there apply here too.
 */
import { readModel, registerModel } from '@/common/json/model';
import { StoreEntry } from './workOrderEntries';

/** One store of a supplier. */
export class ProviderStoreListModel extends StoreEntry {
  static readonly modelName = 'ProviderStoreListModel';
  static fromJson(json: Record<string, unknown>): ProviderStoreListModel {
    return readModel(ProviderStoreListModel, json);
  }
}
registerModel(ProviderStoreListModel);
