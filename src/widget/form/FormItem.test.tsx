/*
 * Tests the form rows and cells as the user meets them: what text and arrows show, which taps get
 * through, and what name a screen reader finds for an input. Rows are rendered with mock
 * callbacks, and some are rendered again with other props to compare the two states.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EditText } from './EditText';
import { ClickCellWidget, InputCellWidget, splitTitle } from './FormCells';
import { FormItem, FormType } from './FormItem';
import { FormListItemModel } from './formListItemModel';

describe('FormItem', () => {
  it('a select row shows the hint and the arrow; disabled it shows no arrow and ignores taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <FormItem formType={FormType.select} name="门店" required hintText="请选择" onTap={onTap} />,
    );
    // The mark has its own span, so it can be found apart from the label '门店'.
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByTestId('form-arrow')).toBeTruthy();
    fireEvent.click(screen.getByText('请选择'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<FormItem formType={FormType.select} name="门店" hintText="请选择" disabled onTap={onTap} />);
    expect(screen.queryByTestId('form-arrow')).toBeNull();
    fireEvent.click(screen.getByText('请选择'));
    // The mock isn't reset between renders, so a count still at 1 means the disabled row added no
    // call.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes no space when not visible, and never shows the validator’s message', () => {
    const validator = vi.fn(() => '必填');
    const { container, rerender } = render(<FormItem name="备注" value="" validator={validator} />);
    // No value is passed on as an empty string, and the validator runs on drawing, without any
    // input.
    expect(validator).toHaveBeenCalledWith('');
    // An exact match on the whole text: a shown '必填' would make it fail.
    expect(container.textContent).toBe('备注');
    rerender(<FormItem name="备注" visible={false} />);
    // Empty markup means that the divider is gone as well as the row.
    expect(container.innerHTML).toBe('');
  });
});

describe('form cells', () => {
  it('colour the title’s end and show the placeholder for an empty value; read-only runs nothing', () => {
    expect(splitTitle('客户手机*', 1)).toEqual(['客户手机', '*']);
    // The count is clamped to the empty title's length of 0, so nothing is accented.
    expect(splitTitle('', 1)).toEqual(['', '']);
    const onTap = vi.fn();
    render(
      <ClickCellWidget
        model={new FormListItemModel({ title: '门店', placeholderText: '请选择门店' })}
        height={48}
        valueColor="#646566"
        readOnly
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByText('请选择门店'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-view')).toBeNull();
  });
});

describe('field names for a screen reader', () => {
  // Each case holds a description for the test's name, a function that builds the field, and the
  // accessible name expected.
  it.each([
    ['a form row', () => <FormItem formType={FormType.editText} name="客户姓名" value="李雷" />, '客户姓名'],
    [
      'an input cell, read-only too',
      () => (
        <InputCellWidget
          model={new FormListItemModel({ title: 'OA号', enabled: false })}
          height={50}
          value="U0001"
          onChanged={() => {}}
        />
      ),
      'OA号',
    ],
    ['a bare input given its label', () => <EditText fontSize={15} text="1" label="数量*" />, '数量*'],
  ])('%s is named by its title', (_kind, field, name) => {
    render(field());
    // The role query throws unless exactly one textbox has that name, and the tag check shows that
    // the name sits on the input itself.
    expect(screen.getByRole('textbox', { name }).tagName).toBe('INPUT');
  });
});
