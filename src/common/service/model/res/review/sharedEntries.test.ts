import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/common/json/jsonConvert';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import type { FieldTable } from '@/common/json/model';
import { AbnomarlDatailResProcessList } from '../abnormal/abnomarlDatailResModel';
import { AbnomarlEditResProcessList } from '../abnormal/abnomarlEditResModel';
import {
  DailyReviewDetailResDoneListChildrenChildrenResultTypes,
  DailyReviewDetailResOverviewListData,
  DailyReviewDetailResTaskInfo,
  DailyReviewDetailResTaskStatistics,
} from './dailyReviewDetailResModel';
import { DayDetailOverviewListData, DayDetailTaskStatistics } from './dayDetailModel';
import {
  DayReviewDetailResTaskAreas,
  DayReviewDetailResTaskCategoriesResultTypes,
  DayReviewDetailResTaskInfo,
  DayReviewDetailResTaskStatistics,
} from './dayReviewDetailResModel';
import { DetailTaskAreas, DetailTaskInfo, DetailTaskStatistics } from './detailModel';
import {
  InspectDetailDataDoneInspectsChildChildChildResultTypes,
  InspectDetailDataTodoInspectsChildChildChildResultTypes,
} from './inspectDetailData';
import {
  ReviewDailyAreaResTaskCategoriesResultTypes,
  ReviewDailyAreaResTaskInfo,
} from './reviewDailyAreaResModel';
import { TaskDailyAreaTaskArea, TaskDailyAreaTaskInfo } from './taskDailyAreaModel';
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
];

/** A JSON text with a value of the right kind for every key, in table order. */
function sample(fields: FieldTable): string {
  const value = (type: string) =>
    ({ int: '7', double: '1.5', bool: 'true', String: '"s"' })[type.replace('?', '')] ?? '"any"';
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
