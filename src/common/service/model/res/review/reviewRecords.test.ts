/*
 * Checks what the review records do with JSON at the edges: which values are converted, which are
 * kept as they came, and what absent or malformed input turns into. Most cases follow one path,
 * from text through parseJson and fromJson to a model, and from there through toJson back to text.
 * Some set page fields in between, to prove that these are written as well. The key counts pin the
 * size of the field tables, so adding a row to a table means changing the number here.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import { jsonConvert } from '@/common/json/jsonConvert';
import { DailyReviewDetailResModel } from './dailyReviewDetailResModel';
import { DayReviewDetailResModel } from './dayReviewDetailResModel';
import {
  dailySubmitBody,
  ReviewDailyAreaResModel,
  ReviewDailyAreaResTaskCategories,
} from './reviewDailyAreaResModel';
import { ReviewListResModel } from './reviewListResModel';
import { TaskListRecordsTaskAreas } from './taskListModel';
import { TaskScoreDetailsResModel } from './taskScoreDetailsResModel';
import { TaskScoreModel } from './taskScoreModel';

type Json = Record<string, unknown>;
/**
 * The project's own parser and writer are used because number form matters here: JSON.stringify
 * would write 90.0 as 90, and the checks on reals would have nothing to see.
 */
const read = (text: string) => parseJson(text) as Json;
/** The JSON text a record writes, keys in its order. */
const written = (m: { toJson(): Json }) => stringifyJson(m.toJson());

describe('inspection task list', () => {
  it('a task round trip keeps any-typed values as they came and carries what the page set', () => {
    const page = ReviewListResModel.fromJson(
      read(
        '{"total":1,"records":[{"id":3,"state":40,"actualTotalScorePercent":85,"handleEndTime":"85","taskAreas":[{"inspectAreaCode":"A1","result":"ok"}]},{"id":4}],"pageIndex":1,"pageSize":10}',
      ),
    );
    const [task, other] = page.records!;
    task!.isOpen = true;
    task!.keyboardArrowUp = false;
    task!.areaCompleteCount = 1;
    task!.taskAreas![0]!.isSelect = true;
    const json = task!.toJson();
    // The input task has five keys, yet 52 are written: those that neither the input nor the test
    // set, such as existArea, appear as null.
    expect(Object.keys(json)).toHaveLength(52);
    expect(Object.keys(json).slice(-4)).toEqual(['isOpen', 'keyboardArrowUp', 'scored', 'existArea']);
    expect(json).toMatchObject({
      actualTotalScorePercent: 85,
      handleEndTime: '85',
      isOpen: true,
      keyboardArrowUp: false,
      areaCompleteCount: 1,
      existArea: null,
    });
    expect(written(task!.taskAreas![0]!)).toContain('"result":"ok","complete":null,"isSelect":true');
    // Task 4 came without areas, and an absent list reads as null, not as [].
    expect(other!.toJson().taskAreas).toBeNull();
  });

  it('the second task list record ignores "isSelect"', () => {
    const area = TaskListRecordsTaskAreas.fromJson({ building: 'A', isSelect: true });
    // The key that has no row in the table is dropped without an error, and the building is
    // written among the other declared keys.
    expect(Object.keys(area.toJson())).toHaveLength(12);
    expect('isSelect' in area.toJson()).toBe(false);
  });
});

describe('daily area and submit', () => {
  // Each call parses the text afresh, so no model is shared between the tests.
  const answer = () =>
    ReviewDailyAreaResModel.fromJson(
      read(
        '{"taskInfo":{"id":11,"actualTotalScore":90.0},"taskArea":{"id":21,"result":"x"},"taskCategories":[{"id":1,"result":10,"resultRemark":5,"score":2,"resultTypes":[{"resultType":10,"resultTypeName":"正常"},{"resultType":20,"resultTypeName":"异常"}]}],"resultFiles":["F1"]}',
      ),
    );

  it('an item writes 30 keys, reals as reals, any values unchanged', () => {
    const item = answer().taskCategories![0]!;
    expect(Object.keys(item.toJson())).toHaveLength(30);
    // The trailing comma ends the number, so neither 5.0 nor a quoted "5" would match. The score
    // came as 2 and is written as 2.0, because its field is a real.
    expect(written(item)).toContain('"resultRemark":5,');
    expect(written(item)).toContain('"score":2.0,');
    expect(written(answer().taskInfo!)).toContain('"actualTotalScore":90.0');
  });

  it('the submit body carries the items, the photos and both ids', () => {
    const body = dailySubmitBody(answer());
    // Object.keys gives an array, so this pins the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(['taskCategoryDtos', 'resultFiles', 'taskAreaId', 'taskId']);
    // Area 21 and task 11 have different ids, so mixing up the two would fail here.
    expect(body).toMatchObject({ resultFiles: ['F1'], taskAreaId: 21, taskId: 11 });
    expect(Object.keys((body.taskCategoryDtos as Json[])[0]!)).toHaveLength(30);
  });

  it('without photos, area or task: [] and two nulls; without items no item is sent', () => {
    expect(dailySubmitBody(ReviewDailyAreaResModel.fromJson({}))).toEqual({
      taskCategoryDtos: [],
      resultFiles: [],
      taskAreaId: null,
      taskId: null,
    });
  });

  it('a list with one element that does not convert reads as []', () => {
    // Two kinds of bad list: "bad" is not an object and takes the good item {"id":1} down with it,
    // and "F1" is a text where a list is expected. Neither throws.
    const m = ReviewDailyAreaResModel.fromJson(
      read('{"taskCategories":[{"id":1},"bad"],"resultFiles":"F1"}'),
    );
    expect(m.taskCategories).toEqual([]);
    expect(m.resultFiles).toEqual([]);
    // A single value is converted where possible: the text "20" becomes the number 20 in a
    // whole-number field.
    expect(
      jsonConvert.convert<ReviewDailyAreaResTaskCategories>(
        'ReviewDailyAreaResTaskCategories',
        read('{"result":"20"}'),
      )?.result,
    ).toBe(20);
  });
});

describe('daily details and scores', () => {
  it("the daily detail reads nested groups and writes the page's fields", () => {
    const m = DailyReviewDetailResModel.fromJson(
      read(
        '{"taskStatistics":{"areaPassPercent":1},"doneList":[{"inspectTaskAreaCode":"TA1","children":[{"nameLink":"卫生","children":[{"result":20,"nameLink":"卫生"}]}]}]}',
      ),
    );
    const area = m.doneList![0]!;
    // These fields are absent from the input and are set on the area and on the innermost item,
    // two levels further down.
    area.isSelect = true;
    area.fileUri = 'u1';
    area.children![0]!.children![0]!.fileUrls = ['u2'];
    expect(Object.keys(area.children![0]!.children![0]!.toJson())).toHaveLength(31);
    // isQualified was neither sent nor set, and still shows up as null between its neighbours.
    expect(written(m)).toContain('"isSelect":true,"isQualified":null,"fileUri":"u1"');
    expect(written(m.taskStatistics!)).toContain('"areaPassPercent":1.0');
  });

  it('the daily review record keeps "hasAbnormal" and "abnormalInfos" as they came', () => {
    const m = DayReviewDetailResModel.fromJson(
      read('{"taskCategories":[{"hasAbnormal":"1","contentExplain":7}],"abnormalInfos":[{"a":1},"x",2]}'),
    );
    expect(m.taskCategories![0]!.hasAbnormal).toBe('1');
    // The number 7 becomes the text "7" because this field is declared as text, whereas
    // hasAbnormal above is not converted.
    expect(m.taskCategories![0]!.contentExplain).toBe('7');
    expect(written(m)).toContain('"abnormalInfos":[{"a":1},"x",2]');
  });

  it('an empty score summary writes nine nulls', () => {
    expect(TaskScoreModel.fromJson({}).toJson()).toEqual({
      abnormalCategoriesCount: null,
      actualTotalScore: null,
      actualTotalScorePercent: null,
      defaultCount: null,
      excludeZeroTotalScore: null,
      noApplyCount: null,
      totalCount: null,
      totalScore: null,
      scored: null,
    });
  });

  it('a default item keeps a text score; an unqualified item reads it as a real', () => {
    const m = TaskScoreDetailsResModel.fromJson(
      read(
        '{"abnormalCategories":[{"score":"5","resultRemark":3}],"defaultCategories":[{"score":"5","resultRemark":3}]}',
      ),
    );
    // Both lists get the same input. Here the text "5" becomes 5 and is written as 5.0, and the
    // remark 3 becomes "3"; the default item gives back "5" and 3 unchanged.
    expect(m.abnormalCategories![0]!.score).toBe(5);
    expect(m.abnormalCategories![0]!.resultRemark).toBe('3');
    expect(written(m.abnormalCategories![0]!)).toContain('"score":5.0');
    expect(written(m.defaultCategories![0]!)).toContain('"resultRemark":3,');
    expect(written(m.defaultCategories![0]!)).toContain('"score":"5"');
    expect(TaskScoreDetailsResModel.fromJson({}).toJson().abnormalCategories).toBeNull();
  });
});
