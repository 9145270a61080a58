/*
 * Compares the CPU time of JSON.parse, parseJson and a full walk of jsonParts over generated texts
 * of several shapes, at two sizes eight times apart.
 */
import { parseJson, jsonParts } from '@/util/jsonText';
const cpu = () => { const u = process.cpuUsage(); return (u.user + u.system) / 1000; };
const repeat = (piece: string, chars: number) => piece.repeat(Math.ceil(chars / piece.length));
/**
 * The closing 0 follows the last comma, which would otherwise leave the array invalid JSON.
 */
const listOf = (item: string) => (chars: number) => `{"code":1,"data":[${repeat(`${item},`, chars)}0]}`;
const nested = (chars: number) => `${'['.repeat(chars / 2)}1.0${']'.repeat(chars / 2)}`;
for (const [name, f] of [['reals', listOf('1.0')], ['frac', listOf('-1.5e-3')], ['long', listOf('12345678901234567890')], ['nested', nested]] as const) {
  for (const chars of [200_000, 1_600_000]) {
    const t = f(chars);
    let a = cpu(); JSON.parse(t); const jp = cpu() - a;
    a = cpu(); parseJson(t); const pj = cpu() - a;
    a = cpu(); for (const p of jsonParts(t, 'data')) void p; const pp = cpu() - a;
    console.log(name, chars, jp.toFixed(1), pj.toFixed(1), pp.toFixed(1));
  }
}
