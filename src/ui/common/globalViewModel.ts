import { ApiException } from '@/common/http/apiException';
import { request } from '@/common/http/request';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import { Auth4Service } from '@/common/service/auth4Service';
import type { Common2Service } from '@/common/service/common2Service';
import { Common4Service } from '@/common/service/common4Service';
import type { Contract4Service } from '@/common/service/contract4Service';
import { DictionarySettingParamsModel } from '@/common/service/model/params/common/dictionarySettingParamsModel';
import type { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import type { StoreSignConfigModel } from '@/common/service/model/res/common/storeSignConfigModel';
import type { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import { UserStorePermissions, type UserAuthModel } from '@/common/service/model/res/common/userAuthModel';
import type { VersionUpdateModel } from '@/common/service/model/res/common/versionUpdateModel';
import { AppUtils } from '@/util/appUtils';
import { AuthType, AuthUtils } from '@/util/authUtils';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { Listenable } from '@/util/listenable';
import { LogUtils } from '@/util/logUtils';
import { RoomListCache } from '@/util/roomListCache';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { AreaStoreViewModel } from './areaStoreViewModel';
import { DictionaryConfigExtension, SystemConfigType, SystemConfigTypeExtension } from './models/configTypes';
import { VersionUpdate } from './versionUpdate';
import { setDefaultAreaStoreSource } from '@/widget/areaStore/areaStorePickerState';

const NO_NETWORK = -1000;

/** A service made on first use, its module loaded then. */
function lazyService<T>(load: () => Promise<T>): () => Promise<T> {
  let service: Promise<T> | null = null;
  return () => (service ??= load());
}

/**
 * The one app-wide model: the signed-in user, privilege codes, the current store and its
 * signing configuration, the system-configuration and dictionary lists, and the version check.
 */
export class GlobalViewModel extends ViewStateViewModel {
  private readonly auth4Service = new Auth4Service();
  // The common and contract modules' services carry the models of many later features: they
  // load apart from the first screen, on their first call.
  private readonly common2Service = lazyService(() =>
    import('@/common/service/common2Service').then((m): Common2Service => new m.Common2Service()),
  );
  private readonly common4Service = new Common4Service();
  private readonly contract4Service = lazyService(() =>
    import('@/common/service/contract4Service').then((m): Contract4Service => new m.Contract4Service()),
  );

  userInfo: UserAuthModel | null = null;
  currentStore: UserStorePermissions | null = null;
  privilegeCodes: Array<string | null> = [];
  hasAuthHome = false;
  networkConnected = true;
  systemConfigCodes: string[] = SystemConfigTypeExtension.all().map((t) =>
    SystemConfigTypeExtension.value(t),
  );
  systemConfigMap = new Map<string, SystemConfigSettings[]>();
  dictionaryMap = new Map<string, RepairWorkOrderResModel[]>();
  storeSignConfig: StoreSignConfigModel | null = null;
  isMultiStore = false;
  /** The home dashboards report on the area selection; set and cleared by the multi-store report page. */
  isGlobalReport = false;
  /** Why the last user load failed; null once a user load succeeded (the shell offers a reload). */
  userLoadError: ApiException | null = null;
  /**
   * Why the newest load of the system configuration or of the dictionaries failed; null once one
   * loaded. A form or filter whose options come from that list says so and loads it again.
   */
  systemConfigError: ApiException | null = null;
  dictionaryError: ApiException | null = null;
  /**
   * Notify after each load of the system configuration, or of the dictionaries, has ended (well or
   * not). Pages that took a list follow it (`followAppList`) rather than this model, whose every
   * notification rebuilds the home panels.
   */
  readonly systemConfigLoads = new Listenable();
  readonly dictionaryLoads = new Listenable();

  readonly versionUpdate = new VersionUpdate(this.common4Service);

  // Sign-out starts a new session; answers of an older session are dropped.
  private session = 0;
  // Overlapping loads: only the newest answer of each kind is taken.
  private userLoad = 0;
  private signConfigLoad = 0;
  private systemConfigLoad = 0;
  private dictionaryLoad = 0;

  constructor() {
    // The app's own, not the first page that shows it: it is never gone with a page.
    super(appWide);
    AuthUtils.setUserSource(() => this.userInfo);
  }

  /**
   * Loads the signed-in user and what hangs on it. Resolves true when the user was loaded;
   * a sign-in goes on only then (and only while `accessDenied()` is false).
   */
  getUserInfo({ areaStoreVM }: { areaStoreVM?: AreaStoreViewModel | null } = {}): Promise<boolean> {
    const load = this.loadUser(areaStoreVM ?? null);
    this.latestUserLoad = load;
    return load;
  }

  private latestUserLoad: Promise<boolean> | null = null;

  private async loadUser(areaStoreVM: AreaStoreViewModel | null): Promise<boolean> {
    const load = ++this.userLoad;
    const session = this.session;
    const current = () => load === this.userLoad && session === this.session && !this.disposed;
    let loaded = false;
    await request(
      appWide,
      async (run) => {
        const user = await run.service(this.auth4Service).getUserInfo();
        if (!current()) return;
        if (!user) throw new ApiException(-1, '获取用户信息失败');
        this.userInfo = user;
        this.userLoadError = null;
        loaded = true;
        if (user.code) GrowingIOUtils.setUserId(user.code);
        this.networkConnected = true;
        this.initWaterMark();
        this.initUserPermissions();
        this.getCurrentStore();
        areaStoreVM?.initSelectArea(this);
        if (!this.accessDenied()) {
          await this.loadStoreSignConfig();
          if (!current()) return;
          void this.getSystemConfig();
          void this.getDictionaryConfig();
        }
      },
      {
        kind: 'load',
        // The user is the app's, not the page's that asked: a failure is told wherever the user is.
        onError: (e: ApiException) => {
          if (!current()) return false;
          if (!loaded) this.userLoadError = e;
          if (e.code === NO_NETWORK) {
            this.networkConnected = false;
            this.setError(e);
          } else if (!loaded) {
            this.notifyListeners();
          }
          return false;
        },
      },
    );
    if (session !== this.session || this.disposed) return false;
    // A newer load took over: its outcome is the answer for every caller.
    if (load !== this.userLoad && this.latestUserLoad) return this.latestUserLoad;
    return loaded;
  }

  /** True when the loaded user may see no store (the stored token is then removed), or no user is loaded. */
  accessDenied(): boolean {
    if (!this.userInfo) return true;
    const stores = this.userInfo.user_store_permissions;
    if (!stores || stores.length === 0) {
      void SpUtils.remove(SpKeys.token);
      return true;
    }
    return false;
  }

  /** The stored current store while the user holds it, else the user's first store. */
  getCurrentStore(): void {
    const stores = this.userInfo?.user_store_permissions ?? [];
    const stored = readStoredStore();
    if (stored?.store_code != null && stores.some((s) => s.store_code === stored.store_code)) {
      this.currentStore = stored;
    } else {
      const first = stores[0];
      if (!first) return;
      this.currentStore = first;
      void SpUtils.putObject(SpKeys.currentStoreCode, first.toJson());
    }
    this.setCompleted();
  }

  initUserPermissions(): void {
    const user = this.userInfo;
    this.privilegeCodes = (user?.user_permissions ?? []).map((p) => p.code);
    // AuthUtils reads appAuthList / appRoleList from the loaded user (installed in the constructor).
    this.hasAuthHome = AuthUtils.checkAuth(AuthType.appHome);
    void SpUtils.putBool(SpKeys.hasAuthHome, this.hasAuthHome);
    LogUtils.d(
      `appAuthList=${String(user?.appAuthList ?? null)}=====appRoleList=${String(user?.appRoleList ?? null)}`,
    );
  }

  /** The watermark text: the user's name directly followed by the user's code. */
  initWaterMark(): void {
    const user = this.userInfo;
    const text = `${user?.name ?? 'null'}${user?.code ?? 'null'}`;
    void SpUtils.putString(SpKeys.waterMark, text);
  }

  /**
   * Reloads the current store's signing configuration. A failure is not shown; the
   * configuration then stays as it was.
   */
  async getStoreSignConfig(): Promise<void> {
    try {
      await this.loadStoreSignConfig();
    } catch (e) {
      LogUtils.d(
        `store signing configuration not loaded: ${String((e as { message?: unknown })?.message ?? e)}`,
      );
    }
  }

  private async loadStoreSignConfig(): Promise<void> {
    const load = ++this.signConfigLoad;
    const session = this.session;
    const config = await (
      await this.contract4Service()
    ).getStoreSignConfig(this.currentStore?.store_code ?? null);
    if (load !== this.signConfigLoad || session !== this.session || this.disposed) return;
    this.storeSignConfig = config ?? null;
  }

  /**
   * Loads the system configuration. It belongs to no page (sign-in starts it and then gives way to
   * the main shell): a failure is told on the page shown then and kept in `systemConfigError`.
   */
  async getSystemConfig(): Promise<void> {
    const load = ++this.systemConfigLoad;
    const session = this.session;
    const current = () => load === this.systemConfigLoad && session === this.session && !this.disposed;
    await request(
      appWide,
      async () => {
        const answer = await (await this.common2Service()).getSystemConfigList(this.systemConfigCodes);
        if (!current()) return;
        this.systemConfigError = null;
        for (const query of answer?.sys_config_queries ?? []) {
          this.systemConfigMap.set(query.type_codes ?? 'null', query.sys_config_settings ?? []);
        }
      },
      {
        kind: 'load',
        onError: (e) => {
          if (current()) this.systemConfigError = e;
          return false;
        },
      },
    );
    if (current()) this.systemConfigLoads.notifyListeners();
  }

  /** Loads the dictionaries; a failure is told like the configuration's and kept in `dictionaryError`. */
  async getDictionaryConfig(): Promise<void> {
    const load = ++this.dictionaryLoad;
    const session = this.session;
    const current = () => load === this.dictionaryLoad && session === this.session && !this.disposed;
    await request(
      appWide,
      async () => {
        const params = new DictionarySettingParamsModel();
        params.dictionary_code_list = DictionaryConfigExtension.all().map((d) =>
          DictionaryConfigExtension.value(d),
        );
        const entries = await (await this.common2Service()).getDictionarySettingList(params);
        if (!current()) return;
        this.dictionaryError = null;
        if (!entries || entries.length === 0) return;
        const map = new Map<string, RepairWorkOrderResModel[]>();
        for (const entry of entries) {
          const key = entry.dictionary_code ?? 'null';
          const group = map.get(key);
          if (group) group.push(entry);
          else map.set(key, [entry]);
        }
        this.dictionaryMap = map;
      },
      {
        kind: 'load',
        onError: (e) => {
          if (current()) this.dictionaryError = e;
          return false;
        },
      },
    );
    if (current()) this.dictionaryLoads.notifyListeners();
  }

  /** Settings of a configuration type; an absent type counts as an empty list. */
  systemConfigOf(type: SystemConfigType | string): SystemConfigSettings[] {
    const code = typeof type === 'string' ? type : SystemConfigTypeExtension.value(type);
    return this.systemConfigMap.get(code) ?? [];
  }

  dictionaryOf(code: string): RepairWorkOrderResModel[] {
    return this.dictionaryMap.get(code) ?? [];
  }

  /**
   * Makes `store` current and drops the cached room board. The former store's signing
   * configuration goes too, so nothing signs with it while the new one loads.
   */
  updateCurrentStore(store: UserStorePermissions): void {
    if (this.currentStore?.store_code !== store.store_code) {
      this.storeSignConfig = null;
      this.signConfigLoad++;
    }
    this.currentStore = store;
    RoomListCache.remove();
    this.setCompleted();
  }

  checkPrivilege(codes: readonly string[]): boolean {
    return codes.some((c) => this.privilegeCodes.includes(c));
  }

  getStoreCodes(): string[] {
    return [this.currentStore?.store_code ?? ''];
  }

  /** Asks whether a newer client exists and offers it; `context` is the main shell's page. */
  checkVersionUpdate(owner: ScopeOwner): Promise<void> {
    return this.versionUpdate.checkVersionUpdate(owner);
  }

  initVersionUpdate(model: VersionUpdateModel): Promise<void> {
    return this.versionUpdate.initVersionUpdate(model);
  }

  /** Sign-out: forget the user, the permissions, the store and every configuration. */
  clearUser(): void {
    this.session++;
    this.userInfo = null;
    this.currentStore = null;
    this.privilegeCodes = [];
    this.hasAuthHome = false;
    this.networkConnected = true;
    this.storeSignConfig = null;
    this.systemConfigMap = new Map();
    this.dictionaryMap = new Map();
    this.isMultiStore = false;
    this.error = null;
    this.userLoadError = null;
    this.systemConfigError = null;
    this.dictionaryError = null;
    GrowingIOUtils.clearUserId();
    // The watermark names the user; the next sign-in writes its own.
    void SpUtils.remove(SpKeys.waterMark);
    // No notification: the pages that show the user are being closed by the sign-out.
  }
}

function readStoredStore(): UserStorePermissions | null {
  try {
    const stored = SpUtils.getObject(SpKeys.currentStoreCode);
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
    return UserStorePermissions.fromJson(stored as Record<string, unknown>);
  } catch {
    // A damaged preference counts as no stored store.
    return null;
  }
}

const following = new WeakMap<Listenable, Set<Listenable>>();

/**
 * Runs `onLoaded` each time a load of one of the app-wide lists ends (`lists` is
 * `systemConfigLoads` or `dictionaryLoads`), while `model` lives: a page that took a list that
 * failed takes it again once it loads. Following the same lists twice adds nothing.
 */
export function followAppList(model: Listenable, lists: Listenable, onLoaded: () => void): void {
  const followed = following.get(model) ?? new Set<Listenable>();
  following.set(model, followed);
  if (followed.has(lists)) return;
  followed.add(lists);
  const listener = () => {
    if (model.disposed) lists.removeListener(listener);
    else onLoaded();
  };
  lists.addListener(listener);
}

let globalInstance: GlobalViewModel | null = null;
let areaStoreInstance: AreaStoreViewModel | null = null;

/** The app-wide model, made on first read. */
export function globalViewModel(): GlobalViewModel {
  if (!globalInstance) {
    const model = new GlobalViewModel();
    globalInstance = model;
    setDefaultAreaStoreSource(() => model);
    AppUtils.onLogOut(() => {
      model.clearUser();
      areaStoreInstance?.reset();
    });
  }
  return globalInstance;
}

/** The app-wide area selection, made on first read. */
export function areaStoreViewModel(): AreaStoreViewModel {
  areaStoreInstance ??= new AreaStoreViewModel(appWide);
  return areaStoreInstance;
}

/** Tests only: forget both app-wide models. */
export function resetAppModelsForTest(): void {
  globalInstance = null;
  areaStoreInstance = null;
}

export { AreaStoreViewModel };
