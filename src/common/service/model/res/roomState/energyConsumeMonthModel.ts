/*
 * Decodes one month's energy details: an answer with a unit and a remark for the month, and a
 * nullable list of reading periods. `fromJson` on the outer model takes the raw answer, and its
 * table leads to the period type by name. Times remain strings, so a caller that computes with
 * them has to parse them first.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One meter reading period of a month. */
export class EnergyConsumeMonthDetails extends JsonModel {
  static readonly modelName = 'EnergyConsumeMonthDetails';
  static readonly fields: FieldTable = [
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['record_time_api', 'String'],
    ['record_time', 'String'],
    ['record_value_dif', 'double'],
    ['record_type', 'int'],
    ['record_value_unit', 'String'],
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['amount_avg', 'double'],
    ['record_value_avg', 'double'],
    ['energy_record_code', 'String'],
    ['checkin_count', 'int'],
    ['consume_unit_price', 'double'],
    ['room_standard', 'int'],
  ];
  start_time: string | null = null;
  end_time: string | null = null;
  /**
   * Read from its own key beside `record_time`; neither text is derived from the other here.
   */
  record_time_api: string | null = null;
  record_time: string | null = null;
  record_value_dif: number | null = null;
  record_type: number | null = null;
  /**
   * The period's own unit, held apart from `total_dosage_unit` on the answer. The two are
   * independent values, so a period's figures go with this one.
   */
  record_value_unit: string | null = null;
  account_subject_code: string | null = null;
  account_subject_name: string | null = null;
  amount_avg: number | null = null;
  record_value_avg: number | null = null;
  energy_record_code: string | null = null;
  checkin_count: number | null = null;
  consume_unit_price: number | null = null;
  room_standard: number | null = null;
  static fromJson(json: Record<string, unknown>): EnergyConsumeMonthDetails {
    return readModel(EnergyConsumeMonthDetails, json);
  }
}
registerModel(EnergyConsumeMonthDetails);

/** Answer of the month call. */
export class EnergyConsumeMonthModel extends JsonModel {
  static readonly modelName = 'EnergyConsumeMonthModel';
  static readonly fields: FieldTable = [
    ['total_dosage_unit', 'String'],
    ['year_month_remark', 'String'],
    ['get_energy_month_consume_details', 'List<EnergyConsumeMonthDetails>'],
  ];
  total_dosage_unit: string | null = null;
  year_month_remark: string | null = null;
  get_energy_month_consume_details: EnergyConsumeMonthDetails[] | null = null;
  static fromJson(json: Record<string, unknown>): EnergyConsumeMonthModel {
    return readModel(EnergyConsumeMonthModel, json);
  }
}
registerModel(EnergyConsumeMonthModel);
