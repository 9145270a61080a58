import { afterEach, describe, expect, it } from 'vitest';
import {
  JsonReal,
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

/** Best of a few runs each, taken in turns: a busy machine only makes single runs slower. */
function timeRatio(text: string): number {
  let ours = Infinity;
  let native = Infinity;
  for (let i = 0; i < 3; i++) {
    let started = performance.now();
    JSON.parse(text);
    native = Math.min(native, performance.now() - started);
    started = performance.now();
    parseJson(text);
    ours = Math.min(ours, performance.now() - started);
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
      check: (value) => expect(bottomOf(value, (node: { a: unknown }) => node.a)).toStrictEqual(r(2)),
    },
  ],
  ['the same nesting without its closing brackets', { text: deepText('1.0', false), refused: true }],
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
