import { DateUtil } from '@/util/dateUtil';

/**
 * Who opened a door: name, source, room and person type joined by " | " (an absent one empty, so the
 * separators always stand), or "陌生人" when the record names none of them.
 */
export function personSummary(r: {
  person_name?: string | null;
  business_type_name?: string | null;
  room_no?: string | null;
  person_type_name?: string | null;
}): string {
  const parts = [r.person_name, r.business_type_name, r.room_no, r.person_type_name];
  if (parts.every((p) => p === null || p === undefined)) return '陌生人';
  return parts.map((p) => p ?? '').join(' | ');
}

/** The person type, followed by "-" and the room when there is one: "租客-1203". */
export function personWithRoom(
  typeName: string | null | undefined,
  roomNo: string | null | undefined,
): string {
  const name = typeName ?? '';
  return roomNo ? `${name}-${roomNo}` : name;
}

/** Validity as "2024/03/01-2025/02/28"; an unreadable side stays empty. */
export function validityText(begin: string | null | undefined, end: string | null | undefined): string {
  const f = (t: string | null | undefined) => DateUtil.formatDateString(t, { format: 'yyyy/MM/dd' });
  return `${f(begin)}-${f(end)}`;
}

/** A text read as a whole number; null when it is not one ("1a", "", "1.5"). */
export function wholeNumberOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The face tile's badge: none at 0, the number up to 99, "99+" above. */
export function badgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count > 99 ? '99+' : String(count);
}
