import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The work-order home, whose second tab lists the staff. */
export const STAFF_LIST = '/workOrder/WorkOrderMainPage';
/** A staff member's detail. */
export const STAFF_DETAIL = '/ticket/page/personal/personal_detail_page';

/** Argument of the staff detail route. */
export class PersonalDetailArgsModal {
  constructor(
    public code: string,
    public initialIndex = 0,
  ) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, initialIndex: this.initialIndex };
  }
}

/** Argument of the staff store-assignment route. */
export class PersonalStoreArgsModel extends JsonModel {
  static readonly modelName = 'PersonalStoreArgsModel';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['departmentCode', 'String'],
    ['isEdit', 'bool'],
  ];
  code: string | null = null;
  departmentCode: string | null = null;
  isEdit: boolean | null = null;
  static fromJson(json: Record<string, unknown>): PersonalStoreArgsModel {
    return readModel(PersonalStoreArgsModel, json);
  }
  static of(code: string | null, departmentCode: string | null, isEdit: boolean): PersonalStoreArgsModel {
    return Object.assign(new PersonalStoreArgsModel(), { code, departmentCode, isEdit });
  }
}
registerModel(PersonalStoreArgsModel);
