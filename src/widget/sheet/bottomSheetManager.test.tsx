/*
 * Drives the sheets through the manager, the check list and the sheet host, reading the result
 * from the document and from `openSheetCount`. The two can differ for a while: a closed sheet
 * leaves the count at once, but its content stays until the closing animation ends. The sheets
 * share one page scope, except where a test closes the page itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import { OwnScope } from '@/util/pageScope';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { BottomSheetManager } from './bottomSheetManager';
import { MultiCheckBoxListView, toggleChosen } from './MultiCheckBoxListView';
import { dropLayersForTest } from '@/util/bodyLayer';
import { closeTopSheet, openSheet, openSheetCount } from './sheetHost';

afterEach(() => {
  // The body is empty because the call in the condition does the work: it closes one sheet per
  // turn until it reports that none was left.
  while (closeTopSheet());
});

// the page the sheets open for
const page = new OwnScope();
/**
 * With one argument the key doubles as the value, for cases that look at keys alone.
 */
const kv = (key: string, value = key) => new KeyValue({ key, value });
const keys = (list: KeyValue[]) => list.map((k) => k.key);

describe('showSingleDialog', () => {
  it('reports index, label and value by the given keys of each item’s JSON form, then closes', async () => {
    const onSelect = vi.fn();
    // A model instance among plain objects: its fields have to be found under the same JSON names
    // as theirs.
    const model = SystemConfigSettings.fromJson({ setting_code: 'C3', setting_name: '第三项' });
    act(() => {
      BottomSheetManager.showSingleDialog(
        page,
        [{ setting_code: 'C1', setting_name: '第一项' }, { setting_name: '无编码' }, model],
        onSelect,
        'setting_code',
        'setting_name',
      );
    });
    expect(openSheetCount()).toBe(1);
    act(() => {
      fireEvent.click(screen.getByText('第三项'));
    });
    // The index counts from 0 over the whole list, so the entry without a code still takes
    // position 1.
    expect(onSelect).toHaveBeenCalledWith(2, '第三项', 'C3');
    expect(openSheetCount()).toBe(0);
    // The count is already 0 here, but the text is still fading out, hence the wait.
    await waitFor(() => expect(screen.queryByText('第一项')).toBeNull());
  });

  it('an entry that is missing reads as an empty text; an absent list opens an empty sheet', () => {
    const onSelect = vi.fn();
    act(() => {
      // The item has no `code`, which is the entry read for the value; the callback gets "" in its
      // place.
      BottomSheetManager.showSingleDialog(page, [{ name: '甲' }], onSelect, 'code', 'name');
    });
    act(() => {
      fireEvent.click(screen.getByText('甲'));
    });
    expect(onSelect).toHaveBeenCalledWith(0, '甲', '');
    act(() => {
      BottomSheetManager.showSingleDialog(page, null, onSelect, 'code', 'name');
    });
    expect(openSheetCount()).toBe(1);
  });
});

describe('multiple choice', () => {
  it('keeps the order of choosing: A, B, un-check A, check A gives B, A', () => {
    // Starts empty and runs through [A], [A, B] and [B], so checking A again puts it at the end.
    let chosen: KeyValue[] = [];
    const a = kv('A');
    const b = kv('B');
    for (const [option, checked] of [
      [a, true],
      [b, true],
      [a, false],
    ] as const)
      chosen = toggleChosen(chosen, option, checked);
    expect(keys(chosen)).toEqual(['B']);
    chosen = toggleChosen(chosen, a, true);
    expect(keys(chosen)).toEqual(['B', 'A']);
  });

  it('the check list hands back the chosen options in that order, given ones outside the list included', () => {
    const onConfirm = vi.fn();
    // Rendered directly, without a sheet, as the order is kept by the list itself.
    render(
      <MultiCheckBoxListView
        dataList={[kv('A', '丙'), kv('B', '丁')]}
        selectedList={[kv('Z', '外')]}
        onConfirm={onConfirm}
      />,
    );
    // From [Z] the clicks give [Z, A], [Z, A, B], [Z, B] and [Z, B, A]. Z has no row, so no click
    // can remove it.
    for (const label of ['丙', '丁', '丙', '丙']) {
      // Each click gets its own `act`, so the row is drawn again before the next click reads
      // whether it is checked.
      act(() => {
        fireEvent.click(screen.getByText(label));
      });
    }
    act(() => {
      fireEvent.click(screen.getByText('确认'));
    });
    expect(keys(onConfirm.mock.calls[0]![0] as KeyValue[])).toEqual(['Z', 'B', 'A']);
  });

  it('showMultiSelectDialog reads items as {code, name} and closes on confirm', () => {
    const onConfirm = vi.fn();
    act(() => {
      BottomSheetManager.showMultiSelectDialog(
        page,
        [
          { code: '1', name: '维修' },
          { code: '2', name: '保洁' },
        ],
        onConfirm,
        [],
      );
    });
    act(() => {
      fireEvent.click(screen.getByText('保洁'));
    });
    act(() => {
      fireEvent.click(screen.getByText('确认'));
    });
    // The plain objects come back as `KeyValue` items, with `code` as the key and `name` as the
    // value.
    expect(onConfirm.mock.calls[0]![0]).toEqual([new KeyValue({ key: '2', value: '保洁' })]);
    expect(openSheetCount()).toBe(0);
  });
});

describe('a clean start for the next test', () => {
  it('drops every sheet at once, one still closing included: nothing of them stays on the body', async () => {
    // `void` keeps the sheet's handle from becoming the result that `act` looks at.
    act(() => void openSheet(page, () => <div>开着的</div>));
    const closing = openSheet(page, () => <div>关闭中</div>);
    // drawn first: one closed before its first frame leaves at once
    await act(() => new Promise((painted) => requestAnimationFrame(painted)));
    act(() => closing.close());
    // the sheets the cases above closed are still fading out too
    expect(screen.getByText('关闭中')).toBeTruthy();
    // Sheets must go without waiting for an animation, so the checks follow directly with no
    // `waitFor`.
    act(() => dropLayersForTest());
    // Looks for the popup and for its host element, since an empty host left behind would also
    // count as a leftover.
    expect(document.body.querySelector('.adm-popup, .app-sheet-host')).toBeNull();
    expect(openSheetCount()).toBe(0);
  });
});

describe('a sheet of a closed page', () => {
  it.each([
    ['closed before it asks', (p: OwnScope) => p.close(), () => undefined],
    ['closing while the sheet is built', () => undefined, (p: OwnScope) => p.close()],
  ])('is not left in the document: %s', (_case, before, whileBuilt) => {
    // A scope of its own, because closing the shared `page` would affect the sheets of other
    // cases.
    const closing = new OwnScope();
    before(closing);
    act(() => {
      openSheet(closing, () => {
        // In the second case the page closes from inside the builder, after `openSheet` has
        // already begun, so a check made just at the start would miss it.
        whileBuilt(closing);
        return <div>迟到的</div>;
      });
    });
    expect(screen.queryByText('迟到的')).toBeNull();
    expect(document.body.querySelector('.adm-popup, .app-sheet-host')).toBeNull();
    expect(openSheetCount()).toBe(0);
  });
});
