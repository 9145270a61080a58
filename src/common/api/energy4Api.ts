/*
 * Supplies the energy4 paths for meter record warnings, account balances, and consumption and
 * recharge details.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Energy4Api {
  static readonly getRecordValueDifWarn = endpoint(
    ProjectModule.energy4,
    'EnergyRecord/GetRecordValueDifWarn',
  );
  /**
   * `Request` at the end belongs to the path itself and must stay.
   */
  static readonly getEnergyAccountBalanceRequest = endpoint(
    ProjectModule.energy4,
    'EnergyAccount/EnergyAccountBalanceRequest',
  );
  static readonly getEnergyConsumeDetails = endpoint(ProjectModule.energy4, 'App/GetEnergyConsumeDetails');
  /**
   * The yearly counterpart of the path above, set apart only by `Year`.
   */
  static readonly getEnergyYearConsumeDetails = endpoint(
    ProjectModule.energy4,
    'App/GetEnergyYearConsumeDetails',
  );
  static readonly getEnergyRechargeDetails = endpoint(ProjectModule.energy4, 'App/GetEnergyRechargeDetails');
  static readonly getStoreEnergyAccountList = endpoint(
    ProjectModule.energy4,
    'EnergyAccount/StoreEnergyAccountList',
  );
}
