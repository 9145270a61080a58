import {
  Component,
  createElement,
  lazy,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Button } from 'antd-mobile';
import { LogUtils } from '@/util/logUtils';

type LazyComponent = ReturnType<typeof lazy<ComponentType>>;

/**
 * The page's code, fetched anew on each attempt: React keeps a failed lazy load for good, so a
 * retry needs a fresh lazy component. Kept outside React state, since a page that suspends
 * before its first show loses its state and would load (and build its model) twice.
 */
export class LazyPageSource {
  private current: LazyComponent;

  constructor(private readonly resolve: () => Promise<ReactElement>) {
    this.current = this.make();
  }

  get Page(): LazyComponent {
    return this.current;
  }

  retry(): void {
    this.current = this.make();
  }

  private make(): LazyComponent {
    return lazy(async () => {
      const element = await this.resolve();
      return { default: () => element };
    });
  }
}

// Chunks whose load failed, each with the step that makes its component load anew.
const failedChunks = new Set<() => void>();

/**
 * Lets every chunk that failed to load be fetched again on its next draw: what a "重新加载" does
 * before it draws the page again.
 */
export function retryFailedChunks(): void {
  const failed = [...failedChunks];
  failedChunks.clear();
  for (const renew of failed) renew();
}

/** A lazily loaded component whose code can be asked for before it is first drawn. */
export type Preloadable<C> = C & {
  /**
   * Starts loading the code now; resolves when it has loaded or failed (a failure is told by the first
   * draw, as without the preload). A component drawn once its code is in draws at once.
   */
  preload(): Promise<void>;
};

/**
 * `lazy` for a component that is kept for the whole run (a route table's page, a tab, a part of a
 * page). A failed load stays failed, so that its error reaches the page's boundary, until
 * `retryFailedChunks` (the boundary's "重新加载") lets the next draw fetch the code again: React
 * keeps a failed lazy load for good, so a retry needs a fresh lazy component.
 *
 * Once the code is in, the component is drawn as it is, not through `lazy`: a first draw that
 * suspends is revealed only after React's fallback throttle (300 ms), which a preloaded part of a
 * first screen should not wait for.
 */
// As React's own `lazy`, for a component of any props.
export function retryableLazy<C extends ComponentType<any>>(
  load: () => Promise<{ default: C }>,
): Preloadable<C> {
  let loading: Promise<{ default: C }> | null = null;
  let loaded: C | null = null;
  const fetch = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (e: unknown) => {
        failedChunks.add(renew);
        throw e;
      },
    ));
  const renew = () => {
    loading = null;
    current = make();
  };
  const make = () => lazy(fetch);
  let current = make();
  function RetryableLazy(props: object): ReactNode {
    // `lazy` only while the code is on its way: it never commits once the code is in
    return createElement((loaded ?? current) as unknown as ComponentType<object>, props);
  }
  RetryableLazy.preload = (): Promise<void> =>
    fetch().then(
      () => undefined,
      () => undefined,
    );
  return RetryableLazy as unknown as Preloadable<C>;
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  /** Absent where there is nothing to go back to (a tab of the shell). */
  onBack?: () => unknown;
  onFailed?: () => void;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtils.e(`page code failed to load${info.componentStack ?? ''}`, error);
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-stack__fallback" role="alert">
        <span>页面加载失败</span>
        <Button size="small" color="primary" onClick={this.props.onRetry}>
          重新加载
        </Button>
        {this.props.onBack ? (
          <Button size="small" onClick={() => void this.props.onBack?.()}>
            返回
          </Button>
        ) : null}
      </div>
    );
  }
}

/** Shows a page; when its code fails to load, offers "重新加载", which draws it (and so fetches it) again. */
export function PageLoadGuard({
  children,
  onBack,
  onRetry,
  onFailed,
}: {
  children: ReactNode;
  onBack?: () => unknown;
  onRetry?: () => void;
  /** Told when the code failed to load (the failure is shown). */
  onFailed?: () => void;
}): ReactNode {
  const [attempt, setAttempt] = useState(0);
  return (
    <LoadBoundary
      key={attempt}
      onBack={onBack}
      onFailed={onFailed}
      onRetry={() => {
        retryFailedChunks();
        onRetry?.();
        setAttempt((a) => a + 1);
      }}
    >
      {children}
    </LoadBoundary>
  );
}

/** A page whose code loads on first show; a failed load offers "重新加载", which fetches it again. */
export function LazyPageLoader({
  source,
  onBack,
}: {
  source: LazyPageSource;
  onBack: () => unknown;
}): ReactNode {
  return (
    <PageLoadGuard onBack={onBack} onRetry={() => source.retry()}>
      <SourcePage source={source} />
    </PageLoadGuard>
  );
}

// Reads the source's current component on every draw, so a retry draws the fresh one.
function SourcePage({ source }: { source: LazyPageSource }): ReactNode {
  const Page = source.Page;
  return <Page />;
}
