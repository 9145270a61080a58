import { DatePicker, Picker, type DatePickerProps, type PickerProps } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import type { ReactNode } from 'react';
import { openBodyLayer, type BodyLayer } from '@/util/bodyLayer';
import { addOpenOverlay, removeOpenOverlay, type SheetHandle } from '@/util/overlayStack';
import type { ScopeOwner } from '@/util/pageScope';

// The kit's date and option wheels, each its owner's page's like a sheet: it enters the overlay stack
// (back is its cancel, and closes the wheel only, not a sheet under it), it closes with its page, and
// a wheel whose page has closed or is covered answers nothing, so nothing is written into a closed
// form. It answers what was chosen, or null for a cancel.

// What the wheel itself handles.
type Handled =
  'value' | 'visible' | 'children' | 'onConfirm' | 'onCancel' | 'onClose' | 'afterShow' | 'afterClose';

export type DateWheelProps = Omit<DatePickerProps, Handled | 'getContainer'>;
export type OptionWheelProps = Omit<PickerProps, Handled | 'getContainer'>;

interface WheelEvents<V> {
  visible: boolean;
  getContainer: null;
  onConfirm: (value: V) => void;
  onClose: () => void;
  afterShow: () => void;
  afterClose: () => void;
}

function openWheel<V>(owner: ScopeOwner, draw: (events: WheelEvents<V>) => ReactNode): Promise<V | null> {
  const scope = owner.scope;
  if (!scope.open) return Promise.resolve(null);
  return new Promise((resolve) => {
    let done = false;
    let layer: BodyLayer | null = null;
    const handle: SheetHandle = { close: () => finish(null) };
    const finish = (value: V | null) => {
      if (done) return;
      done = true;
      removeOpenOverlay(handle);
      layer?.hide();
      resolve(value);
    };
    addOpenOverlay(handle, owner);
    layer = openBodyLayer(
      'app-wheel-host',
      (visible, events) =>
        draw({
          visible,
          // Drawn inside the layer's own container, so that it leaves with it.
          getContainer: null,
          onConfirm: (value) => finish(scope.shown ? value : null),
          onClose: () => finish(null),
          afterShow: events.afterShow,
          afterClose: events.afterClose,
        }),
      { startHidden: true, onGone: () => finish(null) },
    );
  });
}

/** A date wheel of `owner`'s page: the date chosen, or null. */
function date(owner: ScopeOwner, props: DateWheelProps): Promise<Date | null> {
  return openWheel<Date>(owner, (on) => <DatePicker {...props} {...on} />);
}

/** An option wheel of `owner`'s page: the values chosen, one a column, or null. */
function options(owner: ScopeOwner, props: OptionWheelProps): Promise<PickerValue[] | null> {
  return openWheel<PickerValue[]>(owner, (on) => <Picker {...props} {...on} />);
}

export const PagePicker = { date, options };
