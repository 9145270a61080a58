import { createContext, useContext } from 'react';
import type { Listenable } from '@/util/listenable';
import { useModel } from './useModel';

export interface ModelScope {
  model: Listenable;
  parent: ModelScope | null;
}

export const ModelScopeContext = createContext<ModelScope | null>(null);

type ModelClass<T> = abstract new (...args: never[]) => T;

/** The nearest model of the given class provided by a `ProviderWidget` above, or null. */
export function findProvidedModel<T extends Listenable>(
  scope: ModelScope | null,
  type: ModelClass<T>,
): T | null {
  for (let s = scope; s; s = s.parent) {
    if (s.model instanceof type) return s.model as T;
  }
  return null;
}

/** Looks up a provided model by class and listens to it. */
export function useProvidedModel<T extends Listenable>(type: ModelClass<T>): T | null {
  const model = findProvidedModel(useContext(ModelScopeContext), type);
  return useModel(model);
}
