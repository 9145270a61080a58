/*
 * Carries three conversion rates per row, in a day list and a week list under one parent. The rows
 * use the same rate names but not the same kinds: 'num' by day and 'int' by week. Code that draws
 * both can look the rates up alike, yet must not expect equal precision from them.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One day of conversion rates; fractions kept. */
export class SalesRateConvertReportDayList extends JsonModel {
  static readonly modelName = 'SalesRateConvertReportDayList';
  /**
   * Keep 'num' here although the week table says 'int': a day rate such as 12.5 is legal, and the
   * property type, number, would give no warning about the change.
   */
  static readonly fields: FieldTable = [
    ['appointmentArrivedStoreRate', 'num'],
    ['arrivedStoreSignedRate', 'num'],
    ['clueAppointmentRate', 'num'],
    ['dataGenDay', 'String'],
  ];
  appointmentArrivedStoreRate: number | null = null;
  arrivedStoreSignedRate: number | null = null;
  clueAppointmentRate: number | null = null;
  dataGenDay: string | null = null;
  static fromJson(json: Record<string, unknown>): SalesRateConvertReportDayList {
    return readModel(SalesRateConvertReportDayList, json);
  }
}
registerModel(SalesRateConvertReportDayList);

/** One week of conversion rates; whole numbers. */
export class SalesRateConvertReportWeekList extends JsonModel {
  static readonly modelName = 'SalesRateConvertReportWeekList';
  /**
   * Cannot be merged with the day table: the kinds of the three rates differ, and dataGenDay is
   * replaced by year, month, week, start day and end day.
   */
  static readonly fields: FieldTable = [
    ['appointmentArrivedStoreRate', 'int'],
    ['arrivedStoreSignedRate', 'int'],
    ['clueAppointmentRate', 'int'],
    ['dataMonth', 'int'],
    ['dataWeek', 'int'],
    ['dataYear', 'int'],
    ['endDay', 'String'],
    ['startDay', 'String'],
  ];
  appointmentArrivedStoreRate: number | null = null;
  arrivedStoreSignedRate: number | null = null;
  clueAppointmentRate: number | null = null;
  dataMonth: number | null = null;
  dataWeek: number | null = null;
  dataYear: number | null = null;
  endDay: string | null = null;
  startDay: string | null = null;
  static fromJson(json: Record<string, unknown>): SalesRateConvertReportWeekList {
    return readModel(SalesRateConvertReportWeekList, json);
  }
}
registerModel(SalesRateConvertReportWeekList);

/** Conversion rates by day or by week. */
export class SalesRateConvertReportModel extends JsonModel {
  static readonly modelName = 'SalesRateConvertReportModel';
  static readonly fields: FieldTable = [
    ['dayList', 'List<SalesRateConvertReportDayList>'],
    ['weekList', 'List<SalesRateConvertReportWeekList>'],
  ];
  dayList: SalesRateConvertReportDayList[] | null = null;
  weekList: SalesRateConvertReportWeekList[] | null = null;
  static fromJson(json: Record<string, unknown>): SalesRateConvertReportModel {
    return readModel(SalesRateConvertReportModel, json);
  }
}
registerModel(SalesRateConvertReportModel);
