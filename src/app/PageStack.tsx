import {
  Component,
  Fragment,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { retryFailedChunks } from '@/common/router/LazyPageLoader';
import { PageContextHolder } from '@/common/router/pageContext';
import type { NavigatorState, PageEntry } from '@/common/router/navigator';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { Routes } from '@/common/router/routes';
import { LogUtils } from '@/util/logUtils';
import './pageStack.css';

const exitMs = 240;

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

interface Leaving {
  entry: PageEntry;
  /** Closed by a back (slides out on top), or replaced (stays under the new page). */
  kind: 'exit' | 'under';
}

/**
 * One page that failed to build or load shows this, and the rest of the app goes on. "重新加载"
 * builds the page again (a chunk that failed to load is fetched again).
 */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtils.e(`page failed${info.componentStack ?? ''}`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <div className="page-stack__fallback" role="alert">
        <span>页面加载失败</span>
        <Button
          size="small"
          color="primary"
          onClick={() => {
            retryFailedChunks();
            this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
          }}
        >
          重新加载
        </Button>
        <Button size="small" onClick={() => void NavigatorUtils.maybePop()}>
          返回
        </Button>
      </div>
    );
  }
}

function PageLoading(): ReactNode {
  return (
    <div className="page-stack__fallback">
      <SpinLoading />
    </div>
  );
}

/** The pages still sliding out once the stack went from `before` to `entries`. */
function nextLeaving(
  before: readonly PageEntry[],
  entries: readonly PageEntry[],
  leaving: readonly Leaving[],
): readonly Leaving[] {
  const kept = leaving.filter((l) => !entries.includes(l.entry));
  const oldTop = before[before.length - 1];
  const newTop = entries[entries.length - 1];
  if (!oldTop || entries.includes(oldTop) || reducedMotion()) return kept;
  const kind: Leaving['kind'] = newTop && !before.includes(newTop) ? 'under' : 'exit';
  return [...kept, { entry: oldTop, kind }];
}

/**
 * Draws the app's page stack: every page stays mounted while covered, the top one is shown,
 * a new page slides in and a closed one slides out.
 */
export function PageStack({ navigator = Routes.navigator }: { navigator?: NavigatorState }): ReactNode {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  // The leaving pages are worked out while rendering, not after: a closing page must never drop
  // out of the tree for one render, or it would be mounted again (and start up again) for its exit.
  const [shown, setShown] = useState<{ entries: readonly PageEntry[]; leaving: readonly Leaving[] }>(() => ({
    entries,
    leaving: [],
  }));
  let leaving = shown.leaving;
  if (shown.entries !== entries) {
    leaving = nextLeaving(shown.entries, entries, shown.leaving);
    setShown({ entries, leaving });
  }
  // The first page is drawn in place; every page after it slides in.
  const [firstKey] = useState(() => entries[0]?.key);
  const timers = useRef(new Map<PageEntry, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    Routes.navigatorKey.attach(navigator);
    return () => Routes.navigatorKey.detach(navigator);
  }, [navigator]);

  useEffect(() => {
    const pending = timers.current;
    for (const { entry } of shown.leaving) {
      if (pending.has(entry)) continue;
      pending.set(
        entry,
        setTimeout(() => {
          pending.delete(entry);
          setShown((s) => ({ ...s, leaving: s.leaving.filter((x) => x.entry !== entry) }));
        }, exitMs + 60),
      );
    }
  }, [shown.leaving]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending.values()) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const pages: { entry: PageEntry; className: string; active: boolean }[] = entries.map((entry, i) => {
    const top = i === entries.length - 1;
    const pushed = entry.key !== firstKey;
    const className = [
      'page-stack__page',
      pushed ? 'page-stack__page--pushed' : '',
      top ? '' : 'page-stack__page--covered',
    ].join(' ');
    return { entry, className, active: top };
  });
  for (const { entry, kind } of leaving) {
    if (entries.includes(entry)) continue;
    const page = { entry, className: `page-stack__page page-stack__page--${kind}`, active: false };
    if (kind === 'exit') pages.push(page);
    else pages.splice(Math.max(0, pages.length - 1), 0, page);
  }

  return (
    <div className="page-stack">
      {pages.map(({ entry, className, active }) => (
        <section
          key={entry.key}
          className={className.trim()}
          aria-hidden={!active}
          inert={!active}
          data-route={entry.settings.name}
        >
          <PageContextHolder.Provider value={entry}>
            <PageBoundary>
              <Suspense fallback={<PageLoading />}>{entry.element}</Suspense>
            </PageBoundary>
          </PageContextHolder.Provider>
        </section>
      ))}
      {/* While a closed page slides out, a tap meant for it must not land on the page beneath. */}
      {leaving.some((l) => l.kind === 'exit') ? (
        <div className="page-stack__shield" aria-hidden="true" />
      ) : null}
    </div>
  );
}
