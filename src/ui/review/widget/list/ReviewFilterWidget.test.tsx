/*
 * Tests the filter sheet with the real list view model and a stubbed signed-in back end. One test
 * follows the marked type tag through choice, reset and confirm, down to the body of the list
 * request. The other opens the sheet under a page scope and checks that closing the scope takes
 * the nested store sheet along.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { signedInStub } from '@/test/signedInStub';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { OwnScope } from '@/util/pageScope';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { openSheetCount } from '@/widget/sheet/sheetHost';
import { ReviewListViewModel } from '../../viewModel/reviewListViewModel';
import { ReviewFilterWidget } from './ReviewFilterWidget';

const stub = await signedInStub();
const LIST = 'api/inspect/task/mobile/pageList';

describe('the inspection filter sheet', () => {
  it('"重置" unmarks the chosen type, and "确定" right after it sends no type', async () => {
    await SpUtils.putString(SpKeys.token, 'stub-token-clerk');
    const model = new ReviewListViewModel();
    const types = [
      new KeyValue({ key: '10', value: '品质检查' }),
      new KeyValue({ key: '20', value: '保安检查' }),
    ];
    const { container } = render(<ReviewFilterWidget viewModel={model} inspectTypeList={types} />);
    // A function, because the marks must be read from the document again after each click.
    const marked = () => [...container.querySelectorAll('.select-tag-chosen')].map((e) => e.textContent);
    fireEvent.click(screen.getByText('保安检查'));
    expect(marked()).toEqual(['保安检查']);
    fireEvent.click(screen.getByText('重置'));
    expect(marked()).toEqual([]);
    // the group still takes a new choice after the reset
    fireEvent.click(screen.getByText('品质检查'));
    expect(marked()).toEqual(['品质检查']);
    // No wait stands between reset and confirm, so confirm has to see the emptied choices at once.
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(screen.getByText('确定'));
    await vi.waitFor(() => expect(stub.requests(LIST).length).toBeGreaterThan(0));
    // Looks at the latest request. The key must be present with null; a body that leaves
    // inspectType out would fail here.
    expect((stub.requests(LIST).at(-1)!.body as Record<string, unknown>).inspectType).toBeNull();
    model.dispose();
  });

  it("the store picker it opens is its page's: the page leaving closes both sheets", async () => {
    const page = new OwnScope();
    const model = new ReviewListViewModel();
    act(() => {
      BottomSheetManager.showCustomDialog(
        page,
        <ReviewFilterWidget viewModel={model} inspectTypeList={[]} />,
      );
    });
    act(() => {
      fireEvent.click(document.querySelector('.review-filter-store')!);
    });
    // The filter sheet and the store picker above it.
    expect(openSheetCount()).toBe(2);
    act(() => page.close());
    // A count of 1 would mean that the picker was not tied to the page.
    expect(openSheetCount()).toBe(0);
    model.dispose();
  });
});
