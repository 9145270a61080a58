/*
 * Checks how the contract actions combine their checks, dialogs, page openings, reloads and
 * tracking events. Navigation and tracking are replaced by spies that write into `opened` and
 * `events`, and `model()` stubs `loadData`, so the tests assert on these records instead of real
 * pages or requests. The default model is a moved-in personal contract, type 2 in state 5; a test
 * overrides just the values it depends on.
 */
import { PageDialog } from '@/util/pageDialog';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { detachedContext } from '@/common/router/pageContext';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { RoomDetailViewModel } from '@/ui/roomState/viewModel/detail/roomDetailViewModel';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { contractActions } from './contractActions';

/**
 * One entry per opened page. `close` lets a test play the page's return with a chosen result.
 */
let opened: Array<{ path: string; args: unknown; close: (result: unknown) => void }>;
let events: string[];

// Fresh arrays for each test. The spies read the variables when called, so they write into the
// current arrays.
beforeEach(() => {
  opened = [];
  events = [];
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_c, path, callback, options) => {
    opened.push({
      path,
      args: options?.arguments,
      // Passes on any result except null and undefined. The comparison is explicit because a plain
      // truthiness test would swallow `''`, which has to count as a result.
      close: (result) => result !== null && result !== undefined && callback(result),
    });
  });
  // `void` makes the mock return undefined instead of the new array length that `push` gives.
  vi.spyOn(GrowingIOUtils, 'trackVariable').mockImplementation((name) => void events.push(name));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The page model and its contract model share one room object, since some actions read `m.room`
 * and others `contractModel.room`. `load` is returned so that tests can count reloads.
 */
function model({ type = 2, state = 5, code = 'P1' } = {}) {
  const m = new RoomDetailViewModel();
  m.room = Object.assign(new RoomData(), { room_code: 'R1' });
  const c = m.contractModel;
  c.room = m.room;
  c.roomKind = 3;
  c.contractType = type;
  c.contractState = state;
  c.currentCode = code;
  const load = vi.spyOn(m, 'loadData').mockResolvedValue();
  return { m, c, load };
}

describe('contract actions', () => {
  it('signing on a moved-in personal contract passes the renewal check first; the event goes at once', async () => {
    const { m, c } = model();
    // The check refuses the first tap and lets the second through, so two taps leave two events
    // but one opened page.
    const check = vi.spyOn(c, 'checkRenew').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await contractActions.onSign(detachedContext, m);
    expect(opened).toEqual([]);
    await contractActions.onSign(detachedContext, m);
    expect(check).toHaveBeenCalledTimes(2);
    expect(opened.map((o) => [o.path, o.args])).toEqual([['/roomSignPage', m.room]]);
    expect(events).toEqual(['RoomSign', 'RoomSign']);
  });

  it('signing anything else opens at once without a check', async () => {
    // Type 4 in state 2 is not a renewal, so `checkRenew` must not even be asked.
    const { m, c } = model({ type: 4, state: 2 });
    const check = vi.spyOn(c, 'checkRenew');
    await contractActions.onSign(detachedContext, m);
    expect(check).not.toHaveBeenCalled();
    expect(opened.map((o) => o.path)).toEqual(['/roomSignPage']);
  });

  it.each([
    ['', 1],
    ['C9', 1],
    [true, 1],
    [null, 0],
    [undefined, 0],
  ])('a page closing with %s reloads %i time(s)', async (result, reloads) => {
    // The default code `P1` gets the handover past its empty-code check, so the row's result alone
    // decides whether `loadData` runs.
    const { m, load } = model({ state: 4 });
    await contractActions.onDelivery(detachedContext, m);
    expect(opened[0]?.path).toBe('/checkinPage');
    opened[0]!.close(result);
    expect(load).toHaveBeenCalledTimes(reloads);
  });

  it('a handover without a code is refused without an event', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { m } = model({ state: 4, code: '' });
    await contractActions.onDelivery(detachedContext, m);
    expect(toast).toHaveBeenCalledWith({ content: '合同编号错误' });
    expect([opened, events]).toEqual([[], []]);
  });

  it('renewal and check-out send their event whatever the check says', async () => {
    const { m, c } = model();
    // One check refuses and the other passes: just the check-out page opens, with the code `P1`
    // rather than the room, yet both events are recorded.
    vi.spyOn(c, 'checkRenew').mockResolvedValue(false);
    vi.spyOn(c, 'checkSignOut').mockResolvedValue(true);
    await contractActions.onRenew(detachedContext, m);
    await contractActions.onCheckOut(detachedContext, m);
    expect(opened.map((o) => [o.path, o.args])).toEqual([['/roomCheckOutPage', 'P1']]);
    expect(events).toEqual(['RoomRenewal', 'RoomCheckOut']);
  });

  it('a failed cancellation does not reload; an invalidation reloads whatever its outcome', async () => {
    vi.spyOn(PageDialog, 'confirm').mockResolvedValue(true);
    const { m, c, load } = model({ type: 4, state: 1, code: 'Y1' });
    const cancel = vi.spyOn(c, 'cancelBook').mockResolvedValue(false);
    await contractActions.onCancelBook(detachedContext, m);
    expect(cancel).toHaveBeenCalledWith('Y1');
    expect(load).not.toHaveBeenCalled();
    // The stub resolves to nothing, so there is no outcome for `onInvalid` to test. The single
    // reload counted below comes from it, since the failed cancellation has already been shown to
    // cause none.
    vi.spyOn(c, 'cancelContract').mockResolvedValue();
    await contractActions.onInvalid(detachedContext, m);
    expect(load).toHaveBeenCalledOnce();
    expect(events).toEqual(['RoomCancelBooking', 'RoomInvalid']);
  });

  it('a dismissed dialog does nothing', async () => {
    // A refusal in the dialog stops before the request, the reload and the event, whereas a
    // refused renewal check still sends its event.
    vi.spyOn(PageDialog, 'confirm').mockResolvedValue(false);
    const { m, c, load } = model();
    const invalid = vi.spyOn(c, 'cancelContract');
    await contractActions.onInvalid(detachedContext, m);
    expect([invalid.mock.calls.length, load.mock.calls.length, events]).toEqual([0, 0, []]);
  });
});
