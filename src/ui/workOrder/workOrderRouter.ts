/*
 * Registers the work-order and staff pages under their route paths and loads the code of each page
 * on demand. A route handler takes the argument from the page context, turns it into the props its
 * page expects where a conversion is needed, and wraps the lazy page in a Suspense boundary. The
 * small converters give list kinds, text codes and store arguments a usable default when the
 * argument is missing or of another type.
 */
import { createElement, Suspense, type ComponentType, type ReactElement } from 'react';
import { retryableLazy } from '@/common/router/LazyPageLoader';
import type { PageContext } from '@/common/router/pageContext';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { WorkOrderType } from './modal/enum/workOrderEnums';
import { PersonalStoreArgsModel } from './modal/personalArgs';

/**
 * Pages are cast to this loose props type, so the compiler does not check that a route passes the
 * props its page declares; renaming a prop means changing both sides.
 */
type AnyProps = Record<string, unknown>;

/**
 * The pages are named exports, while a lazy loader has to resolve to an object with a `default`
 * component; this wraps the one in the other.
 */
function page(load: () => Promise<ComponentType<AnyProps>>): ComponentType<AnyProps> {
  return retryableLazy(async () => ({ default: await load() }));
}

/**
 * The `import()` sits inside the function, so the page's module is requested when the loader runs
 * and not when the router is set up.
 */
const PersonalEditPage = page(() =>
  import('./page/personal/PersonalEditPage').then((m) => m.PersonalEditPage as ComponentType<AnyProps>),
);
const PersonalDetailPage = page(() =>
  import('./page/personal/PersonalDetailPage').then((m) => m.PersonalDetailPage as ComponentType<AnyProps>),
);

const WorkOrderListPage = page(() =>
  import('./page/WorkOrderListPage').then((m) => m.WorkOrderListPage as ComponentType<AnyProps>),
);
const WorkOrderDetailPage = page(() =>
  import('./page/WorkOrderDetailPage').then((m) => m.WorkOrderDetailPage as ComponentType<AnyProps>),
);
const WorkOrderEditPage = page(() =>
  import('./page/WorkOrderEditPage').then((m) => m.WorkOrderEditPage as ComponentType<AnyProps>),
);
const WorkOrderExceptionListPage = page(() =>
  import('./page/exception/WorkOrderExceptionListPage').then(
    (m) => m.WorkOrderExceptionListPage as ComponentType<AnyProps>,
  ),
);
const WorkOrderExceptionDetailPage = page(() =>
  import('./page/exception/WorkOrderExceptionDetailPage').then(
    (m) => m.WorkOrderExceptionDetailPage as ComponentType<AnyProps>,
  ),
);
const WorkOrderMainPage = page(() =>
  import('./page/WorkOrderMainPage').then((m) => m.WorkOrderMainPage as ComponentType<AnyProps>),
);
const PersonalListPage = page(() =>
  import('./page/personal/PersonalListPage').then((m) => m.PersonalListPage as ComponentType<AnyProps>),
);
const PersonalStorePage = page(() =>
  import('./page/personal/PersonalStorePage').then((m) => m.PersonalStorePage as ComponentType<AnyProps>),
);
const WorkOrderManagePage = page(() =>
  import('./page/WorkOrderManagePage').then((m) => m.WorkOrderManagePage as ComponentType<AnyProps>),
);

/**
 * A lazy component suspends until its code has arrived and needs a boundary above it; with a null
 * fallback the page area stays blank meanwhile.
 */
function show(component: ComponentType<AnyProps>, props: AnyProps = {}): ReactElement {
  return createElement(Suspense, { fallback: null }, createElement(component, props));
}

function argumentOf(context: PageContext): unknown {
  // A missing context, missing settings or a null argument all come out as undefined, so the
  // handlers have one empty case.
  return context?.settings?.arguments ?? undefined;
}

/** A text argument; anything else counts as the empty text. */
function textOf(value: unknown): string {
  // The number 12 gives the empty text, not "12".
  return typeof value === 'string' ? value : '';
}

/** A list kind from the route; the list and creation pages are opened with repair or renovation. */
function kindOf(value: unknown): WorkOrderType {
  // Only `makeNew` is let through; a missing or unknown value opens the page as repair.
  return value === WorkOrderType.makeNew ? WorkOrderType.makeNew : WorkOrderType.repair;
}

/** The store page's argument as a record; a plain map is read like one. */
function storeArgsOf(value: unknown): PersonalStoreArgsModel {
  if (value instanceof PersonalStoreArgsModel) return value;
  // The null test is needed because `typeof null` is also 'object'. Text, numbers and a missing
  // argument end in an empty record.
  return value !== null && typeof value === 'object'
    ? PersonalStoreArgsModel.fromJson(value as Record<string, unknown>)
    : new PersonalStoreArgsModel();
}

/** Work-order and supplier-staff pages. */
export class WorkOrderRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    // The argument is passed on unconverted, so the page itself has to cope with undefined; the
    // two detail routes by `code` and `id` and the staff detail route do the same.
    router.define('/workOrder/WorkOrderMainPage', (context) =>
      show(WorkOrderMainPage, { index: argumentOf(context) }),
    );
    router.define('/workOrder/WorkOrderExceptionListPage', () => show(WorkOrderExceptionListPage));
    router.define('/workOrder/WorkOrderExceptionDetailPage', (context) =>
      show(WorkOrderExceptionDetailPage, { code: argumentOf(context) }),
    );
    router.define('/workOrder/WorkOrderListPage', (context) =>
      show(WorkOrderListPage, { kind: kindOf(argumentOf(context)) }),
    );
    router.define('/workOrder/WorkOrderDetailPage', (context) =>
      show(WorkOrderDetailPage, { id: argumentOf(context) }),
    );
    // Same conversion as for the list page, but this page takes the kind as `type`, not `kind`.
    router.define('/workOrder/workOrderEditPage', (context) =>
      show(WorkOrderEditPage, { type: kindOf(argumentOf(context)) }),
    );
    router.define('/workOrder/WorkOrderManagePage', () => show(WorkOrderManagePage));
    router.define('/workOrder/personalListPage', () => show(PersonalListPage));
    router.define('/ticket/page/personal/personal_edit_page', (context) =>
      show(PersonalEditPage, { code: textOf(argumentOf(context)) }),
    );
    router.define('/ticket/page/personal/personal_detail_page', (context) =>
      show(PersonalDetailPage, { args: argumentOf(context) }),
    );
    router.define('/ticket/page/personal/personal_store_page', (context) => {
      const args = storeArgsOf(argumentOf(context));
      // Missing codes become empty text, and editing is on only for a real `true`; undefined or
      // the text "true" opens the page read-only.
      return show(PersonalStorePage, {
        code: args.code ?? '',
        departmentCode: args.departmentCode ?? '',
        isEdit: args.isEdit === true,
      });
    });
  }
}
