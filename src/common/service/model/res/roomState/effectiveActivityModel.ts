/*
 * Decodes the activity packages of a store into an outer model that holds a nullable list of
 * package records. Both types register themselves on import, and reading starts at `fromJson` of
 * the outer one.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Marketing activity packages of a store.
export class EffectiveActivityModel extends JsonModel {
  static readonly modelName = 'EffectiveActivityModel';
  /**
   * Names the element type as text although that class is defined further down. A direct reference
   * to the class would throw at load, because `EffectiveActivityInfo` is not initialised yet.
   */
  static readonly fields: FieldTable = [['effective_activities', 'List<EffectiveActivityInfo>']];
  effective_activities: EffectiveActivityInfo[] | null = null;
  static fromJson(json: Record<string, unknown>): EffectiveActivityModel {
    return readModel(EffectiveActivityModel, json);
  }
}
registerModel(EffectiveActivityModel);

export class EffectiveActivityInfo extends JsonModel {
  static readonly modelName = 'EffectiveActivityInfo';
  static readonly fields: FieldTable = [
    ['activity_package_id', 'String'],
    ['activity_package_name', 'String'],
    ['discount_type', 'dynamic'],
    ['single_discount_max_value', 'dynamic'],
    ['activity_package_desc', 'String'],
    ['enabled_flag', 'int'],
    ['exclusive_activity_package', 'List<String>'],
  ];
  activity_package_id: string | null = null;
  activity_package_name: string | null = null;
  /**
   * To the compiler `unknown | null` is just `unknown`, so a caller has to narrow the value before
   * using it.
   */
  discount_type: unknown | null = null;
  single_discount_max_value: unknown | null = null;
  activity_package_desc: string | null = null;
  enabled_flag: number | null = null;
  exclusive_activity_package: string[] | null = null;
  static fromJson(json: Record<string, unknown>): EffectiveActivityInfo {
    return readModel(EffectiveActivityInfo, json);
  }
}
registerModel(EffectiveActivityInfo);
