/*
 * Reads a position's code and name for the staff filter. It has the same two keys as
 * ProviderPositionModel but is registered under its own name.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One position offered by the staff filter. */
export class ProviderPositionListModel extends JsonModel {
  static readonly modelName = 'ProviderPositionListModel';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['name', 'String'],
  ];
  code: string | null = null;
  name: string | null = null;
  static fromJson(json: Record<string, unknown>): ProviderPositionListModel {
    return readModel(ProviderPositionListModel, json);
  }
}
registerModel(ProviderPositionListModel);
