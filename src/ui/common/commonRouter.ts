/*
 * Registers the pages shared by several features and turns loosely typed route arguments into page
 * props. Page components are prepared once when the module loads; a handler then checks its
 * arguments and wraps the page in Suspense. The check runs first, so a bad call throws from the
 * handler even where the construction page stands in.
 */
import { createElement, Suspense, type ComponentType, type ReactElement } from 'react';
import { retryableLazy } from '@/common/router/LazyPageLoader';
import type { PageContext } from '@/common/router/pageContext';
import type { RouteTree } from '@/common/router/routeTree';
import type { RouterProvider } from '@/common/router/routerProvider';
import { ConstructionPage } from './ConstructionPage';

type AnyProps = Record<string, unknown>;

// The shared pages load with their route. A page whose file is not there yet opens the
// construction page instead; the glob picks each file up as soon as it lands.
const pageModules = import.meta.glob<Record<string, unknown>>([
  './StoreSelectPage.tsx',
  './WebViewWidget.tsx',
  './PhotoBrowsePage.tsx',
  './CameraWatermarkPage.tsx',
]);

/**
 * The name serves as both file name and export name, so it must match a path in the glob list
 * exactly.
 */
function page(name: string): ComponentType<AnyProps> {
  const load = pageModules[`./${name}.tsx`];
  if (!load) return ConstructionPage as ComponentType<AnyProps>;
  return retryableLazy(async () => {
    const mod = await load();
    // The export named like the file wins over the default one. With neither, the error below
    // names the file, which React's own complaint about an undefined component would not.
    const component = (mod[name] ?? mod.default) as ComponentType<AnyProps> | undefined;
    if (!component) throw new Error(`${name}.tsx does not export ${name}`);
    return { default: component };
  });
}

/**
 * Made at module level so that each visit uses the same component type; a type made per handler
 * call would cause React to remount the page.
 */
const StoreSelectPage = page('StoreSelectPage');
const WebViewWidget = page('WebViewWidget');
const PhotoBrowsePage = page('PhotoBrowsePage');
const CameraWatermarkPage = page('CameraWatermarkPage');

function show(component: ComponentType<AnyProps>, props: AnyProps = {}): ReactElement {
  return createElement(Suspense, { fallback: null }, createElement(component, props));
}

function argumentMap(context: PageContext): Record<string, unknown> | null {
  const args = context?.settings?.arguments;
  return args && typeof args === 'object' ? (args as Record<string, unknown>) : null;
}

/**
 * Only null and undefined count as absent: index 0 or an empty url passes.
 */
function required(route: string, args: Record<string, unknown> | null, key: string): unknown {
  const v = args?.[key];
  if (v === undefined || v === null) throw new Error(`${route} needs the argument "${key}"`);
  return v;
}

function textOr(v: unknown, fallback: string): string {
  return typeof v === 'string' ? v : fallback;
}

export const CommonRouter: RouterProvider = {
  initRouter(router: RouteTree): void {
    router.define('/storeSelectPage', () => show(StoreSelectPage));
    router.define('/WebViewWidget', (context) => {
      const args = argumentMap(context);
      const url = required('/WebViewWidget', args, 'url');
      return show(WebViewWidget, { url: String(url), title: textOr(args?.title, '') });
    });
    router.define('/PhotoBrowsePage', (context) => {
      const args = argumentMap(context);
      return show(PhotoBrowsePage, {
        images: required('/PhotoBrowsePage', args, 'images'),
        index: required('/PhotoBrowsePage', args, 'index'),
      });
    });
    router.define('/CameraWatermarkPage', (context) => {
      const args = argumentMap(context);
      // inspectAreaName must be given, yet a non-string such as 5 becomes an empty text. The flag
      // is true only for the boolean true, so the text "true" gives false.
      return show(CameraWatermarkPage, {
        file: required('/CameraWatermarkPage', args, 'file'),
        inspectAreaName: textOr(required('/CameraWatermarkPage', args, 'inspectAreaName'), ''),
        attachmentType: textOr(args?.attachmentType, ''),
        fileUploadType: textOr(args?.fileUploadType, ''),
        handleNameDesensitized: args?.handleNameDesensitized === true,
      });
    });
    router.define('/ConstructionPage', () => createElement(ConstructionPage));
  },
};
