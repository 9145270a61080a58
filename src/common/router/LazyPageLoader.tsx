import {
  Component,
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

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  onBack: () => unknown;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtils.e(`page code failed to load${info.componentStack ?? ''}`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-stack__fallback" role="alert">
        <span>页面加载失败</span>
        <Button size="small" color="primary" onClick={this.props.onRetry}>
          重新加载
        </Button>
        <Button size="small" onClick={() => void this.props.onBack()}>
          返回
        </Button>
      </div>
    );
  }
}

/** A page whose code loads on first show; a failed load offers "重新加载", which fetches it again. */
export function LazyPageLoader({
  source,
  onBack,
}: {
  source: LazyPageSource;
  onBack: () => unknown;
}): ReactNode {
  const [attempt, setAttempt] = useState(0);
  const Page = source.Page;
  return (
    <LoadBoundary
      key={attempt}
      onBack={onBack}
      onRetry={() => {
        source.retry();
        setAttempt((a) => a + 1);
      }}
    >
      <Page />
    </LoadBoundary>
  );
}
