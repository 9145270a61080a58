/*
 * Models one metric as two sets of figures with the same layout, one for the month so far and one
 * for yesterday. Both sets take their keys from an abstract base and differ only in class and
 * modelName, and the outer model pairs them. Either side can be null, so a reader has to check
 * each one on its own.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The figures of one metric over a period; not registered itself. */
abstract class MetricFigures extends JsonModel {
  static readonly fields: FieldTable = [
    ['color', 'String'],
    ['title', 'String'],
    ['value', 'double'],
    ['percent', 'String'],
    ['actual', 'double'],
    ['budget', 'double'],
    ['unit', 'String'],
  ];
  color: string | null = null;
  title: string | null = null;
  value: number | null = null;
  /**
   * Text, unlike value, actual and budget, so comparing two of them with < goes character by
   * character: '9' sorts after '10'. Parse before comparing.
   */
  percent: string | null = null;
  actual: number | null = null;
  budget: number | null = null;
  unit: string | null = null;
}

/** Month-to-date figures of one metric. */
export class ReportTableMtd extends MetricFigures {
  static readonly modelName = 'ReportTableMtd';
  static fromJson(json: Record<string, unknown>): ReportTableMtd {
    return readModel(ReportTableMtd, json);
  }
}
registerModel(ReportTableMtd);

/** Yesterday's figures of one metric. */
export class ReportTableYesterday extends MetricFigures {
  static readonly modelName = 'ReportTableYesterday';
  static fromJson(json: Record<string, unknown>): ReportTableYesterday {
    return readModel(ReportTableYesterday, json);
  }
}
registerModel(ReportTableYesterday);

/** One metric, month to date and yesterday. */
export class ReportTableYesterdayMtdModel extends JsonModel {
  static readonly modelName = 'ReportTableYesterdayMtdModel';
  static readonly fields: FieldTable = [
    ['mtd', 'ReportTableMtd'],
    ['yesterday', 'ReportTableYesterday'],
  ];
  mtd: ReportTableMtd | null = null;
  yesterday: ReportTableYesterday | null = null;
  static fromJson(json: Record<string, unknown>): ReportTableYesterdayMtdModel {
    return readModel(ReportTableYesterdayMtdModel, json);
  }
}
registerModel(ReportTableYesterdayMtdModel);
