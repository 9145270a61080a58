import { CalendarPicker } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { useMemo, useState, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { areaStoreViewModel, globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { SlidingSegmentedTab } from '@/widget/segmentTab/SlidingSegmentedTab';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import { reportStoreCodes } from '../report/storeManageViewModel';
import { useReportModel, WarAreaSelectWidget } from '../report/StoreManageStateWidget';
import { ChartView } from './ChartView';
import { roomCountChartOption } from './roomCountChartOption';
import { DayMonthType, RoomCountChartViewModel } from './roomCountChartViewModel';

function Body({ model }: { model: RoomCountChartViewModel }): ReactNode {
  useModel(model);
  const [picking, setPicking] = useState(false);
  const byMonth = model.params.queryMonth === true;
  const option = useMemo(
    () =>
      roomCountChartOption(model.chartList, {
        expired: S.current.expireRoomCount,
        notRenewed: S.current.notRenewed,
      }),
    [model.chartList],
  );
  const label = (text: string, on: boolean) => (
    <span style={{ fontSize: sp(13), color: on ? '#FFA446' : '#323233' }}>{text}</span>
  );
  const segments = new Map<DayMonthType, ReactNode>([
    [DayMonthType.day, label(S.current.day, !byMonth)],
    [DayMonthType.month, label(S.current.month, byMonth)],
  ]);
  const start = model.getStartDate();
  return (
    <div style={{ background: '#FFFFFF', margin: sw(12), borderRadius: sw(8), padding: sw(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: sp(15) }}>{S.current.expireRoomCount}</span>
        <span
          role="button"
          className="chart-start-date"
          onClick={() => setPicking(true)}
          style={{ display: 'flex', alignItems: 'center', gap: sw(4), fontSize: sp(13), color: '#646566' }}
        >
          {model.params.startDate ?? ''}
          <CalendarOutline color="#999999" />
        </span>
      </div>
      <div style={{ position: 'relative', marginTop: sw(8) }}>
        <div className="chart-period" style={{ position: 'absolute', left: 0, top: 0, zIndex: 1 }}>
          <SlidingSegmentedTab
            segments={segments}
            initialValue={DayMonthType.day}
            segmentWidth={40}
            segmentHeight={26}
            onChanged={(v) => {
              model.updateMonthOrDayParams(v);
              void model.getContractStatisticsReport();
            }}
          />
        </div>
        <ChartView option={option} height={sw(320)} />
      </div>
      <CalendarPicker
        visible={picking}
        selectionMode="single"
        title={S.current.selectData}
        confirmText={S.current.confirm}
        min={new Date()}
        max={model.getDateRangeEnd()}
        defaultValue={start ?? new Date()}
        onClose={() => setPicking(false)}
        onMaskClick={() => setPicking(false)}
        onConfirm={(date) => {
          if (!date) return;
          model.updateDateParams(date);
          void model.getContractStatisticsReport();
        }}
      />
    </div>
  );
}

/** "到期房量" by day or month over two months from a chosen date. */
export function RoomCountChartPage(): ReactNode {
  const model = useReportModel(() => new RoomCountChartViewModel());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(reportStoreCodes(globalViewModel(), areaStoreViewModel()))}
      builder={() => (
        <ScaffoldWidget
          titleWidget={<WarAreaSelectWidget isTitle />}
          showWaterMark
          backgroundColor="#F9F9F9"
          body={<Body model={model} />}
        />
      )}
    />
  );
}
