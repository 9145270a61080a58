/*
 * Holds ranks for three metrics, each made of three texts. Each metric has a class of its own, so
 * it can be registered under its own name, while the three share one field table through an
 * abstract base. The outer model holds one object per metric, and each of them may be null.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The ranks of one metric; not registered itself. */
abstract class MetricRank extends JsonModel {
  /**
   * The subclasses declare no table, so ReportTableRankRentalRate.fields resolves through the
   * static chain to this same array. A key added here reaches the three rank classes at once.
   */
  static readonly fields: FieldTable = [
    ['warAreaRank', 'String'],
    ['areaRank', 'String'],
    ['rank', 'String'],
  ];
  warAreaRank: string | null = null;
  areaRank: string | null = null;
  rank: string | null = null;
}

/** A rank; requested, not shown. */
export class ReportTableRankRentalRate extends MetricRank {
  static readonly modelName = 'ReportTableRankRentalRate';
  static fromJson(json: Record<string, unknown>): ReportTableRankRentalRate {
    return readModel(ReportTableRankRentalRate, json);
  }
}
registerModel(ReportTableRankRentalRate);

/** A rank; requested, not shown. */
export class ReportTableRankTotalBidding extends MetricRank {
  static readonly modelName = 'ReportTableRankTotalBidding';
  static fromJson(json: Record<string, unknown>): ReportTableRankTotalBidding {
    return readModel(ReportTableRankTotalBidding, json);
  }
}
registerModel(ReportTableRankTotalBidding);

/** A rank; requested, not shown. */
export class ReportTableRankMtdAllIncome extends MetricRank {
  static readonly modelName = 'ReportTableRankMtdAllIncome';
  static fromJson(json: Record<string, unknown>): ReportTableRankMtdAllIncome {
    return readModel(ReportTableRankMtdAllIncome, json);
  }
}
registerModel(ReportTableRankMtdAllIncome);

/** Ranks of the three metrics. */
export class ReportTableRankModel extends JsonModel {
  static readonly modelName = 'ReportTableRankModel';
  /**
   * The kinds are the modelName strings of the classes above. Those classes have the same shape,
   * so the compiler would not notice two of them swapped.
   */
  static readonly fields: FieldTable = [
    ['rentalRate', 'ReportTableRankRentalRate'],
    ['totalBidding', 'ReportTableRankTotalBidding'],
    ['mtdAllIncome', 'ReportTableRankMtdAllIncome'],
  ];
  rentalRate: ReportTableRankRentalRate | null = null;
  totalBidding: ReportTableRankTotalBidding | null = null;
  mtdAllIncome: ReportTableRankMtdAllIncome | null = null;
  static fromJson(json: Record<string, unknown>): ReportTableRankModel {
    return readModel(ReportTableRankModel, json);
  }
}
registerModel(ReportTableRankModel);
