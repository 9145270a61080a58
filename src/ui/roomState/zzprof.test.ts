/*
 * Prints timings for the data path of a generated 2,000-room board. There are no assertions, so a
 * case fails only if a step throws or runs out of time. The first case times the stages from JSON
 * text to tagged and counted models and back; the second sets parseJson against the native parser
 * and a bare scan of the text.
 */
import { it } from 'vitest';
import { generatedBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { jsonConvert } from '@/common/json/jsonConvert';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import type { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { RoomModel as RM } from '@/common/service/model/res/roomState/roomModel';
import { ExpireDaysExtension } from '@/ui/roomState/modal/enum/roomEnums';
import { calcRoomCount, getRoomTagCount } from '@/ui/roomState/viewModel/roomBoard';
import { convertRoomData } from '@/ui/roomState/viewModel/roomTagRules';

/**
 * Built once here, so its cost stays out of the tagging time.
 */
const steps = ExpireDaysExtension.values().map(ExpireDaysExtension.value);
it('prof', () => {
  const text = writeJson({ code: 1, message: 'ok', data: generatedBoard('ST0001', 2000) });
  console.log('len', text.length);
  // The first rounds include the engine's warm-up, so the later lines compare better.
  for (let round = 0; round < 6; round++) {
    const t0 = performance.now();
    const env = parseJson(text) as { data?: unknown };
    const t1 = performance.now();
    const groups = jsonConvert.convertListNotNull<RoomModel>('RoomModel', env.data) ?? [];
    const t2 = performance.now();
    for (const g of groups) for (const r of g.data ?? []) convertRoomData(r, steps);
    const t3 = performance.now();
    const tree = groups.map((g) => g.toJson());
    const t4 = performance.now();
    calcRoomCount(groups); getRoomTagCount(groups);
    const t5 = performance.now();
    const again = tree.map((g) => RM.fromJson(g as Record<string, unknown>));
    const t6 = performance.now();
    // Comes after the last time mark, so the cost of stringifying falls into no span.
    if (round === 5) console.log(stringifyJson(tree).length, again.length);
    console.log(`parse ${(t1 - t0).toFixed(1)} read ${(t2 - t1).toFixed(1)} tag ${(t3 - t2).toFixed(1)} json ${(t4 - t3).toFixed(1)} count ${(t5 - t4).toFixed(1)} reread ${(t6 - t5).toFixed(1)}`);
  }
});
it('parse parts', () => {
  const text = writeJson({ code: 1, message: 'ok', data: generatedBoard('ST0001', 2000) });
  let marks = 0;
  // Used only to count matches; the new string is dropped. 12.50 counts and 12 does not, but
  // digits inside strings count too.
  text.replace(/-?\d+\.\d+/g, (m) => { marks++; return m; });
  console.log('reals approx', marks);
  for (let round = 0; round < 8; round++) {
    const t0 = performance.now();
    JSON.parse(text);
    const t1 = performance.now();
    parseJson(text);
    const t2 = performance.now();
    let n = 0;
    // 34 is the double quote. The loop shows what merely visiting each character costs.
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 34) n++;
    const t3 = performance.now();
    console.log(`native ${(t1 - t0).toFixed(1)} parseJson ${(t2 - t1).toFixed(1)} charloop ${(t3 - t2).toFixed(1)} ${n}`);
  }
});
