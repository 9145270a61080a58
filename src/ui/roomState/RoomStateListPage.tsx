import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { globalViewModel, type GlobalViewModel } from '@/ui/common/globalViewModel';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import { ViewState } from '@/widget/viewState/viewState';
import { nextTask } from '@/util/taskSlice';
import { RoomStateListViewModel } from '@/ui/roomState/viewModel/roomStateListViewModel';
import { RoomStateHeadWidget } from '@/ui/roomState/widget/header/RoomStateHeadWidget';
import { RoomStateSearchWidget } from '@/ui/roomState/widget/header/RoomStateSearchWidget';
import { RoomStateFilterWidget } from '@/ui/roomState/widget/header/RoomStateFilterWidget';
import { RoomStateGroupList } from '@/ui/roomState/widget/grid/RoomStateGroupList';
import { RoomTagCountWidget } from '@/ui/roomState/widget/RoomTagCountWidget';
import { RoomStateTagWidget } from '@/ui/roomState/widget/fliter/RoomStateTagWidget';
import { ShownBoardProvider, useShownBoard } from '@/ui/roomState/widget/shownBoard';
import { installRoomBoardBenchHook } from '@/ui/roomState/roomBoardBenchHook';
import { useModelPerNotify } from '@/widget/viewState/usePageViewModel';

installRoomBoardBenchHook();

async function loadBoard(model: RoomStateListViewModel, global: GlobalViewModel): Promise<void> {
  // No board is asked for without a store (the user is not loaded yet, or its load failed).
  if (!global.currentStore?.store_code) return;
  await model.getStoreRoomList(global.currentStore?.store_code ?? null);
  // after the board's first draw, in a task of its own
  await nextTask();
  model.initCategoryData();
}

/** Shown and total room counts, following every filter pass in the commit that changes the grid. */
function BoardCounts({
  model,
  onFilter,
}: {
  model: RoomStateListViewModel;
  onFilter: () => void;
}): ReactNode {
  useModel(model);
  const shown = useShownBoard(model);
  return (
    <RoomStateFilterWidget
      shownRoomCount={shown.count}
      totalRoomCount={model.totalRoomCount}
      onFilter={onFilter}
    />
  );
}

/** The tag counts of the loaded board: they change with a load only. */
function BoardTagCounts({ model }: { model: RoomStateListViewModel }): ReactNode {
  useModel(model);
  return <RoomTagCountWidget tagCountMap={model.tagCountMap} />;
}

/** The frame around the board by its view state; the board's parts follow the model themselves. */
function BoardFrame({
  model,
  global,
  board,
}: {
  model: RoomStateListViewModel;
  global: GlobalViewModel;
  board: ReactNode;
}): ReactNode {
  useModel(model);
  return (
    <ScaffoldWidget
      showAppBar={false}
      // An empty board shows its empty view inside the grid's pull-to-refresh: a pull asks again.
      viewStateModel={model.viewState === ViewState.empty ? null : model}
      onReload={() => loadBoard(model, global)}
      body={board}
    />
  );
}

const column: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

/**
 * The board body: head, search, counts, the groups with their grids, the tag counts and the filter
 * sheet. Each part follows the board model itself, so a filter pass or a load redraws the counts,
 * the frame and the grid, not the head, the search or the sheet.
 */
export const RoomStateBody = memo(function RoomStateBody({
  model,
  global,
}: {
  model: RoomStateListViewModel;
  global: GlobalViewModel;
}): ReactNode {
  // the store's name and the connection come from the app-wide model
  useModel(global);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [openings, setOpenings] = useState(0);
  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    // Closing in any way drops what was not confirmed.
    model.restoreFilter();
  }, [model]);
  const openSheet = useCallback(() => {
    setSheetOpen(true);
    setOpenings((n) => n + 1);
  }, []);

  // The same sheet element from render to render, so the side panel stays out of them; while
  // open, the sheet follows the model by itself (`openRef` tells it whether it shows).
  const openRef = useRef(false);
  useLayoutEffect(() => {
    openRef.current = sheetOpen;
  }, [sheetOpen]);
  const sheet = useMemo(
    () => (
      <RoomStateTagWidget
        model={model}
        openRef={openRef}
        open={sheetOpen}
        openings={openings}
        onConfirm={closeSheet}
      />
    ),
    [model, sheetOpen, openings, closeSheet],
  );

  const board = useMemo(
    () => (
      <div style={column}>
        <RoomStateGroupList model={model} />
        <BoardTagCounts model={model} />
      </div>
    ),
    [model],
  );

  // The same body element while the sheet opens and closes: only the frame and its drawer change.
  const storeName = global.currentStore?.store_name ?? '';
  const body = useMemo(
    () => (
      <div className="room-state-page" style={column}>
        <RoomStateHeadWidget storeName={storeName} />
        <RoomStateSearchWidget model={model} />
        <ShownBoardProvider model={model}>
          <BoardCounts model={model} onFilter={openSheet} />
          <div style={column}>
            <BoardFrame model={model} global={global} board={board} />
          </div>
        </ShownBoardProvider>
      </div>
    ),
    [model, global, storeName, openSheet, board],
  );

  return (
    <ScaffoldWidget
      showAppBar={false}
      showWaterMark
      networkConnected={global.networkConnected}
      onReload={() => global.getUserInfo()}
      body={body}
      endDrawer={sheet}
      endDrawerOpen={sheetOpen}
      onEndDrawerClose={closeSheet}
    />
  );
});

/**
 * The "房态" tab. Every notification of the app-wide model (a new store, a reloaded user)
 * brings a new board model, which loads the board of the then current store.
 */
export function RoomStateListPage(): ReactNode {
  const global = useModel(globalViewModel());
  const model = useModelPerNotify((scope) => new RoomStateListViewModel(scope), [global]);
  const onModelReady = useCallback((m: RoomStateListViewModel) => loadBoard(m, global), [global]);
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onModelReady}
      builder={(_context, m) => <RoomStateBody model={m} global={global} />}
    />
  );
}

export default RoomStateListPage;
