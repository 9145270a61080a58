/*
 * Renders the price tab on a real RoomDetailViewModel whose price model is filled by hand, so the
 * choice of sections, the colours and the amounts are checked without a real calculation.
 * `detailWith` turns a small state object into that model, and `sections` reads the drawn order
 * back from the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { OperatingActivityModel } from '@/common/service/model/res/roomState/operatingActivityModel';
import { PriceVerifyContractPersonPriceVerifyResultInfos } from '@/common/service/model/res/roomState/priceVerifyModel';
import { PriceCalcEnterpriseBillPreviewList } from '@/common/service/model/res/roomState/priceCalcModel';
import { RoomDetailViewModel } from '@/ui/roomState/viewModel/detail/roomDetailViewModel';
import { requestsSettled } from '@/test/stubGateway';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { AllowSign } from './priceCalcTypes';
import { RoomPriceCalcWidget } from './RoomPriceCalcWidget';

/**
 * `refused` has an effect only together with `results`, because the price and the outcome are set
 * in that branch.
 */
function detailWith(state: { activities?: boolean; results?: number[]; bills?: boolean; refused?: boolean }) {
  const detail = new RoomDetailViewModel();
  const m = detail.priceModel;
  // Keeps the button from replacing the prepared state, since the tap handler awaits this method.
  vi.spyOn(m, 'calcPrice').mockResolvedValue();
  m.startDate = '2024-05-10';
  m.checkInMonth = 1;
  if (state.activities)
    m.activities = [
      OperatingActivityModel.fromJson({
        activity_code: 'RA1',
        discount_type: 20,
        account_subject_name: '电费',
        unit: '元',
      }),
    ];
  m.verifyResults = (state.results ?? []).map((s) =>
    PriceVerifyContractPersonPriceVerifyResultInfos.fromJson({
      verify_status: s,
      verify_status_name: `S${s}`,
    }),
  );
  if (state.results) {
    m.isCalculated = true;
    m.contractPrice = 2500;
    m.allowSign = state.refused ? AllowSign.refuse : AllowSign.unknown;
    m.allowSignText = state.refused ? '不可享受' : '';
  }
  if (state.bills) {
    m.billPreviewList = [
      PriceCalcEnterpriseBillPreviewList.fromJson({
        period: 1,
        account_subject_name: '租金',
        account_subject_book_amount: '1200',
        amount: 1200,
      }),
    ];
    // The widget draws from the per-period maps, not from the flat list. Without this step the
    // bill section would be missing.
    m.convertBillPreviewData();
  }
  m.setCompleted();
  return detail;
}

/**
 * Reads the section names in document order, so a wrong order fails as well as a missing section.
 */
const sections = () =>
  [...document.querySelectorAll('[data-price-section]')].map((e) => e.getAttribute('data-price-section'));

describe('RoomPriceCalcWidget', () => {
  it.each([
    [{}, ['conditionInfo']],
    [
      { activities: true, results: [10, 30], bills: true },
      ['conditionInfo', 'discountInfo', 'verifyResultInfo', 'billInfo'],
    ],
    [{ results: [10, 20], bills: true }, ['conditionInfo', 'verifyResultInfo']],
  ])('shows the sections of %j', (state, want) => {
    // The last case has bill lines but also a result with status 20, and the bills stay hidden.
    // With 10 and 30 they are shown.
    render(<ProviderWidget model={detailWith(state)} builder={() => <RoomPriceCalcWidget />} />);
    expect(sections()).toEqual(want);
  });

  it('shows the price, a refusal in red and the sums with two decimals; every tap is counted', async () => {
    const track = vi.spyOn(GrowingIOUtils, 'trackVariable').mockImplementation(() => undefined);
    // the repeated-tap guard runs on fake time, moved on by the test
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered before rendering, so real timers come back even if an assertion fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    render(
      <ProviderWidget
        model={detailWith({ results: [10, 30], bills: true, refused: true })}
        builder={() => <RoomPriceCalcWidget />}
      />,
    );
    // The contract price keeps one decimal here, unlike the bill sums with their two.
    expect(screen.getByText('￥2500.0')).toBeTruthy();
    // Accepts the hex text or its rgb form, as the DOM may return either: F5, 22, 2D are 245, 34,
    // 45.
    expect(screen.getByText('不可享受').style.color).toMatch(/^(#F5222D|rgb\(245, 34, 45\))$/i);
    expect(screen.getByText('S30').style.color).toMatch(/^(#F89936|rgb\(248, 153, 54\))$/i);
    // The bill line itself reads 1200元, so these matches come from the sum rows. More than one row
    // may show the same amount.
    expect(screen.getAllByText('1200.00元').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('价格计算'));
    // a tap while the calculation is on its way is refused; once answered, the next one counts
    await act(() => requestsSettled());
    // Moves the fake clock past the repeated-tap guard, without which the second tap would not be
    // counted.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('价格计算'));
    await waitFor(() => expect(track.mock.calls).toEqual([['RoomPriceCalc'], ['RoomPriceCalc']]));
  });
});
