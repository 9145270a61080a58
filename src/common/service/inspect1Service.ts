/*
 * Carries the inspection calls: listing and handling exceptions, counting open work, submitting
 * scores and reading them back. Methods put their arguments into a body, query parameters or a
 * path, and hand them to the client made for the owner, with the name of the type the answer is
 * converted to. The bare imports load the answer models so that these names are registered, while
 * the params types are imported for the compiler alone. Two detail reads use getOrigin and so
 * differ from the others in what they resolve to.
 */
import { Inspect1Api } from '@/common/api/inspect1Api';
import { type HttpClient, ownedClient } from '@/common/http/httpClient';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import { withArg } from '@/common/http/projectModule';
import type { AbnomarlEditIotParamsModel } from '@/common/service/model/params/abnormal/abnomarlEditIotParamsModel';
import type { AbnomarlEditOaParamsModel } from '@/common/service/model/params/abnormal/abnomarlEditOaParamsModel';
import type { AbnomarlEditStoreParamsModel } from '@/common/service/model/params/abnormal/abnomarlEditStoreParamsModel';
import type { AbnomarlEditWorkOrderParamsModel } from '@/common/service/model/params/abnormal/abnomarlEditWorkOrderParamsModel';
import type { AbnomarlListParamsModel } from '@/common/service/model/params/abnormal/abnomarlListParamsModel';
import '@/common/service/model/res/abnormal/abnomarlDatailResModel';
import type { AbnomarlDatailResModel } from '@/common/service/model/res/abnormal/abnomarlDatailResModel';
import '@/common/service/model/res/abnormal/abnomarlEditResModel';
import type { AbnomarlEditResModel } from '@/common/service/model/res/abnormal/abnomarlEditResModel';
import '@/common/service/model/res/abnormal/abnomarlListResModel';
import type { AbnomarlListResModel } from '@/common/service/model/res/abnormal/abnomarlListResModel';
import '@/common/service/model/res/home/abnormalTypeNumberResModel';
import type { AbnormalTypeNumberResModel } from '@/common/service/model/res/home/abnormalTypeNumberResModel';
import '@/common/service/model/res/home/inspectTodoModel';
import type { InspectTodoModel } from '@/common/service/model/res/home/inspectTodoModel';
import { ApiException } from '@/common/http/apiException';
import type { ReviewDailyAreaParamsModel } from '@/common/service/model/params/review/reviewDailyAreaParamsModel';
import type { InspectDetailDataTodoInspectsChildChildChild } from '@/common/service/model/res/review/inspectDetailData';
import '@/common/service/model/res/review/quarterSubmitData';
import type { QuarterSubmitData } from '@/common/service/model/res/review/quarterSubmitData';
import '@/common/service/model/res/review/reviewDailyAreaResModel';
import type { ReviewDailyAreaResModel } from '@/common/service/model/res/review/reviewDailyAreaResModel';
import '@/common/service/model/res/review/reviewDailySubmitResModel';
import type { ReviewDailySubmitResModel } from '@/common/service/model/res/review/reviewDailySubmitResModel';
import '@/common/service/model/res/review/taskScoreDetailsResModel';
import type { TaskScoreDetailsResModel } from '@/common/service/model/res/review/taskScoreDetailsResModel';
import '@/common/service/model/res/review/taskScoreModel';
import type { TaskScoreModel } from '@/common/service/model/res/review/taskScoreModel';

/** A task id goes into a path only as a decimal integer. */
function taskIdArg(id: number): number {
  // Number.isSafeInteger turns away NaN, infinities, fractions and magnitudes above 2^53 - 1,
  // where neighbouring ids can no longer be told apart. So 42 passes, while 12.5 and 2 ** 53
  // throw; zero and negative integers pass too. The throw comes at the call itself, not as a
  // rejected promise.
  if (!Number.isSafeInteger(id)) throw new ApiException(-1, '请求参数无效');
  return id;
}

// Inspection module v1: tasks, scoring and exceptions.
// Methods are added with the features that call them.
export class Inspect1Service {
  private readonly http: HttpClient;

  /** `owner` is whose requests these are (the page model making the service); without one, no page's. */
  constructor(readonly owner: ScopeOwner = appWide) {
    this.http = ownedClient(owner);
  }

  centerPageList(params: AbnomarlListParamsModel) {
    return this.http.post<AbnomarlListResModel>('AbnomarlListResModel', Inspect1Api.centerPageList, {
      data: params,
    });
  }

  /**
   * The body is an open record, so the caller chooses its keys, and the answer is an open record
   * too, whose values must be narrowed before use.
   */
  getAbnormalStateNumber(body: Record<string, unknown>) {
    return this.http.post<Record<string, unknown>>('Map', Inspect1Api.getAbnormalStateNumber, {
      data: body,
    });
  }

  // The whole envelope, whatever its code.
  getAbnormalByAbnormalCode(code: string | null | undefined) {
    // A missing code is replaced by an empty string, so withArg gets a string in either case.
    return this.http.getOrigin<AbnomarlDatailResModel>(
      'AbnomarlDatailResModel',
      withArg(Inspect1Api.getAbnormalByAbnormalCode, code ?? ''),
    );
  }

  /**
   * Uses the same path as getAbnormalByAbnormalCode, also with the whole envelope, but names the
   * edit model for the conversion.
   */
  getAbnormalByAbnormalCode1(code: string | null | undefined) {
    return this.http.getOrigin<AbnomarlEditResModel>(
      'AbnomarlEditResModel',
      withArg(Inspect1Api.getAbnormalByAbnormalCode, code ?? ''),
    );
  }

  submitAbnormalToOa(params: AbnomarlEditOaParamsModel) {
    return this.http.post<string>('String', Inspect1Api.submitAbnormalToOa, { data: params });
  }

  submitAbnormalToWorkOrder(params: AbnomarlEditWorkOrderParamsModel) {
    return this.http.post<string>('String', Inspect1Api.submitAbnormalToWorkOrder, { data: params });
  }

  handleStoreAbnormal(params: AbnomarlEditStoreParamsModel) {
    return this.http.post<string>('String', Inspect1Api.handleStoreAbnormal, { data: params });
  }

  /**
   * Unlike the three handling calls above, which answer with a string, this one is typed unknown:
   * the caller has to check the value before reading it.
   */
  handleIotAbnormalBatch(params: AbnomarlEditIotParamsModel) {
    return this.http.post<unknown>('dynamic', Inspect1Api.handleIotAbnormalBatch, { data: params });
  }

  /**
   * The id goes in the body, where a missing one is sent as null; undefined would drop the key
   * from the JSON.
   */
  abnormalComplete(id: number | null | undefined) {
    return this.http.post<string>('String', Inspect1Api.abnormalComplete, { data: { id: id ?? null } });
  }

  /**
   * The store goes as a query parameter. undefined becomes null first, and how null is written
   * into the query is left to the client.
   */
  getNotProcessedNumber(storeCode: string | null | undefined) {
    return this.http.get<AbnormalTypeNumberResModel>(
      'AbnormalTypeNumberResModel',
      Inspect1Api.getNotProcessedNumber,
      {
        queryParameters: { storeCode: storeCode ?? null },
      },
    );
  }

  getTodoNumber(storeCode: string | null | undefined) {
    return this.http.get<InspectTodoModel>('InspectTodoModel', Inspect1Api.getTodoNumber, {
      queryParameters: { storeCode: storeCode ?? null },
    });
  }

  getTaskDailyAreaData(params: ReviewDailyAreaParamsModel) {
    return this.http.post<ReviewDailyAreaResModel>('ReviewDailyAreaResModel', Inspect1Api.getTaskDailyArea, {
      data: params,
    });
  }

  reviewDailySubmit(body: Record<string, unknown>) {
    return this.http.post<ReviewDailySubmitResModel>(
      'ReviewDailySubmitResModel',
      Inspect1Api.reviewDailySubmit,
      { data: body },
    );
  }

  categoryUpdateReminder(templateCodes: string[]) {
    return this.http.post<boolean>('bool', Inspect1Api.categoryUpdateReminder, {
      data: { templateCodes },
    });
  }

  /**
   * One item is wrapped in a one-element list, since the body key takes a list of categories.
   * toJson runs at the call, so the list holds the JSON form and not the model. With taskId 7 the
   * body is { taskId: 7, taskCategoryDtos: [JSON of item] }.
   */
  quarterSubmit(item: InspectDetailDataTodoInspectsChildChildChild, taskId: number) {
    return this.http.post<QuarterSubmitData>('QuarterSubmitData', Inspect1Api.quarterSubmit, {
      data: { taskId, taskCategoryDtos: [item.toJson()] },
    });
  }

  scoreDetailByCode(code: string) {
    return this.http.get<TaskScoreDetailsResModel>(
      'TaskScoreDetailsResModel',
      withArg(Inspect1Api.scoreDetailByCode, code),
    );
  }

  /**
   * taskIdArg runs before withArg and get, so an unsuitable id throws before a request is made.
   */
  taskScoreDetail(id: number) {
    return this.http.get<TaskScoreModel>(
      'TaskScoreModel',
      withArg(Inspect1Api.taskScoreDetail, taskIdArg(id)),
    );
  }

  /**
   * The id travels in the JSON body and not in a path, so it does not pass through taskIdArg.
   */
  quarterTaskSubmit(id: number) {
    return this.http.post<boolean>('bool', Inspect1Api.quarterTaskSubmit, { data: { taskId: id } });
  }
}
