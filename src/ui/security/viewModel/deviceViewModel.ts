import { ApiException } from '@/common/http/apiException';
import { quietLoad, requestOutcome, requestSucceeds } from '@/common/http/request';
import { Iot2Service } from '@/common/service/iot2Service';
import { OpenDoorParamsModel } from '@/common/service/model/params/security/openDoorParamsModel';
import { PermissionParamsModel } from '@/common/service/model/params/security/permissionParamsModel';
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import type { DoorDeviceDoors } from '@/common/service/model/res/security/doorDeviceModel';
import {
  IotConfigModel,
  optionByLabel,
  type IotConfigOption,
} from '@/common/service/model/res/security/iotConfigModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { LogUtils } from '@/util/logUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

const LOCK_SECONDS = 30;

/** Why the door permission is not there: the lookup could not be made (logged, not shown). */
class PermissionMissing extends Error {}

/**
 * Page model of the door list: the doors of the shown store, the staff member's door permission
 * for that store, and the one lock of every "一键开门" for 30 seconds after an opening.
 */
export class DeviceViewModel extends ViewStateViewModel {
  private readonly iot2Service = new Iot2Service(this);
  list: DoorDeviceDoors[] = [];
  permissionCode = '';
  /** The store `permissionCode` was given for; an opening goes out only for that store. */
  private permissionStoreCode: string | null = null;
  countdownTime = LOCK_SECONDS;
  isCounting = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  store: UserStorePermissions | null = null;
  private certNo: string | null = null;
  _userStorePermissions: UserStorePermissions[] = [];
  _searchStorePermissions: UserStorePermissions[] = [];
  // Only the newest store's permission and doors may land.
  private storeSeq = 0;

  async initData(global: GlobalViewModel): Promise<void> {
    this.store = global.currentStore;
    const stores = global.userInfo?.user_store_permissions ?? [];
    this._userStorePermissions = [...stores];
    this._searchStorePermissions = [...stores];
    this.certNo = global.userInfo?.cert_no ?? null;
    await this.loadStore(this.storeSeq);
  }

  /** The error view's "重新加载": asks for the permission and the doors of the shown store again. */
  override reload(): Promise<void> {
    this.setLoading();
    return this.loadStore(++this.storeSeq);
  }

  private async loadStore(seq: number): Promise<void> {
    const ready = await this.getPermission(this.certNo, seq);
    if (!ready || seq !== this.storeSeq || this.disposed) return;
    await this.changeDoorList(seq);
  }

  /**
   * Asks for the staff member's door permission in the shown store. False when it could not be
   * had: a failed call shows the error view; a lookup that finds nothing ends quietly.
   */
  async getPermission(certNo: string | null, seq = this.storeSeq): Promise<boolean> {
    const storeCode = this.store?.store_code ?? null;
    try {
      const config =
        (await quietLoad(this, (run) => run.service(this.iot2Service).configArrayList())) ??
        new IotConfigModel();
      const params = new PermissionParamsModel();
      params.cert_no = certNo;
      params.cert_type = lookup(config.cert_type, '身份证');
      params.store_code = storeCode;
      params.person_type = lookup(config.person_type, '驻店经理');
      const answer = await quietLoad(this, (run) => run.service(this.iot2Service).getQueryPermission(params));
      const code = answer?.permission_code;
      if (code === null || code === undefined) throw new PermissionMissing('no permission_code');
      if (seq !== this.storeSeq || this.disposed) return false;
      this.permissionCode = code;
      this.permissionStoreCode = storeCode;
      return true;
    } catch (e) {
      if (seq !== this.storeSeq || this.disposed) return false;
      if (e instanceof PermissionMissing) {
        LogUtils.d(`door permission not found: ${e.message}`);
        this.setCompleted();
      } else {
        this.setError(ApiException.from(e));
      }
      return false;
    }
  }

  /** Loads the doors of the shown store; a failure is the error view, not an empty list. */
  async changeDoorList(seq = this.storeSeq): Promise<void> {
    const storeCode = this.store?.store_code ?? null;
    const outcome = await requestOutcome(
      this,
      async (run) => {
        const answer = await run.service(this.iot2Service).doorList(storeCode);
        if (seq !== this.storeSeq || this.disposed) return;
        this.list = answer?.doors ?? [];
      },
      {
        kind: 'load',
        showLoading: true,
        onError: (e) => {
          if (seq === this.storeSeq) this.loadFailed(e);
        },
      },
    );
    if (outcome.ended !== 'done' || seq !== this.storeSeq || this.disposed) return;
    this.setCompleted();
  }

  /**
   * Shows another store's doors on this page only. Its doors and the permission for it are asked
   * anew; until they are there the page offers no door of the store shown before.
   */
  async changeStore(store: UserStorePermissions): Promise<void> {
    const seq = ++this.storeSeq;
    this.store = store;
    this._searchStorePermissions = [...this._userStorePermissions];
    this.list = [];
    this.permissionCode = '';
    this.permissionStoreCode = null;
    this.setLoading();
    await this.loadStore(seq);
  }

  initSearch(): void {
    this._searchStorePermissions = [...this._userStorePermissions];
    this.notifyListeners();
  }

  /** Stores whose code is the text or whose name contains it; all for an empty text. */
  search(text: string | null | undefined): void {
    this._searchStorePermissions = text
      ? this._userStorePermissions.filter((s) => s.store_code === text || (s.store_name ?? '').includes(text))
      : [...this._userStorePermissions];
    this.notifyListeners();
  }

  async openDoor(deviceCode: string | null | undefined): Promise<void> {
    const storeCode = this.store?.store_code ?? null;
    // Never open with the permission of another store than the one shown.
    if (this.isCounting || this.permissionStoreCode === null || this.permissionStoreCode !== storeCode)
      return;
    const params = new OpenDoorParamsModel();
    params.device_code = deviceCode ?? null;
    params.store_code = storeCode;
    params.permission_code = this.permissionCode;
    const opened = await requestSucceeds(
      this,
      async (run) => {
        await run.service(this.iot2Service).openDoor(params);
      },
      { kind: 'send' },
    );
    if (opened && !this.disposed) this.startCountdownTimer();
  }

  startCountdownTimer(): void {
    this.isCounting = true;
    this.countdownTime -= 1;
    this.notifyListeners();
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      if (this.countdownTime >= 1) {
        this.countdownTime -= 1;
      } else {
        this.stopTimer();
        this.isCounting = false;
        this.countdownTime = LOCK_SECONDS;
      }
      this.notifyListeners();
    }, 1000);
  }

  getCountdownTimerText(): string {
    return this.countdownTime === LOCK_SECONDS ? '一键开门' : `${this.countdownTime}s`;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}

/**
 * The value of the first option labelled exactly `label`. A list the dictionary lacks gives null
 * and the query goes on; a list without the label gives no permission query at all.
 */
function lookup(list: IotConfigOption[] | null | undefined, label: string): string | null {
  if (list === null || list === undefined) return null;
  const option = optionByLabel(list, label);
  if (!option) throw new PermissionMissing(`no option "${label}"`);
  return option.value;
}
