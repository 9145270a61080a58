/*
 * Lets the user pick a path through a dictionary tree on linked wheels and reports it as codes and
 * names. A tap builds a fresh ThreeRowDelegate from the tree and the rows confirmed last,
 * showWheels keeps that delegate in step with the wheels, and the delegate's chosen path then goes
 * to the caller, to the shown text and back into the remembered rows. The picker can look like a
 * form value or like a FilterCell, which also serves alone as a plain tappable cell.
 */
import { usePageScope } from '@/common/router/pageContext';
import type { ScopeOwner } from '@/util/pageScope';
import { RightOutline } from 'antd-mobile-icons';
import { useRef, useState, type ReactNode } from 'react';
import type { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import { sp, sw } from '@/util/designUnits';
import { initialWheelValue, syncDelegate, wheelColumns } from '@/widget/picker/columnDelegates';
import { assetUrl } from '@/widget/textView/assetUrl';
import { ThreeRowDelegate } from './threeRowDelegate';
import { PagePicker } from '@/widget/sheet/pagePicker';

export interface MultiDataPickerProps {
  isFormStyle?: boolean;
  hint?: string;
  value?: string | null;
  disabled?: boolean;
  onDisabled?: () => void;
  columnCount: number;
  data: readonly RepairWorkOrderResModel[];
  /**
   * Both lists run top level first and have equal length; they are shorter than `columnCount` when
   * a branch ends early.
   */
  onConfirm: (codes: string[], names: string[]) => void;
  className?: string;
}

/** A cell of the filter bar: its text, cut short when too long, and the down arrow. */
export function FilterCell({
  text,
  onTap,
  className,
  centred = false,
}: {
  text: string;
  onTap: () => void;
  className?: string;
  centred?: boolean;
}): ReactNode {
  return (
    <div
      role="button"
      className={className}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        ...(centred ? { justifyContent: 'center' } : {}),
        minWidth: 0,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          fontSize: sp(14),
          color: '#323233',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      <img
        src={assetUrl('assets/images/ic_s_arrow_down_grey.png')}
        alt=""
        style={{ width: sw(12), height: sw(12), marginLeft: sw(2) }}
      />
    </div>
  );
}

/** Opens the kit's wheels over `delegate`; answers the confirmed delegate, or null. */
async function showWheels(owner: ScopeOwner, delegate: ThreeRowDelegate): Promise<ThreeRowDelegate | null> {
  const value = await PagePicker.options(owner, {
    title: '请选择',
    confirmText: '确定',
    cancelText: '取消',
    defaultValue: initialWheelValue(delegate),
    columns: (v) => {
      // The rows have to be written first, since what a right-hand column lists depends on the
      // rows chosen to its left.
      syncDelegate(delegate, v);
      return wheelColumns(delegate).map((col) =>
        col.map((row) => ({
          value: row.value,
          label: <span style={{ fontSize: sp(16), fontWeight: 400 }}>{row.label}</span>,
        })),
      );
    },
    onSelect: (v) => syncDelegate(delegate, v),
  });
  if (value === null) return null;
  // Puts the delegate on the confirmed value, because `chosen()` reads the delegate's rows and not
  // the picker's value.
  syncDelegate(delegate, value);
  return delegate;
}

/** The cascade picker of a dictionary tree of up to three levels, as a form value or a compact cell. */
export function MultiDataPicker({
  isFormStyle = false,
  hint = '',
  value,
  disabled = false,
  onDisabled,
  columnCount,
  data,
  onConfirm,
  className,
}: MultiDataPickerProps): ReactNode {
  const page = usePageScope();
  const [shown, setShown] = useState(value ?? '');
  // A new value from the caller is shown; the caller's value seen last is kept to tell.
  const [lastValue, setLastValue] = useState(value ?? '');
  // Rows of the last confirmed pick, kept in a ref since they affect no rendering. The delegate
  // copies the numbers, so turning the wheels and then cancelling leaves them unchanged.
  const rows = useRef([0, 0, 0]);
  // Compares with the value seen last, not with `shown`, so a text set by a confirmed pick
  // survives redraws in which the caller's value stays the same. The test also stops these state
  // updates during render from looping.
  if ((value ?? '') !== lastValue) {
    setLastValue(value ?? '');
    if ((value ?? '') !== shown) setShown(value ?? '');
  }

  const onShowPicker = async () => {
    if (disabled) {
      onDisabled?.();
      return;
    }
    // With remembered rows [2, 1, 0] and a tree that now has two top entries, the first row is
    // clamped to 1.
    const delegate = new ThreeRowDelegate(columnCount, data, rows.current);
    const confirmed = await showWheels(page, delegate);
    if (!confirmed || data.length === 0) return;
    const { codes, names, rows: chosenRows } = confirmed.chosen();
    if (codes.length === 0) return;
    onConfirm(codes, names);
    // A path of A, then B is shown as A/B until the caller passes a changed value.
    setShown(names.join('/'));
    rows.current = chosenRows;
  };

  if (isFormStyle) {
    return (
      <div
        role="button"
        className={className}
        onClick={() => void onShowPicker()}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            fontSize: sp(14),
            color: shown === '' ? '#999999' : '#323233',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {shown === '' ? hint : shown}
        </span>
        <RightOutline style={{ marginLeft: sw(4), color: '#969799', fontSize: sp(13) }} />
      </div>
    );
  }
  return (
    <FilterCell
      className={className}
      text={shown === '' ? hint : shown}
      onTap={() => void onShowPicker()}
      centred
    />
  );
}
