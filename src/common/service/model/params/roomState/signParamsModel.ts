/*
 * Models a signing as one outer body with a main record, people, activities and expenses. The
 * outer table names the nested classes as text, and `fromJson` passes the outer class to
 * `readModel`. Two of the nested types come from other modules, whose bare imports keep them
 * loaded at run time because the type imports are erased. All four classes declared here are
 * registered while the module loads, so this is done before an importing module runs, unless the
 * imports form a cycle.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import type { JsonReal } from '@/common/json/jsonText';
import '@/common/service/model/res/roomState/contractExpenseListModel';
import '@/common/service/model/res/roomState/operationActivityInfoModel';
import type { ExpenseInfoModel } from '@/common/service/model/res/roomState/contractExpenseListModel';
import type { OperationActivityInfoModel } from '@/common/service/model/res/roomState/operationActivityInfoModel';

// The signing's main record, sent as `info`.
export class SigningInfoModel extends JsonModel {
  static readonly modelName = 'SigningInfoModel';
  static readonly fields: FieldTable = [
    ['appointment_code', 'String'],
    ['reservation_code', 'String'],
    ['bed_code', 'String'],
    ['contract_person_code_old', 'String'],
    ['customer_type', 'int'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['contract_month', 'num'],
    ['payment', 'int'],
    ['primary_channel_code', 'String'],
    ['second_channel_code', 'String'],
    ['contract_sign_type', 'int'],
    ['is_signer_check_in', 'int'],
    ['is_sign', 'int'],
    ['sms_code', 'String'],
    ['virtual_sms_code', 'String'],
    ['store_code', 'String'],
    ['member_mobile', 'int'],
    ['member_level', 'int'],
    ['member_level_name', 'String'],
    ['member_id', 'String'],
    ['member_discount', 'int'],
    ['member_status', 'int'],
    ['recommender', 'String'],
    ['recommender_mobile', 'String'],
    ['keeper_oa', 'String'],
  ];
  appointment_code: string | null = null;
  reservation_code: string | null = null;
  bed_code: string | null = null;
  contract_person_code_old: string | null = null;
  customer_type: number | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  /**
   * May be a plain number or a `JsonReal`; narrow it before calculating with it.
   */
  contract_month: number | JsonReal | null = null;
  payment: number | null = null;
  primary_channel_code: string | null = null;
  second_channel_code: string | null = null;
  contract_sign_type: number | null = null;
  /**
   * This and `is_sign` are numbers, not booleans, so true or false cannot be assigned to them.
   */
  is_signer_check_in: number | null = null;
  is_sign: number | null = null;
  sms_code: string | null = null;
  virtual_sms_code: string | null = null;
  store_code: string | null = null;
  /**
   * A number, while `recommender_mobile` below and the `mobile` of a person entry are text. Moving
   * a value between them needs a conversion, and leading zeros are lost on the way to a number.
   */
  member_mobile: number | null = null;
  member_level: number | null = null;
  member_level_name: string | null = null;
  member_id: string | null = null;
  member_discount: number | null = null;
  member_status: number | null = null;
  recommender: string | null = null;
  recommender_mobile: string | null = null;
  keeper_oa: string | null = null;
  static fromJson(json: Record<string, unknown>): SigningInfoModel {
    return readModel(SigningInfoModel, json);
  }
}
registerModel(SigningInfoModel);

// Body of the signing's preview, verification, activity check and save.
export class SignParamsModel extends JsonModel {
  static readonly modelName = 'SignParamsModel';
  /**
   * `ActivityInfoModel` is declared further down, which works because the row holds only its name
   * as text. Renaming a nested class means changing its `modelName` and the row here together.
   */
  static readonly fields: FieldTable = [
    ['approval_reason', 'String'],
    ['info', 'SigningInfoModel'],
    ['person_list', 'List<dynamic>'],
    ['activity_list', 'List<ActivityInfoModel>'],
    ['expense_infos', 'List<ExpenseInfoModel>'],
    ['contract_person_operation_activity_infos', 'List<OperationActivityInfoModel>'],
  ];
  approval_reason: string | null = null;
  info: SigningInfoModel | null = null;
  /**
   * Typed as a list of unknown values, and the table says `List<dynamic>`. Nothing here ties the
   * entries to `PersonInfoParamsModel`, so the compiler accepts other shapes and code that reads
   * an entry must check it first.
   */
  person_list: unknown[] | null = null;
  activity_list: ActivityInfoModel[] | null = null;
  expense_infos: ExpenseInfoModel[] | null = null;
  /**
   * A separate list from `activity_list`, with a different entry type; filling one does not affect
   * the other.
   */
  contract_person_operation_activity_infos: OperationActivityInfoModel[] | null = null;
  static fromJson(json: Record<string, unknown>): SignParamsModel {
    return readModel(SignParamsModel, json);
  }
}
registerModel(SignParamsModel);

// One person of a new signing.
export class PersonInfoParamsModel extends JsonModel {
  static readonly modelName = 'PersonInfoParamsModel';
  static readonly fields: FieldTable = [
    ['name', 'String'],
    ['mobile', 'String'],
    ['gender', 'int'],
    ['cert_type', 'int'],
    ['type_code', 'int'],
  ];
  name: string | null = null;
  mobile: string | null = null;
  gender: number | null = null;
  cert_type: number | null = null;
  type_code: number | null = null;
  static fromJson(json: Record<string, unknown>): PersonInfoParamsModel {
    return readModel(PersonInfoParamsModel, json);
  }
}
registerModel(PersonInfoParamsModel);

// One chosen marketing package.
export class ActivityInfoModel extends JsonModel {
  static readonly modelName = 'ActivityInfoModel';
  static readonly fields: FieldTable = [
    ['source_code', 'String'],
    ['source_description', 'String'],
    ['source_name', 'String'],
  ];
  source_code: string | null = null;
  source_description: string | null = null;
  source_name: string | null = null;
  static fromJson(json: Record<string, unknown>): ActivityInfoModel {
    return readModel(ActivityInfoModel, json);
  }
}
registerModel(ActivityInfoModel);
