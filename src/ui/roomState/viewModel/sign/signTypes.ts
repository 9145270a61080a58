/** Overall outcome of a sign-price verification. */
export enum SigningVerifyType {
  canSign,
  noSign,
  toDoApprove,
}
const signingVerifyTypeValues = [10, 20, 30] as const;
export const SigningVerifyTypeExtension = {
  value: (t: SigningVerifyType): number => signingVerifyTypeValues[t] ?? -1,
};

/** Kind of an operating discount of a signing. */
export enum DiscountType {
  oneOff,
  monthly,
}
const discountTypeValues = [10, 20] as const;
export const DiscountTypeExtension = {
  value: (t: DiscountType): number => discountTypeValues[t] ?? -1,
};

/** The period a one-off discount applies to. */
export enum OneOffDiscountPeriodType {
  firstPeriod,
  endPeriod,
}
const oneOffPeriodValues = [10, 20] as const;
const oneOffPeriodLabels = ['首期', '末期'] as const;
export const OneOffDiscountPeriodTypeExtension = {
  value: (t: OneOffDiscountPeriodType): number => oneOffPeriodValues[t] ?? -1,
  label: (t: OneOffDiscountPeriodType): string => oneOffPeriodLabels[t] ?? '',
  /** The member whose code is `code`, if any. */
  of: (code: number | null | undefined): OneOffDiscountPeriodType | null => {
    const i = oneOffPeriodValues.findIndex((v) => v === code);
    return i < 0 ? null : (i as OneOffDiscountPeriodType);
  },
};

/** Second-level channels after which the referrer rows are asked. */
export const REFERRER_CHANNEL_KEYS = ['R02A001', 'R07A002', 'R06A009', 'R04A004', 'R08A001'] as const;

export const RENT_SUBJECT_CODE = '10101';
export const DEPOSIT_SUBJECT_CODE = '10201';
export const SERVICE_SUBJECT_TYPE = 'Service';
export const NO_STORE_VISIT_TIP = '该手机号无到店带看记录，请租户进行到店扫码';
