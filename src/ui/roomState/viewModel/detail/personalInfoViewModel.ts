/*
 * Loads and formats the whole-room contract: the chosen personal contract, its company contract,
 * agreement, bill dates and energy balances. Control runs from initData, which picks the
 * contracts, to loadData, which stores the choice and fetches the agreement if there is one, and
 * then to the bill dates and balances, requested together. The later steps read the contract from
 * the field, so it must be set before they start. After each wait the guard is checked, and a
 * stale load stops without writing. The remaining methods turn the stored codes and amounts into
 * labels.
 */
import type { ScopeOwner } from '@/util/pageScope';
import { Bill4Service } from '@/common/service/bill4Service';
import { Contract4Service } from '@/common/service/contract4Service';
import { Energy4Service } from '@/common/service/energy4Service';
import type { AgreementInfo } from '@/common/service/model/res/roomState/agreementModel';
import type { RoomBillDateModel } from '@/common/service/model/res/roomState/roomBillDateModel';
import type { RoomEnergyBalanceList } from '@/common/service/model/res/roomState/roomEnergyBalanceList';
import type { RoomData, RoomDataRoomContracts } from '@/common/service/model/res/roomState/roomModel';
import { ContractTypeExtension, ContractType } from '@/ui/roomState/modal/enum/contractEnums';
import { EnergySubjectModel } from '@/ui/roomState/modal/detailArgs';
import { PersonType } from '@/widget/relayCall/personType';
import { DateUtil } from '@/util/dateUtil';
import { realText } from '@/util/numberUtils';
import { freshLoad, type LoadGuard } from './loadGuard';

/** Personal contracts under a framework agreement carry this `type`. */
export const AGREEMENT_CONTRACT_TYPE = 6;

/**
 * Null and empty text pass through unchanged. Otherwise "2024/03/05" becomes "2024-03-05" for the
 * parser and comes out as "2024.03.05".
 */
function payDateText(text: string | null): string | null {
  if (!text) return text;
  return DateUtil.formatDateString(text.split('/').join('-'), { format: 'yyyy.MM.dd' });
}

/** The whole-room contract of the room detail: the chosen personal contract and what hangs on it. */
export class PersonalInfoViewModel {
  /** `owner`: the page model whose tab this is; its services' requests are its page's. */
  constructor(owner: ScopeOwner) {
    this.billService = new Bill4Service(owner);
    this.contractService = new Contract4Service(owner);
    this.energyService = new Energy4Service(owner);
  }

  readonly billService: Bill4Service;
  readonly contractService: Contract4Service;
  readonly energyService: Energy4Service;
  /**
   * The position is the type_code, counted from 0, so reordering these entries changes the labels.
   */
  readonly personTypeNames = ['签约人', '入住人', '紧急联系人', '同住人'];
  readonly relationNames = new Map<number, string>([
    [1, '父亲'],
    [2, '母亲'],
    [3, '妻子'],
    [4, '丈夫'],
    [5, '爷爷'],
    [6, '奶奶'],
    [7, '外公'],
    [8, '外婆'],
    [9, '子女'],
    [10, '其他'],
  ]);

  contract: RoomDataRoomContracts | null = null;
  billDates: RoomBillDateModel | null = null;
  energyBalances: RoomEnergyBalanceList[] = [];
  agreement: AgreementInfo | null = null;
  companyContract: RoomDataRoomContracts | null = null;

  async initData(room: RoomData, code: string, guard: LoadGuard = freshLoad): Promise<void> {
    const contracts = room.room_contracts ?? [];
    if (contracts.length === 0) {
      // A room without contracts shows none of an earlier load's.
      this.companyContract = null;
      // Loading null clears the contract, agreement, bill dates and balances without any request.
      // The company contract is cleared separately because loadData does not touch it.
      await this.loadData(null, guard);
      return;
    }
    // A company contract is not accepted even if its code matches. When nothing matches, null is
    // loaded and the personal data is cleared, while the company contract below may still be
    // found.
    const contract = contracts.find((c) => c.is_company === false && c.contract_code === code) ?? null;
    this.companyContract = contracts.find((c) => c.is_company === true) ?? null;
    await this.loadData(contract, guard);
  }

  async loadData(contract: RoomDataRoomContracts | null, guard: LoadGuard = freshLoad): Promise<void> {
    // Set before the first wait, because getBillPayDate and getEnergyBalance take their code from
    // this field.
    this.contract = contract;
    if (contract?.type === AGREEMENT_CONTRACT_TYPE) {
      const answer = await this.getAgreementInfo(contract.customer_contract_code);
      // Returning here also keeps a superseded load from starting the bill and balance requests.
      if (guard.stale) return;
      this.agreement = answer?.agreement_info ?? null;
    } else {
      // Drops the agreement of an earlier contract when the new one is of another type.
      this.agreement = null;
    }
    if (contract) {
      await this.getBillPayDateAndEnergyBalance(guard);
    } else {
      this.billDates = null;
      this.energyBalances = [];
    }
  }

  getAgreementInfo(code: string | null | undefined) {
    return this.contractService.getAgreementInfo(code);
  }

  getBillPayDate() {
    return this.billService.getBillPayDateByContractCode(this.contract?.contract_code ?? null);
  }

  getEnergyBalance() {
    const code = this.contract?.contract_code ?? '';
    // Without a code the service gets an empty list rather than a list holding an empty string.
    return this.energyService.getEnergyAccountBalanceRequest(code !== '' ? [code] : []);
  }

  async getBillPayDateAndEnergyBalance(guard: LoadGuard = freshLoad): Promise<void> {
    // Both requests run at the same time. If either rejects, neither result is stored.
    const [dates, balance] = await Promise.all([this.getBillPayDate(), this.getEnergyBalance()]);
    if (guard.stale) return;
    this.billDates = dates;
    this.energyBalances = balance?.energy_account_balance_list ?? [];
    if (dates) {
      // Rewrites the dates inside the answer object, which billDates already points to, so the
      // field shows the formatted text as well.
      dates.last_pay_date = payDateText(dates.last_pay_date);
      dates.next_pay_date = payDateText(dates.next_pay_date);
    }
  }

  /** -1 for a contract held by a customer contract (no contract action then), else personal. */
  getContractType(): number {
    if (this.contract?.customer_contract_code) return -1;
    return ContractTypeExtension.value(ContractType.personal);
  }

  getPersonList() {
    return this.contract?.person_list ?? [];
  }

  /** The label of a person by `type_code`; a code outside the table has none. */
  getPersonTypeName(typeCode: number | null | undefined): string {
    // An absent code is read as 0 and so gets the first label.
    return this.personTypeNames[typeCode ?? 0] ?? '';
  }

  getRelationName(relation: number): string {
    return this.relationNames.get(relation) ?? '';
  }

  /**
   * Code 1 is the tenant, 2 and 3 are both cohabitants, and everything else, including 0 and null,
   * counts as the signer.
   */
  getPersonType(typeCode: number | null | undefined): PersonType {
    if (typeCode === 1) return PersonType.tenant;
    if (typeCode === 2 || typeCode === 3) return PersonType.cohabit;
    return PersonType.sign;
  }

  /** A balance as its real text and "元" (37 -> "37.0元"); none without an amount. */
  getBalanceText(balance: RoomEnergyBalanceList): string {
    return balance.accountBalance === null ? '' : `${realText(balance.accountBalance)}元`;
  }

  /**
   * Keeps the order of the balances; a missing code or name becomes an empty string.
   */
  getEnergySubjectList(): EnergySubjectModel[] {
    return this.energyBalances.map(
      (b) => new EnergySubjectModel(b.accountSubjectCode ?? '', b.accountSubjectName ?? ''),
    );
  }
}
