// Form fields the work-order pages and sheets share.
import type { ReactNode } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { TextArea } from '@/widget/form/TextArea';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';

/** A required field whose value is picked from `options` in a sheet. */
export function SheetSelectItem({
  context,
  name,
  value,
  options,
  valueKey = 'setting_code',
  labelKey = 'setting_name',
  onPick,
}: {
  context: PageContext;
  name: string;
  value: string | null | undefined;
  options: readonly unknown[];
  valueKey?: string;
  labelKey?: string;
  onPick: (name: string, code: string) => void;
}): ReactNode {
  return (
    <FormItem
      formType={FormType.select}
      name={name}
      required
      hintText={S.current.please_choose}
      value={value}
      onTap={() =>
        BottomSheetManager.showSingleDialog(
          context,
          options,
          (_i, n, code) => onPick(n, code),
          valueKey,
          labelKey,
        )
      }
    />
  );
}

/** A written field: its label, then the text area (three lines unless told otherwise). */
export function RemarkField({
  name,
  hintText,
  text,
  onChanged,
  required = true,
  maxLines = 3,
}: {
  name: string;
  hintText: string;
  text: string | null | undefined;
  onChanged: (text: string) => void;
  required?: boolean;
  maxLines?: number;
}): ReactNode {
  return (
    <>
      <FormItem name={name} required={required} showDivider={false} />
      <TextArea
        text={text ?? ''}
        hintText={hintText}
        maxLines={maxLines}
        margin={[0, 16, 12, 16]}
        onChanged={onChanged}
      />
    </>
  );
}
