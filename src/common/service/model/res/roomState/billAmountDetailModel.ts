/** The sums of one billing period, made on the device (no back-end record, not registered). */
export class BillAmountDetailModel {
  constructor(
    readonly activityAmountTotal: number,
    readonly receivableTotal: number,
    readonly total: number,
    readonly periodDate: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      activityAmountTotal: this.activityAmountTotal,
      receivableTotal: this.receivableTotal,
      total: this.total,
      periodDate: this.periodDate,
    };
  }
}
