/*
 * Maps the room area's paths to pages that are loaded on demand. Each route handler takes the
 * argument out of the page context, shapes it into the props its page expects and renders the page
 * inside a Suspense boundary. Arguments are not validated beyond that: a missing or odd one
 * reaches the page as undefined.
 */
import { createElement, Suspense, type ComponentType, type ReactElement } from 'react';
import { retryableLazy } from '@/common/router/LazyPageLoader';
import type { PageContext } from '@/common/router/pageContext';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';

/**
 * The casts to this type switch off prop checking between routes and pages, so a prop renamed in a
 * page must be renamed by hand in its route as well.
 */
type AnyProps = Record<string, unknown>;

function page(load: () => Promise<ComponentType<AnyProps>>): ComponentType<AnyProps> {
  // Lazy components expect a module with a default export, while the pages are picked by name, so
  // the component is wrapped here.
  return retryableLazy(async () => ({ default: await load() }));
}

// The room area's pages, each loaded with its feature.
const RoomDetailPage = page(() =>
  import('./detail/RoomDetailPage').then((m) => m.RoomDetailPage as ComponentType<AnyProps>),
);
const RoomBookingPage = page(() =>
  import('./booking/RoomBookingPage').then((m) => m.RoomBookingPage as ComponentType<AnyProps>),
);
const RoomSignPage = page(() =>
  import('./sign/RoomSignPage').then((m) => m.RoomSignPage as ComponentType<AnyProps>),
);
const BillDetailPage = page(() =>
  import('./detail/BillDetailPage').then((m) => m.BillDetailPage as ComponentType<AnyProps>),
);
const EnergyDetailPage = page(() =>
  import('./detail/EnergyDetailPage').then((m) => m.EnergyDetailPage as ComponentType<AnyProps>),
);
const PeriodPwdPage = page(() =>
  import('./iot/PeriodPwdPage').then((m) => m.PeriodPwdPage as ComponentType<AnyProps>),
);
const ProlongPwdPage = page(() =>
  import('./iot/ProlongPwdPage').then((m) => m.ProlongPwdPage as ComponentType<AnyProps>),
);
const RoomCheckOutPage = page(() =>
  import('./checkOut/RoomCheckOutPage').then((m) => m.RoomCheckOutPage as ComponentType<AnyProps>),
);

function show(component: ComponentType<AnyProps>, props: AnyProps = {}): ReactElement {
  // The null fallback leaves the area blank while the page's code loads.
  return createElement(Suspense, { fallback: null }, createElement(component, props));
}

function argumentOf(context: PageContext): unknown {
  // A null argument becomes undefined, so pages have one empty case to handle.
  return context?.settings?.arguments ?? undefined;
}

function field(value: unknown, key: string): unknown {
  // The typeof test alone would let null through, and reading a key of null throws. A plain text
  // such as "A1" gives undefined.
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

export const RoomRouter: RouterProvider = {
  initRouter(router: RouteTree): void {
    router.define('/roomDetailPage', (context) => show(RoomDetailPage, { room: argumentOf(context) }));
    router.define('/roomBookingPage', (context) => show(RoomBookingPage, { room: argumentOf(context) }));
    router.define('/roomSignPage', (context) => show(RoomSignPage, { room: argumentOf(context) }));
    router.define('/contractBillDetailPage', (context) => {
      const args = argumentOf(context);
      return show(BillDetailPage, {
        roomNo: field(args, 'roomNo'),
        contractCode: field(args, 'contractCode'),
      });
    });
    // The argument goes through whole here, whereas the bill route above splits it into separate
    // props.
    router.define('/energyDetailPage', (context) => show(EnergyDetailPage, { model: argumentOf(context) }));
    router.define('/periodPwdPage', (context) => show(PeriodPwdPage, { room: argumentOf(context) }));
    router.define('/prolongPwdPage', (context) => {
      const args = argumentOf(context);
      return show(ProlongPwdPage, { iotPwdModel: field(args, 'iotPwdModel'), roomNo: field(args, 'roomNo') });
    });
    router.define('/roomCheckOutPage', (context) => {
      // Only a string is accepted; a number or an object leaves the code undefined.
      const code = argumentOf(context);
      return show(RoomCheckOutPage, { contractPersonCode: typeof code === 'string' ? code : undefined });
    });
  },
};
