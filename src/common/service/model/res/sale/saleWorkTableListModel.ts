/*
 * Carries a flat set of integer counters from JSON into one typed object; there are no nested
 * models, and readModel is driven by the single field table.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The twelve counters of a store's sales work table for the signed-in user. */
export class SaleWorkTableListModel extends JsonModel {
  static readonly modelName = 'SaleWorkTableListModel';
  static readonly fields: FieldTable = [
    ['user_appointment_look_room', 'int'],
    ['reservation_will_cancel', 'int'],
    ['tomorrow_reservation_will_cancel', 'int'],
    ['store_change_sign', 'int'],
    ['user_clue_not_follow', 'int'],
    ['user_clue_booked', 'int'],
    ['user_clue_today_not_follow', 'int'],
    ['user_clue_today_booked', 'int'],
    ['user_appointment_wait_store', 'int'],
    ['user_appointment_arrived_store', 'int'],
    ['user_appointment_today_wait_store', 'int'],
    ['user_appointment_today_arrived_store', 'int'],
  ];
  /**
   * Null means that no count is present, which is not the same as a count of 0. A view that prints
   * the counters directly has to choose what to show for null.
   */
  user_appointment_look_room: number | null = null;
  reservation_will_cancel: number | null = null;
  tomorrow_reservation_will_cancel: number | null = null;
  store_change_sign: number | null = null;
  user_clue_not_follow: number | null = null;
  user_clue_booked: number | null = null;
  /**
   * The today counters are separate values and are not computed from the wider ones, so nothing
   * here guarantees that user_clue_today_not_follow is at most user_clue_not_follow.
   */
  user_clue_today_not_follow: number | null = null;
  user_clue_today_booked: number | null = null;
  user_appointment_wait_store: number | null = null;
  user_appointment_arrived_store: number | null = null;
  user_appointment_today_wait_store: number | null = null;
  user_appointment_today_arrived_store: number | null = null;
  static fromJson(json: Record<string, unknown>): SaleWorkTableListModel {
    return readModel(SaleWorkTableListModel, json);
  }
}
registerModel(SaleWorkTableListModel);
