/*
 * Gives a fee subject a typed shape and registers it, so that other field tables can refer to it
 * by name. The model is flat: fromJson passes the class to readModel, and no row names another
 * model. Keys are spelled with underscores in both table and properties.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One fee subject. */
export class AccountSubjectInfoModel extends JsonModel {
  static readonly modelName = 'AccountSubjectInfoModel';
  static readonly fields: FieldTable = [
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['parent_code', 'String'],
    ['type_code', 'String'],
    ['book_keeping', 'int'],
    ['price_set_type', 'int'],
    ['sort', 'int'],
    ['business_type', 'String'],
    ['business_code', 'String'],
    ['finance_subject', 'String'],
    ['scope', 'int'],
    ['brand_code', 'String'],
    ['pay_sort', 'int'],
    ['bll_tpe', 'int'],
  ];
  account_subject_code: string | null = null;
  account_subject_name: string | null = null;
  /**
   * A parent is referred to by its code, not by a nested object, so building a tree means matching
   * this value against the account_subject_code of other entries.
   */
  parent_code: string | null = null;
  type_code: string | null = null;
  book_keeping: number | null = null;
  price_set_type: number | null = null;
  sort: number | null = null;
  business_type: string | null = null;
  business_code: string | null = null;
  finance_subject: string | null = null;
  scope: number | null = null;
  brand_code: string | null = null;
  pay_sort: number | null = null;
  bll_tpe: number | null = null;
  static fromJson(json: Record<string, unknown>): AccountSubjectInfoModel {
    return readModel(AccountSubjectInfoModel, json);
  }
}
registerModel(AccountSubjectInfoModel);
