/*
 * Small building blocks for the room's lock and meter views: a still-mounted flag, two dialog
 * helpers, and a few styled pieces. The dialog helpers hand their content and owner to PageDialog
 * and return at once, so callers act through the callback and not through a result. A view that
 * awaits something first should read the flag before it opens a dialog.
 */
import { PageDialog } from '@/util/pageDialog';
import type { ScopeOwner } from '@/util/pageScope';
import { useEffect, useRef, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { ImageDirection, ImageTextView } from '@/widget/textView/ImageTextView';
import { iotAssetUrl } from './iotAssets';

/** Whether the view is still shown: dialogs and notices after an await open only then. */
export function useShown(): { readonly current: boolean } {
  // Starts false and turns true in the effect, not in the initial value, so a cleanup followed by
  // a second run of the effect ends at true again.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The ref itself is returned; read `current` after the await, since a copy taken earlier would
  // keep the old answer.
  return shown;
}

/** A two-button confirmation with a left-aligned message; "确认" runs `onConfirm` (the dialog waits for it). */
export function confirmDialog(
  owner: ScopeOwner,
  title: string,
  content: ReactNode,
  onConfirm: () => unknown,
): void {
  void PageDialog.confirm(
    {
      title,
      content: <div style={{ textAlign: 'left', whiteSpace: 'pre-wrap' }}>{content}</div>,
      cancelText: S.current.cancel,
      confirmText: S.current.confirm,
      // Takes plain and async callbacks alike. The callback's result is dropped, so returning
      // false does not hold the dialog open; a rejection is passed on to PageDialog.
      onConfirm: async () => {
        await onConfirm();
      },
    },
    owner,
  );
}

/** A one-button notice. */
export function notice(owner: ScopeOwner, title: string, content: string): void {
  void PageDialog.alert(
    {
      title,
      content: <div style={{ textAlign: 'left' }}>{content}</div>,
      confirmText: S.current.confirm,
    },
    owner,
  );
}

/**
 * Without a value the row still renders, with an empty text on the value side.
 */
export function SectionTitle({ title, value }: { title: string; value?: string }): ReactNode {
  return (
    <FormItem
      formType={FormType.text}
      name={title}
      nameBold
      value={value ?? ''}
      height={48}
      backgroundColor="#FFFFFF"
    />
  );
}

export function SmallButton({
  text,
  onTap,
  className,
}: {
  text: string;
  onTap: () => void;
  className?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={className}
      onClick={onTap}
      style={{
        width: sw(56),
        height: sw(32),
        marginLeft: sw(8),
        background: '#FFFFFF',
        border: '1px solid #DCDEE0',
        borderRadius: sw(4),
        fontSize: sp(13),
        color: '#323233',
        padding: 0,
      }}
    >
      {text}
    </button>
  );
}

/** One of a row of action tiles: the picture above its label, an equal share of the row. */
export function actionTile(
  label: string,
  picture: string,
  onTap: () => unknown,
  className: string,
): ReactNode {
  // The outer box takes the equal share and centres the tile, so the tap handler sits on the
  // picture and label and not on the empty space beside them.
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <ImageTextView
        className={className}
        imagePath={iotAssetUrl(picture)}
        imageWidth={sw(44)}
        imageDirection={ImageDirection.up}
        text={label}
        fontSize={12}
        color="#646566"
        spacing={6}
        onTap={onTap}
      />
    </div>
  );
}
