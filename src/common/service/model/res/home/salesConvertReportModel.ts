/*
 * Carries sales counts in two parallel lists, one row per day and one row per week, under a single
 * parent. Day and week rows share four counters but are dated differently: a day row has one text
 * day, while a week row has year, month and week numbers plus a text start and end day. The row
 * classes come first, and the parent's table refers to them by modelName.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One day of sales counts. */
export class SalesConvertReportDayList extends JsonModel {
  static readonly modelName = 'SalesConvertReportDayList';
  static readonly fields: FieldTable = [
    ['appointmentContractSignedCount', 'num'],
    ['appointmentCount', 'num'],
    ['clueCreateCount', 'num'],
    ['dataGenDay', 'String'],
    ['vacantRoomExpiredCount', 'num'],
  ];
  appointmentContractSignedCount: number | null = null;
  appointmentCount: number | null = null;
  clueCreateCount: number | null = null;
  dataGenDay: string | null = null;
  vacantRoomExpiredCount: number | null = null;
  static fromJson(json: Record<string, unknown>): SalesConvertReportDayList {
    return readModel(SalesConvertReportDayList, json);
  }
}
registerModel(SalesConvertReportDayList);

/** One week of sales counts. */
export class SalesConvertReportWeekList extends JsonModel {
  static readonly modelName = 'SalesConvertReportWeekList';
  /**
   * The counters use the kind 'num' and the calendar parts 'int'. TypeScript types both as number,
   * so a changed kind brings no compile error.
   */
  static readonly fields: FieldTable = [
    ['appointmentContractSignedCount', 'num'],
    ['appointmentCount', 'num'],
    ['clueCreateCount', 'num'],
    ['dataMonth', 'int'],
    ['dataWeek', 'int'],
    ['dataYear', 'int'],
    ['endDay', 'String'],
    ['startDay', 'String'],
    ['vacantRoomExpiredCount', 'num'],
  ];
  appointmentContractSignedCount: number | null = null;
  appointmentCount: number | null = null;
  clueCreateCount: number | null = null;
  dataMonth: number | null = null;
  dataWeek: number | null = null;
  dataYear: number | null = null;
  endDay: string | null = null;
  startDay: string | null = null;
  vacantRoomExpiredCount: number | null = null;
  static fromJson(json: Record<string, unknown>): SalesConvertReportWeekList {
    return readModel(SalesConvertReportWeekList, json);
  }
}
registerModel(SalesConvertReportWeekList);

/** Sales counts by day or by week. */
export class SalesConvertReportModel extends JsonModel {
  static readonly modelName = 'SalesConvertReportModel';
  static readonly fields: FieldTable = [
    ['dayList', 'List<SalesConvertReportDayList>'],
    ['weekList', 'List<SalesConvertReportWeekList>'],
  ];
  /**
   * The two lists are nullable independently of each other; code that picks one by period must
   * handle null as well as an empty list.
   */
  dayList: SalesConvertReportDayList[] | null = null;
  weekList: SalesConvertReportWeekList[] | null = null;
  static fromJson(json: Record<string, unknown>): SalesConvertReportModel {
    return readModel(SalesConvertReportModel, json);
  }
}
registerModel(SalesConvertReportModel);
