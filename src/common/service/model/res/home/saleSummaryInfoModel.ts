/*
 * Reads six whole-number counters of leads and store appointments into one flat object. The
 * counters are independent: nothing here adds them up or checks clueTotal against the others.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Lead and appointment summary of a set of stores. */
export class SaleSummaryInfoModel extends JsonModel {
  static readonly modelName = 'SaleSummaryInfoModel';
  static readonly fields: FieldTable = [
    ['arrivedStoreCount', 'int'],
    ['bookedCount', 'int'],
    ['clueTotal', 'int'],
    ['newTodayClueCount', 'int'],
    ['notFollowedCount', 'int'],
    ['waitStoreCount', 'int'],
  ];
  /**
   * null means that no value was set, which is not the same as a count of 0.
   */
  arrivedStoreCount: number | null = null;
  bookedCount: number | null = null;
  clueTotal: number | null = null;
  newTodayClueCount: number | null = null;
  notFollowedCount: number | null = null;
  waitStoreCount: number | null = null;
  static fromJson(json: Record<string, unknown>): SaleSummaryInfoModel {
    return readModel(SaleSummaryInfoModel, json);
  }
}
registerModel(SaleSummaryInfoModel);
