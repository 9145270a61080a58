import { Listenable } from '@/util/listenable';

export class DropDownMenuMapping {
  constructor(
    public index: number | null = 0,
    public isShow = false,
  ) {}

  toJson(): { index: number | null; isShow: boolean } {
    return { index: this.index, isShow: this.isShow };
  }
}

/** Which panel of the drop-down menu is current and whether it is open. */
export class DropDownMenuController extends Listenable {
  menuMapping = new DropDownMenuMapping(0, false);
  /** The panel opened last; -1 after a second tap closed it. */
  lastIndex = 0;

  /** Opens panel 0, or closes it when it is the open one. */
  show(): void {
    if (this.menuMapping.isShow && this.lastIndex === 0) {
      this.menuMapping.isShow = false;
      this.menuMapping.index = 0;
      this.lastIndex = -1;
    } else {
      this.menuMapping.index = 0;
      this.menuMapping.isShow = true;
      this.lastIndex = 0;
    }
    this.notifyListeners();
  }

  hide(): void {
    this.menuMapping.isShow = false;
    if (this.lastIndex >= 0) this.menuMapping.index = this.lastIndex;
    this.notifyListeners();
  }
}
