/*
 * Narrows a staff list by position, by store department and by a free search key.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the staff list. */
export class PersonListParamsModelModel extends JsonModel {
  static readonly modelName = 'PersonListParamsModelModel';
  static readonly fields: FieldTable = [
    ['positionCode', 'String'],
    ['storeDepartCode', 'String'],
    ['searchKey', 'String'],
  ];
  /**
   * The three filters are independent; one left alone stays null rather than becoming an empty
   * text.
   */
  positionCode: string | null = null;
  storeDepartCode: string | null = null;
  searchKey: string | null = null;
  static fromJson(json: Record<string, unknown>): PersonListParamsModelModel {
    return readModel(PersonListParamsModelModel, json);
  }
}
registerModel(PersonListParamsModelModel);
