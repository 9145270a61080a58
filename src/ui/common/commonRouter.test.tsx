/*
 * Checks the shared route table, the construction page and the visibility filters of menu and
 * button records. Route handlers are called directly with a hand-made context and the returned
 * element is inspected, so the lazily loaded pages are not rendered. Only the construction page
 * goes through a real render, with its back navigation replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { detachedContext, type PageContext } from '@/common/router/pageContext';
import { RouteTree } from '@/common/router/routeTree';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { CommonRouter } from './commonRouter';
import { ConstructionPage } from './ConstructionPage';
import { MenuModel, MenuType, MenuTypeExtension, visibleMenus } from './models/menuModel';
import { ButtonProps, visibleButtons } from './models/buttonProps';

/**
 * The handlers read only settings.arguments; the rest comes from the detached context.
 */
const ctx = (args: unknown): PageContext => ({ ...detachedContext, settings: { name: '', arguments: args } });

describe('CommonRouter', () => {
  const router = new RouteTree();
  // One registration serves the whole group, as the cases only look routes up.
  CommonRouter.initRouter(router);

  it('registers the shared routes in order', () => {
    expect(router.paths).toEqual([
      '/storeSelectPage',
      '/WebViewWidget',
      '/PhotoBrowsePage',
      '/CameraWatermarkPage',
      '/ConstructionPage',
    ]);
  });

  // Each row leaves out something required: images comes without index, and file without
  // inspectAreaName.
  it.each([
    ['/WebViewWidget', { title: 'x' }],
    ['/WebViewWidget', null],
    ['/PhotoBrowsePage', { images: [] }],
    ['/CameraWatermarkPage', { file: {} }],
  ])('%s without its required arguments fails when built', (path, args) => {
    // The handler itself throws while collecting the props, before a page element is created, so
    // no render is needed.
    expect(() => router.match(path)!.handler(ctx(args), {})).toThrow();
  });

  it('"/WebViewWidget" with a url and no title opens with an empty title', () => {
    const page = router.match('/WebViewWidget')!.handler(ctx({ url: 'https://bs.example.com/a' }), {});
    // The page is wrapped in Suspense, so its own props sit one level down, on the single child.
    const inner = (page.props as { children: { props: Record<string, unknown> } }).children;
    expect(inner.props).toEqual({ url: 'https://bs.example.com/a', title: '' });
  });
});

describe('ConstructionPage', () => {
  it('shows the notice without title bar or watermark and goes back on a tap', () => {
    const back = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    render(<ConstructionPage />);
    expect(screen.getByText('页面正在建设中...')).toBeTruthy();
    expect(screen.queryByTestId('water-mark')).toBeNull();
    fireEvent.click(screen.getByText('点击返回'));
    expect(back).toHaveBeenCalledOnce();
    back.mockRestore();
  });
});

describe('menu and action-bar records', () => {
  it('only entries whose visible is true are kept; titles come from the kind', () => {
    const menus = [
      new MenuModel({ title: 'a', visible: true }),
      new MenuModel({ title: 'b' }),
      new MenuModel({ title: 'c', visible: false }),
    ];
    expect(visibleMenus(menus).map((m) => m.title)).toEqual(['a']);
    expect(MenuTypeExtension.value(MenuType.doorAccessOpen)).toBe('门禁安防');
    expect(Object.keys(new MenuModel().toJson())).toEqual([
      'type',
      'route',
      'title',
      'subTitle',
      'icon',
      'visible',
      'hasAuth',
      'trackVariableValue',
    ]);
    // A button made without arguments is dropped too: visible has to be set to true for an entry
    // to show.
    expect(visibleButtons([new ButtonProps({ visible: false }), new ButtonProps()])).toEqual([]);
  });
});
