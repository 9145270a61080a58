import type { ApiException } from '@/common/http/apiException';
import { request } from '@/common/http/request';
import { Common2Service } from '@/common/service/common2Service';
import { Contract4Service } from '@/common/service/contract4Service';
import { FollowStatusParamsModel } from '@/common/service/model/params/common/followStatusParamsModel';
import {
  SubscribeListParamsModel,
  SubscribeListParamsOrderBy,
} from '@/common/service/model/params/sales/subscribeListParamsModel';
import type { ChannelLevelModel } from '@/common/service/model/res/common/channelLevelModel';
import type { FollowStatusListModel } from '@/common/service/model/res/common/followStatusListModel';
import type { SubscribeListAppointmentList } from '@/common/service/model/res/sales/subscribeListModel';
import { DateUtil } from '@/util/dateUtil';
import { LogUtils } from '@/util/logUtils';
import { ViewState } from '@/widget/viewState/viewState';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';
import type { PageScope } from '@/util/pageScope';

type FollowSetting = NonNullable<
  NonNullable<FollowStatusListModel['sys_config_queries']>[number]['sys_config_settings']
>[number];

export enum SubscribeFilterPart {
  channels = 'channels',
  followStatus = 'followStatus',
}

/** "yyyy-MM-dd" of a date. */
function dayText(d: Date): string {
  return DateUtil.formatDateCoveringZero(d.getFullYear(), d.getMonth() + 1, d.getDate(), '-');
}

/**
 * The appointments of the current store over the 45 days up to the chosen day, newest first.
 * Each search edit and filter choice reloads at once; the newest reload's answer wins.
 */
export class SubscribeListViewModel extends ViewStateListViewModel<SubscribeListAppointmentList> {
  private readonly common2Service = new Common2Service(this);
  private readonly contract4Service = new Contract4Service(this);
  readonly params = new SubscribeListParamsModel();
  configure: FollowStatusListModel | null = null;
  channelTree: ChannelLevelModel[] = [];
  readonly configureQuery = new FollowStatusParamsModel();

  // The filter state of the page.
  shownDate = '';
  endDate = '';
  startDate = '';
  searchText = '';
  followStatusLabel = '';
  channelLabel = '';
  followStatus = 0;
  primaryChannelCode = '';
  secondChannelCode = '';
  // The newest load of each filter's options, and its failure.
  private readonly optionLoads = new Map<SubscribeFilterPart, number>();
  private readonly optionErrors = new Map<SubscribeFilterPart, ApiException>();

  constructor(
    scope: PageScope | undefined,
    private readonly storeCode: () => string,
  ) {
    super(scope);
    this.configureQuery.type_codes = ['DisplayFollowStatus', 'IsAllowStoreConfirmLook'];
    const orderBy = new SubscribeListParamsOrderBy();
    orderBy.appointment_date = 'desc';
    this.params.order_by = orderBy;
    this.setDay(new Date());
    this.writeParams();
  }

  private setDay(d: Date): void {
    this.shownDate = dayText(d);
    this.endDate = DateUtil.formatDateTimeWithSeparatorStr(this.shownDate, '-', '/');
    this.startDate = DateUtil.getRegularTime(this.shownDate);
  }

  private writeParams(): void {
    const p = this.params;
    p.offset = this.offset;
    p.page_size = 10;
    p.appointment_end = this.endDate;
    p.appointment_start = this.startDate;
    p.store_code = this.storeCode();
    p.primary_channel_code = this.primaryChannelCode;
    p.second_channel_code = this.secondChannelCode;
    p.follow_status = this.followStatus;
    p.contact_name_or_phone = this.searchText;
  }

  /** The page's start: the list, the configuration and the channel tree side by side. */
  initData(): void {
    void this.refresh();
    void this.getConfigureListData();
    void this.getChannelLevelData();
  }

  /**
   * A load of one filter's options (no overlay). Its failure leaves the filter without options and stays
   * under the filter bar with its reload; it tells nothing more: no toast, and no sign-out on a 401.
   */
  private async optionsLoad(part: SubscribeFilterPart, action: () => Promise<void>): Promise<void> {
    const run = (this.optionLoads.get(part) ?? 0) + 1;
    this.optionLoads.set(part, run);
    if (this.optionErrors.delete(part)) this.notifyListeners();
    await request(this, action, {
      kind: 'load',
      onError: (e) => {
        if (!this.disposed && this.optionLoads.get(part) === run) {
          this.optionErrors.set(part, e);
          this.notifyListeners();
        }
        return true;
      },
    });
  }

  // Each filter's options are that filter's: a failure is told under the filter bar, with its
  // reload, and the list is shown as it loads.
  async getChannelLevelData(): Promise<void> {
    await this.optionsLoad(SubscribeFilterPart.channels, async () => {
      const tree = await this.common2Service.getChannelLevel();
      if (tree) this.channelTree = tree;
      this.notifyListeners();
    });
  }

  async getConfigureListData(): Promise<void> {
    await this.optionsLoad(SubscribeFilterPart.followStatus, async () => {
      this.configure = (await this.common2Service.getConfigureList(this.configureQuery)) ?? null;
      this.notifyListeners();
    });
  }

  /** The filters whose options failed, in the bar's order, each with the load that asks again. */
  filterFailures(): { error: ApiException; retry: () => Promise<void> }[] {
    const out: { error: ApiException; retry: () => Promise<void> }[] = [];
    const channels = this.optionErrors.get(SubscribeFilterPart.channels);
    if (channels) out.push({ error: channels, retry: () => this.getChannelLevelData() });
    const follow = this.optionErrors.get(SubscribeFilterPart.followStatus);
    if (follow) out.push({ error: follow, retry: () => this.getConfigureListData() });
    return out;
  }

  /** The follow options: the settings of the "DisplayFollowStatus" group. */
  followOptions(): FollowSetting[] {
    const group = this.configure?.sys_config_queries?.find((g) => g.type_codes === 'DisplayFollowStatus');
    return group?.sys_config_settings ?? [];
  }

  async loadData(): Promise<SubscribeListAppointmentList[] | null> {
    this.params.offset = this.offset;
    this.params.page_size = 10;
    const body = SubscribeListParamsModel.fromJson(this.params.toJson());
    const rows = await request(
      this,
      async (run) => {
        const answer = await run.service(this.contract4Service).getAppointmentList(body);
        return answer?.appointment_list ?? [];
      },
      {
        kind: 'load',
        onError: (e: ApiException) => {
          // A first load that fails shows the error view with its retry.
          if (this.viewState === ViewState.loading || this.viewState === ViewState.error) this.setError(e);
          return false;
        },
      },
    );
    return rows ?? null;
  }

  /** The error view's "重新加载": the list's first page again. */
  override reload(): Promise<void> {
    this.setLoading();
    return this.refresh();
  }

  updateParams(): Promise<void> {
    this.writeParams();
    LogUtils.d(`appointment query ${JSON.stringify(this.params.toJson())}`);
    return this.refresh();
  }

  search(text: string): Promise<void> {
    this.searchText = text;
    return this.updateParams();
  }

  selectDate(d: Date): Promise<void> {
    this.setDay(d);
    return this.updateParams();
  }

  /** A picker answer for the channel tree handed over last. */
  chooseChannel(tree: readonly ChannelLevelModel[], first: number, second: number): Promise<void> | void {
    const node = tree[first];
    if (!node) return;
    this.primaryChannelCode = node.channel_key ?? '';
    const children = node.child_list ?? [];
    const child = children.length > 0 ? children[second] : undefined;
    this.secondChannelCode = child?.channel_key ?? '';
    this.channelLabel = `${node.channel_name ?? ''},${child?.channel_name ?? ''}`;
    return this.updateParams();
  }

  /** A picker answer for the follow options handed over last; a code that is no whole number is not applied. */
  chooseFollowStatus(options: readonly FollowSetting[], index: number): Promise<void> | void {
    const option = options[index];
    const code = option?.setting_code ?? '';
    if (!option || !/^[+-]?\d+$/.test(code.trim())) {
      LogUtils.d('follow status not applied');
      return;
    }
    this.followStatusLabel = option.setting_name ?? '';
    this.followStatus = Number.parseInt(code, 10);
    return this.updateParams();
  }
}
