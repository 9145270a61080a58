/*
 * Loads a category task once and derives from its two trees what the page shows. Three indexes
 * describe the choice: tab, top-level category, sub-category. A change runs downwards, from
 * changeReviewTab through changeReviewDetailTab to updateInspectType, and each step resets the
 * levels below it, so no index is left over from another list. The lists and current objects point
 * into the trees and are not copies, so pictures set on an item are still there after switching
 * away and back.
 */
import { settings } from '@/common/env/settings';
import { requestOutcome } from '@/common/http/request';
import { Common2Service } from '@/common/service/common2Service';
import { InspectBffService } from '@/common/service/inspectBffService';
import {
  InspectDetailData,
  InspectDetailDataDoneInspectsChild,
  InspectDetailDataTodoInspectsChild,
  type InspectDetailDataDoneInspects,
  type InspectDetailDataDoneInspectsChildChildChild,
  type InspectDetailDataTodoInspects,
} from '@/common/service/model/res/review/inspectDetailData';
import { PLACEHOLDER_ASSET } from '@/widget/photo/NetImage';
import { assetUrl } from '@/widget/textView/assetUrl';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { storedPhotos } from './storedPhotos';

/** The read-only detail of a category task: the not inspected and the inspected trees. */
export class InspectReviewDetailViewModel extends ViewStateViewModel {
  readonly inspectBffService = new InspectBffService(this);
  readonly common2Service = new Common2Service(this);
  readonly reviewTabs = ['未巡检', '已巡检'];
  reviewTabIndex = 0;
  todoInspects: InspectDetailDataTodoInspects[] = [];
  doneInspects: InspectDetailDataDoneInspects[] = [];
  tabNames: (string | null)[] = [];
  tabIndex = 0;
  inspectTypeList: InspectDetailDataTodoInspectsChild[] = [];
  doneInspectTypeList: InspectDetailDataDoneInspectsChild[] = [];
  inspectTypeIndex = 0;
  /**
   * Empty objects stand in until a sub-category is chosen, so the page can read child without a
   * null check on the object.
   */
  currentInspectType = new InspectDetailDataTodoInspectsChild();
  currentDoneInspectType = new InspectDetailDataDoneInspectsChild();
  /** Put into an item's pictures while they are looked up; told apart by identity. */
  readonly placeholderImages: unknown[] = [settings.placeholderImageUrl || assetUrl(PLACEHOLDER_ASSET)];

  async initData(code: string): Promise<void> {
    // Without a task code nothing is asked: both tabs show their empty view.
    if (code !== '') {
      const outcome = await requestOutcome(
        this,
        async (run) => {
          // A null answer counts as a detail with nothing in it and leads to the empty views; only
          // a request that does not end as "done" stops the method.
          const data =
            (await run.service(this.inspectBffService).getMonthlyTaskDetail(code)) ?? new InspectDetailData();
          this.todoInspects = data.todoInspects ?? [];
          this.doneInspects = data.doneInspects ?? [];
        },
        { kind: 'load', onError: this.loadFailed },
      );
      // A failed load shows the error view, not two empty tabs.
      if (outcome.ended !== 'done') return;
    }
    // The page may have closed during the request, and a disposed model must not signal changes.
    if (this.disposed) return;
    // The trees alone are not drawn. This call derives the tab names, the list and the current
    // sub-category from them, for the tab that is already chosen.
    this.changeReviewTab(this.reviewTabIndex);
    this.setCompleted();
  }

  changeReviewTab(index: number): void {
    this.reviewTabIndex = index;
    this.tabIndex = 0;
    this.inspectTypeIndex = 0;
    // The names must be set before the next call, which uses them to find the category in the
    // tree.
    this.tabNames = (index !== 0 ? this.doneInspects : this.todoInspects).map((t) => t.name);
    this.changeReviewDetailTab(0);
    this.setCompleted();
  }

  changeReviewDetailTab(index: number): void {
    this.tabIndex = index;
    this.inspectTypeIndex = 0;
    // The list has to be rebuilt before updateInspectType picks entry 0 from it; otherwise the
    // entry would come from the previous category.
    this.getInspectTypeList();
    this.updateInspectType(0);
    this.setCompleted();
  }

  getInspectTypeList(): void {
    // The name links a tab to its category. A category without children gives an empty list, while
    // an empty tree leaves the list as it was.
    const name = this.tabNames[this.tabIndex];
    if (this.reviewTabIndex === 0) {
      if (this.todoInspects.length === 0) return;
      this.inspectTypeList = this.todoInspects.find((t) => t.name === name)?.child ?? [];
    } else {
      if (this.doneInspects.length === 0) return;
      this.doneInspectTypeList = this.doneInspects.find((t) => t.name === name)?.child ?? [];
    }
  }

  updateInspectType(index: number): void {
    this.inspectTypeIndex = index;
    this.getInspectTaskList(index);
    this.setCompleted();
  }

  getInspectTaskList(index: number): void {
    if (this.reviewTabIndex === 0) {
      // With no entry at the index, the previous sub-category stays current. It is not shown,
      // because the page draws its empty view for an empty list.
      const sub = this.todoInspects.length > 0 ? this.inspectTypeList[index] : undefined;
      if (sub) this.currentInspectType = sub;
    } else {
      const sub = this.doneInspects.length > 0 ? this.doneInspectTypeList[index] : undefined;
      if (sub) this.currentDoneInspectType = sub;
    }
  }

  isPlaceholder(files: unknown[] | null | undefined): boolean {
    return files === this.placeholderImages;
  }

  /**
   * Looks up the pictures of an inspected item once; the marker stays when none is found. A failed
   * lookup is the item's: told where its pictures would be, with its reload.
   */
  async getPicture(item: InspectDetailDataDoneInspectsChildChildChild): Promise<void> {
    // The marker is set before the lookup starts, so isPlaceholder is already true for the item
    // during the wait.
    item.resultFiles = this.placeholderImages;
    // The result goes onto the item handed in, not onto the current choice, so changing tabs
    // during the wait does not misplace the pictures.
    await this.loadOfPart(item, async (run) => {
      const found = await storedPhotos(run.service(this.common2Service), item.inspectTaskCategoryCode);
      if (!found || this.disposed) return;
      item.resultFiles = found.uris;
      this.setCompleted();
    });
  }
}
