import { Listenable } from '@/util/listenable';

/** One article in the cart. */
export class GoodsModel {
  constructor(
    readonly price: number,
    readonly name: string,
    readonly count: number,
  ) {}
}

/** The cart shared by the two cart samples. */
export class CartViewModel extends Listenable {
  readonly goods: GoodsModel[] = [];

  add(goods: GoodsModel): void {
    this.goods.push(goods);
    this.notifyListeners();
  }

  /** Each article adds its price times its count. */
  get totalPrice(): number {
    return this.goods.reduce((sum, g) => sum + g.price * g.count, 0.0);
  }
}
