import { InspectBffApi } from '@/common/api/inspectBffApi';
import { HttpClient } from '@/common/http/httpClient';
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
  getReviewList(params: ReviewListParamsModel) {
    return HttpClient().post<ReviewListResModel>('ReviewListResModel', InspectBffApi.getTaskList, { data: params });
  }

  getTaskDetail(code: string) {
    return HttpClient().get<DailyReviewDetailResModel>('DailyReviewDetailResModel', withArg(InspectBffApi.getTaskDetail, code));
  }

  getMonthlyTaskDetail(code: string) {
    return HttpClient().get<InspectDetailData>('InspectDetailData', withArg(InspectBffApi.getMonthlyTaskDetail, code));
  }

  getTodoTaskDetail(code: string) {
    return HttpClient().get<InspectDetailData>('InspectDetailData', withArg(InspectBffApi.getTodoTaskDetail, code));
  }
}
