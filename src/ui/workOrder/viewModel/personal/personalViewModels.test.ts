/*
 * Checks the staff list and store assignment models against a stubbed server, along with the
 * search delay and the navigation after an assignment. The list cases follow the request bodies,
 * since the filter's meaning shows in whether null, an empty string or a code is sent. The
 * assignment cases follow the order and completeness of the store codes. Helpers sign in and load
 * a model first, so each list case already has one request behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { detachedContext } from '@/common/router/pageContext';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { PersonalDetailArgsModal } from '@/ui/workOrder/modal/personalArgs';
import { afterAssignment } from '@/ui/workOrder/page/personal/PersonalStorePage';
import { setupWorkOrderStub } from '@/ui/workOrder/testKit';
import { SearchDebounce } from '@/ui/workOrder/widget/personal/searchDebounce';
import { personStatus, PersonalListViewModel } from './personalListViewModel';
import { PersonalStoreViewModel } from './personalStoreViewModel';

const kit = setupWorkOrderStub();
const LIST = 'api/workorder/v1.0/person/pageList';

// Runs after a failed test too, so fake timers or a replaced navigation method cannot leak into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function listed() {
  await kit.signedIn('manager');
  const m = new PersonalListViewModel();
  await m.initData();
  return m;
}

describe('staff list', () => {
  it('the first request; five quick keystrokes send one request 300 ms after the last', async () => {
    const m = await listed();
    expect(kit.bodies(LIST)).toEqual([{ positionCode: null, storeDepartCode: null, searchKey: '' }]);
    // Only these two functions are faked, and only after the first load has finished; promises and
    // the rest of the clock keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const search = new SearchDebounce((t) => {
      m.updateSearchKey(t);
      void m.getPersonList(true);
    });
    // The last key comes at 400 ms and the loop ends at 500 ms, only 100 ms later, so nothing has
    // been sent yet. The further 200 ms complete the 300 ms pause. Every key restarts the wait, so
    // the earlier texts are never searched.
    for (const t of ['王', '王师', '王师傅', '王师傅1', '王师傅']) {
      search.report(t);
      vi.advanceTimersByTime(100);
    }
    expect(kit.stub.requests(LIST)).toHaveLength(1);
    vi.advanceTimersByTime(200);
    // The search has already fired at this point; the real timers return so that the waits below
    // run on actual time.
    vi.useRealTimers();
    // Two in all: the first load and the one search.
    await vi.waitFor(() => expect(kit.stub.requests(LIST)).toHaveLength(2));
    expect(kit.bodies(LIST)[1]).toMatchObject({ searchKey: '王师傅' });
    await vi.waitFor(() => expect(m.list.map((p) => p.name)).toEqual(['王师傅']));
  });

  it('a search bar that goes cancels its timer', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fired = vi.fn();
    const search = new SearchDebounce(fired);
    search.report('x');
    search.cancel();
    // Well past the 300 ms delay, so a timer that had survived the cancelling would have fired.
    vi.advanceTimersByTime(500);
    expect(fired).not.toHaveBeenCalled();
  });

  it('"确定" with nothing chosen sends ""; a store sends its store_code; "重置" then closing keeps the remembered choice', async () => {
    const m = await listed();
    const f = m.filterViewModel;
    await f.initData();
    expect(f.storeOptions[0]).toMatchObject({ key: 'ST0001' });
    // The sheet remembers its ticks first, then the list model reads them and loads. With nothing
    // ticked the codes change from the initial null to empty strings.
    f.startFilter();
    await m.startFilter();
    expect(kit.bodies(LIST).at(-1)).toEqual({ positionCode: '', storeDepartCode: '', searchKey: '' });

    f.storeTagCallback([f.storeOptions.find((o) => o.key === 'ST0002')!]);
    f.positionTagCallback([new KeyValue({ key: 'P03', value: '班组长' })]);
    f.startFilter();
    await m.startFilter();
    expect(kit.bodies(LIST).at(-1)).toEqual({
      positionCode: 'P03',
      storeDepartCode: 'ST0002',
      searchKey: '',
    });
    expect(m.list.map((p) => p.code)).toEqual(['S0003']);

    // Both models are reset but the sheet is not confirmed, so the request goes out without codes
    // while the remembered store survives.
    f.resetFilter();
    m.resetFilter();
    await m.getPersonList(true);
    expect(kit.bodies(LIST).at(-1)).toMatchObject({ positionCode: '', storeDepartCode: '' });
    // Initialising again stands for reopening the sheet, which brings the confirmed ST0002 back.
    await f.initData();
    expect(f.storeSelection.map((o) => o.key)).toEqual(['ST0002']);
  });

  it.each([
    [false, '已启用'],
    [true, '已禁用'],
    [null, '已禁用'],
  ])('disabled %s shows %s', (disabled, text) => expect(personStatus(disabled).text).toBe(text));

  it('two positions are joined by a comma; an absent "disabled" reads as unset', async () => {
    const m = await listed();
    const wang = m.list.find((p) => p.code === 'S0003')!;
    expect(m.getPositionsType(wang.positions)).toBe('维修工,班组长');
    // The account has no setting of its own in the answer, and the model reads null, which the
    // status text treats as disabled.
    expect(m.list.find((p) => p.code === 'S0004')!.disabled).toBeNull();
  });

  it('the newest of two overlapping searches wins', async () => {
    const m = await listed();
    kit.stub.addFault({ path: LIST, delayMs: 80 });
    m.updateSearchKey('张');
    // Left unawaited so that the second search overlaps it. The second raises the load counter,
    // which makes the answer for 张 outdated whenever it arrives.
    const slow = m.getPersonList(false);
    m.updateSearchKey('王');
    await Promise.all([slow, m.getPersonList(false)]);
    expect(m.list.map((p) => p.name)).toEqual(['王师傅']);
  });
});

describe('store assignment', () => {
  async function assigning(code: string) {
    await kit.signedIn('manager');
    const m = new PersonalStoreViewModel();
    // Loads the stores of supplier PV001 and the member's present access, which gives the starting
    // ticks.
    await m.initData(code, 'PV001');
    return m;
  }

  it('access A, B and an unknown code, plus C, are all sent in order; untick and re-tick moves A last', async () => {
    const m = await assigning('S0003');
    // Only the three listed stores can be checked here; the fourth granted code, ST9999, has no
    // row, though it is still sent below.
    expect(m.stores.map((s) => m.isTicked(s))).toEqual([true, true, false]);
    m.onChange('ST0003');
    expect(await m.submit('S0003', 'PV001')).toBe(true);
    // The first tap removes ST0001 and the second appends it, which moves it from the front to the
    // end of the second body.
    m.onChange('ST0001');
    m.onChange('ST0001');
    expect(await m.submit('S0003', 'PV001')).toBe(true);
    expect(kit.bodies('api/workorder/v1.0/person/assignStore').map((b) => b.storeCodes)).toEqual([
      ['ST0001', 'ST0002', 'ST9999', 'ST0003'],
      ['ST0002', 'ST9999', 'ST0003', 'ST0001'],
    ]);
  });

  it('a store hidden by the search keeps its tick; a tap while searching ticks the tapped store', async () => {
    const m = await assigning('S0001');
    m.updateSearchKey('浦东');
    expect(m.shownStores().map((s) => s.store_code)).toEqual(['ST0003']);
    // The tapped row is the first one shown but not the first one loaded, so toggling by position
    // would have hit another store; the code picks ST0003.
    m.onChange(m.shownStores()[0]!.store_code);
    expect(m.storeCodes).toEqual(['ST0001', 'ST0002', 'ST0003']);
  });

  it('nothing ticked sends []', async () => {
    const m = await assigning('S0001');
    m.onChange('ST0001');
    m.onChange('ST0002');
    expect(await m.submit('S0001', 'PV001')).toBe(true);
    // The list must be present and empty: this is how the removal of the last store reaches the
    // server.
    expect(kit.bodies('api/workorder/v1.0/person/assignStore').at(-1)).toEqual({
      providerCode: 'PV001',
      personCode: 'S0001',
      storeCodes: [],
    });
  });

  it.each([
    [true, '/ticket/page/personal/personal_detail_page', new PersonalDetailArgsModal('S0001', 1)],
    [false, '/workOrder/WorkOrderMainPage', 1],
  ])('after saving, isEdit %s opens %s in the place of the saved assignment', (isEdit, route, args) => {
    // Replaced by a stub that resolves at once, so only the call and its arguments are checked and
    // no page is opened.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    afterAssignment(detachedContext, 'S0001', isEdit);
    // The replace option matters as much as the route: it puts the new page where the assignment
    // page was, so going back does not lead to the saved assignment.
    expect(push).toHaveBeenCalledWith(detachedContext, route, { arguments: args, replace: true });
  });
});
