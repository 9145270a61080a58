/*
 * Draws the pieces of the task list: a task's header card, the content row under it, the footer
 * with its actions and the area column of a daily task. Most choices rest on two fields of the
 * record: state, sorted into open or done by two helpers, and existArea, which tells a daily task
 * from a category task. Pieces find their record by its index in model.list and pass that index
 * back when something is folded, opened or selected, so it must match the list's order. No
 * component keeps state of its own; folding and selection live on the records.
 */
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { JsonReal } from '@/common/json/jsonText';
import {
  ReviewListResRecords,
  type ReviewListResRecordsTaskAreas,
} from '@/common/service/model/res/review/reviewListResModel';
import { sp, sw } from '@/util/designUnits';
import { realText } from '@/util/numberUtils';
import { TaskPageModel } from '../../models/taskPageModel';
import { ReviewIndpectStatus } from '../../reviewInspectType';
import type { ReviewListViewModel } from '../../viewModel/reviewListViewModel';
import { ReviewListContentItWidget } from './dailyAreaViews';

const { untreated, processing, completed, overtime } = ReviewIndpectStatus;
/**
 * Together with isDoneState this splits the four states two and two. Null belongs to neither, so
 * such a record gets no content row and a bare footer.
 */
const isOpenState = (s: number | null) => s === untreated.value || s === processing.value;
/**
 * Overtime counts as done: the task can be looked at but no longer worked on.
 */
const isDoneState = (s: number | null) => s === completed.value || s === overtime.value;
const ACCENT = '#FFA446';

/** A scalar as the back end sent it; reals keep their fraction. */
export function scalarText(value: unknown): string | null {
  // Returns null and not a text, so that each caller can pick its own filler for an absent value.
  if (value === null || value === undefined) return null;
  // Must come before the object test: a JsonReal is an object too and would otherwise be printed
  // as JSON.
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'object') return JSON.stringify(value);
  // Zero and false are real values here and give "0" and "false".
  return String(value);
}

/** The five texts of the score summary; an absent value is "-" with its unit, the ratio without "%". */
export function scoreSummaryTexts(r: ReviewListResRecords): string[] {
  // 90 with 分 gives "90分"; an absent value gives "-分".
  const unit = (v: unknown, u: string) => `${scalarText(v) ?? '-'}${u}`;
  // Handled apart from unit because the sign must go when the value is absent: 85.5 gives "85.5%",
  // null gives a plain "-".
  const percent = scalarText(r.actualTotalScorePercent);
  // ScoreSummary unpacks these by position, so a new or moved text must be matched there.
  return [
    `剔除清零项得分：${unit(r.excludeZeroTotalScore, '分')}`,
    `得分比例：${percent === null ? '-' : `${percent}%`}`,
    `实际得分：${unit(r.actualTotalScore, '分')}`,
    `不适用项：${unit(r.noApplyCount, '项')}`,
    `缺省项：${unit(r.defaultCount, '项')}`,
  ];
}

/**
 * The label takes a quarter of the width. A long value without spaces may break at any character
 * instead of pushing the row wider.
 */
function Row({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', padding: `${sw(6)} ${sw(16)}`, fontSize: sp(13) }}>
      <span style={{ flex: 1, color: '#969799' }}>{label}</span>
      <span style={{ flex: 3, textAlign: 'right', color: '#323233', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

function ScoreSummary({
  record,
  index,
  model,
}: {
  record: ReviewListResRecords;
  index: number;
  model: ReviewListViewModel;
}): ReactNode {
  // Null counts as not scored, so the summary shows only on an explicit true.
  if (record.scored !== true) return null;
  // Folded is the starting state: a record whose flag was never set shows just the expand control.
  if (record.keyboardArrowUp !== true) {
    return (
      <div
        role="button"
        className="review-score-expand"
        onClick={() => model.changeKeyboardArrowUp(index, true)}
        style={{ textAlign: 'center', color: '#969799', fontSize: sp(12), padding: sw(8) }}
      >
        点击展开 <DownOutline />
      </div>
    );
  }
  // The first two texts share the upper line and the other three the lower one.
  const [a, b, c, d, e] = scoreSummaryTexts(record);
  const line = { display: 'flex', justifyContent: 'space-between', padding: `${sw(4)} 0` } as const;
  return (
    <>
      <div
        className="review-score-summary"
        style={{
          margin: `${sw(6)} ${sw(16)}`,
          padding: sw(10),
          background: '#F7F8FA',
          borderRadius: sw(4),
          fontSize: sp(12),
          color: '#323233',
        }}
      >
        <div style={line}>
          <span>{a}</span>
          <span>{b}</span>
        </div>
        <div style={line}>
          <span>{c}</span>
          <span>{d}</span>
          <span>{e}</span>
        </div>
      </div>
      <div
        role="button"
        className="review-score-collapse"
        onClick={() => model.changeKeyboardArrowUp(index, false)}
        style={{ textAlign: 'center', color: '#969799', fontSize: sp(12), padding: sw(8) }}
      >
        点击收起 <UpOutline />
      </div>
    </>
  );
}

interface TaskItemProps {
  record: ReviewListResRecords;
  /**
   * Place of the record in model.list, needed to tell the view model which summary to fold.
   */
  index: number;
  model: ReviewListViewModel;
}

/** A task's facts, its window where `withWindow`, and its score summary. */
function TaskFacts({ record, index, model, withWindow }: TaskItemProps & { withWindow: boolean }): ReactNode {
  // getTime is called only when the window is wanted, so category tasks never ask for it.
  return (
    <div style={{ background: '#FFFFFF', margin: `0 ${sw(12)}` }}>
      <div style={{ height: 1, background: '#EBEDF0', margin: `0 ${sw(16)}` }} />
      <Row label="巡检状态" value={record.stateName ?? ''} />
      <Row label="巡检类型" value={record.inspectTypeName ?? ''} />
      <Row label="模板名称" value={record.templateName ?? ''} />
      <Row label="门店名称" value={record.storeName ?? ''} />
      {withWindow && <Row label="巡检时段" value={model.getTime(record)} />}
      <ScoreSummary record={record} index={index} model={model} />
    </div>
  );
}

/** A task worked without areas (a category task): its facts and score summary. */
export function OtherReviewContentItemWidget(props: TaskItemProps): ReactNode {
  return <TaskFacts {...props} withWindow={false} />;
}

/** A completed or overtime task: its facts, its window and score summary. */
export function ReviewCompletedContentItemWidget(props: TaskItemProps): ReactNode {
  return <TaskFacts {...props} withWindow />;
}

/**
 * Shared by the header card and the 详情 action, so both lead to the same page. existArea picks the
 * daily or the category detail, and the task code is the one argument passed.
 */
function openDetail(context: ReturnType<typeof usePageContext>, record: ReviewListResRecords): void {
  void NavigatorUtils.push(
    context,
    record.existArea === true ? '/DayReviewDetailPage' : '/InspectReviewDetailPage',
    { arguments: record.inspectTaskCode ?? '' },
  );
}

/** The task's header card: window or result, and the inspected / not inspected counts. */
export function ReviewListSectionHeaderWidget({
  sectionIndex,
  record,
  model,
}: {
  /**
   * Used only for the data-section attribute; the record itself comes in as its own prop.
   */
  sectionIndex: number;
  record: ReviewListResRecords;
  model: ReviewListViewModel;
}): ReactNode {
  const context = usePageContext();
  // Decides which pair of counts applies: areas for a daily task, categories otherwise.
  const daily = record.existArea === true;
  // A missing count shows as 0, here and for the one below.
  const done = (daily ? record.areaCompleteCount : record.categoryCompleteCount) ?? 0;
  const left = (daily ? record.areaNotCompleteCount : record.categoryNotCompleteCount) ?? 0;
  // Stays empty for an overtime task, and for an open one that lacks a start or an end. Its cell
  // still takes the free width, so the counts keep to the right.
  let time: ReactNode = null;
  if (isOpenState(record.state)) {
    // Both ends are required, so half a window is never shown.
    if (record.effectiveStartTime && record.effectiveEndTime) time = <b>{model.inspectTime(record)}</b>;
  } else if (record.state === completed.value) {
    // The label and both colours follow from the result: 10 reads 正常 in green, 20 reads 异常 in red.
    const abnormal = record.result === 20;
    const label = record.result === 10 ? '正常' : abnormal ? '异常' : '';
    time = (
      <span>
        巡检结果:
        <span
          style={{
            marginLeft: sw(4),
            padding: `0 ${sw(6)}`,
            borderRadius: sw(2),
            color: abnormal ? '#FF3A51' : '#0AC877',
            background: abnormal ? '#FDE6E9' : 'rgba(10,200,119,0.1)',
          }}
        >
          {label}
        </span>
      </span>
    );
  }
  // The store name appears here only for an open daily task, because its content row lists areas
  // and has no row of facts that would name the store.
  return (
    <div style={{ paddingTop: sw(10) }} data-section={sectionIndex}>
      <div
        role="button"
        className="review-section-header"
        onClick={() => openDetail(context, record)}
        style={{
          background: '#FFFFFF',
          margin: `0 ${sw(12)}`,
          borderRadius: `${sw(8)} ${sw(8)} 0 0`,
          padding: `${sw(10)} ${sw(16)}`,
          fontSize: sp(13),
          color: '#323233',
        }}
      >
        {daily && isOpenState(record.state) && (
          <div style={{ marginBottom: sw(6) }}>门店：{record.storeName ?? ''}</div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
          <div style={{ flex: 1, minWidth: 0 }}>{time}</div>
          <span>已检:{done}</span>
          <span style={{ width: 1, height: sw(12), background: '#DCDEE0' }} />
          <span>未检:{left}</span>
          <RightOutline color="#969799" />
        </div>
      </div>
    </div>
  );
}

/** The task's actions: "展开" of a closed daily task, "处理"/"提交" of a category task, "详情" when done. */
export function ReviewListSectionFooterWidget({
  sectionIndex,
  model,
}: {
  sectionIndex: number;
  model: ReviewListViewModel;
}): ReactNode {
  const context = usePageContext();
  const record = model.list[sectionIndex];
  // An index beyond the list, for instance after it has shrunk, draws nothing.
  if (!record) return null;
  const daily = record.existArea === true;
  // An opened daily task needs no 展开 control, so the footer is just the card's rounded lower edge.
  // A done task goes on even with isOpen set, so that its 详情 action stays reachable.
  if (daily && record.isOpen === true && !isDoneState(record.state)) return <Card />;
  // Built at the tap, not on each render. It carries the view model and the section index, so the
  // page that opens can refer back to this very entry.
  const pageArgs = () =>
    new TaskPageModel(
      model,
      record.inspectTaskCode ?? '',
      sectionIndex,
      record.id ?? 0,
      record.submit === true,
    );
  let body: ReactNode;
  // The opened case has already returned above, so a daily task that gets here is folded.
  if (isOpenState(record.state) && daily) {
    body = (
      <div
        role="button"
        className="review-open"
        onClick={() => model.changeOpen(sectionIndex)}
        style={{ textAlign: 'center', color: ACCENT, padding: sw(10), fontSize: sp(14) }}
      >
        展开 <DownOutline />
      </div>
    );
  } else if (isOpenState(record.state)) {
    // Common size and shape; each button spreads this first and then sets its own border and
    // colours.
    const button = { flex: 1, height: sw(34), borderRadius: sw(17), fontSize: sp(14) } as const;
    body = (
      <div style={{ display: 'flex', gap: sw(12), padding: `${sw(10)} ${sw(16)}` }}>
        <button
          type="button"
          className="review-handle"
          onClick={() => void NavigatorUtils.push(context, '/ReviewTaskPage', { arguments: pageArgs() })}
          style={{ ...button, border: `1px solid ${ACCENT}`, color: ACCENT, background: '#FFFFFF' }}
        >
          处理
        </button>
        {record.submit === true && (
          <button
            type="button"
            className="review-submit"
            onClick={() =>
              void NavigatorUtils.push(context, '/ReviewTaskSubmitPage', { arguments: pageArgs() })
            }
            style={{ ...button, border: 'none', color: '#FFFFFF', background: ACCENT }}
          >
            提交
          </button>
        )}
      </div>
    );
  } else if (isDoneState(record.state)) {
    // Daily and category tasks share this branch; openDetail sorts out which page they need.
    body = (
      <div
        role="button"
        className="review-detail"
        onClick={() => openDetail(context, record)}
        style={{ textAlign: 'center', color: ACCENT, padding: sw(10), fontSize: sp(14) }}
      >
        详情
      </div>
    );
  } else {
    // A state that is neither open nor done has no action, but the card still needs its lower
    // edge.
    return <Card />;
  }
  return (
    <Card>
      <div style={{ height: 1, background: '#EBEDF0', margin: `0 ${sw(16)}` }} />
      {body}
    </Card>
  );
}

function Card({ children }: { children?: ReactNode }): ReactNode {
  // Rounds only the lower corners, as the counterpart of the header card with its rounded top. The
  // minimum height keeps that edge visible when there are no children.
  return (
    <div
      style={{
        background: '#FFFFFF',
        margin: `0 ${sw(12)}`,
        borderRadius: `0 0 ${sw(8)} ${sw(8)}`,
        minHeight: sw(8),
      }}
    >
      {children}
    </div>
  );
}

/** One area of the open daily task; a tap selects it. */
export function ReviewListLeftItemWidget({
  area,
  viewModel,
  areaIndex,
  sectionIndex,
}: {
  area: ReviewListResRecordsTaskAreas;
  viewModel: ReviewListViewModel;
  /**
   * Position within the section's taskAreas; together with sectionIndex it tells changeSelected
   * which area was tapped.
   */
  areaIndex: number;
  sectionIndex: number;
}): ReactNode {
  // An unset flag counts as not selected. This drives class, weight and colours together, and the
  // white background joins the marked area with the content beside it.
  const on = area.isSelect === true;
  return (
    <div
      role="button"
      className={on ? 'review-area review-area--selected' : 'review-area'}
      onClick={() => viewModel.changeSelected(sectionIndex, areaIndex)}
      style={{
        height: sw(50),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(8)}`,
        fontSize: sp(14),
        fontWeight: on ? 600 : 400,
        color: on ? ACCENT : '#666666',
        background: on ? '#FFFFFF' : '#F6F6F6',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {area.inspectAreaName ?? ''}
      </span>
    </div>
  );
}

/** The areas of the open daily task; the selected one is marked. */
export function ReviewListAreaWidget({
  sectionIndex,
  model,
}: {
  sectionIndex: number;
  model: ReviewListViewModel;
}): ReactNode {
  // A missing record or a missing area list gives an empty column instead of an error.
  const areas = model.list[sectionIndex]?.taskAreas ?? [];
  // The key joins area code and position, so areas without a code, such as "a-0" and "a-1", stay
  // distinct.
  return (
    <div className="review-area-column" style={{ width: sw(90), flexShrink: 0, background: '#F6F6F6' }}>
      {areas.map((area, i) => (
        <ReviewListLeftItemWidget
          key={`${area.inspectTaskAreaCode ?? 'a'}-${i}`}
          area={area}
          viewModel={model}
          areaIndex={i}
          sectionIndex={sectionIndex}
        />
      ))}
    </div>
  );
}

/** The content row under a task's header, chosen by its state and kind. */
export function ReviewListContentRow({
  index,
  model,
}: {
  index: number;
  model: ReviewListViewModel;
}): ReactNode {
  // An index without a record falls back to an empty one, so the tests below need no null checks.
  const record = model.list[index] ?? new ReviewListResRecords();
  // Comes before the kind is looked at, so a finished daily task shows its facts and not its
  // areas.
  if (isDoneState(record.state))
    return <ReviewCompletedContentItemWidget record={record} index={index} model={model} />;
  // existArea must be exactly true for a daily task; null lands here with the category tasks.
  if (isOpenState(record.state) && record.existArea !== true)
    return <OtherReviewContentItemWidget record={record} index={index} model={model} />;
  // isOpen is not tested here, so whether a folded daily task gets this row is up to the caller.
  if (isOpenState(record.state) && (record.taskAreas?.length ?? 0) > 0) {
    // Only the area column gets the section index. The right side draws the one area the view
    // model has loaded, so its content depends on the last selection and not on this row's record.
    return (
      <div
        style={{ display: 'flex', alignItems: 'flex-start', margin: `0 ${sw(12)}`, background: '#FFFFFF' }}
      >
        <ReviewListAreaWidget sectionIndex={index} model={model} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ReviewListContentItWidget model={model} />
        </div>
      </div>
    );
  }
  // Reached by an open daily task without areas and by a state in neither group.
  return null;
}
