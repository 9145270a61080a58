/*
 * Lets the user work through a category task: top-level categories as tabs, sub-categories on the
 * left, the groups of the chosen one on the right and the score below. The view model holds the
 * lists, indexes and scores, and taps go to it. The args of the route serve three purposes: they
 * start the load, go down to each group widget, and name the list entry that is updated on
 * leaving. The score sheet is opened only after its own request has succeeded.
 */
import type { ReactNode } from 'react';
import { useWillPop } from '@/common/router/willPop';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ViewStateEmptyWidget } from '@/widget/viewState/ViewStateWidgets';
import type { TaskPageModel } from '../models/taskPageModel';
import { ReviewTaskViewModel } from '../viewModel/reviewTaskViewModel';
import { realScore } from '../widget/scoreText';
import { ReviewTaskTodoWidget } from '../widget/task/ReviewTaskTodoItemWidget';
import { TaskScoreDetailsWidget } from '../widget/task/TaskScoreDetailsWidget';
import { pageToast } from '@/util/pageToast';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * The count is added only from 1 upwards: a name "A" with 3 gives "A(3)", while 0 or null gives
 * plain "A". A null name becomes empty text.
 */
const withCount = (name: string | null, count: number | null) =>
  `${name ?? ''}${count !== null && count >= 1 ? `(${count})` : ''}`;

/**
 * Loads the score details first and opens the sheet afterwards, so the sheet is not built on a
 * failed request. Each of the two checks ends the function with its own message.
 */
async function showScoreView(model: ReviewTaskViewModel): Promise<void> {
  const loaded = await model.scoreDetailByCode(model.inspectTaskCode);
  if (!loaded) {
    pageToast(model, '得分详情接口失败');
    return;
  }
  // The model may have been disposed while the request ran, so this is checked after the await,
  // even though the request itself succeeded. Opening the sheet without it would tie the sheet to
  // a disposed model.
  if (model.disposed) {
    pageToast(model, '得分详情加载失败');
    return;
  }
  // The sheet is given the page's own model, not a copy, so it shows the scores held there.
  BottomSheetManager.showCustomDialog(model, <TaskScoreDetailsWidget model={model} />, {
    isAutoHeight: true,
  });
}

/**
 * Builds the page from the model's current values, so it must run on each build and not be kept.
 * The score bar stands outside the empty check and stays visible when the chosen category has no
 * sub-categories.
 */
function body(model: ReviewTaskViewModel, args: TaskPageModel): ReactNode {
  // Both scores below fall back to "0.0" when realScore gives null, so the bar has a number to
  // show even without a score.
  const stat = model.scoreStatistic;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        background: '#FFFFFF',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <UnderlineTabBar
        tabs={model.todoInspects.map((t) => withCount(t.name, t.todoCount))}
        index={model.tabIndex}
        scrollable
        onTap={(i) => model.changeReviewDetailTab(i)}
        activeColor="#FFA446"
        inactiveColor="#646566"
      />
      <div style={{ height: 1, background: '#EBEDF0' }} />
      {model.inspectTypeList.length === 0 ? (
        <div className="review-task-empty" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <ViewStateEmptyWidget />
        </div>
      ) : (
        <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
          <div className="review-task-left" style={{ flex: 1, background: '#F6F6F6', overflowY: 'auto' }}>
            {model.inspectTypeList.map((sub, i) => {
              // The index decides the highlight and is also part of the key, so two sub-categories
              // with the same name remain separate rows.
              const on = i === model.inspectTypeIndex;
              return (
                <div
                  key={`${sub.name ?? 's'}-${i}`}
                  role="button"
                  onClick={() => model.updateInspectType(i)}
                  style={{
                    padding: `${sw(14)} ${sw(8)}`,
                    fontSize: sp(14),
                    background: on ? '#FFFFFF' : '#F6F6F6',
                    color: on ? '#FFA446' : '#666666',
                  }}
                >
                  {withCount(sub.name, sub.todoCount)}
                </div>
              );
            })}
          </div>
          <div className="review-task-content" style={{ flex: 3, overflowY: 'auto', minWidth: 0 }}>
            {(model.currentInspectType.child ?? []).map((group, i) => (
              <ReviewTaskTodoWidget
                key={`${group.name ?? 'g'}-${i}`}
                group={group}
                model={model}
                args={args}
              />
            ))}
          </div>
        </div>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${sw(8)} ${sw(16)}`,
          borderTop: '1px solid #EBEDF0',
        }}
      >
        <div>
          <div style={{ fontSize: sp(20), fontWeight: 700, color: '#F89936' }}>
            {realScore(stat.actualTotalScore) ?? '0.0'}分
          </div>
          <div style={{ fontSize: sp(12), color: '#646566' }}>
            巡检总分：{realScore(stat.totalScore) ?? '0.0'}分
          </div>
        </div>
        <button
          type="button"
          className="review-score-detail"
          onClick={() => void showScoreView(model)}
          style={{
            border: 'none',
            background: '#FFA446',
            color: '#FFFFFF',
            borderRadius: sw(16),
            height: sw(32),
            padding: `0 ${sw(16)}`,
            fontSize: sp(14),
          }}
        >
          得分详情
        </button>
      </div>
    </div>
  );
}

/** A category task worked item by item; leaving it writes its counts back into the task list. */
export function ReviewTaskPage({ args }: { args: TaskPageModel }): ReactNode {
  const model = usePageViewModel((scope) => new ReviewTaskViewModel(scope));
  // The flag is read from the model when the handler runs, not when the page renders, so a change
  // made during the work is included. The write comes before the return, and the handler returns
  // true without any condition.
  useWillPop(() => {
    model.refreshListItem(args, model.submit);
    return true;
  });
  // The model gets args.submit as its starting value here, while the handler above writes back
  // model.submit. The two may differ by the time the page is left.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(args.taskCode, args.submit)}
      builder={(_context, m) => (
        <ScaffoldWidget
          title={S.current.review_task_title}
          showWaterMark
          viewStateModel={m}
          body={body(m, args)}
          backgroundColor="#FFFFFF"
        />
      )}
    />
  );
}
