/*
 * Runs the two security list models against a stub back end and checks the request bodies as well
 * as the resulting state. The helpers build a model and wait for its first load, so a test starts
 * with options and first page settled, or with the error view if a fault was planted beforehand.
 * Faults and changed settings go into the shared session, and the assertions read back the bodies
 * it logged. Together the cases cover paging, filters, overlapping searches, and recovery after
 * failed steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { SendFaceParamsModel } from '@/common/service/model/params/security/sendFaceParamsModel';
import { DateUtil } from '@/util/dateUtil';
import { ViewState } from '@/widget/viewState/viewState';
import { bodies, signedInGlobal, securityStubSession } from '../testing/securityTestKit';
import { FaceInfoViewModel } from './faceInfoViewModel';
import { OpenDoorViewModel } from './openDoorViewModel';

/**
 * Shared by all tests here. Its request log has to start empty for each test, since several
 * assertions compare the complete list of requests or expect none.
 */
const session = securityStubSession('clerk');
const RECORDS = 'api/iot/v2.0/door/record/list';
const FACES = 'api/iot/v2.0/permission/list';
const CONFIG = 'api/iot/v2.0/config/array_list';

// Undoes the Toast spy of the delete test so that it cannot leak into later ones.
afterEach(() => vi.restoreAllMocks());

type Body = Record<string, unknown>;
/**
 * Newest logged body of a path. The cast hides the undefined that comes back when no request was
 * logged, so a missing request shows up as a failed comparison or a type error.
 */
const last = (path: string) => bodies(session, path).at(-1) as Body;

/**
 * Waits for initParams, which covers the options and the first page. A failed step does not reject
 * here; it ends in the error state.
 */
async function records(preset?: string): Promise<OpenDoorViewModel> {
  const m = new OpenDoorViewModel();
  await m.initParams(signedInGlobal(), preset);
  return m;
}

async function faces(): Promise<FaceInfoViewModel> {
  const m = new FaceInfoViewModel();
  await m.initParams(signedInGlobal());
  return m;
}

describe('OpenDoorViewModel', () => {
  it("asks for today's records of the current store with no filter, 10 a page, and pages on from there", async () => {
    const m = await records();
    const today = DateUtil.formatDate(new Date(), { format: 'yyyy-MM-dd' });
    // toEqual tells null from a missing key, so this also fixes that unset filters are sent as
    // null rather than left out.
    expect(last(RECORDS)).toEqual({
      record_start_time: `${today} 00:00:00`,
      record_end_time: `${today} 23:59:59`,
      door_name: null,
      mobile: null,
      person_name: null,
      person_category: null,
      person_type: null,
      room_no: null,
      permission_code: null,
      success: null,
      record_type: null,
      contract_code: null,
      store_code: 'ST0001',
      search_field: null,
      offset: 0,
      page_size: 10,
    });
    await m.loadMore();
    await m.loadMore();
    // The 23 rows arrive as pages of 10, 10 and 3; the short third page is what ends the paging.
    expect(bodies(session, RECORDS).map((b) => (b as Body).offset)).toEqual([0, 10, 20]);
    expect(m.list).toHaveLength(23);
    expect(m.refreshController.hasMore).toBe(false);
  });

  it('builds the options: "全部" first, no "摄像头捕捉"', async () => {
    const m = await records();
    expect(m.doorList.map((d) => d.device_alias)).toEqual(['全部', '1栋大门', '2栋侧门', '地下车库门']);
    expect(m.doorStatusList.map((o) => [o.label, o.value])).toEqual([
      ['全部', null],
      ['开门成功', '1'],
      ['开门失败', '2'],
    ]);
    expect(m.recordTypeList.map((o) => o.label)).toEqual(['全部', '人脸识别', '一键开门']);
    expect(m.personTypeList[0]?.label).toBe('全部');
  });

  // An empty value stays an empty text for door and record type, but the door status goes through
  // a number conversion and ends as null.
  it.each([
    ['door "全部"', (m: OpenDoorViewModel) => m.setDeviceCode('全部', ''), { door_name: '' }],
    ['a door', (m: OpenDoorViewModel) => m.setDeviceCode('1栋大门', 'D0101'), { door_name: 'D0101' }],
    ['"开门成功"', (m: OpenDoorViewModel) => m.setDoorStatus('开门成功', '1'), { success: 1 }],
    ['"开门失败"', (m: OpenDoorViewModel) => m.setDoorStatus('开门失败', '2'), { success: 2 }],
    ['result "全部"', (m: OpenDoorViewModel) => m.setDoorStatus('全部', ''), { success: null }],
    ['kind "全部"', (m: OpenDoorViewModel) => m.setRecordType('全部', ''), { record_type: '' }],
  ])('choosing %s sends it', async (_name, choose, expected) => {
    const m = await records();
    choose(m);
    // The setters only change the request, so without this refresh the last logged body would
    // still be the one from the first load.
    await m.refresh();
    expect(last(RECORDS)).toMatchObject({ ...expected, offset: 0 });
  });

  it('a range of days goes out from the first day at 00:00:00 to the last at 23:59:59', async () => {
    const m = await records();
    // Moves on to the second page first, so the offset 0 expected below proves that a new range
    // starts over.
    await m.loadMore();
    await m.setRange('2024-03-01', '2024-03-05');
    expect(last(RECORDS)).toMatchObject({
      record_start_time: '2024-03-01 00:00:00',
      record_end_time: '2024-03-05 23:59:59',
      offset: 0,
    });
    expect(m.list.map((r) => r.record_code)).toEqual(['M1', 'M2', 'M3', 'M4', 'M5']);
  });

  it('a preset text is the first search; a slow older search answer never replaces a newer one', async () => {
    const m = await records('P-R3');
    expect(last(RECORDS).search_field).toBe('P-R3');
    // Holds back just the next request on this path, the older search, so the newer one overtakes
    // it.
    session.stub.addFault({ path: RECORDS, delayMs: 150 });
    const older = m.search('张');
    const newer = m.search('李四');
    // Both have to settle first; otherwise the late answer might not have arrived yet and the
    // check on the rows would prove nothing.
    await Promise.all([older, newer]);
    // Each request kept its own text; the older one was answered last (the log is in answer order).
    expect(
      bodies(session, RECORDS)
        .slice(-2)
        .map((b) => (b as Body).search_field),
    ).toEqual(['李四', '张']);
    // Only the newer search's rows remain although the older answer came last. Comparing sets
    // ignores how many rows each person has.
    expect(new Set(m.list.map((r) => r.person_name))).toEqual(new Set(['李四']));
  });

  it.each([
    ['the door list', 'api/iot/v2.0/door/list'],
    ['the options', CONFIG],
    ['the first page', RECORDS],
  ])('when %s fails the error view shows, and its reload runs that step again', async (_name, path) => {
    // The fault is used up by one request, so the initial load fails and the reload gets through.
    // Planting it before the model is built makes it hit the first load.
    session.stub.addFault({ path, status: 500 });
    const m = await records();
    expect(m.viewState).toBe(ViewState.error);
    await m.reload();
    expect(m.viewState).toBe(ViewState.complete);
    expect(m.list).toHaveLength(10);
  });

  it('a later failed page keeps the rows', async () => {
    const m = await records();
    // One failure is meant for the refresh and one for the loadMore after it.
    session.stub.addFault({ path: RECORDS, status: 500, times: 2 });
    await m.refresh();
    // Rows had been shown before, so the failed refresh leaves the view complete instead of
    // switching to the error view.
    expect([m.viewState, m.list.length]).toEqual([ViewState.complete, 10]);
    await m.loadMore();
    // A failed further page is visible in the controller's load status alone; view state and rows
    // stay as they were.
    expect([m.viewState, m.list.length, m.refreshController.loadStatus]).toEqual([
      ViewState.complete,
      10,
      'failed',
    ]);
  });
});

describe('FaceInfoViewModel', () => {
  it('tabs leave out "8" (also the number 8); the first body asks for the first tab of the current store', async () => {
    const m = await faces();
    expect(m.statusList.map((s) => s.value)).toEqual(['1', '2', '9']);
    expect(m.businessTypeList[0]?.label).toBe('全部来源');
    expect(m.personTypeList[0]?.label).toBe('全部人员类型');
    expect(last(FACES)).toEqual({
      store_code: 'ST0001',
      person_name: null,
      mobile: null,
      person_category: null,
      person_type: null,
      business_type: null,
      permission_status: 1,
      valid_begin_start: null,
      valid_begin_end: null,
      created_start_time: null,
      created_end_time: null,
      search_field: null,
      offset: 0,
      page_size: 10,
    });
    await m.loadMore();
    await m.loadMore();
    expect(bodies(session, FACES).map((b) => (b as Body).offset)).toEqual([0, 10, 20]);
    expect(m.refreshController.hasMore).toBe(false);
    // The argument is a tab index, not a status: index 2 is the tab with value '9', which is sent
    // as the number 9.
    await m.selectStatus(2);
    expect(last(FACES)).toMatchObject({ permission_status: 9, offset: 0 });
  });

  it.each([
    ['a letter', [{ label: '待采集', value: '1a' }]],
    ['no statuses', []],
  ])('with %s as first status the request goes with "permission_status" null', async (_n, statuses) => {
    // Has to come before faces(), because the model reads the statuses during its first load.
    // Neither '1a' nor an absent first status gives a whole number, so null is sent.
    session.stub.setConfig({ iotConfig: { person_cert_status: statuses } });
    await faces();
    expect(last(FACES).permission_status).toBeNull();
  });

  it('"全部来源" sends the empty text once chosen', async () => {
    const m = await faces();
    // The filter was null until now; choosing "全部来源" makes it an empty text. The setter does not
    // reload, so the search below carries both changes.
    m.setBusinessType('全部来源', '');
    await m.search('租');
    expect(last(FACES)).toMatchObject({ business_type: '', search_field: '租' });
  });

  it('deletes with the record code in a list; the issue and the delete tell success', async () => {
    const m = await faces();
    expect(await m.permissionCancel('P1')).toBe(true);
    expect(last('api/iot/v2.0/permission/cancel')).toEqual({
      business_code: null,
      tenant_codes: null,
      permission_code: ['P1'],
    });
    // Replaces the real toast so the refusal can be observed without rendering anything.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }) as never);
    // P2 may not be deleted.
    expect(await m.permissionCancel('P2')).toBe(false);
    expect(toast).toHaveBeenCalled();
    const issue = new SendFaceParamsModel();
    issue.permission_code = 'P3';
    expect(await m.sendFaceAccess(issue)).toBe(true);
    expect(session.stub.requests('api/auth/v2.0//Users/SendFaceAcess')).toHaveLength(1);
  });

  it('a failed dictionary shows the error view; the reload loads the tabs and the first page', async () => {
    session.stub.addFault({ path: CONFIG, status: 500 });
    const m = await faces();
    // The options failed during preparation, so no list request may have gone out yet.
    expect([m.viewState, bodies(session, FACES).length]).toEqual([ViewState.error, 0]);
    await m.reload();
    expect(m.statusList).toHaveLength(3);
    // The "全部来源" entry is added before the options are fetched, so it already exists after the
    // failed load. The reload runs the same code again and must not add a second one.
    expect(m.businessTypeList.filter((o) => o.label === '全部来源')).toHaveLength(1);
    expect([m.viewState, m.list.length]).toEqual([ViewState.complete, 10]);
  });
});
