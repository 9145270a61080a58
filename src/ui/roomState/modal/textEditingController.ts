import { Listenable } from '@/util/listenable';

/** Text of an input that a page model owns and may clear. */
export class TextEditingController extends Listenable {
  private _text = '';

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
