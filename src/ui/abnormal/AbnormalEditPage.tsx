/*
 * Lets staff handle one exception, with form, title and buttons all chosen by the kind name of the
 * loaded record. The page loads the view model, and the inputs, pickers and photo upload write
 * into that model rather than into component state. The action bar then submits what the model
 * holds and, on success, closes the page and returns the record's index. A kind that is not known
 * gets an empty title, no form and no action bar.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { AbnormalContentMessageWidget } from '@/widget/exception/AbnormalContentMessageWidget';
import { AbnormalRichTextWidget } from '@/widget/exception/AbnormalRichTextWidget';
import {
  MulticolumnPickerWidget,
  MulticolumnThreePickerWidget,
} from '@/widget/picker/MulticolumnPickerWidget';
import { RoundButton } from '@/widget/button/RoundButton';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { UploadMultiplePicturesWidget2 } from '@/widget/upload/UploadMultiplePicturesWidget2';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { AbnormalKind } from './abnormalKinds';
import { AbnormalEditViewModel } from './viewModel/abnormalEditViewModel';
import { AbnomalListMessageWidget } from './widget/AbnomalListMessageWidget';
import { Divider, RichMessageWidget } from './widget/RichMessageWidget';
import { PagePicker } from '@/widget/sheet/pagePicker';
import { pageToast } from '@/util/pageToast';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * Keyed by the exact kind name that the backend sends; the two switches further down use the same
 * constants, so a new kind needs an entry here and a case in each.
 */
const titles: Record<string, string> = {
  [AbnormalKind.store]: '门店处理',
  [AbnormalKind.general]: '转工单',
  [AbnormalKind.major]: '转OA',
  [AbnormalKind.iot]: 'IOT',
};

export function getTitle(model: AbnormalEditViewModel): string {
  // A record that is not loaded yet, or has an unknown kind, falls back to an empty title instead
  // of undefined.
  return titles[model.resModel.abnormalTypeName ?? ''] ?? '';
}

/**
 * A trailing star marks a required field: it sets the accent count to 1, while 整改说明, which has
 * none, gets 0.
 */
const label = (text: string) => (
  <AbnormalRichTextWidget
    text={text}
    accentCount={text.endsWith('*') ? 1 : 0}
    color="#323233"
    fontSize={15}
    marginLeft={16}
  />
);

/**
 * Common look of the text boxes. Each edit is passed straight to `onChanged`, so the caller
 * decides which model field it lands in.
 */
function input(text: string, hint: string, onChanged: (t: string) => void): ReactNode {
  return (
    <AbnormalContentMessageWidget
      text={text}
      hintText={hint}
      textColor="#323233"
      fontSize={14}
      marginLeft={16}
      marginRight={16}
      onChanged={onChanged}
    />
  );
}

/**
 * A tappable row with the title on the left and the chosen value on the right. With `greyHint`
 * false the placeholder takes the dark colour of a real value, as the store form's date row does.
 */
function pickerRow(
  title: string,
  value: string | null | undefined,
  placeholder: string,
  onTap: () => void,
  greyHint = true,
): ReactNode {
  // Null, undefined and the empty string all count as nothing chosen, so the placeholder shows for
  // each of them.
  const has = value !== null && value !== undefined && value !== '';
  return (
    <div
      role="button"
      className="abnormal-picker-row"
      data-title={title}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: sw(40),
        padding: `0 ${sw(16)}`,
        fontSize: sp(15),
      }}
    >
      <span style={{ color: '#323233' }}>
        {title.endsWith('*') ? (
          <>
            {title.slice(0, -1)}
            <span style={{ color: '#FFA446' }}>*</span>
          </>
        ) : (
          title
        )}
      </span>
      <span style={{ flex: 1, textAlign: 'right', color: has || !greyHint ? '#323233' : '#C8C9CC' }}>
        {has ? value : placeholder}
      </span>
      <RightOutline style={{ marginLeft: sw(4), color: '#C8C9CC' }} />
    </div>
  );
}

/**
 * Shared by three forms: the picker is set up by the record's kind, and the model's `setTime`
 * receives the result, so the choice of target field is not made here.
 */
async function selectTime(model: AbnormalEditViewModel): Promise<void> {
  // Only a work order needs a time of day for its appointment; the store and OA forms ask for a
  // date.
  const withTime = model.resModel.abnormalTypeName === AbnormalKind.general;
  const now = new Date();
  // One `now` serves as both lower limit and starting value, so the picker opens on the earliest
  // moment it allows.
  const d = await PagePicker.date(model, {
    precision: withTime ? 'minute' : 'day',
    min: now,
    defaultValue: now,
    title: '请选择预约时间',
    cancelText: '取消',
    confirmText: '确定',
  });
  // Dismissing the picker without a date leaves the earlier choice as it was.
  if (d) model.setTime(d);
}

/**
 * Photo block shared by the store, work-order and OA forms. The pictures and their codes come from
 * the record as two separate lists, and adding or deleting goes through the model, which is handed
 * the position for a delete.
 */
function showPhoto(model: AbnormalEditViewModel): ReactNode {
  const r = model.resModel;
  return (
    <>
      {label('问题图片*')}
      <div style={{ padding: `0 ${sw(16)}` }}>
        <UploadMultiplePicturesWidget2
          type="waterMarkCamera"
          maxCount={3}
          columnCount={3}
          attachmentType="WorkOrder"
          fileUploadType="order"
          inspectAreaName=""
          handleNameDesensitized={false}
          images={(r.file_uris ?? []).map((f) => f.uri ?? '')}
          fileCodes={r.fileCodes ?? []}
          onAdd={(files) => model.addPhotos(files)}
          onDelete={(i) => model.deletePhoto(i)}
        />
      </div>
    </>
  );
}

/**
 * `which` selects both the list to show and the field to fill: 1 is the zone, 2 the hazard level
 * and 3 the priority. The same number must go to `pickerList` and `pickSetting`, or a choice would
 * land in another field.
 */
function showSingle(context: PageContext, model: AbnormalEditViewModel, which: number): void {
  const list = model.pickerList(which);
  // With no options loaded, the tap does nothing rather than opening an empty picker.
  if (list.length === 0) return;
  // The picker reports row positions, not settings. A single column has one position; if none
  // comes back, `pickSetting` receives -1.
  MulticolumnPickerWidget.showSingleColumnPickerWidget(
    context,
    list.map((e) => ({ setting_code: e.setting_code, setting_name: e.setting_name })),
    (rows) => model.pickSetting(which, rows[0] ?? -1),
    'setting_name',
  );
}

/** The form of the record's kind; every input writes into the page model. */
export function AbnormalEditItemWidget({
  context,
  model,
  applicant,
}: {
  context: PageContext;
  model: AbnormalEditViewModel;
  applicant: string;
}): ReactNode {
  const r = model.resModel;
  switch (r.abnormalTypeName) {
    // The IoT form is the only one with a single text box and no photos. A remark is turned into
    // text unless it is null or undefined, so a value such as 0 would show as "0".
    case AbnormalKind.iot:
      return (
        <>
          {label('处理说明*')}
          {input(
            r.handleRemark === null || r.handleRemark === undefined ? '' : String(r.handleRemark),
            '',
            (t) => model.editIotHandleRemark(t),
          )}
        </>
      );
    case AbnormalKind.store: {
      // Runs on every draw of this form and before the parameters are read below, so whatever it
      // copies is already visible in this draw. It must therefore stay harmless when repeated.
      model.copyFollowUp();
      const p = model.storeParamsModel;
      return (
        <>
          {label('情况核实说明*')}
          {input(p.problemDesc ?? '', '请输入情况核实说明', (t) => model.editStoreParams('problemDesc', t))}
          {label('整改说明')}
          {input(p.rectificationDesc ?? '', '请输入整改说明', (t) =>
            model.editStoreParams('rectificationDesc', t),
          )}
          {pickerRow(
            '客户返回时间/整改完成日期',
            p.expectCompleteTime,
            '请选择整改日期',
            () => void selectTime(model),
            false,
          )}
          {showPhoto(model)}
          <Divider />
        </>
      );
    }
    case AbnormalKind.general: {
      // Names and times shown here come from the request being built, while the store name comes
      // from the record. The repair area is fixed text and is not read from the model.
      const p = model.workOrderParamsModel;
      return (
        <>
          <RichMessageWidget title="门店" value={r.storeName ?? ''} />
          <RichMessageWidget title="处理人" value={p.currentPersonName ?? ''} />
          <RichMessageWidget title="维修区域" value="公区" />
          {pickerRow('处理事项*', p.orderItemName, '请选择处理事项', () =>
            MulticolumnThreePickerWidget.showMulticolumnThreePickerWidget(
              context,
              model.repairWorkOrderList,
              (rows) => model.pickRepairItem(rows),
            ),
          )}
          {pickerRow('预约时间*', p.appointmentTime, '请选择预约时间', () => void selectTime(model))}
          {pickerRow('优先级*', p.orderLevelName, '请选择优先级', () => showSingle(context, model, 3))}
          {label('问题描述*')}
          {input(p.content ?? '', '请输入问题描述 最多50字', (t) => model.editWorkOrderContent(t))}
          {showPhoto(model)}
          <Divider />
        </>
      );
    }
    case AbnormalKind.major: {
      // Like the store form's copy step, this runs during drawing and ahead of reading the
      // parameters, so defaults show at once. It is repeated on each draw, so it must not undo
      // what the user has entered.
      model.writeOaDefault();
      const p = model.oaParamsModel;
      return (
        <>
          <RichMessageWidget title="门店" value={r.storeName ?? ''} />
          <RichMessageWidget title="申请人" value={applicant} />
          {pickerRow('所属战区*', p.zqName, '请选择所属战区', () => showSingle(context, model, 1))}
          {pickerRow('隐患级别*', p.hiddenDangerLevelName, '请选择隐患级别', () =>
            showSingle(context, model, 2),
          )}
          {pickerRow('整改截止日期*', p.abnormalFinishTime, '请选择时间', () => void selectTime(model))}
          <Divider />
          {label('隐患内容描述*')}
          {input(p.hiddenDangerRemark ?? '', '请输入隐患内容描述', (t) =>
            model.editOaParams('hiddenDangerRemark', t),
          )}
          {label('隐患整改方案*')}
          {input(p.hiddenDangerPlan ?? '', '请输入隐患整改方案', (t) =>
            model.editOaParams('hiddenDangerPlan', t),
          )}
          {showPhoto(model)}
          <Divider />
        </>
      );
    }
    default:
      return null;
  }
}

/**
 * The label doubles as the React key, because the buttons are placed in an array; two buttons with
 * the same label in one bar would clash.
 */
function actionButton(text: string, filledLook: boolean, onTap: () => void): ReactNode {
  return (
    <RoundButton
      key={text}
      className="abnormal-action"
      text={text}
      onTap={onTap}
      filled={filledLook}
      textColor="#323233"
    />
  );
}

/** The action bar of the record's kind; a success closes the page with its index. */
export function AbnormalEditOperationWidget({
  context,
  model,
}: {
  context: PageContext;
  model: AbnormalEditViewModel;
}): ReactNode {
  // Shared end of every submit: true closes the page and passes the index to the page below, while
  // false leaves the form open with its input.
  const done = (ok: boolean) => {
    if (ok) NavigatorUtils.goBackWithParams(context, model.index);
  };
  const iot = async () => {
    // Checked before any request is sent, so an empty remark costs only a toast. Only the exactly
    // empty string is refused; a remark of spaces passes.
    if (model.iotHandleRemark === '') {
      pageToast(model, '请输入处理说明！');
      return;
    }
    // Closes only after the request went through: a failure keeps the typed remark.
    done(await model.iotEdit(model.iotHandleRemark));
  };
  let buttons: ReactNode[];
  switch (model.resModel.abnormalTypeName) {
    // Both buttons send the same form; the flag separates a follow-up, false, from a finished
    // case, true. `then(done)` closes the page only after the answer.
    case AbnormalKind.store:
      buttons = [
        actionButton('跟进', true, () => void model.storeEditSubmit(false).then(done)),
        actionButton('已处理', false, () => void model.storeEditSubmit(true).then(done)),
      ];
      break;
    case AbnormalKind.general:
      buttons = [actionButton('确定', true, () => void model.workOrderEditSubmit().then(done))];
      break;
    case AbnormalKind.major:
      buttons = [actionButton('提交', true, () => void model.oaEditSubmit().then(done))];
      break;
    case AbnormalKind.iot:
      buttons = [
        actionButton('已处理', false, () => void iot()),
        actionButton('关闭', true, () => void iot()),
      ];
      break;
    default:
      buttons = [];
  }
  // An unknown kind, or a record not loaded yet, draws no bar at all instead of an empty white
  // strip.
  if (buttons.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: sw(12), background: '#FFFFFF', padding: `${sw(8)} ${sw(16)}` }}>
      {buttons}
    </div>
  );
}

/**
 * The read-only summary above the form, drawn for every kind; missing values become empty text, so
 * the rows keep their places.
 */
function AbnormalEditMessageWidget({ model }: { model: AbnormalEditViewModel }): ReactNode {
  const r = model.resModel;
  return (
    <div style={{ paddingTop: sw(8), background: '#F9F9F9' }}>
      <div style={{ background: '#FFFFFF', padding: `0 ${sw(16)} ${sw(8)}` }}>
        <div style={{ fontWeight: 700, fontSize: sp(15), padding: `${sw(12)} 0` }}>异常信息</div>
        <div style={{ height: 1, background: '#F2F2F2' }} />
        <AbnomalListMessageWidget title="异常编号" value={r.inspectAbnormalCode ?? ''} />
        <AbnomalListMessageWidget title="异常类型" value={r.abnormalTypeName ?? ''} />
        <AbnomalListMessageWidget title="异常信息" value={r.abnormalInfo ?? ''} />
        <AbnomalListMessageWidget title="异常标题" value={r.abnormalTitle ?? ''} />
        <AbnomalListMessageWidget title="异常原因说明" value={r.abnormalReason ?? ''} />
      </div>
    </div>
  );
}

/**
 * What the opening page must supply. `index` is not used for loading the record's form but travels
 * through the model and is returned on success, so the caller can tell which entry was handled.
 */
export interface AbnormalEditArgs {
  inspectAbnormalCode: string;
  index: number;
  isFollowing: boolean;
}

/** The handling page of one exception. */
export function AbnormalEditPage({ inspectAbnormalCode, index, isFollowing }: AbnormalEditArgs): ReactNode {
  const model = usePageViewModel((scope) => new AbnormalEditViewModel(scope));
  // Supplies the current store's code for loading and the user's name as applicant. Either may be
  // missing, and an empty string is passed on in that case.
  const global = globalViewModel();
  // The first load passes the page's arguments, while a retry calls `reload()` without any. The
  // context given to `builder` is the one the pickers and the closing navigation use. The form
  // scrolls in the flexible middle part, so the action bar stays in view at the bottom.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) =>
        m.initData(inspectAbnormalCode, global.currentStore?.store_code ?? '', index, isFollowing)
      }
      builder={(context, m) => (
        <ScaffoldWidget
          title={getTitle(m)}
          showWaterMark
          viewStateModel={m}
          onReload={() => m.reload()}
          backgroundColor="#F9F9F9"
          body={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <AbnormalEditMessageWidget model={m} />
                <div style={{ height: sw(8) }} />
                <div className="abnormal-form" style={{ background: '#FFFFFF', paddingBottom: sw(8) }}>
                  <AbnormalEditItemWidget
                    context={context}
                    model={m}
                    applicant={global.userInfo?.name ?? ''}
                  />
                </div>
              </div>
              <AbnormalEditOperationWidget context={context} model={m} />
              <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
            </div>
          }
        />
      )}
    />
  );
}
