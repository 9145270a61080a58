/*
 * Builds the form for a new work order around one view model: rows show values held there, and a
 * choice is written back through the model's update methods, so the components keep almost no
 * state themselves. Rows depend on one another: a matter needs an order type, rooms and handlers
 * need a store, and a contact needs an area and then a room, with a toast naming the missing step.
 * A renovation order has its type and matter rows disabled, drops contact and appointment, and
 * opens the handler row. Submitting creates the order and leaves the page with true.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { useSheet } from '@/widget/sheet/sheetHost';
import { UploadMultiplePicturesWidget2 } from '@/widget/upload/UploadMultiplePicturesWidget2';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import { ViewStateLoadingWidget } from '@/widget/viewState/ViewStateWidgets';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { WorkOrderItemType, type WorkOrderType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import { WorkOrderEditViewModel } from '@/ui/workOrder/viewModel/workOrderEditViewModel';
import { MultiDataPicker } from '@/ui/workOrder/widget/multiPicker/MultiDataPicker';
import { RoundSearchBox } from '../widget/RoundSearchBox';
import { RemarkField } from '../widget/workOrderFields';
import { PagePicker } from '@/widget/sheet/pagePicker';
import { pageToast } from '@/util/pageToast';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" of a picked appointment. */
export function appointmentMinuteText(d: Date): string {
  // Months count from zero in a Date, hence the added 1: March is 2 there and is passed on as 3.
  // Hours and minutes are padded by hand, so 9:07 ends as "09:07". All parts are read in the
  // device's local time zone.
  return `${DateUtil.formatDateCoveringZero(d.getFullYear(), d.getMonth() + 1, d.getDate(), '-')} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * The sheet borrows the page's model, so autoDispose is off: closing the sheet must leave the form
 * behind it with a working model. The room list is requested when the sheet becomes ready, not
 * when the store is picked.
 */
function RoomSheet({ model }: { model: WorkOrderEditViewModel }): ReactNode {
  const onReady = useCallback((m: WorkOrderEditViewModel) => m.getRoomList(), []);
  return (
    <ProviderWidget
      model={model}
      autoDispose={false}
      onModelReady={onReady}
      builder={(_c, m) => <RoomSheetBody model={m} />}
    />
  );
}

/**
 * The search text is held twice. Local state drives the input box and starts from the model's last
 * search, so a reopened sheet shows the text that its filter still uses, while the model keeps the
 * filter itself.
 */
function RoomSheetBody({ model }: { model: WorkOrderEditViewModel }): ReactNode {
  useModel(model);
  const sheet = useSheet();
  const [text, setText] = useState(model.roomSearch.text);
  // The loading view depends on the full room list and the cells on the filtered one, so a search
  // that matches nothing gives an empty grid and not a spinner.
  const grid =
    model.storeRooms.length === 0 ? (
      <ViewStateLoadingWidget />
    ) : (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: sw(8),
          padding: sw(12),
          overflowY: 'auto',
        }}
      >
        {model.shownRooms.map((room, i) => (
          <div
            key={`${room.room_code ?? ''}-${i}`}
            role="button"
            className="work-order-room-cell"
            onClick={() => {
              // The room is stored before the sheet closes, so the form underneath already holds
              // the choice when it is uncovered.
              model.updateRoom(room);
              sheet?.close();
            }}
            style={{
              height: sw(36),
              background: '#F6F6F6',
              borderRadius: sw(4),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(13),
              cursor: 'pointer',
            }}
          >
            {room.room_no ?? ''}
          </div>
        ))}
      </div>
    );
  return (
    <div
      className="work-order-room-sheet"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <RoundSearchBox
        className="work-order-room-search"
        value={text}
        placeholder="请输入房间号"
        background="#F6F6F6"
        onChange={(t) => {
          setText(t);
          model.searchRoom(t);
        }}
      />
      <div style={{ height: 1, background: '#F6F6F6' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {grid}
      </div>
    </div>
  );
}

/**
 * Shared by the single-choice rows. The default keys fit dictionary entries; lists of people pass
 * their own, such as "mobile" and "name" for tenants. Note the order: the keys are given value
 * first, but pick receives the label first and the value second.
 */
function choose(
  context: PageContext,
  list: readonly unknown[],
  pick: (name: string, code: string) => void,
  valueKey = 'setting_code',
  labelKey = 'setting_name',
) {
  BottomSheetManager.showSingleDialog(
    context,
    list,
    (_i, label, value) => pick(label, value),
    valueKey,
    labelKey,
  );
}

/**
 * Reads requestParams anew on each render, so rows follow the model's current values. A failed
 * configuration load adds an error with a retry below the level row, while a failed matter tree
 * takes the picker's place until getEventType is run again. The picker has three columns for order
 * type "1" (repair) and one for others, so cleaning, "2", gets a single column, and it stays
 * disabled until a type is set.
 */
function EditForm({ model }: { model: WorkOrderEditViewModel }): ReactNode {
  useModel(model);
  const context = usePageContext();
  const p = model.requestParams;
  const makeNew = model.isMakeNew();
  const areaLabel = makeNew ? '出新区域' : '维修区域';

  // The checks follow the order in which the form is filled in: area first, then room, then the
  // tenants of that room. With an area chosen but no room code, the user is asked for a room. The
  // wording of the first hint follows the order kind, like the row's label.
  const onContactPerson = () => {
    if (p.areaType == null) pageToast(model, makeNew ? '请先选择出新区域' : '请先选择维修区域');
    else if (p.roomCode)
      choose(
        context,
        model.roomTenants,
        (name, mobile) => model.updateContactPerson(name, mobile),
        'mobile',
        'name',
      );
    else pageToast(model, '请先选择房间');
  };
  // The picker opens on the appointment already chosen, if there is one. The lower limit is taken
  // at the moment of the tap, so a form left open for an hour does not offer the hour that has
  // passed. Leaving the picker without a date keeps the earlier value.
  const onSelectStartTime = async () => {
    const preset = p.appointmentTime ? DateUtil.getDateTime(p.appointmentTime) : null;
    const picked = await PagePicker.date(context, {
      precision: 'minute',
      min: new Date(),
      defaultValue: preset ?? undefined,
    });
    if (picked) model.updateAppointmentTime(appointmentMinuteText(picked));
  };

  return (
    <div className="work-order-edit-form" style={{ background: '#FFFFFF' }}>
      <FormItem
        formType={FormType.select}
        name="工单类型"
        required
        value={p.orderTypeName}
        hintText="请选择工单类型"
        disabled={makeNew}
        onTap={() => choose(context, model.typeOptions, (n, c) => model.updateWorkOrderType(n, c))}
      />
      <FormItem
        formType={FormType.select}
        name="工单等级"
        required
        value={model.levelName}
        hintText="请选择工单等级"
        onTap={() => choose(context, model.levelOptions, (n, c) => model.updateWorkOrderLevel(n, c))}
      />
      {model.configError && (
        <PartErrorWidget inline error={model.configError} onRetry={() => model.reloadConfig()} />
      )}
      {makeNew ? (
        <FormItem formType={FormType.select} name="处理事项" required value={p.orderItemName} disabled />
      ) : (
        <FormItem
          formType={FormType.custom}
          name="处理事项"
          required
          customWidget={
            model.matterError ? (
              <PartErrorWidget
                inline
                error={model.matterError}
                onRetry={() => model.getEventType()}
                style={{ padding: 0, gap: sw(12) }}
              />
            ) : (
              <MultiDataPicker
                className="work-order-edit-matter"
                isFormStyle
                hint="请选择处理事项"
                value={p.orderItemName ?? ''}
                data={model.matterTree}
                columnCount={p.orderType === WorkOrderItemType.repair.value ? 3 : 1}
                disabled={!p.orderType}
                onDisabled={() => pageToast(model, '请先选择工单类型')}
                onConfirm={(codes, names) => model.updateDealWithMatters(codes, names)}
              />
            )
          }
        />
      )}
      <FormItem
        formType={FormType.select}
        name="门店"
        required
        value={p.storeName}
        hintText="请选择门店"
        onTap={() => BottomSheetManager.showCityStoreDialog(context, (store) => model.updateStore(store))}
      />
      <FormItem
        formType={FormType.select}
        name={areaLabel}
        required
        value={model.areaName}
        hintText={`请选择${areaLabel}`}
        onTap={() => choose(context, model.areaOptions, (n, c) => model.updateRepairLevel(n, c))}
      />
      <FormItem
        formType={FormType.select}
        name="房间号"
        value={p.roomNo}
        hintText="请选择房间"
        visible={model.visibleRoom()}
        onTap={() => {
          // Rooms belong to a store, so the sheet, which requests them on opening, is held back
          // until a store code exists. The height works out at 609.
          if (!p.storeCode) pageToast(model, '请先选择门店');
          else
            BottomSheetManager.showCustomDialog(context, <RoomSheet model={model} />, {
              isDisableAnimated: true,
              height: 812 * 0.75,
            });
        }}
      />
      {!makeNew ? (
        <>
          <FormItem
            formType={FormType.select}
            name="联系人"
            required
            value={model.contactName}
            hintText="请选择"
            disabled={model.disableContactPerson()}
            onTap={onContactPerson}
          />
          <FormItem name="联系方式" value={model.contactMobile ?? ''} />
        </>
      ) : null}
      <div>
        <RemarkField
          name="问题描述"
          hintText="请输入问题描述"
          maxLines={5}
          text={p.content}
          onChanged={(t) => model.updateContent(t)}
        />
      </div>
      {!makeNew ? (
        <FormItem
          formType={FormType.select}
          name="预约时间"
          required
          value={p.appointmentTime}
          hintText="请选择预约时间"
          onTap={() => void onSelectStartTime()}
        />
      ) : null}
      <FormItem
        formType={FormType.select}
        name="处理人"
        required
        value={p.currentPersonName}
        hintText="请选择处理人"
        disabled={!makeNew}
        onTap={() => {
          // The candidates also depend on the store. This row can be tapped for renovation orders
          // alone; for other kinds it is disabled and just displays the handler's name from the
          // request parameters.
          if (!p.storeCode) pageToast(model, '请先选择门店');
          else
            choose(
              context,
              model.handlerCandidates,
              (n, c) => model.updateHandlerPerson(n, c),
              'code',
              'name',
            );
        }}
      />
      <FormItem name="问题图片" required showDivider={false} />
      <div style={{ padding: `0 ${sw(16)} ${sw(16)}` }}>
        <UploadMultiplePicturesWidget2
          type="cameraAndPhotos"
          maxCount={6}
          columnCount={3}
          attachmentType="WorkOrder"
          fileUploadType="process"
          fileCodes={p.files ?? []}
          images={model.pictureUris}
          onAdd={(files) => model.updateFile(files)}
          onDelete={(i) => model.removeFile(i)}
        />
      </div>
    </div>
  );
}

/** "新建工单" of a list's kind; closes with true once the order is created. */
export function WorkOrderEditPage({ type }: { type: WorkOrderType }): ReactNode {
  const context = usePageContext();
  const model = usePageViewModel((scope) => new WorkOrderEditViewModel(scope));
  // Tied to the type, because initData prepares the form for that kind of order; the callback
  // stays the same across renders while the type does.
  const onReady = useCallback((m: WorkOrderEditViewModel) => m.initData(globalViewModel(), type), [type]);
  const onSubmit = async () => {
    // A creation that does not succeed leaves the user on the form with the entries intact. The
    // disposed check comes after the wait because the page may have been left meanwhile; going
    // back then would act on whatever page is showing by that time, so both the toast and the
    // navigation are skipped.
    if ((await model.createWorkOrder()) && !model.disposed) {
      pageToast(model, '工单创建成功');
      NavigatorUtils.goBackWithParams(context, true);
    }
  };
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => (
        <ScaffoldWidget
          title="新建工单"
          viewStateModel={m}
          body={<EditForm model={m} />}
          bottomBar={<BottomSubmitButton text={S.current.submit} height={44} onTap={() => void onSubmit()} />}
        />
      )}
    />
  );
}

export default WorkOrderEditPage;
