/*
 * Runs the device page model against the in-process stub and checks both what it shows and which
 * request bodies it sends. The session hooks reset the stub before each test, so the body lists
 * start empty. Tests first load a model for the signed-in clerk, then open doors, search or switch
 * stores, and some add a fault to the stub to reach the error paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/widget/viewState/viewState';
import { bodies, settle, signedInGlobal, securityStubSession } from '../testing/securityTestKit';
import { DeviceViewModel } from './deviceViewModel';

/**
 * Called at module level because it registers the hooks. The stub field is filled only in
 * beforeAll, so it may be read inside tests but not here.
 */
const session = securityStubSession('clerk');
const PERMISSION = 'api/iot/v2.0/permission/query_permission';
const DOORS = 'api/iot/v2.0/door/list';
const OPEN = 'api/iot/v2.0/door/opendoor';

// Restores the clock even when a test fails halfway, so fake intervals do not leak into the next
// one.
afterEach(() => vi.useRealTimers());

async function started(): Promise<DeviceViewModel> {
  const m = new DeviceViewModel();
  await m.initData(signedInGlobal());
  return m;
}

describe('DeviceViewModel', () => {
  it("asks for the permission with the user's certificate and the looked-up codes, then lists the doors", async () => {
    const m = await started();
    expect(bodies(session, PERMISSION)).toEqual([
      {
        cert_no: '310101199002021234',
        cert_type: '1',
        store_code: 'ST0001',
        person_type: '2',
        business_code: null,
      },
    ]);
    // The door list names its key storeCode while the permission query uses store_code; both
    // spellings are part of the requests.
    expect(bodies(session, DOORS)).toEqual([{ storeCode: 'ST0001' }]);
    expect(m.list.map((d) => d.device_alias)).toEqual(['1栋大门', '2栋侧门', '地下车库门']);
    expect(m.permissionCode).toBe('PERM-ST0001');
  });

  it('locks every door for 30 seconds after an opening: 29s at once, 0s at +29 s, the button at +30 s', async () => {
    const m = await started();
    // Only the interval functions are faked, and only after loading, so the promises and other
    // timers behind the requests keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await m.openDoor('D0101');
    expect(bodies(session, OPEN)).toEqual([
      {
        device_code: 'D0101',
        store_code: 'ST0001',
        member_id: null,
        contract_code: null,
        permission_code: 'PERM-ST0001',
      },
    ]);
    expect([m.isCounting, m.getCountdownTimerText()]).toEqual([true, '29s']);
    // No second opening while counting.
    await m.openDoor('D0102');
    expect(bodies(session, OPEN)).toHaveLength(1);
    // The opening itself took 30 to 29. Then 29 ticks reach 0, and the 30th tick finds 0, stops
    // the timer and puts 30 back, which is the value that shows the button text.
    vi.advanceTimersByTime(29_000);
    expect(m.getCountdownTimerText()).toBe('0s');
    vi.advanceTimersByTime(1000);
    expect([m.isCounting, m.getCountdownTimerText()]).toEqual([false, '一键开门']);
    m.dispose();
  });

  it('a refused opening starts no lock; disposing the model stops a running one', async () => {
    // D0103 is a door the stub refuses, so the countdown is not started and a later opening can
    // still go out.
    const m = await started();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await m.openDoor('D0103');
    expect([m.isCounting, m.getCountdownTimerText()]).toEqual([false, '一键开门']);
    await m.openDoor('D0101');
    m.dispose();
    vi.advanceTimersByTime(5000);
    // Five more ticks would have left 24; 29 shows that dispose cleared the interval.
    expect(m.countdownTime).toBe(29);
  });

  // A code must match in full while a name only has to contain the text. So "ST0003" finds its
  // store, and "ST000", a mere prefix of the codes, finds none.
  it.each([
    ['店', ['徐汇滨江店', '浦东张江店']],
    ['张江', ['浦东张江店']],
    ['ST0003', ['浦东张江店']],
    ['ST000', []],
    ['', ['徐汇滨江店', '浦东张江店']],
  ])('the store search "%s" offers %j', async (text, names) => {
    const m = await started();
    m.search(text);
    expect(m._searchStorePermissions.map((s) => s.store_name)).toEqual(names);
    m.initSearch();
    expect(m._searchStorePermissions).toHaveLength(2);
  });

  it('another store: its doors and a permission for it, the app-wide store unchanged; openings carry its code', async () => {
    const global = signedInGlobal();
    const m = new DeviceViewModel();
    await m.initData(global);
    const pudong = m._userStorePermissions[1]!;
    await m.changeStore(pudong);
    expect(global.currentStore?.store_code).toBe('ST0001');
    // Loading the first store already sent one request on each path, so the last body is the one
    // that belongs to the switch.
    expect(bodies(session, DOORS).at(-1)).toEqual({ storeCode: 'ST0003' });
    expect((bodies(session, PERMISSION).at(-1) as { store_code: string }).store_code).toBe('ST0003');
    expect(m.list.map((d) => d.device_code)).toEqual(['D0301', 'D0302']);
    await m.openDoor('D0301');
    expect(bodies(session, OPEN).at(-1)).toMatchObject({
      store_code: 'ST0003',
      permission_code: 'PERM-ST0003',
    });
    m.dispose();
  });

  it('while the new store has no permission, no door opens with the old one', async () => {
    const m = await started();
    session.stub.addFault({ path: PERMISSION, delayMs: 200 });
    // Not awaited on purpose: changeStore empties the list and the permission before its first
    // await, so the state checked next is already the one between two stores.
    const change = m.changeStore(m._userStorePermissions[1]!);
    expect(m.list).toEqual([]);
    await m.openDoor('D0101');
    expect(bodies(session, OPEN)).toHaveLength(0);
    // Lets the delayed answers arrive within this test instead of running into the next one.
    await change;
  });

  // The last column counts door requests before the reload. A failed dictionary ends the chain
  // before the doors are asked, hence 0; a failed door list was itself asked once.
  it.each([
    ['the dictionary', 'api/iot/v2.0/config/array_list', 0],
    ['the door list', DOORS, 1],
  ])(
    '%s failing shows the error view, not an empty list; reloading asks again and lists the doors',
    async (_, path, doorAsks) => {
      session.stub.addFault({ path, status: 500 });
      const m = await started();
      expect(m.viewState).toBe(ViewState.error);
      expect(bodies(session, DOORS)).toHaveLength(doorAsks);
      await m.reload();
      expect(m.viewState).toBe(ViewState.complete);
      expect(m.list).toHaveLength(3);
    },
  );

  it("another store's failed door list is the error view; its reload lists that store's doors", async () => {
    const m = await started();
    session.stub.addFault({ path: DOORS, code: 0, message: '' });
    await m.changeStore(m._userStorePermissions[1]!);
    expect([m.viewState, m.list]).toEqual([ViewState.error, []]);
    // The switch had already stored the new store in the model, so the reload asks for ST0003 and
    // not for the app-wide ST0001.
    await m.reload();
    expect(m.viewState).toBe(ViewState.complete);
    expect(bodies(session, DOORS).at(-1)).toEqual({ storeCode: 'ST0003' });
    expect(m.list.map((d) => d.device_code)).toEqual(['D0301', 'D0302']);
  });

  it('a dictionary without "身份证" ends quietly without doors; a missing list only leaves the code null', async () => {
    // The label carries a trailing space, so the exact match fails. That ends the lookup before
    // any permission query and leaves a completed view without doors.
    session.stub.setConfig({ iotConfig: { cert_type: [{ label: '身份证 ', value: '1' }] } });
    const m = await started();
    // Waits for anything still running, so that a permission request sent late would be counted
    // too.
    await settle();
    expect(bodies(session, PERMISSION)).toHaveLength(0);
    expect([m.viewState, m.list]).toEqual([ViewState.complete, []]);
    // Now the label matches but there is no person_type list at all. That gives null for the field
    // and the query still goes out.
    session.stub.setConfig({ iotConfig: { cert_type: [{ label: '身份证', value: '1' }] } });
    await new DeviceViewModel().initData(signedInGlobal());
    expect(bodies(session, PERMISSION).at(-1)).toMatchObject({ cert_type: '1', person_type: null });
  });
});
