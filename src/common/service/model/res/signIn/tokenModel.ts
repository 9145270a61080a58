/*
 * Reads the sign-in token from parsed JSON as text; it stays null until one is read, so callers
 * must check before using it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Answer of both sign-ins.
export class TokenModel extends JsonModel {
  static readonly modelName = 'TokenModel';
  static readonly fields: FieldTable = [['token', 'String']];
  token: string | null = null;
  static fromJson(json: Record<string, unknown>): TokenModel {
    return readModel(TokenModel, json);
  }
}
registerModel(TokenModel);
