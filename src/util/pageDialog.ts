import { Dialog, type DialogAlertProps, type DialogConfirmProps, type DialogShowProps } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/dialog';
import { createElement } from 'react';
import { openBodyLayer } from './bodyLayer';
import { dialogTexts as texts } from './dialogTexts';
import { LogUtils } from './logUtils';
import { addOpenOverlay } from './overlayStack';
import { appWide, type ScopeOwner } from './pageScope';

// Every dialog of the app is its owner's page's, given at the call: a page that closes closes its own,
// a button acts only while its page is the one shown (a question answered after its page left does
// nothing), and none shows for a page already closed. Each says what back does. The dialogs open on
// the document's body, outside every page, so this is the one place that ties them to one.

export type DialogShowHandler = ReturnType<typeof Dialog.show>;

/**
 * What back (Android's, the browser's) does to an open dialog: close it as a cancel, leave it open
 * (it cannot be dismissed), or run what its only way out runs.
 */
export type BackOnDialog = 'cancel' | 'stay' | (() => void);

export interface DialogOptions {
  back: BackOnDialog;
}

const closedHandler: DialogShowHandler = { close: () => undefined };

/**
 * Draws the kit's dialog on the body in a layer of its own; `onClose` is the kit's close (an action,
 * the mask), `afterClose` is told once as it leaves the document. One closed before it was drawn
 * leaves at once: the kit's own road would leave it there unseen, taking taps.
 */
function draw(props: DialogShowProps): DialogShowHandler {
  const layer = openBodyLayer(
    'app-dialog-host',
    (visible, events) =>
      createElement(Dialog, {
        ...props,
        visible,
        // Inside the layer's own container, so that it leaves with it.
        getContainer: null,
        afterShow: () => {
          events.afterShow();
          props.afterShow?.();
        },
        afterClose: events.afterClose,
      }),
    { startHidden: true, onGone: props.afterClose },
  );
  return { close: () => layer.hide() };
}

/** The drawing step alone, apart from the page rules: what a model's test stands in for. */
export const dialogDrawer = { draw };

/**
 * Shows a dialog of `owner`'s page. Its actions and `onAction` run only while that page is shown;
 * otherwise the tap closes the dialog and does nothing else. Nothing shows for a page that has already
 * closed. `onClose` is told once however it closes, before it was drawn too. An `appWide` dialog (the
 * update offer) outlives pages, and back leaves it.
 */
function show(props: DialogShowProps, owner: ScopeOwner, options: DialogOptions): DialogShowHandler {
  const scope = owner.scope;
  if (!scope.open) {
    LogUtils.d('a dialog of a closed page is not shown');
    props.onClose?.();
    return closedHandler;
  }
  let handler: DialogShowHandler = closedHandler;
  let closed = false;
  let told = false;
  let leave: () => void = () => undefined;
  const tellClosed = () => {
    if (told) return;
    told = true;
    leave();
    props.onClose?.();
  };
  const close = () => {
    if (closed) return;
    closed = true;
    handler.close();
    tellClosed();
  };
  const acting = <A extends unknown[], R>(fn: ((...args: A) => R) | undefined) =>
    fn &&
    ((...args: A): R | undefined => {
      if (!scope.shown) {
        LogUtils.d('a dialog of a page no longer shown closes without acting');
        close();
        return undefined;
      }
      return fn(...args);
    });
  const guard = (action: Action): Action => ({ ...action, onClick: acting(action.onClick) });
  const actions = props.actions?.map((row) => (Array.isArray(row) ? row.map(guard) : guard(row)));
  if (owner !== appWide) {
    const back = options.back;
    leave = addOpenOverlay(
      {
        close,
        back:
          back === 'cancel'
            ? undefined
            : back === 'stay'
              ? () => LogUtils.d('back leaves a dialog that cannot be dismissed')
              : () => {
                  if (!scope.shown) return close();
                  back();
                },
      },
      owner,
    );
  }
  handler = dialogDrawer.draw({
    ...props,
    actions,
    onAction: acting(props.onAction),
    onClose: close,
    afterClose: () => {
      leave();
      props.afterClose?.();
    },
  });
  return { close };
}

/**
 * A confirmation of `owner`'s page: true only when "confirm" was tapped while its page was shown. Back
 * is its cancel; closed any other way (its page closing, before it was drawn too) it answers false.
 */
function confirm(props: DialogConfirmProps, owner: ScopeOwner): Promise<boolean> {
  return new Promise((resolve) => {
    show(
      {
        ...props,
        closeOnAction: true,
        onClose: () => {
          props.onClose?.();
          resolve(false);
        },
        actions: [
          [
            {
              key: 'cancel',
              text: props.cancelText ?? texts.cancel,
              onClick: async () => {
                await props.onCancel?.();
                resolve(false);
              },
            },
            {
              key: 'confirm',
              text: props.confirmText ?? texts.confirm,
              bold: true,
              onClick: async () => {
                await props.onConfirm?.();
                resolve(true);
              },
            },
          ],
        ],
      },
      owner,
      { back: 'cancel' },
    );
  });
}

/**
 * A notice of `owner`'s page with one button; resolves when it closes. Back does what the button does
 * (`onConfirm`, then it closes), unless `back` says it stays.
 */
function alert(
  props: DialogAlertProps,
  owner: ScopeOwner,
  options: { back?: 'button' | 'stay' } = {},
): Promise<void> {
  return new Promise((resolve) => {
    let handler: DialogShowHandler = closedHandler;
    const button = async () => {
      await props.onConfirm?.();
      handler.close();
    };
    handler = show(
      {
        ...props,
        closeOnAction: true,
        actions: [{ key: 'confirm', text: props.confirmText ?? texts.ok }],
        onAction: props.onConfirm,
        onClose: () => {
          props.onClose?.();
          resolve();
        },
      },
      owner,
      { back: options.back === 'stay' ? 'stay' : () => void button() },
    );
  });
}

export const PageDialog = { show, confirm, alert };
