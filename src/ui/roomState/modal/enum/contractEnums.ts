// Kinds and states of a room's contracts as the back end codes them. Members that the app never
// names keep their place (and code) in the declaration order.

/** Kind of the entry the room detail shows, as the detail's `type` and an entry's `orderType` carry it. */
export enum RoomType {
  daily,
  hour,
  room,
  bed,
  book,
  other,
}
const roomTypeValues = [1, 2, 3, 4, 5, 6] as const;
export const RoomTypeExtension = {
  value: (t: RoomType): number => roomTypeValues[t] ?? -1,
};

/** Type of the entry, as the room detail's `contract_type` carries it. */
export enum ContractType {
  enterprise,
  personal,
  shortRent,
  booking,
}
const contractTypeValues = [1, 2, 3, 4] as const;
export const ContractTypeExtension = {
  value: (t: ContractType): number => contractTypeValues[t] ?? -1,
};

/** State of a personal contract (of a booking: the booking's state code). */
export enum ContractState {
  stateMinus2,
  stateMinus1,
  state1,
  state2,
  waitPay,
  waitDelivery,
  checkIn,
  state7,
  state8,
  waitSign,
}
const contractStateValues = [-2, -1, 1, 2, 3, 4, 5, 7, 8, 9] as const;
export const ContractStateExtension = {
  value: (s: ContractState): number => contractStateValues[s] ?? -1,
};

/** Role of a person on a contract. */
export enum ContractPersonType {
  sign,
  checkIn,
  emergencyContact,
  cohabit,
}
const contractPersonTypeValues = [0, 1, 2, 3] as const;
export const ContractPersonTypeExtension = {
  value: (t: ContractPersonType): number => contractPersonTypeValues[t] ?? -1,
};

/** Whether a signing is new or a renewal. */
export enum ContractSignType {
  newSign,
  renewal,
  type3,
  type4,
}
const contractSignTypeValues = [1, 2, 3, 4] as const;
export const ContractSignTypeExtension = {
  value: (t: ContractSignType): number => contractSignTypeValues[t] ?? -1,
};
