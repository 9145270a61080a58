import { request } from '@/common/http/request';
import { Iot2Service } from '@/common/service/iot2Service';
import { IotConfigModel, optionByLabel } from '@/common/service/model/res/security/iotConfigModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { SecurityHomeModel } from '../models/securityModels';

/** Page model of the security home: the three tiles and the face tile's count of work to do. */
export class SecurityViewModel extends ViewStateViewModel {
  private readonly iot2Service = new Iot2Service(this);
  list: SecurityHomeModel[] = [];

  /** Loads the tiles; the page does not wait for it. A failure is the page's error view, whose reload runs this again. */
  initData(global: GlobalViewModel): Promise<void> {
    const storeCode = global.currentStore?.store_code ?? null;
    return request(
      this,
      async (run) => {
        const config = (await run.service(this.iot2Service).configArrayList()) ?? new IotConfigModel();
        // Face permissions that still need work: those waiting for collection or failed to issue.
        const statuses = new Set<string>();
        for (const label of ['待采集', '下发异常']) {
          const value = optionByLabel(config.person_cert_status, label)?.value;
          if (value !== null && value !== undefined) statuses.add(value);
        }
        const counts = (await run.service(this.iot2Service).permissionTypeCount(storeCode)) ?? [];
        if (this.disposed) return;
        let faceCount = 0;
        for (const c of counts) {
          if (c.permission_status !== null && statuses.has(c.permission_status)) faceCount += c.count ?? 0;
        }
        this.list = [
          new SecurityHomeModel(
            '人脸信息',
            '租客信息管理，固定人员人脸采集',
            faceCount,
            'assets/images/security/face.png',
            '/security/faceInfoList',
          ),
          new SecurityHomeModel(
            '设备信息',
            '门禁、摄像头管理，门禁一键开门',
            0,
            'assets/images/security/device.png',
            '/security/DeviceInfoList',
          ),
          new SecurityHomeModel(
            '开门记录',
            '门禁开门记录（含人脸及一键开门）',
            0,
            'assets/images/security/door.png',
            '/security/openDoorList',
          ),
        ];
        this.setCompleted();
      },
      { kind: 'load', onError: this.loadFailed },
    );
  }
}
