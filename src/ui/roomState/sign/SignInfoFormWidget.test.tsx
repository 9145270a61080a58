/*
 * Renders the form over a real view model whose state is set by hand, and checks what the user can
 * change in it. The cases cover the locked rows of a renewal, the moment the send button appears,
 * and which expense rows take typing. Each test builds its own model through the helper, so no
 * state passes between them. What is typed is checked on the model, what is shown on the screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoreSignConfigModel } from '@/common/service/model/res/common/storeSignConfigModel';
import { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import { ExpenseInfoModel } from '@/common/service/model/res/roomState/contractExpenseListModel';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { ContractSignViewModel } from '@/ui/roomState/viewModel/sign/contractSignViewModel';
import { SignInfoFormWidget } from './SignInfoFormWidget';

/**
 * Sets by hand a room, the store config and the mobile pattern. With renew it also fills the
 * signer, the start date and both channel names, which the form then shows locked.
 */
function model({ renew = false, config = {} }: { renew?: boolean; config?: Record<string, unknown> } = {}) {
  const m = new ContractSignViewModel();
  m.room = RoomData.fromJson({ room_code: 'R1', room_no: '309' });
  m.storeSignConfig = StoreSignConfigModel.fromJson(config);
  m.systemConfigMap = new Map([
    ['Regexp', [SystemConfigSettings.fromJson({ setting_code: 'mobile', setting_name: '^1[3-9]\\d{9}$' })]],
  ]);
  // The pattern is compiled at set-up; the tests skip the set-up.
  (m as unknown as { mobilePattern: RegExp }).mobilePattern = /^1[3-9]\d{9}$/;
  // Nothing leaves the test: calls a row starts are stubbed.
  vi.spyOn(m, 'updateOperationActivity').mockImplementation(() => undefined);
  if (renew) {
    m.isRenew = true;
    m.signerInfo.name = '韩梅梅';
    m.signingInfo.member_mobile = 13912345678;
    m.signingInfo.start_time = '2024-07-01';
    m.primaryChannelName = '老客户';
    m.secondChannelName = '老客户续租';
  }
  return m;
}

/**
 * Climbs from the label's nearest div to that div's parent, which holds the label and its control.
 * This depends on FormItem's markup, so another wrapper around the label would make it stop too
 * low.
 */
const row = (label: string) => screen.getByText(label).closest('div')!.parentElement!;

describe('SignInfoFormWidget', () => {
  it('shows a renewal read-only, with the renewal channels and no SMS code', () => {
    render(<SignInfoFormWidget model={model({ renew: true })} />);
    expect(screen.queryByText('验证码')).toBeNull();
    expect(screen.queryByText('发送验证码')).toBeNull();
    expect(screen.getByDisplayValue<HTMLInputElement>('韩梅梅').readOnly).toBe(true);
    expect(screen.getByDisplayValue<HTMLInputElement>('13912345678').readOnly).toBe(true);
    for (const value of ['2024-07-01', '老客户', '老客户续租']) {
      // A select row that can be tapped has a button role, so its absence on the value's parent
      // shows the row is locked.
      expect(screen.getByText(value).parentElement!.getAttribute('role')).toBeNull();
    }
    // Still to choose: end date, period and payment.
    for (const label of ['合同结束日期', '周期', '付款方式']) {
      expect(row(label).querySelector('[role="button"]')).not.toBeNull();
    }
  });

  it('offers the send button only for a number of the store pattern', async () => {
    const m = model();
    render(<SignInfoFormWidget model={m} />);
    const phone = screen.getByPlaceholderText('请输入手机号');
    // Eleven digits pass the input's formatter, but the second digit, 2, lies outside 3 to 9. The
    // number therefore reaches the model and still brings no button.
    fireEvent.change(phone, { target: { value: '12345678901' } });
    await waitFor(() => expect(m.signingInfo.member_mobile).toBe(12345678901));
    expect(screen.queryByText('发送验证码')).toBeNull();
    fireEvent.change(phone, { target: { value: '13912345678' } });
    await waitFor(() => expect(screen.getByText('发送验证码')).toBeTruthy());
    expect(screen.getByText('验证码')).toBeTruthy();
  });

  it('lets a monthly service fee be typed, a one-off service item only be read', async () => {
    const m = model({ config: { is_month_service_fee: '1' } });
    m.expenseInfoList = [
      ExpenseInfoModel.fromJson({
        account_subject_type_code: 'Service',
        account_subject_name: '服务费',
        price_type: 1,
        price: 150,
        unit: '元/月',
      }),
      ExpenseInfoModel.fromJson({
        account_subject_type_code: 'Service',
        account_subject_name: '保洁费',
        price_type: 2,
        price: 50,
        unit: '元/次',
      }),
      ExpenseInfoModel.fromJson({ account_subject_code: '10101', account_subject_name: '租金', price: 1500 }),
    ];
    render(<SignInfoFormWidget model={m} />);
    const fee = screen.getByDisplayValue<HTMLInputElement>('150');
    expect(fee.readOnly).toBe(false);
    expect(screen.getByText('50元/次')).toBeTruthy();
    expect(screen.getByText('1500')).toBeTruthy();
    // Clearing the field must leave null and not 0, and a decimal must arrive as a number, not as
    // text.
    fireEvent.change(fee, { target: { value: '' } });
    await waitFor(() => expect(m.expenseInfoList[0]!.price).toBeNull());
    fireEvent.change(fee, { target: { value: '180.5' } });
    await waitFor(() => expect(m.expenseInfoList[0]!.price).toBe(180.5));
  });
});
