/*
 * Reads the answer of a power restore from decoded JSON into a typed record, and registers the
 * class on load.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The answer of a power restore; only its success is used. */
export class OpenAmmeterModel extends JsonModel {
  static readonly modelName = 'OpenAmmeterModel';
  static readonly fields: FieldTable = [
    ['number_to_months', 'int'],
    ['manual_number', 'int'],
    ['balance_number', 'int'],
    ['is_not_check_in', 'bool'],
  ];
  /**
   * The three counts may be number or bigint; `5n === 5` is false, so convert before a strict
   * comparison.
   */
  number_to_months: number | bigint | null = null;
  manual_number: number | bigint | null = null;
  balance_number: number | bigint | null = null;
  is_not_check_in: boolean | null = null;
  static fromJson(json: Record<string, unknown>): OpenAmmeterModel {
    return readModel(OpenAmmeterModel, json);
  }
}
registerModel(OpenAmmeterModel);
