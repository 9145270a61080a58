/*
 * Checks how decoded JSON values turn into typed values by type name, through `convert` for single
 * values, models and lists, and `convertListNotNull` for list fields. Two small models are
 * registered at load time so that their names resolve during the tests. Before each test the log's
 * `print` is swapped for one that collects into the shared `lines`, so a case can tell a silent
 * null from a reported failure. The last test runs a whole model from text through `readModel` and
 * back to the same text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert, jsonConvertLog, JsonConvert } from './jsonConvert';
import { JsonReal, parseJson, stringifyJson } from './jsonText';
import { JsonModel, readModel, registerModel, type FieldTable } from './model';

class ProbeItem extends JsonModel {
  static readonly modelName = 'ProbeItem';
  static readonly fields: FieldTable = [
    ['name', 'String'],
    ['count', 'int'],
  ];
  name: string | null = null;
  count: number | null = 0;
  static fromJson(json: Record<string, unknown>): ProbeItem {
    return readModel(ProbeItem, json);
  }
}
// Conversion finds a model by its name in the table, so this must run before a test asks for it;
// an unknown name in `List<...>` gives null and a "not found" line.
registerModel(ProbeItem);

// Stands in for the list table's first class, which an untyped list of objects becomes.
class AbnomarlEditIotParamsModel extends JsonModel {
  static readonly modelName = 'AbnomarlEditIotParamsModel';
  static readonly fields: FieldTable = [['abnormal_code', 'String']];
  abnormal_code: string | null = null;
}
registerModel(AbnomarlEditIotParamsModel);

/**
 * JavaScript has one number type, so 12 and 12.0 look alike; the wrapper marks a value as written
 * with a fraction.
 */
const r = (n: number) => new JsonReal(n);
let lines: string[];

// The array is replaced for each test, and the spy reads `lines` when it is called, so lines from
// an earlier test never count. The spy also records whether or not the build is a debug one.
beforeEach(() => {
  lines = [];
  vi.spyOn(jsonConvertLog, 'print').mockImplementation((line) => void lines.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('convert of scalars', () => {
  // [type, value, expected, writes a debug line]
  const cases: [string, unknown, unknown, boolean][] = [
    ['int', '12', 12, false],
    ['int', '12.9', 12, false],
    ['int', '-3.7', -3, false],
    ['int', r(12), 12, false],
    ['int', 'abc', null, false],
    ['int', true, null, false],
    ['int', '123456789012345678901', 123456789012345678901n, false],
    ['int', 'Infinity', null, true],
    ['double', 5, 5, false],
    ['double', r(2.5), 2.5, false],
    ['double', 'abc', null, true],
    ['String', 12, '12', false],
    ['String', r(12.5), '12.5', false],
    ['String', r(12), '12.0', false],
    ['String', true, 'true', false],
    ['String', ['a', 1], '["a",1]', false],
    ['String', { a: r(1) }, '{"a":1.0}', false],
    ['bool', '1', true, false],
    ['bool', 1, true, false],
    ['bool', '0', false, false],
    ['bool', 0, false, false],
    ['bool', 'true', true, false],
    ['bool', 'TRUE', false, false],
    ['bool', 'yes', false, false],
    ['bool', 2, false, false],
    ['bool', r(1), false, false],
    ['num', 7, 7, false],
    ['num', r(7.5), 7.5, false],
    ['num', '12', null, false],
    ['double?', r(5), 5, false],
    ['double?', 5, null, false],
    ['dynamic', r(5), r(5), false],
    ['int', null, null, false],
    ['ProbeItem', null, null, false],
  ];
  // `logs` separates the two ways to null. For `int`, "abc" matches neither number pattern and
  // returns null quietly, while "Infinity" parses as a real but is not finite, so it throws and is
  // logged. "12.9" fails the whole pattern, parses as 12.9 and is cut to 12. `double?` with 5 is
  // no real value and misses the exact-name scalar rules, so it ends in the list road, which
  // returns null for a non-list without a line.
  it.each(cases)('to %s: %o gives %o', (type, value, expected, logs) => {
    expect(jsonConvert.convert(type, value)).toEqual(expected);
    expect(lines.length > 0).toBe(logs);
  });

  it('keeps whole and real apart after a parse of gateway text', () => {
    // 9007199254740993 is 2^53 + 1, which a plain number cannot hold, so the last check fails if
    // the parser or the conversion goes through one.
    const v = parseJson('{"a":5,"b":5.0,"c":9007199254740993}') as Record<string, unknown>;
    expect(jsonConvert.convert('double?', v['a'])).toBeNull();
    expect(jsonConvert.convert('double?', v['b'])).toBe(5);
    expect(jsonConvert.convert('String', v['b'])).toBe('5.0');
    expect(jsonConvert.convert('int', v['c'])).toBe(9007199254740993n);
  });

  it('parses ISO date-times, local without a zone', () => {
    expect(jsonConvert.convert<Date>('DateTime', '2024-03-05 08:09:10')?.getTime()).toBe(
      new Date(2024, 2, 5, 8, 9, 10).getTime(),
    );
    // The offset is 8 * 60 = 480 minutes and is subtracted from the time read as UTC, so 08:09:10
    // becomes 00:09:10.
    expect(jsonConvert.convert<Date>('DateTime', '2024-03-05T08:09:10+08:00')?.toISOString()).toBe(
      '2024-03-05T00:09:10.000Z',
    );
    expect(jsonConvert.convert('DateTime', 'soon')).toBeNull();
    expect(lines).toHaveLength(1);
  });

  it('reads DateTime fractions to the microsecond and drops the rest, never rounding into the next second', () => {
    // The fraction is cut to six digits, 999999, then divided by 1000 and floored, which gives 999
    // ms.
    expect(jsonConvert.convert<Date>('DateTime', '2024-03-05T08:09:10.9999999Z')?.toISOString()).toBe(
      '2024-03-05T08:09:10.999Z',
    );
    expect(jsonConvert.convert<Date>('DateTime', '2024-03-05T08:09:10.1234567891Z')?.toISOString()).toBe(
      '2024-03-05T08:09:10.123Z',
    );
  });

  // Each of the three throws along a different rule, and the messages carry `kindName`, here
  // "string", or a fixed text. Log lines must stay free of the value, as it may be personal data.
  it('names only the kind of a value it cannot convert, never the value', () => {
    jsonConvert.convert('DateTime', '13800000000');
    jsonConvert.convert('double', '张三');
    jsonConvert.convert('int', 'Infinity');
    expect(lines.join('\n')).not.toMatch(/13800000000|张三|Infinity\.toInt/);
  });
});

describe('convert of models and lists', () => {
  it('reads a model from a copy of the object; other values give null with a line', () => {
    const json = { name: 'a', count: '3' };
    const item = jsonConvert.convert<ProbeItem>('ProbeItem', json);
    expect(item).toBeInstanceOf(ProbeItem);
    expect(item).toMatchObject({ name: 'a', count: 3 });
    // An array is not a JSON object, so the model rule throws and `convert` turns that into null
    // plus one line.
    expect(jsonConvert.convert('ProbeItem', [json])).toBeNull();
    expect(jsonConvert.convert('ProbeItem', 'x')).toBeNull();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^asT<ProbeItem> /);
  });

  it('reads a list of models in order, and the nullable list name alike', () => {
    const list = jsonConvert.convert<ProbeItem[]>('List<ProbeItem>', [{ name: 'a' }, { name: 'b' }]);
    expect(list?.map((i) => i.name)).toEqual(['a', 'b']);
    expect(jsonConvert.convert('List<ProbeItem>?', [{ name: 'c' }])).toHaveLength(1);
    expect(jsonConvert.convert('List<ProbeItem>', [])).toEqual([]);
    expect(lines).toEqual([]);
  });

  // One bad element rejects the whole list: the check throws before a reader runs, and the failure
  // is logged. A value that is no list returns null earlier, without a line.
  it.each([
    ['a null element', [{ name: 'a' }, null], true],
    ['a text element', ['a'], true],
    ['no list at all', { name: 'a' }, false],
  ])('a model list with %s gives null', (_label, value, logs) => {
    expect(jsonConvert.convert('List<ProbeItem>', value)).toBeNull();
    expect(lines.length > 0).toBe(logs);
  });

  it('converts texts of a list through their text form', () => {
    // The null element becomes the text "null", so it passes the check that rejects null results.
    expect(jsonConvert.convert('List<String>', ['a', 1, null])).toEqual(['a', '1', 'null']);
  });

  it('names an unknown list type in one line', () => {
    expect(jsonConvert.convert('List<NoSuchModel>', [{}])).toBeNull();
    // Scalar lists are matched by exact name, so the trailing "?" misses them and "String" is then
    // looked up as a model. The lookup comes before the elements are mapped, so even an empty list
    // is reported.
    expect(jsonConvert.convert('List<String>?', [])).toBeNull();
    expect(lines).toEqual(['List<NoSuchModel> not found', 'List<String>? not found']);
  });

  it('returns a value that already has the type unchanged', () => {
    const item = new ProbeItem();
    expect(jsonConvert.convert('ProbeItem', item)).toBe(item);
    const map = { a: 1 };
    expect(jsonConvert.convert('Map<String, dynamic>', map)).toBe(map);
    expect(jsonConvert.convert('Map', [1])).toBeNull();
  });
});

describe('convertListNotNull', () => {
  // Only null input gives null here; a failure gives an empty list and a line. In ["1", "x"] the
  // "x" converts to null, which discards the good 1 too. For `bool`, null reads as the text "null"
  // and so becomes false, not a failure.
  const cases: [string, unknown, unknown, boolean][] = [
    ['ProbeItem', null, null, false],
    ['ProbeItem', [], [], false],
    ['ProbeItem', 'x', [], true],
    ['int', ['1', '2.5'], [1, 2], false],
    ['int', ['1', 'x'], [], true],
    ['bool', [null, '1'], [false, true], false],
    ['dynamic', [], [], false],
    ['dynamic', ['a', 1, r(2.5), { b: [1] }, [null]], ['a', 1, r(2.5), { b: [1] }, [null]], false],
    ['dynamic', 'x', [], true],
  ];
  it.each(cases)('of %s: %o gives %o', (type, value, expected, logs) => {
    expect(jsonConvert.convertListNotNull(type, value)).toEqual(expected);
    expect(lines.length > 0).toBe(logs);
  });

  it('keeps an untyped list of objects as its own maps', () => {
    const value = [[{}], { abnormal_code: 'x' }];
    const out = jsonConvert.convertListNotNull<unknown>('dynamic', value);
    // `toBe` checks identity: an open element type returns the same array before any model lookup
    // or copy.
    expect(out).toBe(value);
    expect(out?.[1]).not.toBeInstanceOf(AbnomarlEditIotParamsModel);
    expect(JsonConvert.convertFuncMap.keys().next().value).toBe('AbnomarlEditIotParamsModel');
  });
});

describe('a model with lists of each kind', () => {
  // This model is not registered, because `readModel` takes the class itself rather than a name.
  class AnyLists extends JsonModel {
    static readonly modelName = 'AnyListsProbe';
    static readonly fields: FieldTable = [
      ['texts', 'List<String>'],
      ['wholes', 'List<int>'],
      ['reals', 'List<double>'],
      ['items', 'List<ProbeItem>'],
      ['anyTexts', 'List<dynamic>'],
      ['anyNumbers', 'List<dynamic>'],
      ['anyMaps', 'List<dynamic>'],
      ['anyMixed', 'List<dynamic>'],
      ['one', 'dynamic'],
    ];
    texts: string[] | null = null;
    wholes: number[] | null = null;
    reals: number[] | null = null;
    items: ProbeItem[] | null = null;
    anyTexts: unknown[] | null = null;
    anyNumbers: unknown[] | null = null;
    anyMaps: unknown[] | null = null;
    anyMixed: unknown[] | null = null;
    one: unknown = null;
  }

  it('reads every list whole and writes the same text back', () => {
    const text =
      '{"texts":["a","b"],"wholes":[1,2],"reals":[1.5,2.0],"items":[{"name":"x","count":3}],' +
      '"anyTexts":["https://p/1.jpg","https://p/2.jpg"],"anyNumbers":[1,2.0,12345678901234567890],' +
      '"anyMaps":[{"fileUrl":"u","size":1.0},{"n":null}],"anyMixed":["a",1,0.5,true,null,[1,"b"],{"k":[2]}],' +
      '"one":[3.0,"c"]}';
    const model = readModel(AnyLists, parseJson(text) as Record<string, unknown>);
    expect(model.anyTexts).toEqual(['https://p/1.jpg', 'https://p/2.jpg']);
    expect(model.anyMaps?.[0]).toEqual({ fileUrl: 'u', size: r(1) });
    expect(model.anyMixed).toHaveLength(7);
    expect(model.items?.[0]).toBeInstanceOf(ProbeItem);
    // The comparison is of exact text, so key order and number kinds must survive. In `reals`, 2.0
    // is held as a plain 2 and gets its fraction back on writing; in `anyNumbers` the element
    // stays as decoded.
    expect(stringifyJson(model)).toBe(text);
    expect(lines).toEqual([]);
  });
});
