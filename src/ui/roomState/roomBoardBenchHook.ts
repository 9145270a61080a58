import { jsonConvert } from '@/common/json/jsonConvert';
import { parseJson } from '@/common/json/jsonText';
import '@/common/service/model/res/roomState/roomModel';
import type { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { ExpireDaysExtension } from '@/ui/roomState/modal/enum/roomEnums';
import { calcRoomCount, getRoomTagCount } from '@/ui/roomState/viewModel/roomBoard';
import { convertRoomData } from '@/ui/roomState/viewModel/roomTagRules';

const steps = ExpireDaysExtension.values().map(ExpireDaysExtension.value);

/** What one run of the hook took, in ms; `total` is what a load does before it shows the board. */
export interface RoomBoardBenchTimes {
  total: number;
  parse: number;
  read: number;
  tags: number;
  counts: number;
}

/**
 * Test builds only: times what the board does with an answer text, from the decode of
 * the envelope's data to tagged, counted rooms.
 */
export function installRoomBoardBenchHook(): void {
  if (import.meta.env.VITE_E2E !== '1' || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__e2eRoomBoardConvert = (
    answerText: string,
  ): RoomBoardBenchTimes => {
    const t0 = performance.now();
    const envelope = parseJson(answerText) as { data?: unknown };
    const t1 = performance.now();
    const groups = jsonConvert.convertListNotNull<RoomModel>('RoomModel', envelope.data) ?? [];
    const t2 = performance.now();
    for (const g of groups) for (const r of g.data ?? []) convertRoomData(r, steps);
    const t3 = performance.now();
    calcRoomCount(groups);
    getRoomTagCount(groups);
    const t4 = performance.now();
    return { total: t4 - t0, parse: t1 - t0, read: t2 - t1, tags: t3 - t2, counts: t4 - t3 };
  };
}
