import { DateUtil } from '@/util/dateUtil';

export class ContractUtils {
  /** A contract date as "yyyy.MM.dd" (or `format`); "/" reads as "-"; empty or unreadable gives "". */
  static getFormatDate(
    text: string | null | undefined,
    { format = 'yyyy.MM.dd' }: { format?: string } = {},
  ): string {
    if (!text) return '';
    return DateUtil.formatDateString(text.split('/').join('-'), { format });
  }
}
