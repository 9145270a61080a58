/*
 * Renders the smart-hardware tab from the iot model held by the room detail model. The widget
 * checks permission first, then picks a loading, error or section body from the iot model's view
 * state. For the sections, iotSections decides which kinds appear and the views table turns each
 * into its widget.
 */
import { errorViewText } from '@/common/http/apiException';
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ButtonStyleMode } from '@/widget/button/Button';
import { useModel } from '@/widget/viewState/useModel';
import { ViewState } from '@/widget/viewState/viewState';
import { ViewStateErrorWidget, ViewStateLoadingWidget } from '@/widget/viewState/ViewStateWidgets';
import { useRoomDetail } from '@/ui/roomState/detail/useRoomDetail';
import {
  IotEmptyWidget,
  IotOperateWidget,
  LockDetailWidget,
  LockInfoWidget,
} from '@/ui/roomState/iot/IotLockWidgets';
import { BusinessPwdWidget, OtherPwdWidget } from '@/ui/roomState/iot/IotPwdWidgets';
import { OtherFunctionWidget } from '@/ui/roomState/iot/OtherFunctionWidget';
import { IotInfo } from './iotTypes';
import { mayOperateIot, type IotViewModel } from './iotViewModel';

/**
 * The Record type makes a new IotInfo member a compile error until it has a view here. The entries
 * are functions, so only the listed sections' elements are created.
 */
const views: Record<IotInfo, () => ReactNode> = {
  [IotInfo.empty]: () => <IotEmptyWidget />,
  [IotInfo.lockInfo]: () => <LockInfoWidget />,
  [IotInfo.businessPwdInfo]: () => <BusinessPwdWidget />,
  [IotInfo.otherPwdInfo]: () => <OtherPwdWidget />,
  [IotInfo.operate]: () => <IotOperateWidget />,
  [IotInfo.lockDetail]: () => <LockDetailWidget />,
  [IotInfo.otherFunction]: () => <OtherFunctionWidget />,
};

/** The sections the tab shows, in order. */
export function iotSections(iot: IotViewModel): IotInfo[] {
  if (!iot.hasLock && !iot.hasMeter) return [IotInfo.empty];
  const out: IotInfo[] = [];
  // A lock without passwords plus a meter gives lockInfo, operate, lockDetail, otherFunction; the
  // password sections appear only when their lists have entries.
  if (iot.hasLock) {
    out.push(IotInfo.lockInfo);
    if (iot.businessPwdList.length > 0) out.push(IotInfo.businessPwdInfo);
    if (iot.otherPwdList.length > 0) out.push(IotInfo.otherPwdInfo);
    out.push(IotInfo.operate, IotInfo.lockDetail);
  } else {
    // Reached only with a meter and no lock, so the result is empty followed by otherFunction.
    out.push(IotInfo.empty);
  }
  if (iot.hasMeter) out.push(IotInfo.otherFunction);
  return out;
}

/**
 * The room detail's smart-hardware tab. It follows the room detail model alone, so the tab redraws
 * when the detail's load has finished its steps, never in between.
 */
export function IotInfoWidget(): ReactNode {
  const detail = useRoomDetail();
  // Runs before the permission return, because hooks must be called in the same order on every
  // render.
  useModel(detail);
  if (!mayOperateIot()) {
    return (
      <div className="iot-no-access" style={{ paddingTop: sw(100) }}>
        <ViewStateErrorWidget
          message=""
          buttonText={S.current.no_access}
          buttonStyleMode={ButtonStyleMode.none}
        />
      </div>
    );
  }
  const iot = detail.iotModel;
  const reload = () => {
    iot.setLoading();
    // The tab listens to the detail model, not to iot, so the loading state set above shows only
    // once the detail model signals. The same signal is needed again when the load ends.
    detail.setCompleted();
    void iot.loadData().then(() => {
      // The page may have been closed while the load ran; a disposed model is not signalled.
      if (!detail.disposed) detail.setCompleted();
    });
  };
  let body: ReactNode;
  if (iot.viewState === ViewState.loading) body = <ViewStateLoadingWidget />;
  else if (iot.viewState === ViewState.error)
    body = <ViewStateErrorWidget message={errorViewText(iot.error)} onPressed={reload} />;
  else
    body = (
      <div className="iot-sections" style={{ display: 'flex', flexDirection: 'column', gap: sw(8) }}>
        {iotSections(iot).map((kind) => (
          <div key={kind}>{views[kind]()}</div>
        ))}
      </div>
    );
  return <ScaffoldWidget showAppBar={false} body={body} backgroundColor="#F9F9F9" />;
}
