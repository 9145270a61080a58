/*
 * Represents a channel tree with one class that nests itself: child_list names ChannelLevelModel
 * as its element type, so a node and its children share one table.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// One node of the customer-channel tree; children are read to any depth.
export class ChannelLevelModel extends JsonModel {
  static readonly modelName = 'ChannelLevelModel';
  static readonly fields: FieldTable = [
    ['channel_code', 'String'],
    ['channel_name', 'String'],
    ['channel_key', 'String'],
    ['parent_channel_code', 'String'],
    ['is_required', 'double'],
    ['child_list', 'List<ChannelLevelModel>'],
  ];
  channel_code: string | null = null;
  channel_name: string | null = null;
  channel_key: string | null = null;
  parent_channel_code: string | null = null;
  is_required: number | null = null;
  /**
   * Null and an empty array both fit this type, so a recursive walk has to stop on either.
   */
  child_list: ChannelLevelModel[] | null = null;
  static fromJson(json: Record<string, unknown>): ChannelLevelModel {
    return readModel(ChannelLevelModel, json);
  }
}
registerModel(ChannelLevelModel);
