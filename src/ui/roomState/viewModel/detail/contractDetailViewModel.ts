/*
 * Holds the state behind the room detail's contract tab: the current entry, its type and state,
 * and the action buttons these permit. initData stores the room and the starting code, then
 * loadData chooses the calls by roomKind and passes the work on to the personal, bed, daily or
 * booking model. Switching to another entry replaces the code and kind and runs the same load.
 * Loads can overlap, so each takes a guard, and one that has gone stale stops before it writes its
 * results. The button checks make no calls; they read only what the load left behind.
 */
import type { ApiException } from '@/common/http/apiException';
import { request, requestSucceeds } from '@/common/http/request';
import { Contract4Service } from '@/common/service/contract4Service';
import { Energy4Service } from '@/common/service/energy4Service';
import type { ContractAndBookReservationList } from '@/common/service/model/res/roomState/contractAndBookModel';
import type { RoomDetailModel } from '@/common/service/model/res/roomState/roomDetailModel';
import { RoomData, RoomDataRoomContracts } from '@/common/service/model/res/roomState/roomModel';
import {
  ContractState,
  ContractStateExtension,
  ContractType,
  ContractTypeExtension,
  RoomType,
  RoomTypeExtension,
} from '@/ui/roomState/modal/enum/contractEnums';
import { MemberLevelType, MemberLevelTypeExtension } from '@/ui/roomState/modal/enum/roomEnums';
import { DateUtil } from '@/util/dateUtil';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { BookingInfoViewModel } from './bookingInfoViewModel';
import { DailyInfoViewModel } from './dailyInfoViewModel';
import { EnterpriseInfoViewModel } from './enterpriseInfoViewModel';
import { LoadSequence, type LoadGuard } from './loadGuard';
import { PersonalInfoViewModel } from './personalInfoViewModel';

/**
 * These turn an enum member into the number used in the data, so that roomKind, orderType,
 * contractType and contractState are compared as numbers throughout.
 */
const kind = RoomTypeExtension.value;
const type = ContractTypeExtension.value;
const state = ContractStateExtension.value;

const MEMBER_BADGES: ReadonlyArray<[MemberLevelType, string]> = [
  [MemberLevelType.apprentice, 'assets/images/roomState/ic_s_member_level1.png'],
  [MemberLevelType.elementary, 'assets/images/roomState/ic_s_member_level2.png'],
  [MemberLevelType.intermediate, 'assets/images/roomState/ic_s_member_level3.png'],
  [MemberLevelType.advanced, 'assets/images/roomState/ic_s_member_level4.png'],
];

/** A booking of the room as an entry of its contract list. */
function bookingEntry(b: ContractAndBookReservationList): RoomDataRoomContracts {
  // The reservation code goes into contract_code so that switching to a booking works like
  // switching to a contract. is_company must be false, not absent, because getRoomContractList
  // keeps only entries where it is exactly false. The book orderType later selects the booking
  // branch of the load.
  const entry = new RoomDataRoomContracts();
  entry.name = b.reservation_name;
  entry.contract_code = b.reservation_code;
  entry.order_status = b.reservation_order_status;
  entry.order_status_name = b.reservation_order_status_name;
  entry.start_time = b.contract_begin_date;
  entry.end_time = b.contract_end_date;
  entry.is_company = false;
  entry.orderType = kind(RoomType.book);
  return entry;
}

/** State of the room detail's contract tab: which entry it shows, its data and the actions offered. */
export class ContractDetailViewModel extends ViewStateViewModel {
  room: RoomData = new RoomData();
  readonly contractService = new Contract4Service(this);
  readonly dailyModel = new DailyInfoViewModel(this);
  readonly bookingModel = new BookingInfoViewModel(new Contract4Service(this));
  readonly bedModel = new EnterpriseInfoViewModel(new Energy4Service(this), []);
  readonly personalModel = new PersonalInfoViewModel(this);
  roomDetail: RoomDetailModel | null = null;
  /**
   * -1 means "none" here and in contractType and contractState; several button checks test
   * roomKind against it.
   */
  roomKind = -1;
  contractCodes: string[] = [];
  currentCode = '';
  contractType = -1;
  contractState = -1;
  showActions = false;
  /** The entry chosen in the switch since the last detail load; its type and state rule the actions. */
  switchedEntry: RoomDataRoomContracts | null = null;
  /** Set while the detail call itself failed: the error view's reload then reloads the whole detail. */
  detailReload: (() => void) | null = null;

  /**
   * Gives each load its guard; a newer load or dispose makes the earlier guard stale.
   */
  private readonly loads = new LoadSequence();

  async initData(detail: RoomDetailModel | null, room: RoomData, roomKind: number): Promise<void> {
    this.room = room;
    this.roomKind = roomKind;
    this.roomDetail = detail;
    this.currentCode = detail?.code ?? '';
    // Cleared before the load, otherwise a booking chosen earlier would override the type and
    // state of the new detail.
    this.switchedEntry = null;
    await this.loadData();
  }

  async loadData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const guard = this.loads.next();
    const room = this.room;
    // The code is written onto the shared room before the load starts; the bed branch is handed
    // the room and the guard but no separate code.
    room.currentContractCode = this.currentCode;
    this.showActions = this.getVisibleActionWidget();
    if (this.roomKind === -1) {
      this.setEmpty();
      return;
    }
    const roomCode = room.room_code ?? '';
    if (roomCode === '') return;
    this.contractType = this.roomDetail?.contract_type ?? -1;
    this.contractState = this.roomDetail?.status ?? -1;
    const switched = this.switchedEntry;
    // roomDetail still describes the entry the page was opened with, so a switched booking
    // supplies its own type and state. A booking with order_status 2 gives type booking and state
    // 2, which visibleSignBtn can then compare.
    if (switched && switched.orderType === kind(RoomType.book)) {
      this.contractType = type(ContractType.booking);
      this.contractState = switched.order_status ?? -1;
    }
    await request(this, () => this.load(room, roomCode, guard), {
      kind: 'load',
      showLoading,
      onError: (e: ApiException) => {
        // A superseded load's failure is nobody's business but a sign-out's.
        if (guard.stale) return e.code !== 401;
        this.setError(e);
        return false;
      },
    });
  }

  private async load(room: RoomData, roomCode: string, guard: LoadGuard): Promise<void> {
    // Read once before the first await, because a switch during the load changes currentCode.
    const code = this.currentCode;
    switch (this.roomKind) {
      case kind(RoomType.room):
      case kind(RoomType.bed): {
        const contracts = await this.getContractsInfo(roomCode, guard);
        if (guard.stale) return;
        // The contracts must be on the room before the personal or bed model starts, as both are
        // given this room object.
        room.room_contracts = contracts;
        if (this.roomKind === kind(RoomType.room)) {
          await this.personalModel.initData(room, code, guard);
          if (guard.stale) return;
          // For a whole room the loaded contract replaces the type and state taken from
          // roomDetail, so after a switch the buttons follow the contract now shown.
          this.contractType = this.personalModel.getContractType();
          this.contractState = this.personalModel.contract?.order_status ?? -1;
        } else {
          await this.bedModel.initData(room, guard);
          if (guard.stale) return;
        }
        break;
      }
      case kind(RoomType.daily):
        // Without a code there is no stay to ask for; the load skips the call and still completes.
        if (code !== '') {
          await this.dailyModel.initData(code, guard);
          if (guard.stale) return;
        }
        break;
      case kind(RoomType.book):
        if (code !== '') {
          const contracts = await this.getContractsInfo(roomCode, guard);
          if (guard.stale) return;
          room.room_contracts = contracts;
          await this.bookingModel.initData(code, guard);
          if (guard.stale) return;
        }
        break;
      default:
        break;
    }
    // Reached only by a load that is still current, since the stale ones have returned above.
    this.setCompleted();
  }

  /** Reload from the error view. */
  override reload(): void {
    this.setLoading();
    if (this.detailReload) this.detailReload();
    else void this.loadData();
  }

  getVisibleActionWidget(): boolean {
    const room = this.room;
    // Only an explicit true hides the bar; null or absent flags do not. A missing bed count is
    // taken as 0, so 0 or 1 beds keep the bar and 2 or more remove it.
    if (room.is_commerce === true || room.is_add_value === true) return false;
    return (room.bed_count ?? 0) < 2;
  }

  getContractAndBookingByRoomCode() {
    return this.contractService.getContractAndBookingByRoomCode(this.room.room_code);
  }

  /** The room's bookings as entries, then its contracts as the contract call returns them. */
  async getContractsInfo(roomCode: string, guard?: LoadGuard): Promise<RoomDataRoomContracts[]> {
    const answer = await this.getContractAndBookingByRoomCode();
    // Leaves before contractCodes is written, so a superseded load cannot change the codes of the
    // newer one. The empty list is dropped by the caller, which checks the same guard.
    if (guard?.stale) return [];
    const contractList = answer?.contract_list ?? [];
    const reservationList = answer?.reservation_list ?? [];
    const personList = answer?.contract_person_list ?? [];
    if (contractList.length > 0) this.contractCodes = contractList.map((c) => c.contract_code ?? '');
    const bookings = reservationList.map(bookingEntry);
    // Person codes replace the contract codes set above rather than joining them: with two
    // contracts and one contract person, the next call is sent one code.
    if (personList.length > 0) this.contractCodes = personList.map((c) => c.contract_person_code ?? '');
    const contracts = (await this.contractService.getContractsInfo(roomCode, this.contractCodes)) ?? [];
    for (const c of contracts) {
      // Only personal contracts are marked as room entries; company entries and those with an
      // unknown is_company keep the orderType they came with.
      if (c.is_company === false) c.orderType = kind(RoomType.room);
    }
    return [...bookings, ...contracts];
  }

  private get noCurrentEntry(): boolean {
    // True for a missing detail and for one whose code is empty. It looks at the loaded detail,
    // not at currentCode, so switching entries does not change it.
    return !this.roomDetail?.code;
  }

  /**
   * True when the contract is personal and its state is one of those given; the other contract
   * types fail whatever their state.
   */
  private isPersonal(...states: ContractState[]): boolean {
    return (
      this.contractType === type(ContractType.personal) && states.some((s) => state(s) === this.contractState)
    );
  }

  visibleDeliveryBtn(): boolean {
    return this.roomKind !== -1 && this.isPersonal(ContractState.waitDelivery);
  }

  /**
   * Has no roomKind check, unlike the delivery, renewal and refund buttons: an empty room has kind
   * -1 and must still offer booking.
   */
  visibleBookingBtn(): boolean {
    return (
      this.noCurrentEntry ||
      this.isPersonal(ContractState.checkIn) ||
      this.contractType === type(ContractType.shortRent) ||
      this.contractType === type(ContractType.enterprise)
    );
  }

  /**
   * Signing is offered wherever booking is, and also on a booking that has reached state2.
   */
  visibleSignBtn(): boolean {
    return (
      this.visibleBookingBtn() ||
      (this.contractType === type(ContractType.booking) && this.contractState === state(ContractState.state2))
    );
  }

  visibleRenewSignBtn(): boolean {
    return this.roomKind !== -1 && this.isPersonal(ContractState.checkIn);
  }

  visibleRefundBtn(): boolean {
    return this.roomKind !== -1 && this.isPersonal(ContractState.waitDelivery, ContractState.checkIn);
  }

  visibleCancelBookBtn(): boolean {
    return !this.noCurrentEntry && this.contractType === type(ContractType.booking);
  }

  visibleInvalidBtn(): boolean {
    return this.roomKind !== -1 && this.isPersonal(ContractState.waitSign, ContractState.waitPay);
  }

  /** A personal contract in checkIn: signing on it is a renewal and needs the renewal check. */
  isRenewalSign(): boolean {
    return this.isPersonal(ContractState.checkIn);
  }

  async cancelContract(code: string): Promise<void> {
    await request(this, (run) => run.service(this.contractService).cancelContract(code), { kind: 'send' });
  }

  async cancelBook(code: string): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        await run.service(this.contractService).cancelBooking(code);
      },
      { kind: 'send' },
    );
  }

  /**
   * Asks whether the current entry may be checked out, and resolves to whether that call
   * succeeded; the service's answer itself is not used.
   */
  async checkSignOut(): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        await run.service(this.contractService).checkPersonRefund(this.currentCode);
      },
      {
        kind: 'load',
        showLoading: true,
      },
    );
  }

  async checkRenew(): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        await run.service(this.contractService).canRenew(this.currentCode);
      },
      { kind: 'load' },
    );
  }

  getRoomContractList(): RoomDataRoomContracts[] {
    // The strict comparison also drops entries whose is_company is null. Bookings stay in, as
    // bookingEntry sets false.
    return (this.room.room_contracts ?? []).filter((c) => c.is_company === false);
  }

  visibleSwitchContract(): boolean {
    return this.getRoomContractList().length > 1;
  }

  getDialogType(entry: RoomDataRoomContracts): string {
    return entry.orderType === kind(RoomType.book) ? '预定' : '合同';
  }

  getContractDate(entry: RoomDataRoomContracts): string {
    return DateUtil.getContractDate(entry.start_time, entry.end_time);
  }

  async switchContractOrBooing(entry: RoomDataRoomContracts): Promise<void> {
    // Code, kind and entry are all set before loadData, which reads the three of them. An entry
    // without an orderType gets kind -1 and so ends in the empty view.
    this.currentCode = entry.contract_code ?? '';
    this.roomKind = entry.orderType ?? -1;
    this.switchedEntry = entry;
    await this.loadData({ showLoading: true });
  }

  getMemberLevelImage(): string {
    const leading = (this.room.room_contracts ?? []).find((c) => c.is_company === false && c.rent_unit === 1);
    // Levels are matched after taking off 10, so 20 is looked up as 10. A missing level becomes
    // -10, which matches no badge and yields an empty path.
    const level = (leading?.member_level ?? 0) - 10;
    return MEMBER_BADGES.find(([m]) => MemberLevelTypeExtension.value(m) === level)?.[1] ?? '';
  }

  getArrearsIcon({ isEnterprise = false }: { isEnterprise?: boolean } = {}): string {
    const title = isEnterprise ? '企业欠费' : '个人欠费';
    // The tag is found by a part of its title, so extra text around the words does no harm. No
    // such tag, or one without an icon name, gives an empty path.
    const tag = (this.room.roomTagList ?? []).find((t) => (t.title ?? '').includes(title));
    return tag?.iconName ? `assets/images/roomState/${tag.iconName}` : '';
  }

  override dispose(): void {
    // Cancelled first, so that a load still waiting for its answer finds its guard stale and
    // leaves the disposed model alone.
    this.loads.cancel();
    super.dispose();
  }
}
