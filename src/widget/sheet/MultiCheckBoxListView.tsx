/*
 * Shows a scrolling list of checkboxes under a fixed row with cancel and confirm. Edits stay in
 * the component's own state, and the caller sees them when confirm hands over the whole selection.
 * Options are matched by `key` throughout, not by object.
 */
import { Checkbox } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sh } from '@/util/designUnits';
import { Button, ButtonStyleMode } from '@/widget/button/Button';
import type { KeyValue } from '@/widget/optionTag/keyValue';
import { TextView } from '@/widget/textView/TextView';

export interface MultiCheckBoxListViewProps {
  dataList: KeyValue[];
  /**
   * May hold items that are not in `dataList`. They have no row to uncheck, and confirm hands them
   * back with the rest.
   */
  selectedList: KeyValue[];
  onConfirm: (selected: KeyValue[]) => void;
  onCancel?: () => void;
}

/** Checking appends the option; unchecking drops every chosen item with its key. */
export function toggleChosen(selected: readonly KeyValue[], option: KeyValue, checked: boolean): KeyValue[] {
  // Both branches build a new array, so the given one is untouched and React sees a change.
  // Appending does not look for an equal key; the list asks for it when the option's row was
  // unchecked.
  return checked ? [...selected, option] : selected.filter((s) => s.key !== option.key);
}

/** The check list of the multiple-choice sheet; the chosen options keep the order they were chosen in. */
export function MultiCheckBoxListView({
  dataList,
  selectedList,
  onConfirm,
  onCancel,
}: MultiCheckBoxListViewProps): ReactNode {
  // Read on the first render alone: a later change of `selectedList` does not reach an open list.
  // The copy keeps the state apart from the caller's array.
  const [selected, setSelected] = useState<KeyValue[]>(() => [...selectedList]);
  return (
    <div className="multi-check-list" style={{ display: 'flex', flexDirection: 'column', maxHeight: '100%' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: sh(48),
          flexShrink: 0,
        }}
      >
        <Button
          text={S.current.cancel}
          height={40}
          fontSize={16}
          styleMode={ButtonStyleMode.none}
          onPressed={onCancel}
        />
        <Button
          text={S.current.confirm}
          height={40}
          fontSize={16}
          styleMode={ButtonStyleMode.none}
          textColor="#FFA446"
          onPressed={() => onConfirm(selected)}
        />
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        {dataList.map((option, i) => {
          // Comparing keys lets a preselected item count although it is a different object from
          // the option. Rows that share a key are checked and unchecked together.
          const chosen = selected.some((s) => s.key === option.key);
          return (
            <div
              key={i}
              style={{ borderTop: i === 0 ? undefined : '1px solid #F6F6F6', padding: '12px 16px' }}
            >
              <Checkbox
                checked={chosen}
                onChange={(checked) => setSelected((s) => toggleChosen(s, option, checked))}
                style={{ '--icon-size': '18px' }}
              >
                <TextView text={option.value ?? ''} fontSize={15} color={chosen ? '#FFA446' : '#323233'} />
              </Checkbox>
            </div>
          );
        })}
      </div>
    </div>
  );
}
