import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** A person who can handle or take over a work order: shown by name, sent by code. */
export class GetHandlePersonResModel extends JsonModel {
  static readonly modelName = 'GetHandlePersonResModel';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['mobile', 'String'],
    ['name', 'String'],
    ['email', 'String'],
    ['disabled', 'bool'],
    ['external', 'dynamic'],
    ['positions', 'dynamic'],
  ];
  code: string | null = null;
  mobile: string | null = null;
  name: string | null = null;
  email: string | null = null;
  disabled: boolean | null = null;
  external: unknown = null;
  positions: unknown = null;
  static fromJson(json: Record<string, unknown>): GetHandlePersonResModel {
    return readModel(GetHandlePersonResModel, json);
  }
}
registerModel(GetHandlePersonResModel);
