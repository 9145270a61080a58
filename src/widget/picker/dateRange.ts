import { DateUtil } from '@/util/dateUtil';
import { StringUtils } from '@/util/stringUtils';

export type DateField = 'start' | 'end';

export interface DateBounds {
  /** The picker's preset date. */
  value: Date | null;
  min: Date | null;
  max: Date | null;
}

/** The preset of a field's picker: its own date when it holds one. */
export function selectDate(
  field: DateField,
  startTime: string | null | undefined,
  endTime: string | null | undefined,
): Date | null {
  const own = field === 'start' ? startTime : endTime;
  return StringUtils.isNotEmpty(own) ? DateUtil.getDateTime(own) : null;
}

/** The end cannot go before the start. */
export function getMinDate(field: DateField, startTime: string | null | undefined): Date | null {
  return field === 'end' && StringUtils.isNotEmpty(startTime) ? DateUtil.getDateTime(startTime) : null;
}

/** The start cannot go after the end. */
export function getMaxDate(field: DateField, endTime: string | null | undefined): Date | null {
  return field === 'start' && StringUtils.isNotEmpty(endTime) ? DateUtil.getDateTime(endTime) : null;
}

/** The start bounds the end from below, the end bounds the start from above. */
export function dateBounds(
  field: DateField,
  startTime: string | null | undefined,
  endTime: string | null | undefined,
): DateBounds {
  return {
    value: selectDate(field, startTime, endTime),
    min: getMinDate(field, startTime),
    max: getMaxDate(field, endTime),
  };
}

/** "2024-02-01": year, month and day joined by dashes, month and day with two digits. */
export function pickedDateText(date: Date): string {
  return DateUtil.formatDateCoveringZero(date.getFullYear(), date.getMonth() + 1, date.getDate(), '-');
}
