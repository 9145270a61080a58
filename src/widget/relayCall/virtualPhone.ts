import { request } from '@/common/http/request';
import { Contract5Service } from '@/common/service/contract5Service';
import { DeviceUtils } from '@/util/deviceUtils';
import type { ScopeOwner } from '@/util/pageScope';
import { PersonType } from './personType';

/** Runs one relay call through `request` (no overlay); "" when it gives no number or fails (shown by `request`). */
async function relayNumber(
  service: Contract5Service,
  fetch: (service: Contract5Service) => Promise<string | null | undefined>,
): Promise<string> {
  // No overlay: the number is asked for the page shown, and leaving the page drops the asking.
  const phone = await request(service.owner, (run) => fetch(run.service(service)), {
    kind: 'send',
    showLoading: false,
  });
  return phone ?? '';
}

/** The relay number of a contract's signer (`sign`) or tenant (`tenant`). */
export function getSignOrTenantPhone(
  type: PersonType.sign | PersonType.tenant,
  code: string,
  service: Contract5Service,
): Promise<string> {
  return relayNumber(service, (s) => s.contractCall(code, type === PersonType.sign ? 0 : 1));
}

/** The relay number of a co-resident or an emergency contact of a contract. */
export function getCohabitOrEmergencyPhone(
  code: string,
  tenantCode: string | null | undefined,
  service: Contract5Service,
): Promise<string> {
  return relayNumber(service, (s) => s.contractPersonTenant(code, tenantCode ?? null));
}

/** The relay number of a booking's guest. */
export function getReservationPhone(code: string, service: Contract5Service): Promise<string> {
  return relayNumber(service, (s) => s.getReservationCallUsing(code));
}

/** The relay number for a person; "" when the gateway gives none or the call failed (shown by `request`). */
export function getVirtualPhoneService(
  type: PersonType,
  code: string,
  tenantCode: string | null | undefined,
  service: Contract5Service,
): Promise<string> {
  switch (type) {
    case PersonType.sign:
    case PersonType.tenant:
      return getSignOrTenantPhone(type, code, service);
    case PersonType.cohabit:
    case PersonType.emergencyContact:
      return getCohabitOrEmergencyPhone(code, tenantCode, service);
    case PersonType.saleBooking:
      return getReservationPhone(code, service);
  }
}

/** Fetches the relay number and dials it; the person's own number is never dialled. */
export async function callPhone(
  owner: ScopeOwner,
  type: PersonType,
  code: string,
  tenantCode?: string | null,
): Promise<void> {
  const phone = await getVirtualPhoneService(type, code, tenantCode, new Contract5Service(owner));
  if (phone !== '') await DeviceUtils.callPhone(phone);
}
