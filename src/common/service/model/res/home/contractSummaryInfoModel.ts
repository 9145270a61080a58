import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// The counts keep the kind they are sent in (3 and 3.0 show apart), so they are kept as read.
/** Contract and vacancy counts of a window. */
export class ContractSummaryInfoModel extends JsonModel {
  static readonly modelName = 'ContractSummaryInfoModel';
  static readonly fields: FieldTable = [
    ['contractAwardCount', 'dynamic'],
    ['contractRenewalFollowCount', 'dynamic'],
    ['contractRenewedCount', 'dynamic'],
    ['expiredContractCount', 'dynamic'],
    ['vacantRoomCount', 'dynamic'],
  ];
  contractAwardCount: unknown = null;
  contractRenewalFollowCount: unknown = null;
  contractRenewedCount: unknown = null;
  expiredContractCount: unknown = null;
  vacantRoomCount: unknown = null;
  static fromJson(json: Record<string, unknown>): ContractSummaryInfoModel {
    return readModel(ContractSummaryInfoModel, json);
  }
}
registerModel(ContractSummaryInfoModel);
