/*
 * Covers the choice rules of both tag views, partly on the plain flag functions and partly by
 * clicking rendered components. Flags are booleans by option position, so [false, true, false]
 * means that the second option is chosen. The views differ in single choice, where a tap on the
 * chosen tag clears SelectTag but not SelectTag2, and in how an owner's redraw treats the current
 * choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeyValue } from './keyValue';
import { SelectTag } from './SelectTag';
import { SelectTag2 } from './SelectTag2';
import {
  selectTag2Initial,
  selectTag2Rebuild,
  selectTagRebuild,
  selectTagTap,
  selectTag2Tap,
} from './selectTagFlags';

const kv = (key: string | null, value = key ?? '') => new KeyValue({ key, value });
/**
 * New objects on each call, so a match between two lists has to come from the keys and not from
 * identity.
 */
const abc = () => [kv('a', '全部'), kv('b', '乙'), kv('c', '丙')];
/**
 * Keys from the latest onSelect call. It throws if there was none, so an empty result proves a
 * call with no options.
 */
const keysOf = (calls: unknown[][]) => (calls.at(-1)?.[0] as KeyValue[]).map((k) => k.key);

describe('KeyValue', () => {
  it('is equal by key alone, two absent keys included; toJson writes absent fields as null', () => {
    expect(kv('a', 'x').equals(kv('a', 'y'))).toBe(true);
    expect(kv(null, 'x').equals(kv(null, 'y'))).toBe(true);
    // The same key is not enough: equals also asks for a KeyValue instance.
    expect(kv('a').equals({ key: 'a' })).toBe(false);
    expect(new KeyValue({ key: 'k', value: 'v' }).toJson()).toEqual({
      key: 'k',
      value: 'v',
      icon: null,
      desc: null,
    });
  });
});

describe('taps', () => {
  it.each([
    [
      'SelectTag single: a tap on the chosen tag leaves nothing',
      selectTagTap([false, true, false], 1, true),
      [false, false, false],
    ],
    [
      'SelectTag single: another tag replaces it',
      selectTagTap([false, true, false], 2, true),
      [false, false, true],
    ],
    [
      'SelectTag2 single: the chosen tag stays chosen',
      selectTag2Tap([false, true, false], 1, true),
      [false, true, false],
    ],
    ['multiple: the tag flips', selectTag2Tap([true, true, false], 0, false), [false, true, false]],
  ])('%s', (_label, got, want) => {
    expect(got).toEqual(want);
  });

  it('SelectTag2 keeps a single choice on a second tap and reports it', () => {
    const onSelect = vi.fn();
    render(<SelectTag2 tagList={abc()} tagHeight={30} isSingle onSelect={onSelect} />);
    act(() => {
      fireEvent.click(screen.getByText('乙'));
    });
    act(() => {
      fireEvent.click(screen.getByText('乙'));
    });
    // The latest report still holds b, and the count of 2 shows that the tap without a change was
    // reported too.
    expect(keysOf(onSelect.mock.calls)).toEqual(['b']);
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('SelectTag single clears on a second tap', () => {
    const onSelect = vi.fn();
    // The second option starts as chosen, so the one click here already counts as the second tap.
    render(
      <SelectTag tagList={abc()} tagHeight={30} isSingle tagStates={[false, true]} onSelect={onSelect} />,
    );
    act(() => {
      fireEvent.click(screen.getByText('乙'));
    });
    expect(keysOf(onSelect.mock.calls)).toEqual([]);
  });
});

describe('rebuild rules', () => {
  it('SelectTag: new options clear; all-false states of the same length clear; other lengths copy', () => {
    const list = abc();
    const same = { tagList: list, tagStates: [false, false, false] };
    expect(selectTagRebuild(same, same, [true, false, false])).toEqual([false, false, false]);
    // Same length with a true in it: the current choice stays and the new flags are not taken.
    expect(
      selectTagRebuild(same, { tagList: list, tagStates: [false, true, false] }, [true, false, false]),
    ).toEqual([true, false, false]);
    // Two flags for three options: the first two positions are overwritten and the third keeps its
    // true.
    expect(selectTagRebuild(same, { tagList: list, tagStates: [false, true] }, [true, false, true])).toEqual([
      false,
      true,
      true,
    ]);
    const changed = [kv('a'), kv('x'), kv('c')];
    // The second key changed, so the old choice is dropped, and the one given flag sets position
    // 0.
    expect(
      selectTagRebuild({ tagList: list, tagStates: [] }, { tagList: changed, tagStates: [true] }, [
        false,
        true,
        true,
      ]),
    ).toEqual([true, false, false]);
  });

  it('SelectTag2: the choice follows a changed count, stays on the same count, and single choice returns to the first option', () => {
    const list = abc();
    const p = (selectedTags: KeyValue[] | null, isSingle = false) => ({
      tagList: list,
      selectedTags,
      isSingle,
    });
    const start = selectTag2Initial(list, [kv('b'), kv('c')]);
    expect(start.flags).toEqual([false, true, true]);
    expect(selectTag2Rebuild(p([kv('b'), kv('c')]), p([kv('c')]), start).flags).toEqual([false, false, true]);
    const one = { flags: [false, false, true], initFlags: start.initFlags };
    // An empty list leaves the choice alone, although the count went from one to zero.
    expect(selectTag2Rebuild(p([kv('c')]), p([]), one).flags).toEqual([false, false, true]);
    expect(selectTag2Rebuild(p([kv('c')]), p([kv('b')]), one).flags).toEqual([false, false, true]);
    // Still one given option, but its key matches none in the list, and the choice is cleared.
    expect(selectTag2Rebuild(p([kv('c')]), p([kv('zz')]), one).flags).toEqual([false, false, false]);

    const all = selectTag2Initial(list, [kv('a')]);
    const tapped = { flags: [false, true, false], initFlags: all.initFlags };
    // The tapped b is dropped; a is both the first option and the given one.
    expect(selectTag2Rebuild(p([kv('a')], true), p([kv('a')], true), tapped).flags).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('SelectTag2 matches every option with a chosen key, and follows its owner on a redraw', () => {
    const onSelect = vi.fn();
    const twins = [kv('a', '一'), kv('a', '二'), kv('b', '三')];
    const { rerender, container } = render(
      <SelectTag2 tagList={twins} selectedTags={[kv('a')]} tagHeight={30} onSelect={onSelect} />,
    );
    const chosen = () => [...container.querySelectorAll('.select-tag-chosen')].map((e) => e.textContent);
    expect(chosen()).toEqual(['一', '二']);
    rerender(
      <SelectTag2 tagList={twins} selectedTags={[kv('a'), kv('b')]} tagHeight={30} onSelect={onSelect} />,
    );
    expect(chosen()).toEqual(['一', '二', '三']);
    rerender(
      <SelectTag2
        tagList={[kv('x', '四'), ...twins.slice(1)]}
        selectedTags={[kv('a'), kv('b')]}
        tagHeight={30}
        onSelect={onSelect}
      />,
    );
    // The first option is now x, so the choice is cleared, although the owner still gives a and b
    // and both keys remain in the list.
    expect(chosen()).toEqual([]);
  });
});
