import { RoomDetailViewModel } from '@/ui/roomState/viewModel/detail/roomDetailViewModel';
import { useProvidedModel } from '@/widget/viewState/modelScope';

/** The room detail's model, provided by its page. */
export function useRoomDetail(): RoomDetailViewModel {
  const model = useProvidedModel(RoomDetailViewModel);
  if (!model) throw new Error('The room detail model is not provided');
  return model;
}
