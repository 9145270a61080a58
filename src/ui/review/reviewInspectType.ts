import { valueEnum } from '@/util/valueEnum';

/** Inspection task states. */
export const ReviewIndpectStatus = valueEnum('ReviewIndpectStatus', {
  untreated: 10,
  processing: 20,
  completed: 30,
  overtime: 40,
});

/** Item results of a daily area: 10 normal, 20 abnormal. */
export const DAILY_RESULT_NORMAL = 10;
export const DAILY_RESULT_ABNORMAL = 20;
