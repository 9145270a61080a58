/** The system-configuration types asked for after sign-in, in request order. */
export enum SystemConfigType {
  regexp,
  gender,
  paymentType,
  workOrderAreaType,
  workOrderType,
  workOrderLevel,
  workOrderAbnormalType,
  workOrderState,
  clearWorkOrder,
  workOrderCloseType,
  transferReason,
  goingReason,
  newerWorkOrder,
}

/**
 * Indexed by the enum's numeric value, so the order must match the members exactly:
 * `workOrderType` is 4 and reads 'WorkOrderType'. Inserting a member in just one of the two lists
 * shifts the codes after it.
 */
const systemConfigCodes = [
  'Regexp',
  'Gender',
  'PaymentType',
  'WorkOrderAreaType',
  'WorkOrderType',
  'WorkOrderLevel',
  'WorkOrderAbnormalType',
  'WorkOrderState',
  'ClearWorkOrder',
  'WorkOrderCloseType',
  'TransferReason',
  'GoingReason',
  'NewerWorkOrder',
] as const;

export const SystemConfigTypeExtension = {
  value(type: SystemConfigType): string {
    return systemConfigCodes[type] ?? '';
  },
  all(): SystemConfigType[] {
    // The array position doubles as the enum value, which holds while the members keep their
    // implicit values 0 to 12.
    return systemConfigCodes.map((_, i) => i as SystemConfigType);
  },
};

/** The dictionaries asked for after sign-in; a code is the member's name with a capital first letter. */
export enum DictionaryConfig {
  billRefundStatus,
  billFeeTypeEnum,
  billPayMentStatusEnum,
  contractInfoType,
  writeOff,
  paymentEnergyType,
  energyAccountStatus,
  energyAccountSourceType,
  contractPersonFilterType,
  contractPersonZelmoStatus,
  contractSignTypeZelmo,
  contractPersonRenewIntentionType,
  customerType,
  contractStatus,
  contractCommerceStatus,
  contractCommerceType,
  contractSignType,
}

/**
 * At run time a numeric enum also carries reverse keys such as '0', so those are dropped and the
 * names stay in declaration order.
 */
const dictionaryMembers = Object.keys(DictionaryConfig).filter((k) => Number.isNaN(Number(k)));

export const DictionaryConfigExtension = {
  value(member: DictionaryConfig): string {
    const name = DictionaryConfig[member] ?? '';
    // The code derives from the member name, so renaming a member changes it: `writeOff` gives
    // 'WriteOff', and an unknown value gives ''.
    return name.charAt(0).toUpperCase() + name.slice(1);
  },
  all(): DictionaryConfig[] {
    return dictionaryMembers.map((k) => DictionaryConfig[k as keyof typeof DictionaryConfig]);
  },
};
