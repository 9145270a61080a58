import type { PageContext } from '@/common/router/pageContext';

// View states of a page, keyed by a view's place in it; they go with the page.
const storage = new WeakMap<PageContext, Map<string, unknown>>();

export function readPageState<T>(context: PageContext, key: string): T | undefined {
  return storage.get(context)?.get(key) as T | undefined;
}

export function writePageState(context: PageContext, key: string, value: unknown): void {
  let map = storage.get(context);
  if (!map) {
    map = new Map();
    storage.set(context, map);
  }
  map.set(key, value);
}
