/*
 * Tests the two text inputs as rendered, through DOM events. The one-line field reports late and
 * only committed text, so its tests wait for the callback or for frames to pass. The text area
 * reports within the change event, so its test asserts straight away.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EditText } from './EditText';
import { NumberTextInputFormatter } from './textEditing';
import { TextArea } from './TextArea';

// The field reports a frame and a turn after a change; a frame and a turn asked for after it come after that.
const nextFrames = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

describe('EditText', () => {
  it('reports nothing while an input method composes, and the committed text once', async () => {
    const onChanged = vi.fn();
    render(<EditText fontSize={14} hintText="请输入" onChanged={onChanged} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'ni' } });
    fireEvent.change(input, { target: { value: 'nih' } });
    // An absent call can't be awaited with waitFor, which would pass at once, so the test lets the
    // time for a report go by first.
    await nextFrames();
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '你好' } });
    fireEvent.compositionEnd(input, { target: { value: '你好' } });
    // Comparing the whole call list also proves that 'ni' and 'nih' were never reported, not even
    // late.
    await waitFor(() => expect(onChanged.mock.calls).toEqual([['你好']]));
  });

  it('opens with its text reported once, reports clearing, and the same text typed again', async () => {
    const onChanged = vi.fn();
    render(<EditText fontSize={14} text="100" hintText="金额" onChanged={onChanged} />);
    // The initial text is reported without any typing, so a caller's onChanged must expect a call
    // after mount.
    await waitFor(() => expect(onChanged.mock.calls).toEqual([['100']]));
    const input = screen.getByPlaceholderText<HTMLInputElement>('金额');
    fireEvent.change(input, { target: { value: '' } });
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(''));
    // '100' equals the opening text but differs from the last report, '', so it has to be reported
    // again.
    fireEvent.change(input, { target: { value: '100' } });
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('100'));
  });

  it('drops a typed emoji and applies the amount formatter first', async () => {
    render(<EditText fontSize={14} hintText="金额" inputFormatters={[new NumberTextInputFormatter()]} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('金额');
    fireEvent.change(input, { target: { value: '12' } });
    // The edit as a whole gives way to the earlier '12'.
    fireEvent.change(input, { target: { value: '12😀' } });
    await waitFor(() => expect(input.value).toBe('12'));
    fireEvent.change(input, { target: { value: '12.345' } });
    // The refused amount is not cut to fewer decimals; the field keeps '12'.
    await waitFor(() => expect(input.value).toBe('12'));
  });
});

describe('TextArea', () => {
  it('reports every edit at once, composing included, and offers the keyboard by its lines', async () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(<TextArea maxLines={3} onChanged={onChanged} />);
    const area = container.querySelector('textarea')!;
    expect(area.getAttribute('enterkeyhint')).toBe('enter');
    fireEvent.compositionStart(area);
    fireEvent.change(area, { target: { value: 'ha' } });
    // Composition is still open here, yet 'ha' has already been reported, unlike in EditText.
    expect(onChanged).toHaveBeenLastCalledWith('ha');
    // The same element is kept over the rerender, so only its key hint changes with maxLines.
    rerender(<TextArea maxLines={1} onChanged={onChanged} />);
    expect(area.getAttribute('enterkeyhint')).toBe('done');
  });
});
