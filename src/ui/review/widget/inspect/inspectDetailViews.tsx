/*
 * Draws the two listings of an inspection detail, items still to be inspected and items already
 * inspected, both without any editing. Pending items come straight from data the view model holds.
 * Inspected groups start as a bare heading and build their items once they come near the screen;
 * each built item then asks the view model for its pictures and shows the error part or the
 * pictures when there are any. Radios and notes get handlers that do nothing, so the only actions
 * left are retrying a picture load and opening a picture.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { usePageContext } from '@/common/router/pageContext';
import type {
  InspectDetailDataDoneInspectsChildChild,
  InspectDetailDataDoneInspectsChildChildChild,
  InspectDetailDataTodoInspectsChildChildChild,
} from '@/common/service/model/res/review/inspectDetailData';
import { sp, sw } from '@/util/designUnits';
import { AbnormalContentMessageWidget } from '@/widget/exception/AbnormalContentMessageWidget';
import { AbnormalRichTextWidget } from '@/widget/exception/AbnormalRichTextWidget';
import { RevealPicturesWidget } from '@/widget/photo/RevealPicturesWidget';
import { assetUrl } from '@/widget/textView/assetUrl';
import { InspectionTaskResult } from '../../models/inspectionScoreLabel';
import type { InspectReviewDetailViewModel } from '../../viewModel/inspectReviewDetailViewModel';
import { ResultRadios } from '../ResultRadios';
import { realScore } from '../scoreText';
import { ScoreTag, UNUSUAL_ICON } from '../task/ReviewTaskTodoItemWidget';

/**
 * Null and undefined become an empty text, objects become JSON, and the rest goes through String,
 * so 0 shows as "0" and false as "false" instead of vanishing.
 */
const anyText = (v: unknown) =>
  v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

function TitleLine({
  item,
}: {
  /**
   * Asks for just these three fields, so pending and inspected items both fit although their types
   * differ.
   */
  item: { scoreLabel: number | null; score: number | null; title: string | null };
}): ReactNode {
  // When realScore yields nothing the line opens with 【-分】. The right padding equals the badge's
  // width, which keeps a long title from running under the badge.
  return (
    <div style={{ fontSize: sp(14), color: '#323233', paddingRight: sw(24) }}>
      <ScoreTag scoreLabel={item.scoreLabel} />
      {`【${realScore(item.score) ?? '-'}分】${item.title ?? ''}`}
    </div>
  );
}

/**
 * Positioned absolutely, so it needs a positioned parent; the block style gives each item that.
 */
function Badge({ on }: { on: boolean }): ReactNode {
  return on ? (
    <img
      src={assetUrl(UNUSUAL_ICON)}
      alt="异常"
      style={{ position: 'absolute', top: 0, right: 0, width: sw(24), height: sw(24) }}
    />
  ) : null;
}

/**
 * The relative position anchors Badge to its own item; without it the mark would be placed against
 * some outer box.
 */
const block = { position: 'relative', background: '#FFFFFF', padding: `${sw(10)} ${sw(12)} 0` } as const;
/**
 * One element reused at the foot of each item; React elements are immutable, so sharing it between
 * places is fine.
 */
const line = <div style={{ height: 1, background: '#EBEDF0', marginTop: sw(8) }} />;

/**
 * An item without a result passes 0 as the selection, and taps end in an empty handler. A score
 * that realScore can't give shows as "-".
 */
function TodoItem({ item }: { item: InspectDetailDataTodoInspectsChildChildChild }): ReactNode {
  return (
    <div className="inspect-todo-item" style={block}>
      <Badge on={item.hasAbnormal === true} />
      <TitleLine item={item} />
      <ResultRadios types={item.resultTypes ?? []} selected={item.result ?? 0} onTap={() => undefined} />
      <div style={{ textAlign: 'right', fontSize: sp(12), color: '#646566' }}>
        得分：{realScore(item.actualScore) ?? '-'}
      </div>
      {line}
    </div>
  );
}

/** The groups and items of the chosen sub-category, not inspected. */
export function InspectReviewTodoWidget({ model }: { model: InspectReviewDetailViewModel }): ReactNode {
  // Two levels are walked: groups, then their items. A missing list on either level counts as
  // empty, so a group without items still shows its heading.
  return (
    <div>
      {(model.currentInspectType.child ?? []).map((g, i) => (
        <div key={i}>
          <div
            style={{
              fontWeight: 700,
              fontSize: sp(14),
              padding: `${sw(10)} ${sw(12)} 0`,
              background: '#FFFFFF',
            }}
          >
            {g.name ?? ''}
          </div>
          {(g.child ?? []).map((item, k) => (
            <TodoItem key={k} item={item} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** A written note shown read-only under its label. */
function ReadOnlyNote({
  label,
  accentCount,
  text,
  hint,
}: {
  label: string;
  /**
   * 1 goes with the labels that end in a star, 0 with those that have none.
   */
  accentCount: number;
  /**
   * Untyped because the back end's value may not be a string; anyText makes it printable first.
   */
  text: unknown;
  hint: string;
}): ReactNode {
  return (
    <>
      <AbnormalRichTextWidget text={label} accentCount={accentCount} marginLeft={0} fontSize={12} />
      <AbnormalContentMessageWidget
        text={anyText(text)}
        hintText={hint}
        enabled={false}
        fontSize={12}
        marginLeft={0}
        marginRight={0}
        onChanged={() => undefined}
      />
    </>
  );
}

/** One inspected item: chosen result, explanation, pictures, inspector and time. */
export function InspectReviewDoneItemChildWidget({
  item,
  model,
}: {
  item: InspectDetailDataDoneInspectsChildChildChild;
  model: InspectReviewDetailViewModel;
}): ReactNode {
  const context = usePageContext();
  // Looked up per item, so one failed picture load shows its error inside that item and leaves its
  // neighbours as they are.
  const failure = model.partFailure(item);
  // There is no dependency list, so this runs after every render. The length test is what stops
  // further requests: as soon as resultFiles has an entry, getPicture is no longer called.
  useEffect(() => {
    if ((item.resultFiles ?? []).length === 0) void model.getPicture(item);
  });
  // Keeps just the option that was picked: with options 10 and 20 and result 20, one radio
  // remains. A result that matches no option leaves the list empty.
  const chosen = (item.resultTypes ?? []).filter((t) => t.resultType === item.result);
  const files = item.resultFiles ?? [];
  // A placeholder list is not empty, so the length alone would draw its entries as if they were
  // pictures.
  const showPictures = files.length > 0 && !model.isPlaceholder(files);
  // The same array goes to the thumbnails and to the photo page, so the tapped index points at the
  // same picture in both.
  const images = files.map(anyText);
  // A text result with contentExplain comes first, then resultRemark whatever the result; with
  // neither, no note is drawn. Only null and undefined count as absent, so an empty text still
  // gets its box.
  let explain: ReactNode = null;
  if (
    item.result === InspectionTaskResult.text.value &&
    item.contentExplain !== null &&
    item.contentExplain !== undefined
  ) {
    explain = <ReadOnlyNote label="检查结果*" accentCount={1} text={item.contentExplain} hint="文本说明" />;
  } else if (item.resultRemark !== null && item.resultRemark !== undefined) {
    // Only an abnormal result marks the label with a star; the accent count has to change along
    // with it.
    const abnormal = item.result === InspectionTaskResult.abnormal.value;
    explain = (
      <ReadOnlyNote
        label={abnormal ? '问题描述*' : '问题描述'}
        accentCount={abnormal ? 1 : 0}
        text={item.resultRemark}
        hint="请输入不合格说明"
      />
    );
  }
  return (
    <div className="inspect-done-item" style={block}>
      <Badge on={item.hasAbnormal === true} />
      <TitleLine item={item} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <ResultRadios types={chosen} selected={item.result ?? 0} color="#F89936" onTap={() => undefined} />
        <span style={{ fontSize: sp(12), color: '#646566' }}>得分：{realScore(item.actualScore) ?? '-'}</span>
      </div>
      {explain}
      {failure && (
        <>
          <AbnormalRichTextWidget text="照片信息*" accentCount={1} marginLeft={0} fontSize={12} />
          <PartErrorWidget error={failure} onRetry={() => model.getPicture(item)} />
        </>
      )}
      {showPictures && (
        <>
          <AbnormalRichTextWidget text="照片信息*" accentCount={1} marginLeft={0} fontSize={12} />
          <RevealPicturesWidget
            images={images}
            onTap={(i) =>
              void NavigatorUtils.push(context, '/PhotoBrowsePage', { arguments: { images, index: i } })
            }
          />
        </>
      )}
      <div style={{ fontSize: sp(12), color: '#646566', marginTop: sw(6) }}>
        巡检人：{item.handlePersonName ?? ''}
      </div>
      <div style={{ fontSize: sp(12), color: '#646566', marginTop: sw(4) }}>
        巡检时间：{item.handleTime ?? ''}
      </div>
      {line}
    </div>
  );
}

/** One group of the inspected tree; built only when it comes near the screen. */
export function InspectReviewDoneItemWidget({
  group,
  model,
}: {
  group: InspectDetailDataDoneInspectsChildChild;
  model: InspectReviewDetailViewModel;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // Where the browser has no IntersectionObserver the group starts as near and draws at once,
  // because nothing would announce it later.
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    // near never goes back to false, so a group that was built stays built when it is scrolled
    // away.
    if (near || !ref.current) return;
    // The margin widens the viewport by 300px above and below, so items are built shortly before
    // they can be seen.
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setNear(true),
      { rootMargin: '300px 0px' },
    );
    observer.observe(ref.current);
    // Runs when near turns true and when the group unmounts, so no observer outlives its use.
    return () => observer.disconnect();
  }, [near]);
  // The reserved height keeps unbuilt groups from collapsing to their headings, which would bring
  // many of them near the screen at once and build them together.
  return (
    <div ref={ref} style={{ minHeight: near ? undefined : sw(120) }}>
      <div
        style={{ fontWeight: 700, fontSize: sp(14), padding: `${sw(10)} ${sw(12)} 0`, background: '#FFFFFF' }}
      >
        {group.name ?? ''}
      </div>
      {near &&
        (group.child ?? []).map((item, k) => (
          <InspectReviewDoneItemChildWidget key={k} item={item} model={model} />
        ))}
    </div>
  );
}
