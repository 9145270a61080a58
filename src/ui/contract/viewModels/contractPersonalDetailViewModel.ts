import { request } from '@/common/http/request';
import { Contract5Service } from '@/common/service/contract5Service';
import type {
  ContractPersonalDetailResContractSignPerson,
  ContractPersonalDetailResEmergencyPerson,
  ContractPersonalDetailResModel,
} from '@/common/service/model/res/contract/contractPersonalDetailResModel';
import { BillArgsModel, EnergyArgsModel, EnergySubjectModel } from '@/ui/roomState/modal/detailArgs';
import { DateUtil } from '@/util/dateUtil';
import { NumberUtils } from '@/util/numberUtils';
import { StringUtils } from '@/util/stringUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/** One personal contract as the store manager sees it; read once, when the page opens. */
export class ContractPersonalDetailViewModel extends ViewStateViewModel {
  readonly contract5Service = new Contract5Service(this);
  detailModel: ContractPersonalDetailResModel | null = null;

  async initData(contractPersonCode: string): Promise<void> {
    await request(
      this,
      async (run) => {
        const answer = await run
          .service(this.contract5Service)
          .getManagerLookContractPersonInfo(contractPersonCode);
        if (this.disposed) return;
        this.detailModel = answer ?? null;
        this.setCompleted();
      },
      { kind: 'load', onError: this.loadFailed },
    );
  }

  get contractPersonCode(): string | null {
    return this.detailModel?.contractSignPerson?.contractPersonCode ?? null;
  }

  getBillParams(): BillArgsModel {
    return new BillArgsModel(this.detailModel?.contractSignPerson?.roomNo ?? null, this.contractPersonCode);
  }

  getEnergyParams(): EnergyArgsModel {
    const subjects = (this.detailModel?.energyAccountBalance ?? []).map(
      (a) => new EnergySubjectModel(a.accountSubjectCode ?? null, a.accountSubjectName ?? null),
    );
    return new EnergyArgsModel(subjects, this.contractPersonCode);
  }
}

/** A name mask and a mobile mask joined as the call links show them: "王** | 138****0000", a missing one empty. */
export function personLinkText(
  nameMask: string | null | undefined,
  mobileMask: string | null | undefined,
): string {
  return `${nameMask ?? ''} | ${mobileMask ?? ''}`;
}

/**
 * The text of an emergency contact's call link: "母亲 | 王** | 138****0000". Built up part by part, so an
 * empty relation leaves a leading blank (" | 王** | 138****0000") and a mobile mask alone reads " 138****0000".
 */
export function emergencyLinkText(contact: ContractPersonalDetailResEmergencyPerson): string {
  let text = StringUtils.isNotEmpty(contact.relationName) ? contact.relationName : '';
  if (StringUtils.isNotEmpty(contact.nameMask)) text += ` | ${contact.nameMask} |`;
  if (StringUtils.isNotEmpty(contact.mobileMask)) text += ` ${contact.mobileMask}`;
  return text;
}

/** The "账单时间" row: start " ~ " end, a missing side empty (" ~ " for neither). */
export function contractTimeText(
  signer: ContractPersonalDetailResContractSignPerson | null | undefined,
): string {
  return `${signer?.certStartTime ?? ''} ~ ${signer?.certEndTime ?? ''}`;
}

/** A bill's due day, "yyyy-MM-dd"; empty when missing or unreadable. */
export function billDateText(payableDate: string | null | undefined): string {
  return DateUtil.formatDateString(payableDate, { format: 'yyyy-MM-dd' });
}

/** A money amount (a real): "1200元" for 1200.0, "99.50元" for 99.5, "元" alone when missing. */
export function amountText(amount: number | null | undefined): string {
  return `${NumberUtils.formatDecimals(amount, { kind: 'double' })}元`;
}
