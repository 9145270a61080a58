// The fixed sample values of the lead and appointment pages that read no back end. Nothing here
// is anyone's real data.

/** The one number every telephone row of the sample pages dials. */
export const sampleServiceNumber = '4008001234';

export const sampleAppointment: Record<string, string> = {
  visitorName: '陈晓明',
  gender: '男',
  telephone: '+86 13800000000',
  channelName: '门店上门',
  storeName: '徐汇滨江店',
  appointmentTime: '2022.11.16 19:00',
  companyName: '示例科技有限公司',
  tenancy: '24',
  remark: '测试备注',
  budget: '2900.00',
  referrerName: '林小雨',
  referrerTelephone: '+86 13900000000',
};

const longMessage =
  '客户已预约看房，希望在周末下午到店看一居室，预算在三千元左右。客户目前在附近公司上班，通勤希望在半小时以内，' +
  '对采光和朝向比较在意，希望房间朝南并带有独立卫生间。客户表示如果房间满意，可以当天签约并支付定金，' +
  '入住时间预计在下个月初。已告知客户门店地址、停车方式和所需证件，客户表示会准时到店，如有变动会提前电话联系门店管家。' +
  '管家已备注客户偏好，并准备好两套可选房源。到店前一天管家会再次电话确认时间，并提醒客户携带身份证件和工作证明文件。';

export const firstFollowRecord: Record<string, string> = {
  status: '已预约',
  time: '2022.09.04 12:00',
  message: longMessage,
};

export const secondFollowRecord: Record<string, string> = {
  status: '已带看',
  time: '2022.11.14 15:55',
  message: '客户已到店看房，对朝南的一居室比较满意，表示回去和家人商量后再决定，明天上午回复。',
};

/** The lead list's sample cards, as the card reads them. */
export const adminData: ReadonlyArray<Record<string, string>> = Array.from({ length: 11 }, (_, i) => ({
  title: `线索${i + 1}`,
  follow_result_describe: i % 2 === 0 ? '已预约' : '已带看',
  primary_channel_name: sampleAppointment.channelName!,
  visitor_name: `${sampleAppointment.visitorName!.slice(0, 1)}先生${i + 1}`,
  appointment_date: '2022.11.16 19:00',
  visitor_phone: `1380000${String(1000 + i)}`,
}));

/** The lead sources: group k is its letter three times, with k items. */
export const sourceList: ReadonlyArray<Record<string, string[]>> = ['A', 'B', 'C', 'D'].map((letter, k) => ({
  [letter.repeat(3)]: Array.from({ length: k + 1 }, (_, i) => `${letter}${i}`),
}));

export const sampleClue: Record<string, string> = {
  clueID: 'id:2022121101',
  createTime: '2022.12.11 12:09',
  telephone: '13700000000',
  channelName: 'App',
};

/** The lead's follow records carry their date under "status". */
export const firstClueRecord: Record<string, string> = {
  status: '2022.09.04 12:00',
  time: '',
  message: longMessage,
};
export const secondClueRecord: Record<string, string> = {
  status: '2022.11.14 15:55',
  time: '',
  message: longMessage,
};

export const sampleFollowUp: Record<string, string> = {
  visitorName: '周小青',
  gender: '男',
  telephone: '13600000000',
  budget: '90000.00',
  companyName: '示例贸易有限公司',
  tenancy: '24',
  recordContent: '今日已签约',
};
