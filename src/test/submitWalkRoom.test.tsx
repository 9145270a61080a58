// A room: the dialogs whose "确认" switches the power, and the booking's "提交".
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { detachedContext } from '@/common/router/pageContext';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { RoomDetailModel } from '@/common/service/model/res/roomState/roomDetailModel';
import { BookingConfirmWidget } from '@/ui/roomState/booking/RoomBookingPage';
import { ActionWidget } from '@/ui/roomState/detail/ActionWidget';
import { RoomCheckOutPage } from '@/ui/roomState/checkOut/RoomCheckOutPage';
import { SignInfoFormWidget } from '@/ui/roomState/sign/SignInfoFormWidget';
import { ContractSignViewModel } from '@/ui/roomState/viewModel/sign/contractSignViewModel';
import { StoreSignConfigModel } from '@/common/service/model/res/common/storeSignConfigModel';
import { ContractCheckOutViewModel } from '@/ui/roomState/checkOut/contractCheckOutViewModel';
import { RoomBookViewModel } from '@/ui/roomState/viewModel/booking/roomBookViewModel';
import { iotRooms } from '@dev/gateway/fixtures/roomIot';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { OtherFunctionWidget } from '@/ui/roomState/iot/OtherFunctionWidget';
import { iotStore } from '@/ui/roomState/testing/roomChecks';
import { RoomDetailViewModel } from '@/ui/roomState/viewModel/detail/roomDetailViewModel';
import { signedInStub } from './signedInStub';
import { byText, cleanScreens, dialogAction, found, walk, type SubmitRow } from './submitWalk';

const stub = await signedInStub();
/**
 * Made once for the file and handed to both power rows; the detail model, in contrast, is new in
 * each row.
 */
const store = iotStore();
cleanScreens();

// Set per row, since the clean-up after each row restores the mocks.
beforeEach(() => {
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
});

/** The power panel's tile, then its dialog's "确认"; after the answer the dialog is gone, so both again. */
function powerDialog(tile: string): Pick<SubmitRow, 'open' | 'again'> {
  // The returned function keeps the one dialog button it found, unlike `byText` getters, which
  // search at each call. The second tap therefore hits the button of the same dialog, and a later
  // dialog can only be reached by running this again.
  const reach = async () => {
    fireEvent.click(screen.getByText(tile));
    return dialogAction('确认');
  };
  // Spread into a row beside its `path`. `open` and `again` share `reach`, but only `open` builds
  // the model and renders: rendering again would put a second panel on the page, and `getByText`
  // throws on two matching tiles.
  return {
    open: async () => {
      const detail = new RoomDetailViewModel();
      // Loaded before rendering, so the panel's first render already has the room's devices.
      await detail.iotModel.initData('104', iotRooms.lockAndMeter, store);
      // `OtherFunctionWidget` takes no props here; the provider around it is its link to the
      // model.
      render(<ProviderWidget model={detail} autoDispose={false} builder={() => <OtherFunctionWidget />} />);
      return reach();
    },
    again: reach,
  };
}

/** The contract bar's action `text`, on a contract of `type` in `state`; it asks before it sends. */
function contractAction(text: string, kind: number, type: number, state: number): SubmitRow['open'] {
  // Builds the contract by hand instead of loading one. The button returned does not send by
  // itself: the rows add `confirm`, and `walk` then clicks that action in the dialog the tap
  // opens.
  return async () => {
    const m = new RoomDetailViewModel();
    m.room = Object.assign(new RoomData(), { room_code: 'R1' });
    const c = m.contractModel;
    // Kind, type and state decide which row is being tested: 5, 4, 1 is used for "取消预定" and 3, 2,
    // 3 for "作废". They must be in place before the visible actions are worked out below.
    Object.assign(c, {
      room: m.room,
      roomKind: kind,
      contractType: type,
      contractState: state,
      currentCode: 'Y1',
    });
    c.roomDetail = Object.assign(new RoomDetailModel(), { code: 'Y1' });
    // Computed once from the fields set above and stored; a field changed after this line would
    // not alter the stored result.
    c.showActions = c.getVisibleActionWidget();
    // Keeps a reload from replacing the hand-made contract, and with it the button that the last
    // tap needs. It resolves, so code awaiting the reload goes on.
    vi.spyOn(m, 'loadData').mockResolvedValue();
    render(<ProviderWidget model={m} autoDispose={false} builder={() => <ActionWidget />} />);
    await found(() => screen.queryByText(text), text);
    return () => byText(text);
  };
}

const rows: [string, string, SubmitRow][] = [
  [
    '签约 信息',
    '发送验证码',
    {
      path: 'api/contract/v4.0/ContractCommon/SendMessage',
      open: async () => {
        // The model's own set-up is skipped, so the room, an empty sign configuration and the
        // phone pattern are put in one by one before the form renders.
        const m = new ContractSignViewModel();
        m.room = RoomData.fromJson({ room_code: 'R1', room_no: '309' });
        m.storeSignConfig = StoreSignConfigModel.fromJson({});
        // the pattern is compiled at set-up, which this row skips
        (m as unknown as { mobilePattern: RegExp }).mobilePattern = /^1[3-9]\d{9}$/;
        vi.spyOn(m, 'updateOperationActivity').mockImplementation(() => undefined);
        // Matches the pattern above: a 1, then a 3 from the range 3 to 9, then the nine digits
        // 912345678. It is a number, which the regular expression turns into text when it tests
        // it.
        m.signingInfo.member_mobile = 13912345678;
        render(<SignInfoFormWidget model={m} />);
        await found(() => screen.queryByText('发送验证码'), '发送验证码');
        return () => byText('发送验证码');
      },
    },
  ],
  [
    '退租 确认',
    '提交退租',
    {
      path: 'api/contract/v4.0/Refund/SaveRefundPersonOrder',
      open: async () => {
        // the first step's checks have their own tests; here its form counts as filled in
        vi.spyOn(ContractCheckOutViewModel.prototype, 'validate').mockReturnValue(true);
        // Spied on the prototype because the page is given only a contract code, so the test holds
        // no model instance to spy on. Both spies must be set before the page renders.
        vi.spyOn(ContractCheckOutViewModel.prototype, 'energyValidate').mockReturnValue(true);
        render(<RoomCheckOutPage contractPersonCode="CP0001" />);
        // `found` returns the text itself here, not the element: once "下一步" shows, the string goes
        // to `byText`, which finds the button to click.
        fireEvent.click(byText(await found(() => screen.queryByText('下一步')?.textContent, '下一步')));
        // The submit button belongs to the next step, so the row is ready only once that step has
        // rendered.
        await found(() => screen.queryByText('提交退租'), '提交退租');
        return () => byText('提交退租');
      },
    },
  ],
  [
    '房间详情',
    '取消预定',
    {
      path: 'api/contract/v4.0/Reservation/ReservationCancelled',
      open: contractAction('取消预定', 5, 4, 1),
      confirm: '确认',
    },
  ],
  [
    '房间详情',
    '作废',
    {
      path: 'api/contract/v4.0/ContractPersonZelmo/CancelContractPerson',
      open: contractAction('作废', 3, 2, 3),
      confirm: '确认',
    },
  ],
  [
    '预定 确认',
    '提交',
    {
      path: 'api/contract/v4.0/ReservationNew/SaveReservation',
      open: async () => {
        const m = new RoomBookViewModel();
        // Puts the booking directly at its confirm step, so the form before it needs no filling
        // in.
        m.isConfirmStep = true;
        render(<BookingConfirmWidget context={detachedContext} model={m} />);
        return () => byText('提交');
      },
    },
  ],
  ['房间断电', '确认', { path: 'api/iot/v1.0/manager_operate/close_ammeter', ...powerDialog('房间断电') }],
  ['恢复供电', '确认', { path: 'api/iot/v1.0/manager_operate/open_ammeter', ...powerDialog('恢复供电') }],
];

describe('every control that submits sends once while its answer is held', () => {
  // Only the power rows bring `again`, as their dialog closes after the answer; in the others
  // `walk` uses the first getter for the last tap too.
  it.each(rows)('%s "%s"', async (_page, _control, row) => {
    await walk(stub, row);
  });
});
