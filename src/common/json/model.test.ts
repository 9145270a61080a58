/*
 * Checks how model classes are filled from decoded JSON and written back, using small models
 * declared here. Reading goes from the class's field table through converters that find nested
 * models by registered name, so a class has to be registered before another can read it as a
 * field. Writing follows the same table and marks reals, so 5 in a `double` field leaves as 5.0.
 * Spies on the shared `jsonConvertLog` count or silence the reports of values that do not fit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert, jsonConvertLog } from './jsonConvert';
import { parseJson, stringifyJson } from './jsonText';
import { JsonModel, readModel, registerModel, type FieldTable } from './model';

class PriceLine extends JsonModel {
  static readonly modelName = 'PriceLine';
  static readonly fields: FieldTable = [
    ['item_name', 'String'],
    ['amount', 'double'],
  ];
  item_name: string | null = null;
  amount: number | null = null;
  static fromJson(json: Record<string, unknown>): PriceLine {
    return readModel(PriceLine, json);
  }
}
// `PriceSheet` names this class only as text in its table, so without this call `main` and `lines`
// could not be resolved.
registerModel(PriceLine);

class PriceSheet extends JsonModel {
  static readonly modelName = 'PriceSheet';
  static readonly fields: FieldTable = [
    ['storeCode', 'String'],
    ['page_size', 'int'],
    ['rate', 'double'],
    ['total', 'num'],
    ['main', 'PriceLine'],
    ['lines', 'List<PriceLine>'],
    ['codes', 'List<String>'],
    ['rates', 'List<double>'],
    ['extra', 'dynamic'],
  ];
  storeCode: string | null = null;
  /**
   * A non-null start value shows that an absent key leaves the field alone instead of setting it
   * to null.
   */
  page_size = 10;
  rate: number | null = null;
  total: number | null = null;
  main: PriceLine | null = null;
  lines: PriceLine[] | null = null;
  codes: string[] | null = null;
  rates: number[] | null = null;
  extra: unknown = null;
  static fromJson(json: Record<string, unknown>): PriceSheet {
    return readModel(PriceSheet, json);
  }
}
registerModel(PriceSheet);

// The spies sit on a shared log object; left in place, they would keep later tests' reports
// silent.
afterEach(() => vi.restoreAllMocks());

describe('model reader', () => {
  it('keeps initial values for an empty object and ignores unknown keys', () => {
    // `readModel` walks the field table, not the keys of the input, so a key such as `constructor`
    // never reaches the model.
    const sheet = PriceSheet.fromJson({ unknown: 1, constructor: 'x' });
    expect(sheet).toMatchObject({ storeCode: null, page_size: 10, lines: null, extra: null });
  });

  it('reads nested models and lists from gateway text', () => {
    const json = parseJson(
      '{"storeCode":"S1","page_size":"20","rate":5.0,"total":3,"main":{"item_name":"租金","amount":60},' +
        '"lines":[{"item_name":"a","amount":1.5}],"codes":[1,"b"],"rates":[1,2.5],"extra":{"x":1.0}}',
    ) as Record<string, unknown>;
    const sheet = PriceSheet.fromJson(json);
    // The text "20" becomes a number because the table says `int`.
    expect(sheet.page_size).toBe(20);
    // `5.0` decodes to a `JsonReal`, but a `double` field holds the plain number 5; the kind is
    // put back on writing.
    expect(sheet.rate).toBe(5);
    expect(sheet.main).toBeInstanceOf(PriceLine);
    expect(sheet.main?.amount).toBe(60);
    expect(sheet.lines?.[0]).toMatchObject({ item_name: 'a', amount: 1.5 });
    // The elements are converted one by one to the list's element type, so the whole number 1
    // becomes '1'.
    expect(sheet.codes).toEqual(['1', 'b']);
    expect(sheet.rates).toEqual([1, 2.5]);
  });

  it('holds the text form of a list in a text field, and an empty list for an object in a list field', () => {
    const lines: string[] = [];
    vi.spyOn(jsonConvertLog, 'print').mockImplementation((l) => void lines.push(l));
    // Neither value fits its field, yet reading does not throw; just one report is expected for
    // the two.
    const sheet = PriceSheet.fromJson({ storeCode: ['a'], lines: { item_name: 'x' } });
    expect(sheet.storeCode).toBe('["a"]');
    expect(sheet.lines).toEqual([]);
    expect(lines).toHaveLength(1);
  });
});

describe('field plans', () => {
  // A class may name a nested model whose module registers later than the first read.
  class LateOwner extends JsonModel {
    static readonly modelName = 'LateOwner';
    static readonly fields: FieldTable = [
      ['child', 'LateChild'],
      ['children', 'List<LateChild>'],
    ];
    child: unknown = null;
    children: unknown = null;
  }
  class LateChild extends JsonModel {
    static readonly modelName = 'LateChild';
    static readonly fields: FieldTable = [['amount', 'double']];
    amount: number | null = null;
  }

  it('find a nested class registered after the first read of its owner', () => {
    vi.spyOn(jsonConvertLog, 'print').mockImplementation(() => undefined);
    const json = { child: { amount: 5 }, children: [{ amount: 1.5 }] };
    // `LateChild` is unknown here, so `child` keeps its null while the list converter yields an
    // empty list. This read also caches the field plan of `LateOwner`.
    expect(readModel(LateOwner, json)).toMatchObject({ child: null, children: [] });
    // Has to stay after the first read; registering next to the class would make the expectation
    // above fail.
    registerModel(LateChild);
    // Reuses the plan cached by the first read, so it passes only if the converters look the name
    // up at each call, not when the plan is built.
    const owner = readModel(LateOwner, json);
    expect(owner.child).toBeInstanceOf(LateChild);
    expect((owner.children as LateChild[])[0]?.amount).toBe(1.5);
    expect(stringifyJson(owner)).toBe('{"child":{"amount":5.0},"children":[{"amount":1.5}]}');
  });
});

describe('model writer', () => {
  it('writes every key in field order, nulls included, reals as reals', () => {
    const sheet = new PriceSheet();
    // A plain 5, as a caller would set it; `writeModel` wraps it because the field is a `double`,
    // giving 5.0, while the `int` field `page_size` stays 10.
    sheet.rate = 5;
    sheet.rates = [1, 2.5];
    sheet.lines = [Object.assign(new PriceLine(), { item_name: 'a', amount: 60 })];
    const json = sheet.toJson();
    // Order comes from the field table, not from the order in which fields were assigned.
    expect(Object.keys(json)).toEqual(PriceSheet.fields.map(([k]) => k));
    expect(json['main']).toBeNull();
    expect(stringifyJson(sheet)).toBe(
      '{"storeCode":null,"page_size":10,"rate":5.0,"total":null,"main":null,' +
        '"lines":[{"item_name":"a","amount":60.0}],"codes":null,"rates":[1.0,2.5],"extra":null}',
    );
  });

  it('round-trips through the wire without changing kinds or big numbers', () => {
    // No model is involved, so the kinds must live in the decoded values: 9007199254740993 is 2^53
    // + 1, which a plain number would round to 9007199254740992.
    const text = '{"a":9007199254740993,"b":5.0,"c":[1,1.0],"d":-0.5,"e":1e21}';
    expect(stringifyJson(parseJson(text))).toBe(
      '{"a":9007199254740993,"b":5.0,"c":[1,1.0],"d":-0.5,"e":1e+21}',
    );
  });

  it('is read back by the registry under its model name', () => {
    // The nulls in the text are skipped on reading, so the new sheet keeps its initial values.
    const again = jsonConvert.convert<PriceSheet>('PriceSheet', parseJson(stringifyJson(new PriceSheet())));
    expect(again).toBeInstanceOf(PriceSheet);
    expect(again?.page_size).toBe(10);
  });
});

describe('reading in place', () => {
  class Cell extends JsonModel {
    static readonly modelName = 'InPlaceCell';
    /**
     * `parts` refers to its own class by `modelName`, which differs from the class name `Cell`.
     */
    static readonly fields: FieldTable = [
      ['code', 'String'],
      ['size', 'int'],
      ['parts', 'List<InPlaceCell>'],
    ];
    code: string | null = null;
    size: number | null = null;
    parts: Cell[] | null = null;
  }
  // With no `fromJson`, the class gets the generic reader and is marked as readable in place, so
  // no copy protects the decoded tree.
  registerModel(Cell);

  it('leaves the decoded tree as it was and reads only own keys', () => {
    const text =
      '[{"code":"a","size":"2","parts":[{"code":1.0,"parts":null}]},{"code":"b","extra":{"x":[1]}}]';
    const tree = parseJson(text);
    const cells = jsonConvert.convertListNotNull<Cell>('InPlaceCell', tree)!;
    // `1.0` in a text field becomes '1.0', not '1', since the decoded real keeps its kind. The
    // absent `size` stays null and the unknown `extra` is dropped.
    expect(cells.map((c) => c.toJson())).toEqual([
      { code: 'a', size: 2, parts: [{ code: '1.0', size: null, parts: null }] },
      { code: 'b', size: null, parts: null },
    ]);
    // Had the reader stored converted values in the tree, `"size":"2"` would come out as 2 and
    // this comparison would fail.
    expect(stringifyJson(tree)).toBe(text);
    // `json.code` does find the prototype's string; the prototype is not `Object.prototype`, so
    // `readModel` also demands an own key and skips it.
    const inherited = readModel(
      Cell,
      Object.create({ code: 'from the prototype' }) as Record<string, unknown>,
    );
    expect(inherited.code).toBeNull();
  });

  it('a list with an element that is not an object is still empty and reported', () => {
    const lines: string[] = [];
    vi.spyOn(jsonConvertLog, 'print').mockImplementation((l) => void lines.push(l));
    // One bad element empties the whole list: the good `{ code: 'a' }` is not returned alone. The
    // same holds for a list inside a field, with null as the bad element.
    expect(jsonConvert.convertListNotNull('InPlaceCell', [{ code: 'a' }, 3])).toEqual([]);
    expect(readModel(Cell, { parts: [{ code: 'a' }, null] }).parts).toEqual([]);
    expect(lines).toHaveLength(2);
  });
});
