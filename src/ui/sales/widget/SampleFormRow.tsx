import { useCallback, useState, type ReactNode } from 'react';
import { DeviceUtils } from '@/util/deviceUtils';
import { DesignUnits } from '@/util/designUnits';
import {
  ClickCellWidget,
  InputCellWidget,
  MessageNomalCellWidget,
  TelephoneClickCellWidget,
  TopFilletHeaderCellWidget,
} from '@/widget/form/FormCells';
import { FormListType, type FormListItemModel } from '@/widget/form/formListItemModel';
import { sampleServiceNumber } from '../sampleData';

/** The typed texts of a sample form by row code, and the edit that keeps one. */
export function useSampleRecord(
  initial: Record<string, string> = {},
): [Record<string, string>, (code: string, text: string) => void] {
  const [record, setRecord] = useState(() => ({ ...initial }));
  const edit = useCallback((code: string, text: string) => setRecord((r) => ({ ...r, [code]: text })), []);
  return [record, edit];
}

/**
 * One row of a sample form by its kind. Inputs keep the typed text in the page's record only;
 * selection rows are read-only; the phone row dials the sample service number.
 */
export function SampleFormRow({
  row,
  record,
  onEdited,
  value,
  maxLength,
  maxLines = 1,
}: {
  row: FormListItemModel;
  record: Record<string, string>;
  /** A text was typed: the page keeps it in its record, and the input shows the record again. */
  onEdited: (code: string, text: string) => void;
  /** The shown value where it is not the record's. */
  value?: string;
  maxLength?: number;
  maxLines?: number;
}): ReactNode {
  const code = row.code ?? '';
  const shown = value ?? record[code] ?? '';
  switch (row.type) {
    case FormListType.text:
      return (
        <MessageNomalCellWidget
          model={row}
          height={DesignUnits.w(50)}
          value={shown}
          titleFlex={3}
          valueFlex={7}
        />
      );
    case FormListType.textField:
      return (
        <div className={`sample-input-${code}`}>
          <InputCellWidget
            model={row}
            height={DesignUnits.w(maxLines > 1 ? 60 : 50)}
            value={shown}
            maxLength={maxLength}
            maxLines={maxLines}
            highlightLength={row.differentColorLength ?? 0}
            keyboardType={row.inputType ?? 'text'}
            onChanged={(t) => onEdited(code, t)}
          />
        </div>
      );
    case FormListType.selectButton:
      return (
        <ClickCellWidget
          model={row}
          height={DesignUnits.w(48)}
          value={shown}
          valueColor="#323233"
          readOnly
          onTap={() => {}}
        />
      );
    case FormListType.telephoneButton:
      return (
        <TelephoneClickCellWidget
          model={row}
          height={DesignUnits.w(48)}
          phone={shown}
          onTap={() => DeviceUtils.callPhone(sampleServiceNumber)}
        />
      );
    case FormListType.topFilletHeaderCell:
      return <TopFilletHeaderCellWidget model={row} height={DesignUnits.w(58)} />;
    default:
      return null;
  }
}
