import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
// Loaded for its registration: the field table names RoomEnergyBalanceList.
import './roomEnergyBalanceList';
import type { RoomEnergyBalanceList } from './roomEnergyBalanceList';

/** Balances of the energy accounts of one or more contracts. */
export class RoomEnergyBalanceModel extends JsonModel {
  static readonly modelName = 'RoomEnergyBalanceModel';
  static readonly fields: FieldTable = [['energy_account_balance_list', 'List<RoomEnergyBalanceList>']];
  energy_account_balance_list: RoomEnergyBalanceList[] | null = null;
  static fromJson(json: Record<string, unknown>): RoomEnergyBalanceModel {
    return readModel(RoomEnergyBalanceModel, json);
  }
}
registerModel(RoomEnergyBalanceModel);
