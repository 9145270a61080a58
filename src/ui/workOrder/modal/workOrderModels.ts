/*
 * Plain value holders filled through their constructors, for list tabs and for management entries;
 * toJson copies the fields into a bare record.
 */
import type { WorkOrderType } from './enum/workOrderEnums';

/** One tab of the work-order list page. */
export class WorkOrderStateModel {
  constructor(
    public title: string,
    public code: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, title: this.title };
  }
}

/** One entry of the management page. */
export class WorkOrderMenuModel {
  constructor(
    public code: WorkOrderType,
    public title: string,
    public subTitle: string,
    public icon: string,
    public count: string,
  ) {}

  /**
   * The code goes out as the numeric enum member, so makeNew becomes 1, not the back end's order
   * type 5.
   */
  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      title: this.title,
      subTitle: this.subTitle,
      icon: this.icon,
      count: this.count,
    };
  }
}
