import { createElement, type ReactElement } from 'react';
import { LazyPageLoader, LazyPageSource, PageLoadGuard } from './LazyPageLoader';
import type { PageContext } from './pageContext';
import { RouteTree, type RouteHandler, type RouteParams } from './routeTree';
import type { RouterProvider } from './routerProvider';

/**
 * The feature route tables, in registration order. Each table's module is loaded only when
 * one of its routes is first opened, so the first screen carries only the shell. The route
 * names are listed here so they can be answered before their table is loaded; a test keeps
 * the lists equal to what the tables define.
 */
export interface RouteTableEntry {
  /** The exported class of the table module. */
  readonly name: string;
  readonly file: string;
  readonly paths: readonly string[];
}

export const routeTables: readonly RouteTableEntry[] = [
  {
    name: 'DemoRouter',
    file: '/src/demo/demoRouter.ts',
    paths: [
      '/baseWidgetDemoPage',
      '/storeListPage',
      '/inheritedDemoPage',
      '/stateShareCrossWidgetPage',
      '/apiDemoPage',
      '/buttonDemoPage',
      '/gridViewDemoPage',
      '/gridView1Page',
      '/gridView2Page',
      '/gridView3Page',
      '/gridView4Page',
      '/gridView5Page',
      '/listViewDemoPage',
      '/listView1Page',
      '/listView2Page',
      '/listView3Page',
      '/listView4Page',
      '/containerDemoPage',
      '/paddingDemoPage',
      '/clipDemoPage',
      '/flexDemoPage',
      '/flexRowPage',
      '/flexColumnPage',
      '/flexExpandedPage',
      '/columnDemoPage',
      '/rowDemoPage',
      '/wrapDemoPage',
      '/flowDemoPage',
      '/stackDemoPage',
      '/alignDemoPage',
      '/decoratedBoxPage',
      '/clickDemoPage',
      '/clickInkWellDemoPage',
      '/clickGestureDetectorPage',
      '/formDemoPage',
      '/imageDemoPage',
      '/officialProviderStatePage',
      '/paramsDemoPage',
      '/listViewNestPage',
    ],
  },
  { name: 'MvvmRouter', file: '/src/demoMvvm/mvvmRouter.ts', paths: ['/mvvmDemoPage'] },
  { name: 'MainRouter', file: '/src/ui/main/mainRouter.ts', paths: ['/main', '/ApplicationPage'] },
  {
    name: 'CommonRouter',
    file: '/src/ui/common/commonRouter.ts',
    paths: [
      '/storeSelectPage',
      '/WebViewWidget',
      '/PhotoBrowsePage',
      '/CameraWatermarkPage',
      '/ConstructionPage',
    ],
  },
  {
    name: 'HomeRouter',
    file: '/src/ui/home/homeRouter.ts',
    paths: ['/SalesListPage', '/roomCountChartPage', '/saleDataChartPage', '/globalReportPage'],
  },
  {
    name: 'SalesRouter',
    file: '/src/ui/sales/salesRouter.ts',
    paths: [
      '/SubscribeListPage',
      '/ClueListPage',
      '/addReservationListPage',
      '/addFollowThroughRecordPage',
      '/subscribeDetailsPage',
      '/AddCluePage',
      '/ClueDetailsPage',
    ],
  },
  {
    name: 'CheckInRouter',
    file: '/src/ui/checkIn/checkInRouter.ts',
    paths: ['/checkinPage', '/editGoodsPage'],
  },
  {
    name: 'SecurityRouter',
    file: '/src/ui/security/securityRouter.ts',
    paths: [
      '/security/home',
      '/security/openDoorList',
      '/security/openDoorDetail',
      '/security/faceInfoList',
      '/security/faceInfoEdit',
      '/security/faceInfoDetail',
      '/security/DeviceInfoList',
    ],
  },
  {
    name: 'MineRouter',
    file: '/src/ui/mine/mineRouter.ts',
    paths: [
      '/minePage',
      '/settingPage',
      '/incomePage',
      '/userInfoPage',
      '/attestationPage',
      '/individualPage',
      '/enterprisePage',
      '/authenticationPage',
    ],
  },
  {
    name: 'RoomRouter',
    file: '/src/ui/roomState/roomRouter.ts',
    paths: [
      '/roomDetailPage',
      '/roomBookingPage',
      '/roomSignPage',
      '/contractBillDetailPage',
      '/energyDetailPage',
      '/periodPwdPage',
      '/prolongPwdPage',
      '/roomCheckOutPage',
    ],
  },
  {
    name: 'AbnormalRouter',
    file: '/src/ui/abnormal/abnormalRouter.ts',
    paths: ['/AbnormalListPage', '/AbnormalDetailPage', '/AbnormalEditPage'],
  },
  {
    name: 'WorkOrderRouter',
    file: '/src/ui/workOrder/workOrderRouter.ts',
    paths: [
      '/workOrder/WorkOrderMainPage',
      '/workOrder/WorkOrderExceptionListPage',
      '/workOrder/WorkOrderExceptionDetailPage',
      '/workOrder/WorkOrderListPage',
      '/workOrder/WorkOrderDetailPage',
      '/workOrder/workOrderEditPage',
      '/workOrder/WorkOrderManagePage',
      '/workOrder/personalListPage',
      '/ticket/page/personal/personal_edit_page',
      '/ticket/page/personal/personal_detail_page',
      '/ticket/page/personal/personal_store_page',
    ],
  },
  { name: 'ScanRouter', file: '/src/ui/scan/scanRouter.ts', paths: ['/scanPage', '/CameraCustomPage1'] },
  {
    name: 'ReviewRouter',
    file: '/src/ui/review/reviewRouter.ts',
    paths: [
      '/ReviewListPage',
      '/DayReviewDetailPage',
      '/ReviewTaskPage',
      '/InspectReviewDetailPage',
      '/ReviewTaskSubmitPage',
    ],
  },
  {
    name: 'AcceptanceRouter',
    file: '/src/ui/acceptance/acceptanceRouter.ts',
    paths: ['/serviceAcceptancePage'],
  },
  {
    name: 'ContractRouter',
    file: '/src/ui/contract/contractRouter.ts',
    paths: [
      '/contractStatisticsPage',
      '/contractPersonalListPage',
      '/contractPersonalDetailPage',
      '/enterpriseListPage',
      '/appreciationListPage',
      '/contractStoreListPage',
    ],
  },
  {
    name: 'SaleRouter',
    file: '/src/ui/sale/saleRouter.ts',
    paths: ['/sale/saleManagePage', '/sale/saleBookingPage', '/sale/customerSaleManagePage'],
  },
  {
    name: 'BillRouter',
    file: '/src/ui/bill/billRouter.ts',
    paths: [
      '/storeBillPage',
      '/receivablePage',
      '/arrearsPage',
      '/pendingRefundPage',
      '/billListPage',
      '/statementListPage',
      '/energyListPage',
    ],
  },
];

type TableModule = Record<string, unknown>;
export type TableLoader = () => Promise<TableModule>;

// Only files that exist are listed, so a table still missing fails alone, when it is opened.
const tableModules: Record<string, TableLoader> = import.meta.glob<TableModule>([
  '/src/demo/demoRouter.ts',
  '/src/demoMvvm/mvvmRouter.ts',
  '/src/ui/*/*Router.ts',
]);

/** Whether the table's module exists in this build. */
export function isTableBuilt(entry: RouteTableEntry): boolean {
  return entry.file in tableModules;
}

export function tableLoader(entry: RouteTableEntry): TableLoader {
  return (
    tableModules[entry.file] ??
    (() => Promise.reject(new Error(`Route table ${entry.name} is not built (${entry.file})`)))
  );
}

/** A table is exported as a class or as a ready object. */
function providerOf(exported: unknown, entry: RouteTableEntry): RouterProvider {
  if (typeof exported === 'function') return new (exported as new () => RouterProvider)();
  if (exported && typeof (exported as RouterProvider).initRouter === 'function')
    return exported as RouterProvider;
  throw new Error(`${entry.file} does not export the route table ${entry.name}`);
}

/**
 * Stands for one feature table until it is loaded: it defines the table's names with handlers
 * that load the table on first use, then build through the table's own handlers.
 */
export class LazyRouteTable implements RouterProvider {
  private loaded: RouteTree | null = null;
  private loading: Promise<RouteTree> | null = null;

  constructor(
    readonly entry: RouteTableEntry,
    private readonly loader: TableLoader = tableLoader(entry),
  ) {}

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  /** The table's own definitions, on a router of its own. */
  load(): Promise<RouteTree> {
    this.loading ??= this.loader().then(
      (mod) => {
        const router = new RouteTree();
        providerOf(mod[this.entry.name], this.entry).initRouter(router);
        this.loaded = router;
        return router;
      },
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  /** The table's page for `path`, or null when it has none; only once loaded. */
  buildLoaded(context: PageContext, path: string, params: RouteParams): ReactElement | null {
    const handler = this.loaded?.match(path)?.handler;
    return handler ? handler(context, params) : null;
  }

  initRouter(router: RouteTree): void {
    for (const path of this.entry.paths) {
      router.define(path, (context, params) => {
        if (this.loaded) {
          const page = this.buildLoaded(context, path, params) ?? lazyNotFound(context, params);
          // The page's own chunks may still fail to load (offline): it offers "重新加载" too.
          return createElement(PageLoadGuard, { onBack: () => lazyBack(), children: page });
        }
        return lazyPage(
          async () => {
            await this.load();
            return this.buildLoaded(context, path, params);
          },
          context,
          params,
        );
      });
    }
  }
}

let notFound: RouteHandler = () => createElement('div');

/** The not-found page builder used when a loaded table lacks a listed name. */
export function setLazyNotFound(handler: RouteHandler): void {
  notFound = handler;
}

function lazyNotFound(context: PageContext, params: RouteParams): ReactElement {
  return notFound(context, params);
}

/**
 * A page whose element is known only after a module load; the handler runs once, when the
 * load finishes, so a page model made in it is made once.
 */
export function lazyPage(
  resolve: () => Promise<ReactElement | null>,
  context: PageContext,
  params: RouteParams,
): ReactElement {
  const source = new LazyPageSource(async () => (await resolve()) ?? lazyNotFound(context, params));
  return createElement(LazyPageLoader, { source, onBack: () => lazyBack() });
}

let lazyBack: () => unknown = () => undefined;

/** What "返回" on a page whose code failed to load does (the router's pop; set by the routes). */
export function setLazyBack(back: () => unknown): void {
  lazyBack = back;
}
