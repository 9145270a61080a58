import { useModel } from '@/widget/viewState/useModel';
import type { AreaStoreViewModel } from './areaStoreViewModel';
import { areaStoreViewModel, globalViewModel, type GlobalViewModel } from './globalViewModel';

/** The app-wide model; the calling view redraws on each of its notifications. */
export function useGlobalViewModel(): GlobalViewModel {
  return useModel(globalViewModel());
}

/** The app-wide area selection; the calling view redraws on each of its notifications. */
export function useAreaStoreViewModel(): AreaStoreViewModel {
  return useModel(areaStoreViewModel());
}
