/*
 * Fills the beds of a room let by the bed with tenant, contract, arrears and energy balances. The
 * room's contracts are matched to each bed first, writing into the room's own bed objects, and
 * then one balance request covers the person contracts and its answer is spread over the beds.
 * That order matters, because the balances find their bed through the contractPersonCode set in
 * the first step. A load guard keeps a superseded load from writing balances.
 */
import { Energy4Service } from '@/common/service/energy4Service';
import type { RoomEnergyBalanceList } from '@/common/service/model/res/roomState/roomEnergyBalanceList';
import type {
  RoomData,
  RoomDataBeds,
  RoomDataRoomContracts,
} from '@/common/service/model/res/roomState/roomModel';
import { EnergyFeeType, EnergyFeeTypeExtension } from '@/ui/roomState/modal/detailArgs';
import { DateUtil } from '@/util/dateUtil';
import { realText } from '@/util/numberUtils';
import { freshLoad, type LoadGuard } from './loadGuard';

const FEE_ICONS: ReadonlyArray<[EnergyFeeType, string]> = [
  [EnergyFeeType.electric, 'assets/images/roomState/ic_fee_electric.png'],
  [EnergyFeeType.water, 'assets/images/roomState/ic_fee_water.png'],
  [EnergyFeeType.hotWater, 'assets/images/roomState/ic_fee_hot_water.png'],
  [EnergyFeeType.gas, 'assets/images/roomState/ic_fee_gas.png'],
];

/** Tenant codes of a bed in the order first seen, without repeats. */
function tenantCodes(bed: RoomDataBeds): string[] {
  // Codes P1, P2, P1 give [P1, P2]. Order counts, since initData takes the first code as the bed's
  // tenant.
  const codes: string[] = [];
  for (const s of bed.status_list ?? []) {
    const code = s.contract_person_code;
    if (code !== null && !codes.includes(code)) codes.push(code);
  }
  return codes;
}

/** A room let by the bed: its company contract and each bed with its tenant. */
export class EnterpriseInfoViewModel {
  companyContract: RoomDataRoomContracts | null = null;
  bedList: RoomDataBeds[];

  constructor(
    readonly energyService: Energy4Service,
    bedList: RoomDataBeds[] = [],
  ) {
    this.bedList = bedList;
  }

  async initData(room: RoomData, guard: LoadGuard = freshLoad): Promise<void> {
    const contracts = room.room_contracts ?? [];
    const unpaid = room.room_unpaid_days ?? [];
    if (contracts.length === 0) {
      // No contract: no company card and no tenants of an earlier load.
      this.companyContract = null;
      // The bed array is taken over as it came, without a balance request, as there is no contract
      // to ask for.
      this.bedList = room.beds ?? [];
      return;
    }
    this.companyContract = contracts.find((c) => c.is_company === true) ?? null;
    for (const bed of room.beds ?? []) {
      const first = tenantCodes(bed)[0];
      // A bed without any tenant code is skipped, so its contract fields keep the values they came
      // with.
      if (first === undefined) continue;
      // A code that matches no contract still writes: name, mobile and codes become null and the
      // date text becomes "-".
      const contract = contracts.find((c) => c.contract_code === first) ?? null;
      bed.name = contract?.name ?? null;
      bed.mobile = contract?.mobile ?? null;
      bed.contractDate = contract ? DateUtil.getContractDate(contract.start_time, contract.end_time) : '-';
      bed.contractPersonCode = contract?.contract_code ?? null;
      bed.contractCode = contract?.customer_contract_code ?? null;
      // Needs the contractCode assigned just above. With no unpaid entries or no customer contract
      // code, isOweMoney is left as it was.
      if (unpaid.length > 0 && bed.contractCode) {
        // Zero days already count as arrears, and null days are read as zero; -1 does not count.
        bed.isOweMoney = unpaid.some((u) => u.source_code === bed.contractCode && (u.days ?? 0) >= 0);
      }
    }
    this.bedList = room.beds ?? [];
    // The strict comparison leaves out company contracts and also those whose is_company is null.
    const codes = contracts.filter((c) => c.is_company === false).map((c) => c.contract_code ?? '');
    await this.getEnergyBalance(codes, guard);
  }

  async getEnergyBalance(codes: string[], guard: LoadGuard = freshLoad): Promise<void> {
    if (codes.length === 0) return;
    const answer = await this.energyService.getEnergyAccountBalanceRequest(codes);
    // Checked after the wait and before the first write, so an older answer cannot overwrite the
    // beds of a newer load.
    if (guard.stale) return;
    const groups = new Map<string, RoomEnergyBalanceList[]>();
    for (const entry of answer?.energy_account_balance_list ?? []) {
      // An entry without its contract belongs to no bed.
      if (entry.contractCode === null) continue;
      const group = groups.get(entry.contractCode) ?? [];
      group.push(entry);
      groups.set(entry.contractCode, group);
    }
    for (const bed of this.bedList) {
      // Replaces the earlier list even when the answer has nothing for this bed, so old balances
      // do not linger.
      bed.energyBalanceList =
        bed.contractPersonCode === null ? null : (groups.get(bed.contractPersonCode) ?? null);
    }
  }

  getAccountBalanceStr(balance: number | null | undefined): string {
    return balance === null || balance === undefined ? '' : `${realText(balance)}元`;
  }

  /**
   * Returns an empty string for a code without an icon, such as "10599".
   */
  getImageAsset(code: string | null | undefined): string {
    return FEE_ICONS.find(([type]) => EnergyFeeTypeExtension.value(type) === code)?.[1] ?? '';
  }
}
