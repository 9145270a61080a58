/*
 * Drives the page stack through `NavigatorUtils` and checks how pages, lazy route tables, browser
 * history, requests and dialogs behave as pages open and close. The tests share the navigator held
 * by `Routes`, so a hook before each one defines the routes again and puts a lone home page on the
 * stack. The first group reads the stack's entries alone; the later ones draw `PageStack` and
 * navigate inside `act`, so React has drawn before the next check. In the request tests a replaced
 * transport adapter holds each call until the test answers it, which fixes whether a page closes
 * before or after its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { Toast } from 'antd-mobile';
import { PageStack } from '@/app/PageStack';
import { bindBrowserHistory, type HistoryLike } from '@/app/browserHistory';
import { ResponseException } from '@/common/http/apiException';
import { request } from '@/common/http/request';
import { HttpClient, loadGatewayClient, ownedClient } from '@/common/http/httpClient';
import { loadingOverlay } from '@/common/http/loading';
import { pageActions } from '@/common/http/pageActions';
import { androidBack } from '@/app/backActions';
import { setNetwork } from '@/platform/network';
import { closeTopSheet, onOpenOverlaysChange, openSheetCount } from '@/util/overlayStack';
import { PageDialog } from '@/util/pageDialog';
import { appWide } from '@/util/pageScope';
import { openSheet } from '@/widget/sheet/sheetHost';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { usePageContext } from './pageContext';
import { RouteTree } from './routeTree';
import { NavigatorUtils } from './navigatorUtils';
import { retryableLazy } from './LazyPageLoader';
import { isTableBuilt, LazyRouteTable, routeTables, tableLoader } from './routeTables';
import { Routes } from './routes';
import { usePageRevisit, useWillPop } from './willPop';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

const nav = Routes.navigator;
/**
 * Lists the stack from the bottom up, so the last name is the page shown. It reads the entries
 * afresh on each call.
 */
const names = (): string[] => nav.entries.map((e) => e.settings.name);

/**
 * Draws its label and the arguments from its page context in one text, so a single query checks
 * both: '/a' opened with `{ n: 1 }` shows `/a:{"n":1}`, and without arguments it shows `/a:null`.
 */
function Page({ label }: { label: string }): ReactNode {
  const context = usePageContext();
  return <div>{`${label}:${JSON.stringify(context.settings.arguments ?? null)}`}</div>;
}

/**
 * Labels in the order their pages started up. A page that is mounted a second time adds its label
 * again, which is how a lost tree shows.
 */
const startUps: string[] = [];

/**
 * The effect depends on the label alone, so a redraw with the same label records nothing while a
 * new mount does.
 */
function StartsOnce({ label }: { label: string }): ReactNode {
  useEffect(() => {
    startUps.push(label);
  }, [label]);
  return <div>{`starts ${label}`}</div>;
}

/**
 * The count lives in this component's state and nowhere else, so a count above 0 that is still
 * shown later proves the page was not unmounted.
 */
function Counter(): ReactNode {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`count ${n}`}</button>;
}

/**
 * Asks `allow` about a back action. The routes pass a function that reads `allowPop` when called,
 * so a test can change the answer without drawing the page again.
 */
function Guarded({ allow }: { allow: () => boolean }): ReactNode {
  useWillPop(allow);
  return <div>guarded</div>;
}

let allowPop = false;

beforeEach(() => {
  Routes.initRoutes();
  // Answers '/SignIn' alone and gives null for other names, which leaves an unregistered name such
  // as '/nowhere' to the not-found page.
  Routes.setFallbackRoute((c) => (c.settings.name === '/SignIn' ? <div>sign-in page</div> : null));
  for (const name of ['/a', '/b', '/c', '/d']) {
    Routes.router.define(name, () => <Page label={name} />);
  }
  Routes.router.define('/counter', () => <Counter />);
  Routes.router.define('/starts', (c) => <StartsOnce label={String(c.settings.arguments ?? '')} />);
  // Empties the shared array in place, since the pages hold on to this same constant.
  startUps.length = 0;
  Routes.router.define('/guarded', () => <Guarded allow={() => allowPop} />);
  // The navigator outlives a test, so pages left by the previous one have to go before the home
  // page is set.
  nav.resetForTest();
  nav.setHome('/home', <Page label="home" />);
});

afterEach(() => {
  Routes.setFallbackRoute(null);
  allowPop = false;
});

describe('page stack', () => {
  it('delivers results, including 0 and the empty text, but not a plain back', async () => {
    const got: unknown[] = [];
    // Three of the four results are falsy. A delivery that tested the result for truth would pass
    // on the object and lose 0, the empty text and false.
    for (const result of [0, '', false, { id: 7 }]) {
      NavigatorUtils.pushResult(null, '/a', (r) => got.push(r));
      NavigatorUtils.goBackWithParams(null, result);
    }
    // Neither of the next two closings may reach its callback: a plain back carries no result, and
    // a null result counts as a plain back.
    NavigatorUtils.pushResult(null, '/a', (r) => got.push(r));
    NavigatorUtils.goBack(null);
    NavigatorUtils.pushResult(null, '/a', (r) => got.push(r));
    NavigatorUtils.goBackWithParams(null, null);
    // Results arrive through promise callbacks after the page has closed, so the microtask queue
    // gets two turns before the list is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(got).toEqual([0, '', false, { id: 7 }]);
    expect(names()).toEqual(['/home']);
  });

  it('passes arguments by reference and parses the query', () => {
    const record = { count: 1 };
    const seen: unknown[] = [];
    Routes.router.define('/q', (context, params) => {
      // Position 0 receives the arguments and position 1 the parsed query. The handler runs within
      // the push itself, so both can be read right after it.
      seen.push(context.settings.arguments, params);
      return <div />;
    });
    void NavigatorUtils.push(null, '/q?id=5&tag=x&tag=y', { arguments: record });
    // Identity is checked, not equality: a page that changes the record changes the caller's own
    // object.
    expect(seen[0]).toBe(record);
    // Each query value is a list, even for a key given once, and a repeated key keeps its values
    // in order: `tag=x&tag=y` becomes `['x', 'y']`.
    expect(seen[1]).toEqual({ id: ['5'], tag: ['x', 'y'] });
    expect(nav.top?.settings).toEqual({ name: '/q?id=5&tag=x&tag=y', arguments: record });
  });

  it('replace takes the place of the current page, so back cannot return to it', async () => {
    // Makes the sign-in page the only entry, so the replace below has to swap out the bottom of
    // the stack.
    nav.resetForTest();
    nav.setHome('/SignIn', <div>sign-in page</div>);
    void NavigatorUtils.push(null, '/a', { replace: true });
    expect(names()).toEqual(['/a']);
    // With one page left a back closes nothing and answers 'bubble', which leaves the action to
    // whoever asked.
    expect(await NavigatorUtils.maybePop(null)).toBe('bubble');
    expect(names()).toEqual(['/a']);
  });

  it('popToMaterialPage from four deep leaves the sign-in page alone', () => {
    for (const name of ['/a', '/b', '/c', '/d']) void NavigatorUtils.push(null, name);
    expect(nav.entries).toHaveLength(5);
    // A copy of the list keeps hold of the five entries, the home page among them, so their state
    // can still be checked once they are off the stack.
    const removed = [...nav.entries];
    NavigatorUtils.popToMaterialPage(null);
    expect(names()).toEqual(['/SignIn']);
    expect(removed.every((e) => !e.mounted)).toBe(true);
  });

  it('never closes the last page', () => {
    NavigatorUtils.goBack(null);
    expect(names()).toEqual(['/home']);
  });

  it('drops the input focus when navigating', () => {
    // An element has to be in the document to take the focus, hence the append, and the removal at
    // the end so it does not stay for later tests.
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    void NavigatorUtils.push(null, '/a');
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('a page closes only itself, and only while it is the one shown', async () => {
    const got: unknown[] = [];
    NavigatorUtils.pushResult(null, '/a', (r) => got.push(r));
    // The entry itself serves as the page's context in later calls, as a page would pass its own.
    const a = nav.top!;
    // Left by a back while its answer was on the way: the late close takes nothing with it.
    NavigatorUtils.goBack(null);
    void NavigatorUtils.push(null, '/b');
    const b = nav.top!;
    // '/a' is closed and '/b' is shown by now. If a closed context fell back to the top page,
    // these two calls would take '/b' away.
    NavigatorUtils.goBackWithParams(a, 'late');
    NavigatorUtils.goBack(a);
    expect(names()).toEqual(['/home', '/b']);
    // Covered by a page it opened, it stays, and so does the page on top.
    void NavigatorUtils.push(null, '/c');
    NavigatorUtils.goBackWithParams(b, 'covered');
    expect(names()).toEqual(['/home', '/b', '/c']);
    // '/b' is still open but covered by '/c', so its own back is refused and does not act on the
    // page above it.
    expect(await NavigatorUtils.maybePop(b)).toBe('refused');
    expect(names()).toEqual(['/home', '/b', '/c']);
    // Shown, it closes; without a context the top page closes as before.
    NavigatorUtils.goBack(null);
    NavigatorUtils.goBackWithParams(b, 'shown');
    expect(names()).toEqual(['/home']);
    await Promise.resolve();
    // Nothing was delivered: '/a' had already ended with a plain back when 'late' came, and '/b'
    // was opened without a result callback.
    expect(got).toEqual([]);
  });

  it('a closed page opens and replaces nothing; a replaced page is closed', async () => {
    void NavigatorUtils.push(null, '/a');
    const a = nav.top!;
    void NavigatorUtils.push(a, '/b', { replace: true });
    const b = nav.top!;
    // The page that was replaced counts as closed at once: it is no longer open and its signal is
    // aborted, so work tied to that signal stops.
    expect([names(), a.open, a.signal.aborted]).toEqual([['/home', '/b'], false, true]);
    NavigatorUtils.goBack(b);
    const got: unknown[] = [];
    // Both contexts are closed now, one by a replace and one by a back. The push with `replace`
    // matters most here, since carried out on the top page it would swap the home page for the
    // sign-in page.
    for (const closed of [a, b]) {
      void NavigatorUtils.push(closed, '/c');
      void NavigatorUtils.push(closed, '/SignIn', { replace: true });
      NavigatorUtils.pushResult(closed, '/d', (r) => got.push(r));
    }
    expect(names()).toEqual(['/home']);
    expect(got).toEqual([]);
  });

  it('logs a failed navigation of pushResult and calls nothing', () => {
    Routes.router.define('/broken', () => {
      throw new Error('no argument');
    });
    const callback = vi.fn();
    // The route handler throws while the page is being built. The caller sees no exception, no
    // half-made page stays on the stack, and the callback is left alone.
    expect(() => NavigatorUtils.pushResult(null, '/broken', callback)).not.toThrow();
    expect(names()).toEqual(['/home']);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('page stack view', () => {
  it('shows the not-found page for a name nobody registers, and "/SignIn" through push', async () => {
    // Every feature table is loaded and looked at before giving up: their modules are loaded first, which
    // on a busy machine's fresh clone can take longer than the wait's net.
    await Promise.all(routeTables.filter(isTableBuilt).map((entry) => tableLoader(entry)()));
    render(<PageStack />);
    // `push` returns a promise that settles when the page closes. `void` keeps it from `act`,
    // which would otherwise turn asynchronous and wait for it.
    act(() => void NavigatorUtils.push(null, '/nowhere'));
    // Two matches are expected because the not-found page draws the same title in its bar and in
    // its body.
    await waitFor(() => expect(screen.getAllByText('页面不存在')).toHaveLength(2));
    act(() => void NavigatorUtils.push(null, '/SignIn'));
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });

  it('keeps covered pages mounted with their state', async () => {
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/counter'));
    fireEvent.click(screen.getByText('count 0'));
    act(() => void NavigatorUtils.push(null, '/a', { arguments: { n: 1 } }));
    expect(screen.getByText('/a:{"n":1}')).toBeTruthy();
    act(() => NavigatorUtils.goBack(null));
    await waitFor(() => expect(screen.queryByText('/a:{"n":1}')).toBeNull());
    // The count is still 1 from the click made before the page was covered; a page mounted anew
    // would show 0.
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('lets a page refuse a back action, but not a direct goBack', async () => {
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/guarded'));
    // Here the promise is handed to `act` and awaited, because the page is asked first and the
    // answer comes later.
    expect(await act(() => NavigatorUtils.maybePop(null))).toBe('refused');
    expect(names()).toEqual(['/home', '/guarded']);
    allowPop = true;
    expect(await act(() => NavigatorUtils.maybePop(null))).toBe('popped');
    act(() => void NavigatorUtils.push(null, '/guarded'));
    // The guard would refuse again from here on, yet `goBack` closes the page, since it does not
    // put the question to the page.
    allowPop = false;
    act(() => NavigatorUtils.goBack(null));
    expect(names()).toEqual(['/home']);
  });

  it('a closing or replaced page keeps its tree through its exit and never starts up again', async () => {
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/starts', { arguments: 'first' }));
    // The replace sends 'first' out and the back after it sends 'second' out before that exit has
    // ended, so two pages are leaving at the same time.
    act(() => void NavigatorUtils.push(null, '/starts', { arguments: 'second', replace: true }));
    act(() => NavigatorUtils.goBack(null));
    // both still slide out, mounted as they were
    expect(screen.getByText('starts first')).toBeTruthy();
    expect(screen.getByText('starts second')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('starts second')).toBeNull());
    expect(screen.queryByText('starts first')).toBeNull();
    // Each label appears once. Mounting a leaving page's tree again for its exit would have added
    // a label a second time.
    expect(startUps).toEqual(['first', 'second']);
  });

  it('a tap while a closed page slides out lands on neither page', async () => {
    const taps = vi.fn();
    Routes.router.define('/tapped', () => <button onClick={taps}>beneath</button>);
    nav.resetForTest();
    // The home page is the button itself, so a tap that got through the exit would be counted by
    // `taps`.
    nav.setHome('/tapped', <button onClick={taps}>beneath</button>);
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/a'));
    act(() => NavigatorUtils.goBack(null));
    // Events fired by the test go straight to the given element without any hit testing by
    // position, so the click is aimed at the shield that lies over the pages.
    const shield = document.querySelector('.page-stack__shield');
    expect(shield).not.toBeNull();
    fireEvent.click(shield!);
    expect(taps).not.toHaveBeenCalled();
    // The shield goes away with the end of the exit, after which the same button takes taps again.
    await waitFor(() => expect(document.querySelector('.page-stack__shield')).toBeNull());
    fireEvent.click(screen.getByText('beneath'));
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('attaches the navigator key only while mounted', () => {
    // The navigator already holds its home page here, so the null shows that the key depends on a
    // mounted `PageStack` and not on the entries.
    expect(Routes.navigatorKey.currentContext).toBeNull();
    const view = render(<PageStack />);
    expect(Routes.navigatorKey.currentContext?.settings.name).toBe('/home');
    view.unmount();
    expect(Routes.navigatorKey.currentContext).toBeNull();
  });
});

describe('lazy route tables', () => {
  it('loads a table on first open, builds through its handler once, and isolates a missing table', async () => {
    // Has the shape of a table's module: a class exported under the table's name, whose
    // `initRouter` defines the real handlers.
    const loader = vi.fn(async () => ({
      DemoTable: class {
        initRouter(router: RouteTree): void {
          router.define('/lazy', (c) =>
            createElement(Page, { label: `lazy ${String(c.settings.arguments)}` }),
          );
        }
      },
    }));
    // The path is declared up front, so '/lazy' can be opened before the table's code is there;
    // the loader runs on the first open.
    const table = new LazyRouteTable({ name: 'DemoTable', file: '/x.ts', paths: ['/lazy'] }, loader);
    table.initRouter(Routes.router);
    const missing = new LazyRouteTable({ name: 'Gone', file: '/gone.ts', paths: ['/gone'] }, () =>
      Promise.reject(new Error('not built')),
    );
    missing.initRouter(Routes.router);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/lazy', { arguments: 3 }));
    // The first 3 is the argument the handler read from its context, the second the one the drawn
    // page read from `usePageContext`. Both have to be the same page's.
    await waitFor(() => expect(screen.getByText('lazy 3:3')).toBeTruthy());
    act(() => void NavigatorUtils.push(null, '/gone'));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('页面加载失败'));
    act(() => NavigatorUtils.goBack(null));
    // Opened again after another table failed: the failure stays with its own page, and this table
    // is reused, so the loader's count remains 1.
    act(() => void NavigatorUtils.push(null, '/lazy', { arguments: 4 }));
    await waitFor(() => expect(screen.getByText('lazy 4:4')).toBeTruthy());
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a table whose code could not be fetched offers "重新加载", which fetches it anew and builds once', async () => {
    const built = vi.fn();
    // The first call rejects and later calls resolve, like a connection that comes back between
    // the first try and the reload.
    const loader = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({
        RetryTable: class {
          initRouter(router: RouteTree): void {
            router.define('/retry', (c) => {
              // Counts the runs of the page's handler, not the loads of the table. A page built
              // twice, as when a suspended draw loses its state, would show here as 2.
              built();
              return createElement(Page, { label: `retry ${String(c.settings.arguments)}` });
            });
          }
        },
      });
    new LazyRouteTable({ name: 'RetryTable', file: '/r.ts', paths: ['/retry'] }, loader).initRouter(
      Routes.router,
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/retry', { arguments: 1 }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('页面加载失败'));
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getByText('retry 1:1')).toBeTruthy());
    // Two loads, the failed one and the reload, but one build, since the failed try did not get as
    // far as the handler.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('a page chunk of a loaded table that failed to load is fetched anew by "重新加载"', async () => {
    let offline = true;
    const chunk = vi.fn(async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => createElement(Page, { label: 'chunk' }) };
    });
    // Made once outside the table, so the reload has to renew this same component; there is no
    // second one to draw instead.
    const Chunk = retryableLazy(chunk);
    const table = new LazyRouteTable({ name: 'ChunkTable', file: '/c.ts', paths: ['/chunk'] }, async () => ({
      ChunkTable: class {
        initRouter(router: RouteTree): void {
          router.define('/chunk', () => createElement(Chunk));
        }
      },
    }));
    table.initRouter(Routes.router);
    // Loads the table ahead of the push, so the failure that follows can come from the page's
    // chunk alone.
    await table.load();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/chunk', { arguments: 2 }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('页面加载失败'));
    // a failed load stays failed until the reload: it is not fetched again on its own
    const failedTries = chunk.mock.calls.length;
    expect(failedTries).toBe(1);
    offline = false;
    // The reload renews the failed chunks before it draws the page again. A new draw by itself
    // would meet the same rejected load.
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getByText('chunk:2')).toBeTruthy());
    expect(chunk.mock.calls.length).toBe(failedTries + 1);
  });
});

/** A history whose back arrives as a popstate event, as a browser's does. */
class FakeHistory implements HistoryLike {
  /**
   * Starts with one entry without state, and `index` points at the current one. It begins at 0 and
   * so equals the number of pages pushed above the home page.
   */
  stack: unknown[] = [null];
  index = 0;
  constructor(private readonly target: EventTarget) {}
  get state(): unknown {
    return this.stack[this.index];
  }
  /**
   * A push drops the entries ahead of the current one, as a browser does: with three entries and
   * index 0, it leaves two entries and index 1.
   */
  pushState(data: unknown): void {
    this.stack = [...this.stack.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown): void {
    this.stack[this.index] = data;
  }
  /**
   * The target is held within the entries: at index 1, a step of -5 ends at 0. The index moves at
   * once, while the event follows in a microtask, after the caller has gone on.
   */
  go(delta: number): void {
    this.index = Math.max(0, Math.min(this.stack.length - 1, this.index + delta));
    const event = new PopStateEvent('popstate', { state: this.state });
    queueMicrotask(() => this.target.dispatchEvent(event));
  }
}

describe('browser back', () => {
  it('closes the top page, and a refused back puts the entry back', async () => {
    // A target of its own stands for the window, so the popstate events reach this test's binding
    // and no other listener.
    const target = new EventTarget();
    const history = new FakeHistory(target);
    render(<PageStack />);
    const unbind = bindBrowserHistory(nav, history, target as Window);
    act(() => void NavigatorUtils.push(null, '/a'));
    act(() => void NavigatorUtils.push(null, '/guarded'));
    // Each push adds one history entry, so two pages above the home page give index 2.
    expect(history.index).toBe(2);

    // The index drops to 1 straight away. Seeing 2 again means that the binding put the entry back
    // after the page refused.
    history.go(-1);
    await vi.waitFor(() => expect(history.index).toBe(2));
    expect(names()).toEqual(['/home', '/a', '/guarded']);

    allowPop = true;
    history.go(-1);
    await vi.waitFor(() => expect(names()).toEqual(['/home', '/a']));
    expect(history.index).toBe(1);

    // A close from within the app has to step the history back too, or the next browser back would
    // land on an entry whose page is gone.
    act(() => NavigatorUtils.goBack(null));
    expect(history.index).toBe(0);
    unbind();
  });

  it('waits while a submission is on its way: the page and its sheet stay, and the failure shows on that page', async () => {
    const target = new EventTarget();
    const history = new FakeHistory(target);
    render(<PageStack />);
    let sheets = 1;
    // Stands in for closing a sheet, with true meaning that one was closed. With `sheets` at 1 the
    // first call gives true and leaves 0, and the next gives false, which passes the back on to
    // the page.
    const unbind = bindBrowserHistory(nav, history, target as Window, () => sheets-- > 0);
    act(() => void NavigatorUtils.push(null, '/a'));
    const toldOn: string[] = [];
    // Notes which page is on top at the moment a message is shown, so the test can tell where the
    // user would read it.
    vi.spyOn(Toast, 'show').mockImplementation(() => {
      toldOn.push(nav.top?.settings.name ?? '');
      return { close: () => undefined };
    });
    // Receives the reject function once the request runs its callback. Until then the submission
    // has no way to end, so it stays on its way as long as the test needs.
    let answer!: (failure: Error) => void;
    const sent = request(nav.top!, () => new Promise((_, reject) => (answer = reject)), { kind: 'send' });

    history.go(-1);
    await vi.waitFor(() => expect(history.index).toBe(1));
    // Android's back asks the same stack.
    expect(await NavigatorUtils.maybePop(null)).toBe('refused');
    // The sheet count is still 1, so the sheet closer was not even asked while the submission was
    // out.
    expect([names(), sheets]).toEqual([['/home', '/a'], 1]);

    answer(new ResponseException(500, '服务器内部错误'));
    // The failure is told to the user and not thrown, so this await ends normally although the
    // submission was rejected.
    await act(() => sent);
    expect(toldOn).toEqual(['/a']);
    // Answered, back closes as before: the sheet first, then the page.
    history.go(-1);
    await vi.waitFor(() => expect(sheets).toBe(0));
    history.go(-1);
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    unbind();
  });

  it('closes an open sheet before the page', async () => {
    const target = new EventTarget();
    const history = new FakeHistory(target);
    render(<PageStack />);
    let sheets = 1;
    const unbind = bindBrowserHistory(nav, history, target as Window, () => sheets-- > 0);
    act(() => void NavigatorUtils.push(null, '/a'));

    history.go(-1);
    // The back was spent on the sheet, so the history entry has to return or '/a' would have none
    // left for the next back.
    await vi.waitFor(() => expect(history.index).toBe(1));
    expect(names()).toEqual(['/home', '/a']);

    history.go(-1);
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    unbind();
  });
});

describe('what a page runs and asks belongs to it', () => {
  // One request stopped at the transport. It stays unanswered until `answer` is called, and its
  // signal shows whether it was aborted meanwhile.
  interface Held {
    path: string;
    signal: AbortSignal | undefined;
    answer(status?: number): void;
  }
  let held: Held[] = [];
  // Does nothing until the adapter has been replaced, so the cleanup can run even when the setup
  // fails earlier.
  let restoreAdapter: () => void = () => undefined;
  const toldOn: string[] = [];

  beforeEach(async () => {
    held = [];
    toldOn.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setNetwork({ isConnected: async () => true, onChange: () => () => {} });
    // The gateway client is loaded before `HttpClient()` is asked for the transport whose adapter
    // is replaced below.
    await loadGatewayClient();
    const transport = HttpClient().transport;
    const previous = transport.adapter;
    transport.adapter = (config) =>
      new Promise((resolve) =>
        held.push({
          path: config.url,
          signal: config.signal,
          // The body reads as a success whatever the status, so `answer(500)` fails through its
          // status alone, and `answer()` succeeds with 200.
          answer: (status = 200) =>
            resolve({
              data: JSON.stringify({ code: 1, message: '', data: null }),
              status,
              statusText: '',
              headers: {},
              config,
            }),
        }),
      );
    restoreAdapter = () => (transport.adapter = previous);
    vi.spyOn(Toast, 'show').mockImplementation((props) => {
      const content = typeof props === 'string' ? props : props.content;
      // Joins the page on top and the message, so '/a: …' and '/home: …' tell apart a failure told
      // on its own page from one told after that page closed.
      toldOn.push(`${nav.top?.settings.name ?? ''}: ${String(content)}`);
      return { close: () => undefined };
    });
  });

  // The transport, the network, the page actions and the overlay are shared by the tests, so
  // whatever a test leaves open is cleared here.
  afterEach(() => {
    restoreAdapter();
    setNetwork(null);
    pageActions.resetForTest();
    loadingOverlay.clearAll();
    vi.restoreAllMocks();
  });

  // A request reaches the adapter some asynchronous steps after it was made, hence the wait. The
  // first match is returned, so each test uses a path once.
  const heldOn = async (path: string): Promise<Held> => {
    await vi.waitFor(() => expect(held.some((h) => h.path === path)).toBe(true));
    return held.find((h) => h.path === path)!;
  };

  // Binds a fake history to the real sheet stack, so a back closes a sheet if one is open. The
  // caller has to call `unbind` at the end, or the binding keeps following the shared navigator.
  function browserBack() {
    const target = new EventTarget();
    const history = new FakeHistory(target);
    const unbind = bindBrowserHistory(nav, history, target as Window, closeTopSheet, {
      count: openSheetCount,
      subscribe: onOpenOverlaysChange,
    });
    return { history, unbind };
  }

  it('a load never holds back: its page closes at once, the load is aborted with its overlay, and nothing is told', async () => {
    render(<PageStack />);
    const { history, unbind } = browserBack();
    act(() => void NavigatorUtils.push(null, '/a'));
    // Taken before the back, because `nav.top` is the home page afterwards.
    const page = nav.top!;
    const onError = vi.fn(() => false);
    const loading = request(page, (run) => ownedClient(run).post('dynamic', 'api/config'), {
      kind: 'load',
      showLoading: true,
      onError,
    });
    const load = await heldOn('api/config');
    expect(loadingOverlay.visible).toBe(true);

    history.go(-1);
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    expect(loadingOverlay.visible).toBe(false);
    expect(load.signal?.aborted).toBe(true);
    // The answer comes after the abort. It may neither call the hook nor show a message, though
    // the request itself still has to settle.
    load.answer(500);
    await loading;
    expect([onError.mock.calls.length, toldOn]).toEqual([0, []]);
    unbind();
  });

  it('a send holds back though a load of its page ends first, and its failure is told there; once answered back closes', async () => {
    render(<PageStack />);
    const { history, unbind } = browserBack();
    act(() => void NavigatorUtils.push(null, '/a'));
    const page = nav.top!;
    const freeze = request(page, (run) => ownedClient(run).post('dynamic', 'api/freeze'), { kind: 'send' });
    // The load belongs to '/a' through an owner object of its own, so the same page has two
    // requests out under different owners.
    const detailOwner = { scope: page };
    const detail = request(detailOwner, (run) => ownedClient(run).post('dynamic', 'api/detail'), {
      kind: 'load',
    });
    (await heldOn('api/detail')).answer();
    await detail;
    // The load has ended but the send has not, so the overlay stays up and back is still held.
    expect(loadingOverlay.visible).toBe(true);

    history.go(-1);
    await vi.waitFor(() => expect(history.index).toBe(1));
    expect(await NavigatorUtils.maybePop(null)).toBe('refused');
    expect(names()).toEqual(['/home', '/a']);

    (await heldOn('api/freeze')).answer(500);
    await freeze;
    // Since the back was refused, '/a' is still on top when the failure arrives and the message is
    // shown there.
    expect(toldOn).toEqual(['/a: 500服务器内部错误']);
    expect(loadingOverlay.visible).toBe(false);
    history.go(-1);
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    unbind();
  });

  it('a send whose page closed is still told, on the page shown, and to its hook', async () => {
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/a'));
    const page = nav.top!;
    const onError = vi.fn(() => false);
    const save = request(page, (run) => ownedClient(run).post('dynamic', 'api/save'), {
      kind: 'send',
      onError,
    });
    const sent = await heldOn('api/save');
    // `goBack` closes the page directly, so the hold that a send puts on back actions does not
    // stop it.
    act(() => NavigatorUtils.goBack(null));
    // A send shown with the overlay goes on after its page has closed. The fallback covers a
    // request that was given no signal.
    expect(sent.signal?.aborted ?? false).toBe(false);
    sent.answer(500);
    await save;
    expect(onError).toHaveBeenCalledTimes(1);
    expect(toldOn).toEqual(['/home: 500服务器内部错误']);
  });

  it("Android's back: a dialog, then a sheet, then the page; nothing under a send; a load's page closes", async () => {
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/a'));
    const page = nav.top!;
    const sheet = openSheet(page, () => <div>sheet body</div>);
    // Null while nobody has answered, true through the confirm button, false when the dialog is
    // closed by a back.
    let answered: boolean | null = null;
    void PageDialog.confirm(
      { content: '确认一键开门？', onConfirm: () => void (answered = true) },
      page,
    ).then((ok) => (answered = ok));
    await screen.findByText('确认一键开门？');
    const sender = { scope: page };
    const send = request(sender, (run) => ownedClient(run).post('dynamic', 'api/open'), { kind: 'send' });
    const open = await heldOn('api/open');
    // The send holds this back, so the dialog and the sheet both stay; the dialog counts as an
    // open overlay too, which makes 2.
    androidBack(nav);
    expect([openSheetCount(), names()]).toEqual([2, ['/home', '/a']]);
    open.answer();
    await send;

    androidBack(nav);
    await vi.waitFor(() => expect(answered).toBe(false));
    expect(openSheetCount()).toBe(1);
    // With the dialog gone the sheet is next. It leaves the stack of overlays at once, so no wait
    // is needed before the count.
    androidBack(nav);
    expect(openSheetCount()).toBe(0);
    void sheet;
    const load = request(page, (run) => ownedClient(run).post('dynamic', 'api/lock'), { kind: 'load' });
    await heldOn('api/lock');
    androidBack(nav);
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    // This load was not answered, so the await can end only because closing '/a' settled the
    // request.
    await load;
    expect(held.map((h) => h.path)).toEqual(['api/open', 'api/lock']);
  });

  it('a dialog goes with its page, and one over a page no longer shown does nothing when answered', async () => {
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/a'));
    const confirmed = vi.fn();
    const first = PageDialog.confirm({ content: '确认删除？', onConfirm: confirmed }, nav.top!);
    await screen.findByText('确认删除？');
    act(() => void openSheet(nav.top!, () => <div>the page's sheet</div>));
    act(() => NavigatorUtils.goBack(null));
    // The page's close answers the dialog with false, so code waiting for the confirmation does
    // not hang.
    expect(await first).toBe(false);
    await waitFor(() => expect(screen.queryByText('确认删除？')).toBeNull());
    await waitFor(() => expect(screen.queryByText("the page's sheet")).toBeNull());
    expect(openSheetCount()).toBe(0);

    act(() => void NavigatorUtils.push(null, '/b'));
    const second = PageDialog.confirm({ content: '确认冻结？', onConfirm: confirmed }, nav.top!);
    await screen.findByText('确认冻结？');
    // The dialog of '/b' stays drawn under the new page, so its button can still be pressed while
    // '/b' is covered.
    act(() => void NavigatorUtils.push(null, '/c'));
    fireEvent.click(screen.getByText('确定'));
    // The press counts as a refusal: the answer is false and `onConfirm` does not run, since '/b'
    // is not the page shown.
    expect(await second).toBe(false);
    expect(confirmed).not.toHaveBeenCalled();
    // a dialog is not shown for a page that has already closed
    const page = nav.top!;
    act(() => NavigatorUtils.goBack(null));
    expect(await PageDialog.confirm({ content: '晚到的问题' }, page)).toBe(false);
    expect(screen.queryByText('晚到的问题')).toBeNull();
  });

  it("a send without the overlay is its page's draft: it does not hold back, and it goes with its page untold", async () => {
    render(<PageStack />);
    const { history, unbind } = browserBack();
    act(() => void NavigatorUtils.push(null, '/a'));
    const page = nav.top!;
    const onError = vi.fn(() => false);
    const upload = request(page, (run) => ownedClient(run).post('dynamic', 'api/upload'), {
      kind: 'send',
      showLoading: false,
      onError,
    });
    const sent = await heldOn('api/upload');
    history.go(-1);
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    // Unlike a send with the overlay, this one is aborted along with its page, and its result is
    // undefined.
    expect(sent.signal?.aborted).toBe(true);
    expect(await upload).toBeUndefined();
    expect([onError.mock.calls.length, toldOn]).toEqual([0, []]);
    unbind();
  });

  it("a covered page's send does not hold back the page shown", async () => {
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/a'));
    const covered = nav.top!;
    const save = request(covered, (run) => ownedClient(run).post('dynamic', 'api/save'), { kind: 'send' });
    await heldOn('api/save');
    // The hold is read from the page on top: true while '/a' is shown with its send out, and false
    // as soon as '/b' covers it.
    expect(nav.backHeld).toBe(true);
    act(() => void NavigatorUtils.push(null, '/b'));
    expect(nav.backHeld).toBe(false);
    expect(await NavigatorUtils.maybePop(null)).toBe('popped');
    expect(names()).toEqual(['/home', '/a']);
    // Lets the send finish within the test, so it does not settle while later tests run.
    held.find((h) => h.path === 'api/save')!.answer();
    await save;
  });

  it('back on a dialog does what the dialog says: a notice its button, a fixed one stays, an app-wide offer stays', async () => {
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/a'));
    const page = nav.top!;
    const resumed = vi.fn();
    const notice = PageDialog.alert({ content: '未识别到二维码', onConfirm: resumed }, page);
    await screen.findByText('未识别到二维码');
    // For a notice with a single button, back does what the button does: `onConfirm` runs once and
    // the page stays.
    androidBack(nav);
    await notice;
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', '/a']);

    const fixed = PageDialog.show(
      { content: '仅支持身份证', actions: [{ key: 'ok', text: '返回上一页' }] },
      page,
      {
        back: 'stay',
      },
    );
    const offer = PageDialog.show(
      { content: '发现新版本', actions: [{ key: 'up', text: '升级' }] },
      appWide,
      {
        back: 'stay',
      },
    );
    await screen.findByText('发现新版本');
    // Two backs in a row with both dialogs open: neither closes one, and neither goes through to
    // the page beneath.
    androidBack(nav);
    androidBack(nav);
    expect(screen.getByText('仅支持身份证')).toBeTruthy();
    expect(names()).toEqual(['/home', '/a']);
    fixed.close();
    await waitFor(() => expect(screen.queryByText('仅支持身份证')).toBeNull());
    // the update offer outlives the page, and back leaves it open
    androidBack(nav);
    // The app-wide offer is still open here and does not keep the page from closing, whereas the
    // page's own fixed dialog did.
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    // This dialog has no page to go with, so the test has to close it itself.
    offer.close();
  });

  it('a confirmation closed before it is drawn answers false', async () => {
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/a'));
    const page = nav.top!;
    const asked = PageDialog.confirm({ content: '确认退房？' }, page);
    // its page closes in the same task, before the kit has drawn it
    NavigatorUtils.goBack(page);
    // The dialog was not drawn and nobody could press a button, yet the promise has to settle, or
    // the code awaiting it would wait for good.
    expect(await asked).toBe(false);
  });

  it('pages left by a return are closed: their loads dropped, their dialogs gone', async () => {
    Routes.router.define('/list', () => <div>list</div>);
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/list'));
    act(() => void NavigatorUtils.push(null, '/form'));
    // The middle page of the three. Its load shows that a return also closes pages that lie
    // between, not just the one that asked.
    const form = nav.top!;
    act(() => void NavigatorUtils.push(null, '/done'));
    const done = nav.top!;
    const load = request(form, (run) => ownedClient(run).post('dynamic', 'api/form'), { kind: 'load' });
    const sent = await heldOn('api/form');
    void PageDialog.confirm({ content: '保存草稿？' }, done);
    await screen.findByText('保存草稿？');
    act(() => void NavigatorUtils.returnTo(done, '/list'));
    expect([form.open, done.open]).toEqual([false, false]);
    expect(sent.signal?.aborted).toBe(true);
    // No answer was given to this load; it settles with undefined because its page was closed.
    expect(await load).toBeUndefined();
    await waitFor(() => expect(screen.queryByText('保存草稿？')).toBeNull());
  });

  it("a page model's later steps are its page's: after back nothing more is sent and nothing is told", async () => {
    // Runs three steps in a row, each tied to the model: a load of the page, a second request and
    // a notice. The test leaves the page during the first, so the later two start with the page
    // already closed.
    class DetailModel extends ViewStateViewModel {
      async loadData(): Promise<void> {
        await this.loadOfPage(() => ownedClient(this).post('dynamic', 'api/detail'));
        // a second step, started after the first one's await
        await request(this, (run) => ownedClient(run).post('dynamic', 'api/lock'), { kind: 'load' });
        PageDialog.alert({ content: '门锁离线' }, this);
      }
    }
    let loading: Promise<void> | null = null;
    function DetailPage(): ReactNode {
      const model = usePageViewModel((scope) => new DetailModel(scope));
      return (
        <ProviderWidget
          model={model}
          onModelReady={(m) => (loading = m.loadData())}
          builder={() => <div>detail</div>}
        />
      );
    }
    Routes.router.define('/detail', () => <DetailPage />);
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/detail'));
    const first = await heldOn('api/detail');
    act(() => NavigatorUtils.goBack(null));
    first.answer(500);
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
    // the page's later steps never leave, whatever the page below shows
    await loading;
    // The second step's path is missing from the list, so that request was not merely dropped on
    // its answer: it did not reach the transport.
    expect(held.map((h) => h.path)).toEqual(['api/detail']);
    expect(toldOn).toEqual([]);
    expect(screen.queryByText('门锁离线')).toBeNull();
  });

  it('a load a covered page starts is its own: the page over it closing drops nothing', async () => {
    let show: (() => void) | null = null;
    const loaded = vi.fn();
    class CountsModel extends ViewStateViewModel {}
    function CoveredPage(): ReactNode {
      const [on, setOn] = useState(false);
      // Hands the test a switch for this page's state, so the page can be changed while another
      // one covers it.
      useEffect(() => void (show = () => setOn(true)), []);
      const model = usePageViewModel((scope) => new CountsModel(scope));
      // The provider is not drawn until the switch is on, which delays `onModelReady`, and so the
      // load, until '/a' lies on top.
      if (!on) return <div>covered</div>;
      return (
        <ProviderWidget
          model={model}
          onModelReady={(m) =>
            request(m, (run) => ownedClient(run).post('dynamic', 'api/counts').then(loaded), { kind: 'load' })
          }
          builder={() => <div>counts</div>}
        />
      );
    }
    Routes.router.define('/covered', () => <CoveredPage />);
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/covered'));
    await screen.findByText('covered');
    act(() => void NavigatorUtils.push(null, '/a'));
    // an app-wide change makes the covered page load again while '/a' is on top
    act(() => show!());
    const counts = await heldOn('api/counts');
    act(() => NavigatorUtils.goBack(null));
    // The load was started while '/a' was shown but belongs to the model of the covered page, so
    // closing '/a' leaves its signal alone.
    expect(counts.signal?.aborted).toBe(false);
    counts.answer();
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
  });

  it('a finished page returns to the page of its kind below, which loads anew', async () => {
    const seen: string[] = [];
    function ListPage(): ReactNode {
      usePageRevisit(() => seen.push('reloaded'));
      return <div>list</div>;
    }
    Routes.router.define('/list', () => <ListPage />);
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/list'));
    act(() => void NavigatorUtils.push(null, '/a'));
    act(() => void NavigatorUtils.push(null, '/b'));
    const finished = nav.top!;
    // The stack is home, list, '/a', '/b', so index 2 is the covered '/a'. A page that is not
    // shown may not return, and nothing closes.
    expect(NavigatorUtils.returnTo(nav.entries[2], '/list')).toBe(false);
    act(() => void NavigatorUtils.returnTo(finished, '/list'));
    // '/a' and '/b' are both gone, and the list was told once that it is shown again.
    expect([names(), seen]).toEqual([['/home', '/list'], ['reloaded']]);
    // There is no page of that name below, so the answer is false and the list page stays.
    expect(NavigatorUtils.returnTo(nav.top, '/nowhere')).toBe(false);
  });
});
