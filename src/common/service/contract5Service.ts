import { Contract5Api } from '@/common/api/contract5Api';
import { HttpClient } from '@/common/http/httpClient';
import '@/common/service/model/res/contract/contractPersonalDetailResModel';
import type { ContractPersonalDetailResModel } from '@/common/service/model/res/contract/contractPersonalDetailResModel';

// Contract module v5: the virtual-phone relay numbers. Methods are added with the features that call them.
export class Contract5Service {
  getReservationCallUsing(reservationCode: string | null | undefined) {
    return HttpClient().get<string>('String', Contract5Api.getReservationCall, {
      queryParameters: { reservationCode: reservationCode ?? null },
    });
  }

  contractPersonTenant(
    contractPersonCode: string | null | undefined,
    contractPersonTenantCode: string | null | undefined,
  ) {
    return HttpClient().post<string>('String', Contract5Api.contractPersonTenant, {
      data: {
        contractPersonCode: contractPersonCode ?? null,
        contractPersonTenantCode: contractPersonTenantCode ?? null,
      },
    });
  }

  contractCall(contractPersonCode: string | null | undefined, personType: number | null | undefined) {
    return HttpClient().post<string>('String', Contract5Api.contractCall, {
      data: { contractPersonCode: contractPersonCode ?? null, personType: personType ?? null },
    });
  }

  // The code goes as a query value, encoded by the client.
  getManagerLookContractPersonInfo(contractPersonCode: string | null | undefined) {
    return HttpClient().get<ContractPersonalDetailResModel>('ContractPersonalDetailResModel', Contract5Api.getManagerLookContractPersonInfo, {
      queryParameters: { contractPersonCode: contractPersonCode ?? null },
    });
  }
}
