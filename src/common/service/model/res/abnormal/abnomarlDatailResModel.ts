/*
 * Turns the plain JSON of one exception into typed objects, with the linked work order and the
 * process records nested inside. Each fromJson passes its own class and the JSON to readModel, and
 * the class's static table lists the keys with a type name. Nested models appear in that table by
 * registered name, as text, so the registerModel calls must have run before a record is read; they
 * run when the module loads. A table row and the property of the same spelling belong together,
 * and the compiler does not compare them, so change both at once.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { ProcessStep } from './processStep';
// Loaded for its registration: the field table names the work-order model of that file.
import './abnomarlDatailOrderinfoResModel';
import type { AbnomarlDatailOrderinfoResModel } from './abnomarlDatailOrderinfoResModel';

/** One process record of an exception. */
export class AbnomarlDatailResProcessList extends ProcessStep {
  /**
   * No field table is declared here: `fields` resolves to the static one inherited from
   * ProcessStep, so a row added there reaches this class too. The string must equal the name
   * inside the List entry of processList, letter for letter.
   */
  static readonly modelName = 'AbnomarlDatailResProcessList';
  static fromJson(json: Record<string, unknown>): AbnomarlDatailResProcessList {
    return readModel(AbnomarlDatailResProcessList, json);
  }
}
registerModel(AbnomarlDatailResProcessList);

/** An exception record as the detail page shows it. */
export class AbnomarlDatailResModel extends JsonModel {
  static readonly modelName = 'AbnomarlDatailResModel';
  static readonly fields: FieldTable = [
    ['orderInfo', 'AbnomarlDatailOrderinfoResModel'],
    ['uris', 'List<String>'],
    ['id', 'int'],
    ['storeCode', 'String'],
    ['storeName', 'String'],
    ['inspectAbnormalCode', 'String'],
    ['inspectTaskCode', 'String'],
    ['inspectTypeName', 'String'],
    ['inspectType', 'int'],
    ['inspectPersonName', 'String'],
    ['inspectAreaName', 'String'],
    ['handleTypeName', 'String'],
    ['handleType', 'int'],
    ['inspectCategoryCode', 'String'],
    ['inspectCategoryShowName', 'String'],
    ['resultRemark', 'String'],
    ['abnormalConfirmTime', 'String'],
    ['abnormalTime', 'String'],
    ['lastHandlePersonName', 'String'],
    ['state', 'int'],
    ['stateName', 'String'],
    ['handleRemark', 'dynamic'],
    ['expectCompleteTime', 'dynamic'],
    ['completeTime', 'String'],
    ['effectiveStartTime', 'String'],
    ['effectiveEndTime', 'String'],
    ['abnormalType', 'int'],
    ['abnormalTitle', 'String'],
    ['abnormalTypeName', 'String'],
    ['abnormalFinishTime', 'dynamic'],
    ['otherCode', 'String'],
    ['processList', 'List<AbnomarlDatailResProcessList>'],
    ['abnormalHandleName', 'String'],
    ['abnormalSource', 'dynamic'],
    ['abnormalSourceName', 'String'],
    ['abnormalInfo', 'dynamic'],
    ['abnormalReason', 'String'],
    ['problemDesc', 'dynamic'],
    ['rectificationDesc', 'dynamic'],
    ['associatedDocNo', 'String'],
    ['oaApplyDesc', 'dynamic'],
  ];
  /**
   * The type comes from a type-only import, which is erased when compiled. Dropping the bare
   * import above would still type-check, but this module would no longer load the registration
   * that the table row relies on.
   */
  orderInfo: AbnomarlDatailOrderinfoResModel | null = null;
  uris: string[] | null = null;
  id: number | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  inspectAbnormalCode: string | null = null;
  inspectTaskCode: string | null = null;
  inspectTypeName: string | null = null;
  inspectType: number | null = null;
  inspectPersonName: string | null = null;
  inspectAreaName: string | null = null;
  handleTypeName: string | null = null;
  handleType: number | null = null;
  inspectCategoryCode: string | null = null;
  inspectCategoryShowName: string | null = null;
  resultRemark: string | null = null;
  abnormalConfirmTime: string | null = null;
  abnormalTime: string | null = null;
  lastHandlePersonName: string | null = null;
  state: number | null = null;
  stateName: string | null = null;
  /**
   * Rows typed dynamic are declared unknown, so the compiler demands a check before such a value
   * is used as text or a number. The edit model types several of the same keys more narrowly.
   */
  handleRemark: unknown = null;
  expectCompleteTime: unknown = null;
  completeTime: string | null = null;
  effectiveStartTime: string | null = null;
  effectiveEndTime: string | null = null;
  abnormalType: number | null = null;
  abnormalTitle: string | null = null;
  abnormalTypeName: string | null = null;
  abnormalFinishTime: unknown = null;
  otherCode: string | null = null;
  processList: AbnomarlDatailResProcessList[] | null = null;
  abnormalHandleName: string | null = null;
  abnormalSource: unknown = null;
  abnormalSourceName: string | null = null;
  abnormalInfo: unknown = null;
  abnormalReason: string | null = null;
  problemDesc: unknown = null;
  rectificationDesc: unknown = null;
  associatedDocNo: string | null = null;
  oaApplyDesc: unknown = null;
  static fromJson(json: Record<string, unknown>): AbnomarlDatailResModel {
    return readModel(AbnomarlDatailResModel, json);
  }
}
registerModel(AbnomarlDatailResModel);
