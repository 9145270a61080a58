/*
 * Sends the energy requests as POSTs through one HTTP client, bound at construction to the given
 * owner. A call names its answer type twice: as a type argument for the compiler, and as a string
 * by which the client converts the answer. The two must be kept equal by hand. Model names are
 * known at run time because the bare imports load the model files; a type-only import is erased
 * and loads nothing. No call leaves state behind in this class.
 */
import { Energy4Api } from '@/common/api/energy4Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
// Loaded for their registration: answers converted by name below.
import '@/common/service/model/res/roomState/roomEnergyBalanceModel';
import '@/common/service/model/res/roomState/energyConsumeModel';
import '@/common/service/model/res/roomState/energyConsumeMonthModel';
import '@/common/service/model/res/roomState/energyRechargeModel';
import type { RoomEnergyBalanceModel } from '@/common/service/model/res/roomState/roomEnergyBalanceModel';
import type { EnergyConsumeModel } from '@/common/service/model/res/roomState/energyConsumeModel';
import type { EnergyConsumeMonthModel } from '@/common/service/model/res/roomState/energyConsumeMonthModel';
import type { EnergyRechargeModel } from '@/common/service/model/res/roomState/energyRechargeModel';

import '@/common/service/model/res/bill/energyAccountModel';
import type { EnergyAccountParamsModel } from '@/common/service/model/params/bill/energyAccountParamsModel';
import type { EnergyAccountModel } from '@/common/service/model/res/bill/energyAccountModel';

// Energy module v4: energy accounts, readings and consumption.
// Methods are added with the features that call them.
export class Energy4Service {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  getStoreEnergyAccountList(params: EnergyAccountParamsModel) {
    return this.http.post<EnergyAccountModel>('EnergyAccountModel', Energy4Api.getStoreEnergyAccountList, {
      data: params,
    });
  }

  // The threshold may arrive whole (30) or real (30.0): either is a number here.
  getRecordValueDifWarn() {
    // The request has nothing to filter by, yet an empty object goes along as its body.
    return this.http.post<number>('num?', Energy4Api.getRecordValueDifWarn, { data: {} });
  }

  /**
   * The list is sent as it stands, even when empty or with duplicates; nothing is filtered here.
   */
  getEnergyAccountBalanceRequest(codes: string[]) {
    return this.http.post<RoomEnergyBalanceModel>(
      'RoomEnergyBalanceModel',
      Energy4Api.getEnergyAccountBalanceRequest,
      {
        data: { contract_code_list: codes },
      },
    );
  }

  /**
   * A missing code is turned from undefined into null, because JSON leaves out undefined members
   * and the key would vanish. ('A1', undefined) gives { contract_code: 'A1', account_subject_code:
   * null }.
   */
  getEnergyConsumeDetails(contractCode: string | null | undefined, subjectCode: string | null | undefined) {
    return this.http.post<EnergyConsumeModel>('EnergyConsumeModel', Energy4Api.getEnergyConsumeDetails, {
      data: { contract_code: contractCode ?? null, account_subject_code: subjectCode ?? null },
    });
  }

  /**
   * Adds the month to the two codes; its text is passed on without a check of its form.
   */
  getEnergyYearConsumeDetails(
    contractCode: string | null | undefined,
    subjectCode: string | null | undefined,
    yearMonth: string | null | undefined,
  ) {
    return this.http.post<EnergyConsumeMonthModel>(
      'EnergyConsumeMonthModel',
      Energy4Api.getEnergyYearConsumeDetails,
      {
        data: {
          contract_code: contractCode ?? null,
          account_subject_code: subjectCode ?? null,
          year_month: yearMonth ?? null,
        },
      },
    );
  }

  /**
   * Takes the same body as getEnergyConsumeDetails; the endpoint and the answer model differ.
   */
  getEnergyRechargeDetails(contractCode: string | null | undefined, subjectCode: string | null | undefined) {
    return this.http.post<EnergyRechargeModel>('EnergyRechargeModel', Energy4Api.getEnergyRechargeDetails, {
      data: { contract_code: contractCode ?? null, account_subject_code: subjectCode ?? null },
    });
  }
}
