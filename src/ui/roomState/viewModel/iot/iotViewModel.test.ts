/*
 * Exercises IotViewModel and the section, action and mark helpers of the hardware tab against a
 * stubbed gateway. Many cases go through `loaded`, which builds a model and awaits `initData`, so
 * the room code picks the fixture that decides which locks, meter and passwords come back. Cases
 * about call order or an exact answer put spies on single service methods instead. Assertions then
 * read the model's fields or the requests that the stub has recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { iotRooms, roomCodeOf } from '@dev/gateway/fixtures/roomIot';
import { stringifyJson } from '@/common/json/jsonText';
import { FreezePwdParamsModel } from '@/common/service/model/params/roomState/freezePwdParamsModel';
import { IotAmmeterParamsModel } from '@/common/service/model/params/roomState/iotAmmeterParamsModel';
import { IotPwdModel } from '@/common/service/model/res/roomState/iotPwdModel';
import { AuthUtils } from '@/util/authUtils';
import { LogUtils } from '@/util/logUtils';
import { ViewState } from '@/widget/viewState/viewState';
import { resetPhone } from '@/ui/roomState/iot/IotPwdWidgets';
import { iotSections } from './IotInfoWidget';
import { businessActions, iconLevel, IotInfo, otherMarks } from './iotTypes';
import { IotViewModel } from './iotViewModel';
import { signedInStub } from '@/test/signedInStub';
import { iotStore } from '@/ui/roomState/testing/roomChecks';

/**
 * Awaited at module level, so the stub is ready before the helpers and cases below use it.
 */
const stub = await signedInStub();
const store = iotStore();
/**
 * The default code stands before the spread, so a case may override it with its own.
 */
const pwd = (o: Record<string, unknown>) => IotPwdModel.fromJson({ lock_password_code: 'LP', ...o });
/**
 * Strips the `api/iot/vN.0/` prefix only. The product path does not match that pattern and stays
 * whole, which is why an expected list can mix `app/checkLock` with `api/product/...`.
 */
const iotCalls = () =>
  stub.requests(/api\/(iot|product\/v4\.0\/ProStore)/).map((e) => e.path.replace(/^api\/iot\/v\d\.0\//, ''));

/**
 * Awaiting `initData` covers the lock and meter checks and, for a room with a lock, the passwords
 * and lock detail too, so callers can assert at once.
 */
async function loaded(roomCode: string): Promise<IotViewModel> {
  const m = new IotViewModel();
  await m.initData('104', roomCode, store);
  return m;
}

describe('sections', () => {
  it.each([
    ['neither', roomCodeOf('101'), [IotInfo.empty]],
    ['meter only', iotRooms.meterOnly, [IotInfo.empty, IotInfo.otherFunction]],
    [
      'only another password',
      iotRooms.otherOnly,
      [IotInfo.lockInfo, IotInfo.otherPwdInfo, IotInfo.operate, IotInfo.lockDetail],
    ],
    ['first lock entry false, second true', iotRooms.lockCheckFalseFirst, [IotInfo.empty]],
  ])('%s', async (_n, room, sections) => {
    const m = await loaded(room);
    expect(iotSections(m)).toEqual(sections);
  });

  it('a lock without passwords: lock info, operate, lock detail; types 1 and 3 give one business password', async () => {
    const m = new IotViewModel();
    // The spy must stand before `initData`, because that call already loads the passwords of a
    // room with a lock.
    const list = vi.spyOn(m.iot1Service, 'getPwdList').mockResolvedValue([]);
    await m.initData('104', iotRooms.otherOnly, store);
    expect(iotSections(m)).toEqual([IotInfo.lockInfo, IotInfo.operate, IotInfo.lockDetail]);
    // The model keeps type 1 as business and type 2 as other passwords. Type 3 lands in neither
    // list, hence one and zero.
    list.mockResolvedValue([pwd({ user_type: 1 }), pwd({ user_type: 3 })]);
    await m.initPwdInfo();
    expect([m.businessPwdList.length, m.otherPwdList.length]).toEqual([1, 0]);
  });

  it('no lock check for a first entry false loads no passwords', async () => {
    await loaded(iotRooms.lockCheckFalseFirst);
    // Both checks run before the model decides about the lock. Neither the password list nor the
    // lock detail is asked for after that.
    expect(iotCalls()).toEqual(['app/checkLock', 'api/product/v4.0/ProStore/GetIotRoom']);
  });

  it('without the IoT permission nothing is loaded, the room and store are kept', async () => {
    // `initData` copies the room and store fields before it looks at the permission, so they are
    // filled although no request goes out.
    AuthUtils.authList = ['APP_HOME_NEW'];
    const m = await loaded(iotRooms.lockAndMeter);
    expect(iotCalls()).toEqual([]);
    expect([m.roomCode, m.storeCode, m.brandCode]).toEqual([iotRooms.lockAndMeter, 'ST0001', 'B1']);
  });
});

describe('password rows', () => {
  it.each([
    [1, ['prolong', 'reset']],
    [2, ['prolong', 'reset', 'freeze']],
    [3, ['unfreeze']],
    [9, ['prolong', 'reset']],
    [null, ['prolong', 'reset']],
  ])('business status %s', (status, actions) => {
    // Status 2 adds freezing and status 3 leaves unfreezing alone. An unknown status such as 9, or
    // null, falls back to prolong and reset.
    expect(businessActions(pwd({ status }))).toEqual(actions);
  });

  it('another password shows its marks in order', () => {
    // Status 1, password type 2 and a creation time contribute one mark apiece, in that order.
    // With status 2 and the other two absent, `delete` is all that remains.
    expect(otherMarks(pwd({ status: 1, password_type: 2, create_at: '2024-03-01 08:00:00' }))).toEqual([
      'ineffective',
      'oneTime',
      'time',
      'delete',
    ]);
    expect(otherMarks(pwd({ status: 2 }))).toEqual(['delete']);
  });

  it('formats titles, validity and levels', () => {
    const m = new IotViewModel();
    // The separator depends on the mobile alone, so an empty name still leaves " | " in front of
    // the number.
    expect(m.getTitle('', '138')).toBe(' | 138');
    expect(m.getTitle('张三', null)).toBe('张三');
    expect(m.getPeriodOfValidity('2024-03-01 08:00:00', '')).toBe('2024.03.01 08:00-永久');
    // A missing start leaves the left side empty, while a missing end reads as permanent.
    expect(m.getPeriodOfValidity(null, null)).toBe('-永久');
    // Both sides of each band's edge are tested: 1 to 25 give 1, 26 to 50 give 2, 51 to 75 give 3,
    // 76 to 99 give 4. Zero and below give 0, and 100 and above give 5.
    expect([-5, 0, 1, 25, 26, 50, 51, 75, 76, 99, 100, 120].map(iconLevel)).toEqual([
      0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5,
    ]);
  });

  it.each([
    ['type 2: no lookup', { business_type: 2, mobile: '13900000000', contract_code: 'CP-DIFF' }, '', ''],
    [
      'type 1 with empty mobile: the member phone, no warning',
      { business_type: 1, mobile: '', contract_code: 'CP-DIFF' },
      '13800000000',
      '',
    ],
    [
      'type 1 with another mobile',
      { business_type: 1, mobile: '13900000000', contract_code: 'CP-DIFF' },
      '13800000000',
      '当前下发手机号为13800000000，与原有号码13900000000不一致，是否发送，确认后手机号将更新',
    ],
    [
      'type 1 without a member phone',
      { business_type: 1, mobile: '13700000000', contract_code: 'CP-NONE' },
      '',
      '当前下发手机号为，与原有号码13700000000不一致，是否发送，确认后手机号将更新',
    ],
  ])('reset phone, %s', async (_n, o, phone, warning) => {
    const m = await loaded(iotRooms.lockAndMeter);
    // Only the growth of this count is compared below, so a lookup recorded earlier does not
    // disturb the result.
    const before = stub.requests('api/contract/v4.0/ContractPersonZelmo/ContractPersonMobile').length;
    // A warning needs an old number that differs from the member phone. An empty old number gives
    // none, whereas an empty member phone still differs from 13700000000 and leaves a gap in the
    // text.
    expect(await resetPhone(m, pwd(o))).toEqual({ phone, warning });
    expect(stub.requests('api/contract/v4.0/ContractPersonZelmo/ContractPersonMobile').length - before).toBe(
      o.business_type === 1 ? 1 : 0,
    );
  });
});

describe('loads and refreshes', () => {
  it('a failed lock check shows the error view; the reload loads again', async () => {
    const m = await loaded(iotRooms.lockCheckFails);
    expect(m.viewState).toBe(ViewState.error);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: '门锁查询失败' }));
    // Only the room changes, and `loadData` reads it from the field, so the reload needs no second
    // `initData`.
    m.roomCode = iotRooms.otherOnly;
    m.setLoading();
    await m.loadData();
    expect(m.viewState).toBe(ViewState.complete);
    expect(m.hasLock).toBe(true);
  });

  it('deleting the last password clears the list; a failed refresh keeps it', async () => {
    const m = await loaded(iotRooms.otherOnly);
    expect(m.otherPwdList).toHaveLength(1);
    stub.addFault({ path: 'api/iot/v1.0/manager_operate/list_lock_password', status: 500 });
    // `refreshData` swallows the failed list call, so the password loaded earlier stays in place.
    await m.refreshData();
    expect(m.otherPwdList).toHaveLength(1);
    expect(await m.deletePwd('LP8')).toBe(true);
    // `deletePwd` reports success without touching the lists. The entry disappears only through
    // this refresh.
    await m.refreshData();
    expect(m.otherPwdList).toHaveLength(0);
  });

  it('the newest password list wins', async () => {
    const m = new IotViewModel();
    m.roomCode = 'R1';
    let first!: (v: IotPwdModel[]) => void;
    const spy = vi.spyOn(m.iot1Service, 'getPwdList');
    // The first call hangs on a promise whose resolver is kept in `first`. A promise executor runs
    // synchronously, so `first` is assigned well before it is called.
    spy.mockReturnValueOnce(new Promise((r) => (first = r)));
    spy.mockResolvedValueOnce([pwd({ user_type: 1, customer_name: 'new' })]);
    // Deliberately not awaited: this call takes sequence number 1 and the next one takes 2. When
    // `first` answers at last, 1 is no longer the current number and the old list is dropped.
    const older = m.initPwdInfo();
    await m.initPwdInfo();
    first([pwd({ user_type: 1, customer_name: 'old' })]);
    await older;
    expect(m.businessPwdList.map((p) => p.customer_name)).toEqual(['new']);
  });

  it('a refresh without a room code calls nothing', async () => {
    const m = new IotViewModel();
    const list = vi.spyOn(m.iot1Service, 'getPwdList');
    const lock = vi.spyOn(m.iot3Service, 'getLockDetail');
    // A new model has the room code "", which makes `refreshData` return before it reaches either
    // service.
    await m.refreshData();
    expect([list.mock.calls.length, lock.mock.calls.length]).toEqual([0, 0]);
  });

  it('freezing answers in the next list; the vendor contact matches the lock', async () => {
    const m = await loaded(iotRooms.lockAndMeter);
    expect(await m.freezePwd('LP1')).toBe(true);
    // Freezing changes nothing in the model itself, so the new status has to come from this
    // reload.
    await m.refreshData();
    expect(businessActions(m.businessPwdList[0]!)).toEqual(['unfreeze']);
    // Needs the lock detail from the load above, since the contact is picked by the vendor code of
    // `lockModel`.
    await m.getFactoryOwnerContact();
    expect(m.factoryContact?.mobile).toBe('4008001234');
  });
});

describe('request bodies', () => {
  it('the log masks passwords, enciphered passwords and one-time codes', () => {
    const masked = LogUtils.redact({
      data: [{ password: '246810', encrypt_password: 'ZW5j', mobile: '139' }],
      code: { password: '135790' },
    });
    // Searching the serialized text catches a value at whatever depth it sits, inside the array as
    // well as in the nested object.
    expect(JSON.stringify(masked)).not.toMatch(/246810|ZW5j|135790/);
  });

  it('both power calls carry action_type 0 and the same room and store fields; freeze params default to 0', async () => {
    const m = await loaded(iotRooms.lockAndMeter);
    await m.closeAmmeter();
    await m.openAmmeter();
    const [off] = stub.requests('api/iot/v1.0/manager_operate/close_ammeter');
    const [on] = stub.requests('api/iot/v1.0/manager_operate/open_ammeter');
    const body = {
      action_type: 0,
      room_code: iotRooms.lockAndMeter,
      room_no: '104',
      brand_code: 'B1',
      store_code: 'ST0001',
      store_name: '静安寺店',
    };
    // The two calls differ by path alone. `action_type` is not set by the view model and comes
    // from the params model's default.
    expect([off?.body, on?.body]).toEqual([body, body]);
    // Comparing the text rather than the object also fixes the order of the keys and shows that
    // unset fields are sent as null.
    expect(stringifyJson(new FreezePwdParamsModel().toJson())).toBe(
      '{"action_type":0,"store_code":null,"lock_password_code":null}',
    );
    expect(new IotAmmeterParamsModel().toJson()['action_type']).toBe(0);
  });

  it('the one-time code sends force and the store; a lock without detail shows level 0', async () => {
    const m = await loaded(iotRooms.otherOnly);
    const code = await m.getOrSetOfflinePwd(true);
    expect(code?.end_date).toBeNull();
    expect(stub.requests('api/iot/v1.0/manager_operate/get_offline_password')[0]?.body).toEqual({
      store_code: 'ST0001',
      room_code: iotRooms.otherOnly,
      room_no: '104',
      force: true,
    });
    // The fallbacks cover a missing lock model as well as missing fields, and level 0 is the
    // result for both icons.
    expect([m.lockModel?.rssi ?? 0, m.lockModel?.power ?? 0].map((v) => iconLevel(Number(v)))).toEqual([
      0, 0,
    ]);
  });
});
