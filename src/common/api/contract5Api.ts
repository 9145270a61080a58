/*
 * Supplies the contract5 paths for reservations and contracts. Field and path can differ, as with
 * `contractPersonTenant`, which is sent to contractPersonTenantCall, so trace requests by path.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Contract5Api {
  static readonly getReservationCall = endpoint(ProjectModule.contract5, 'reservation/reservationCall');
  static readonly contractPersonTenant = endpoint(
    ProjectModule.contract5,
    'contract/contractPersonTenantCall',
  );
  static readonly contractCall = endpoint(ProjectModule.contract5, 'contract/call');
  static readonly getManagerLookContractPersonInfo = endpoint(
    ProjectModule.contract5,
    'contract/getManagerLookContractPersonInfo',
  );
}
