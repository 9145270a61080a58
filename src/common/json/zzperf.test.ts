/*
 * Times the stages a generated room board passes through: parsing its text, converting it to
 * models, tagging rooms, writing back and counting. Each stage works on the output of an earlier
 * one, and plain `JSON.parse` gives the baseline. The figures go to stderr as one JSON line; no
 * time limit is asserted.
 */
import { it } from 'vitest';
import { jsonConvert } from './jsonConvert';
import { parseJson, selectJsonParseRoad } from './jsonText';
import type { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { generatedBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { ExpireDaysExtension } from '@/ui/roomState/modal/enum/roomEnums';
import { calcRoomCount, getRoomTagCount } from '@/ui/roomState/viewModel/roomBoard';
import { convertRoomData } from '@/ui/roomState/viewModel/roomTagRules';
const steps = ExpireDaysExtension.values().map(ExpireDaysExtension.value);
/**
 * Runs `f` seven times and keeps the fastest, in milliseconds to one decimal, so a single slow run
 * does not distort the figure.
 */
function best(f: () => unknown): number { let b = 1e9; for (let i = 0; i < 7; i++) { const t = performance.now(); f(); b = Math.min(b, performance.now() - t); } return Math.round(b * 10) / 10; }
it('perf', () => {
  const text = writeJson({ code: 0, data: generatedBoard('ST0001', 2000) });
  const out: Record<string, number> = { kb: Math.round(text.length / 1024) };
  out.plain = best(() => JSON.parse(text));
  selectJsonParseRoad('lossless'); out.lossless = best(() => parseJson(text));
  selectJsonParseRoad('native'); out.native = best(() => parseJson(text));
  const data = (parseJson(text) as { data: unknown }).data;
  out.convert = best(() => jsonConvert.convertListNotNull<RoomModel>('RoomModel', data));
  // Converted once more outside the timer, because `best` discards results and the later stages
  // need the models.
  const groups = jsonConvert.convertListNotNull<RoomModel>('RoomModel', data)!;
  out.tag = best(() => { for (const g of groups) for (const r of g.data ?? []) convertRoomData(r, steps); });
  out.toJson = best(() => groups.map((g) => g.toJson()));
  out.counts = best(() => { calcRoomCount(groups); getRoomTagCount(groups); });
  process.stderr.write(JSON.stringify(out) + "\n");
});
