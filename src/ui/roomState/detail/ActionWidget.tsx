/*
 * Lays out the contract's action buttons as a grid at the bottom of the room detail. The room
 * model decides through showActions whether the bar appears, and getButtonList supplies the texts
 * and tap handlers in display order.
 */
import { Fragment, type ReactNode } from 'react';
import { usePageContext } from '@/common/router/pageContext';
import { RoomDetailViewModel } from '@/ui/roomState/viewModel/detail/roomDetailViewModel';
import { sw } from '@/util/designUnits';
import { Button } from '@/widget/button/Button';
import { useProvidedModel } from '@/widget/viewState/modelScope';
import { getButtonList } from './contractActions';

function LineWidget(): ReactNode {
  return <span style={{ width: 1, height: sw(16), background: '#EEEEEE', alignSelf: 'center' }} />;
}

/** The action bar under the contract tab: 4 columns for more than 3 actions, else 3. */
export function ActionWidget(): ReactNode {
  const model = useProvidedModel(RoomDetailViewModel);
  const context = usePageContext();
  // Stands after both hooks because React needs the same hooks to run on every render, even when
  // the bar is hidden.
  if (!model || !model.contractModel.showActions) return null;
  const buttons = getButtonList(context, model);
  // Three buttons fill one row of three and four fill one row of four; a fifth wraps to a second
  // row.
  const columns = buttons.length > 3 ? 4 : 3;
  return (
    <div
      className="room-action-bar"
      data-columns={columns}
      style={{
        background: '#FFFFFF',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        borderTop: '1px solid #F6F6F6',
      }}
    >
      {buttons.map((b, i) => (
        <Fragment key={b.code}>
          <div style={{ display: 'flex', height: sw(48) }}>
            <div style={{ flex: 1 }}>
              <Button
                className="room-action"
                text={b.text}
                height={48}
                width="100%"
                marginLeft={0}
                marginRight={0}
                fontSize={15}
                textColor="#323233"
                backgroundColor="transparent"
                onPressed={b.onTap}
              />
            </div>
            {i < buttons.length - 1 ? <LineWidget /> : null}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
