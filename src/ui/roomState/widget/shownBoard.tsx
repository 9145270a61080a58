import { createContext, useContext, useDeferredValue, useMemo, type ReactNode } from 'react';
import type { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import type { RoomCount } from '@/ui/roomState/viewModel/roomBoard';
import type { RoomStateListViewModel } from '@/ui/roomState/viewModel/roomStateListViewModel';
import { useModel } from '@/widget/viewState/useModel';

/** The result the board shows: its groups and the count of their rooms. */
export interface ShownBoard {
  readonly model: RoomStateListViewModel | null;
  readonly groups: readonly RoomModel[];
  readonly count: RoomCount;
}

const none: ShownBoard = { model: null, groups: [], count: 0 };

const ShownBoardContext = createContext<ShownBoard | null>(null);

/**
 * The model's result as shown. A result of typing is shown in a render of its own, so the search
 * field shows each key at once; any other result (a filter confirmed, a load) with the render that
 * made it.
 */
function useResultOf(model: RoomStateListViewModel | null): ShownBoard {
  useModel(model);
  const groups = model?.groupList;
  const count = model?.shownRoomCount;
  const latest = useMemo(
    () => (model ? { model, groups: groups ?? [], count: count ?? 0 } : none),
    [model, groups, count],
  );
  const deferred = useDeferredValue(latest);
  return model?.searchTyped ? deferred : latest;
}

/**
 * Hands one shown result to the counts and the grid below it: both change in the same commit, so
 * nothing on screen shows a count that the grid does not.
 */
export function ShownBoardProvider({
  model,
  children,
}: {
  model: RoomStateListViewModel;
  children: ReactNode;
}): ReactNode {
  const shown = useResultOf(model);
  return <ShownBoardContext.Provider value={shown}>{children}</ShownBoardContext.Provider>;
}

/** The result of `model` as shown: the provider's above, or (drawn alone) its own. */
export function useShownBoard(model: RoomStateListViewModel): ShownBoard {
  const shared = useContext(ShownBoardContext);
  const own = useResultOf(shared?.model === model ? null : model);
  return shared?.model === model ? shared : own;
}
