/*
 * Draws the read-only detail of a daily review: the counts, the overview by group, and the
 * inspected tab with its areas at the left and the selected area at the right. Data comes from
 * DailyReviewDetailViewModel; a tap on an area goes back to it through changeSelectRow, and its
 * rightRows decides which blocks the right column shows. Item blocks ask the model for missing
 * photos themselves, and both item and closing blocks offer a reload where a lookup failed. The
 * components hold no state of their own and do not subscribe to the model, so the parent has to
 * redraw them after a change.
 */
import { useEffect, type ReactNode } from 'react';
import { settings } from '@/common/env/settings';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import type {
  DailyReviewDetailResDoneList,
  DailyReviewDetailResDoneListChildren,
  DailyReviewDetailResDoneListChildrenChildren,
  DailyReviewDetailResOverviewList,
  DailyReviewDetailResOverviewListData,
} from '@/common/service/model/res/review/dailyReviewDetailResModel';
import { sp, sw } from '@/util/designUnits';
import { LogUtils } from '@/util/logUtils';
import { AbnormalContentMessageWidget } from '@/widget/exception/AbnormalContentMessageWidget';
import { AbnormalRichTextWidget } from '@/widget/exception/AbnormalRichTextWidget';
import { PLACEHOLDER_ASSET } from '@/widget/photo/NetImage';
import { RevealPicturesWidget } from '@/widget/photo/RevealPicturesWidget';
import { assetUrl } from '@/widget/textView/assetUrl';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { DAILY_RESULT_ABNORMAL } from '../../reviewInspectType';
import type { DailyReviewDetailViewModel } from '../../viewModel/dailyReviewDetailViewModel';
import { ResultRadios } from '../ResultRadios';
import { UNUSUAL_ICON } from '../task/ReviewTaskTodoItemWidget';

/**
 * Makes text of a remark whatever its type: null or undefined gives '', 12 gives "12", and an
 * object such as {a: 1} gives its JSON, {"a":1}, where String would give "[object Object]".
 */
const anyText = (v: unknown) =>
  v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

/** "已检" and "未检" counts of the task. */
export function DailyReviewCountWidget({ model }: { model: DailyReviewDetailViewModel }): ReactNode {
  // While there is no answer, or it has no statistics, both counts show 0.
  const s = model.answer?.taskStatistics;
  return (
    <div
      style={{
        display: 'flex',
        background: '#FFFFFF',
        padding: `${sw(12)} 0`,
        fontSize: sp(14),
        color: '#323233',
      }}
    >
      <div style={{ flex: 1, textAlign: 'center' }}>已检:{s?.areaCompleteCount ?? 0}</div>
      <div style={{ flex: 1, textAlign: 'center' }}>未检:{s?.areaNotCompleteCount ?? 0}</div>
    </div>
  );
}

/** An overview group's title line. */
export function DailyReviewOverviewHeaderItemWidget({
  entry,
}: {
  entry: DailyReviewDetailResOverviewList;
}): ReactNode {
  return (
    <div
      style={{
        background: '#FFFFFF',
        fontWeight: 700,
        fontSize: sp(15),
        padding: `${sw(12)} ${sw(16)} ${sw(6)}`,
      }}
    >
      {entry.title ?? ''}
    </div>
  );
}

/** One overview area: its name, time and inspector. */
export function DailyReviewOverviewItemWidget({
  area: a,
}: {
  area: DailyReviewDetailResOverviewListData;
}): ReactNode {
  // The widths are split 1:2:1, so the time gets the largest share; it stays on one line and is
  // cut with an ellipsis, while the name and the inspector may wrap.
  return (
    <div
      style={{
        display: 'flex',
        gap: sw(8),
        background: '#FFFFFF',
        padding: `${sw(8)} ${sw(16)}`,
        fontSize: sp(13),
        color: '#323233',
      }}
    >
      <span style={{ flex: 1 }}>{a.inspectAreaName ?? ''}</span>
      <span
        style={{
          flex: 2,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {a.handleTime ?? ''}
      </span>
      <span style={{ flex: 1, textAlign: 'right' }}>{a.handlePersonName ?? ''}</span>
    </div>
  );
}

/** The overview: every area of the task in its group. */
export function DailyReviewOverview({ model }: { model: DailyReviewDetailViewModel }): ReactNode {
  // Titles can be missing or repeat, so the group's position is part of its key. Groups without
  // data still show their title line.
  return (
    <div className="daily-overview">
      {(model.answer?.overviewList ?? []).map((entry, s) => (
        <div key={`${entry.title ?? 's'}-${s}`}>
          <DailyReviewOverviewHeaderItemWidget entry={entry} />
          {(entry.data ?? []).map((a, r) => (
            <DailyReviewOverviewItemWidget key={r} area={a} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** One inspected item of the detail: its result, remark and photos, read-only. */
export function DailyReviewNormalContentItemWidget({
  item,
  model,
}: {
  item: DailyReviewDetailResDoneListChildrenChildren;
  index: number;
  model: DailyReviewDetailViewModel;
}): ReactNode {
  const context = usePageContext();
  // Decides nearly everything extra in this block: the corner icon, the remark and the photo
  // lookup appear for this result only.
  const abnormal = item.result === DAILY_RESULT_ABNORMAL;
  // The failure is looked up by the item record itself, so one item's failed lookup does not put
  // an error under its neighbours.
  const failure = model.partFailure(item);
  // A failed lookup waits for its 重新加载 rather than asking again at every redraw.
  const missing = abnormal && (item.fileUrls ?? []).length === 0 && !failure;
  // Without a dependency list the effect runs after every render of this block, and `missing`
  // alone decides whether it asks. It turns false as soon as the item has photo addresses or a
  // failure is held. A dependency list would have to cover the item too, since a block can be
  // reused for another one.
  useEffect(() => {
    if (missing) void model.getPicture(item);
  });
  const urls = item.fileUrls ?? [];
  // The radios get an empty onTap and the remark field is disabled, which keeps the block
  // read-only. A missing result is passed on as 0, so no option is marked unless one has the code
  // 0. The photo viewer opens only when there are addresses; a tap on an empty photo row does
  // nothing.
  return (
    <div
      className="daily-detail-item"
      style={{ background: '#FFFFFF', padding: `${sw(8)} ${sw(10)} 0`, position: 'relative' }}
    >
      {abnormal && (
        <img
          src={assetUrl(UNUSUAL_ICON)}
          alt="异常"
          style={{ position: 'absolute', top: 0, left: 0, width: sw(20), height: sw(20) }}
        />
      )}
      <div style={{ fontSize: sp(14), color: '#323233', paddingLeft: abnormal ? sw(16) : 0 }}>
        {item.title ?? ''}
      </div>
      <ResultRadios types={item.resultTypes ?? []} selected={item.result ?? 0} onTap={() => undefined} />
      {abnormal && (
        <>
          <AbnormalRichTextWidget text="异常说明*" accentCount={1} marginLeft={0} fontSize={14} />
          <AbnormalContentMessageWidget
            text={anyText(item.resultRemark)}
            hintText="异常说明"
            enabled={false}
            marginLeft={0}
            marginRight={0}
            onChanged={() => undefined}
          />
        </>
      )}
      {abnormal && failure && (
        <>
          <AbnormalRichTextWidget text="图片*" accentCount={1} marginLeft={0} fontSize={14} />
          <PartErrorWidget error={failure} onRetry={() => model.getPicture(item)} />
        </>
      )}
      {model.judeOperatePhotos(item) && (
        <>
          <AbnormalRichTextWidget text="图片*" accentCount={1} marginLeft={0} fontSize={14} />
          <RevealPicturesWidget
            images={urls}
            onTap={(i) =>
              urls.length > 0 &&
              void NavigatorUtils.push(context, '/PhotoBrowsePage', { arguments: { images: urls, index: i } })
            }
          />
        </>
      )}
      <div style={{ height: 1, background: '#EBEDF0', marginTop: sw(8) }} />
    </div>
  );
}

/** The closing block of an inspected area: its photo (when qualified), inspector and time. */
export function DailyReviewQualifiedContentItemWidget({
  area,
  model,
}: {
  area: DailyReviewDetailResDoneList;
  model: DailyReviewDetailViewModel;
}): ReactNode {
  const context = usePageContext();
  // Held for the area record, apart from the failures of its items; the reload repeats the lookup
  // with the area's code.
  const failure = model.partFailure(area);
  // Tries the area's own photo, then the configured placeholder, then the bundled asset. Empty
  // strings count as missing at both steps, so '' falls through just as null does.
  const picture = area.fileUri ? area.fileUri : settings.placeholderImageUrl || assetUrl(PLACEHOLDER_ASSET);
  // The same one-element array is shown and handed to the photo page, so the tapped index fits
  // there too. A placeholder can be opened like a real photo.
  const images = [picture];
  // Only an explicit false hides the photo part; a null or absent isQualified still shows it.
  // Inspector and time are drawn either way.
  return (
    <div className="daily-detail-closing" style={{ background: '#FFFFFF', padding: `${sw(8)} ${sw(10)}` }}>
      {area.isQualified !== false && (
        <>
          <AbnormalRichTextWidget text="照片信息*" accentCount={1} marginLeft={0} fontSize={14} />
          {failure ? (
            <PartErrorWidget
              error={failure}
              onRetry={() => model.getFileUri(area.inspectTaskAreaCode ?? '', area)}
            />
          ) : (
            <RevealPicturesWidget
              images={images}
              onTap={(i) => {
                LogUtils.d(`点击图片-->${i}`);
                void NavigatorUtils.push(context, '/PhotoBrowsePage', { arguments: { images, index: i } });
              }}
            />
          )}
          <div style={{ height: 1, background: '#EBEDF0', marginTop: sw(8) }} />
        </>
      )}
      <div style={{ fontSize: sp(13), color: '#646566', marginTop: sw(8) }}>
        巡检人：{area.handlePersonName ?? ''}
      </div>
      <div style={{ fontSize: sp(13), color: '#646566', marginTop: sw(4) }}>
        巡检时间:{area.handleTime ?? ''}
      </div>
      <div style={{ height: 1, background: '#EBEDF0', marginTop: sw(8) }} />
    </div>
  );
}

/** One inspected area of the left column; a tap selects it. */
export function DailyReviewLeftItemWidget({
  area: a,
  model,
  index,
}: {
  area: DailyReviewDetailResDoneList;
  model: DailyReviewDetailViewModel;
  index: number;
}): ReactNode {
  // The highlight follows the area's own isSelect, while the right column follows the model's
  // selectIndex. Both have to change together, or the marked area and the shown content differ.
  const on = a.isSelect === true;
  // The index is the area's position in the model's doneList, so the left column must draw that
  // list unfiltered and in its order.
  return (
    <div
      role="button"
      onClick={() => void model.changeSelectRow(index)}
      style={{
        padding: `${sw(14)} ${sw(8)}`,
        fontSize: sp(14),
        background: on ? '#FFFFFF' : '#F6F6F6',
        borderRadius: on ? `0 ${sw(8)} ${sw(8)} 0` : 0,
        fontWeight: on ? 700 : 400,
        color: on ? '#FFA446' : '#666666',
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
        {a.inspectAreaName ?? ''}
      </span>
    </div>
  );
}

/** The title of an item group of the selected area. */
export function DailyReviewConyentHeaderItemWidget({
  group,
}: {
  group: DailyReviewDetailResDoneListChildren;
}): ReactNode {
  return (
    <div
      style={{
        fontWeight: 700,
        fontSize: sp(14),
        background: '#FFFFFF',
        padding: `${sw(10)} ${sw(10)} 0`,
      }}
    >
      {group.nameLink ?? ''}
    </div>
  );
}

/** The inspected tab: the areas at the left, the selected area's groups and closing block at the right. */
export function DailyReviewDone({ model }: { model: DailyReviewDetailViewModel }): ReactNode {
  const done = model.doneList;
  // Undefined when the list is empty or the index lies past its end; the right column then stays
  // blank.
  const area = done[model.selectIndex];
  // Row list s belongs to group s, and the closing block comes in a list after the last group.
  // With groups of 2 and 0 items the lists are two items, none, and the closing block: positions 0
  // and 1 get a title, even the empty group, while position 2 fails the length check and gets
  // none. The group and item numbers of a row are read back from `area`, so rightRows must
  // describe the same selected area; otherwise the non-null assertions hide an undefined access.
  // Keys are positions, so blocks are reused when another area is selected.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div className="daily-detail-left" style={{ flex: 1, minWidth: 0 }}>
        {done.map((a, i) => (
          <DailyReviewLeftItemWidget
            key={`${a.inspectTaskAreaCode ?? 'a'}-${i}`}
            area={a}
            model={model}
            index={i}
          />
        ))}
      </div>
      <div className="daily-detail-right" style={{ flex: 3, minWidth: 0 }}>
        {area &&
          model.rightRows().map((rows, s) => (
            <div key={s}>
              {s < (area.children ?? []).length && (
                <DailyReviewConyentHeaderItemWidget group={area.children![s]!} />
              )}
              {rows.map((row, r) =>
                row.kind === 'item' ? (
                  <DailyReviewNormalContentItemWidget
                    key={r}
                    item={area.children![row.group]!.children![row.item]!}
                    index={row.item}
                    model={model}
                  />
                ) : row.kind === 'closing' ? (
                  <DailyReviewQualifiedContentItemWidget key={r} area={area} model={model} />
                ) : null,
              )}
            </div>
          ))}
      </div>
    </div>
  );
}
