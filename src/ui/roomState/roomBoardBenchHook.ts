import { jsonConvert } from '@/common/json/jsonConvert';
import { parseJson } from '@/common/json/jsonText';
import type { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { ExpireDaysExtension } from '@/ui/roomState/modal/enum/roomEnums';
import { calcRoomCount, getRoomTagCount } from '@/ui/roomState/viewModel/roomBoard';
import { convertRoomData } from '@/ui/roomState/viewModel/roomTagRules';

const steps = ExpireDaysExtension.values().map(ExpireDaysExtension.value);

/**
 * Test builds only: times what the board does with an answer text, from the decode of
 * the envelope's data to tagged, counted rooms and their JSON form.
 */
export function installRoomBoardBenchHook(): void {
  if (import.meta.env.VITE_E2E !== '1' || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__e2eRoomBoardConvert = (answerText: string): number => {
    const start = performance.now();
    const envelope = parseJson(answerText) as { data?: unknown };
    const groups = jsonConvert.convertListNotNull<RoomModel>('RoomModel', envelope.data) ?? [];
    for (const g of groups) for (const r of g.data ?? []) convertRoomData(r, steps);
    groups.map((g) => g.toJson());
    calcRoomCount(groups);
    getRoomTagCount(groups);
    return performance.now() - start;
  };
}
