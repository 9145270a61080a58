import { jsonConvert } from '@/common/json/jsonConvert';
import { JsonModel, registerModel, type FieldTable } from '@/common/json/model';

const toText = jsonConvert.converter<string>('String');
const toTruth = jsonConvert.converter<boolean>('bool');

/**
 * One derived tag of a board room. Read and written by hand, by the same rules as every
 * model: texts and the truth value through the shared conversion, each set only when present.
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
    const type = toText(json['type']);
    if (type !== null) tag.type = type;
    const title = toText(json['title']);
    if (title !== null) tag.title = title;
    const iconName = toText(json['iconName']);
    if (iconName !== null) tag.iconName = iconName;
    const isFilter = toTruth(json['isFilter']);
    if (isFilter !== null) tag.isFilter = isFilter;
    return tag;
  }

  override toJson(): Record<string, unknown> {
    return { type: this.type, title: this.title, iconName: this.iconName, isFilter: this.isFilter };
  }
}
registerModel(RoomTag, { readsInPlace: true });
