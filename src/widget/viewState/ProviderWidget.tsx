import { useContext, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Listenable } from '@/util/listenable';
import { detachedContext, usePageContext, usePageScope, type PageContext } from '@/common/router/pageContext';
import { ModelScopeContext } from './modelScope';
import { ViewStateViewModel } from './viewStateViewModel';
import { unattachedScope } from '@/util/pageScope';
import { LogUtils } from '@/util/logUtils';
import { usePageModel } from './useModel';

export interface ProviderWidgetProps<T extends Listenable> {
  model: T;
  builder: (context: PageContext, model: T) => ReactNode;
  autoDispose?: boolean;
  onModelReady?: (model: T) => unknown;
}

/**
 * Binds a page model to its page: provides it to the subtree, redraws the builder after
 * each notification (a page appended to a windowed list is left to that list), runs `onModelReady` after the first show and for every new model
 * (never while rendering), and disposes the model with the page. `onModelReady` also becomes the
 * model's reload, so every error view of the page can load again.
 */
export function ProviderWidget<T extends Listenable>({
  model,
  builder,
  autoDispose = true,
  onModelReady,
}: ProviderWidgetProps<T>): ReactNode {
  usePageModel(model);
  const context = usePageContext();
  const pageScope = usePageScope();
  if (
    model instanceof ViewStateViewModel &&
    model.scope === unattachedScope &&
    pageScope !== detachedContext
  ) {
    madeWithoutScope(model);
  }
  const parent = useContext(ModelScopeContext);
  const scope = useMemo(() => ({ model, parent }), [model, parent]);

  // The latest of each, taken as each render commits (before the effects below run).
  const readyRef = useRef(onModelReady);
  const autoDisposeRef = useRef(autoDispose);
  useLayoutEffect(() => {
    readyRef.current = onModelReady;
    autoDisposeRef.current = autoDispose;
  });
  const readyFor = useRef<T | null>(null);

  useEffect(() => {
    // The first load is what the frame's "重新加载" runs again, unless the model has its own.
    if (model instanceof ViewStateViewModel && !model.canRetryLoad && readyRef.current) {
      model.setRetryLoad(() => readyRef.current?.(model));
    }
    if (readyFor.current !== model) {
      readyFor.current = model;
      void readyRef.current?.(model);
    }
  }, [model]);

  useEffect(() => {
    cancelPendingDispose(model);
    return () => {
      // Deferred, so that an effect re-run on the same model (strict mode) keeps it alive.
      if (autoDisposeRef.current) scheduleDispose(model);
    };
  }, [model]);

  return <ModelScopeContext.Provider value={scope}>{builder(context, model)}</ModelScopeContext.Provider>;
}

/**
 * A page's model is made with its page's scope (`usePageViewModel`), so that what it starts from its
 * first line on is that page's; one made without is a slip of the page's code, stopped while developing.
 */
function madeWithoutScope(model: ViewStateViewModel): void {
  const text = `${model.constructor.name} is shown on a page but was made without its scope`;
  if (import.meta.env.DEV) throw new Error(text);
  LogUtils.e(text);
}

const pendingDisposals = new Map<Listenable, ReturnType<typeof setTimeout>>();

function scheduleDispose(model: Listenable): void {
  cancelPendingDispose(model);
  pendingDisposals.set(
    model,
    setTimeout(() => {
      pendingDisposals.delete(model);
      model.dispose();
    }, 0),
  );
}

function cancelPendingDispose(model: Listenable): void {
  const t = pendingDisposals.get(model);
  if (t !== undefined) {
    clearTimeout(t);
    pendingDisposals.delete(model);
  }
}
