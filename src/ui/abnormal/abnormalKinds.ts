/** Exception states. */
export const AbnormalState = { pending: 10, processing: 20, done: 30 } as const;

/** Exception kinds, told by the exact text of "abnormalTypeName". */
export const AbnormalKind = {
  store: '门店处理类',
  general: '一般安全类',
  major: '重大安全类',
  iot: 'IOT类',
} as const;

/** What the handling page hands back when it closes without a handling; the list does not reload for it. */
export const NO_RELOAD_RESULT = 999999;
