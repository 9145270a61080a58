/** One row of the sample menu: the shown title and the route it opens (or "selectTime"). */
export class DemoModel {
  /**
   * The parameter properties declare and fill both fields, so a row cannot be reassigned after it
   * is built.
   */
  constructor(
    readonly title: string,
    readonly route: string,
  ) {}
}

/** The argument the menu hands to the route-argument sample. */
export class BasePageModel {
  /**
   * Stays undefined until set; the route-argument sample then prints a bare "title" next to "id0".
   */
  title?: string;
  id = 0;
}

/**
 * Shares the route field with real paths but is no path: the menu calls its date picker for this
 * row and pushes no page.
 */
export const selectTimeAction = 'selectTime';
/**
 * Must equal the name DemoRouter defines for the sample, which is written out there as a literal.
 */
export const paramsDemoRoute = '/paramsDemoPage';

/** The menu's rows, in order; a new list for each menu page. */
export function demoMenuRows(): DemoModel[] {
  // List order is screen order, and a tap is resolved by index into such a list. With four cells
  // to a row, the 31 entries fill seven rows and leave three in the eighth.
  return [
    new DemoModel('StoreListPage', '/storeListPage'),
    new DemoModel('api', '/apiDemoPage'),
    new DemoModel('Button', '/buttonDemoPage'),
    new DemoModel('DecoratedBox装饰器', '/decoratedBoxPage'),
    new DemoModel('Image', '/imageDemoPage'),
    new DemoModel('Clip', '/clipDemoPage'),
    new DemoModel('Container', '/containerDemoPage'),
    new DemoModel('Padding', '/paddingDemoPage'),
    new DemoModel('Flex', '/flexDemoPage'),
    new DemoModel('Column', '/columnDemoPage'),
    new DemoModel('Row', '/rowDemoPage'),
    new DemoModel('Wrap', '/wrapDemoPage'),
    new DemoModel('Flow', '/flowDemoPage'),
    new DemoModel('Stack', '/stackDemoPage'),
    new DemoModel('Align', '/alignDemoPage'),
    new DemoModel('GridView', '/gridViewDemoPage'),
    new DemoModel('ListView', '/listViewDemoPage'),
    new DemoModel('Form还有问题，不要用', '/formDemoPage'),
    new DemoModel('点击事件', '/clickDemoPage'),
    new DemoModel('mvvm架构', '/mvvmDemoPage'),
    new DemoModel('选择时间', selectTimeAction),
    new DemoModel('预约列表', '/SubscribeListPage'),
    new DemoModel('线索列表', '/ClueListPage'),
    new DemoModel('路由传递参数', paramsDemoRoute),
    new DemoModel('数据共享（共享数据视图）', '/inheritedDemoPage'),
    new DemoModel('官方推荐状态管理（共享模型）实现数据共享购物车示例', '/officialProviderStatePage'),
    new DemoModel('自定义状态管理（共享模型）实现数据共享购物车示例(了解即可)', '/stateShareCrossWidgetPage'),
    new DemoModel('登陆', '/loginDemoPage'),
    new DemoModel('房态预定页面', '/room/reservation'),
    new DemoModel('房预约定页面', '/roomSignPage'),
    new DemoModel('listview嵌套', '/listViewNestPage'),
  ];
}
