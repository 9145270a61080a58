/*
 * Lets the user change which of the room's entries the detail page shows. The link in a card
 * header opens a bottom sheet that lists the entries, and picking one closes the sheet and hands
 * the entry to the room detail model. The sheet itself changes nothing: it reads its rows and
 * texts from the contract model and reports a tap through onPick.
 */
import type { ReactNode } from 'react';
import { usePageContext } from '@/common/router/pageContext';
import type { RoomDataRoomContracts } from '@/common/service/model/res/roomState/roomModel';
import { S } from '@/l10n/s';
import { RoomDetailViewModel } from '@/ui/roomState/viewModel/detail/roomDetailViewModel';
import { sp, sw } from '@/util/designUnits';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { ImageDirection, ImageTextView } from '@/widget/textView/ImageTextView';
import { ImageView } from '@/widget/textView/ImageView';
import { useProvidedModel } from '@/widget/viewState/modelScope';

/** The rows of the switch sheet: every contract and booking of the room, the shown one marked. */
export function ContractSwitchSheet({
  model,
  onPick,
}: {
  /**
   * Passed in as a prop, whereas the link that opens the sheet looks the model up from its
   * provider.
   */
  model: RoomDetailViewModel;
  /**
   * Called for a tap on any row, the one already shown included; closing the sheet is left to the
   * caller.
   */
  onPick: (entry: RoomDataRoomContracts) => void;
}): ReactNode {
  // Supplies the list, the row texts and currentCode. A row is marked as shown when its
  // contract_code strictly equals currentCode. The row key adds the index, so entries with equal
  // or missing codes still get distinct keys.
  const contract = model.contractModel;
  return (
    <div
      className="contract-switch-sheet"
      style={{ background: '#FFFFFF', maxHeight: '70vh', overflowY: 'auto' }}
    >
      {contract.getRoomContractList().map((entry, i) => (
        <div
          key={`${entry.contract_code ?? ''}-${i}`}
          role="button"
          className="contract-switch-item"
          onClick={() => onPick(entry)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(8),
            padding: `${sw(12)} ${sw(16)}`,
            borderTop: i === 0 ? undefined : '1px solid #F6F6F6',
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: sp(15), color: '#323233', fontWeight: 600 }}>
            {contract.getDialogType(entry)}
          </span>
          <span style={{ fontSize: sp(12), color: '#646566' }}>{entry.order_status_name ?? ''}</span>
          <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
            <div
              style={{
                display: 'flex',
                justifyContent: 'flex-end',
                alignItems: 'center',
                gap: sw(4),
                fontSize: sp(14),
                color: '#323233',
              }}
            >
              {entry.contract_code === contract.currentCode ? (
                <span
                  className="contract-switch-shown"
                  style={{ display: 'inline-flex', alignItems: 'center', gap: sw(2), color: '#FFA446' }}
                >
                  <ImageView imagePath="assets/images/roomState/ic_checked.png" width={sw(14)} />
                  {S.current.visible}
                </span>
              ) : null}
              <span>{entry.name ?? ''}</span>
            </div>
            <div style={{ fontSize: sp(12), color: '#999999', marginTop: sw(4) }}>
              {contract.getContractDate(entry)}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** "切换合同" in a base card's header, when the room has more than one entry to show. */
export function ContractSwitchWidget(): ReactNode {
  const model = useProvidedModel(RoomDetailViewModel);
  const context = usePageContext();
  // Comes after both hooks so that their order stays the same on each render. Without a provided
  // model, or when the model says there is nothing to switch, the header stays empty.
  if (!model || !model.contractModel.visibleSwitchContract()) return null;
  const onSwitchContractDialog = () => {
    // onPick refers to `sheet` before the assignment has finished. That works because the callback
    // runs only on a later tap, when the handle is set.
    const sheet = BottomSheetManager.showCustomDialog(
      context,
      <ContractSwitchSheet
        model={model}
        onPick={(entry) => {
          // The sheet is closed first, so it does not stay open while the switch runs.
          sheet.close();
          // The result is not awaited; `void` marks that as deliberate.
          void model.switchEntry(entry);
        }}
      />,
      { isAutoHeight: true },
    );
  };
  return (
    <ImageTextView
      className="contract-switch"
      text={S.current.switchContract}
      color="#FFA446"
      fontSize={14}
      imagePath="assets/images/roomState/ic_switch.png"
      imageWidth={sw(14)}
      spacing={4}
      imageDirection={ImageDirection.start}
      mainAxisAlignment="flex-end"
      onTap={onSwitchContractDialog}
    />
  );
}
