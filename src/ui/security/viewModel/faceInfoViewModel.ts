import { quietLoad, requestSucceeds } from '@/common/http/request';
import { Auth2Service } from '@/common/service/auth2Service';
import { Iot2Service } from '@/common/service/iot2Service';
import { PermissionCancelParamsModel } from '@/common/service/model/params/security/permissionCancelParamsModel';
import { PermissionListParamsModel } from '@/common/service/model/params/security/permissionListParamsModel';
import type { SendFaceParamsModel } from '@/common/service/model/params/security/sendFaceParamsModel';
import {
  IotConfigBusinessType,
  IotConfigModel,
  IotConfigPersonType,
  localOption,
  type IotConfigPersonCertStatus,
} from '@/common/service/model/res/security/iotConfigModel';
import '@/common/service/model/res/security/permissionListModel';
import type { PermissionListRows } from '@/common/service/model/res/security/permissionListModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { wholeNumberOf } from '../models/securityFormats';
import { SecurityListViewModel } from './securityListViewModel';

/** Page model of the face-access list; the detail page uses only its delete and its issue. */
export class FaceInfoViewModel extends SecurityListViewModel<PermissionListRows> {
  private readonly iot2Service = new Iot2Service(this);
  private readonly auth2Service = new Auth2Service(this);
  listParams = new PermissionListParamsModel();
  statusList: IotConfigPersonCertStatus[] = [];
  statusIndex = 0;
  businessTypeList: IotConfigBusinessType[] = [];
  businessTypeLabel = '';
  personTypeList: IotConfigPersonType[] = [];
  personTypeLabel = '';
  private storeCode = '';
  private configLoaded = false;

  /** The page's ready hook: prepares the request and loads the first page. */
  initParams(global: GlobalViewModel): Promise<void> {
    this.storeCode = global.currentStore?.store_code ?? '';
    return this.start();
  }

  protected async prepare(): Promise<void> {
    this.listParams.store_code = this.storeCode;
    this.listParams.offset = this.offset;
    this.listParams.page_size = 10;
    if (!this.configLoaded) {
      await this.getIotConfig();
      this.configLoaded = true;
      this.listParams.permission_status = wholeNumberOf(this.statusList[this.statusIndex]?.value);
    }
  }

  async getIotConfig(): Promise<void> {
    // The "all" choices exist even when the dictionary does not come.
    if (this.businessTypeList.length === 0)
      this.businessTypeList.push(localOption(IotConfigBusinessType, '全部来源'));
    if (this.personTypeList.length === 0)
      this.personTypeList.push(localOption(IotConfigPersonType, '全部人员类型'));
    const config =
      (await quietLoad(this, (run) => run.service(this.iot2Service).configArrayList())) ??
      new IotConfigModel();
    if (this.disposed) return;
    this.statusList = (config.person_cert_status ?? []).filter((e) => e.value !== '8');
    this.businessTypeList.push(...(config.business_type ?? []));
    this.personTypeList.push(...(config.person_type ?? []));
  }

  protected async fetchPage(): Promise<PermissionListRows[] | null> {
    this.listParams.offset = this.offset;
    // A copy goes out: a later change of the filters must not alter a request already made.
    const sent = Object.assign(new PermissionListParamsModel(), this.listParams);
    const answer = await quietLoad(this, (run) => run.service(this.iot2Service).permissionList(sent));
    if (!answer) return [];
    return answer.rows ?? null;
  }

  /** Selects a status tab and reloads. */
  selectStatus(index: number): Promise<void> {
    this.listParams.permission_status = wholeNumberOf(this.statusList[index]?.value);
    this.statusIndex = index;
    return this.refresh();
  }

  /** Every change of the search text reloads at once. */
  search(text: string): Promise<void> {
    this.listParams.search_field = text;
    return this.refresh();
  }

  setBusinessType(label: string, value: string): void {
    this.businessTypeLabel = label;
    this.listParams.business_type = value;
  }

  setPersonType(label: string, value: string): void {
    this.personTypeLabel = label;
    this.listParams.person_type = value;
  }

  /** Deletes one record; true when the back end took it. */
  async permissionCancel(permissionCode: string): Promise<boolean> {
    const params = new PermissionCancelParamsModel();
    params.permission_code = [permissionCode];
    return requestSucceeds(
      this,
      async (run) => {
        await run.service(this.iot2Service).permissionCancel(params);
      },
      { kind: 'send' },
    );
  }

  /** Issues a new face-access photo of a record to the doors; true when the back end took it. */
  async sendFaceAccess(params: SendFaceParamsModel): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        await run.service(this.auth2Service).sendFaceAccess(params);
      },
      { kind: 'send' },
    );
  }
}
