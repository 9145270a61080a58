// The dialogs' default button texts, from the kit's locale the app root chose. Apart from the dialog
// helper (`pageDialog.ts`), whose code and the kit's Dialog load with their first caller, not with
// the first screen.

type KitLocale = { common: { confirm: string; cancel: string }; Dialog: { ok: string } };

export const dialogTexts = { confirm: '确定', cancel: '取消', ok: '我知道了' };

/** Takes the default button texts of the kit's locale (the app root does, as it chooses it). */
export function setDialogTexts(locale: KitLocale): void {
  dialogTexts.confirm = locale.common.confirm;
  dialogTexts.cancel = locale.common.cancel;
  dialogTexts.ok = locale.Dialog.ok;
}
