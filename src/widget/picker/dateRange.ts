import { DateUtil } from '@/util/dateUtil';
import { StringUtils } from '@/util/stringUtils';

export interface DateBounds {
  /** The picker's preset date. */
  value: Date | null;
  min: Date | null;
  max: Date | null;
}

/** The start bounds the end from below, the end bounds the start from above. */
export function dateBounds(field: 'start' | 'end', startTime: string | null | undefined, endTime: string | null | undefined): DateBounds {
  const own = field === 'start' ? startTime : endTime;
  return {
    value: StringUtils.isNotEmpty(own) ? DateUtil.getDateTime(own) : null,
    min: field === 'end' && StringUtils.isNotEmpty(startTime) ? DateUtil.getDateTime(startTime) : null,
    max: field === 'start' && StringUtils.isNotEmpty(endTime) ? DateUtil.getDateTime(endTime) : null,
  };
}

/** "2024-02-01": year, month and day joined by dashes, month and day with two digits. */
export function pickedDateText(date: Date): string {
  return DateUtil.formatDateCoveringZero(date.getFullYear(), date.getMonth() + 1, date.getDate(), '-');
}
