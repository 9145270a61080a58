/*
 * Pins how JSON records of inspection tasks are read into models and written back. Text goes
 * through parseJson, then through either jsonConvert.convert with a model name or the class's own
 * fromJson; toJson and stringifyJson turn the result back into text. The rules checked are that an
 * absent key becomes null, a list holding a null element becomes empty, an unknown key is dropped,
 * and writing puts out the full key set whatever the input held.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/common/json/jsonConvert';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import { TaskDailyAreaParamsModel } from '../../params/review/taskDailyAreaParamsModel';
import { TaskListParamsModel } from '../../params/review/taskListParamsModel';
import { DayDetailDoneList, DayDetailModel } from './dayDetailModel';
import { InspectDetailData, InspectDetailDataTodoInspectsChildChildChild } from './inspectDetailData';
import { QuarterSubmitData } from './quarterSubmitData';
import { TaskDailyAreaTaskCategories } from './taskDailyAreaModel';

type Json = Record<string, unknown>;
/**
 * The cast checks nothing at run time, so each text passed in has to hold an object at its top
 * level.
 */
const read = (text: string) => parseJson(text) as Json;
const written = (m: { toJson(): Json }) => stringifyJson(m.toJson());

describe('category task records', () => {
  it('reads both trees, keeps a map child as an empty list, and writes an item with all 36 keys', () => {
    const data = jsonConvert.convert<InspectDetailData>(
      'InspectDetailData',
      read(
        '{"taskInfo":{"id":3,"requestPhoto":false},"todoInspects":[{"name":"安全","child":{"x":1},"todoCount":2}],"progressInfo":{"taskCategoriesNum":3}}',
      ),
    )!;
    // The child given is an object, {"x":1}, where a list belongs; it reads as [] and the values
    // beside it are kept.
    expect(data.todoInspects![0]).toMatchObject({ name: '安全', child: [], todoCount: 2 });
    expect(data.doneInspects).toBeNull();
    expect(data.taskInfo?.requestPhoto).toBe(false);
    const item = InspectDetailDataTodoInspectsChildChildChild.fromJson(
      read(
        '{"score":5.0,"actualScore":2.5,"extra":1,"resultTypes":[{"resultType":20,"resultTypeName":"不合格"}]}',
      ),
    );
    const out = item.toJson();
    // The input has three known keys, yet all 36 are written; extra is not among them.
    expect(Object.keys(out)).toHaveLength(36);
    expect(Object.keys(out).at(-1)).toBe('attached');
    // JavaScript prints the number 5 without decimals, so the ".0" shows that writing treats score
    // as a double.
    expect(written(item)).toContain('"score":5.0');
    expect(written(item)).toContain('"actualScore":2.5');
    expect(written(item)).not.toContain('extra');
  });

  it('reads a save answer and writes every key', () => {
    const answer = QuarterSubmitData.fromJson(read('{"firstFullSubmit":true,"actualScore":5.0}'));
    expect(answer).toMatchObject({ firstFullSubmit: true, actualScore: 5 });
    expect(Object.keys(answer.toJson())).toHaveLength(14);
  });
});

describe('registry-only inspection records', () => {
  // A null third column skips the write-back check; that row's list rule is checked in the next
  // test.
  it.each([
    ['TaskDailyAreaParamsModel', '{"areaCode":"A1"}', '{"areaCode":"A1","storeCode":null}'],
    ['TaskListParamsModel', '{"states":[10,null]}', null],
    ['DayDetailModel', '{}', '{"taskStatistics":null,"taskInfo":null,"overviewList":null,"doneList":null}'],
  ])('%s reads %s', (type, text, back) => {
    const m = jsonConvert.convert<{ toJson(): Json }>(type, read(text))!;
    if (back !== null) expect(written(m)).toBe(back);
  });

  it('keeps list rules and nested trees', () => {
    // One null empties the whole list, so 10 is lost too. Absent states differ: they stay null.
    expect(TaskListParamsModel.fromJson(read('{"states":[10,null]}')).states).toEqual([]);
    expect(TaskListParamsModel.fromJson({}).toJson().states).toBeNull();
    expect(TaskDailyAreaParamsModel.fromJson({ areaCode: 'A1' }).storeCode).toBeNull();
    const tree = TaskDailyAreaTaskCategories.fromJson(
      read('{"title":"a","children":[{"title":"b","children":[{"title":"c"}]}]}'),
    );
    expect(tree.children![0]!.children![0]!.title).toBe('c');
    expect(written(tree)).toContain('"title":"c"');
    // Lists of models follow the same rule: the null entry empties the list although the first
    // entry is an object.
    const day = DayDetailModel.fromJson(read('{"doneList":[{"children":[]},null]}'));
    expect(day.doneList).toEqual([]);
    const area = DayDetailDoneList.fromJson(read('{"children":[]}'));
    expect(area.children).toEqual([]);
    expect(Object.keys(area.toJson())).toHaveLength(14);
    expect(Object.keys(area.toJson())[0]).toBe('mergeCode');
    expect(DayDetailDoneList.fromJson({}).children).toBeNull();
  });
});
