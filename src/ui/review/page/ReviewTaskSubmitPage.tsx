/*
 * Shows the result of a category task and lets the user go back to editing or submit it for good.
 * When the model is ready it fetches the score, and summaryLines turns that into the lines of
 * text. Editing replaces this page with the task page and passes on a copy of the args. Submitting
 * follows a fixed order: send, update the list entry, show the message, go back.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { useWillPop } from '@/common/router/willPop';
import { sp, sw } from '@/util/designUnits';
import { RoundButton } from '@/widget/button/RoundButton';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import type { TaskPageModel } from '../models/taskPageModel';
import { ReviewTaskViewModel } from '../viewModel/reviewTaskViewModel';
import { realScore } from '../widget/scoreText';
import { pageToast } from '@/util/pageToast';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** The lines of the result summary; the score lines only for a scored task. */
export function summaryLines(model: ReviewTaskViewModel): string[] {
  // A scored task gives seven lines and any other gives two, the executed and the failed item
  // counts. The page uses each line as its React key, which works because the labels differ; a new
  // line needs a label of its own.
  const s = model.taskScoreModel;
  // Only null becomes "-". A count of 0 is a real result and is shown as "0".
  const whole = (v: number | null) => (v === null ? '-' : String(v));
  // Here the dash appears when realScore returns null, unlike the task page, which shows "0.0" in
  // that case.
  const real = (v: number | null) => realScore(v) ?? '-';
  // The strict comparison treats a missing flag like false, so the score lines stay hidden until
  // the model holds true. Both conditional blocks use this one value and therefore appear
  // together.
  const scored = s.scored === true;
  return [
    `执行巡检项：${whole(s.totalCount)}项`,
    ...(scored
      ? [
          `实际得分：${real(s.actualTotalScore)}分`,
          `剔除清零项得分：${real(s.excludeZeroTotalScore)}分`,
          `得分比例：${real(s.actualTotalScorePercent)}%`,
        ]
      : []),
    `不合格巡检项：${whole(s.abnormalCategoriesCount)}项`,
    ...(scored ? [`不适用项：${whole(s.noApplyCount)}项`, `缺省项：${whole(s.defaultCount)}项`] : []),
  ];
}

/** The result summary of a category task, with "编辑" and the final "提交". */
export function ReviewTaskSubmitPage({ args }: { args: TaskPageModel }): ReactNode {
  const model = usePageViewModel((scope) => new ReviewTaskViewModel(scope));
  // Leaving through this handler updates the list entry with a constant true, whereas the submit
  // button passes the model's own flag.
  useWillPop(() => {
    model.refreshListItem(args, true);
    return true;
  });
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.getScoreDetail(args.taskId, args.taskCode)}
      builder={(context, m) => (
        <ScaffoldWidget
          title="巡检提示"
          showWaterMark
          viewStateModel={m}
          backgroundColor="#FFFFFF"
          body={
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
              <div style={{ flex: 1, padding: `${sw(24)} ${sw(24)} 0`, overflowY: 'auto' }}>
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: sw(8),
                    fontSize: sp(16),
                    color: '#323233',
                  }}
                >
                  <CheckCircleFill color="#52C51A" fontSize={22} />
                  本次任务执行结果为：
                </div>
                <div
                  className="review-submit-summary"
                  style={{
                    padding: `${sw(12)} ${sw(30)}`,
                    fontSize: sp(14),
                    color: '#323233',
                    lineHeight: 2,
                  }}
                >
                  {summaryLines(m).map((line) => (
                    <div key={line}>{line}</div>
                  ))}
                </div>
                <div style={{ fontSize: sp(13), color: '#969799' }}>
                  本次巡检任务已保存，如有问题可点击编辑进行调整。若核对无误，可进行提交。
                </div>
              </div>
              <div style={{ display: 'flex', gap: sw(12), padding: sw(16) }}>
                <RoundButton
                  text="编辑"
                  onTap={() =>
                    void NavigatorUtils.push(context, '/ReviewTaskPage', {
                      arguments: args.copyWith(),
                      replace: true,
                    })
                  }
                  borderColor="#FFA446"
                  textColor="#FFA446"
                />
                <RoundButton
                  text="提交"
                  onTap={() =>
                    void m.quarterTaskSubmit(args.taskId, args.taskCode).then((done) => {
                      // Without success the page stays open and the list entry is left untouched,
                      // so the user can try again or edit.
                      if (!done) return;
                      // The list entry is updated before the page closes, while the args and the
                      // model are still in use here.
                      m.refreshListItem(args, m.submit);
                      // Told while the page is still open; it stays over the page below.
                      pageToast(m, '巡检完成');
                      // Going back comes last because the message above needs the open page.
                      NavigatorUtils.goBack(context);
                    })
                  }
                  filled
                />
              </div>
            </div>
          }
        />
      )}
    />
  );
}
