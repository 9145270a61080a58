import { valueEnum } from '@/util/valueEnum';

// Both enumerations map a member's position 0..4 to the codes 10..50; only the named members
// below are compared anywhere.

/** Result codes of a category task's items. */
export const InspectionTaskResult = valueEnum('InspectionTaskResult', {
  result10: 10,
  abnormal: 20,
  result30: 30,
  result40: 40,
  text: 50,
});

/** Score label codes of a category task's items. */
export const InspectionScoreLabel = valueEnum('InspectionScoreLabel', {
  label10: 10,
  label20: 20,
  clear: 30,
  reverse: 40,
  label50: 50,
});
