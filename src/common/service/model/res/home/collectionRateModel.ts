/*
 * Types collection figures in three parts: this month for persons, this month for enterprises, and
 * older arrears. The two month classes inherit their fields and their table from one abstract base
 * and add just a modelName and a fromJson. The outer model names all three parts by string, and
 * they are registered before it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One tenant kind's collection of the month; not registered itself. */
abstract class MonthCollection extends JsonModel {
  /**
   * Static members are inherited, so both subclasses find this same array under their own name. A
   * row added here applies to persons and enterprises at once.
   */
  static readonly fields: FieldTable = [
    ['rate', 'double'],
    ['unreceived', 'double'],
    ['receivable', 'double'],
  ];
  /**
   * Taken as it is read, not calculated from the two amounts below.
   */
  rate: number | null = null;
  unreceived: number | null = null;
  receivable: number | null = null;
}

/** This month's collection of person tenants. */
export class CollectionRateCurrentMonthPerson extends MonthCollection {
  /**
   * The base has no modelName, so each subclass must set its own; the outer table tells the two
   * apart by that name although their fields are identical.
   */
  static readonly modelName = 'CollectionRateCurrentMonthPerson';
  static fromJson(json: Record<string, unknown>): CollectionRateCurrentMonthPerson {
    return readModel(CollectionRateCurrentMonthPerson, json);
  }
}
registerModel(CollectionRateCurrentMonthPerson);

/** This month's collection of enterprise tenants. */
export class CollectionRateCurrentMonthEnterprise extends MonthCollection {
  static readonly modelName = 'CollectionRateCurrentMonthEnterprise';
  static fromJson(json: Record<string, unknown>): CollectionRateCurrentMonthEnterprise {
    return readModel(CollectionRateCurrentMonthEnterprise, json);
  }
}
registerModel(CollectionRateCurrentMonthEnterprise);

/** Accumulated arrears in yuan. */
export class CollectionRateHistoryArrears extends JsonModel {
  static readonly modelName = 'CollectionRateHistoryArrears';
  /**
   * Here person and enterprise are plain amounts, not nested models as in the month parts.
   */
  static readonly fields: FieldTable = [
    ['person', 'double'],
    ['enterprise', 'double'],
  ];
  person: number | null = null;
  enterprise: number | null = null;
  static fromJson(json: Record<string, unknown>): CollectionRateHistoryArrears {
    return readModel(CollectionRateHistoryArrears, json);
  }
}
registerModel(CollectionRateHistoryArrears);

/** Collection rates of a set of stores. */
export class CollectionRateModel extends JsonModel {
  static readonly modelName = 'CollectionRateModel';
  static readonly fields: FieldTable = [
    ['currentMonthPerson', 'CollectionRateCurrentMonthPerson'],
    ['currentMonthEnterprise', 'CollectionRateCurrentMonthEnterprise'],
    ['historyArrears', 'CollectionRateHistoryArrears'],
  ];
  /**
   * Any of the three parts can be null on its own, so read through them with optional chaining, as
   * in `currentMonthPerson?.rate`.
   */
  currentMonthPerson: CollectionRateCurrentMonthPerson | null = null;
  currentMonthEnterprise: CollectionRateCurrentMonthEnterprise | null = null;
  historyArrears: CollectionRateHistoryArrears | null = null;
  static fromJson(json: Record<string, unknown>): CollectionRateModel {
    return readModel(CollectionRateModel, json);
  }
}
registerModel(CollectionRateModel);
