/*
 * Checks daily items before and after the scan, and the texts of the score summary. The item tests
 * set the area on a real view model by hand, so radios and model fields can be compared after each
 * tap without loading anything. The summary test calls scoreSummaryTexts directly and renders
 * nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ReviewDailyAreaResModel } from '@/common/service/model/res/review/reviewDailyAreaResModel';
import { ReviewListResRecords } from '@/common/service/model/res/review/reviewListResModel';
import { useModel } from '@/widget/viewState/useModel';
import { ReviewListViewModel } from '../../viewModel/reviewListViewModel';
import { ReviewListContentItWidget } from './dailyAreaViews';
import { scoreSummaryTexts } from './taskViews';

afterEach(() => vi.restoreAllMocks());

/**
 * Ties the view to the model's change notices. The model stays the same object throughout, so
 * without this a tap would change its fields but not the screen.
 */
function Bound({ model }: { model: ReviewListViewModel }) {
  useModel(model);
  return <ReviewListContentItWidget model={model} />;
}

const types = [
  { resultType: 10, resultTypeName: '正常' },
  { resultType: 20, resultTypeName: '异常' },
];

/**
 * One item whose stored result is 20; only the scan flag differs between the tests.
 */
function areaModel(scanned: boolean): ReviewListViewModel {
  const m = new ReviewListViewModel();
  m.reviewDailyAreaResModel = ReviewDailyAreaResModel.fromJson({
    isScanCode: scanned,
    taskArea: { inspectAreaCode: 'AREA1', inspectAreaName: '大堂' },
    taskCategories: [
      { inspectCategoryShowName: '消防通道', title: '通道畅通', result: 20, resultTypes: types },
    ],
  });
  return m;
}

/**
 * The order follows types, so ['false', 'true'] means that 异常 is chosen.
 */
const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

describe('a daily check item', () => {
  it('before the scan chooses nothing and ignores taps', () => {
    const m = areaModel(false);
    render(<Bound model={m} />);
    // The item holds result 20, yet no radio shows it while the area is unscanned.
    expect(checked()).toEqual(['false', 'false']);
    expect(screen.queryByPlaceholderText('请输入异常说明')).toBeNull();
    expect(screen.getByText('扫码')).toBeTruthy();
    fireEvent.click(screen.getByText('正常'));
    // The tap on 正常 would have made this 10, so the model itself was left alone, not just the
    // display.
    expect(m.reviewDailyAreaResModel!.taskCategories![0]!.result).toBe(20);
  });

  it('after the scan shows the stored result; an emptied explanation keeps its last text', () => {
    const m = areaModel(true);
    const { container } = render(<Bound model={m} />);
    expect(checked()).toEqual(['false', 'true']);
    const box = screen.getByPlaceholderText('请输入异常说明');
    fireEvent.change(box, { target: { value: '纸箱堆放' } });
    // Clearing the box must not wipe the remark stored by the change before it.
    fireEvent.change(box, { target: { value: '' } });
    const item = m.reviewDailyAreaResModel!.taskCategories![0]!;
    expect(item.resultRemark).toBe('纸箱堆放');
    fireEvent.click(screen.getByText('正常'));
    expect(item.result).toBe(10);
    // The area's single item is now normal, which makes the whole area qualified.
    expect(m.reviewDailyAreaResModel!.isQualified).toBe(true);
    expect(screen.queryByPlaceholderText('请输入异常说明')).toBeNull();
    // the area photo block shows for a qualified area
    expect(container.querySelectorAll('.review-area-photos')).toHaveLength(1);
  });
});

describe('the score summary of a task', () => {
  it.each([
    [{}, ['剔除清零项得分：-分', '得分比例：-', '实际得分：-分', '不适用项：-项', '缺省项：-项']],
    [
      {
        excludeZeroTotalScore: 90,
        actualTotalScore: 85,
        actualTotalScorePercent: 85.5,
        noApplyCount: 1,
        defaultCount: 0,
      },
      ['剔除清零项得分：90分', '得分比例：85.5%', '实际得分：85分', '不适用项：1项', '缺省项：0项'],
    ],
  ])('of %j', (json, texts) => {
    // Zero and absent must differ: a defaultCount of 0 reads "0项", a missing one "-项".
    expect(scoreSummaryTexts(ReviewListResRecords.fromJson(json))).toEqual(texts);
  });
});
