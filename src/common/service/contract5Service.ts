import { Contract5Api } from '@/common/api/contract5Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import '@/common/service/model/res/contract/contractPersonalDetailResModel';
import type { ContractPersonalDetailResModel } from '@/common/service/model/res/contract/contractPersonalDetailResModel';

// Contract module v5: the virtual-phone relay numbers. Methods are added with the features that call them.
export class Contract5Service {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  getReservationCallUsing(reservationCode: string | null | undefined) {
    return this.http.get<string>('String', Contract5Api.getReservationCall, {
      queryParameters: { reservationCode: reservationCode ?? null },
    });
  }

  contractPersonTenant(
    contractPersonCode: string | null | undefined,
    contractPersonTenantCode: string | null | undefined,
  ) {
    return this.http.post<string>('String', Contract5Api.contractPersonTenant, {
      data: {
        contractPersonCode: contractPersonCode ?? null,
        contractPersonTenantCode: contractPersonTenantCode ?? null,
      },
    });
  }

  contractCall(contractPersonCode: string | null | undefined, personType: number | null | undefined) {
    return this.http.post<string>('String', Contract5Api.contractCall, {
      data: { contractPersonCode: contractPersonCode ?? null, personType: personType ?? null },
    });
  }

  // The code goes as a query value, encoded by the client.
  getManagerLookContractPersonInfo(contractPersonCode: string | null | undefined) {
    return this.http.get<ContractPersonalDetailResModel>(
      'ContractPersonalDetailResModel',
      Contract5Api.getManagerLookContractPersonInfo,
      {
        queryParameters: { contractPersonCode: contractPersonCode ?? null },
      },
    );
  }
}
