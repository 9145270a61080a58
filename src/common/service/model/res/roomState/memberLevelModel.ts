/*
 * Reads one member level from decoded JSON into a typed record through its field table, and
 * registers the class on load.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// One member level; the tab shows `name` and sends `level_id`.
export class MemberLevelModel extends JsonModel {
  static readonly modelName = 'MemberLevelModel';
  static readonly fields: FieldTable = [
    ['id', 'double'],
    ['name', 'String'],
    ['level_id', 'String'],
    ['discount', 'String'],
    ['speed', 'double'],
    ['price', 'double'],
  ];
  id: number | null = null;
  name: string | null = null;
  level_id: string | null = null;
  /**
   * Text, unlike `speed` and `price`: convert it before calculating, since `'5' + 1` gives `'51'`.
   */
  discount: string | null = null;
  speed: number | null = null;
  price: number | null = null;
  static fromJson(json: Record<string, unknown>): MemberLevelModel {
    return readModel(MemberLevelModel, json);
  }
}
registerModel(MemberLevelModel);
