/*
 * Reads a supplier position's code and name from parsed JSON; both stay null until read, so a
 * display has to handle a missing name.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One position of a supplier. */
export class ProviderPositionModel extends JsonModel {
  static readonly modelName = 'ProviderPositionModel';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['name', 'String'],
  ];
  code: string | null = null;
  name: string | null = null;
  static fromJson(json: Record<string, unknown>): ProviderPositionModel {
    return readModel(ProviderPositionModel, json);
  }
}
registerModel(ProviderPositionModel);
