/*
 * Types the detail of one personal contract: the signing person, the tenant, the emergency
 * contacts, the bills and the energy balances. A raw JSON object enters through the outer model's
 * fromJson, which hands its own class to readModel. The outer field table names the nested models
 * by string, and those strings equal the modelName of the classes declared above it. The part
 * classes are registered before the outer one while the module loads. Every property starts as
 * null, so a page has to cope with a missing part as well as with a missing value inside a part.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
// The answer carries plain mobiles, certificate numbers and certificate pictures beside their
// masks: the app shows only the masks and calls only through relay numbers.

/** The signing person of a contract, with the contract's store and room. */
export class ContractPersonalDetailResContractSignPerson extends JsonModel {
  static readonly modelName = 'ContractPersonalDetailResContractSignPerson';
  /**
   * A row holds the JSON key and the name of its type, and the key is also the property name
   * below. FieldTable knows nothing of this class, so the compiler cannot notice when a row and
   * its property drift apart; change both together.
   */
  static readonly fields: FieldTable = [
    ['contractPersonCode', 'String'],
    ['certType', 'int'],
    ['certTypeName', 'String'],
    ['mobile', 'String'],
    ['mobileMask', 'String'],
    ['gender', 'int'],
    ['genderName', 'String'],
    ['certNo', 'String'],
    ['certNoEncrypt', 'dynamic'],
    ['certNoMask', 'String'],
    ['name', 'String'],
    ['nameMask', 'String'],
    ['address', 'String'],
    ['certStartTime', 'String'],
    ['certEndTime', 'String'],
    ['certEndTimeText', 'dynamic'],
    ['certValidType', 'int'],
    ['frontCode', 'dynamic'],
    ['behindCode', 'dynamic'],
    ['frontUrl', 'dynamic'],
    ['behindUrl', 'dynamic'],
    ['storeCode', 'String'],
    ['storeName', 'String'],
    ['roomNo', 'String'],
  ];
  contractPersonCode: string | null = null;
  certType: number | null = null;
  certTypeName: string | null = null;
  mobile: string | null = null;
  mobileMask: string | null = null;
  gender: number | null = null;
  genderName: string | null = null;
  certNo: string | null = null;
  /**
   * Untyped for the signing person, while the tenant's field of the same name is a string. To
   * TypeScript `unknown | null` is simply `unknown`, so a reader must narrow the value before
   * using it as text.
   */
  certNoEncrypt: unknown | null = null;
  certNoMask: string | null = null;
  name: string | null = null;
  nameMask: string | null = null;
  address: string | null = null;
  certStartTime: string | null = null;
  certEndTime: string | null = null;
  certEndTimeText: unknown | null = null;
  certValidType: number | null = null;
  /**
   * These four need a type check before they can serve as text. The two Url fields exist on the
   * signing person alone; the tenant and the emergency contacts have just the two Code fields.
   */
  frontCode: unknown | null = null;
  behindCode: unknown | null = null;
  frontUrl: unknown | null = null;
  behindUrl: unknown | null = null;
  /**
   * Store and room hang on the signing person, not on the outer model, so when contractSignPerson
   * is null they are missing too.
   */
  storeCode: string | null = null;
  storeName: string | null = null;
  roomNo: string | null = null;
  /**
   * The class is named outright instead of through `this`, so the method still works when it is
   * passed on detached, for example as a callback.
   */
  static fromJson(json: Record<string, unknown>): ContractPersonalDetailResContractSignPerson {
    return readModel(ContractPersonalDetailResContractSignPerson, json);
  }
}
// Runs as a side effect of importing the module. The outer model refers to this class in its table
// by string alone, so the name passed on here has to stay in step with that row.
registerModel(ContractPersonalDetailResContractSignPerson);

/** The tenant living in the room. */
export class ContractPersonalDetailResCheckInPerson extends JsonModel {
  static readonly modelName = 'ContractPersonalDetailResCheckInPerson';
  /**
   * The person key here is contractPersonTenantCode, as for emergency contacts, and not the
   * signing person's contractPersonCode.
   */
  static readonly fields: FieldTable = [
    ['contractPersonTenantCode', 'String'],
    ['certType', 'int'],
    ['certTypeName', 'String'],
    ['mobile', 'String'],
    ['mobileMask', 'String'],
    ['mobileEncrypt', 'String'],
    ['certNo', 'String'],
    ['certNoMask', 'String'],
    ['certNoEncrypt', 'String'],
    ['gender', 'int'],
    ['genderName', 'String'],
    ['address', 'String'],
    ['nameMask', 'String'],
    ['name', 'String'],
    ['frontCode', 'dynamic'],
    ['behindCode', 'dynamic'],
    ['personTypeCode', 'int'],
    ['personTypeName', 'String'],
    ['relation', 'dynamic'],
    ['relationName', 'dynamic'],
    ['permissionCode', 'dynamic'],
    ['certStartTime', 'String'],
    ['certEndTime', 'String'],
    ['certEndTimeText', 'dynamic'],
    ['certValidType', 'int'],
  ];
  contractPersonTenantCode: string | null = null;
  certType: number | null = null;
  certTypeName: string | null = null;
  mobile: string | null = null;
  mobileMask: string | null = null;
  mobileEncrypt: string | null = null;
  certNo: string | null = null;
  certNoMask: string | null = null;
  certNoEncrypt: string | null = null;
  gender: number | null = null;
  genderName: string | null = null;
  address: string | null = null;
  nameMask: string | null = null;
  name: string | null = null;
  frontCode: unknown | null = null;
  behindCode: unknown | null = null;
  personTypeCode: number | null = null;
  personTypeName: string | null = null;
  /**
   * Untyped for the tenant, but a number with a string name for an emergency contact. Code that
   * handles both kinds of person must not assume a number here.
   */
  relation: unknown | null = null;
  relationName: unknown | null = null;
  permissionCode: unknown | null = null;
  certStartTime: string | null = null;
  certEndTime: string | null = null;
  certEndTimeText: unknown | null = null;
  certValidType: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonalDetailResCheckInPerson {
    return readModel(ContractPersonalDetailResCheckInPerson, json);
  }
}
registerModel(ContractPersonalDetailResCheckInPerson);

/** One emergency contact. */
export class ContractPersonalDetailResEmergencyPerson extends JsonModel {
  static readonly modelName = 'ContractPersonalDetailResEmergencyPerson';
  /**
   * Same keys in the same order as the tenant's table, but with other types: certificate, gender
   * and address rows are 'dynamic', while relation and relationName are typed. The two classes are
   * therefore not interchangeable, even though their property names match.
   */
  static readonly fields: FieldTable = [
    ['contractPersonTenantCode', 'String'],
    ['certType', 'dynamic'],
    ['certTypeName', 'dynamic'],
    ['mobile', 'String'],
    ['mobileMask', 'String'],
    ['mobileEncrypt', 'String'],
    ['certNo', 'dynamic'],
    ['certNoMask', 'dynamic'],
    ['certNoEncrypt', 'dynamic'],
    ['gender', 'dynamic'],
    ['genderName', 'dynamic'],
    ['address', 'dynamic'],
    ['nameMask', 'String'],
    ['name', 'String'],
    ['frontCode', 'dynamic'],
    ['behindCode', 'dynamic'],
    ['personTypeCode', 'int'],
    ['personTypeName', 'String'],
    ['relation', 'int'],
    ['relationName', 'String'],
    ['permissionCode', 'dynamic'],
    ['certStartTime', 'dynamic'],
    ['certEndTime', 'dynamic'],
    ['certEndTimeText', 'dynamic'],
    ['certValidType', 'dynamic'],
  ];
  contractPersonTenantCode: string | null = null;
  certType: unknown | null = null;
  certTypeName: unknown | null = null;
  mobile: string | null = null;
  mobileMask: string | null = null;
  mobileEncrypt: string | null = null;
  certNo: unknown | null = null;
  certNoMask: unknown | null = null;
  certNoEncrypt: unknown | null = null;
  gender: unknown | null = null;
  genderName: unknown | null = null;
  address: unknown | null = null;
  nameMask: string | null = null;
  name: string | null = null;
  frontCode: unknown | null = null;
  behindCode: unknown | null = null;
  personTypeCode: number | null = null;
  personTypeName: string | null = null;
  relation: number | null = null;
  relationName: string | null = null;
  permissionCode: unknown | null = null;
  certStartTime: unknown | null = null;
  certEndTime: unknown | null = null;
  certEndTimeText: unknown | null = null;
  certValidType: unknown | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonalDetailResEmergencyPerson {
    return readModel(ContractPersonalDetailResEmergencyPerson, json);
  }
}
registerModel(ContractPersonalDetailResEmergencyPerson);

/** One bill of the contract. */
export class ContractPersonalDetailResContractPersonBill extends JsonModel {
  static readonly modelName = 'ContractPersonalDetailResContractPersonBill';
  /**
   * The amount is the one number of a bill. payableDate is text and must be parsed before any date
   * arithmetic, and typeCode is text as well, so a strict comparison with a number is false even
   * for equal digits: '1' === 1 fails.
   */
  static readonly fields: FieldTable = [
    ['amount', 'double'],
    ['billCode', 'String'],
    ['billFeeName', 'String'],
    ['payableDate', 'String'],
    ['typeCode', 'String'],
    ['typeName', 'String'],
  ];
  amount: number | null = null;
  billCode: string | null = null;
  billFeeName: string | null = null;
  payableDate: string | null = null;
  typeCode: string | null = null;
  typeName: string | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonalDetailResContractPersonBill {
    return readModel(ContractPersonalDetailResContractPersonBill, json);
  }
}
registerModel(ContractPersonalDetailResContractPersonBill);

/** One energy account of the contract with its balance. */
export class ContractPersonalDetailResEnergyAccountBalance extends JsonModel {
  static readonly modelName = 'ContractPersonalDetailResEnergyAccountBalance';
  /**
   * The contract code is repeated on the energy account because the outer model has no contract
   * code of its own to read it from.
   */
  static readonly fields: FieldTable = [
    ['accountSubjectCode', 'String'],
    ['accountSubjectName', 'String'],
    ['energyAccountCode', 'String'],
    ['contractCode', 'String'],
    ['accountBalance', 'double'],
  ];
  accountSubjectCode: string | null = null;
  accountSubjectName: string | null = null;
  energyAccountCode: string | null = null;
  contractCode: string | null = null;
  /**
   * Null and 0 mean different things: null is a balance that was not filled in, 0 is an account
   * with nothing on it.
   */
  accountBalance: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonalDetailResEnergyAccountBalance {
    return readModel(ContractPersonalDetailResEnergyAccountBalance, json);
  }
}
registerModel(ContractPersonalDetailResEnergyAccountBalance);

/** A personal contract as the store manager sees it. */
export class ContractPersonalDetailResModel extends JsonModel {
  static readonly modelName = 'ContractPersonalDetailResModel';
  /**
   * The first two rows name a single model, the other three wrap the name in List<...>. The name
   * must match the target's modelName letter by letter, so renaming a part means changing its
   * modelName and its row here together.
   */
  static readonly fields: FieldTable = [
    ['contractSignPerson', 'ContractPersonalDetailResContractSignPerson'],
    ['checkInPerson', 'ContractPersonalDetailResCheckInPerson'],
    ['emergencyPerson', 'List<ContractPersonalDetailResEmergencyPerson>'],
    ['contractPersonBill', 'List<ContractPersonalDetailResContractPersonBill>'],
    ['energyAccountBalance', 'List<ContractPersonalDetailResEnergyAccountBalance>'],
  ];
  contractSignPerson: ContractPersonalDetailResContractSignPerson | null = null;
  checkInPerson: ContractPersonalDetailResCheckInPerson | null = null;
  /**
   * The three lists start as null, not as empty arrays, so a loop or a length check needs a guard
   * such as `?? []`.
   */
  emergencyPerson: ContractPersonalDetailResEmergencyPerson[] | null = null;
  contractPersonBill: ContractPersonalDetailResContractPersonBill[] | null = null;
  energyAccountBalance: ContractPersonalDetailResEnergyAccountBalance[] | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonalDetailResModel {
    return readModel(ContractPersonalDetailResModel, json);
  }
}
// Comes last, after the five classes named in its table have been registered.
registerModel(ContractPersonalDetailResModel);
