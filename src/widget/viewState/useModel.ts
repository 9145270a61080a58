import { useSyncExternalStore } from 'react';
import type { Listenable } from '@/util/listenable';

const noSubscribe = () => () => {};
const noSnapshot = () => 0;

/** Redraws the calling view after each notification of `model`; returns the model. */
export function useModel<T extends Listenable | null | undefined>(model: T): T {
  useSyncExternalStore(model ? model.subscribe : noSubscribe, model ? model.getSnapshot : noSnapshot);
  return model;
}
