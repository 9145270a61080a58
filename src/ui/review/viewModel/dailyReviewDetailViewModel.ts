import { Common2Service } from '@/common/service/common2Service';
import { InspectBffService } from '@/common/service/inspectBffService';
import type {
  DailyReviewDetailResDoneList,
  DailyReviewDetailResDoneListChildrenChildren,
  DailyReviewDetailResModel,
} from '@/common/service/model/res/review/dailyReviewDetailResModel';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';
import { DAILY_RESULT_ABNORMAL, DAILY_RESULT_NORMAL } from '../reviewInspectType';
import { storedPhotos } from './storedPhotos';
import { pageToast } from '@/util/pageToast';

/** An area counts as qualified when one of its items is normal. */
export function isQualifiedArea(area: DailyReviewDetailResDoneList): boolean {
  return (area.children ?? []).some((g) => (g.children ?? []).some((i) => i.result === DAILY_RESULT_NORMAL));
}

/** What a row of the right list holds: an item of a group, the closing block, or nothing. */
export type RightRow = { kind: 'item'; group: number; item: number } | { kind: 'closing' } | { kind: 'none' };

/** The read-only detail of a daily task: the overview of its areas and the inspected areas. */
export class DailyReviewDetailViewModel extends ViewStateListViewModel<DailyReviewDetailResModel> {
  readonly common2Service = new Common2Service(this);
  readonly inspectBffService = new InspectBffService(this);
  status = 1;
  selectIndex = 0;
  isDoneEmpty = false;
  code = '';

  initData(code: string): void {
    this.code = code;
    void this.refresh();
  }

  get answer(): DailyReviewDetailResModel | undefined {
    return this.list[0];
  }

  get doneList(): DailyReviewDetailResDoneList[] {
    return this.answer?.doneList ?? [];
  }

  async loadData(): Promise<DailyReviewDetailResModel[]> {
    // Without a task code nothing is asked: the page shows its empty view.
    if (this.code === '') return [];
    return this.fetchRows(
      (run) => run.service(this.inspectBffService).getTaskDetail(this.code),
      (answer) => {
        if (this.disposed) return [];
        const done = answer.doneList ?? [];
        if (done.length === 0) {
          this.isDoneEmpty = true;
        } else {
          this.isDoneEmpty = false;
          this.selectIndex = 0;
          const first = done[0]!;
          first.isSelect = true;
          first.isQualified = isQualifiedArea(first);
          if (!first.fileUri) void this.getFileUri(first.inspectTaskAreaCode ?? '', first);
        }
        return [answer];
      },
    );
  }

  changeStatus(status: number): void {
    this.status = status;
    this.setCompleted();
    if (status === 2 && this.isDoneEmpty) pageToast(this, '无已巡检数据');
  }

  async changeSelectRow(index: number): Promise<void> {
    const done = this.answer?.doneList;
    if (!done || this.selectIndex >= done.length || index >= done.length || index < 0) return;
    done[this.selectIndex]!.isSelect = false;
    this.selectIndex = index;
    const area = done[index]!;
    area.isSelect = true;
    area.isQualified = isQualifiedArea(area);
    if (!area.fileUri) await this.getFileUri(area.inspectTaskAreaCode ?? '', area);
    this.setCompleted();
  }

  /** The area photo goes onto the area it was asked for, whatever is selected meanwhile. */
  async getFileUri(areaCode: string, area: DailyReviewDetailResDoneList): Promise<void> {
    // A failed lookup is the area's photo part: told there, not read as an area without photos.
    await this.loadOfPart(area, async (run) => {
      const found = await storedPhotos(run.service(this.common2Service), areaCode);
      if (!found || this.disposed) return;
      area.fileUri = found.uris[0] ?? '';
      this.setCompleted();
    });
  }

  private picturesAsked = new Set<DailyReviewDetailResDoneListChildrenChildren>();

  /** Item photos of an abnormal item, one query at a time per item. */
  async getPicture(item: DailyReviewDetailResDoneListChildrenChildren): Promise<void> {
    if (this.picturesAsked.has(item)) return;
    this.picturesAsked.add(item);
    try {
      await this.loadOfPart(item, async (run) => {
        const found = await storedPhotos(run.service(this.common2Service), item.inspectTaskCategoryCode);
        if (!found || this.disposed) return;
        item.fileUrls = found.uris;
        this.setCompleted();
      });
    } finally {
      this.picturesAsked.delete(item);
    }
  }

  judeOperatePhotos(item: DailyReviewDetailResDoneListChildrenChildren): boolean {
    return (item.fileUrls ?? []).length > 0 && item.result === DAILY_RESULT_ABNORMAL;
  }

  /** The rows of the right list of the selected area, section by section. */
  rightRows(): RightRow[][] {
    const done = this.doneList;
    if (done.length === 0) return [];
    const area = done[this.selectIndex];
    if (!area) return [];
    const groups = area.children ?? [];
    if (groups.length === 0) return [[{ kind: 'closing' }]];
    return [
      ...groups.map((g, s) =>
        (g.children ?? []).map((_, r): RightRow => ({ kind: 'item', group: s, item: r })),
      ),
      [{ kind: 'closing' }],
    ];
  }
}
