/*
 * Renders the sales and the security search bar and drives them through DOM events. The clearing
 * case is shared, since both bars hide the icon first and empty the field a frame later. The
 * remaining cases cover where they differ: what a search reports and which text the field opens
 * with.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBarWidget as SalesSearchBar } from './SalesSearchBarWidget';
import { SearchBarWidget as SecuritySearchBar } from './SecuritySearchBarWidget';

/**
 * A query rather than a get, as it must return null while the icon is absent instead of throwing.
 */
const clearIcon = () => screen.queryByRole('button', { name: '清除' });

describe('search bars', () => {
  it.each([
    [
      'sales',
      (onChanged: (t: string) => void) => (
        <SalesSearchBar
          hintText="请输入客户联系电话"
          keyboardType="number"
          onChanged={onChanged}
          onSearch={() => undefined}
        />
      ),
    ],
    [
      'security',
      (onChanged: (t: string) => void) => (
        <SecuritySearchBar hintText="请输入客户联系电话" onChanged={onChanged} />
      ),
    ],
  ])(
    '%s: the clear icon shows with a text, and a clear empties the field one frame later, reporting "" once',
    async (_label, bar) => {
      const onChanged = vi.fn();
      render(bar(onChanged));
      const field = screen.getByPlaceholderText<HTMLInputElement>('请输入客户联系电话');
      fireEvent.change(field, { target: { value: '1' } });
      expect(clearIcon()).toBeTruthy();
      // Forgets the report of "1", so the final check counts what the clear alone reported.
      onChanged.mockClear();
      fireEvent.click(clearIcon()!);
      expect(clearIcon()).toBeNull();
      // The icon has gone but the emptying still waits for its frame, so the old text is there.
      expect(field.value).toBe('1');
      await waitFor(() => expect(field.value).toBe(''));
      expect(onChanged.mock.calls).toEqual([['']]);
    },
  );

  it('the sales bar runs its search on the search key, whatever the text', () => {
    const onSearch = vi.fn();
    render(
      <SalesSearchBar keyboardType="text" hintText="搜索" onChanged={() => undefined} onSearch={onSearch} />,
    );
    // The event bubbles from the input to its form, whose handler runs the search. Nothing was
    // typed, so an empty text does not hold it back.
    fireEvent.submit(screen.getByPlaceholderText('搜索'));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('the security bar opens with its text and no clear icon, and reports it on focus and on the search key', () => {
    const onSearch = vi.fn();
    const onChanged = vi.fn();
    render(<SecuritySearchBar hintText="搜索" text="101" onChanged={onChanged} onSearch={onSearch} />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('搜索');
    expect(field.value).toBe('101');
    // The icon's state starts as false even with a given text; it takes a change to show it.
    expect(clearIcon()).toBeNull();
    fireEvent.focus(field);
    fireEvent.submit(field);
    expect(onSearch.mock.calls).toEqual([['101'], ['101']]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
