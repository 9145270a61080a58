/*
 * Offers two tiles that cut or restore a room's power through the lock model. Each asks for
 * confirmation, waits for the meter call, and on success shows a notice if the page is still
 * there. The confirm handlers return their promise, which is how the dialog knows when the call
 * has ended.
 */
import type { ReactNode } from 'react';
import { usePageScope } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { TrackRoomDetailsType } from '@/util/growingioEventType';
import { useRoomDetail } from '@/ui/roomState/detail/useRoomDetail';
import type { IotViewModel } from '@/ui/roomState/viewModel/iot/iotViewModel';
import { actionTile, confirmDialog, notice, SectionTitle, useShown } from './iotViews';

/** The power panel of a room whose meter can be switched remotely. */
export function OtherFunctionWidget(): ReactNode {
  const scope = usePageScope();
  const iot: IotViewModel = useRoomDetail().iotModel;
  const shown = useShown();

  // The dialog stays open under the loading overlay until the call ends.
  const powerOff = () =>
    confirmDialog(
      scope,
      S.current.tip_power_off_title,
      <>
        <div>{S.current.tip_power_off_msg}</div>
        <div style={{ color: '#F5533D', marginTop: sw(6) }}>{S.current.tip_power_off_warning}</div>
      </>,
      async () => {
        // Logged on confirmation and before the call, so failed attempts count too.
        GrowingIOUtils.trackVariable(TrackRoomDetailsType.iotPowerOff.value);
        const ok = await iot.closeAmmeter();
        // The zero delay lets this handler finish first, so the confirm dialog can close before
        // the notice opens.
        if (ok && shown.current)
          setTimeout(
            () => notice(scope, S.current.tip_power_off_after_title, S.current.tip_power_off_after_msg),
            0,
          );
      },
    );

  // Follows the same order as powerOff, including the delayed notice; a change to one sequence
  // usually belongs in both.
  const powerOpen = () =>
    confirmDialog(scope, S.current.tip_power_open_title, S.current.tip_power_open_msg, async () => {
      GrowingIOUtils.trackVariable(TrackRoomDetailsType.iotPowerOpen.value);
      const ok = await iot.openAmmeter();
      if (ok && shown.current)
        setTimeout(
          () => notice(scope, S.current.tip_power_open_after_title, S.current.tip_power_open_after_msg),
          0,
        );
    });

  // The empty flexible cell after the tiles takes up a share of the row, so the two do not spread
  // across its full width.
  return (
    <div className="iot-power" style={{ background: '#FFFFFF' }}>
      <SectionTitle title="其它功能" />
      <div style={{ display: 'flex', padding: `${sw(16)} 0`, fontSize: sp(12) }}>
        {actionTile('房间断电', 'assets/images/iot/ic_power_off.png', powerOff, 'iot-power-off')}
        {actionTile('恢复供电', 'assets/images/iot/ic_power_open.png', powerOpen, 'iot-power-open')}
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}
