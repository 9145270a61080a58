/*
 * Runs the actions of the contract bar and lists the ones that apply to the current contract.
 * `getButtonList` asks the contract model which buttons are visible and binds each to a method of
 * `contractActions`. That method may first check a condition or ask for confirmation, then opens a
 * page or calls the contract model. Fresh data comes back through `loadData`. The place of `track`
 * differs between actions and decides which taps are counted, so moving it changes the statistics.
 */
import type { ScopeOwner } from '@/util/pageScope';
import { PageDialog } from '@/util/pageDialog';
import { createElement } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import type { RoomDetailViewModel } from '@/ui/roomState/viewModel/detail/roomDetailViewModel';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import {
  TrackRoomDetailsType,
  TrackRoomDetailsTypeExtension,
  type TrackRoomDetailsType as TrackType,
} from '@/util/growingioEventType';
import { pageToast } from '@/util/pageToast';

/** One action of the bar. */
export interface ButtonProps {
  code: string;
  text: string;
  /**
   * Fixed when the list is built; it does not follow later changes of the model.
   */
  visible: boolean;
  /**
   * Here it returns the action's promise, but the type does not oblige a caller to wait for it.
   */
  onTap: () => unknown;
}

function track(type: TrackType): void {
  GrowingIOUtils.trackVariable(TrackRoomDetailsTypeExtension.value(type));
}

/** Opens `path`; any result but none reloads the whole detail. */
function openReloading(context: PageContext, model: RoomDetailViewModel, path: string, args: unknown): void {
  // Does not wait for the page to close, so a `track` placed after this call is not held back
  // until the user returns.
  NavigatorUtils.pushResult(context, path, () => void model.loadData(), { arguments: args });
}

/**
 * Resolves to the user's answer, and callers stop on false. Without `content` the field stays
 * undefined instead of becoming an empty block, as with `onInvalid`, which gives a title alone.
 */
function confirm(owner: ScopeOwner, title: string, content?: string): Promise<boolean> {
  // Texts aligned left.
  return PageDialog.confirm(
    {
      title: createElement('div', { style: { textAlign: 'left' } }, title),
      content:
        content === undefined ? undefined : createElement('div', { style: { textAlign: 'left' } }, content),
      cancelText: S.current.cancel,
      confirmText: S.current.confirm,
      closeOnMaskClick: true,
      bodyClassName: 'contract-action-dialog',
    },
    owner,
  );
}

/**
 * None of the methods uses `this`; they get everything from `context` and `model`, whose contract
 * is read when the button is tapped.
 */
export const contractActions = {
  async onDelivery(context: PageContext, model: RoomDetailViewModel): Promise<void> {
    const code = model.contractModel.currentCode;
    // The check-in page is opened by contract code, so an empty one ends here, before any page or
    // event.
    if (code === '') {
      pageToast(model, '合同编号错误');
      return;
    }
    openReloading(context, model, '/checkinPage', code);
    track(TrackRoomDetailsType.checkInDelivery);
  },

  async onRoomBooking(context: PageContext, model: RoomDetailViewModel): Promise<void> {
    // Takes the room, not a contract code, so booking also works for a room without a contract and
    // needs no code check.
    openReloading(context, model, '/roomBookingPage', model.contractModel.room);
    track(TrackRoomDetailsType.booking);
  },

  /** Signing on a moved-in personal contract is its renewal: it passes the renewal check first. */
  async onSign(context: PageContext, model: RoomDetailViewModel): Promise<void> {
    // Sent before the check, so a refused renewal is counted too: one refused and one accepted tap
    // give two events and one page.
    track(TrackRoomDetailsType.sign);
    const contract = model.contractModel;
    // `checkRenew` is asked only when this signing is a renewal; any other signing goes straight
    // to the page.
    if (contract.isRenewalSign() && !(await contract.checkRenew())) return;
    openReloading(context, model, '/roomSignPage', model.room);
  },

  async onRenew(context: PageContext, model: RoomDetailViewModel): Promise<void> {
    // The same check and page as a renewal through `onSign`, but the event waits for the check's
    // answer. It is then sent for a refusal as well.
    if (await model.contractModel.checkRenew()) openReloading(context, model, '/roomSignPage', model.room);
    track(TrackRoomDetailsType.renewal);
  },

  async onCheckOut(context: PageContext, model: RoomDetailViewModel): Promise<void> {
    const contract = model.contractModel;
    // A refusal keeps the page closed but does not hold back the event.
    if (await contract.checkSignOut())
      openReloading(context, model, '/roomCheckOutPage', contract.currentCode);
    track(TrackRoomDetailsType.checkOut);
  },

  async onCancelBook(context: PageContext, model: RoomDetailViewModel): Promise<void> {
    if (
      !(await confirm(
        context,
        S.current.tip_confirm_cancel_book_title,
        S.current.tip_confirm_cancel_book_msg,
      ))
    )
      return;
    // Reloads just when the cancellation reports success, as a failed one leaves nothing new to
    // show. The event is sent in both cases, but not after a dismissed dialog.
    if (await model.contractModel.cancelBook(model.contractModel.currentCode)) void model.loadData();
    track(TrackRoomDetailsType.cancelBooking);
  },

  async onInvalid(context: PageContext, model: RoomDetailViewModel): Promise<void> {
    if (!(await confirm(context, S.current.tip_confirm_invalid))) return;
    // Awaited first, so that the reload starts after the cancellation has finished. No outcome is
    // returned to test, so the reload follows whenever the call completes.
    await model.contractModel.cancelContract(model.contractModel.currentCode);
    void model.loadData();
    track(TrackRoomDetailsType.invalid);
  },
};

/** The visible actions in the bar's fixed order. */
export function getButtonList(context: PageContext, model: RoomDetailViewModel): ButtonProps[] {
  // The visibility methods are evaluated once per call, so the list has to be built again after
  // the contract changes or is reloaded.
  const c = model.contractModel;
  const all: ButtonProps[] = [
    {
      code: 'delivery',
      text: '入住交割',
      visible: c.visibleDeliveryBtn(),
      onTap: () => contractActions.onDelivery(context, model),
    },
    {
      code: 'booking',
      text: '预定',
      visible: c.visibleBookingBtn(),
      onTap: () => contractActions.onRoomBooking(context, model),
    },
    {
      code: 'signing',
      text: '签约',
      visible: c.visibleSignBtn(),
      onTap: () => contractActions.onSign(context, model),
    },
    {
      code: 'renew',
      text: '续签',
      visible: c.visibleRenewSignBtn(),
      onTap: () => contractActions.onRenew(context, model),
    },
    {
      code: 'checkOut',
      text: '退租',
      visible: c.visibleRefundBtn(),
      onTap: () => contractActions.onCheckOut(context, model),
    },
    {
      code: 'cancelBooking',
      text: '取消预定',
      visible: c.visibleCancelBookBtn(),
      onTap: () => contractActions.onCancelBook(context, model),
    },
    {
      code: 'invalid',
      text: '作废',
      visible: c.visibleInvalidBtn(),
      onTap: () => contractActions.onInvalid(context, model),
    },
  ];
  // Filtering keeps the order of `all`. For a room without a contract, where booking and signing
  // are visible, the result is `booking`, then `signing`.
  return all.filter((b) => b.visible);
}
