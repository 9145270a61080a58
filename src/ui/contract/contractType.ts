// The contract screens' enumerations. A member's `value` is its display text (or picture path),
// by position; screens find sections, counters, rows and cards by comparing texts with these, so
// the texts must stay exactly as they are.

function texts<E extends number>(list: readonly string[]): { value: (member: E) => string } {
  return { value: (member: E) => list[member] ?? '' };
}

/** Section titles of the contract filter drawers. */
export enum CrontractScreeType {
  store,
  filterType,
  contractStatus,
  signType,
  renewIntentionType,
  customerType,
  filterContractStatus,
  contractType,
}
export const CrontractScreeTypeExtension = texts<CrontractScreeType>([
  '门店列表',
  '筛选条件',
  '合同状态',
  '签约类型',
  '签约意向',
  '客户类型',
  '筛选条件/合同状态',
  '合同类型',
]);

/** Counters of the statistics page. */
export enum CrontractPersonalType {
  delivered,
  expired,
  due,
  changeSigned,
}
export const CrontractPersonalTypeExtension = texts<CrontractPersonalType>([
  '待交割',
  '已到期',
  '即将到期',
  '换房待签约',
]);

/** The three date ranges of the filter drawers. */
export enum ContractTimeType {
  begin,
  end,
  create,
}
export const ContractTimeTypeExtension = texts<ContractTimeType>([
  '合同开始时间',
  '合同结束时间',
  '合同创建时间',
]);

/** Rows of the contract block of the personal contract detail. */
export enum CrontractInfoType {
  crontractNumber,
  crontractTime,
  signatory,
  occupant,
  emergencyt,
}
export const CrontractInfoTypeExtension = texts<CrontractInfoType>([
  '合同编号',
  '账单时间',
  '签约人',
  '入住人',
  '紧急联系人',
]);

/** Personal contract states, matched by name in the personal state dictionary. */
export enum CrontractSatusType {
  inApproval,
  toBeSigned,
  toBePaid,
  delivered,
  checkedIn,
  invalid,
  checkedOut,
}
export const CrontractSatusTypeExtension = texts<CrontractSatusType>([
  '审批中',
  '待签约',
  '待支付',
  '待交割',
  '已入住',
  '已作废',
  '已退租',
]);

/** Enterprise contract states. */
export enum EnterpriseCrontractSatusType {
  toBeSubmitted,
  notEffective,
  effective,
  partialRenting,
  checkedOut,
  invalid,
  inApproval,
  effectiveReview,
}
export const EnterpriseCrontractSatusTypeExtension = texts<EnterpriseCrontractSatusType>([
  '待提交',
  '未生效',
  '已生效',
  '部分退租',
  '已退租',
  '已作废',
  '审批中',
  '生效审核',
]);

/** Add-on and commercial contract states. */
export enum CommerceCrontractSatusType {
  delivered,
  checkedIn,
  invalid,
  checkedOut,
  notEffective,
  inApproval,
}
export const CommerceCrontractSatusTypeExtension = texts<CommerceCrontractSatusType>([
  '待交割',
  '已入住',
  '已作废',
  '已退租',
  '未生效',
  '审批中',
]);

/** The cards of the store contract menu; the three enumerations below share these members. */
export enum CrontractStoreTitleType {
  pensonal,
  enterprise,
  appreciation,
}
export const CrontractStoreTitleTypeExtension = texts<CrontractStoreTitleType>([
  '个人合同',
  '企业合同',
  '底商/增值合同',
]);

export { CrontractStoreTitleType as CrontractStoreIconType, CrontractStoreTitleType as CrontractStoreBgType };
export const CrontractStoreIconTypeExtension = texts<CrontractStoreTitleType>([
  'assets/images/contract/personal_icon.png',
  'assets/images/contract/enterprise_icon.png',
  'assets/images/contract/appreciation_icon.png',
]);
export const CrontractStoreBgTypeExtension = texts<CrontractStoreTitleType>([
  'assets/images/contract/personal_bg.png',
  'assets/images/contract/enterprise_bg.png',
  'assets/images/contract/appreciation_bg.png',
]);
