/*
 * Reads two phone numbers, one from the contract and one from the membership, as text; either can
 * be null without the other, so check the one you use.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The phone numbers of a contract person. */
export class ContractMobileModel extends JsonModel {
  static readonly modelName = 'ContractMobileModel';
  static readonly fields: FieldTable = [
    ['contract_mobile', 'String'],
    ['member_mobile', 'String'],
  ];
  contract_mobile: string | null = null;
  member_mobile: string | null = null;
  static fromJson(json: Record<string, unknown>): ContractMobileModel {
    return readModel(ContractMobileModel, json);
  }
}
registerModel(ContractMobileModel);
