import { JsonModel, registerModel, type FieldTable } from '@/common/json/model';

function asText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (typeof v === 'object' && 'value' in v && typeof (v as { value: unknown }).value === 'number') {
    return String((v as { value: number }).value);
  }
  return null;
}

function asBool(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  if (typeof v === 'number') return v !== 0;
  return null;
}

/**
 * One derived tag of a board room. Read and written by hand: the board writes
 * thousands of them per load, so it skips the generic field walk.
 */
export class RoomTag extends JsonModel {
  static readonly modelName = 'RoomTag';
  static readonly fields: FieldTable = [
    ['type', 'String'],
    ['title', 'String'],
    ['iconName', 'String'],
    ['isFilter', 'bool'],
  ];

  type: string | null = null;
  title: string | null = null;
  iconName: string | null = null;
  isFilter: boolean | null = null;

  static fromJson(json: Record<string, unknown>): RoomTag {
    const tag = new RoomTag();
    if (json === null || typeof json !== 'object') return tag;
    const type = asText(json['type']);
    if (type !== null) tag.type = type;
    const title = asText(json['title']);
    if (title !== null) tag.title = title;
    const iconName = asText(json['iconName']);
    if (iconName !== null) tag.iconName = iconName;
    const isFilter = asBool(json['isFilter']);
    if (isFilter !== null) tag.isFilter = isFilter;
    return tag;
  }

  override toJson(): Record<string, unknown> {
    return { type: this.type, title: this.title, iconName: this.iconName, isFilter: this.isFilter };
  }
}
registerModel(RoomTag);
