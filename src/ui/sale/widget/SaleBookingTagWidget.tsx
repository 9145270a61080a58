/*
 * Renders the filter panel as a view over the model's draft values; it keeps no state of its own.
 * Each control writes its change to the draft through the model, and the list stays as it is until
 * the confirm button applies the draft or the reset button clears it. The panel never calls
 * startFilter, so whoever opens it has to do so for the draft to match the applied filter.
 */
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { SelectTag2 } from '@/widget/optionTag/SelectTag2';
import { DateRangePicker } from '@/widget/picker/DateRangePicker';
import { SelectStoreWidget } from '@/widget/storeFilter/SelectStoreWidget';
import { useModel } from '@/widget/viewState/useModel';
import type { SaleBookingListViewModel } from '../viewModel/saleBookingListViewModel';

const heading = {
  fontSize: sp(15),
  fontWeight: 700,
  color: '#333333',
  margin: `${sw(16)} 0 ${sw(10)}`,
} as const;
const button = { flex: 1, height: sw(40), borderRadius: sw(4), fontSize: sp(15) } as const;

/** The booking list's filter panel: store, composite states and three date ranges. */
export function SaleBookingTagWidget({
  model,
  opened,
  onConfirm,
}: {
  model: SaleBookingListViewModel;
  /**
   * Used as the key of the tag grid, so it must change with each opening: React then mounts a new
   * grid that starts from panelTags. With an unchanged value the old grid and its marks would live
   * on.
   */
  opened: number;
  /**
   * Runs only after a confirm; a reset does not call it.
   */
  onConfirm: () => void;
}): ReactNode {
  // Store and date changes notify the model's listeners so the new values can be drawn. Tag taps
  // do not notify, as the grid marks them itself.
  const m = useModel(model);
  // The same object on every render, since the model edits its draft in place; its fields have to
  // be read during render, not compared by reference.
  const p = m.panelParams;
  return (
    <div
      className="sale-booking-panel"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <div
        style={{
          height: sw(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(17),
          fontWeight: 500,
        }}
      >
        筛选条件
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${sw(12)}` }}>
        <div style={heading}>{S.current.storeList}</div>
        <SelectStoreWidget
          storeName={m.panelStore?.store_name ?? ''}
          selectStoreInfo={m.selectStore}
          onSelect={(s) => m.changeStore(s)}
        />
        <div style={heading}>预定状态</div>
        {/* Made anew at each opening, so it shows the applied choice. */}
        <SelectTag2
          key={opened}
          tagList={m.allTags}
          selectedTags={m.panelTags}
          tagHeight={32}
          onSelect={(tags) => m.choosePanelTags(tags)}
        />
        <div style={heading}>预定日期</div>
        <DateRangePicker
          startTime={p.reservation_begin_time}
          endTime={p.reservation_end_time}
          onStartTimeChanged={(d) => m.updateReservationStartDate(d)}
          onEndTimeChanged={(d) => m.updateReservationEndDate(d)}
          startHint="开始时间"
          endHint="结束时间"
        />
        <div style={heading}>合同开始时间</div>
        <DateRangePicker
          startTime={p.contract_begin_time}
          endTime={p.contract_end_time}
          onStartTimeChanged={(d) => m.updateContractStartDate(d)}
          onEndTimeChanged={(d) => m.updateContractEndDate(d)}
          startHint="开始时间"
          endHint="结束时间"
        />
        <div style={heading}>自动取消日</div>
        <div className="sale-booking-unsign">
          <DateRangePicker
            startTime={p.begin_unsign_over_time}
            endTime={p.end_unsign_over_time}
            onStartTimeChanged={(d) => m.updateBeginUnsignOverTime(d)}
            onEndTimeChanged={(d) => m.updateEndUnsignOverTime(d)}
            startHint="开始时间"
            endHint="结束时间"
          />
        </div>
      </div>
      <div style={{ display: 'flex', gap: sw(12), padding: sw(12) }}>
        <button
          type="button"
          className="sale-booking-reset"
          onClick={() => m.resetFilter()}
          style={{ ...button, border: '1px solid #E1E1E1', background: '#FFFFFF', color: '#333333' }}
        >
          {S.current.reset}
        </button>
        <button
          type="button"
          className="sale-booking-confirm"
          onClick={() => {
            // The draft is applied before the parent is told, so onConfirm already finds the new
            // store and tags in the model. The reload is started but not awaited, so the rows may
            // still be the old ones at that point.
            m.updateFilter();
            onConfirm();
          }}
          style={{ ...button, border: 'none', background: '#FFA446', color: '#FFFFFF' }}
        >
          {S.current.confirm}
        </button>
      </div>
    </div>
  );
}
