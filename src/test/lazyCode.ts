// Code the app loads on first use, loaded by a test file before its cases run. A case that starts such a
// load and ends before it settles leaves the module runner fetching after the file's environment is gone
// (on a cold module cache under load that fails the whole run at teardown), or lands the code's work in
// the next case. Once loaded here, the app's own import of it is answered from the module cache.

/** The app-wide model's services, loaded on its first configuration or signing load. */
export async function appWideServices(): Promise<void> {
  await Promise.all([import('@/common/service/common2Service'), import('@/common/service/contract4Service')]);
}

/** The home tab's column and every panel of it, each a chunk asked for as the one before is drawn. */
export async function homeTabCode(): Promise<void> {
  await Promise.all([
    import('@/ui/home/widget/HomeColumnTop'),
    import('@/ui/home/widget/HomePanels'),
    import('@/ui/home/widget/WorkBenchWidget'),
    import('@/ui/home/report/StoreManageStateWidget'),
    import('@/ui/home/report/HomeRoomCountWidget'),
    import('@/ui/home/report/HomeSalesDataWidget'),
    import('@/ui/home/report/CollectionRateWidget'),
  ]);
}

/** Every route table's module: a route name no table lists makes the stack load them all. */
export async function routeTableCode(): Promise<void> {
  const { routeTables, tableLoader, isTableBuilt } = await import('@/common/router/routeTables');
  await Promise.all(routeTables.filter(isTableBuilt).map((entry) => tableLoader(entry)()));
}
