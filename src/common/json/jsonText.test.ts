/*
 * Runs one table of JSON texts through `parseJson` on both parse roads and expects the same
 * decoded values from each. The road is state of the jsonText module, so each test selects its own
 * before parsing. The last test clears that choice to see which road is picked by default.
 */
import { setFlagsFromString } from 'node:v8';
import { afterAll, describe, expect, it } from 'vitest';
import { JsonReal, jsonParseRoad, parseJson, selectJsonParseRoad, stringifyJson, type JsonParseRoad } from './jsonText';

// Node 20 has number sources in JSON.parse only behind this flag; Chromium has them by default.
// The flag only switches the parser's behaviour, so both roads can be run in one process.
const nativeAlready = jsonParseRoad() === 'source';
// Must run after `nativeAlready` is read and before a test selects the `source` road.
if (!nativeAlready) setFlagsFromString('--harmony-json-parse-with-source');

// The selected road outlives a test; calling with no argument drops the forced choice.
afterAll(() => selectJsonParseRoad());

/**
 * Strict equality compares classes too, so `12` and `r(12)` are different results.
 */
const r = (n: number) => new JsonReal(n);

// [text, decoded value]
const cases: Array<[string, unknown]> = [
  ['12', 12],
  ['-0', -0],
  ['12.0', r(12)],
  ['-0.5', r(-0.5)],
  ['1e2', r(100)],
  ['1E-2', r(0.01)],
  ['2.5e+3', r(2500)],
  ['9007199254740991', 9007199254740991],
  ['9007199254740992', 9007199254740992n],
  ['-12345678901234567890', -12345678901234567890n],
  ['1e400', r(Infinity)],
  ['"12.0"', '12.0'],
  ['[1, 1.0, true, null, "x"]', [1, r(1), true, null, 'x']],
  ['{"a":{"b":[5.0, 5]},"c":9007199254740993}', { a: { b: [r(5), 5] }, c: 9007199254740993n }],
  ['{"k":1,"k":2.0}', { k: r(2) }],
  ['{"__proto__":1}', JSON.parse('{"__proto__":1}')],
];

describe.each<JsonParseRoad>(['source', 'lossless'])('parseJson on the %s road', (which) => {
  it.each(cases)('%s', (text, expected) => {
    selectJsonParseRoad(which);
    const value = parseJson(text);
    expect(value).toStrictEqual(expected);
    if (text === '-0') expect(Object.is(value, -0)).toBe(true);
  });

  it('writes the board text back as it came, and rejects text that is not JSON', () => {
    selectJsonParseRoad(which);
    const text = '{"a":9007199254740993,"b":5.0,"c":[1,1.0],"d":-0.5,"e":1e21,"f":"1.0"}';
    // Kind and value survive, not spelling: `1e21` returns as `1e+21`, JavaScript's own exponent
    // form.
    expect(stringifyJson(parseJson(text))).toBe('{"a":9007199254740993,"b":5.0,"c":[1,1.0],"d":-0.5,"e":1e+21,"f":"1.0"}');
    for (const bad of ['', '{', '[1,]', '{"a":01}', 'NaN']) expect(() => parseJson(bad)).toThrow(SyntaxError);
  });
});

describe('parse road', () => {
  it('is the native one where the engine hands out number sources', () => {
    selectJsonParseRoad();
    expect(jsonParseRoad()).toBe('source');
  });
});
