/*
 * Holds the contract figures of a set of stores for one of four expiry windows. initData sets the
 * stores, selects the first window and starts a load; a later change of window only rewrites the
 * dates in params, and the caller starts the load itself. Each load sends the dates as they stood
 * when it began, and a running number lets the newest load alone write its result. The getters
 * turn the stored answer into text.
 */
import { request } from '@/common/http/request';
import { isJsonReal } from '@/common/json/jsonText';
import { ContractSummaryParamsModel } from '@/common/service/model/params/home/contractSummaryParamsModel';
import type { ContractSummaryInfoModel } from '@/common/service/model/res/home/contractSummaryInfoModel';
import { Report1Service } from '@/common/service/report1Service';
import { DateUtil } from '@/util/dateUtil';
import { realText } from '@/util/numberUtils';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import type { PageScope } from '@/util/pageScope';

export enum RoomCountDateRangeType {
  next7days,
  next8to15days,
  next16to30days,
  next31to60days,
}
/**
 * The names, labels and day ranges are parallel lists in the order of the enum; a new window needs
 * an entry at the same position in each of them.
 */
const windowNames = ['next7days', 'next8to15days', 'next16to30days', 'next31to60days'];
const windowLabels = ['未来7天到期', '未来8-15天到期', '未来16-30天到期', '未来31-60天到期'];
/**
 * First and last day as offsets from the chosen day. From 2024-12-28 the pair 8, 15 gives
 * 2025-01-05 to 2025-01-12, and the next window starts the day after.
 */
const windowDays: Array<[number, number]> = [
  [0, 7],
  [8, 15],
  [16, 30],
  [31, 60],
];
export const RoomCountDateRangeTypeExtension = {
  value: (t: RoomCountDateRangeType): string => windowNames[t]!,
};

/** A count as it was sent: a whole number plain, a real with its decimals. */
export function countText(value: unknown): string {
  if (value === null || value === undefined) return '0';
  // A number sent with decimals arrives wrapped, so a sent 3.0 still reads "3.0" while a plain 3
  // reads "3".
  if (isJsonReal(value)) return realText(value.value);
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return String(value);
}

/** Vacant rooms, today's awards and the contracts expiring in a chosen window. */
export class RoomCountViewModel extends ViewStateViewModel {
  readonly service = new Report1Service(this);
  readonly dateRangeList: KeyValue[] = windowNames.map(
    (n, i) => new KeyValue({ key: n, value: windowLabels[i]! }),
  );
  currentDateRange: KeyValue[] = [];
  readonly params = new ContractSummaryParamsModel();
  contractSummary: ContractSummaryInfoModel | null = null;
  /** The figures on show answered the window chosen. */
  loaded = false;
  /**
   * Number of the newest load. If a second load starts while the first is waiting, this is 2, and
   * the first, holding 1, no longer matches.
   */
  private loadSeq = 0;

  constructor(scope?: PageScope) {
    super(scope);
    this.setRetryLoad(() => this.getRoomCountData());
  }

  initData(storeCodes: string[], now: () => Date = () => new Date()): void {
    this.params.storeCodeList = storeCodes;
    // The dates must be set before the load, which builds its body from params.
    this.updateCurrentDateRange([this.dateRangeList[0]!], now());
    void this.getRoomCountData();
  }

  updateCurrentDateRange(selection: KeyValue[], now: Date = new Date()): void {
    this.currentDateRange = selection;
    // An empty selection or an unknown key gives -1 and leaves the earlier dates in place.
    const i = windowNames.indexOf(selection[0]?.key ?? '');
    if (i >= 0) {
      const [from, to] = windowDays[i]!;
      this.params.startDate = DateUtil.addDayByDate(now, from);
      this.params.endDate = DateUtil.addDayByDate(now, to);
    }
    this.setCompleted();
  }

  async getRoomCountData(): Promise<void> {
    // Quick taps: only the newest window's answer is shown.
    const seq = ++this.loadSeq;
    // The body is built apart from params, so a tag tapped during the request does not change what
    // this load asks for.
    const body = ContractSummaryParamsModel.fromJson(this.params.toJson());
    await request(
      this,
      async (run) => {
        const answer = await run.service(this.service).getContractSummary(body);
        if (seq !== this.loadSeq || this.disposed) return;
        this.contractSummary = answer;
        this.loaded = true;
        this.setCompleted();
      },
      {
        kind: 'load',
        // An older window's failure says nothing of the newest one.
        onError: (e) => (seq === this.loadSeq ? this.loadFailed(e) : false),
      },
    );
  }

  getCurrentEmptyRoomCount = (): string => countText(this.contractSummary?.vacantRoomCount);
  getNewlyIncreasedByToday = (): string => countText(this.contractSummary?.contractAwardCount);
  getExpiredContractCount = (): string => countText(this.contractSummary?.expiredContractCount);
  getRenewalContractCount = (): string => countText(this.contractSummary?.contractRenewedCount);
  getRenewalFollowContractCount = (): string => countText(this.contractSummary?.contractRenewalFollowCount);
}
