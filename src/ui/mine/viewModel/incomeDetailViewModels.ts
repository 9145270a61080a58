/*
 * Loads a bonus report for a period and keeps it as a tree whose nodes carry their own open flag.
 * The abstract base runs the request, turns the answer into the empty, completed or error view and
 * handles toggling; the two subclasses supply only the service call through `fetch`. A load has to
 * succeed before `toggle` finds a node to change.
 */
import { request } from '@/common/http/request';
import type { ApiException } from '@/common/http/apiException';
import { Contract4Service } from '@/common/service/contract4Service';
import type { EnterpriseResModel } from '@/common/service/model/res/mine/enterpriseResModel';
import type { IndividualResModel } from '@/common/service/model/res/mine/individualResModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/**
 * `isExpanded` is written in place by `toggle`; null counts as closed.
 */
export interface BonusNode {
  isExpanded: boolean | null;
  children: ReadonlyArray<{ isExpanded: boolean | null }> | null;
}

/**
 * A bonus report as a tree of months, stores and contracts. Whether a panel is open lives in its
 * node, so a store stays open while its month is closed.
 */
export abstract class BonusTreeViewModel<M extends BonusNode = BonusNode> extends ViewStateViewModel {
  protected readonly contract4Service = new Contract4Service(this);
  list: M[] = [];

  /**
   * Null and an empty array mean the same to `load`: both give the empty view.
   */
  protected abstract fetch(body: { startTime: string; endTime: string }): Promise<M[] | null>;

  initData(startTime: string, endTime: string): void {
    void this.load(startTime, endTime);
  }

  async load(startTime: string, endTime: string): Promise<void> {
    const body = { startTime, endTime };
    await request(
      this,
      async () => {
        const list = await this.fetch(body);
        // The page may have gone while the answer was awaited; nothing is changed then.
        if (this.disposed) return;
        if (!list || list.length === 0) {
          this.setEmpty();
          return;
        }
        this.list = list;
        this.setCompleted();
      },
      {
        kind: 'load',
        onError: (e: ApiException) => {
          this.setError(e);
          return false;
        },
      },
    );
  }

  /** Toggles month `month`, or store `store` within it. */
  toggle(month: number, store?: number): void {
    // An index without a node, or a month without children, gives undefined and the call does
    // nothing.
    const m = this.list[month];
    const node = store === undefined ? m : m?.children?.[store];
    if (!node) return;
    // Comparing with true makes null open on the first toggle, just as false does.
    node.isExpanded = node.isExpanded !== true;
    this.setCompleted();
  }
}

export class IndividualViewModel extends BonusTreeViewModel<IndividualResModel> {
  protected fetch(body: { startTime: string; endTime: string }): Promise<IndividualResModel[] | null> {
    return this.getIndividualList(body);
  }

  getIndividualList(body: { startTime: string; endTime: string }): Promise<IndividualResModel[] | null> {
    return this.contract4Service.biBonusRevenuePerson(body);
  }
}

export class EnterpriseViewModel extends BonusTreeViewModel<EnterpriseResModel> {
  protected fetch(body: { startTime: string; endTime: string }): Promise<EnterpriseResModel[] | null> {
    return this.getEnterpriseList(body);
  }

  getEnterpriseList(body: { startTime: string; endTime: string }): Promise<EnterpriseResModel[] | null> {
    return this.contract4Service.biBonusRevenueEnterprise(body);
  }
}
