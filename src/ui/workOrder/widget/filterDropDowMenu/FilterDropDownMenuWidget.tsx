/*
 * Builds the drop-down filter of a work order list, with sections for level, appointment time and
 * store. Choices are passed to the menu model, and the time and store boxes draw their text from
 * its working set. Nothing here hands that set to the list until the confirm button does so and
 * then hides the menu. The time and store parts do not call useModel themselves; they redraw with
 * the panel that holds them.
 */
import { usePageScope } from '@/common/router/pageContext';
import type { ReactNode } from 'react';
import { usePageContext } from '@/common/router/pageContext';
import { sp, sw } from '@/util/designUnits';
import { DropDownMenu } from '@/widget/dropDown/DropDownMenu';
import { SelectTag2 } from '@/widget/optionTag/SelectTag2';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { useModel } from '@/widget/viewState/useModel';
import {
  appointmentText,
  LEVEL_SECTION,
  type WorkOrderFilterMenuViewModel,
} from '@/ui/workOrder/viewModel/workOrderFilterMenuViewModel';
import type { WorkOrderListViewModel } from '@/ui/workOrder/viewModel/workOrderListViewModel';
import { FilterButtons } from '../filterButtons';
import { PagePicker } from '@/widget/sheet/pagePicker';

/**
 * Shows a value or, in grey, the hint. It takes no typed input; the tap runs whichever picker the
 * caller passed in.
 */
function Box({
  text,
  hint,
  onTap,
  className,
}: {
  text: string | null;
  hint: string;
  onTap: () => void;
  className: string;
}): ReactNode {
  // Null and '' both count as no choice: with text '' and hint 选择门店 the box reads 选择门店 in #999999.
  const empty = text == null || text === '';
  return (
    <div
      role="button"
      className={className}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: sw(34),
        borderRadius: sw(4),
        background: '#F6F6F6',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(12),
        color: empty ? '#999999' : '#323233',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {empty ? hint : text}
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ padding: `${sw(12)} ${sw(16)} 0` }}>
      <div style={{ fontSize: sp(14), fontWeight: 700, color: '#323233', marginBottom: sw(10) }}>{title}</div>
      {children}
    </div>
  );
}

/** The appointment range: two boxes, each opening the date-and-time wheel. */
export function TimeSelectWidget({ menu }: { menu: WorkOrderFilterMenuViewModel }): ReactNode {
  const page = usePageScope();
  // Serves both ends of the range: isStart selects which stored time the wheel opens on and which
  // one is written back.
  const pickTime = async (isStart: boolean) => {
    // When the model has no time for this end, ?? turns its null into undefined, so the picker
    // gets no default value.
    const picked = await PagePicker.date(page, {
      precision: 'second',
      defaultValue: menu.getSelectTime(isStart) ?? undefined,
    });
    // A picker that yields nothing leaves the earlier time in place. Otherwise the result goes
    // through appointmentText first, because the boxes show the times in working directly as text.
    if (picked) menu.updateTime(appointmentText(picked), isStart);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
      <Box
        className="work-order-filter-start"
        text={menu.working.startAppointmentTime}
        hint="开始时间"
        onTap={() => void pickTime(true)}
      />
      <span style={{ color: '#999999' }}>-</span>
      <Box
        className="work-order-filter-end"
        text={menu.working.endAppointmentTime}
        hint="结束时间"
        onTap={() => void pickTime(false)}
      />
    </div>
  );
}

/** The store box: opens the province, city and store picker. */
export function StoreSelectWidget({ menu }: { menu: WorkOrderFilterMenuViewModel }): ReactNode {
  const context = usePageContext();
  // The picked store is passed whole to the model, while the box shows only working.storeName.
  return (
    <Box
      className="work-order-filter-store"
      text={menu.working.storeName}
      hint="选择门店"
      onTap={() => BottomSheetManager.showCityStoreDialog(context, (store) => menu.updateStore(store))}
    />
  );
}

/**
 * Fills the height given by the menu: the sections scroll, while the button row below them stays
 * in view. The level tags get an empty list as long as tagOptions has no entry for LEVEL_SECTION,
 * and a config error is shown above them with a retry. getSelectTag and selectTag must be given
 * the same index, here 0, so that the tags show the selection they write.
 */
function Panel({
  menu,
  list,
}: {
  menu: WorkOrderFilterMenuViewModel;
  list: WorkOrderListViewModel;
}): ReactNode {
  useModel(menu);
  return (
    <div
      className="work-order-filter-menu"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Section title={LEVEL_SECTION}>
          {menu.configError && (
            <PartErrorWidget inline error={menu.configError} onRetry={() => menu.reloadConfig()} />
          )}
          <SelectTag2
            tagList={menu.tagOptions.get(LEVEL_SECTION) ?? []}
            selectedTags={menu.getSelectTag(0)}
            isSingle
            tagHeight={30}
            tagWidth={74}
            onSelect={(tags) => menu.selectTag(tags, 0)}
          />
        </Section>
        <Section title="预约时间">
          <TimeSelectWidget menu={menu} />
        </Section>
        <Section title="门店">
          <StoreSelectWidget menu={menu} />
        </Section>
      </div>
      <div
        style={{
          display: 'flex',
          gap: sw(12),
          padding: sw(12),
          borderTop: '1px solid #F6F6F6',
          marginTop: sw(12),
        }}
      >
        <FilterButtons
          name="work-order-filter"
          onReset={() => menu.reset()}
          onConfirm={() => {
            // The working set is handed over first and then the menu closes. Reset, by contrast,
            // only calls the menu model, so this panel neither hides the menu nor updates the list
            // for it.
            list.updateDropDownMenuParams(menu.working);
            list.menuController.hide();
          }}
        />
      </div>
    </div>
  );
}

/** The drop-down menu of a list tab: priority, appointment time and store, applied on "确认". */
export function FilterDropDownMenuWidget({
  menu,
  list,
}: {
  menu: WorkOrderFilterMenuViewModel;
  list: WorkOrderListViewModel;
}): ReactNode {
  // The controller belongs to the list model, which is how the confirm handler in the panel, or
  // other code holding that list, can reach this menu. The menus array has a single entry, the
  // panel with all three sections.
  return (
    <DropDownMenu
      controller={list.menuController}
      menuHeight={380}
      animationMilliseconds={300}
      menus={[<Panel key="0" menu={menu} list={list} />]}
    />
  );
}
