import { valueEnum, type MemberOf } from '@/util/valueEnum';

/** The state of a lead, as the lead web page filters it. */
export const ClueState = valueEnum('ClueState', {
  userClueNotFollow: 10,
  userClueBooked: 20,
});
export type ClueState = MemberOf<typeof ClueState>;

/** The state of an appointment, as the appointment web page filters it. */
export const AppointmentState = valueEnum('AppointmentState', {
  userAppointmentWaitStore: 10,
  userAppointmentArrivedStore: 20,
});
export type AppointmentState = MemberOf<typeof AppointmentState>;
