/*
 * Loads one room's lock and meter state and sends the lock and power operations through the shared
 * request helpers. `initData` stores the room and store fields that later calls read, then
 * `loadData` checks lock and meter and, for a lock, fetches passwords and lock detail. These three
 * loads each take a sequence number and drop their answer once a newer one has started. The
 * operations resolve to a success flag and leave the lists as they are, so a caller runs
 * `refreshData` afterwards to see the effect.
 */
import type { ApiException } from '@/common/http/apiException';
import { request, requestSucceeds, type Action } from '@/common/http/request';
import { Contract4Service } from '@/common/service/contract4Service';
import { Iot1Service } from '@/common/service/iot1Service';
import { Iot3Service } from '@/common/service/iot3Service';
import { FreezePwdParamsModel } from '@/common/service/model/params/roomState/freezePwdParamsModel';
import { IotAmmeterParamsModel } from '@/common/service/model/params/roomState/iotAmmeterParamsModel';
import { OfflinePwdParamsModel } from '@/common/service/model/params/roomState/offlinePwdParamsModel';
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import type { FactoryContactsModel } from '@/common/service/model/res/roomState/factoryContactsModel';
import type { IotPwdModel } from '@/common/service/model/res/roomState/iotPwdModel';
import type { LockModel } from '@/common/service/model/res/roomState/lockModel';
import type { OfflinePwdModel } from '@/common/service/model/res/roomState/offlinePwdModel';
import { Product4Service } from '@/common/service/product4Service';
import { AuthType, AuthUtils } from '@/util/authUtils';
import { DateUtil } from '@/util/dateUtil';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/**
 * Treats null, undefined and "" alike. As a type guard it lets the formatting methods below use
 * the value as a plain string once it has passed.
 */
const isNotEmpty = (s: string | null | undefined): s is string =>
  s !== null && s !== undefined && s.length > 0;

/** Whether the signed-in user may see and operate the room's smart hardware. */
export function mayOperateIot(): boolean {
  return AuthUtils.checkAuth(AuthType.iotDeviceOperate);
}

/**
 * The room detail's smart-hardware tab: whether the room has a smart lock and a switchable meter,
 * the lock's passwords and detail, and every lock and power operation.
 */
export class IotViewModel extends ViewStateViewModel {
  readonly contract4Service = new Contract4Service(this);
  readonly iot1Service = new Iot1Service(this);
  readonly iot3Service = new Iot3Service(this);
  readonly product4Service = new Product4Service(this);
  hasLock = false;
  hasMeter = false;
  lockModel: LockModel | null = null;
  businessPwdList: IotPwdModel[] = [];
  otherPwdList: IotPwdModel[] = [];
  factoryContact: FactoryContactsModel | null = null;
  roomNo = '';
  roomCode = '';
  storeCode = '';
  storeName = '';
  brandCode = '';
  store: UserStorePermissions | null = null;
  // The newest load, password list and lock detail win over older answers.
  private loadSeq = 0;
  private pwdSeq = 0;
  private lockSeq = 0;

  async initData(
    roomNo: string,
    roomCode: string,
    store: UserStorePermissions | null | undefined,
  ): Promise<void> {
    // The fields are filled before the permission check, so the model knows its room and store
    // even when nothing is loaded. Without a store the codes become "", not null.
    this.roomNo = roomNo;
    this.roomCode = roomCode;
    this.store = store ?? null;
    this.storeCode = store?.store_code ?? '';
    this.storeName = store?.store_name ?? '';
    this.brandCode = store?.brand_code ?? '';
    // Lock and password data reach only users who may see them.
    if (!mayOperateIot()) return;
    await this.loadData();
  }

  async loadData(): Promise<void> {
    // Taking the number before the first await is what lets a later call outdate this one.
    const seq = ++this.loadSeq;
    // Separates two kinds of failure: before both checks have answered there is nothing to show,
    // afterwards the tab can stay visible.
    let checked = false;
    await request(
      this,
      async (run) => {
        // A null answer counts as no lock entries, and below as no meter. Nothing is assigned
        // until both checks have answered, so a failed meter check does not leave half of the new
        // state behind.
        const locks = (await run.service(this.iot3Service).checkIotLock(this.roomCode)) ?? [];
        const meter = (await run.service(this.product4Service).checkIotMeter(this.roomCode)) ?? false;
        checked = true;
        // Stops an outdated load, or one whose model is gone, from writing its answer or starting
        // the follow-up calls.
        if (seq !== this.loadSeq || this.disposed) return;
        this.hasMeter = meter;
        // The tab leaves its loading state here, so it does not wait for the passwords and the
        // lock detail.
        this.setCompleted();
        // Only the first entry decides: the answers false, true mean no lock.
        if (locks.length > 0) this.hasLock = locks[0]?.intelligence ?? false;
        if (this.hasLock) {
          // These run one after the other and are not caught here, so a failed password call ends
          // the load before the lock detail is requested. `refreshData` treats the two
          // independently.
          await this.initPwdInfo();
          await this.initLockDetail();
        }
      },
      {
        kind: 'load',
        // A failed lock or meter check shows the error view, whose reload loads again; the toast stays.
        onError: (e: ApiException) => {
          // An outdated load must not cover a newer one with its error. Once `checked` is set, a
          // failure in the passwords or the detail leaves the view as it is.
          if (!checked && seq === this.loadSeq) this.setError(e);
          return false;
        },
      },
    );
  }

  async initPwdInfo(): Promise<void> {
    // Has its own counter, so a reload of the passwords does not invalidate a lock detail that is
    // still on its way.
    const seq = ++this.pwdSeq;
    const list = (await this.iot1Service.getPwdList(this.roomCode, this.storeCode)) ?? [];
    if (seq !== this.pwdSeq || this.disposed) return;
    // An empty answer after the last password was deleted clears the lists too.
    this.businessPwdList = list.filter((p) => p.user_type !== null && Number(p.user_type) === 1);
    // A password whose type is neither 1 nor 2 appears in neither list.
    this.otherPwdList = list.filter((p) => p.user_type !== null && Number(p.user_type) === 2);
    this.setCompleted();
  }

  async initLockDetail(): Promise<void> {
    const seq = ++this.lockSeq;
    const lock = await this.iot3Service.getLockDetail(this.roomCode);
    // Tested after the await, because a newer call or the disposal of the model can only happen
    // while this one waits.
    if (seq !== this.lockSeq || this.disposed) return;
    this.lockModel = lock;
    this.setCompleted();
  }

  /** Reloads the lock detail and the passwords after an action; failures keep what is shown. */
  async refreshData(): Promise<void> {
    // An empty code means that no room has been set yet, so there is nothing to ask for.
    if (this.roomCode === '') return;
    // Each call has its own catch: a failed detail does not hold back new passwords or the
    // reverse, and the combined promise does not reject because of them.
    await Promise.all([
      this.initLockDetail().catch(() => undefined),
      this.initPwdInfo().catch(() => undefined),
    ]);
  }

  /** Finds the vendor contact of the lock; a failure reaches the caller. */
  async getFactoryOwnerContact(): Promise<void> {
    const list = (await this.iot3Service.getFactoryOwnerContact()) ?? [];
    const vendor = this.lockModel?.vendorCode ?? null;
    // Codes may be numbers or bigints, and 7 === 7n is false in JavaScript. As text both are "7"
    // and match.
    const key = (v: number | bigint | null) => (v === null ? null : String(v));
    // With no matching vendor the contact is reset to null, so an earlier one does not linger.
    this.factoryContact = list.find((c) => key(c.vendor) === key(vendor)) ?? null;
  }

  /** The lock's one-time code (with `force` a new one); none when the call failed or brought none. */
  async getOrSetOfflinePwd(force: boolean): Promise<OfflinePwdModel | null> {
    return (await this.offlinePwd(force)).code;
  }

  /** "获取最新": the lock makes a new one-time code; false when that failed (the failure is told). */
  async renewOfflinePwd(): Promise<boolean> {
    return (await this.offlinePwd(true)).ok;
  }

  /**
   * Keeps success apart from the code itself, because `renewOfflinePwd` needs the first and
   * `getOrSetOfflinePwd` the second.
   */
  private async offlinePwd(force: boolean): Promise<{ ok: boolean; code: OfflinePwdModel | null }> {
    const params = new OfflinePwdParamsModel();
    params.store_code = this.storeCode;
    params.room_code = this.roomCode;
    params.room_no = this.roomNo;
    params.force = force;
    // The code is wrapped in an object so that an answer without a code is still truthy. `{ code:
    // null }` gives ok true with no code, while a failed request gives ok false.
    const answer = await request(
      this,
      async (run) => ({ code: await run.service(this.iot1Service).getOfflinePwd(params) }),
      {
        kind: 'send',
      },
    );
    return answer ? { ok: true, code: answer.code } : { ok: false, code: null };
  }

  /**
   * Common path of the lock and power operations. The action's answer is dropped, and awaiting it
   * inside the callback lets `requestSucceeds` see a rejection.
   */
  private async succeeded(action: Action<unknown>): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        await action(run);
      },
      { kind: 'send' },
    );
  }

  /**
   * Opening and closing share this body and differ only in the service method. `action_type` is
   * left at the default of the params model.
   */
  private ammeterParams(): IotAmmeterParamsModel {
    const p = new IotAmmeterParamsModel();
    p.room_code = this.roomCode;
    p.room_no = this.roomNo;
    p.brand_code = this.brandCode;
    p.store_code = this.storeCode;
    p.store_name = this.storeName;
    return p;
  }

  /**
   * Serves freezing and unfreezing alike, the direction being set by the service method that
   * receives it.
   */
  private freezeParams(code: string | null): FreezePwdParamsModel {
    const p = new FreezePwdParamsModel();
    p.store_code = this.storeCode;
    p.lock_password_code = code;
    return p;
  }

  /**
   * The params are built inside the action, so they hold the room and store fields as they are
   * when it runs.
   */
  openAmmeter(): Promise<boolean> {
    return this.succeeded((run) => run.service(this.iot1Service).openAmmeter(this.ammeterParams()));
  }

  closeAmmeter(): Promise<boolean> {
    return this.succeeded((run) => run.service(this.iot1Service).closeAmmeter(this.ammeterParams()));
  }

  freezePwd(code: string | null): Promise<boolean> {
    return this.succeeded((run) => run.service(this.iot1Service).freezePwd(this.freezeParams(code)));
  }

  unfreezePwd(code: string | null): Promise<boolean> {
    return this.succeeded((run) => run.service(this.iot1Service).unfreezePwd(this.freezeParams(code)));
  }

  /**
   * Sends the number it is given and does no lookup. A caller who wants the member phone gets it
   * from `getContractPersonMobile` first.
   */
  resetPwd(mobile: string, code: string | null): Promise<boolean> {
    return this.succeeded((run) => run.service(this.iot1Service).resetPwd(this.storeCode, mobile, code));
  }

  /**
   * The deleted entry stays in the lists until the passwords are loaded again.
   */
  deletePwd(code: string | null): Promise<boolean> {
    return this.succeeded((run) => run.service(this.iot1Service).deletePwd(this.storeCode, code));
  }

  /** The member phone of a contract person; "" without one. A failure reaches the caller. */
  async getContractPersonMobile(contractCode: string | null): Promise<string> {
    const answer = await this.contract4Service.getContractPersonMobile(contractCode);
    return answer?.member_mobile ?? '';
  }

  /**
   * Gives "" both before a lock detail is loaded and when the detail has no update time.
   */
  getRefreshTime(): string {
    const time = this.lockModel?.updateTime;
    return isNotEmpty(time) ? DateUtil.formatMessageTime(time) : '';
  }

  /**
   * The separator appears only with a mobile: "张三" and "138" give "张三 | 138", and "张三" alone stays
   * "张三".
   */
  getTitle(name: string | null | undefined, mobile: string | null | undefined): string {
    const title = isNotEmpty(name) ? name : '';
    return isNotEmpty(mobile) ? `${title} | ${mobile}` : title;
  }

  /**
   * The two ends are handled separately: a missing start gives an empty left side, and a missing
   * end means no expiry. "2024-03-01 08:00:00" with an empty end becomes "2024.03.01 08:00-永久".
   */
  getPeriodOfValidity(start: string | null | undefined, end: string | null | undefined): string {
    const format = 'yyyy.MM.dd HH:mm';
    const from = isNotEmpty(start) ? DateUtil.formatDateString(start, { format }) : '';
    const to = isNotEmpty(end) ? DateUtil.formatDateString(end, { format }) : '永久';
    return `${from}-${to}`;
  }

  getPwdIntervalTime(createAt: string | null | undefined): string {
    return isNotEmpty(createAt) ? DateUtil.formatMessageTime(createAt) : '';
  }
}
