/*
 * Models the answer of the agreement call as a thin wrapper around one agreement record.
 * AgreementModel names AgreementInfo in its table, and the registration of both lets readModel
 * build the inner record from that name.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** A framework agreement with a company. */
export class AgreementInfo extends JsonModel {
  static readonly modelName = 'AgreementInfo';
  /**
   * One name serves as JSON key and as property, which is why the properties are in snake case;
   * renaming one means losing the link to its key.
   */
  static readonly fields: FieldTable = [
    ['agreement_code', 'String'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['discount', 'double'],
    ['apply_subsidiary', 'int'],
    ['customer_name', 'String'],
    ['customer_code', 'String'],
    ['file_key', 'List<String>'],
    ['other_code', 'String'],
    ['sign_agreement_type', 'int'],
    ['sign_agreement_name', 'String'],
    ['file_status', 'int'],
    ['file_status_name', 'String'],
    ['no_standard_file_key', 'dynamic'],
  ];
  agreement_code: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  discount: number | null = null;
  apply_subsidiary: number | null = null;
  customer_name: string | null = null;
  customer_code: string | null = null;
  file_key: string[] | null = null;
  other_code: string | null = null;
  sign_agreement_type: number | null = null;
  sign_agreement_name: string | null = null;
  file_status: number | null = null;
  file_status_name: string | null = null;
  /**
   * Takes any JSON value unchanged, whereas file_key is declared as a list of strings; check its
   * type before use.
   */
  no_standard_file_key: unknown | null = null;
  static fromJson(json: Record<string, unknown>): AgreementInfo {
    return readModel(AgreementInfo, json);
  }
}
registerModel(AgreementInfo);

/** Answer of the agreement call. */
export class AgreementModel extends JsonModel {
  static readonly modelName = 'AgreementModel';
  static readonly fields: FieldTable = [['agreement_info', 'AgreementInfo']];
  /**
   * null when the answer carries no agreement, so check it before reading a field.
   */
  agreement_info: AgreementInfo | null = null;
  static fromJson(json: Record<string, unknown>): AgreementModel {
    return readModel(AgreementModel, json);
  }
}
registerModel(AgreementModel);
