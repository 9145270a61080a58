import {
  createContext,
  useContext,
  useEffect,
  useState,
  type Context,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { Listenable } from '@/util/listenable';
import { useLatest } from '@/util/useLatest';

type ModelClass<T> = abstract new (...args: never[]) => T;

interface Shared<T> {
  /** The model, read without depending on it. */
  readonly data: { current: T | null };
}

interface Pair<T> {
  /** Holds the model itself; never changes for one holder, so reading it rebuilds nothing. */
  readonly plain: Context<Shared<T> | null>;
  /** Changes on each notification: a view that reads it is a dependant and is rebuilt. */
  readonly inherited: Context<{ data: T; version: number } | null>;
}

const pairs = new Map<ModelClass<unknown>, Pair<unknown>>();

/** One pair of contexts per model class, so a lookup finds only a holder of exactly that class. */
function pairOf<T>(type: ModelClass<T>): Pair<T> {
  let pair = pairs.get(type as ModelClass<unknown>);
  if (!pair) {
    const made: Pair<unknown> = {
      plain: createContext<Shared<unknown> | null>(null),
      inherited: createContext<{ data: unknown; version: number } | null>(null),
    };
    pairs.set(type as ModelClass<unknown>, made);
    pair = made;
  }
  return pair as Pair<T>;
}

/**
 * The home-made holder: listens to `data` and, on each notification, places a new inherited value
 * above the same child, so only the views that looked the model up with listening are rebuilt.
 */
export function CustomProvider<T extends Listenable>({
  type,
  data,
  child,
}: {
  type: ModelClass<T>;
  data: T;
  child: ReactElement;
}): ReactNode {
  const [version, setVersion] = useState(0);
  // The same holder object for the holder's life; the model in it is the latest committed one.
  const latest = useLatest<T | null>(data);
  const [shared] = useState<Shared<T>>(() => ({ data: latest }));
  useEffect(() => {
    const update = () => setVersion((v) => v + 1);
    data.addListener(update);
    return () => data.removeListener(update);
  }, [data]);
  const pair = pairOf(type);
  return (
    <pair.plain.Provider value={shared}>
      <InheritedProvider pair={pair} data={data} version={version}>
        {child}
      </InheritedProvider>
    </pair.plain.Provider>
  );
}

/** The inherited value a holder places above its child. */
function InheritedProvider<T>({
  pair,
  data,
  version,
  children,
}: {
  pair: Pair<T>;
  data: T;
  version: number;
  children: ReactNode;
}): ReactNode {
  return <pair.inherited.Provider value={{ data, version }}>{children}</pair.inherited.Provider>;
}

/** The nearest holder's model of exactly this class; the caller is rebuilt on each notification. */
export function useCustomProvider<T>(type: ModelClass<T>): T {
  const value = useContext(pairOf(type).inherited);
  if (!value) throw new Error('no holder of this model above');
  return value.data;
}

/** The nearest holder's model, read without becoming a dependant. */
export function useCustomProviderWithoutListening<T>(type: ModelClass<T>): () => T {
  const shared = useContext(pairOf(type).plain);
  return () => {
    const data = shared?.data.current;
    if (data === null || data === undefined) throw new Error('no holder of this model above');
    return data;
  };
}

/** The home-made consumer: builds from the model and is rebuilt on each notification. */
export function CustomConsumer<T>({
  type,
  builder,
}: {
  type: ModelClass<T>;
  builder: (value: T) => ReactNode;
}): ReactNode {
  return builder(useCustomProvider(type));
}
