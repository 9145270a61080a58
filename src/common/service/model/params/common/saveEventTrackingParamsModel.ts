/*
 * Describes one tracked user action by platform, path and action, all nullable texts. Registration
 * happens when the module is loaded, so the class can be found by name only after something has
 * imported it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Event-tracking record; kept registered although nothing sends it yet.
export class SaveEventTrackingParamsModel extends JsonModel {
  static readonly modelName = 'SaveEventTrackingParamsModel';
  static readonly fields: FieldTable = [
    ['platform', 'String'],
    ['path', 'String'],
    ['action', 'String'],
  ];
  platform: string | null = null;
  path: string | null = null;
  action: string | null = null;
  static fromJson(json: Record<string, unknown>): SaveEventTrackingParamsModel {
    return readModel(SaveEventTrackingParamsModel, json);
  }
}
registerModel(SaveEventTrackingParamsModel);
