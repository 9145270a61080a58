import { request } from '@/common/http/request';
import { Contract5Service } from '@/common/service/contract5Service';
import { DeviceUtils } from '@/util/deviceUtils';
import { PersonType } from './personType';

/** Which relay call a person kind takes, and what it sends. */
export type RelayCall =
  | { call: 'contractCall'; contractPersonCode: string; personType: 0 | 1 }
  | { call: 'contractPersonTenant'; contractPersonCode: string; contractPersonTenantCode: string | null }
  | { call: 'reservationCall'; reservationCode: string };

export function relayCallOf(type: PersonType, code: string, tenantCode?: string | null): RelayCall {
  switch (type) {
    case PersonType.sign:
    case PersonType.tenant:
      return { call: 'contractCall', contractPersonCode: code, personType: type === PersonType.sign ? 0 : 1 };
    case PersonType.cohabit:
    case PersonType.emergencyContact:
      return { call: 'contractPersonTenant', contractPersonCode: code, contractPersonTenantCode: tenantCode ?? null };
    case PersonType.saleBooking:
      return { call: 'reservationCall', reservationCode: code };
  }
}

/** The relay number for a person; "" when the gateway gives none or the call failed (shown by `request`). */
export async function getVirtualPhoneService(
  type: PersonType,
  code: string,
  tenantCode?: string | null,
  service: Contract5Service = new Contract5Service(),
): Promise<string> {
  const call = relayCallOf(type, code, tenantCode);
  let phone: string | null = null;
  await request(
    async () => {
      switch (call.call) {
        case 'contractCall':
          phone = await service.contractCall(call.contractPersonCode, call.personType);
          break;
        case 'contractPersonTenant':
          phone = await service.contractPersonTenant(call.contractPersonCode, call.contractPersonTenantCode);
          break;
        case 'reservationCall':
          phone = await service.getReservationCallUsing(call.reservationCode);
          break;
      }
    },
    { showLoading: false },
  );
  return phone ?? '';
}

/** Fetches the relay number and dials it; the person's own number is never dialled. */
export async function callVirtualPhone(type: PersonType, code: string, tenantCode?: string | null): Promise<void> {
  const phone = await getVirtualPhoneService(type, code, tenantCode);
  if (phone !== '') await DeviceUtils.callPhone(phone);
}
