/*
 * Reads one counter as a pair of type and number, and offers its snake_case keys again under
 * camelCase names.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One pending-task counter of the home workbench. */
export class WorkBenchTodoModel extends JsonModel {
  static readonly modelName = 'WorkBenchTodoModel';
  static readonly fields: FieldTable = [
    ['todo_type', 'String'],
    ['todo_num', 'int'],
  ];
  todo_type: string | null = null;
  todo_num: number | null = null;
  get todoType(): string | null {
    return this.todo_type;
  }
  get todoNum(): number | null {
    return this.todo_num;
  }
  static fromJson(json: Record<string, unknown>): WorkBenchTodoModel {
    return readModel(WorkBenchTodoModel, json);
  }
}
registerModel(WorkBenchTodoModel);
