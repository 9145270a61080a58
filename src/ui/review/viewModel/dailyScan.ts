import { DateUtil } from '@/util/dateUtil';

/** Whether `now` lies in the window, both ends included; a missing or unreadable end refuses. */
export function isInInspectWindow(
  start: string | null | undefined,
  end: string | null | undefined,
  now: number,
): boolean {
  const from = DateUtil.getDateMsByTimeString(start);
  const to = DateUtil.getDateMsByTimeString(end);
  return now >= from && now <= to;
}

/** The area code of a scanned text: its part after the last "/"; null for a text without "/". */
export function scannedAreaCode(text: unknown): string | null {
  if (typeof text !== 'string' || !text.includes('/')) return null;
  return text.slice(text.lastIndexOf('/') + 1);
}

/** What a scan does: the loaded area's code marks it scanned; another code switches the open task's area. */
export function handleScannedText(
  model: { judeQualified(): void; selectOtherRow(code: string): void },
  area: { isScanCode: boolean | null; taskArea: { inspectAreaCode: string | null } | null },
  text: unknown,
): void {
  const code = scannedAreaCode(text);
  if (code === null) return;
  if (code === (area.taskArea?.inspectAreaCode ?? '')) {
    area.isScanCode = true;
    model.judeQualified();
  } else {
    model.selectOtherRow(code);
  }
}
