import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class InspectBffApi {
  static readonly getTaskList = endpoint(ProjectModule.inspectBFF, 'task/mobile/pageList');
  // The three detail paths are completed with a task code.
  static readonly getTaskDetail = endpoint(ProjectModule.inspectBFF, 'task/detailByCode/');
  static readonly getTodoTaskDetail = endpoint(ProjectModule.inspectBFF, 'todoTask/detailByCode/');
  static readonly getMonthlyTaskDetail = endpoint(ProjectModule.inspectBFF, 'monthlyTask/detailByCode/');
}
