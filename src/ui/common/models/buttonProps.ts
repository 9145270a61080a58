/** One button of an action bar; the bar shows the visible ones in list order. */
export class ButtonProps {
  code: string | null = null;
  text: string | null = null;
  visible: boolean | null = null;
  onPressed: (() => unknown) | null = null;

  constructor(init: Partial<ButtonProps> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, text: this.text, visible: this.visible, onPressed: this.onPressed };
  }
}

export function visibleButtons(buttons: ButtonProps[]): ButtonProps[] {
  return buttons.filter((b) => b.visible === true);
}
