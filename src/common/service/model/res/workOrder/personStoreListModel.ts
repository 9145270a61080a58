import { readModel, registerModel } from '@/common/json/model';
import { StoreEntry } from './workOrderEntries';

/** One store a staff member may reach in the work-order module. */
export class PersonStoreListModel extends StoreEntry {
  static readonly modelName = 'PersonStoreListModel';
  static fromJson(json: Record<string, unknown>): PersonStoreListModel {
    return readModel(PersonStoreListModel, json);
  }
}
registerModel(PersonStoreListModel);
