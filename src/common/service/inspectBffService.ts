/*
 * Reads inspection tasks: a POST with filters fetches the list, and a GET with a code fetches the
 * details of one task. The code goes into the path through withArg and is typed as a plain string,
 * so callers with a nullable code must settle that first. The calls share the client bound to the
 * owner and keep nothing between them.
 */
import { InspectBffApi } from '@/common/api/inspectBffApi';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import { withArg } from '@/common/http/projectModule';
import type { ReviewListParamsModel } from '@/common/service/model/params/review/reviewListParamsModel';
import '@/common/service/model/res/review/dailyReviewDetailResModel';
import type { DailyReviewDetailResModel } from '@/common/service/model/res/review/dailyReviewDetailResModel';
import '@/common/service/model/res/review/inspectDetailData';
import type { InspectDetailData } from '@/common/service/model/res/review/inspectDetailData';
import '@/common/service/model/res/review/reviewListResModel';
import type { ReviewListResModel } from '@/common/service/model/res/review/reviewListResModel';

// Inspection front module: task list and details.
// Methods are added with the features that call them.
export class InspectBffService {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  getReviewList(params: ReviewListParamsModel) {
    return this.http.post<ReviewListResModel>('ReviewListResModel', InspectBffApi.getTaskList, {
      data: params,
    });
  }

  /**
   * The answer has its own model, not the InspectDetailData of the two methods below.
   */
  getTaskDetail(code: string) {
    return this.http.get<DailyReviewDetailResModel>(
      'DailyReviewDetailResModel',
      withArg(InspectBffApi.getTaskDetail, code),
    );
  }

  /**
   * Monthly and to-do details come from different paths but are converted to the same
   * InspectDetailData, so a change to that model touches both methods.
   */
  getMonthlyTaskDetail(code: string) {
    return this.http.get<InspectDetailData>(
      'InspectDetailData',
      withArg(InspectBffApi.getMonthlyTaskDetail, code),
    );
  }

  getTodoTaskDetail(code: string) {
    return this.http.get<InspectDetailData>(
      'InspectDetailData',
      withArg(InspectBffApi.getTodoTaskDetail, code),
    );
  }
}
