import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** A short-lived upload policy for the object storage, signed by the gateway. */
export class KivGetAccessTokenModel extends JsonModel {
  static readonly modelName = 'KivGetAccessTokenModel';
  static readonly fields: FieldTable = [
    ['policy', 'String'],
    ['access_id', 'String'],
    ['signature', 'String'],
    ['expire', 'String'],
    ['dir', 'String'],
    ['host', 'String'],
    ['file_key', 'String'],
    // spelled so on the wire
    ['bukcet_name', 'String'],
    ['bucket_name', 'dynamic'],
  ];
  policy: string | null = null;
  access_id: string | null = null;
  signature: string | null = null;
  expire: string | null = null;
  dir: string | null = null;
  host: string | null = null;
  file_key: string | null = null;
  bukcet_name: string | null = null;
  bucket_name: unknown = null;
  static fromJson(json: Record<string, unknown>): KivGetAccessTokenModel {
    return readModel(KivGetAccessTokenModel, json);
  }

  /** Names the type only: the policy's credentials never reach a log or a report. */
  override toString(): string {
    return "Instance of 'KivGetAccessTokenModel'";
  }
}
registerModel(KivGetAccessTokenModel);
