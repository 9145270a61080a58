import { Dialog, type DialogAlertProps, type DialogConfirmProps, type DialogShowProps } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/dialog';
import { CurrentPage } from './currentPage';
import { LogUtils } from './logUtils';
import { addOpenOverlay } from './overlayStack';

// Every dialog of the app is its page's: back closes the top one as a cancel, a page that closes
// closes its own, and a button acts only while its page is the one shown (a question answered after
// its page left does nothing). The dialogs open on the document's body, outside every page, so this
// is the one place that ties them to one.

export type DialogShowHandler = ReturnType<typeof Dialog.show>;

/** The buttons' default texts, from the kit's locale the app chose. */
const texts = { confirm: '确定', cancel: '取消', ok: '我知道了' };

const closedHandler: DialogShowHandler = { close: () => undefined };

/** Whom a dialog belongs to: a page (the page on top unless given), or the whole app. */
export interface DialogOwner {
  /** The page's context. */
  page?: unknown;
  /** No page owns it (an update offer): it outlives pages and back leaves it open. */
  appWide?: boolean;
}

function ownerOf(owner: DialogOwner): unknown {
  return owner.appWide ? null : (owner.page ?? CurrentPage.context());
}

function gone(owner: unknown): boolean {
  return (owner as { readonly mounted?: unknown } | null)?.mounted === false;
}

/**
 * Shows a dialog for its page (the page on top unless given). Its actions and `onAction` run only while
 * that page is shown; otherwise the tap closes the dialog and does nothing else. Nothing shows for a
 * page that has already closed.
 */
function show(props: DialogShowProps, whose: DialogOwner = {}): DialogShowHandler {
  const owner = ownerOf(whose);
  if (gone(owner)) {
    LogUtils.d('a dialog of a closed page is not shown');
    props.onClose?.();
    return closedHandler;
  }
  let handler: DialogShowHandler = closedHandler;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    void handler.close();
  };
  const acting = <A extends unknown[], R>(fn: ((...args: A) => R) | undefined) =>
    fn &&
    ((...args: A): R | undefined => {
      if (!CurrentPage.isShown(owner)) {
        LogUtils.d('a dialog of a page no longer shown closes without acting');
        close();
        return undefined;
      }
      return fn(...args);
    });
  const guard = (action: Action): Action => ({ ...action, onClick: acting(action.onClick) });
  const actions = props.actions?.map((row) => (Array.isArray(row) ? row.map(guard) : guard(row)));
  const leave = whose.appWide ? () => undefined : addOpenOverlay({ close }, owner);
  handler = Dialog.show({
    ...props,
    actions,
    onAction: acting(props.onAction),
    onClose: () => {
      closed = true;
      leave();
      props.onClose?.();
    },
    afterClose: () => {
      leave();
      props.afterClose?.();
    },
  });
  return {
    close: () => {
      close();
      leave();
    },
  };
}

/** A confirmation for its page: true only when "confirm" was tapped while its page was shown. */
function confirm(props: DialogConfirmProps, whose: DialogOwner = {}): Promise<boolean> {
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
      whose,
    );
  });
}

/** A notice for its page with one button; resolves when it closes. */
function alert(props: DialogAlertProps, whose: DialogOwner = {}): Promise<void> {
  return new Promise((resolve) => {
    show(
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
      whose,
    );
  });
}

/** Takes the default button texts of the kit's locale (the app root does, as it chooses it). */
function setButtonTexts(locale: { common: { confirm: string; cancel: string }; Dialog: { ok: string } }): void {
  texts.confirm = locale.common.confirm;
  texts.cancel = locale.common.cancel;
  texts.ok = locale.Dialog.ok;
}

export const PageDialog = { show, confirm, alert, setButtonTexts };
