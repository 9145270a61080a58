/*
 * Draws two forms from lists of row models: one for a new reservation and one for a follow-up
 * record. Each page holds its typed text in a record from useSampleRecord and hands that record,
 * with the edit callback, to its rows. Some rows get a fixed value from the page instead, picked
 * by the row's code. The submit handlers are empty, so what is typed stays within the page.
 */
import { useState, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sw } from '@/util/designUnits';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { closeKeyboard } from '@/widget/button/Button';
import type { KeyboardType } from '@/widget/form/EditText';
import { FormListItemModel, FormListType } from '@/widget/form/formListItemModel';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { sampleAppointment, sampleFollowUp } from '../sampleData';
import { SampleFormRow, useSampleRecord } from '../widget/SampleFormRow';

/**
 * Code and title are required here because the pages use the code as React key and to pick special
 * treatment; the optional parts become null.
 */
const row = (
  type: FormListType,
  code: string,
  title: string,
  placeholderText: string | null = null,
  inputType: KeyboardType | null = null,
) => new FormListItemModel({ type, code, title, placeholderText, inputType });

/**
 * Codes must be unique, as they serve as keys. Position counts too: AddReservationListPage sets
 * the last row, index 9, apart with a gap instead of a line.
 */
export const addReservationRows = (): FormListItemModel[] => [
  row(FormListType.selectButton, 'storeName', '预约门店', '请选择门店'),
  row(FormListType.textField, 'visitorName', '访客姓名', '请输入访客姓名', 'text'),
  row(FormListType.selectButton, 'gender', '性别', '请选择性别'),
  row(FormListType.textField, 'telephone', '联系电话', '请输入联系电话', 'number'),
  row(FormListType.selectButton, 'appointmentTime', '预约时间', '请选择预约时间'),
  row(FormListType.textField, 'companyName', '所属公司', '请输入客户所属公司', 'text'),
  row(FormListType.textField, 'tenancy', '预计租期', '请输入预计租期（月）', 'number'),
  row(FormListType.selectButton, 'channelName', '渠道', '请选择渠道'),
  row(FormListType.textField, 'remarks', '备注', '请输入备注', 'text'),
  row(FormListType.textField, 'budget', '客户预算', '请输入客户预算', 'text'),
];

/**
 * The code 'recordResult' is the one AddFollowThroughRecordPage looks for to pass its fixed
 * result, so rename both together.
 */
export const addRecordRows = (): FormListItemModel[] => [
  row(FormListType.text, 'visitorName', '访客姓名'),
  row(FormListType.text, 'gender', '性别'),
  row(FormListType.telephoneButton, 'telephone', '联系电话'),
  row(FormListType.text, 'budget', '客户预算'),
  row(FormListType.textField, 'companyName', '客户所属公司', '请输入客户所属公司', 'text'),
  row(FormListType.text, 'tenancy', '预计租期'),
  row(FormListType.selectButton, 'recordResult', '跟进结果', '请选择跟进结果'),
  row(FormListType.textField, 'recordContent', '跟进内容', '请输入跟进内容', 'text'),
];

/** Remarks longer than 20 characters take two lines (60 units), otherwise one (50). */
export function remarksLines(remarks: string | undefined): number {
  // Missing remarks count as length 0. Exactly 20 characters still give 1 line and 21 give 2.
  // length counts UTF-16 units, so most emoji count as two or more.
  return (remarks?.length ?? 0) > 20 ? 2 : 1;
}

const line = <div style={{ height: 1, background: '#F6F6F6', margin: `0 ${sw(15)}` }} />;

/**
 * Text areas are let through as well as inputs, so touching either kind of field does not close
 * the keyboard under it.
 */
function dropKeyboard(e: { target: EventTarget }): void {
  if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) closeKeyboard();
}

/** "新增预约单": a sample form; "提交" sends and shows nothing. */
export function AddReservationListPage(): ReactNode {
  const [record, editRecord] = useSampleRecord();
  const [rows] = useState(addReservationRows);
  // Values for rows the user does not type into, keyed by row code. The object is made on mount
  // and never changed, because no setter is taken.
  const [fixed] = useState(() => ({
    storeName: sampleAppointment.storeName ?? '',
    gender: '女',
    channelName: 'APP',
    appointmentTime: '',
  }));
  return (
    <ScaffoldWidget
      title="新增预约单"
      safeArea
      backgroundColor="#F9F9F9"
      bottomBar={<BottomSubmitButton text={S.current.submit} height={40} onTap={() => {}} />}
      body={
        <div style={{ flex: 1, overflowY: 'auto', paddingTop: sw(8) }} onTouchStart={dropKeyboard}>
          {rows.map((r, i) => {
            // The lookup below uses "in", which goes by key and not by value: the empty
            // appointmentTime is still passed as a fixed text, while a code such as 'budget'
            // passes undefined.
            const code = r.code ?? '';
            // Lines go above rows 1 to 8 and a 10-unit gap above row 9. The line count for remarks
            // is worked out anew on each render, so it follows the record, and the telephone row
            // is limited to 11 characters.
            return (
              <div key={code}>
                {i > 0 && i < 9 ? line : null}
                {i === 9 ? <div style={{ height: sw(10) }} /> : null}
                <SampleFormRow
                  row={r}
                  record={record}
                  onEdited={editRecord}
                  value={code in fixed ? fixed[code as keyof typeof fixed] : undefined}
                  maxLength={code === 'telephone' ? 11 : undefined}
                  maxLines={code === 'remarks' ? remarksLines(record['remarks']) : 1}
                />
              </div>
            );
          })}
        </div>
      }
    />
  );
}

/** "添加跟进记录": a sample follow-up; "提交" sends and shows nothing. */
export function AddFollowThroughRecordPage(): ReactNode {
  // Starts from sampleFollowUp, whereas the reservation form above passes no starting record.
  const [record, editRecord] = useSampleRecord(sampleFollowUp);
  const [rows] = useState(addRecordRows);
  // A line goes above each row but the first. The result row shows a constant, and its edits are
  // not read back here.
  return (
    <ScaffoldWidget
      title="添加跟进记录"
      safeArea
      backgroundColor="#F9F9F9"
      bottomBar={<BottomSubmitButton text="提交" height={40} onTap={() => {}} />}
      body={
        <div style={{ flex: 1, overflowY: 'auto', paddingTop: sw(8) }} onTouchStart={dropKeyboard}>
          {rows.map((r, i) => (
            <div key={r.code}>
              {i > 0 ? line : null}
              <SampleFormRow
                row={r}
                record={record}
                onEdited={editRecord}
                value={r.code === 'recordResult' ? '确认带看' : undefined}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}
