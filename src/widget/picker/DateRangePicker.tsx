/*
 * Shows a start and an end date as two fields side by side, each opening a day picker and offering
 * a clear mark once it holds a date. Nothing is stored here: both texts come in as props, and a
 * pick or a clear goes out through the callback of the field concerned. The owner has to pass the
 * new text back for the field to change. The helpers are plain functions that take the field name
 * to choose between the two sides.
 */
import type { ReactNode } from 'react';
import { usePageScope } from '@/common/router/pageContext';
import type { ScopeOwner } from '@/util/pageScope';
import { sp, sw } from '@/util/designUnits';
import { StringUtils } from '@/util/stringUtils';
import { Button } from '@/widget/button/Button';
import { PagePicker } from '@/widget/sheet/pagePicker';
import { ImageTextView } from '@/widget/textView/ImageTextView';
import { dateBounds, pickedDateText, type DateField } from './dateRange';

export interface DateRangePickerProps {
  startTime?: string | null;
  endTime?: string | null;
  onStartTimeChanged: (date: string | null) => void;
  onEndTimeChanged: (date: string | null) => void;
  startHint: string;
  endHint: string;
}

// Without a bound the wheel still needs ends; these are far enough to mean none.
const EARLIEST = new Date(1970, 0, 1);
const LATEST = new Date(2099, 11, 31);

function _showDatePicker(owner: ScopeOwner, field: DateField, props: DateRangePickerProps): void {
  // Both texts go in whichever field was tapped. A missing bound is replaced below by the fixed
  // ends.
  const b = dateBounds(field, props.startTime, props.endTime);
  const report = field === 'start' ? props.onStartTimeChanged : props.onEndTimeChanged;
  void PagePicker.date(owner, {
    precision: 'day',
    defaultValue: b.value ?? undefined,
    min: b.min ?? EARLIEST,
    max: b.max ?? LATEST,
  }).then((date) => {
    // When the picker closes without a date nothing is reported, so the old text stays; null is
    // reported by the clear mark alone.
    if (date) report(pickedDateText(date));
  });
}

/**
 * The mark lies beside the button in the tree and over its right edge on screen, so a tap on it
 * does not also reach the button's handler and open the picker.
 */
function _buildClearImg(field: DateField, props: DateRangePickerProps): ReactNode {
  const report = field === 'start' ? props.onStartTimeChanged : props.onEndTimeChanged;
  return (
    <div
      style={{ position: 'absolute', right: sw(2), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
    >
      <ImageTextView
        className={`date-range-clear-${field}`}
        imagePath="assets/images/ic_time_delete.png"
        imageWidth={sw(24)}
        imageHeight={sw(24)}
        text=""
        spacing={0}
        onTap={() => report(null)}
      />
    </div>
  );
}

function _buildPicker(owner: ScopeOwner, field: DateField, props: DateRangePickerProps): ReactNode {
  const date = field === 'start' ? props.startTime : props.endTime;
  // Null, undefined and an empty text all count as no date: the hint appears in grey, and both the
  // clear mark and the margin kept for it are left out.
  const has = StringUtils.isNotEmpty(date);
  const hint = field === 'start' ? props.startHint : props.endHint;
  return (
    <div
      className={`date-range-${field}`}
      style={{ flex: 1, minWidth: 0, position: 'relative', background: '#F6F6F6', borderRadius: sw(4) }}
    >
      <Button
        text={has ? date : hint}
        height={30}
        radius={4}
        marginLeft={0}
        marginRight={has ? 20 : 0}
        backgroundColor="#F6F6F6"
        fontSize={12}
        textColor={has ? '#2D2D2D' : '#CDCDCD'}
        onPressed={() => _showDatePicker(owner, field, props)}
      />
      {has ? _buildClearImg(field, props) : null}
    </div>
  );
}

/** The start and end date fields of the list filters; the owner keeps both texts. */
export function DateRangePicker(props: DateRangePickerProps): ReactNode {
  // The scope is read here because a hook must run in the component; the helpers get it as an
  // argument.
  const page = usePageScope();
  return (
    <div className="date-range-picker" style={{ display: 'flex', alignItems: 'center' }}>
      {_buildPicker(page, 'start', props)}
      <span style={{ margin: `0 ${sw(6)}`, fontWeight: 700, fontSize: sp(13), color: '#949494' }}>-</span>
      {_buildPicker(page, 'end', props)}
    </div>
  );
}
