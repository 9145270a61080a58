/*
 * Guards record classes that inherit their field table, or most of it, from a common base, where a
 * mix-up between siblings would be easy to miss because their data looks the same. For each class
 * a sample text is made from its own table, read back by the helper in several ways, and the
 * resulting model is checked for its exact class and its exact text. The class list is kept by
 * hand, so a new record on one of these bases is covered once it is added there.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/common/json/jsonText';
import { readEveryWay, sampleJson } from '@/test/modelSamples';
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

describe('records sharing a field table', () => {
  // Each class becomes a pair of name and class: the name fills the %s in the test title, so a
  // failure points at one record, and the class is what the test works with.
  it.each(sharing.map((cls) => [cls.modelName, cls] as const))(
    '%s is read by name as itself and written back whole',
    (name, cls) => {
      // The sample comes from the table itself, so a row added to a table is tested without any
      // change here. A property that was declared without a row is not noticed, since the sample
      // has no key for it.
      const text = sampleJson(cls.fields);
      for (const model of readEveryWay<object>(cls, text)) {
        // Compares the constructor itself instead of using an instanceof check, which would also
        // accept a subclass. A sibling with the same fields would pass the text check below, so
        // this line is what tells them apart.
        expect(model.constructor).toBe(cls);
        // The comparison is on text, so it also fails on a changed key order, a lost key or a real
        // written without its decimals. The cast is needed because the models are typed as plain
        // objects, which have no toJson.
        expect(stringifyJson((model as InstanceType<typeof cls>).toJson())).toBe(text);
      }
    },
  );
});
