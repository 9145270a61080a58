/*
 * Decides which buttons an exception card offers, carries out a pressed button and draws the card.
 * The component reads its record from the model by index, asks for the buttons and passes a press
 * back with the same index. Completing goes straight to the model, while handling and following
 * open the edit page. Only handling waits for a result from that page and may reload the list.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { usePageContext } from '@/common/router/pageContext';
import type { AbnomarlListResRecords } from '@/common/service/model/res/abnormal/abnomarlListResModel';
import { sp, sw } from '@/util/designUnits';
import { AbnormalKind, AbnormalState, NO_RELOAD_RESULT } from '../abnormalKinds';
import type { AbnormalListViewModel } from '../viewModel/abnormalListViewModel';
import { AbnomalListMessageWidget } from './AbnomalListMessageWidget';
import { pageToast } from '@/util/pageToast';

/**
 * 'complete' needs the record's id; the other two need its exception code.
 */
export type CardAction = 'handle' | 'complete' | 'follow';
/**
 * The text may be empty, as happens for a pending card of an unknown kind.
 */
export interface CardButton {
  text: string;
  action: CardAction;
}

/** The buttons a card offers for its state and kind. */
export function cardButtons(
  item: Pick<AbnomarlListResRecords, 'state' | 'abnormalTypeName' | 'otherState'>,
): CardButton[] {
  // Compared exactly, so a name with an extra space counts as unknown.
  const kind = item.abnormalTypeName;
  if (item.state === AbnormalState.pending) {
    const text =
      kind === AbnormalKind.general
        ? '转工单'
        : kind === AbnormalKind.major
          ? '转OA'
          : kind === AbnormalKind.iot || kind === AbnormalKind.store
            ? '处理'
            : '';
    // A pending card gets this one button whatever its kind; the kind changes only the label.
    return [{ text, action: 'handle' }];
  }
  if (item.state === AbnormalState.processing) {
    // Store cards do not depend on otherState and offer both buttons straight away.
    if (kind === AbnormalKind.store) {
      return [
        { text: '已处理', action: 'complete' },
        { text: '跟进', action: 'follow' },
      ];
    }
    // The linked document must be done: the number 30, not the text.
    if ((kind === AbnormalKind.general || kind === AbnormalKind.major) && item.otherState === 30) {
      return [{ text: '已修复', action: 'complete' }];
    }
  }
  // Reached by finished cards, by a null state, and by cards in processing whose kind or
  // otherState allows no action.
  return [];
}

/** Runs a card button. A card without an exception code opens nothing. */
export function runCardAction(
  context: PageContext,
  model: AbnormalListViewModel,
  index: number,
  action: CardAction,
): void {
  // Looked up when the button is pressed, so it is whatever record stands at this index then. If
  // the list has become shorter, nothing happens.
  const item = model.list[index];
  if (!item) return;
  const code = item.inspectAbnormalCode;
  // Handled before the code check, so a record without a code can still be completed as long as it
  // has an id.
  if (action === 'complete') {
    // Only null and undefined are refused; an id of 0 would be sent.
    if (item.id === null || item.id === undefined) {
      pageToast(model, '异常数据id出错');
      return;
    }
    void model.abnormalComplete(item.id);
    return;
  }
  // Guards both remaining actions, since the edit page is opened by this code.
  if (code === null || code === undefined || code === '') return;
  if (action === 'handle') {
    NavigatorUtils.pushResult(
      context,
      '/AbnormalEditPage',
      (result) => {
        // Reloads only for a whole number other than NO_RELOAD_RESULT. A result of 0 reloads,
        // while undefined, a text or a fraction does not.
        if (typeof result === 'number' && Number.isInteger(result) && result !== NO_RELOAD_RESULT)
          void model.refresh();
      },
      { arguments: { inspectAbnormalCode: String(code), index } },
    );
  } else {
    // Opened without a result callback, so returning from a follow-up does not reload the list
    // here. The isFollowing flag is the difference the edit page receives.
    void NavigatorUtils.push(context, '/AbnormalEditPage', {
      arguments: { inspectAbnormalCode: code, index, isFollowing: true },
    });
  }
}

/** One exception event of the list with the actions of its state and kind. */
export function AbnomalListItemWidget({
  model,
  index,
}: {
  model: AbnormalListViewModel;
  /**
   * Position in model.list, which is also passed to the edit page.
   */
  index: number;
}): ReactNode {
  // The hook has to stay above the early return, because React needs the same hooks to run on each
  // render.
  const context = usePageContext();
  const item = model.list[index];
  // The index can point past the end after the list has shrunk, and then no card is drawn.
  if (!item) return null;
  const code = item.inspectAbnormalCode;
  // Derived anew on each render, so the buttons follow the record's current state. An empty result
  // leaves out the whole button row.
  const buttons = cardButtons(item);
  return (
    <div
      className="abnormal-card"
      style={{ background: '#FFFFFF', borderRadius: sw(8), margin: `0 ${sw(12)}`, padding: `0 ${sw(12)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: sw(44) }}>
        <span style={{ fontWeight: 700, fontSize: sp(15), color: '#323233' }}>
          {item.abnormalTypeName ?? ''}
        </span>
        <span
          role="link"
          onClick={() => {
            // A missing or empty code makes the press do nothing, although the arrow is still
            // drawn.
            if (code) void NavigatorUtils.push(context, '/AbnormalDetailPage', { arguments: code });
          }}
          style={{
            flex: 1,
            textAlign: 'right',
            color: '#969799',
            fontSize: sp(13),
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          {code ?? ''}
          <RightOutline style={{ marginLeft: sw(4) }} />
        </span>
      </div>
      <div style={{ height: 1, background: '#F2F2F2' }} />
      <div style={{ padding: `${sw(6)} 0` }}>
        <AbnomalListMessageWidget title="异常开始时间" value={item.abnormalConfirmTime ?? ''} />
        <AbnomalListMessageWidget title="异常持续时间" value={item.abnormalTime ?? ''} />
        {item.state === AbnormalState.done && (
          <AbnomalListMessageWidget title="异常结束时间" value={item.completeTime ?? ''} />
        )}
        <AbnomalListMessageWidget title="异常信息" value={item.abnormalInfo ?? ''} />
        <AbnomalListMessageWidget title="异常原因说明" value={item.abnormalReason ?? ''} />
      </div>
      <div style={{ height: 1, background: '#F2F2F2' }} />
      {buttons.length > 0 && (
        <div style={{ display: 'flex', height: sw(44), alignItems: 'stretch' }}>
          {buttons.map((b, i) => (
            <div key={`${b.action}-${i}`} style={{ flex: 1, display: 'flex', alignItems: 'stretch' }}>
              {i > 0 && <div style={{ width: 1, background: '#F2F2F2', margin: `${sw(10)} 0` }} />}
              <button
                type="button"
                className="abnormal-card-button"
                onClick={() => runCardAction(context, model, index, b.action)}
                style={{
                  flex: 1,
                  border: 'none',
                  background: 'transparent',
                  fontSize: sp(15),
                  color: b.action === 'complete' && buttons.length > 1 ? '#323233' : '#FFA446',
                }}
              >
                {b.text}
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
