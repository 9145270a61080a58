/** Whom a relay call reaches. */
export enum PersonType {
  sign,
  tenant,
  cohabit,
  emergencyContact,
  saleBooking,
}

/** The person kind of a contract person type code of the back end: 1 tenant, 2 and 3 co-resident, else signer. */
export function personTypeOfContractPerson(code: number | null | undefined): PersonType {
  if (code === 1) return PersonType.tenant;
  if (code === 2 || code === 3) return PersonType.cohabit;
  return PersonType.sign;
}
