import { DateUtil } from '@/util/dateUtil';

/** Whether `now` lies in the window, both ends included; a missing or unreadable end refuses. */
export function isInInspectWindow(start: string | null | undefined, end: string | null | undefined, now: number): boolean {
  const from = DateUtil.getDateMsByTimeString(start);
  const to = DateUtil.getDateMsByTimeString(end);
  return now >= from && now <= to;
}

/** The area code of a scanned text: its part after the last "/"; null for a text without "/". */
export function scannedAreaCode(text: unknown): string | null {
  if (typeof text !== 'string' || !text.includes('/')) return null;
  return text.slice(text.lastIndexOf('/') + 1);
}
