/*
 * Reads the flat answer of a version check from JSON and registers its class on load.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Answer of the version check: is there a newer client, and where to get it. */
export class VersionUpdateModel extends JsonModel {
  static readonly modelName = 'VersionUpdateModel';
  static readonly fields: FieldTable = [
    ['clientVersion', 'String'],
    ['versionNumber', 'int'],
    ['downloadUrl', 'String'],
    ['forceUpdate', 'bool'],
    ['update', 'bool'],
    ['updateContent', 'String'],
  ];
  clientVersion: string | null = null;
  /**
   * Being a number, it orders correctly: 10 is above 9. `clientVersion` is text, where '10' sorts
   * before '9'.
   */
  versionNumber: number | null = null;
  downloadUrl: string | null = null;
  /**
   * Null when not given, which a plain truth test treats as no.
   */
  forceUpdate: boolean | null = null;
  update: boolean | null = null;
  updateContent: string | null = null;
  static fromJson(json: Record<string, unknown>): VersionUpdateModel {
    return readModel(VersionUpdateModel, json);
  }
}
registerModel(VersionUpdateModel);
