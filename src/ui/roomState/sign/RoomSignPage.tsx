/*
 * Shows the signing of a room in two steps, the form and the bill preview, both driven by one
 * ContractSignViewModel. The route argument is first turned into a room, and without one a
 * placeholder page appears and no model is created. Once the model is ready its data is loaded,
 * and a tenant without an identity card is met by a dialog that ends the page. Reloading after an
 * error runs the same start function again.
 */
import { PageDialog } from '@/util/pageDialog';
import { useCallback, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { ContractSignViewModel } from '@/ui/roomState/viewModel/sign/contractSignViewModel';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { MissingArgumentPage } from '@/widget/viewState/MissingArgumentPage';
import { ViewState } from '@/widget/viewState/viewState';
import { SignBillPreviewWidget } from './SignBillPreviewWidget';
import { SignInfoFormWidget } from './SignInfoFormWidget';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** Only identity-card holders sign online: the notice leaves the page without a result. */
export function onGoBack(context: PageContext): void {
  // `leave` is a hoisted function, so it can be passed before its definition; it reads `handler`
  // only when called, by which time show() must have returned. With mask taps off, the button and
  // the back action are the ways out given here.
  const handler = PageDialog.show(
    {
      content: S.current.signing_tip,
      closeOnMaskClick: false,
      actions: [
        {
          key: 'back',
          text: '返回上一页',
          onClick: leave,
        },
      ],
    },
    context,
    { back: leave },
  );
  // Back does what the notice's one button does: the signing ends here.
  function leave(): void {
    // The dialog is closed before the navigation, so that going back applies to the page beneath
    // it.
    handler.close();
    NavigatorUtils.goBack(context);
  }
}

/** The route's room; a plain record (the test hook's JSON argument) is read as one; else none. */
function roomOf(room: unknown): RoomData | null {
  if (room instanceof RoomData) return room;
  // Arrays are objects to typeof as well, so they are ruled out by name; they fall through to null
  // and the placeholder page.
  if (room !== null && typeof room === 'object' && !Array.isArray(room))
    return RoomData.fromJson(room as Record<string, unknown>);
  return null;
}

/** "/roomSignPage": a new signing or the renewal of the room's current contract. */
export function RoomSignPage({ room }: { room?: unknown }): ReactNode {
  const data = roomOf(room);
  if (!data) return <MissingArgumentPage title={S.current.signing_info} />;
  return <RoomSign room={data} />;
}

function RoomSign({ room }: { room: RoomData }): ReactNode {
  // Held in state so that the same object is used on each render and `start` keeps its identity.
  const [global] = useState(() => globalViewModel());
  const model = usePageViewModel((scope) => new ContractSignViewModel(scope));
  const pageContext = usePageContext();
  const start = useCallback(
    async (m: ContractSignViewModel, context: PageContext) => {
      // Applies to a reload: the error view gives way to loading before the new request. On a
      // first run the state is not an error and is left alone.
      if (m.viewState === ViewState.error) m.setLoading();
      await m.initData(room, global);
      // The page may have been left during the await, hence the disposed test. The card type is
      // judged only after a complete load, so a failed load shows its error and not this dialog.
      if (!m.disposed && m.viewState === ViewState.complete && !m.isIDCard) onGoBack(context);
    },
    [room, global],
  );
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => start(m, pageContext)}
      builder={(context, m) => (
        <ScaffoldWidget
          title={S.of(context).signing_info}
          appBarColor="#FFFFFF"
          elevation={0.3}
          showWaterMark
          viewStateModel={m}
          onReload={() => start(m, context)}
          body={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
              <div
                style={{
                  height: sw(40),
                  flexShrink: 0,
                  background: '#FFFFFF',
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${sw(16)}`,
                  fontSize: sp(14),
                  color: '#FFA446',
                }}
              >
                {S.of(context).signing_tip}
              </div>
              <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
                <SignInfoFormWidget model={m} />
                <SignBillPreviewWidget model={m} />
              </div>
            </div>
          }
        />
      )}
    />
  );
}

export default RoomSignPage;
