/*
 * Checks the lock and meter parts of the room detail against a stubbed gateway. Widget tests load
 * a model from room fixtures, render a widget over it, tap by visible text and then read both the
 * screen and the requests the stub recorded. The password form and prolong tests drive their view
 * models directly and compare return values, toasts and request bodies. The stub, the store and
 * the tracking spy are shared by the tests, and a failing answer is arranged with addFault just
 * before the call it should hit.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { iotRooms } from '@dev/gateway/fixtures/roomIot';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { IotPwdModel } from '@/common/service/model/res/roomState/iotPwdModel';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { textValue } from '@/widget/form/textEditing';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { RoomDetailViewModel } from '@/ui/roomState/viewModel/detail/roomDetailViewModel';
import { IotIconType } from '@/ui/roomState/viewModel/iot/iotTypes';
import { hourText, PeriodPwdViewModel } from '@/ui/roomState/viewModel/iot/periodPwdViewModel';
import { ProLongPwdViewModel } from '@/ui/roomState/viewModel/iot/proLongPwdViewModel';
import { IotIconWidget, IotOperateWidget } from './IotLockWidgets';
import { OtherFunctionWidget } from './OtherFunctionWidget';
import { mobileFormatter } from './PeriodPwdPage';
import { signedInStub } from '@/test/signedInStub';
import { iotStore } from '@/ui/roomState/testing/roomChecks';

/**
 * Declared outside the hook so that a test can assert on the spy that beforeEach installs anew.
 */
let track: ReturnType<typeof vi.spyOn>;

/**
 * Top-level await: the stub is ready before any test below is registered.
 */
const stub = await signedInStub();
const store = iotStore();

beforeEach(() => {
  // The empty implementation keeps real tracking from running while the calls are still recorded.
  track = vi.spyOn(GrowingIOUtils, 'trackVariable').mockImplementation(() => undefined);
});

describe('power panel', () => {
  it('"取消" sends nothing; "确认" tracks, switches off and tells "断电提示"', async () => {
    // the repeated-tap guard runs on fake time, moved on by the test
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered before the first assertion, so real timers come back even when the test fails
    // halfway; otherwise fake time would leak into the next tests.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const detail = new RoomDetailViewModel();
    // The data is loaded before the render, so the widget's first paint already has the room's
    // devices.
    await detail.iotModel.initData('104', iotRooms.lockAndMeter, store);
    render(<ProviderWidget model={detail} autoDispose={false} builder={() => <OtherFunctionWidget />} />);
    fireEvent.click(screen.getByText('房间断电'));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认房间断电?')).toBeNull());
    // Checked once the dialog is gone, when a request wrongly tied to cancelling would have had
    // its chance to start.
    expect(stub.requests('api/iot/v1.0/manager_operate/close_ammeter')).toHaveLength(0);
    expect(track).not.toHaveBeenCalled();

    // taps closer than 300 ms to the last one are ignored
    act(() => vi.advanceTimersByTime(300));
    // This tap counts only because the clock was moved on by 300 ms; without that the guard would
    // swallow it and no dialog would open.
    fireEvent.click(screen.getByText('房间断电'));
    fireEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText('断电提示')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('RoomIotPowerOff');
    // Exactly one request over both rounds: none from the cancelled one, one from the confirmed
    // one.
    expect(stub.requests('api/iot/v1.0/manager_operate/close_ammeter')).toHaveLength(1);
  });

  it('a refused power-off closes the dialog without a notice', async () => {
    const detail = new RoomDetailViewModel();
    await detail.iotModel.initData('105', iotRooms.meterOnly, store);
    render(<ProviderWidget model={detail} autoDispose={false} builder={() => <OtherFunctionWidget />} />);
    fireEvent.click(screen.getByText('房间断电'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(screen.queryByText('确认房间断电?')).toBeNull());
    // The refusal's own message proves that the answer has been handled, so the missing notice
    // checked next is a result and not just a matter of timing.
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: '断电失败，电表离线' }));
    expect(screen.queryByText('断电提示')).toBeNull();
  });
});

describe('one-time password', () => {
  it.each([
    ['fails', true],
    ['answers', false],
  ])('"获取最新" closes the dialog once the renewal %s; a failure is toasted', async (_case, fails) => {
    const detail = new RoomDetailViewModel();
    await detail.iotModel.initData('104', iotRooms.lockAndMeter, store);
    render(<ProviderWidget model={detail} autoDispose={false} builder={() => <IotOperateWidget />} />);
    const path = 'api/iot/v1.0/manager_operate/get_offline_password';
    fireEvent.click(screen.getByText('一次性密码'));
    await screen.findByText('135790');
    // Added after the first password is on screen and limited to one use, so the opening request
    // succeeds and only the renewal meets the 500.
    if (fails) stub.addFault({ path, status: 500, times: 1 });
    fireEvent.click(screen.getByText('获取最新'));
    await waitFor(() => expect(screen.queryByText('135790')).toBeNull());
    expect(screen.queryByText('获取最新')).toBeNull();
    // Opening the dialog asks with force false, and the button asks again with force true. In the
    // failing case the list reads [false, 200], [true, 500], which also shows that no retry
    // follows.
    expect(stub.requests(path).map((e) => [(e.body as { force: boolean }).force, e.status])).toEqual([
      [false, 200],
      [true, fails ? 500 : 200],
    ]);
    // Toast.show is a mock here; only messages starting with 500 are kept, so other toasts do not
    // disturb the count.
    const failures = vi
      .mocked(Toast.show)
      .mock.calls.filter(([p]) => /^500/.test(String((p as { content: unknown }).content)));
    expect(failures).toHaveLength(fails ? 1 : 0);
  });
});

// Both ends of the scale: -5 is printed unchanged as "-5%" while the picture level stops at 0, and
// 100 gives level 5.
it.each([
  [IotIconType.signal, -5, '信号', '-5%', '0'],
  [IotIconType.electricPower, 100, '电量', '100%', '5'],
])('indicator %s at %s', (type, percent, label, text, level) => {
  render(<IotIconWidget iconType={type} percent={percent} />);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(document.querySelector('img')?.getAttribute('data-level')).toBe(level);
});

describe('period password', () => {
  const room = RoomData.fromJson({ room_code: iotRooms.lockAndMeter, room_no: '104' });

  it('checks the first empty field only, and sends the form as typed', async () => {
    const m = new PeriodPwdViewModel();
    m.initData('ST0001', room);
    // Name, mobile and both times are still empty here, yet only the name may be reported.
    expect(m.validate()).toBe(false);
    // The whole list of toasts is compared, so a second message for another empty field would fail
    // the test.
    expect(vi.mocked(Toast.show).mock.calls.map((c) => (c[0] as { content: string }).content)).toEqual([
      '请输入姓名',
    ]);
    m.updateName('李雷');
    // Five digits are enough for validate() to pass below: it does not insist on a full-length
    // number.
    m.updateMobile('13912');
    // Months count from 0 in Date, so 11 is December and this gives "2025/12/31 23:00". The end,
    // one hour later, crosses day, month and year and must read "2026/01/01 00:00".
    m.updateStartTime(hourText(new Date(2025, 11, 31, 23)));
    m.updateEndTime(hourText(new Date(2026, 0, 1, 0)));
    expect(m.validate()).toBe(true);
    expect(await m.createPwd()).toBe(true);
    expect(stub.requests('api/iot/v1.0/manager_operate/create_lock_password')[0]?.body).toEqual({
      store_code: 'ST0001',
      room_no: '104',
      room_code: iotRooms.lockAndMeter,
      password_type: 1,
      customer_name: '李雷',
      mobile: '13912',
      start_date: '2025/12/31 23:00',
      end_date: '2026/01/01 00:00',
    });
  });

  it('a refused create keeps the values', async () => {
    const m = new PeriodPwdViewModel();
    m.initData('ST0001', room);
    m.updateName('拒绝');
    // A refusal comes back as false and not as a thrown error, and the typed name must survive it
    // so that the form can be sent again.
    expect(await m.createPwd()).toBe(false);
    expect(m.periodPwdParamsModel.customer_name).toBe('拒绝');
  });

  it.each([
    ['1391', '1391a', '1391'],
    ['13912345678', '139123456789', '13912345678'],
    ['', '139', '139'],
  ])('mobile "%s" then "%s" keeps "%s"', (before, typed, kept) => {
    // The formatter answers with either the new text or the old one, never a trimmed mix: the
    // letter in "1391a" and the twelfth digit of "139123456789" each bring back the text before
    // the edit.
    expect(mobileFormatter.formatEditUpdate(textValue(before), textValue(typed)).text).toBe(kept);
  });
});

describe('prolong password', () => {
  // The overrides are spread last, so a test can replace even the default contract code, as the
  // CP-NONE case does.
  const record = (o: Record<string, unknown>) =>
    IotPwdModel.fromJson({ lock_password_code: 'LP1', contract_code: 'CP-DIFF', ...o });

  it.each([
    ['the same number', { mobile: '13800000000' }, ''],
    [
      'another number',
      { mobile: '13900000000' },
      '当前下发手机号为13800000000，与原有号码13900000000不一致，是否发送，确认后手机号将更新',
    ],
    ['no mobile', {}, '当前下发手机号为13800000000，与原有号码不一致，是否发送，确认后手机号将更新'],
  ])('%s', async (_n, o, message) => {
    const m = new ProLongPwdViewModel();
    m.initData(record(o), 'ST0001');
    // The lookup for CP-DIFF answers 13800000000; the rows differ only in the number the record
    // already holds. An equal number gives no warning, and a missing one gives the warning without
    // an old number in it.
    const mobile = await m.getContractPersonMobile();
    expect(m.warningFor(mobile)).toBe(message);
  });

  it('sends mobile, store and password code; no member phone gives nothing to send', async () => {
    const m = new ProLongPwdViewModel();
    m.initData(record({ mobile: '13900000000' }), 'ST0001');
    await m.getContractPersonMobile();
    expect(await m.prolongPwd()).toBe(true);
    // The number sent is the looked-up 13800000000, not the 13900000000 stored on the record.
    expect(stub.requests('api/iot/v1.0/manager_operate/expand_lock_password')[0]?.body).toEqual({
      mobile: '13800000000',
      store_code: 'ST0001',
      lock_password_code: 'LP1',
    });
    const none = new ProLongPwdViewModel();
    none.initData(record({ contract_code: 'CP-NONE' }), 'ST0001');
    expect(await none.getContractPersonMobile()).toBe('');
    // The record was built without any date, and the model then shows a dash.
    expect(none.getDate()).toBe('-');
  });

  it('keeps no earlier number after a failed lookup: nothing is offered to send', async () => {
    const m = new ProLongPwdViewModel();
    m.initData(record({}), 'ST0001');
    expect(await m.getContractPersonMobile()).toBe('13800000000');
    // Added between two lookups on the same model, so the second one fails while a number from the
    // first is already held.
    stub.addFault({ path: 'api/contract/v4.0/ContractPersonZelmo/ContractPersonMobile', status: 500 });
    await act(async () => {
      expect(await m.getContractPersonMobile()).toBe('');
    });
    // The field is checked apart from the returned text: an empty result with the old number still
    // stored would leave something to send.
    expect(m.mobile).toBe('');
  });
});
