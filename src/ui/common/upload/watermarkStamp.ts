import { DateUtil } from '@/util/dateUtil';

export interface StampInput {
  inspectAreaName: string;
  handleNameDesensitized: boolean;
  /** The signed-in user's name. */
  userName: string | null | undefined;
  /** The local time, "yyyy-MM-dd HH:mm:ss". */
  time?: string;
}

/** The stamp's lines: the area (when there is one), the inspector and the time, each after two blanks. */
export function stampLines({
  inspectAreaName,
  handleNameDesensitized,
  userName,
  time,
}: StampInput): string[] {
  const lines: string[] = [];
  if (inspectAreaName !== '') lines.push(`  区域：${inspectAreaName}`);
  lines.push(`  巡检人：${handleNameDesensitized ? '***' : (userName ?? 'null')}`);
  lines.push(`  时间：${time ?? DateUtil.getNowDateString({ format: 'yyyy-MM-dd HH:mm:ss' })}`);
  return lines;
}
