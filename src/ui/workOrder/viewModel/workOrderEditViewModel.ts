/*
 * Collects a new work order in one params object, loads the options its fields depend on, and
 * submits it. `initData` has to run first, since the page type, user and configuration it stores
 * decide most later rules. Setters write into the params at once and start follow-up loads in the
 * background: the type brings the matter tree, type and store together the handler, a room its
 * tenants. Each such load takes a number from a counter, and an answer is dropped when a newer
 * load of its kind has started or the model is disposed. Submission waits for uploads, runs the
 * checks in order and sends the params object as it stands.
 */
import type { ApiException } from '@/common/http/apiException';
import { request, requestSucceeds } from '@/common/http/request';
import { WorkOrderCreateParamsModel } from '@/common/service/model/params/workOrder/workOrderCreateParamsModel';
import type { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import type { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import type { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import type { UserAuthModel } from '@/common/service/model/res/common/userAuthModel';
import type { GetHandlePersonResModel } from '@/common/service/model/res/workOrder/getHandlePersonResModel';
import type { PersonStoreListModel } from '@/common/service/model/res/workOrder/personStoreListModel';
import type { RoomByStoreModel } from '@/common/service/model/res/workOrder/roomByStoreModel';
import type { TenantInfoModel } from '@/common/service/model/res/workOrder/tenantInfoModel';
import { Common2Service } from '@/common/service/common2Service';
import { Contract4Service } from '@/common/service/contract4Service';
import { Product4Service } from '@/common/service/product4Service';
import { WorkOrderService } from '@/common/service/workOrderService';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { followAppList, type GlobalViewModel } from '@/ui/common/globalViewModel';
import { TextEditingController } from '@/ui/roomState/modal/textEditingController';
import {
  WorkOrderAreaType,
  WorkOrderItemType,
  WorkOrderType,
} from '@/ui/workOrder/modal/enum/workOrderEnums';
import { matterDictionaryOf } from './workOrderFilterViewModel';
import { uploadsEnded } from '@/widget/upload/formUploads';
import { pageToast } from '@/util/pageToast';

/**
 * Only null, undefined and the zero-length string count as empty; text made of spaces passes the
 * checks.
 */
const empty = (s: string | null | undefined): boolean => s == null || s === '';
/**
 * Written as both number and name of the handler, so it is sent like a person's code and satisfies
 * the handler check.
 */
export const THIRD_PARTY = '第三方维修';
/**
 * Key shared by the matter load and `matterError`; both must use the same one for the failure to
 * show in the matter row.
 */
const MATTERS = 'matters';

/** The creation page of a work order: the body, its options and loads, its checks and the submission. */
export class WorkOrderEditViewModel extends ViewStateViewModel {
  product4Service = new Product4Service(this);
  workOrderService = new WorkOrderService(this);
  contract4Service = new Contract4Service(this);
  common2Service = new Common2Service(this);

  /**
   * Sent unchanged on submission, so whatever a setter leaves here is what the server receives.
   */
  requestParams = new WorkOrderCreateParamsModel();
  type: WorkOrderType | null = null;
  userInfo: UserAuthModel | null = null;
  configs = new Map<string, SystemConfigSettings[]>();
  typeOptions: SystemConfigSettings[] = [];
  levelOptions: SystemConfigSettings[] = [];
  areaOptions: SystemConfigSettings[] = [];
  newerMatters: SystemConfigSettings[] = [];
  matterTree: RepairWorkOrderResModel[] = [];
  storeRooms: RoomByStoreModel[] = [];
  /**
   * What the room sheet lists. A search assigns a new filtered array and leaves `storeRooms`
   * whole, so the next search starts from the full answer again.
   */
  shownRooms: RoomByStoreModel[] = [];
  /**
   * Serves two rules: it supplies the tenant code for a chosen contact name, and, while empty with
   * a room chosen, it locks the contact field.
   */
  roomTenants: TenantInfoModel[] = [];
  handlerCandidates: GetHandlePersonResModel[] = [];
  levelName = '';
  areaName = '';
  contactName: string | null = null;
  contactMobile: string | null = null;
  /**
   * Runs parallel to `requestParams.files`: entry n of both belongs to the same picture, so the
   * two must be changed together.
   */
  pictureUris: string[] = [];
  readonly roomSearch = new TextEditingController();

  // Loads started by setters: only the newest answer of each kind is applied.
  private treeSeq = 0;
  private handlerSeq = 0;
  private roomSeq = 0;
  private tenantSeq = 0;

  /**
   * Answers can arrive after the page has closed, so a disposed model is no longer updated.
   */
  private notify(): void {
    if (!this.disposed) this.setCompleted();
  }

  isMakeNew(): boolean {
    return this.type === WorkOrderType.makeNew;
  }

  private global: GlobalViewModel | null = null;

  /**
   * Page type and global model must be stored before `readConfig`, which returns without a global
   * model and presets a matter only on a renovation page.
   */
  initData(global: GlobalViewModel, type: WorkOrderType): void {
    this.global = global;
    this.type = type;
    this.userInfo = global.userInfo;
    // Set directly and not through `updateWorkOrderType`, which would also load a matter tree; a
    // renovation page takes its matters from the configuration list.
    if (this.isMakeNew()) {
      this.requestParams.orderTypeName = '出新工单';
      this.requestParams.orderType = WorkOrderItemType.makeNew.value;
    }
    this.readConfig();
    // The configuration may finish or be reloaded while the page is open. Reading it again then
    // replaces the option lists and supplies the first matter if it was still missing.
    followAppList(this, global.systemConfigLoads, () => {
      this.readConfig();
      this.notify();
    });
    this.notify();
  }

  /** The options the app-wide configuration holds; a renovation order takes its first matter. */
  private readConfig(): void {
    const global = this.global;
    if (!global) return;
    this.configs = global.systemConfigMap;
    this.typeOptions = global.systemConfigOf('WorkOrderType');
    this.levelOptions = global.systemConfigOf('WorkOrderLevel');
    this.areaOptions = global.systemConfigOf('WorkOrderAreaType');
    this.newerMatters = global.systemConfigOf('NewerWorkOrder');
    const first = this.newerMatters[0];
    // The empty-code condition keeps a matter the user has already picked when the configuration
    // is read a second time.
    if (this.isMakeNew() && first && empty(this.requestParams.orderItemCode)) {
      this.requestParams.orderItemName = first.settingName;
      this.requestParams.orderItemCode = first.settingCode;
    }
  }

  /** Why the type, level, area and matter options are missing: the app-wide configuration failed. */
  get configError(): ApiException | null {
    return this.global?.systemConfigError ?? null;
  }

  /**
   * Nothing is copied here: the new options reach the page through the callback registered in
   * `initData`.
   */
  async reloadConfig(): Promise<void> {
    await this.global?.getSystemConfig();
  }

  /**
   * The code is stored before the loads start because both read it from the params. Clearing the
   * tree keeps the former type's matters from being offered while the new ones are on their way.
   */
  updateWorkOrderType(name: string, code: string): void {
    this.requestParams.orderType = code;
    this.requestParams.orderTypeName = name;
    this.matterTree = [];
    void this.getEventType();
    void this.getHandlePersonal();
    this.notify();
  }

  /**
   * Loads the matter tree of the chosen type. The form requires a matter, so a failure is told in
   * the matter row, with its reload, rather than offering a picker with nothing in it.
   */
  async getEventType(): Promise<void> {
    const orderType = this.requestParams.orderType;
    if (empty(orderType)) return;
    const seq = ++this.treeSeq;
    await this.loadOfPart(MATTERS, async (run) => {
      const tree = await run
        .service(this.common2Service)
        .getDictionarySettingNode(matterDictionaryOf(orderType));
      // With two quick type changes the first load holds 1 and the counter stands at 2, so the
      // first answer is dropped even if it arrives last.
      if (seq !== this.treeSeq || this.disposed) return;
      this.matterTree = tree ?? [];
      this.notify();
    });
  }

  get matterError(): ApiException | null {
    return this.partFailure(MATTERS);
  }

  updateWorkOrderLevel(name: string, code: string): void {
    this.requestParams.orderLevel = code;
    this.levelName = name;
    this.notify();
  }

  /**
   * The names and codes run from the root to the chosen entry. Only the last code is sent, with
   * the whole path as name: R01, R0101, R010101 gives R010101. An empty choice gives an empty name
   * and a null code, which `validate` refuses.
   */
  updateDealWithMatters(codes: string[], names: string[]): void {
    this.requestParams.orderItemName = names.join('/');
    this.requestParams.orderItemCode = codes[codes.length - 1] ?? null;
    this.notify();
  }

  updateStore(store: PersonStoreListModel | null | undefined): void {
    this.requestParams.storeCode = store?.store_code ?? null;
    this.requestParams.storeName = store?.store_name ?? null;
    void this.getHandlePersonal();
    this.notify();
  }

  /** Decides the handler from the store's "DockingSupplier" setting. */
  async getHandlePersonal(): Promise<void> {
    // Taken once at the start, so both requests below concern the same store and type even if the
    // form changes between them.
    const { storeCode, orderType } = this.requestParams;
    // The rule needs both values, so the type and store setters each call this method and
    // whichever comes second sets it going.
    if (empty(storeCode) || empty(orderType)) return;
    const seq = ++this.handlerSeq;
    // Checked after each await, since the form may have moved on during either request.
    const stale = () => seq !== this.handlerSeq || this.disposed;
    await request(
      this,
      async (run) => {
        const configure =
          (await run.service(this.product4Service).getStoreConfigure(['DockingSupplier'], storeCode)) ?? [];
        if (stale() || configure.length === 0) return;
        const entries = configure[0]?.profile?.configuration_entities ?? [];
        if (entries.length === 0) return;
        const value = entries[0]?.value ?? '';
        // A repair page asks for candidates only when the store's value is "10"; a page of another
        // type asks whatever the value is. With no configuration or no entry the method has
        // already returned and the handler stays as it was.
        if (value === '10' || this.type !== WorkOrderType.repair) {
          const candidates =
            (await run.service(this.workOrderService).getHandlePerson(orderType, storeCode)) ?? [];
          if (stale()) return;
          this.handlerCandidates = candidates;
          const first = candidates[0];
          // A repair page takes the first candidate as its preset. A renovation page only receives
          // the list and leaves the handler to the user.
          if (first && !this.isMakeNew()) {
            this.requestParams.currentPersonNo = first.code;
            this.requestParams.currentPersonName = first.name;
          }
        } else {
          this.requestParams.currentPersonNo = THIRD_PARTY;
          this.requestParams.currentPersonName = THIRD_PARTY;
        }
        this.notify();
      },
      { kind: 'load', showLoading: true },
    );
  }

  updateRepairLevel(name: string, code: string): void {
    const text = code.trim();
    // The pattern is tested before converting because `Number` turns an empty string into 0, which
    // would pass as a chosen area. " 10 " becomes 10, while "abc" and "1.5" become null.
    this.requestParams.areaType = /^-?\d+$/.test(text) ? Number(text) : null;
    this.areaName = name;
    // An earlier tenant contact belongs to the earlier room or area.
    this.requestParams.contractPersonTenantCode = null;
    // A common area has no room, so an earlier one is removed from the body. The area type is
    // already set here, which makes `updateContactPerson` skip the tenant lookup and leave the
    // tenant code null.
    if (code === WorkOrderAreaType.commonArea.value) {
      this.requestParams.roomCode = null;
      this.requestParams.roomNo = null;
      if (!this.isMakeNew()) this.updateContactPerson(this.userInfo?.name ?? '', this.userInfo?.mobile ?? '');
    } else {
      // In other areas the contact depends on the room, so the fields stay blank until one is
      // chosen or entered.
      this.contactName = null;
      this.contactMobile = null;
    }
    this.notify();
  }

  /**
   * The area is held as a number and the enum value is a string, hence the conversion; a null area
   * matches nothing.
   */
  visibleRoom(): boolean {
    return String(this.requestParams.areaType) === WorkOrderAreaType.room.value;
  }

  async getRoomList(): Promise<void> {
    const seq = ++this.roomSeq;
    await request(
      this,
      async (run) => {
        const rooms =
          (await run.service(this.product4Service).getRoomsByStoreCode(this.requestParams.storeCode)) ?? [];
        // Opening the sheet for one store and then another must not let the slower first answer
        // replace the newer rooms.
        if (seq !== this.roomSeq || this.disposed) return;
        this.storeRooms = rooms;
        this.shownRooms = rooms;
        this.notify();
      },
      { kind: 'load' },
    );
  }

  /** The room sheet's search: keeps the typed text and shows the rooms whose number holds it. */
  searchRoom(text: string): void {
    this.roomSearch.text = text;
    const query = text.trim().toLowerCase();
    // An empty query is contained in every string, so it shows all rooms that have a number.
    this.shownRooms = this.storeRooms.filter(
      (r) => r.room_no != null && r.room_no.toLowerCase().includes(query),
    );
    this.notify();
  }

  /**
   * A renovation page records the room alone. On a repair page the former tenants are cleared
   * before the load, and `disableContactPerson` therefore reports the contact as locked until an
   * answer brings tenants.
   */
  updateRoom(room: RoomByStoreModel): void {
    this.requestParams.roomNo = room.room_no;
    this.requestParams.roomCode = room.room_code;
    this.requestParams.contractPersonTenantCode = null;
    if (!this.isMakeNew()) {
      this.contactName = null;
      this.contactMobile = null;
      this.roomTenants = [];
      void this.getTenantByRoomCode();
    }
    this.notify();
  }

  async getTenantByRoomCode(): Promise<void> {
    const seq = ++this.tenantSeq;
    await request(
      this,
      async (run) => {
        const tenants =
          (await run.service(this.contract4Service).getTenantByRoomCode(this.requestParams.roomCode)) ?? [];
        if (seq !== this.tenantSeq || this.disposed) return;
        // Must be stored before the contact is set, because `updateContactPerson` searches this
        // list. An empty one makes the signed-in user the contact with a null tenant code;
        // otherwise the contact stays blank for the user to pick.
        this.roomTenants = tenants;
        if (tenants.length === 0)
          this.updateContactPerson(this.userInfo?.name ?? '', this.userInfo?.mobile ?? '');
        this.notify();
      },
      { kind: 'load' },
    );
  }

  /**
   * Locked for an area other than a room, and for a chosen room without tenants. With no area, or
   * a room area before a room is picked, it is open unless a room number is already held.
   */
  disableContactPerson(): boolean {
    const area = this.requestParams.areaType;
    if (area != null && String(area) !== WorkOrderAreaType.room.value) return true;
    if (!empty(this.requestParams.roomNo)) return this.roomTenants.length === 0;
    return false;
  }

  /**
   * The tenant is matched by name alone: of two with the same name the first gives the code, and a
   * name not in the list gives null. Outside the room area the code is left as it is.
   */
  updateContactPerson(name: string, mobile: string): void {
    this.contactName = name;
    this.contactMobile = mobile;
    if (this.visibleRoom()) {
      this.requestParams.contractPersonTenantCode =
        this.roomTenants.find((t) => t.name === name)?.contract_person_tenant_code ?? null;
    }
    this.notify();
  }

  updateHandlerPerson(name: string, code: string): void {
    this.requestParams.currentPersonNo = code;
    this.requestParams.currentPersonName = name;
    this.notify();
  }

  /**
   * Adds to the pictures already held and does not replace them. A missing code or address is
   * stored as an empty string, so that no position is skipped and the two arrays stay in step.
   */
  updateFile(files: readonly FileUriResFileUris[]): void {
    if (files.length === 0) return;
    const codes = (this.requestParams.files ??= []);
    for (const f of files) {
      codes.push(f.file_code ?? '');
      this.pictureUris.push(f.uri ?? '');
    }
    this.notify();
  }

  /**
   * Expects the position of an existing picture. Removing index 1 from F1, F2, F3 leaves F1, F3
   * and the matching addresses; a negative index would count from the end.
   */
  removeFile(index: number): void {
    const codes = this.requestParams.files;
    if (codes && codes.length > 0) codes.splice(index, 1);
    if (this.pictureUris.length > 0) this.pictureUris.splice(index, 1);
    this.notify();
  }

  updateContent(text: string): void {
    this.requestParams.content = text;
    this.notify();
  }

  updateAppointmentTime(text: string): void {
    this.requestParams.appointmentTime = text;
    this.notify();
  }

  validate(): boolean {
    const p = this.requestParams;
    const makeNew = this.isMakeNew();
    // The order of the rows decides which message appears. The area is compared with null so that
    // 0 would count as chosen, and the appointment time is demanded only on pages that are not for
    // renovation.
    const checks: [boolean, string][] = [
      [empty(p.orderType), '工单类型不能为空'],
      [empty(p.orderLevel), '工单等级不能为空'],
      [empty(p.orderItemName), '处理事项不能为空'],
      [empty(p.storeCode), '门店不能为空'],
      [p.areaType == null, makeNew ? '出新区域不能为空' : '维修区域不能为空'],
      [empty(p.content), '问题描述不能为空'],
      [!makeNew && empty(p.appointmentTime), '预约时间不能为空'],
      [empty(p.currentPersonNo), '处理人不能为空'],
      [(p.files?.length ?? 0) === 0, '请上传问题图片'],
    ];
    // Takes the first row that fails, so one attempt shows at most one message.
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      pageToast(this, failed[1]);
      return false;
    }
    return true;
  }

  async createWorkOrder(): Promise<boolean> {
    // The wait for uploads comes first; if it yields false, the checks do not run and no field
    // message is shown.
    if (!(await uploadsEnded(this)) || !this.validate()) return false;
    return requestSucceeds(
      this,
      async (run) => {
        // The page type picks the endpoint, not the order type code in the body; both calls
        // receive the same params object.
        if (this.isMakeNew()) await run.service(this.workOrderService).createNewWorkOrder(this.requestParams);
        else await run.service(this.workOrderService).createWorkOrder(this.requestParams);
      },
      { kind: 'send' },
    );
  }
}
