/*
 * Wraps a list of type codes as a request body, so one query can name several groups; the list is
 * null until a caller assigns it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Request of a configuration-group query.
export class FollowStatusParamsModel extends JsonModel {
  static readonly modelName = 'FollowStatusParamsModel';
  static readonly fields: FieldTable = [['type_codes', 'List<String>']];
  type_codes: string[] | null = null;
  static fromJson(json: Record<string, unknown>): FollowStatusParamsModel {
    return readModel(FollowStatusParamsModel, json);
  }
}
registerModel(FollowStatusParamsModel);
