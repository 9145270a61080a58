import { fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { RoomBookViewModel } from '@/ui/roomState/viewModel/booking/roomBookViewModel';
import { BookingInfoFormWidget } from './BookingInfoFormWidget';

function model() {
  const m = new RoomBookViewModel();
  m.room = RoomData.fromJson({ room_code: 'R1', room_no: '101' });
  return m;
}

const row = (label: string) => screen.getByText(label).closest('.form-item')!;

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
    expect(document.querySelector('.single-sheet')).toBeNull();
  });
});
