// Route arguments of the contract bill and energy pages, and the energy subjects by code.

/** Argument of "/contractBillDetailPage". */
export class BillArgsModel {
  constructor(
    public roomNo: string | null = null,
    public contractCode: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { roomNo: this.roomNo, contractCode: this.contractCode };
  }
}

/** One energy subject of a contract; its name is the tab text of the energy page. */
export class EnergySubjectModel {
  constructor(
    public accountSubjectCode: string | null = null,
    public accountSubjectName: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { accountSubjectCode: this.accountSubjectCode, accountSubjectName: this.accountSubjectName };
  }
}

/** Argument of "/energyDetailPage". */
export class EnergyArgsModel {
  constructor(
    public energySubjectList: EnergySubjectModel[] | null = null,
    public contractCode: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      energySubjectList:
        this.energySubjectList === null ? null : this.energySubjectList.map((s) => s.toJson()),
      contractCode: this.contractCode,
    };
  }
}

/** Energy subjects with their back-end codes. */
export enum EnergyFeeType {
  electric,
  water,
  hotWater,
  gas,
}
const energyFeeTypeValues = ['10501', '10502', '10503', '10508'] as const;
export const EnergyFeeTypeExtension = {
  value: (t: EnergyFeeType): string => energyFeeTypeValues[t] ?? '',
  values: (): EnergyFeeType[] => [
    EnergyFeeType.electric,
    EnergyFeeType.water,
    EnergyFeeType.hotWater,
    EnergyFeeType.gas,
  ],
};
