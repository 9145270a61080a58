import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/common/json/jsonConvert';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import type { FieldTable } from '@/common/json/model';
import { AbnomarlDatailResProcessList } from '../abnormal/abnomarlDatailResModel';
import { AbnomarlEditResProcessList } from '../abnormal/abnomarlEditResModel';
import {
  DailyReviewDetailResDoneList,
  DailyReviewDetailResDoneListChildrenChildren,
  DailyReviewDetailResDoneListChildrenChildrenResultTypes,
  DailyReviewDetailResOverviewListData,
  DailyReviewDetailResTaskInfo,
  DailyReviewDetailResTaskStatistics,
} from './dailyReviewDetailResModel';
import {
  DayDetailDoneList,
  DayDetailOverviewListData,
  DayDetailTaskInfo,
  DayDetailTaskStatistics,
} from './dayDetailModel';
import {
  DayReviewDetailResTaskAreas,
  DayReviewDetailResTaskCategories,
  DayReviewDetailResTaskCategoriesResultTypes,
  DayReviewDetailResTaskInfo,
  DayReviewDetailResTaskScoreStatistic,
  DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics,
  DayReviewDetailResTaskStatistics,
} from './dayReviewDetailResModel';
import { DetailTaskAreas, DetailTaskCategories, DetailTaskInfo, DetailTaskStatistics } from './detailModel';
import {
  InspectDetailDataDoneInspects,
  InspectDetailDataDoneInspectsChild,
  InspectDetailDataDoneInspectsChildChild,
  InspectDetailDataDoneInspectsChildChildChild,
  InspectDetailDataDoneInspectsChildChildChildResultTypes,
  InspectDetailDataTaskInfo,
  InspectDetailDataTaskScoreStatistic,
  InspectDetailDataTaskScoreStatisticTaskScoreLabelStatistics,
  InspectDetailDataTodoInspects,
  InspectDetailDataTodoInspectsChild,
  InspectDetailDataTodoInspectsChildChild,
  InspectDetailDataTodoInspectsChildChildChild,
  InspectDetailDataTodoInspectsChildChildChildResultTypes,
} from './inspectDetailData';
import {
  ReviewDailyAreaResTaskArea,
  ReviewDailyAreaResTaskCategoriesResultTypes,
  ReviewDailyAreaResTaskInfo,
} from './reviewDailyAreaResModel';
import { ReviewListResRecordsTaskAreas } from './reviewListResModel';
import {
  TaskDailyAreaTaskArea,
  TaskDailyAreaTaskCategories,
  TaskDailyAreaTaskInfo,
} from './taskDailyAreaModel';
import { TaskListRecordsTaskAreas } from './taskListModel';
import {
  TaskScoreDetailsResAbnormalCategoriesResultTypes,
  TaskScoreDetailsResDefaultCategoriesResultTypes,
} from './taskScoreDetailsResModel';

// Records that share one field table through a common base: each must still be read as itself.
const sharing = [
  DailyReviewDetailResTaskStatistics,
  DayReviewDetailResTaskStatistics,
  DailyReviewDetailResTaskInfo,
  DayReviewDetailResTaskInfo,
  ReviewDailyAreaResTaskInfo,
  DailyReviewDetailResOverviewListData,
  DayDetailOverviewListData,
  DayReviewDetailResTaskAreas,
  DailyReviewDetailResDoneListChildrenChildrenResultTypes,
  DayReviewDetailResTaskCategoriesResultTypes,
  ReviewDailyAreaResTaskCategoriesResultTypes,
  TaskScoreDetailsResAbnormalCategoriesResultTypes,
  TaskScoreDetailsResDefaultCategoriesResultTypes,
  InspectDetailDataTodoInspectsChildChildChildResultTypes,
  InspectDetailDataDoneInspectsChildChildChildResultTypes,
  DayDetailTaskStatistics,
  DetailTaskStatistics,
  DetailTaskInfo,
  TaskDailyAreaTaskInfo,
  DetailTaskAreas,
  TaskDailyAreaTaskArea,
  TaskListRecordsTaskAreas,
  AbnomarlDatailResProcessList,
  AbnomarlEditResProcessList,
  DayDetailTaskInfo,
  InspectDetailDataTaskInfo,
  ReviewListResRecordsTaskAreas,
  ReviewDailyAreaResTaskArea,
  DayDetailDoneList,
  DailyReviewDetailResDoneList,
  DailyReviewDetailResDoneListChildrenChildren,
  DayReviewDetailResTaskCategories,
  InspectDetailDataTodoInspectsChildChildChild,
  InspectDetailDataDoneInspectsChildChildChild,
  DetailTaskCategories,
  TaskDailyAreaTaskCategories,
  DayReviewDetailResTaskScoreStatisticTaskScoreLabelStatistics,
  DayReviewDetailResTaskScoreStatistic,
  InspectDetailDataTaskScoreStatisticTaskScoreLabelStatistics,
  InspectDetailDataTaskScoreStatistic,
  InspectDetailDataTodoInspects,
  InspectDetailDataTodoInspectsChild,
  InspectDetailDataTodoInspectsChildChild,
  InspectDetailDataDoneInspects,
  InspectDetailDataDoneInspectsChild,
  InspectDetailDataDoneInspectsChildChild,
];

/** A JSON text with a value of the right kind for every key, in table order; lists are empty. */
function sample(fields: FieldTable): string {
  const value = (type: string) =>
    type.startsWith('List<')
      ? '[]'
      : ({ int: '7', double: '1.5', bool: 'true', String: '"s"' }[type.replace('?', '')] ?? '"any"');
  return `{${fields.map(([key, type]) => `"${key}":${value(type)}`).join(',')}}`;
}

describe('records sharing a field table', () => {
  it.each(sharing.map((cls) => [cls.modelName, cls] as const))(
    '%s is read by name as itself and written back whole',
    (name, cls) => {
      const text = sample(cls.fields);
      const one = jsonConvert.convert<object>(name, parseJson(text));
      const list = jsonConvert.convert<object[]>(`List<${name}>`, parseJson(`[${text}]`));
      for (const model of [one, list![0], cls.fromJson(parseJson(text) as Record<string, unknown>)]) {
        expect(model!.constructor).toBe(cls);
        expect(stringifyJson((model as InstanceType<typeof cls>).toJson())).toBe(text);
      }
    },
  );
});
