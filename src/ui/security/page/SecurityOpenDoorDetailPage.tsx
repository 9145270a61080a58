/*
 * Shows a single door-open record as a fixed column of read-only rows. The module-level table sets
 * the order and titles, and for each entry the page either looks up a text by the entry's code or
 * draws the coloured status row. The record comes in through the props and is held in state, so
 * the page fetches nothing itself.
 */
import { CheckCircleOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { DoorRecordListRows } from '@/common/service/model/res/security/doorRecordListModel';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { MessageNomalCellWidget } from '@/widget/form/FormCells';
import { FormListItemModel, FormListType } from '@/widget/form/formListItemModel';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { personSummary } from '../models/securityFormats';

/**
 * The array order is the display order. Each code links a row to its case in openDoorDetailValue
 * and doubles as the React key, so codes must stay unique; a text row whose code has no case there
 * would show an empty value.
 */
const rows: FormListItemModel[] = [
  new FormListItemModel({ type: FormListType.text, code: 'doorName', title: '门禁名称' }),
  new FormListItemModel({ type: FormListType.text, code: 'recordTypeName', title: '开门方式' }),
  new FormListItemModel({ type: FormListType.custom, code: 'status', title: '开门状态' }),
  new FormListItemModel({ type: FormListType.text, code: 'personTypeName', title: '人员身份' }),
  new FormListItemModel({ type: FormListType.text, code: 'mobile', title: '手机号码' }),
  new FormListItemModel({ type: FormListType.text, code: 'recordTime', title: '触发时间' }),
];

/** The value a text row shows for the record. */
export function openDoorDetailValue(code: string | null, r: DoorRecordListRows): string {
  // Fallbacks differ by field: a missing door name or record type gives a blank, a missing mobile
  // gives '-'. Since ?? only catches null and undefined, a mobile that is an empty text stays
  // empty. An empty record yields '' for the time.
  switch (code) {
    case 'doorName':
      return r.door_name ?? '';
    case 'recordTypeName':
      return r.record_type_name ?? '';
    case 'personTypeName':
      return personSummary(r);
    case 'mobile':
      return r.mobile ?? '-';
    case 'recordTime':
      return DateUtil.formatDateString(r.record_time);
    default:
      return '';
  }
}

function _buildOpenDoorStatusWidget(row: FormListItemModel, r: DoorRecordListRows): ReactNode {
  // Only a literal true counts as success. A record whose status is missing or null is shown in
  // red as failed, just like one with false.
  const ok = r.status === true;
  // green and red dark enough to read on white
  const colour = ok ? '#12703F' : '#CF1322';
  return (
    <div
      className="open-door-detail-status"
      style={{
        height: sw(50),
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(15)}`,
        fontSize: sp(15),
      }}
    >
      <span style={{ flex: 2, color: '#323233' }}>{row.title}</span>
      <span
        style={{
          flex: 8,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: sw(4),
          color: colour,
        }}
      >
        {ok ? <CheckCircleOutline /> : <CloseCircleOutline />}
        {ok ? '成功' : '失败'}
      </span>
    </div>
  );
}

/**
 * Picks the renderer by row type. The custom type needs a matching code as well, so a new custom
 * row shows an empty div until it gets a branch here.
 */
function _showItem(row: FormListItemModel, r: DoorRecordListRows): ReactNode {
  if (row.type === FormListType.text)
    return (
      <MessageNomalCellWidget
        model={row}
        height={50}
        value={openDoorDetailValue(row.code, r)}
        titleFlex={2}
        valueFlex={8}
      />
    );
  if (row.type === FormListType.custom && row.code === 'status') return _buildOpenDoorStatusWidget(row, r);
  return <div />;
}

/** One door-open record, read only. */
export function SecurityOpenDoorDetailPage({ data }: { index: number; data: DoorRecordListRows }): ReactNode {
  // The initialiser runs on the first render only, so a different data prop given to the mounted
  // page does not change what is shown. Absent data becomes an empty record, which lets the rows
  // read fields without null checks.
  const [record] = useState(() => data ?? new DoorRecordListRows());
  return (
    <ScaffoldWidget
      title="开门详情"
      safeArea
      backgroundColor="#F9F9F9"
      body={
        <div className="open-door-detail" style={{ marginTop: sw(10), whiteSpace: 'pre-wrap' }}>
          {rows.map((row, i) => (
            <div key={row.code} data-code={row.code}>
              {i > 0 && (
                <div style={{ background: '#FFFFFF' }}>
                  <div style={{ height: 1, background: '#F2F2F2', margin: `0 ${sw(15)}` }} />
                </div>
              )}
              {_showItem(row, record)}
            </div>
          ))}
        </div>
      }
    />
  );
}
