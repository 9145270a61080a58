import { useInsertionEffect, useRef } from 'react';

/**
 * The newest committed `value`, for handlers and callbacks made once (a guarded tap, an observer, a
 * listener of a page) that must call what the latest render gave. It is taken as each render commits,
 * before any layout effect runs, children's included; a render that React throws away changes nothing.
 * Where the value is called from effects only, React's `useEffectEvent` does the same.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
