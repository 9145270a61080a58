/*
 * Carries out the daily check of one area: it lists the items, takes results, explanations and
 * pictures, and offers one button that first scans and later submits. The loaded area sits on the
 * view model, and its isScanCode sets the phase: until it is true, ordinary items hide their
 * stored result and drop taps. Edits go through view model methods, which get the item or its
 * index. The scan path settles the camera permission, opens the scan page and hands its result to
 * handleScannedText.
 */
import { PageDialog } from '@/util/pageDialog';
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import {
  ReviewDailyAreaResModel,
  type ReviewDailyAreaResTaskCategories,
} from '@/common/service/model/res/review/reviewDailyAreaResModel';
import { S } from '@/l10n/s';
import { permissions } from '@/platform/permissions';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { LogUtils } from '@/util/logUtils';
import { useBusyTap } from '@/widget/button/useBusyTap';
import { AbnormalContentMessageWidget } from '@/widget/exception/AbnormalContentMessageWidget';
import { AbnormalRichTextWidget } from '@/widget/exception/AbnormalRichTextWidget';
import { UploadMultiplePicturesWidget2 } from '@/widget/upload/UploadMultiplePicturesWidget2';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { DAILY_RESULT_ABNORMAL } from '../../reviewInspectType';
import { handleScannedText, isInInspectWindow } from '../../viewModel/dailyScan';
import type { ReviewListViewModel } from '../../viewModel/reviewListViewModel';
import { ResultRadios } from '../ResultRadios';
import { pageToast } from '@/util/pageToast';

/**
 * Used while the view model holds no area, so the drawing code needs no null checks. The one
 * object is shared by all such renders, so nothing may write to it.
 */
const EMPTY_AREA = new ReviewDailyAreaResModel();

/**
 * The remark is untyped; a 0 is kept as "0", and only null and undefined turn into an empty text.
 */
function remarkText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The check items of the loaded area, its photo block and its scan/submit button. */
export function ReviewListContentItWidget({ model }: { model: ReviewListViewModel }): ReactNode {
  const area = model.reviewDailyAreaResModel ?? EMPTY_AREA;
  const items = area.taskCategories ?? [];
  // An error wins over an area that is still held, so its items can't be edited while the failure
  // is showing.
  if (model.dailyAreaError)
    return (
      <div className="review-area-content" style={{ background: '#FFFFFF', minWidth: 0 }}>
        <PartErrorWidget error={model.dailyAreaError} onRetry={() => model.retryDailyArea()} />
      </div>
    );
  // An area without items gets neither photo block nor button. The item key joins id and position,
  // such as "7-0", so missing or repeated ids still give distinct keys.
  return (
    <div className="review-area-content" style={{ background: '#FFFFFF', minWidth: 0 }}>
      {items.map((item, i) => (
        <DailyReviewNormalContentItemWidget
          key={`${item.id ?? 'i'}-${i}`}
          index={i}
          area={area}
          model={model}
        />
      ))}
      {items.length > 0 && (
        <>
          {area.isQualified === true && <DailyReviewQualifiedPhotoItemWidget area={area} model={model} />}
          <ReviewListContentSubmitWidget area={area} model={model} />
        </>
      )}
    </div>
  );
}

/**
 * Shared by the item pictures and the area pictures, so a change here affects both uploads.
 */
const PHOTO_SETTINGS = {
  type: 'waterMarkCamera',
  maxCount: 9,
  columnCount: 3,
  attachmentType: 'Inspect',
  fileUploadType: '',
  handleNameDesensitized: false,
} as const;

/** One check item of a daily area; an item with an open exception is shown read-only. */
export function DailyReviewNormalContentItemWidget({
  index,
  area,
  model,
}: {
  /**
   * Position in area.taskCategories. It is also what changeInspectResult gets, so it must come
   * from the full list and not from a filtered one.
   */
  index: number;
  area: ReviewDailyAreaResModel;
  model: ReviewListViewModel;
}): ReactNode {
  const item: ReviewDailyAreaResTaskCategories | undefined = area.taskCategories?.[index];
  // Tested before the scan state, so an item with an open exception stays locked after the scan
  // too.
  if (item?.hasAbnormal === true) return <DailyReviewAbnormalContentItemWidget index={index} area={area} />;
  // Null and false both count as not scanned.
  const scanned = area.isScanCode === true;
  // The explanation and picture fields need both the scan and an abnormal result; choosing another
  // result takes them off the screen.
  const showAbnormal = scanned && item?.result === DAILY_RESULT_ABNORMAL;
  return (
    <div className="review-daily-item" style={{ padding: `${sw(10)} ${sw(12)} 0`, background: '#FFFFFF' }}>
      <div style={{ fontWeight: 600, fontSize: sp(14), color: '#323233' }}>
        {item?.inspectCategoryShowName ?? ''}
      </div>
      <div style={{ fontSize: sp(13), color: '#646566', marginTop: sw(4) }}>{item?.title ?? ''}</div>
      <ResultRadios
        types={item?.resultTypes ?? []}
        selected={scanned ? (item?.result ?? 0) : null}
        onTap={(value) => {
          // Reads the flag from the area at the moment of the tap. Before the scan the radios get
          // null as selection and a tap must not reach the model.
          if (area.isScanCode !== true) return;
          model.changeInspectResult(index, value);
        }}
      />
      {showAbnormal && item && (
        <>
          <AbnormalRichTextWidget text="异常说明*" accentCount={1} marginLeft={0} fontSize={14} />
          <AbnormalContentMessageWidget
            text={remarkText(item.resultRemark)}
            hintText="请输入异常说明"
            marginLeft={0}
            marginRight={0}
            onChanged={(text) => model.changeInspectRemark(item, text)}
          />
          <AbnormalRichTextWidget text="图片*" accentCount={1} marginLeft={0} fontSize={14} />
          <UploadMultiplePicturesWidget2
            {...PHOTO_SETTINGS}
            inspectAreaName={area.taskArea?.inspectAreaName ?? ''}
            fileCodes={item.resultFiles ?? []}
            images={item.resultFilesUri ?? []}
            onAdd={(files) => files.length > 0 && model.taskCategoriesUploadPicture(item, files)}
            onDelete={(i) => model.taskCategoriesDeletePicture(item, i)}
          />
        </>
      )}
      <div style={{ height: 1, background: '#EBEDF0', marginTop: sw(10) }} />
    </div>
  );
}

/** An item whose exception from an earlier inspection is still open: nothing can be changed. */
export function DailyReviewAbnormalContentItemWidget({
  index,
  area,
}: {
  index: number;
  area: ReviewDailyAreaResModel;
}): ReactNode {
  // Unlike an ordinary item, this one shows its result without waiting for the scan, and falls
  // back to abnormal when none is stored.
  const item = area.taskCategories?.[index];
  return (
    <div
      className="review-daily-item review-daily-item--abnormal"
      style={{ padding: `${sw(10)} ${sw(12)} 0`, background: '#FFFFFF' }}
    >
      <div style={{ fontWeight: 600, fontSize: sp(14), color: '#323233' }}>
        {item?.inspectCategoryShowName ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(6), marginTop: sw(4) }}>
        <span
          style={{
            background: '#F89936',
            color: '#FFFFFF',
            fontSize: sp(11),
            padding: `0 ${sw(4)}`,
            borderRadius: sw(2),
          }}
        >
          异常
        </span>
        <span style={{ fontSize: sp(13), color: '#646566' }}>{item?.title ?? ''}</span>
      </div>
      <ResultRadios
        types={item?.resultTypes ?? []}
        selected={item?.result ?? DAILY_RESULT_ABNORMAL}
        onTap={() => undefined}
      />
      <div style={{ color: '#999999', fontSize: sp(12) }}>(请在异常中确认是否已修复该问题)</div>
      <div style={{ height: 1, background: '#EBEDF0', marginTop: sw(10) }} />
    </div>
  );
}

/** The photos of the whole area, asked for while the area counts as qualified. */
export function DailyReviewQualifiedPhotoItemWidget({
  area,
  model,
}: {
  area: ReviewDailyAreaResModel;
  model: ReviewListViewModel;
}): ReactNode {
  // These files are kept on the area itself, so the upload and delete calls name no item. An
  // upload that yields no files is ignored.
  return (
    <div className="review-area-photos" style={{ padding: `0 ${sw(12)} ${sw(10)}` }}>
      <AbnormalRichTextWidget text="图片*" accentCount={1} marginLeft={0} fontSize={14} />
      <UploadMultiplePicturesWidget2
        {...PHOTO_SETTINGS}
        inspectAreaName={area.taskArea?.inspectAreaName ?? ''}
        fileCodes={area.resultFiles ?? []}
        images={area.resultFilesUri ?? []}
        onAdd={(files) => files.length > 0 && model.uploadPicture(files)}
        onDelete={(i) => model.deletePicture(i)}
      />
    </div>
  );
}

async function scan(
  context: PageContext,
  area: ReviewDailyAreaResModel,
  model: ReviewListViewModel,
): Promise<void> {
  // The answer is not used, and a rejected request is swallowed; the status read next decides.
  await permissions()
    .request('camera')
    .catch(() => 'denied');
  // A status that can't be read counts as denied, which leads to the dialog below instead of an
  // unhandled rejection.
  const status = await permissions()
    .status('camera')
    .catch(() => 'denied');
  if (status !== 'granted') {
    // Waits for the user's choice; passing the context ties the dialog to this page.
    const ok = await PageDialog.confirm(
      {
        title: S.current.tips,
        content: S.current.permission_camera_tip,
        cancelText: S.current.cancel,
        confirmText: S.current.confirm,
      },
      context,
    );
    // Opening the settings is not awaited, and a failure there is only logged.
    if (ok)
      void permissions()
        .openAppSettings()
        .catch((e: unknown) => LogUtils.e(`open settings failed: ${String(e)}`));
    // Stops here whatever the user answered: after granting the camera in the settings, the button
    // has to be tapped again.
    return;
  }
  // The area is the one the scan was started for, so the handler gets that one even if another has
  // been loaded meanwhile.
  NavigatorUtils.pushResult(context, '/scanPage', (result) => handleScannedText(model, area, result));
}

/** "扫码" until the area is scanned, then "提交"; refused outside the task's time window. */
export function ReviewListContentSubmitWidget({
  area,
  model,
}: {
  area: ReviewDailyAreaResModel;
  model: ReviewListViewModel;
}): ReactNode {
  const context = usePageContext();
  const onTap = () => {
    // Comes first, so it guards scanning and submitting alike. The clock is read at the tap, not
    // when the button was drawn.
    if (
      !isInInspectWindow(
        area.taskInfo?.effectiveStartTime,
        area.taskInfo?.effectiveEndTime,
        DateUtil.getNowDateMs(),
      )
    ) {
      pageToast(model, '不在巡检时间内！');
      return;
    }
    // A flag that was never set goes straight to the scan; an explicit false passes on and scans
    // at the end.
    if (area.isScanCode === null || area.isScanCode === undefined) {
      void scan(context, area, model);
      return;
    }
    // Takes the focus from a field such as the explanation box before the submit or the scan page.
    NavigatorUtils.unfocus();
    // Returned so that useBusyTap can wait for the submit. The scan calls are not returned and so
    // do not keep the button busy.
    if (area.isScanCode) return model.submit();
    void scan(context, area, model);
  };
  // "提交" waits for its answer.
  const { press } = useBusyTap(onTap, { debounce: false });
  return (
    <div style={{ padding: `${sw(12)} ${sw(12)} ${sw(16)}` }}>
      <button
        type="button"
        className="review-area-button"
        onClick={press}
        style={{
          width: '100%',
          height: sw(40),
          border: 'none',
          borderRadius: sw(4),
          background: '#FFA446',
          color: '#FFFFFF',
          fontSize: sp(15),
        }}
      >
        {area.isScanCode === true ? '提交' : '扫码'}
      </button>
    </div>
  );
}
