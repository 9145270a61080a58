/*
 * Reads and writes one energy account balance, translating between snake-case JSON keys and
 * camel-case fields. Values go through the shared conversion by type name on the way in, and the
 * balance is wrapped as a real on the way out. The model registers itself on load, so that field
 * tables can name it as a list element.
 */
import { JsonModel, registerModel, type FieldTable } from '@/common/json/model';
import { jsonConvert } from '@/common/json/jsonConvert';
import { JsonReal } from '@/common/json/jsonText';

/**
 * Balance of one energy account. Unlike the other board records its fields are
 * camel case while the wire keys are snake case, so it maps them by hand. A key
 * the answer lacked stays null and is written back as null.
 */
export class RoomEnergyBalanceList extends JsonModel {
  static readonly modelName = 'RoomEnergyBalanceList';
  /**
   * These are JSON keys, not the field names below. A new key therefore needs an entry here, a
   * field, a line in fromJson and a line in toJson.
   */
  static readonly fields: FieldTable = [
    ['energy_account_code', 'String'],
    ['contract_code', 'String'],
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['account_balance', 'double'],
    ['room_power_type_code', 'int'],
    ['room_power_type_name', 'String'],
  ];

  energyAccountCode: string | null = null;
  contractCode: string | null = null;
  accountSubjectCode: string | null = null;
  accountSubjectName: string | null = null;
  accountBalance: number | null = null;
  roomPowerTypeCode: number | null = null;
  roomPowerTypeName: string | null = null;

  static fromJson(json: Record<string, unknown>): RoomEnergyBalanceList {
    const m = new RoomEnergyBalanceList();
    // The null test is needed because typeof null is also 'object'. Input that is not an object
    // gives a record with all fields null instead of an error.
    if (json === null || typeof json !== 'object') return m;
    const text = (key: string): string | null => {
      const v = json[key];
      // Null and undefined are caught before the conversion, so a missing key and an explicit null
      // end up the same.
      return v === null || v === undefined ? null : jsonConvert.convert<string>('String', v);
    };
    m.energyAccountCode = text('energy_account_code');
    m.contractCode = text('contract_code');
    m.accountSubjectCode = text('account_subject_code');
    m.accountSubjectName = text('account_subject_name');
    const balance = json['account_balance'];
    m.accountBalance =
      balance === null || balance === undefined ? null : jsonConvert.convert<number>('double', balance);
    const power = json['room_power_type_code'];
    // Only null and undefined count as missing, so a code of 0 is still converted.
    m.roomPowerTypeCode =
      power === null || power === undefined ? null : jsonConvert.convert<number>('int', power);
    m.roomPowerTypeName = text('room_power_type_name');
    return m;
  }

  override toJson(): Record<string, unknown> {
    // The literal's order is the order of the written keys and follows the table. JsonReal keeps a
    // whole balance real: 12 is written as 12.0.
    return {
      energy_account_code: this.energyAccountCode,
      contract_code: this.contractCode,
      account_subject_code: this.accountSubjectCode,
      account_subject_name: this.accountSubjectName,
      account_balance: this.accountBalance === null ? null : new JsonReal(this.accountBalance),
      room_power_type_code: this.roomPowerTypeCode,
      room_power_type_name: this.roomPowerTypeName,
    };
  }
}
registerModel(RoomEnergyBalanceList, { readsInPlace: true });
