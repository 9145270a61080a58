// The phone's road for the board: the native bridge hands the answer already decoded, and the board
// reads that value as it is, a group at a time between the page's turns.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generatedBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { readFileSync } from 'node:fs';
import { cpuMs } from '@/test/cpuTime';
import { freshPreferences } from '@/test/memoryPreferences';

const native = vi.hoisted(() => ({ request: vi.fn() }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'web' },
  CapacitorHttp: { request: native.request },
}));

await import('@/common/http/gatewayClient');
const { Product4Service } = await import('@/common/service/product4Service');
const { readBoardAnswer } = await import('./roomBoardText');

/**
 * The CPU time of this thread in milliseconds, where the system tells it (Linux): the process's own
 * counts its collector's helper threads too, which run beside a task without lengthening it.
 */
function threadCpuMs(): number {
  try {
    return Number(readFileSync('/proc/thread-self/schedstat', 'utf8').split(' ')[0]) / 1e6;
  } catch {
    return cpuMs();
  }
}

/**
 * What `work` gives, and the most CPU time that passed between two turns of the event loop while it
 * ran: the longest task of it (or of what ran beside it, which is nothing here).
 */
async function withLongestTask<T>(work: () => Promise<T>): Promise<{ value: T; longest: number }> {
  let longest = 0;
  let last = threadCpuMs();
  let running = true;
  const beat = () => {
    const now = threadCpuMs();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(beat);
  };
  setImmediate(beat);
  const value = await work();
  running = false;
  beat();
  return { value, longest };
}

beforeEach(async () => {
  await freshPreferences();
  // as the app ships: the debug log writes every answer out whole
  vi.stubEnv('PROD', true);
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  native.request.mockReset();
});

describe("the board's answer on a phone", () => {
  it('reads the 2,000-room board the bridge decoded as it is, with no task over 50 ms and no text written', async () => {
    const board = generatedBoard('ST0001', 2000);
    // the bridge's decoding: numbers of either kind as plain numbers (12.0 reads 12)
    const decoded = JSON.parse(writeJson({ code: 1, message: '成功', data: board })) as unknown;
    native.request.mockImplementation(() =>
      Promise.resolve({
        status: 200,
        data: decoded,
        headers: { 'Content-Type': 'application/json' },
        url: '',
      }),
    );
    const parse = vi.spyOn(JSON, 'parse');
    const write = vi.spyOn(JSON, 'stringify');
    const { value: groups, longest } = await withLongestTask(async () =>
      readBoardAnswer(await new Product4Service().getStoreListAnswer('ST0001')),
    );
    expect(groups?.map((g) => g.data?.length)).toEqual(board.map((g) => (g['data'] as unknown[]).length));
    expect(groups?.[0]?.data?.[0]?.room_no).toBe('101');
    // no copy of the board as text was written or parsed on the way
    const large = (text: unknown) => typeof text === 'string' && text.length > 100_000;
    expect(parse.mock.calls.filter(([text]) => large(text))).toHaveLength(0);
    expect(write.mock.results.filter((r) => large(r.value))).toHaveLength(0);
    expect(longest).toBeLessThan(50);
  });
});
