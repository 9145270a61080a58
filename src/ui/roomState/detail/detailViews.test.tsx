/*
 * Renders the contract tab, the contract switch sheet, the energy page and the label-and-value
 * row, and checks what the user would see. The contract tests put a view model directly into the
 * wanted state with `detail` and a setter such as `setCompleted`, so no loading takes place. The
 * energy test does run its loading, against stubbed service methods, and therefore has to wait for
 * promises between its steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/common/http/apiException';
import { RoomData, RoomDataRoomContracts } from '@/common/service/model/res/roomState/roomModel';
import { RoomDetailModel } from '@/common/service/model/res/roomState/roomDetailModel';
import { EnergyConsumeDetails } from '@/common/service/model/res/roomState/energyConsumeModel';
import { RoomDetailViewModel } from '@/ui/roomState/viewModel/detail/roomDetailViewModel';
import { EnergyDetailViewModel } from '@/ui/roomState/viewModel/detail/energyViewModels';
import { EnergySubjectModel } from '@/ui/roomState/modal/detailArgs';
import { Energy4Service } from '@/common/service/energy4Service';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ContractInfoWidget } from './ContractInfoWidget';
import { ContractSwitchSheet } from './ContractSwitchWidget';
import { EnergyDetailTabWidget } from './EnergyDetailPage';
import { LeftRightItemWidget } from './LeftRightItemWidget';

/**
 * No `onModelReady` is given, so nothing calls `initData` and the state prepared by the test is
 * what gets rendered.
 */
function tab(model: RoomDetailViewModel) {
  return render(<ProviderWidget model={model} autoDispose={false} builder={() => <ContractInfoWidget />} />);
}

/**
 * The kind is written to the page model, the contract model and the loaded detail, and the code to
 * the last two, so that the parts agree as they would for one real contract. `showActions` is
 * turned on for the tests that look at the action bar.
 */
function detail(kind: number, code = 'P1'): RoomDetailViewModel {
  const model = new RoomDetailViewModel();
  model.roomKind = kind;
  const c = model.contractModel;
  c.room = Object.assign(new RoomData(), { room_code: 'R1' });
  c.roomKind = kind;
  c.roomDetail = Object.assign(new RoomDetailModel(), { code, type: kind });
  c.currentCode = code;
  c.showActions = true;
  return model;
}

describe('contract tab', () => {
  it('shows "该房间暂无合同" for no kind, with the bar still following its rules', () => {
    // No kind and an empty code stand for a room without a contract. The two expected buttons come
    // in the order of `getButtonList`.
    const model = detail(-1, '');
    model.contractModel.setEmpty();
    tab(model);
    expect(screen.getByText('该房间暂无合同')).toBeTruthy();
    expect([...document.querySelectorAll('.room-action')].map((b) => b.textContent)).toEqual([
      '预定',
      '签约',
    ]);
  });

  it('shows the failure with a reload that loads again', () => {
    const model = detail(3);
    // The failure belongs to the contract model, not to the page model, so the reload button is
    // expected to call the contract model's `loadData`, which is stubbed here.
    model.contractModel.setError(new ApiException(500, '服务器开小差了'));
    const reload = vi.spyOn(model.contractModel, 'loadData').mockResolvedValue();
    tab(model);
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    expect(reload).toHaveBeenCalledOnce();
  });

  // Loading has completed, but these kinds have no cards. The blank body differs from the message
  // for an empty state.
  it.each([2, 6])('a kind of %i leaves the body blank', (kind) => {
    const model = detail(kind);
    model.contractModel.setCompleted();
    const { container } = tab(model);
    expect(container.querySelector('.contract-blank')).not.toBeNull();
    expect(container.querySelector('.detail-card')).toBeNull();
  });

  it.each([
    [3, ['card-base', 'card-persons', 'card-bill', 'card-energy']],
    [4, ['card-beds']],
    [1, ['card-daily-base', 'card-daily-book', 'card-daily-persons', 'card-daily-cashier']],
    [5, ['card-booking-base', 'card-booking']],
  ])('kind %i shows its cards', (kind, cards) => {
    // The comparison covers order as well as presence, since the query returns elements in
    // document order; a moved or extra `card-` element fails the row.
    const model = detail(kind);
    model.contractModel.setCompleted();
    const { container } = tab(model);
    expect(
      [...container.querySelectorAll('[data-testid^="card-"]')].map((e) => e.getAttribute('data-testid')),
    ).toEqual(cards);
  });
});

describe('switch sheet', () => {
  it('labels bookings "预定" and contracts "合同", marks the shown entry "显示", and picks on tap', () => {
    // The current code is `P2`, which is why the second row below, and not the first, carries
    // "显示".
    const model = detail(3, 'P2');
    const entry = (e: Partial<RoomDataRoomContracts>) =>
      Object.assign(new RoomDataRoomContracts(), { is_company: false, ...e });
    // Three entries give two rows: the company contract is left out of the sheet. The dates of the
    // first use different separators on purpose of the check, and the second has none.
    model.contractModel.room.room_contracts = [
      entry({
        contract_code: 'Y1',
        orderType: 5,
        name: '韩梅梅',
        order_status_name: '待支付',
        start_time: '2024-04-01',
        end_time: '2025/03/31',
      }),
      entry({ contract_code: 'P2', orderType: 3, name: '王芳' }),
      entry({ contract_code: 'C1', is_company: true, name: '公司' }),
    ];
    const onPick = vi.fn();
    const { container } = render(<ContractSwitchSheet model={model} onPick={onPick} />);
    const rows = [...container.querySelectorAll('.contract-switch-item')];
    // The texts of a row are joined without spaces. Both `2024-04-01` and `2025/03/31` come out
    // with dots, and two missing dates leave a bare `-`.
    expect(rows.map((r) => r.textContent)).toEqual([
      '预定待支付韩梅梅2024.04.01-2025.03.31',
      '合同显示王芳-',
    ]);
    fireEvent.click(rows[0]!);
    // The tap hands over the contract record, not its code or position.
    expect(onPick).toHaveBeenCalledWith(model.contractModel.room.room_contracts[0]);
  });
});

describe('energy page', () => {
  it('marks only the first month "当前" and shows the chosen view of the chosen subject only', async () => {
    // Spying on the prototype reaches whichever service instance the view model uses. `as never`
    // lets the reply carry just the fields this test needs.
    const consume = vi.spyOn(Energy4Service.prototype, 'getEnergyConsumeDetails').mockResolvedValue({
      get_energy_consume_list: [
        {
          account_subject_name: '电费',
          unit_price: 1.2,
          price_unit: '元/度',
          energy_consume_details_list: [
            Object.assign(new EnergyConsumeDetails(), {
              year_month_remark: '2024年03月',
              total_price: 37,
              total_dosage: 30.8,
            }),
            Object.assign(new EnergyConsumeDetails(), {
              year_month_remark: '2024年02月',
              total_price: 120,
              total_dosage: 100,
            }),
          ],
        },
      ],
    } as never);
    // Null plays a reply without data, so the recharge view has nothing to list.
    const recharge = vi.spyOn(Energy4Service.prototype, 'getEnergyRechargeDetails').mockResolvedValue(null);
    const page = new EnergyDetailViewModel();
    // The second subject has no code on purpose, to check what is sent in its place.
    page.initData([new EnergySubjectModel('10501', '电费'), new EnergySubjectModel(null, '水费')], 'HT1');
    const { container } = render(
      <ProviderWidget
        model={page}
        autoDispose={false}
        builder={() => <EnergyDetailTabWidget model={page} />}
      />,
    );
    // A zero timeout lets the waiting promise callbacks run first, and `act` applies the resulting
    // state updates before the assertions.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(container.querySelectorAll('.energy-current')).toHaveLength(1);
    expect(screen.getByText('本公寓电费为1.2元/度。Zelmo提倡低碳生活')).toBeTruthy();
    // These are the figures of the first month alone: 37 is shown as `37.0` and 30.8 stays as it
    // is. Adding both months would give 157.0 and 130.8.
    expect(screen.getByText('总消费￥37.0累计消耗30.8')).toBeTruthy();

    fireEvent.click(screen.getByText('水费'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The null code of the chosen subject is sent as `''`.
    expect(consume).toHaveBeenLastCalledWith('HT1', '');
    fireEvent.click(screen.getByText('充值明细'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Switching the view keeps the chosen subject, so the recharge request carries the same empty
    // code. The consumption view must then be gone, not just covered.
    expect(recharge).toHaveBeenCalledWith('HT1', '');
    expect(container.querySelector('.energy-consume')).toBeNull();
    // The spies sit on the shared prototype and there is no `afterEach` here, so they are put back
    // by hand.
    consume.mockRestore();
    recharge.mockRestore();
  });
});

describe('label and value row', () => {
  it('shows the placeholder for an empty value, and right views instead of value and arrow', () => {
    const { container, rerender } = render(
      <LeftRightItemWidget label="单价" value="" placeholder="暂无" showArrow />,
    );
    expect(screen.getByText('暂无')).toBeTruthy();
    // `value` and `showArrow` are still passed, to show that `rightViews` takes the place of both.
    rerender(
      <LeftRightItemWidget label="单价" value="12.0" showArrow rightViews={[<b key="v">自定义</b>]} />,
    );
    expect(screen.queryByText('12.0')).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
    // Looks for any icon or `svg` in the whole row, so the arrow must be absent from the markup,
    // not merely hidden.
    expect(container.querySelector('.adm-icon, svg')).toBeNull();
  });
});
