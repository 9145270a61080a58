/*
 * Builds the cards of the store contract menu and resolves a tapped card to its route. Title text
 * is the link between the two halves: the extension that labels a card is asked again when the
 * title comes back, so a changed label keeps matching without a second edit here.
 */
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import {
  CrontractStoreBgTypeExtension,
  CrontractStoreIconTypeExtension,
  CrontractStoreTitleType,
  CrontractStoreTitleTypeExtension,
} from '../contractType';

/** The store contract menu: one card per contract kind. */
export class ContractSroreViewModel extends ViewStateViewModel {
  readonly dataSource: ReadonlyArray<Readonly<Record<'title' | 'icon' | 'bgImage', string>>> = [
    CrontractStoreTitleType.pensonal,
    CrontractStoreTitleType.enterprise,
    CrontractStoreTitleType.appreciation,
  ].map((t) => ({
    title: CrontractStoreTitleTypeExtension.value(t),
    icon: CrontractStoreIconTypeExtension.value(t),
    bgImage: CrontractStoreBgTypeExtension.value(t),
  }));
}

/** Where a card of the store menu leads; null for a title that matches no card. */
export function storeCardTarget(title: string): { path: string; arguments?: unknown } | null {
  if (title === CrontractStoreTitleTypeExtension.value(CrontractStoreTitleType.pensonal))
    return { path: '/contractPersonalListPage' };
  // The same path and contractType as the enterprise section in jumpOf, but without params, so no
  // filter preset travels with it.
  if (title === CrontractStoreTitleTypeExtension.value(CrontractStoreTitleType.enterprise))
    return { path: '/enterpriseListPage', arguments: { contractType: 1 } };
  if (title === CrontractStoreTitleTypeExtension.value(CrontractStoreTitleType.appreciation))
    return { path: '/appreciationListPage' };
  return null;
}
