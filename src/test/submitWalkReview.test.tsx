// Inspection: a daily area's "提交", a category task's item "保存" and the task's final "提交".
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { ReviewDailyAreaResModel } from '@/common/service/model/res/review/reviewDailyAreaResModel';
import { TaskPageModel } from '@/ui/review/models/taskPageModel';
import { ReviewTaskSubmitPage } from '@/ui/review/page/ReviewTaskSubmitPage';
import { ReviewListViewModel } from '@/ui/review/viewModel/reviewListViewModel';
import { ReviewTaskViewModel } from '@/ui/review/viewModel/reviewTaskViewModel';
import { ReviewListContentSubmitWidget } from '@/ui/review/widget/list/dailyAreaViews';
import { ReviewTaskTodoItemWidget } from '@/ui/review/widget/task/ReviewTaskTodoItemWidget';
import { useModel } from '@/widget/viewState/useModel';
import { signedInStub } from './signedInStub';
import { byText, cleanScreens, found, walk, type SubmitRow } from './submitWalk';

const stub = await signedInStub();
cleanScreens();

// Keeps a successful last submit from leaving the page. `cleanScreens` undoes the spy after each
// row, hence the set-up per row.
beforeEach(() => {
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
});

/**
 * `useModel` is a hook and needs a component around it, which the opener is not. The item is read
 * from the model at each render, by the same path the opener uses to set its result.
 */
function TaskItem({ m, args }: { m: ReviewTaskViewModel; args: TaskPageModel }) {
  useModel(m);
  const item = m.currentInspectType.child![0]!.child![0]!;
  return <ReviewTaskTodoItemWidget item={item} model={m} args={args} />;
}

const rows: [string, string, SubmitRow][] = [
  [
    '巡检任务 项目',
    '保存',
    {
      path: 'api/inspect/v1.0/task/quarterSubmit',
      open: async () => {
        const list = new ReviewListViewModel();
        // Not awaited: the wait below ends when the task is in the list, which also means
        // `findIndex` cannot give -1 for the arguments built from it.
        list.initData('ST0001', '');
        await found(() => list.list.find((r) => r.inspectTaskCode === 'RW0003'), 'task RW0003');
        const index = list.list.findIndex((r) => r.inspectTaskCode === 'RW0003');
        const args = new TaskPageModel(list, 'RW0003', index, list.list[index]?.id ?? 0, false);
        const m = new ReviewTaskViewModel();
        // Must finish before the next line, which indexes into the loaded categories with `!` and
        // would throw on an empty model. The timers are already faked here, so a plain `await`
        // must not depend on a timeout that nobody advances.
        await m.initData('RW0003', false);
        // The item gets its result before the first render, so the row can go straight to "保存"
        // without entering a score.
        m.currentInspectType.child![0]!.child![0]!.result = 10;
        render(<TaskItem m={m} args={args} />);
        return () => byText('保存');
      },
    },
  ],
  [
    '日常巡检 区域',
    '提交',
    {
      path: 'api/inspect/v1.0/task/dailySubmit',
      open: async () => {
        const m = new ReviewListViewModel();
        // Built by hand, with no list loaded. This file does not fix today's date, so the time
        // window runs from 2000 to 2999 and holds the current time; the scan flag and the
        // category's result are given as well.
        const area = ReviewDailyAreaResModel.fromJson({
          isScanCode: true,
          taskInfo: { effectiveStartTime: '2000-01-01 00:00:00', effectiveEndTime: '2999-12-31 23:59:59' },
          taskArea: { inspectAreaCode: 'AREA1', inspectAreaName: '大堂' },
          taskCategories: [{ inspectCategoryShowName: '消防通道', title: '通道畅通', result: 10 }],
        });
        // The model and the widget get the same object, so what one changes the other sees.
        m.reviewDailyAreaResModel = area;
        render(<ReviewListContentSubmitWidget area={area} model={m} />);
        return () => byText('提交');
      },
    },
  ],
  [
    '巡检提示',
    '提交',
    {
      path: 'api/inspect/v1.0/task/quarterTaskSubmit',
      open: async () => {
        // The list model here is new and never loaded; the page gets the task's code, index 0 and
        // id 1 directly from the arguments.
        const args = new TaskPageModel(new ReviewListViewModel(), 'RW0001', 0, 1, true);
        render(<ReviewTaskSubmitPage args={args} />);
        // Waits for the button to appear, as `byText` looks only once and throws when it finds
        // nothing.
        await found(() => screen.queryByText('提交'), '提交');
        return () => byText('提交');
      },
    },
  ],
];

describe('every control that submits sends once while its answer is held', () => {
  it.each(rows)('%s "%s"', async (_page, _control, row) => {
    await walk(stub, row);
  });
});
