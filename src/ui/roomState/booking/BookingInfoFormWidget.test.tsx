/*
 * Checks how the booking form refuses input: pickers that depend on an earlier choice, and the
 * next-step button after a part failed to load. Messages are read from a spy on `Toast.show`, and
 * the signed-in stub has to be ready before a form is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/common/http/apiException';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { RoomBookViewModel } from '@/ui/roomState/viewModel/booking/roomBookViewModel';
import { signedInStub } from '@/test/signedInStub';
import { BookingInfoFormWidget } from './BookingInfoFormWidget';

// the form checks the typed phone against the stub
await signedInStub();

/**
 * Builds a new model for each case, so values typed or set in one test don't reach the next.
 */
function model() {
  const m = new RoomBookViewModel();
  m.room = RoomData.fromJson({ room_code: 'R1', room_no: '101' });
  return m;
}

/**
 * Climbs from a label to its whole form row, so that the value and the picker button beside the
 * label can be reached.
 */
const row = (label: string) => screen.getByText(label).closest('.form-item')!;
/**
 * Lists the toast texts in call order, so a comparison also catches an extra or repeated toast.
 */
const shown = (toast: { mock: { calls: unknown[][] } }) =>
  toast.mock.calls.map((c) => (c[0] as { content: string }).content);

// Removes the `Toast.show` spy, so that recorded calls don't carry over between tests.
afterEach(() => vi.restoreAllMocks());

describe('BookingInfoFormWidget', () => {
  it('shows "0元" deposits at set-up and refuses pickers that need an earlier choice', () => {
    const toast = vi.spyOn(Toast, 'show');
    render(<BookingInfoFormWidget model={model()} />);
    expect(row('定金金额').textContent).toContain('0元');
    expect(row('押金').textContent).toContain('0元');
    fireEvent.click(row('成交渠道').querySelector('[role="button"]')!);
    fireEvent.click(row('付款方式').querySelector('[role="button"]')!);
    expect(toast.mock.calls.map((c) => (c[0] as { content: string }).content)).toEqual([
      '请选择渠道类别',
      '合同结束日期不能为空',
    ]);
    // A refused picker must not open its sheet as well as showing the toast.
    expect(document.querySelector('.single-sheet')).toBeNull();
  });

  // Each row names the part whose load fails and the message the form must then give. The end date
  // and the month count are filled in beforehand, yet the refusal is still expected.
  it.each([
    ['the end dates', (m: RoomBookViewModel) => m.endDates, '合同结束日期不能为空'],
    ['the months', (m: RoomBookViewModel) => m.months, '请选择周期'],
  ])('with %s failed, "下一步" stays and refuses with the form\'s own check', async (_what, value, text) => {
    const m = model();
    const info = m.bookingInfo;
    info.reservation_name = '李雷';
    info.phone = 13912345678;
    info.virtual_sms_code = '123456';
    info.start_time = '2024-05-12';
    info.end_time = '2024-08-11';
    info.contract_month = 3;
    render(<BookingInfoFormWidget model={m} />);
    // The load is rejected after the first render, inside `act`, so the error view is drawn before
    // it is checked. The toast spy comes later and records only what the button press shows.
    await act(() => value(m).load(() => Promise.reject(new ApiException(500, '服务器内部错误'))));
    expect(screen.getByTestId('view-state-part-error').textContent).toContain('服务器内部错误');
    const toast = vi.spyOn(Toast, 'show');
    fireEvent.click(screen.getByText('下一步'));
    await waitFor(() => expect(shown(toast)).toEqual([text]));
    expect(m.isConfirmStep).toBe(false);
  });
});
