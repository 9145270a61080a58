/** Workbench sections. */
export enum WorkBenchInfo {
  sale,
  contract,
  arrears,
  receivable,
  toBeRefund,
  workOrder,
  inspect,
  certificateExpire,
}

export enum SaleTodoType {
  userAppointmentLookRoom,
  reservationNoSignSummary,
  userLeadFollowSummary,
  userAppointmentFollowSummary,
}
/**
 * Indexed by the number of the SaleTodoType member, so the order must follow the enum:
 * userLeadFollowSummary is 2 and picks the third code. A member inserted in one place only would
 * shift the codes after it.
 */
const saleTodoCodes = [
  'UserAppointmentLookRoom',
  'ReservationNoSignSummary',
  'UserLeadFollowSummary',
  'UserAppointmentFollowSummary',
];
export const SaleTodoTypeExtension = {
  value: (t: SaleTodoType): string => saleTodoCodes[t]!,
  // Written out by hand, so a new enum member is not listed until its number is added here.
  values: (): SaleTodoType[] => [0, 1, 2, 3],
};

export enum ContractTodoType {
  allContractDeliverySummary,
  allContractExpiredSummary,
  allContractSoonExpireSummary,
  allChangeRoomWaitSignSummary,
}
/**
 * Same pairing by position as saleTodoCodes: allContractSoonExpireSummary is 2 and reads the third
 * entry.
 */
const contractTodoCodes = [
  'AllContractDeliverySummary',
  'AllContractExpiredSummary',
  'AllContractSoonExpireSummary',
  'AllChangeRoomWaitSignSummary',
];
export const ContractTodoTypeExtension = {
  value: (t: ContractTodoType): string => contractTodoCodes[t]!,
  values: (): ContractTodoType[] => [0, 1, 2, 3],
};

export enum CertificateExpireTodoType {
  personCertExpire,
  petRegisterExpire,
}
/**
 * The order has to match CertificateExpireTodoType, 0 for the person and 1 for the pet.
 */
const certificateTodoCodes = ['PersonCertExpire', 'PetRegisterExpire'];
export const CertificateExpireTodoTypeExtension = {
  value: (t: CertificateExpireTodoType): string => certificateTodoCodes[t]!,
  values: (): CertificateExpireTodoType[] => [0, 1],
};

export enum InspectTodoType {
  residentInspect,
  securityInspect,
}
export const InspectTodoTypeExtension = {
  // Anything other than residentInspect yields 120, so a third member would need a case of its own
  // here.
  value: (t: InspectTodoType): number => (t === InspectTodoType.residentInspect ? 110 : 120),
};

/** The view record of one exception kind on the home tab; built by the workbench, never read from JSON. */
export class HomeExceptionModel {
  type = 0;
  name: string | null = null;
  total = 0;
  abnormal = 0;
  notProcessedVal: string | null = null;
  notProcessedTotal: string | null = null;
  notProcessedTodayNumber: string | null = null;

  constructor(init: Partial<HomeExceptionModel> = {}) {
    // Runs after the field defaults are set, so keys left out of init keep them; a key present
    // with the value undefined overwrites its default.
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      name: this.name,
      total: this.total,
      abnormal: this.abnormal,
      notProcessedVal: this.notProcessedVal,
      notProcessedTotal: this.notProcessedTotal,
      notProcessedTodayNumber: this.notProcessedTodayNumber,
    };
  }
}
