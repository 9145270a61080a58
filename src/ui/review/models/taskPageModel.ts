/*
 * Bundles a list's view model with the code, section index and id of one task, plus the submit
 * flag that a copy may change.
 */
import type { ReviewListViewModel } from '../viewModel/reviewListViewModel';

/** The argument of the category task page and the submit page; passed in memory. */
export class TaskPageModel {
  viewModel: ReviewListViewModel;
  taskCode: string;
  sectionIndex: number;
  taskId: number;
  submit: boolean;

  constructor(
    viewModel: ReviewListViewModel,
    taskCode: string,
    sectionIndex: number,
    taskId: number,
    submit: boolean,
  ) {
    this.viewModel = viewModel;
    this.taskCode = taskCode;
    this.sectionIndex = sectionIndex;
    this.taskId = taskId;
    this.submit = submit;
  }

  copyWith({ submit }: { submit?: boolean } = {}): TaskPageModel {
    // The copy shares the same view model instance. `??` lets an explicit false through: with
    // `submit` true, `{ submit: false }` gives false and `{}` keeps true.
    return new TaskPageModel(
      this.viewModel,
      this.taskCode,
      this.sectionIndex,
      this.taskId,
      submit ?? this.submit,
    );
  }
}
