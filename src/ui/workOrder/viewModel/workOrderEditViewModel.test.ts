/*
 * Drives the work order creation model against a stubbed gateway, and the cascade picker's row
 * logic on its own. The creation tests sign in, open a page of one type and call the setters as a
 * form would, then read the request body held by the model, the contact fields, the toasts or the
 * requests the stub recorded. Setters start loads without handing back a promise, so a test that
 * depends on an answer waits for the stub to settle first. The picker tests need no gateway and
 * work on a small fixed tree.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/json/jsonText';
import { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import { PersonStoreListModel } from '@/common/service/model/res/workOrder/personStoreListModel';
import { RoomByStoreModel } from '@/common/service/model/res/workOrder/roomByStoreModel';
import { WorkOrderType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import { setupWorkOrderStub } from '@/ui/workOrder/testKit';
import { ThreeRowDelegate } from '@/ui/workOrder/widget/multiPicker/threeRowDelegate';
import { appointmentMinuteText } from '@/ui/workOrder/page/WorkOrderEditPage';
import { THIRD_PARTY, WorkOrderEditViewModel } from './workOrderEditViewModel';
import { requestsSettled } from '@/test/stubGateway';

const kit = setupWorkOrderStub();
const API = 'api/workorder/v1.0/';
// waits for the stub's answers and what they start, not for a time
const settle = requestsSettled;
const store = (code: string) => PersonStoreListModel.fromJson({ store_code: code, store_name: `店${code}` });
const room = (code: string, no: string) => RoomByStoreModel.fromJson({ room_code: code, room_no: no });
/**
 * Goes through JSON text and the project's own parser, so the models are built from what
 * `parseJson` yields and not from the literals directly.
 */
const tree = (json: unknown) =>
  (json as Record<string, unknown>[]).map((e) =>
    RepairWorkOrderResModel.fromJson(parseJson(JSON.stringify(e)) as Record<string, unknown>),
  );

/**
 * Gives a fresh model with `initData` already run. Nothing is awaited after it, so a test sees the
 * presets made synchronously from the configuration and starts the other loads itself through
 * setters.
 */
async function pageOf(type: WorkOrderType) {
  const global = await kit.signedIn('clerk');
  const m = new WorkOrderEditViewModel();
  m.initData(global, type);
  return m;
}

describe('creation', () => {
  // Each row gives the page type, the store code, the expected handler number and name, and how
  // often the candidate list may be asked for. Zero calls matter as much as the handler: the
  // third-party and no-entry cases must end before that request.
  it.each([
    [
      'a repair page, store value "10": the first candidate',
      WorkOrderType.repair,
      'ST0001',
      ['P100', '张师傅'],
      1,
    ],
    [
      'a repair page, another value: the third party',
      WorkOrderType.repair,
      'ST0002',
      [THIRD_PARTY, THIRD_PARTY],
      0,
    ],
    ['a repair page, no entry: nothing', WorkOrderType.repair, 'ST0003', [null, null], 0],
    ['a renovation page: candidates, no preset', WorkOrderType.makeNew, 'ST0002', [null, null], 1],
  ])('handler rule, %s', async (_name, type, storeCode, handler, candidateCalls) => {
    const m = await pageOf(type);
    // A renovation page has its order type from `initData`; a repair page has none, and without
    // one the handler rule returns early. No store is set at this point, so this call asks for no
    // handler and the counted requests come from `updateStore` alone.
    if (type === WorkOrderType.repair) m.updateWorkOrderType('维修', '1');
    m.updateStore(store(storeCode));
    await settle();
    expect([m.requestParams.currentPersonNo, m.requestParams.currentPersonName]).toEqual(handler);
    expect(kit.stub.requests(`${API}orderInfo/getHandlePerson`)).toHaveLength(candidateCalls);
    // ST0002 yields the third party on a repair page, yet here the same store must still load
    // candidates and leave the choice open.
    if (type === WorkOrderType.makeNew)
      expect(m.handlerCandidates.map((c) => c.code)).toEqual(['P100', 'P101']);
  });

  it('checks in order, then sends the 19 keys to "orderInfo/create"', async () => {
    const m = await pageOf(WorkOrderType.repair);
    // Each pair holds the toast expected while a field is missing and the setter that then fills
    // it. The pairs must stand in the order of the checks in `validate`, because only the first
    // failing check is told.
    const steps: [string, () => void][] = [
      ['工单类型不能为空', () => m.updateWorkOrderType('维修', '1')],
      ['工单等级不能为空', () => m.updateWorkOrderLevel('普通', '1')],
      [
        '处理事项不能为空',
        () => m.updateDealWithMatters(['R01', 'R0101', 'R010101'], ['水电', '水路', '水龙头漏水']),
      ],
      ['门店不能为空', () => m.updateStore(store('ST0001'))],
      ['维修区域不能为空', () => m.updateRepairLevel('公区', '10')],
      ['问题描述不能为空', () => m.updateContent('  ')],
      ['预约时间不能为空', () => m.updateAppointmentTime(appointmentMinuteText(new Date(2024, 5, 1, 9, 5)))],
      ['处理人不能为空', () => m.updateHandlerPerson('张师傅', 'P100')],
      [
        '请上传问题图片',
        () => m.updateFile([Object.assign(new FileUriResFileUris(), { file_code: 'F1', uri: 'u1' })]),
      ],
    ];
    // The submission is tried before each fill, so nine refusals give nine toasts, and the tenth
    // attempt below is the first that passes. The two-space content counts as filled.
    for (const [, fill] of steps) {
      expect(await m.createWorkOrder()).toBe(false);
      fill();
    }
    // Lets the loads started by the type and store setters finish. The store's preset handler is
    // the same P100 as the one filled by hand, so the body is the same whichever was written last.
    await settle();
    expect(kit.toasts()).toEqual(steps.map(([t]) => t));
    expect(await m.createWorkOrder()).toBe(true);
    const [body] = kit.bodies(`${API}orderInfo/create`);
    // The area code "10" goes out as the number 10, the matter as its last code with all three
    // names joined, and month index 5 as June. Fields no setter touched must be present as null,
    // since `toEqual` does not take a missing key for null.
    expect(body).toEqual({
      appointmentTime: '2024-06-01 09:05',
      areaType: 10,
      content: '  ',
      contractPersonTenantCode: null,
      currentPersonName: '张师傅',
      currentPersonNo: 'P100',
      eventTypeCodes: null,
      eventTypeName: null,
      files: ['F1'],
      orderItemCode: 'R010101',
      orderItemName: '水电/水路/水龙头漏水',
      orderLevel: '1',
      orderType: '1',
      orderTypeName: '维修',
      roomCode: null,
      roomNo: null,
      storeCode: 'ST0001',
      storeName: '店ST0001',
      submitChannel: 20,
    });
  });

  it('a renovation page starts as "出新工单" with the first renovation matter and goes to "createNewer"', async () => {
    const m = await pageOf(WorkOrderType.makeNew);
    // No setter has run yet: type and matter both come from `initData`.
    expect([m.requestParams.orderType, m.requestParams.orderTypeName, m.requestParams.orderItemName]).toEqual(
      ['5', '出新工单', '墙面出新'],
    );
    // A code that is no whole number leaves the area null, which `validate` treats as not chosen.
    m.updateRepairLevel('abc', 'x');
    expect(m.requestParams.areaType).toBeNull();
    // The type is preset, so the refusal already comes from the missing level, the next check in
    // order.
    expect(await m.createWorkOrder()).toBe(false);
  });

  it('contacts: the common area is the user, a room without tenants the user, two tenants of one name the first', async () => {
    const m = await pageOf(WorkOrderType.repair);
    m.updateStore(store('ST0001'));
    m.updateRepairLevel('公区', '10');
    // In the common area the signed-in user is the contact and the field is locked.
    expect([m.contactName, m.contactMobile, m.disableContactPerson()]).toEqual([
      '李管家',
      '13800000002',
      true,
    ]);

    // Switching to the room area empties the contact and unlocks it, because no room is chosen
    // yet.
    m.updateRepairLevel('房间', '20');
    expect([m.contactName, m.disableContactPerson()]).toEqual([null, false]);
    m.updateRoom(room('RM102', 'A102'));
    await settle();
    expect([m.contactName, m.requestParams.contractPersonTenantCode, m.disableContactPerson()]).toEqual([
      '李管家',
      null,
      true,
    ]);

    // This room has tenants, so the contact stays open for a choice. The lookup goes by name and
    // takes the first match, hence TN01 whatever mobile is passed.
    m.updateRoom(room('RM101', 'A101'));
    await settle();
    expect(m.disableContactPerson()).toBe(false);
    m.updateContactPerson('陈租客', '13700000002');
    expect(m.requestParams.contractPersonTenantCode).toBe('TN01');
    // Another area drops the tenant of the earlier room.
    m.updateRepairLevel('公区', '10');
    expect([m.requestParams.contractPersonTenantCode, m.requestParams.roomCode]).toEqual([null, null]);
  });

  it('room search ignores case and rooms without a number', async () => {
    const m = await pageOf(WorkOrderType.repair);
    m.updateStore(store('ST0001'));
    await m.getRoomList();
    // The query is trimmed and lowercased to "b2", which "b201" contains.
    m.searchRoom(' b2 ');
    expect(m.shownRooms.map((r) => r.room_no)).toEqual(['B201']);
    // An empty query matches every number, but a room whose number is null is still left out.
    m.searchRoom('');
    expect(m.shownRooms.map((r) => r.room_no)).toEqual(['A101', 'A102', 'B201']);
  });

  it('removing the second of three pictures keeps codes and pictures aligned', async () => {
    const m = await pageOf(WorkOrderType.repair);
    m.updateFile(
      ['1', '2', '3'].map((n) =>
        Object.assign(new FileUriResFileUris(), { file_code: `F${n}`, uri: `u${n}` }),
      ),
    );
    // Codes and picture addresses sit in two arrays tied only by position, so index 1 has to leave
    // both.
    m.removeFile(1);
    expect([m.requestParams.files, m.pictureUris]).toEqual([
      ['F1', 'F3'],
      ['u1', 'u3'],
    ]);
  });
});

describe('cascade picker rows', () => {
  // Branches of unequal depth: 甲 goes three levels down, 乙 two, 丙 one. 乙一 has no `nodes` key while
  // 乙二 has an empty list, and both mean that the path ends.
  const three = tree([
    {
      setting_code: 'A',
      setting_name: '甲',
      nodes: [
        {
          setting_code: 'A1',
          setting_name: '甲一',
          nodes: [{ setting_code: 'A11', setting_name: '甲一一' }],
        },
      ],
    },
    {
      setting_code: 'B',
      setting_name: '乙',
      nodes: [
        { setting_code: 'B1', setting_name: '乙一' },
        { setting_code: 'B2', setting_name: '乙二', nodes: [] },
      ],
    },
    { setting_code: 'C', setting_name: '丙' },
  ]);

  // The rows are always three numbers, even for one column. In the last case row 5 of three roots
  // becomes the last one, C, which has no children, so the remembered 4 and 3 select nothing.
  it.each([
    ['a full path', 3, [0, 0, 0], ['A', 'A1', 'A11']],
    ['a path whose entry has no children ends there', 3, [1, 1, 0], ['B', 'B2']],
    ['one column', 1, [2, 0, 0], ['C']],
    ['rows remembered past the end of a new tree are clamped', 3, [5, 4, 3], ['C']],
  ])('%s', (_name, columns, rows, codes) => {
    expect(new ThreeRowDelegate(columns, three, rows).chosen().codes).toEqual(codes);
  });

  it('an empty tree gives empty wheels and no choice', () => {
    const d = new ThreeRowDelegate(3, [], [2, 1, 1]);
    expect([0, 1, 2].map((c) => d.numberOfRowsInComponent(c))).toEqual([0, 0, 0]);
    expect(d.chosen().codes).toEqual([]);
  });

  it('turning the first wheel puts the later ones back to their first row', () => {
    // Starts on 乙 / 乙二. After the first wheel turns to 甲 the last wheel must list the children of
    // 甲一, and column 3, past the last wheel, gives an empty title.
    const d = new ThreeRowDelegate(3, three, [1, 1, 0]);
    d.didSelectRow(0, 0);
    expect([d.initSelectedRowForComponent(1), d.initSelectedRowForComponent(2)]).toEqual([0, 0]);
    expect(d.titleForRowInComponent(2, 0)).toBe('甲一一');
    expect(d.titleForRowInComponent(3, 0)).toBe('');
  });
});
