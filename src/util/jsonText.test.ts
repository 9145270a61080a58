import { afterEach, describe, expect, it, vi } from 'vitest';
import { stringify as losslessStringify } from 'lossless-json';
import { generatedBoard, sampleBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { cpuMs } from '@/test/cpuTime';
import {
  JsonReal,
  jsonParts,
  MAX_WHOLE_DIGITS,
  parseJson,
  selectJsonParseRoad,
  stringifyDecoded,
  stringifyJson,
  type JsonParseRoad,
} from './jsonText';

afterEach(() => selectJsonParseRoad());

const r = (n: number) => new JsonReal(n);

// Deep enough to overflow any recursive walk; the native parser itself takes it.
const DEEP = 100_000;
// Each level an object and a list, `{"a":[ ... ]}`; at the bottom whole reals by a mark, a real with a
// fraction and a whole number beyond 2^53 (which sends the text down every road).
const deepText = (bottom: string, close = true) =>
  '{"a":['.repeat(DEEP) + bottom + (close ? ']}'.repeat(DEEP) : '');

/** What stands `DEEP` levels down, found without recursion. */
function bottomOf(value: unknown, step: (node: never) => unknown): unknown {
  let node = value;
  for (let level = 0; level < DEEP; level++) node = step(node as never);
  return node;
}

/** Best of a few runs each, taken in turns, in the process's own CPU time. */
function timeRatio(text: string): number {
  let ours = Infinity;
  let native = Infinity;
  for (let i = 0; i < 3; i++) {
    let started = cpuMs();
    JSON.parse(text);
    native = Math.min(native, cpuMs() - started);
    started = cpuMs();
    parseJson(text);
    ours = Math.min(ours, cpuMs() - started);
  }
  return ours / Math.max(native, 0.5);
}

interface Case {
  text: string;
  road?: JsonParseRoad;
  /** The decoded tree. */
  read?: unknown;
  /** What both writers give back for it. */
  written?: string;
  /** Refused with a SyntaxError (on the native road as `JSON.parse` refuses it). */
  refused?: boolean;
  check?: (value: unknown) => void;
}

const manyRealKeys = `{${Array.from({ length: 20_000 }, (_, i) => `"k${i}":${i % 7}.0`).join(',')}}`;

const cases: Array<[string, Case]> = [
  [
    'nesting far deeper than a call stack',
    {
      text: deepText('2.0,{"a":3.0,"b":"x"},1.5,12345678901234567890'),
      written: deepText('2.0,{"a":3.0,"b":"x"},1.5,12345678901234567890'),
      check: (value) =>
        expect(
          bottomOf(value, (node: { a: unknown[] }) => (node.a.length === 1 ? node.a[0] : node.a)),
        ).toStrictEqual([r(2), { a: r(3), b: 'x' }, r(1.5), 12345678901234567890n]),
    },
  ],
  [
    'nesting as deep, of one key, its whole real told by its place',
    {
      text: `${'{"a":'.repeat(DEEP)}2.0${'}'.repeat(DEEP)}`,
      written: `${'{"a":'.repeat(DEEP)}2.0${'}'.repeat(DEEP)}`,
      check: (value) => expect(bottomOf(value, (node: { a: unknown }) => node.a)).toStrictEqual(r(2)),
    },
  ],
  ['the same nesting without its closing brackets', { text: deepText('1.0', false), refused: true }],
  [
    'millions of plain members in one object, a real after them',
    {
      text: `{${'"k":1,'.repeat(3_000_000)}"r":2.0}`,
      check: (value) => expect(value).toStrictEqual({ k: 1, r: r(2) }),
    },
  ],
  // lossless-json recurses: there the depth is refused as a SyntaxError, never a RangeError
  ['the same nesting on the lossless road', { text: deepText('1'), road: 'lossless', refused: true }],
  ['a number after a BOM', { text: '\uFEFF12', refused: true }],
  ['a number before a BOM', { text: '12\uFEFF', refused: true }],
  ['a number after a form feed', { text: '\f1.0', refused: true }],
  ['a number before a no-break space', { text: '1.5\u00a0', refused: true }],
  ['a number between line separators', { text: '\u20281\u2028', refused: true }],
  ['an object after a BOM', { text: '\uFEFF{"a":1.0}', refused: true }],
  ['a number between JSON blanks', { text: ' \t\r\n1.0\n ', read: r(1), written: '1.0' }],
  [
    'a key given twice around a member of the same key further in',
    {
      text: '{"a":"x","b":{"a":2.0},"a":5}',
      read: { a: 5, b: { a: r(2) } },
      written: '{"a":5,"b":{"a":2.0}}',
    },
  ],
  [
    'a key given twice with a list first, in a list of objects',
    {
      text: '[{"a":[],"b":[{"a":1.0}],"a":7},{"a":3.0}]',
      read: [{ a: 7, b: [{ a: r(1) }] }, { a: r(3) }],
      written: '[{"a":7,"b":[{"a":1.0}]},{"a":3.0}]',
    },
  ],
  [
    'a key given twice, its real dropped for a text',
    {
      text: '{"a":2.0,"b":{"a":4},"a":"x"}',
      read: { a: 'x', b: { a: 4 } },
      written: '{"a":"x","b":{"a":4}}',
    },
  ],
  [
    '20,000 distinct keys holding whole reals, in time bounded by the native parse',
    {
      text: manyRealKeys,
      check: (value) => {
        const map = value as Record<string, unknown>;
        expect(Object.keys(map)).toHaveLength(20_000);
        expect([map['k0'], map['k6'], map['k19999']]).toStrictEqual([r(0), r(6), r(19999 % 7)]);
        expect(timeRatio(manyRealKeys)).toBeLessThan(20);
      },
    },
  ],
  [
    'a real minus zero',
    { text: '[-0.0,{"a":-0.0},-0]', read: [r(-0), { a: r(-0) }, -0], written: '[-0.0,{"a":-0.0},0]' },
  ],
  [
    'whole numbers beyond 2^53',
    {
      text: '{"a":[12345678901234567890123,-9007199254740993],"b":1.5}',
      read: { a: [12345678901234567890123n, -9007199254740993n], b: r(1.5) },
      written: '{"a":[12345678901234567890123,-9007199254740993],"b":1.5}',
    },
  ],
  [
    'a real beyond the largest number',
    { text: '[1e400,-1e400]', read: [r(Infinity), r(-Infinity)], written: '[null,null]' },
  ],
  [
    'lone surrogates',
    {
      text: '["\\ud800","a\\udc00b",2.0]',
      read: ['\ud800', 'a\udc00b', r(2)],
      written: '["\\ud800","a\\udc00b",2.0]',
    },
  ],
  [
    '"__proto__" and "constructor" as keys',
    {
      text: '{"__proto__":1.0,"constructor":{"a":2.0}}',
      written: '{"__proto__":1.0,"constructor":{"a":2.0}}',
      check: (value) => {
        expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
        expect(Object.keys(value as object)).toEqual(['__proto__', 'constructor']);
        expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toStrictEqual(r(1));
      },
    },
  ],
];

describe('parseJson', () => {
  it.each(cases)('reads %s', (_name, { text, road, read, written, refused, check }) => {
    selectJsonParseRoad(road);
    if (refused) {
      if (road !== 'lossless') expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJson(text)).toThrow(SyntaxError);
      return;
    }
    const value = parseJson(text);
    if (read !== undefined) expect(value).toStrictEqual(read);
    if (written !== undefined) {
      expect(stringifyJson(value)).toBe(written);
      expect(stringifyDecoded(value)).toBe(written);
    }
    check?.(value);
  });
});

// [text, decoded value]
const readBack: Array<[string, unknown]> = [
  ['12', 12],
  ['12.0', r(12)],
  ['-0.5', r(-0.5)],
  ['1e2', r(100)],
  ['1E-2', r(0.01)],
  ['2.5e+3', r(2500)],
  ['123456789012345', 123456789012345],
  ['9007199254740991', 9007199254740991],
  ['9007199254740992', 9007199254740992n],
  ['-12345678901234567890', -12345678901234567890n],
  ['1e400', r(Infinity)],
  ['"12.0"', '12.0'],
  [' [1, 1.0 , true, null, "x"] ', [1, r(1), true, null, 'x']],
  ['{"a":{"b":[5.0, 5]},"c":9007199254740993}', { a: { b: [r(5), 5] }, c: 9007199254740993n }],
  // digits inside strings, escaped quotes and backslashes before a closing quote
  ['["a\\"1.5", "\\\\", 2.5, "x:1.5,"]', ['a"1.5', '\\', r(2.5), 'x:1.5,']],
  // reals around structure and blanks, number-like text in strings, 16 digits that are exact
  ['{"a" : -1.5e-3 ,"b":[[1.0],{"c":0.0}]}', { a: r(-0.0015), b: [[r(1)], { c: r(0) }] }],
  ['["[1.5]", "a,2.0}", "1e5"]', ['[1.5]', 'a,2.0}', '1e5']],
  // a whole real that only looks like a value, from inside a string, beside real ones
  ['["x:1.0,", 1.0, ",2.0]", {"a":"[3.0}"}, 4.0]', ['x:1.0,', r(1), ',2.0]', { a: '[3.0}' }, r(4)]],
  ['[1234567890123456, -1.0]', [1234567890123456, r(-1)]],
  ['{"k":1,"k":2.0}', { k: r(2) }],
  // plain members around noted ones, keys given twice among them, the object's end after them
  [
    '{"a":"x","n":123456789012345,"m":12345678901234567890,"z":-0,"e":[],"o":{},"b":{"a":1,"c":2.0},"a":7,"t":true}',
    {
      a: 7,
      n: 123456789012345,
      m: 12345678901234567890n,
      z: -0,
      e: [],
      o: {},
      b: { a: 1, c: r(2) },
      t: true,
    },
  ],
  ['{"b":[2.0],"a":"\\n","b":[1]}', { b: [1], a: '\n' }],
  [
    '[{"a":null,"b":false},{"a":"y","b":5e0}]',
    [
      { a: null, b: false },
      { a: 'y', b: r(5) },
    ],
  ],
  // whole reals by their exponent alone, with blanks, and reals beside a whole number beyond 2^53
  ['[1e5,1E+2 ,\n2e-1, 1.5e300, -0.0]', [r(100000), r(100), r(0.2), r(1.5e300), r(-0)]],
  ['{"a":1.5,"b":12345678901234567890,"c":[2.0]}', { a: r(1.5), b: 12345678901234567890n, c: [r(2)] }],
  // reals told by their place: keys met out of text order, spelt with an escape, given twice
  // elsewhere, blanks around the colon, a key that is no plain name, the same key in a string
  ['{"b":{"a":3},"1":{"a":2.0},"c":[{"a":4.0}]}', { b: { a: 3 }, 1: { a: r(2) }, c: [{ a: r(4) }] }],
  ['[{"\\u0061":2.0},{"a":5}]', [{ a: r(2) }, { a: 5 }]],
  ['[{"a":1,"a":7},{"a":2.0},{"a":3}]', [{ a: 7 }, { a: r(2) }, { a: 3 }]],
  ['[{"a" : 2.0 ,"a2":1.0},{ "a":3}]', [{ a: r(2), a2: r(1) }, { a: 3 }]],
  ['{"a.b":2.0,"c":"x\\\\"}', { 'a.b': r(2), c: 'x\\' }],
  ['[{"a":"{\\"a\\":1,"},{"a":2.0},{"a":3.5}]', [{ a: '{"a":1,' }, { a: r(2) }, { a: r(3.5) }]],
  // a key given twice on the way to a real: the later value stands there
  ['{"x":{"a":1.5},"y":2,"x":{"a":2}}', { x: { a: 2 }, y: 2 }],
  ['{"x":[1.0],"x":[1]}', { x: [1] }],
  // ... and with a text of its own that starts with the mark beside marked numbers
  [
    '{"a":1.0,"s":"\\u0000 2.0","a":3.0,"b":[12345678901234567890]}',
    { a: r(3), s: '\u0000 2.0', b: [12345678901234567890n] },
  ],
  ['{"__proto__":1.5}', JSON.parse('{"__proto__":{}}') as unknown],
  // a string of the text that starts with U+0000 stays a string
  ['["\\u0000 1.5", 1.5]', ['\u0000 1.5', r(1.5)]],
];
// `{"__proto__":1.5}` holds the real under its own key, not as the prototype
(readBack.at(-2)![1] as Record<string, unknown>)['__proto__'] = r(1.5);

const notJson = [
  '',
  '{',
  '[1,]',
  '{"a":01}',
  '[01.5]',
  '[1.]',
  '[.5]',
  '[1.5e]',
  '[1-2]',
  '{1.5:2}',
  '{"a":1, 2.5 :3}',
  '["open',
  'NaN',
  '[1.5 2]',
  '{"a":1,}',
  '{"a":nul}',
  '{"a":"b","c"}',
  '{"a":[]]}',
  '{"a":{}',
  '{"a":1}}',
  '{"a":"b"',
];

describe.each<JsonParseRoad>(['native', 'lossless'])('parseJson on the %s road', (which) => {
  it.each(readBack)('%s', (text, expected) => {
    selectJsonParseRoad(which);
    expect(parseJson(text)).toStrictEqual(expected);
  });

  it('keeps a negative zero, writes text back as it came, and rejects text that is not JSON', () => {
    selectJsonParseRoad(which);
    expect(Object.is(parseJson('-0'), -0)).toBe(true);
    const text = '{"a":9007199254740993,"b":5.0,"c":[1,1.0],"d":-0.5,"e":1e21,"f":"1.0"}';
    expect(stringifyJson(parseJson(text))).toBe(
      '{"a":9007199254740993,"b":5.0,"c":[1,1.0],"d":-0.5,"e":1e+21,"f":"1.0"}',
    );
    for (const bad of notJson) expect(() => parseJson(bad), bad).toThrow(SyntaxError);
  });
});

describe('the two roads', () => {
  it('give the same tree for a board answer, the native one through JSON.parse', () => {
    const text = writeJson({ code: 0, data: [...sampleBoard('ST0001'), ...generatedBoard('ST0001', 300)] });
    selectJsonParseRoad('lossless');
    const slow = parseJson(text);
    selectJsonParseRoad('native');
    const spy = vi.spyOn(JSON, 'parse');
    const fast = parseJson(text);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    expect(fast).toStrictEqual(slow);
    expect(stringifyJson(fast)).toBe(stringifyJson(slow));
  });
});

describe('jsonParts', () => {
  const drained = (text: string, listKey?: string) => [...jsonParts(text, listKey)];

  it.each([
    ['a list of every kind', ' [ {"a":[1,{"b":"]},{"}]} , null ,"x\\"]",-1.5e3,[[]],2.0 ] '],
    ['an empty list', '[]'],
    ['a board', writeJson(generatedBoard('ST0001', 30))],
  ])('hands out the elements of %s one at a time, as parseJson reads the list', (_name, text) => {
    const [head, ...elements] = drained(text);
    expect(head).toEqual({ kind: 'list', key: null });
    expect(elements.map((p) => (p as { value: unknown }).value)).toStrictEqual(parseJson(text));
  });

  it("hands out an object's members, and the elements of its list member one at a time", () => {
    expect(
      drained('{"code":1,"data":[1.0,{"a":2}],"message":"a \\"data\\":[1]","d\\u0061ta":[3]}', 'data'),
    ).toStrictEqual([
      { kind: 'member', key: 'code', value: 1 },
      { kind: 'list', key: 'data' },
      { kind: 'element', value: r(1) },
      { kind: 'element', value: { a: 2 } },
      { kind: 'member', key: 'message', value: 'a "data":[1]' },
      { kind: 'list', key: 'data' },
      { kind: 'element', value: 3 },
    ]);
    expect(drained('{"data":{"a":1.5}}', 'data')).toStrictEqual([
      { kind: 'member', key: 'data', value: { a: r(1.5) } },
    ]);
    expect(drained(' 2.0 ')).toStrictEqual([{ kind: 'value', value: r(2) }]);
  });

  it.each(['[1,]', '[,1]', '[1', '["a]', '[{"a":1}', '[1] x', '{"a":1,}', '{"a" 1}', '{"a":1', '{1:2}', ''])(
    'refuses %s',
    (text) => {
      expect(() => drained(text, 'a')).toThrow(SyntaxError);
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('whole numbers', () => {
  it(`are read exactly up to ${MAX_WHOLE_DIGITS} digits, and a longer one is refused`, () => {
    const digits = '9'.repeat(MAX_WHOLE_DIGITS);
    expect(parseJson(`[-${digits}]`)).toStrictEqual([-BigInt(digits)]);
    expect(() => parseJson(`[${digits}9]`)).toThrow(SyntaxError);
  });
});

/** The process's CPU time of one read of the text (parsed whole and a part at a time), averaged over runs. */
function readCpu(text: string): number {
  const read = () => {
    try {
      parseJson(text);
    } catch {
      // refused: what it cost to find out is counted
    }
    try {
      for (const part of jsonParts(text, 'data')) void part;
    } catch {
      // as above
    }
  };
  let best = Infinity;
  for (let attempt = 0; attempt < 3; attempt++) {
    let runs = 0;
    const started = cpuMs();
    do {
      read();
      runs++;
    } while (cpuMs() - started < 20);
    best = Math.min(best, (cpuMs() - started) / runs);
  }
  return best;
}

describe('the time of a read grows with the length of its text, whatever it holds', () => {
  // Each row's text for about `chars` characters: a room's remark holding a run of one piece, the same
  // run standing as a value (no JSON: it is refused, and how soon counts), or a list of one number.
  const repeat = (piece: string, chars: number) => piece.repeat(Math.ceil(chars / piece.length));
  const inRemark = (piece: string) => (chars: number) =>
    `{"code":1,"data":[{"room_no":"101","remark":"${repeat(piece, chars)}","rent":1.5}]}`;
  const asValue = (piece: string) => (chars: number) =>
    `{"code":1,"data":[{"room_no":"101","remark":${repeat(piece, chars)}}]}`;
  const listOf = (item: string) => (chars: number) => `{"code":1,"data":[${repeat(`${item},`, chars)}0]}`;
  // [what the text holds, its text of about so many characters, whether it reads, the smaller length]
  it.each<[string, (chars: number) => string, boolean, number?]>([
    ['"1." in a text', inRemark('1.'), true],
    ['"1e" in a text', inRemark('1e'), true],
    ['"-1." in a text', inRemark('-1.'), true],
    ['digits in a text', inRemark('12345'), true],
    ['backslashes in a text', inRemark('\\\\'), true],
    ['escaped quotes in a text', inRemark('\\"'), true],
    ['"1." outside a text', asValue('1.'), false],
    ['"1e" outside a text', asValue('1e'), false],
    ['"-1." outside a text', asValue('-1.'), false],
    ['digits outside a text', asValue('12345'), false],
    ['backslashes outside a text', asValue('\\'), false],
    ['quotes outside a text', asValue('"'), false],
    ['whole reals', listOf('1.0'), true, 50_000],
    ['reals with a fraction and an exponent', listOf('-1.5e-3'), true, 50_000],
    ['whole numbers beyond 2^53', listOf('12345678901234567890'), true, 50_000],
    [
      'a long text with an escape at its end',
      (chars) => `{"code":1,"data":[{"room_no":"101","remark":"${'a'.repeat(chars)}\\n","rent":1.5}]}`,
      true,
    ],
    ['members with an escape each', (chars) => `{${repeat('"k":"abcdefgh\\n",', chars)}"z":0}`, true],
    ['nested lists', (chars) => `${'['.repeat(chars / 2)}1.0${']'.repeat(chars / 2)}`, true, 50_000],
  ])(
    '%s: eight times the text, well under twenty times the time',
    (_name, textOf, reads, length = 200_000) => {
      const small = textOf(length);
      const large = textOf(8 * length);
      if (reads) expect(() => parseJson(large)).not.toThrow();
      else expect(() => parseJson(large)).toThrow(SyntaxError);
      // a read that fails at once costs next to nothing either way
      const ratio = readCpu(large) / Math.max(readCpu(small), 0.05);
      expect(ratio).toBeLessThan(20);
    },
  );
});

describe('stringifyJson', () => {
  // lossless-json's writer, as the app wrote with it, is the measure for what is not deep
  const lossless = (value: unknown) =>
    losslessStringify(
      value,
      (_key, v: unknown) => (v instanceof JsonReal && !Number.isFinite(v.value) ? null : v),
      undefined,
      [{ test: (v) => v instanceof JsonReal, stringify: (v) => String(v) }],
    ) ?? 'null';
  const withToJson = { toJSON: () => ({ b: r(2), c: undefined, d: [undefined, () => 1] }) };

  it.each<[string, unknown]>([
    ['plain values', [1, -0, 'a"\\\u2028', true, null, r(-0), r(5), 9007199254740993n, NaN]],
    ['members without a JSON form', { a: undefined, b: () => 1, c: Symbol('c'), d: 1, [Symbol('e')]: 2 }],
    [
      'lists with holes and values without a JSON form',
      Object.assign(new Array<unknown>(5), { 0: () => 1, 1: Symbol('c'), 2: undefined, 4: 4 }),
    ],
    ['a toJSON in a list and in a member', [withToJson, { a: withToJson, e: { toJSON: () => undefined } }]],
    [
      'dates and boxed values',
      { a: new Date(0), b: new Number(1.5), c: new String('x'), d: new Boolean(false) },
    ],
    ['nothing to write', undefined],
    ['empty containers', { a: [], b: {}, c: [[], {}] }],
  ])('writes %s as the lossless writer did', (_name, value) => {
    expect(stringifyJson(value)).toBe(lossless(value));
  });

  it('refuses a tree that holds itself, as the native writer does', () => {
    const loop: Record<string, unknown> = { a: [1] };
    (loop.a as unknown[]).push(loop);
    expect(() => stringifyJson(loop)).toThrow(TypeError);
    expect(() => stringifyDecoded(loop)).toThrow(TypeError);
  });
});

describe('stringifyDecoded', () => {
  it.each<[string, unknown]>([
    ['reals whole and not, in objects and lists', { a: r(12), b: [r(-0.5), 1, r(1e21)], c: { d: r(0) } }],
    ['reals without a JSON form', [r(NaN), r(Infinity), 2]],
    ['a whole number beyond 2^53', { a: 12345678901234567890n, b: r(1) }],
    [
      'texts that start with the mark, as a value and as a key',
      { a: '\u0000 1.5', '\u0000k': r(2), b: r(3) },
    ],
    ['a text that holds the mark later on', ['a\u0000', r(4)]],
    ['a tree without reals', { a: [1, 'x', null, true, { b: '"1.0"' }] }],
  ])('writes %s as stringifyJson does', (_name, tree) => {
    expect(stringifyDecoded(tree)).toBe(stringifyJson(tree));
  });

  it('writes a board answer as stringifyJson does', () => {
    const tree = parseJson(writeJson(generatedBoard('ST0001', 300)));
    expect(stringifyDecoded(tree)).toBe(stringifyJson(tree));
  });
});

describe('memory after a parse', () => {
  it('keeps no hold on the answer text as the last match input', () => {
    const text = `{"rate":1.5,"name":"${'房'.repeat(2000)}"}`;
    parseJson(text);
    expect((RegExp as unknown as { input: string }).input).not.toContain('房房房');
  });
});
