/*
 * Pairs a work order with a position so that its distance to the store can be checked.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the store-range check. */
export class DistanceParamsModel extends JsonModel {
  static readonly modelName = 'DistanceParamsModel';
  static readonly fields: FieldTable = [
    ['orderId', 'int'],
    ['lat', 'double'],
    ['lng', 'double'],
    ['type', 'String'],
  ];
  orderId: number | null = null;
  /**
   * The table marks the coordinates as double and orderId as int, a difference the TypeScript type
   * number does not show.
   */
  lat: number | null = null;
  lng: number | null = null;
  type: string | null = null;
  static fromJson(json: Record<string, unknown>): DistanceParamsModel {
    return readModel(DistanceParamsModel, json);
  }
}
registerModel(DistanceParamsModel);
