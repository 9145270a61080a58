/*
 * Draws the to-do items of one inspection category as cards that can be filled in, saved and
 * reopened. The group widget maps its children to item cards, and each card passes edits, photo
 * changes and its button press to the shared view model. Item objects are changed in place and
 * nothing here subscribes to the model, so a new value shows up only when a parent renders again
 * after a notification. Two flags steer a card: `complete` makes it read-only, and `hasAbnormal`
 * locks the result and hides the photo upload.
 */
import { useEffect, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import type {
  InspectDetailDataTodoInspectsChildChild,
  InspectDetailDataTodoInspectsChildChildChild,
} from '@/common/service/model/res/review/inspectDetailData';
import { sp, sw } from '@/util/designUnits';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { useBusyTap } from '@/widget/button/useBusyTap';
import { AbnormalContentMessageWidget } from '@/widget/exception/AbnormalContentMessageWidget';
import { AbnormalRichTextWidget } from '@/widget/exception/AbnormalRichTextWidget';
import { RevealPicturesWidget } from '@/widget/photo/RevealPicturesWidget';
import { assetUrl } from '@/widget/textView/assetUrl';
import { UploadMultiplePicturesWidget2 } from '@/widget/upload/UploadMultiplePicturesWidget2';
import { InspectionScoreLabel, InspectionTaskResult } from '../../models/inspectionScoreLabel';
import type { TaskPageModel } from '../../models/taskPageModel';
import type { ReviewTaskViewModel } from '../../viewModel/reviewTaskViewModel';
import { addResultPhotos, removeResultPhoto } from '../../viewModel/storedPhotos';
import { ResultRadios } from '../ResultRadios';
import { realScore } from '../scoreText';

export const UNUSUAL_ICON = 'assets/images/review/icon_review_unusual.png';

/** The "清零" / "倒扣" tag before an item's text. */
export function ScoreTag({ scoreLabel }: { scoreLabel: number | null }): ReactNode {
  // Pairs the tag's text with its background colour. A label other than these two gives null, and
  // the title then starts without a tag.
  const tag =
    scoreLabel === InspectionScoreLabel.clear.value
      ? ['清零', '#F5564D']
      : scoreLabel === InspectionScoreLabel.reverse.value
        ? ['倒扣', '#1890FF']
        : null;
  if (!tag) return null;
  return (
    <span
      style={{
        color: '#FFFFFF',
        background: tag[1],
        fontSize: sp(12),
        padding: `0 ${sw(6)}`,
        borderRadius: sw(8),
        marginRight: sw(4),
      }}
    >
      {tag[0]}
    </span>
  );
}

type Item = InspectDetailDataTodoInspectsChildChildChild;

/**
 * Picks the one text field that fits the item's result: a text result edits `contentExplain`,
 * every other result edits `resultRemark`. The field stays visible but disabled once the item is
 * saved.
 */
function ExplainBlock({ item, model }: { item: Item; model: ReviewTaskViewModel }): ReactNode {
  const saved = item.complete === true;
  // Compares with false strictly, so an abnormal item whose `complete` is null or undefined still
  // gets its text field.
  if (item.hasAbnormal === true && item.complete === false) return null;
  // A saved item with neither text would show an empty disabled field, so the block is dropped.
  // One of the two texts is enough to keep it.
  if (saved && !item.contentExplain && !item.resultRemark) return null;
  if (item.result === InspectionTaskResult.text.value) {
    return (
      <>
        <AbnormalRichTextWidget text="检查结果*" accentCount={1} marginLeft={0} fontSize={14} />
        <AbnormalContentMessageWidget
          text={item.contentExplain ?? ''}
          hintText={item.contentExplainDefault ?? '请输入检查结果'}
          enabled={!saved}
          marginLeft={0}
          marginRight={0}
          onChanged={(t) => model.editContentExplain(item, t)}
        />
      </>
    );
  }
  // The asterisk and the accent count have to change together: one accented character when the
  // remark is marked as required, none when the title has no asterisk.
  const abnormal = item.result === InspectionTaskResult.abnormal.value;
  return (
    <>
      <AbnormalRichTextWidget
        text={abnormal ? '问题描述*' : '问题描述'}
        accentCount={abnormal ? 1 : 0}
        marginLeft={0}
        fontSize={14}
      />
      <AbnormalContentMessageWidget
        text={item.resultRemark ?? ''}
        hintText="请输入处理内容"
        enabled={!saved}
        marginLeft={0}
        marginRight={0}
        onChanged={(t) => model.editResultRemark(item, t)}
      />
    </>
  );
}

/** One item of a category task: result, texts, photos and its save / edit button. */
export function ReviewTaskTodoItemWidget({
  item,
  model,
  args,
}: {
  item: Item;
  model: ReviewTaskViewModel;
  args: TaskPageModel;
}): ReactNode {
  const context = usePageContext();
  const saved = item.complete === true;
  // Looked up per item, so one item's failed photo query doesn't mark its neighbours. It is drawn
  // only on a saved card, where retry calls `getPicture` directly and so skips the `filesQueried`
  // check of the effect below.
  const failure = model.partFailure(item);
  const types = item.resultTypes ?? [];
  // The sole result kind on offer, or null when there are none or several. One entry with
  // `resultType` 2 gives 2, one entry without a type gives 0, and two entries give null, which
  // leaves the choice to the user.
  const only = types.length === 1 ? (types[0]!.resultType ?? 0) : null;

  // Runs after every render because the item is changed in place, which a dependency on the item
  // object would not notice. `filesQueried` is what keeps later renders from asking for the same
  // photos again.
  useEffect(() => {
    if (item.complete === true && item.filesQueried !== true) void model.getPicture(item);
  });
  // Also runs after every render. The comparison with `only` ends the cycle: once the item holds
  // that value, the renders that follow pick nothing.
  useEffect(() => {
    // An item with one result kind takes it at once.
    if (only !== null && item.result !== only) model.pickResult(item, only);
  });

  // A saved item shows just the kind that was chosen, with a missing result counted as 0. With
  // kinds 1, 2 and 3 and a saved result of 2, a single radio remains.
  const shownTypes = saved ? types.filter((t) => t.resultType === (item.result ?? 0)) : types;
  // Only an explicit false in `requestPhoto` lifts the requirement; a missing value keeps it. In
  // this widget the flag affects just the label and its accent, and does not block the button.
  const requirePhoto =
    item.result === InspectionTaskResult.abnormal.value && model.taskInfo.requestPhoto !== false;
  const photosLabel = requirePhoto ? '照片信息*' : '照片信息';
  const uris = item.resultFilesUri ?? [];
  // Saved wins over abnormal, so a saved abnormal item offers editing, not confirming. All three
  // labels lead to the same `submitField` call, which gets the item and can tell the cases apart
  // by its state.
  const button = saved ? '编辑' : item.hasAbnormal === true ? '确认' : '保存';
  // "保存" and "确认" wait for their answer.
  const { press } = useBusyTap(() => model.submitField(item, context, args), { debounce: false });
  return (
    <div
      className="review-task-item"
      style={{ position: 'relative', padding: `${sw(10)} ${sw(12)} 0`, background: '#FFFFFF' }}
    >
      {item.hasAbnormal === true && (
        <img
          src={assetUrl(UNUSUAL_ICON)}
          alt="异常"
          style={{ position: 'absolute', top: 0, right: 0, width: sw(24), height: sw(24) }}
        />
      )}
      <div style={{ fontSize: sp(14), color: '#323233', paddingRight: sw(20) }}>
        <ScoreTag scoreLabel={item.scoreLabel} />
        {`【${realScore(item.score) ?? '-'}分】${item.title ?? ''}`}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {item.attached !== true ? (
          <ResultRadios
            types={shownTypes}
            selected={only ?? item.result ?? 0}
            color="#F89936"
            onTap={(value) => {
              // The radios stay visible on locked cards, so the tap has to be ignored here.
              // Without this check, a tap could change the result of a saved or abnormal item.
              if (item.hasAbnormal === true || saved) return;
              model.pickResult(item, value);
            }}
          />
        ) : (
          <span />
        )}
        {saved && (
          <span style={{ fontSize: sp(12), color: '#646566' }}>
            得分：{realScore(item.actualScore) ?? '-'}
          </span>
        )}
      </div>
      <ExplainBlock item={item} model={model} />
      {!saved && item.hasAbnormal !== true && (
        <>
          <AbnormalRichTextWidget
            text={photosLabel}
            accentCount={requirePhoto ? 1 : 0}
            marginLeft={0}
            fontSize={14}
          />
          <UploadMultiplePicturesWidget2
            type={model.taskInfo.localPhoto === true ? 'waterMarkCameraAndPhotos' : 'waterMarkCamera'}
            maxCount={9}
            columnCount={3}
            attachmentType="Inspect"
            fileUploadType=""
            fileCodes={item.resultFiles ?? []}
            images={uris}
            inspectAreaName={model.taskInfo.existArea === false ? '' : (item.secondaryClass ?? '')}
            handleNameDesensitized={model.taskInfo.handleNameDesensitized === true}
            onAdd={(files) => {
              // The photos are added to the item itself, so no prop changes and React has no
              // reason to redraw. The notification has to come after the change, so that listeners
              // read the new list.
              addResultPhotos(item, files);
              model.notifyListeners();
            }}
            onDelete={(i) => {
              // Notifies only when the removal reports that it took effect, which spares a redraw
              // for an index that removed nothing.
              if (removeResultPhoto(item, i)) model.notifyListeners();
            }}
          />
        </>
      )}
      {saved && failure && (
        <>
          <AbnormalRichTextWidget text="照片信息*" accentCount={1} marginLeft={0} fontSize={14} />
          <PartErrorWidget error={failure} onRetry={() => model.getPicture(item)} />
        </>
      )}
      {saved && uris.length > 0 && (
        <>
          <AbnormalRichTextWidget text="照片信息*" accentCount={1} marginLeft={0} fontSize={14} />
          <RevealPicturesWidget
            images={uris}
            onTap={(i) =>
              void NavigatorUtils.push(context, '/PhotoBrowsePage', { arguments: { images: uris, index: i } })
            }
          />
        </>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${sw(10)} 0` }}>
        <button
          type="button"
          className="review-task-item-button"
          onClick={press}
          style={{
            border: 'none',
            background: '#FFA446',
            color: '#FFFFFF',
            fontSize: sp(14),
            height: sw(30),
            padding: `0 ${sw(18)}`,
            borderRadius: sw(15),
          }}
        >
          {button}
        </button>
      </div>
      <div style={{ height: 1, background: '#EBEDF0' }} />
    </div>
  );
}

/** One third-level category and its items. */
export function ReviewTaskTodoWidget({
  group,
  model,
  args,
}: {
  group: InspectDetailDataTodoInspectsChildChild;
  model: ReviewTaskViewModel;
  args: TaskPageModel;
}): ReactNode {
  // The index in each key keeps keys unique when category codes repeat or are missing: two items
  // without a code become "i-0" and "i-1". It also ties a card to its position, so reordering the
  // items would remount cards whose key changes.
  return (
    <div className="review-task-group">
      <div style={{ fontWeight: 600, fontSize: sp(14), padding: `${sw(10)} ${sw(12)} 0`, color: '#323233' }}>
        {group.name ?? ''}
      </div>
      {(group.child ?? []).map((item, i) => (
        <ReviewTaskTodoItemWidget
          key={`${item.inspectTaskCategoryCode ?? 'i'}-${i}`}
          item={item}
          model={model}
          args={args}
        />
      ))}
    </div>
  );
}
