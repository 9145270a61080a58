/** Outcome of a price calculation. */
export enum AllowSign {
  unknown,
  allow,
  refuse,
}

/** Kind of a room's operating discount. */
export enum DiscountType {
  oneTime,
  monthly,
}
const discountTypeValues = [10, 20] as const;
export const DiscountTypeExtension = {
  value: (t: DiscountType): number => discountTypeValues[t] ?? -1,
};

/** Period a one-time discount applies to. */
export enum PeriodEnum {
  first,
  last,
}
const periodValues = [10, 20] as const;
export const PeriodEnumExtension = {
  value: (p: PeriodEnum): number => periodValues[p] ?? -1,
};

/** The verification status that withholds the bills. */
export enum VerifyResStatus {
  canSign,
  noSign,
  toDoApprove,
}
const verifyResStatusValues = [10, 20, 30] as const;
export const VerifyResStatusExtension = {
  value: (s: VerifyResStatus): number => verifyResStatusValues[s] ?? -1,
};

/** Business type of the discount pool that the verification and the price call carry. */
export enum DiscountPoolBusinessType {
  priceCalc,
}
const discountPoolBusinessTypeValues = [30] as const;
export const DiscountPoolBusinessTypeExtension = {
  value: (t: DiscountPoolBusinessType): number => discountPoolBusinessTypeValues[t] ?? -1,
};
