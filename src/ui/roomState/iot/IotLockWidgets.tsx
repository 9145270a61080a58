/*
 * Draws the lock part of the room detail: an empty state, the lock's condition and numbers, and a
 * row of three action tiles. The widgets that show lock data take the detail model from
 * useRoomDetail and read its iotModel, keeping no copy in local state. The tiles open the period
 * password page, show a one-time password in a dialog, or dial the manufacturer. The last two wait
 * for a call first and then check the ref from useShown, since the user may have left the page
 * meanwhile.
 */
import { PageDialog } from '@/util/pageDialog';
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { DeviceUtils } from '@/util/deviceUtils';
import { sp, sw } from '@/util/designUnits';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { TrackRoomDetailsType } from '@/util/growingioEventType';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { useRoomDetail } from '@/ui/roomState/detail/useRoomDetail';
import { iconLevel, IotIconType } from '@/ui/roomState/viewModel/iot/iotTypes';
import { iotAssetUrl } from './iotAssets';
import { actionTile, SectionTitle, useShown } from './iotViews';

/**
 * Takes no props and reads no model, so it can be drawn when there is no lock data at all.
 */
export function IotEmptyWidget(): ReactNode {
  return (
    <div
      className="iot-empty"
      style={{
        background: '#FFFFFF',
        paddingTop: sw(40),
        paddingBottom: sw(30),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img
        src={iotAssetUrl('assets/images/iot/ic_empty_iot.png')}
        alt=""
        style={{ width: sw(110), height: sw(110) }}
      />
      <span style={{ fontSize: sp(14), color: '#999999', marginTop: sw(8) }}>暂无智能门锁</span>
    </div>
  );
}

/**
 * One indicator, either signal or battery. The raw percent is printed as text, while iconLevel
 * turns the same number into the step that selects the picture, so the two agree without a second
 * input.
 */
export function IotIconWidget({ iconType, percent }: { iconType: IotIconType; percent: number }): ReactNode {
  const signal = iconType === IotIconType.signal;
  // The level is glued to the file name: a signal whose level is 3 gives
  // assets/images/iot/ic_signal3.png. A picture must therefore exist for each level iconLevel can
  // return, under both name stems.
  const picture = `assets/images/iot/${signal ? 'ic_signal' : 'ic_electric'}${iconLevel(percent)}.png`;
  return (
    <div
      className="iot-indicator"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(4),
        fontSize: sp(13),
        color: '#646566',
      }}
    >
      <span>{signal ? '信号' : '电量'}</span>
      <img
        src={iotAssetUrl(picture)}
        alt=""
        data-level={iconLevel(percent)}
        style={{ width: sw(22), height: sw(15) }}
      />
      <span>{`${percent}%`}</span>
    </div>
  );
}

/**
 * Shows the refresh time beside the title and the two indicators below it. With no lock, or a lock
 * without rssi or power, the value falls back to 0 and the indicator reads 0%. Number() also
 * accepts the values when they arrive as numeric strings.
 */
export function LockInfoWidget(): ReactNode {
  const iot = useRoomDetail().iotModel;
  const lock = iot.lockModel;
  return (
    <div className="iot-lock-info" style={{ background: '#FFFFFF', paddingBottom: sw(12) }}>
      <SectionTitle title="智能门锁" value={iot.getRefreshTime()} />
      <div
        style={{
          margin: `0 ${sw(15)}`,
          height: sw(48),
          background: '#F7F8FA',
          borderRadius: sw(6),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ padding: `0 ${sw(16)}`, fontSize: sp(14), color: '#2DBE6C' }}>正常运行</span>
        <span style={{ width: 1, height: sw(16), background: '#DCDEE0' }} />
        <IotIconWidget iconType={IotIconType.signal} percent={Number(lock?.rssi ?? 0)} />
        <IotIconWidget iconType={IotIconType.electricPower} percent={Number(lock?.power ?? 0)} />
      </div>
    </div>
  );
}

/**
 * Both rows stay in place when the lock or one of its numbers is missing; row turns null and
 * undefined into an empty value.
 */
export function LockDetailWidget(): ReactNode {
  const lock = useRoomDetail().iotModel.lockModel;
  const row = (name: string, value: string | null | undefined) => (
    <FormItem
      formType={FormType.text}
      name={name}
      nameColor="#969799"
      value={value ?? ''}
      height={44}
      backgroundColor="#FFFFFF"
    />
  );
  return (
    <div className="iot-lock-detail" style={{ background: '#FFFFFF' }}>
      <SectionTitle title="门锁信息" />
      {row('锁ID编号', lock?.deviceNo)}
      {row('网关ID编号', lock?.gatewayNo)}
    </div>
  );
}

/**
 * The dialog body for a one-time password. The code follows the first message and the end date the
 * second, so those two translations have to read correctly with a value appended.
 */
function OneTimeItem({ password, endDate }: { password: string; endDate: string }): ReactNode {
  return (
    <div
      className="iot-one-time"
      style={{ textAlign: 'left', fontSize: sp(14), color: '#323233', lineHeight: 1.8 }}
    >
      <div>
        {S.current.tip_one_time_pwd_msg1}
        <span className="iot-one-time-code" style={{ fontWeight: 700 }}>
          {password}
        </span>
      </div>
      <div>
        {S.current.tip_one_time_pwd_msg2}
        {endDate}
      </div>
      <div style={{ fontSize: sp(12), color: '#999999' }}>{S.current.tip_one_time_pwd_msg3}</div>
    </div>
  );
}

export function IotOperateWidget(): ReactNode {
  const context = usePageContext();
  const detail = useRoomDetail();
  const shown = useShown();
  const iot = detail.iotModel;

  // Logs the tap, then opens the page with the current room as its argument. The event counts
  // openings, not passwords created.
  const onCratePeriodPwd = () => {
    GrowingIOUtils.trackVariable(TrackRoomDetailsType.iotIssueToPeriodPwd.value);
    NavigatorUtils.pushResult(
      context,
      '/periodPwdPage',
      async () => {
        // The reload is awaited before setCompleted, so the widgets listening to the detail model
        // are told once the fresh data is there.
        await iot.refreshData();
        detail.setCompleted();
      },
      { arguments: detail.room },
    );
  };

  // Fetches the code first and builds the dialog from the result, so the dialog never appears
  // without one. The button handlers refer to dialog before the line assigning it has finished,
  // which works because they run on a later tap.
  const onOneTimePwd = async () => {
    GrowingIOUtils.trackVariable(TrackRoomDetailsType.iotIssuesToOnetimePwd.value);
    const code = await iot.getOrSetOfflinePwd(false);
    // No code means nothing to show; a page left during the request must not get a dialog either.
    if (!code || !shown.current) return;
    const dialog = PageDialog.show(
      {
        title: S.current.tip_one_time_pwd_title,
        content: <OneTimeItem password={code.password ?? ''} endDate={code.end_date ?? ''} />,
        actions: [
          [
            { key: 'cancel', text: S.current.cancel, onClick: () => dialog.close() },
            {
              key: 'latest',
              text: S.current.getLatest,
              bold: true,
              // The new code is not shown here: the next tap shows the code then current. The
              // dialog closes once the renewal has ended, a failure toasted as any send's.
              onClick: async () => {
                await iot.renewOfflinePwd();
                dialog.close();
              },
            },
          ],
        ],
      },
      context,
      { back: 'cancel' },
    );
  };

  // Loads the contact on each tap. The call's result is left on iot.factoryContact, so the number
  // may be read after the await and not before.
  const onContactFactoryOwner = async () => {
    try {
      await iot.getFactoryOwnerContact();
    } catch {
      // Ends the tap here on failure, so no number from an earlier load gets dialled.
      return;
    }
    // Keeps the dialler from opening after the user has moved on while the contact was loading.
    if (!shown.current) return;
    await DeviceUtils.callPhone(iot.factoryContact?.mobile ?? '');
  };

  return (
    <div className="iot-operate" style={{ background: '#FFFFFF', display: 'flex', padding: `${sw(16)} 0` }}>
      {actionTile(
        S.current.period_pwd,
        'assets/images/iot/ic_long_time_pwd.png',
        onCratePeriodPwd,
        'iot-period-pwd',
      )}
      {actionTile('一次性密码', 'assets/images/iot/ic_one_time_pwd.png', onOneTimePwd, 'iot-one-time-pwd')}
      {actionTile(
        '联系厂商',
        'assets/images/iot/ic_contact_factory_owner.png',
        onContactFactoryOwner,
        'iot-contact',
      )}
    </div>
  );
}
