/*
 * Draws the three columns of the store selection page from the lists held by one shared view
 * model. Each column maps its list to rows and reports a tap as a row index, which is valid only
 * against that same list. The first two columns highlight the model's cursor, while the store
 * column highlights the chosen store, so browsing another area moves the former and leaves the
 * choice alone.
 */
import type { ReactNode } from 'react';
import { StoreColumn } from '@/widget/areaStore/StoreColumn';
import { useModel } from '@/widget/viewState/useModel';
import type { StoreSelectViewModel } from './storeSelectViewModel';

const UNASSIGNED_ORG = '未分配区域';

/** The war-area column: the highlighted war area is white with an orange bar. */
export function StoreAreaWidget({ model }: { model: StoreSelectViewModel }): ReactNode {
  useModel(model);
  const current = model.getCurrentAreaIndex();
  return (
    <StoreColumn
      testId="store-area-column"
      width={88}
      background="#F6F6F6"
      rows={model.warAreaList.map((s, i) => ({
        label: String(s.filiale_name),
        chosen: i === current,
        marked: i === current,
      }))}
      onTap={(i) => model.updateArea(i)}
    />
  );
}

export function StoreOrgWidget({ model }: { model: StoreSelectViewModel }): ReactNode {
  useModel(model);
  // Matched by `org_code`, not by label, so an entry without an area name can still be
  // highlighted.
  const current = model.getCurrentOrgIndex();
  return (
    <StoreColumn
      testId="store-org-column"
      width={100}
      background="#FFFFFF"
      rows={model.orgList.map((s, i) => ({
        label: s.org_name ? s.org_name : UNASSIGNED_ORG,
        chosen: i === current,
      }))}
      onTap={(i) => model.updateOrg(i)}
    />
  );
}

/** The store column; a tap chooses the store and closes the page. */
export function StoreListWidget({
  model,
  onTapStore,
}: {
  model: StoreSelectViewModel;
  onTapStore: (index: number) => void;
}): ReactNode {
  useModel(model);
  // Is -1 while the listed area does not contain the chosen store, and then no row is marked as
  // chosen.
  const chosen = model.getCurrentStoreIndex();
  return (
    <StoreColumn
      testId="store-list-column"
      background="#FFFFFF"
      singleLine
      scroller={model.scrollController}
      rows={model.storeList.map((s, i) => ({
        label: String(s.store_name),
        chosen: i === chosen,
        searchHit: i === model.searchIndex,
      }))}
      onTap={onTapStore}
    />
  );
}
