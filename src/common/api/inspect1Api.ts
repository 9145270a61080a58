/*
 * Supplies the inspect1 paths for inspection exceptions and inspection tasks. Some are complete,
 * while those ending in "=" or "/" are prefixes to which a code or id is appended directly:
 * `scoreDetailByCode` with T1 ends in task/scoreDetailByCode/T1. Dropping the final character
 * would run the value into the name before it.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Inspect1Api {
  // Exceptions
  static readonly centerPageList = endpoint(ProjectModule.inspect1, 'abnormal/centerPageList');
  static readonly getAbnormalStateNumber = endpoint(
    ProjectModule.inspect1,
    'abnormal/getAbnormalStateNumber',
  );
  // Completed with the exception's code.
  static readonly getAbnormalByAbnormalCode = endpoint(
    ProjectModule.inspect1,
    'abnormal/getAbnormalByAbnormalCode?inspectAbnormalCode=',
  );
  /**
   * An exception can be passed on in two ways, to OA here or to a work order below, each with its
   * own path.
   */
  static readonly submitAbnormalToOa = endpoint(ProjectModule.inspect1, 'abnormal/submitAbnormalToOa');
  static readonly submitAbnormalToWorkOrder = endpoint(
    ProjectModule.inspect1,
    'abnormal/submitAbnormalToWorkOrder',
  );
  static readonly handleStoreAbnormal = endpoint(ProjectModule.inspect1, 'abnormal/handleStoreAbnormal');
  static readonly handleIotAbnormalBatch = endpoint(
    ProjectModule.inspect1,
    'abnormal/handleIotAbnormalBatch',
  );
  static readonly abnormalComplete = endpoint(ProjectModule.inspect1, 'abnormal/abnormalComplete');
  static readonly getNotProcessedNumber = endpoint(ProjectModule.inspect1, 'abnormal/getNotProcessedNumber');

  // Inspection tasks
  static readonly getTodoNumber = endpoint(ProjectModule.inspect1, 'task/getTodoNumber');
  static readonly getTaskDailyArea = endpoint(ProjectModule.inspect1, 'task/dailyArea');
  /**
   * The field speaks of a review, but the path is task/dailySubmit.
   */
  static readonly reviewDailySubmit = endpoint(ProjectModule.inspect1, 'task/dailySubmit');
  // Completed with a task code.
  static readonly scoreDetailByCode = endpoint(ProjectModule.inspect1, 'task/scoreDetailByCode/');
  // Completed with a task id.
  static readonly taskScoreDetail = endpoint(ProjectModule.inspect1, 'task/scoreDetail/');
  /**
   * One word separates this from `quarterTaskSubmit`, in field and path alike, and the compiler
   * accepts either.
   */
  static readonly quarterSubmit = endpoint(ProjectModule.inspect1, 'task/quarterSubmit');
  static readonly quarterTaskSubmit = endpoint(ProjectModule.inspect1, 'task/quarterTaskSubmit');
  /**
   * Sits under inspectTemplate, not under task like its neighbours.
   */
  static readonly categoryUpdateReminder = endpoint(
    ProjectModule.inspect1,
    'inspectTemplate/categoryUpdateReminder',
  );
}
