/*
 * Times the steps a room board goes through, from JSON text to tagged models and back, on
 * generated data, and logs the figures. Each step feeds the next: the parsed envelope's data is
 * converted to groups, their rooms are tagged, and the tagged groups are stringified and decoded
 * again. Nothing is asserted about the timings.
 */
import { it } from 'vitest';
import { generatedBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { parseJson } from '@/common/json/jsonText';
import { jsonConvert } from '@/common/json/jsonConvert';
import type { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import '@/common/service/model/res/roomState/roomModel';
import { convertRoomData } from './roomTagRules';

it('perf', () => {
  const text = writeJson({ code: 1, data: generatedBoard('ST0001', 2000) });
  // Logs the mean milliseconds of four runs, then calls f a fifth time, untimed, for the value the
  // next step uses.
  const t = (label: string, f: () => unknown) => { const s = performance.now(); for (let i=0;i<4;i++) f(); console.log(label, ((performance.now() - s)/4).toFixed(1)); return f(); };
  const env = t('lossless parse', () => parseJson(text)) as { data: unknown };
  t('JSON.parse', () => JSON.parse(text));
  const groups = t('convert', () => jsonConvert.convertListNotNull<RoomModel>('RoomModel', env.data)) as RoomModel[];
  t('tag', () => { for (const g of groups) for (const r of g.data ?? []) convertRoomData(r, [5,10,15,30,45]); });
  const s = t('stringify', () => JSON.stringify(groups)) as string;
  t('decode', () => jsonConvert.convertListNotNull<RoomModel>('RoomModel', JSON.parse(s)));
  console.log('text kB', text.length/1024);
});
