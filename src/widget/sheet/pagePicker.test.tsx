/*
 * Checks how a page's wheel answers and leaves when it is closed by back, by its page or by its
 * confirm button. Each test opens a date wheel through `askDate`, waits until it is drawn, ends it
 * one way, then checks the answer, the host element and the overlay count. The overlay stack is
 * shared by the whole module, so each test has to leave it empty for the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { closeTopSheet, openSheetCount } from '@/util/overlayStack';
import { OwnScope } from '@/util/pageScope';
import { PagePicker } from './pagePicker';
import { openSheet } from './sheetHost';

const wheel = () => document.querySelector('.adm-picker');
/**
 * The answer arrives before the host element is gone, so the removal is waited for separately.
 */
const wheelGone = () => waitFor(() => expect(document.querySelector('.app-wheel-host')).toBeNull());

function askDate(page: OwnScope) {
  // An array tells "not answered yet" ([]) from "answered null" ([null]), and a second answer
  // would show as a second entry.
  const answers: (Date | null)[] = [];
  act(
    () => void PagePicker.date(page, { precision: 'day', confirmText: '确定' }).then((d) => answers.push(d)),
  );
  return answers;
}

describe("a page's wheel", () => {
  it('enters the overlay stack: back closes the wheel only, not the sheet it was opened from', async () => {
    const page = new OwnScope();
    act(() => void openSheet(page, () => <div>筛选</div>));
    const answers = askDate(page);
    await waitFor(() => expect(wheel()).not.toBeNull());
    // The sheet and the wheel above it.
    expect(openSheetCount()).toBe(2);
    act(() => void closeTopSheet());
    await waitFor(() => expect(answers).toEqual([null]));
    await wheelGone();
    expect(openSheetCount()).toBe(1);
    expect(screen.getByText('筛选')).toBeTruthy();
    // Takes the remaining sheet out, so that the next test counts from 0.
    act(() => void closeTopSheet());
  });

  it('closes with its page and answers nothing, so nothing is written into the closed form', async () => {
    const page = new OwnScope();
    const answers = askDate(page);
    await waitFor(() => expect(wheel()).not.toBeNull());
    act(() => page.close());
    await waitFor(() => expect(answers).toEqual([null]));
    await wheelGone();
    expect(openSheetCount()).toBe(0);
    // one asked for a page already closed is not drawn
    expect(await PagePicker.options(page, { columns: [[{ label: '1月', value: '1' }]] })).toBeNull();
    expect(document.querySelector('.app-wheel-host')).toBeNull();
  });

  it.each([
    ['while its page is shown, the date', true],
    ['once a page covers its own, nothing', false],
  ])('"确定" answers, %s', async (_case, shown) => {
    const page = new OwnScope();
    const answers = askDate(page);
    await waitFor(() => expect(wheel()).not.toBeNull());
    // Changed while the wheel is open: `shown` is read at the moment of confirming, not at
    // opening.
    page.shown = shown;
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(answers).toHaveLength(1));
    // A covered page gets null, which is not a Date, so one comparison serves both cases.
    expect(answers[0] instanceof Date).toBe(shown);
    await wheelGone();
    expect(openSheetCount()).toBe(0);
  });
});
