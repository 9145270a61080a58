/*
 * Builds the lead detail screen and the form for adding a lead, both from lists of row models
 * drawn in order. The detail page keeps its edited fields and its follow records in local state,
 * measures the record messages first and then gives the follow card an explicit height made from
 * those measurements. Its bottom bar reports a button number, which the page turns into the
 * transfer sheet or a push of the reservation form. Row positions matter in both pages, since the
 * separator lines are chosen by index.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import type { ScopeOwner } from '@/util/pageScope';
import { DesignUnits, sp, sw } from '@/util/designUnits';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { closeKeyboard } from '@/widget/button/Button';
import { ClickCellWidget, FollowRecordHeaderCellWidget } from '@/widget/form/FormCells';
import { FormListItemModel, FormListType } from '@/widget/form/formListItemModel';
import type { KeyboardType } from '@/widget/form/EditText';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { BottomSheetWidget } from '@/widget/sheet/BottomSheetWidget';
import { openSheet } from '@/widget/sheet/sheetHost';
import { firstClueRecord, sampleClue, secondClueRecord } from '../sampleData';
import { calculateTextHeight } from '../textHeight';
import { RecordMessageCellWidget } from '../widget/RecordMessageCellWidget';
import { SampleFormRow, useSampleRecord } from '../widget/SampleFormRow';

/**
 * Positional shorthand for a row model; whatever a row leaves out is passed as null, not
 * undefined.
 */
const row = (
  type: FormListType,
  code: string | null,
  title: string | null,
  placeholderText: string | null = null,
  inputType: KeyboardType | null = null,
  differentColorLength: number | null = null,
) => new FormListItemModel({ type, code, title, placeholderText, inputType, differentColorLength });

/**
 * The indexes run from 0 to 12, and ClueDetailsPage relies on the follow card being row 12 when it
 * places its lines. Being a function, it gives each caller fresh models.
 */
export const clueDetailRows = (): FormListItemModel[] => [
  row(FormListType.text, 'clueID', '线索ID'),
  row(FormListType.text, 'createTime', '创建时间'),
  row(FormListType.textField, 'customerName', '客户姓名', '请输入客户姓名', 'text'),
  row(FormListType.selectButton, 'gender', '性别', '请选择客户性别'),
  row(FormListType.telephoneButton, 'telephone', '来电号码'),
  row(FormListType.textField, 'realTelephone', '真实号码', '请输入手机号码', 'number'),
  row(FormListType.text, 'channelName', '渠道'),
  row(FormListType.textField, 'companyName', '所属公司', '请输入客户所属公司', 'text'),
  row(FormListType.textField, 'tenancy', '预计租期', '请输入预计租期（月）', 'text'),
  row(FormListType.textField, 'budget', '客户预算', '请输入客户预算', 'number'),
  row(FormListType.textField, 'followRecord', '跟进记录', '请输入跟进内容', 'text'),
  row(FormListType.followRecordHeader, null, null),
  row(FormListType.followRecordContent, null, null),
];

/**
 * Row 0 must stay the section header, as AddCluePage starts its lines after it. The rows whose
 * title ends in "*" pass 1 as differentColorLength, matching that one character.
 */
export const addClueRows = (): FormListItemModel[] => [
  row(FormListType.topFilletHeaderCell, 'basicInfomation', '基本信息'),
  row(FormListType.textField, 'customerTelephone', '客户手机*', '请输入客户手机', 'number', 1),
  row(FormListType.textField, 'customerName', '客户姓名', '请输入客户姓名', 'text'),
  row(FormListType.textField, 'remark', '备注信息', '请输入其它手机号、微信等', 'text'),
  row(FormListType.selectButton, 'channelName', '渠道来源*', '请选择渠道', null, 1),
  row(FormListType.textField, 'companyName', '公司名称', '请输入公司名称', 'text'),
  row(FormListType.selectButton, 'gender', '客户性别*', '请选择客户性别', null, 1),
];

/** "<br>" as two line breaks, until none is left. */
export function filterText(text: string): string {
  let t = text;
  // replace with a string pattern changes the first match only, hence the loop. It ends because
  // the inserted text holds no "<br>": "a<br>b<br>c" becomes "a\n\nb\n\nc" after two rounds.
  while (t.includes('<br>')) t = t.replace('<br>', '\n\n');
  return t;
}

/** The follow card: its entries (98 units plus each message) and the 6-unit band, in one unit system. */
export function clueFollowCardHeight(messageHeights: readonly number[]): number {
  // The message heights must already be in the scale DesignUnits.w returns, since they are added
  // without conversion. If one unit is 1, messages of 20 and 40 give 98 + 20 + 98 + 40 + 6 = 262;
  // an empty list leaves just the band, 6.
  return messageHeights.reduce((sum, h) => sum + DesignUnits.w(98) + h, 0) + DesignUnits.w(6);
}

/**
 * One element can be reused between many rows because React elements are immutable descriptions.
 */
const line = <div style={{ height: 1, background: '#F6F6F6', margin: `0 ${sw(15)}` }} />;

function openTransferSheet(owner: ScopeOwner): void {
  // Built once per opening and outside the builder below, so the sheet keeps the same models if
  // its content is drawn again.
  const rows = [
    row(FormListType.selectButton, 'store', '转移门店', '请选择门店'),
    row(FormListType.selectButton, 'follower', '跟进人', '请选择跟进人'),
  ];
  // The sheet is opened for the given owner, here the page's context. Its rows are read-only and
  // their taps do nothing, and the confirm handler only closes the keyboard, so no choice leaves
  // the sheet.
  openSheet(owner, () => (
    <BottomSheetWidget
      height={263}
      title="转移线索"
      titleStyle={{ fontWeight: 700 }}
      confirmText="确定"
      onConfirm={() => closeKeyboard()}
      content={
        <div className="clue-transfer" style={{ height: sw(140), background: '#FFFFFF', paddingTop: sw(12) }}>
          {line}
          {rows.map((r) => (
            <ClickCellWidget
              key={r.code}
              model={r}
              height={DesignUnits.w(48)}
              valueColor="#323233"
              readOnly
              onTap={() => {}}
            />
          ))}
        </div>
      }
    />
  ));
}

function BarButton({
  text,
  filled,
  onTap,
}: {
  text: string;
  filled?: boolean;
  onTap: () => void;
}): ReactNode {
  // An omitted filled counts as false and gives the outlined look; the filled look drops the
  // border.
  return (
    <button
      type="button"
      className="clue-bar-button"
      onClick={onTap}
      style={{
        height: sw(36),
        padding: `0 ${sw(16)}`,
        borderRadius: sw(4),
        fontSize: sp(14),
        border: filled ? 'none' : '1px solid #E1E1E1',
        background: filled ? '#FFA446' : '#FFFFFF',
        color: filled ? '#FFFFFF' : '#323233',
      }}
    >
      {text}
    </button>
  );
}

/** The bottom bar: 1 "保存", 2 "转移", 3 "转预约". */
export function ClueDetailsBottomWidget({
  height,
  onTap,
}: {
  height: number;
  onTap: (which: number) => void;
}): ReactNode {
  // The numbers passed to onTap are the whole contract with the page, so a renumbered button needs
  // the matching change in ClueDetailsPage.
  return (
    <div
      style={{
        height: sw(height),
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: sw(10),
        padding: `0 ${sw(15)}`,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.05)',
      }}
    >
      <BarButton text="保存" onTap={() => onTap(1)} />
      <BarButton text="转移" onTap={() => onTap(2)} />
      <BarButton text="转预约" filled onTap={() => onTap(3)} />
    </div>
  );
}

/** "线索详情": the sample lead; typed text stays in the page's record, nothing is saved. */
export function ClueDetailsPage(): ReactNode {
  const context = usePageContext();
  const [record, editRecord] = useSampleRecord(sampleClue);
  // Passing the function itself makes React call it on mount only, which keeps the row models the
  // same across edits.
  const [rows] = useState(clueDetailRows);
  // Holds one or two records: it starts with the first, and the arrow adds or removes the second.
  const [records, setRecords] = useState([firstClueRecord]);
  const width = DesignUnits.screenWidth - DesignUnits.w(32);
  // Entry k belongs to records[k]. The breaks are expanded before measuring so that they count
  // towards the height, and the width is the screen less 32 units.
  const heights = records.map((r) =>
    calculateTextHeight(filterText(r['message'] ?? ''), DesignUnits.sp(14), width),
  );
  return (
    <ScaffoldWidget
      title="线索详情"
      safeArea
      backgroundColor="#F9F9F9"
      bottomBar={
        <ClueDetailsBottomWidget
          height={83}
          onTap={(which) => {
            // Button 1 matches neither test, so a tap on it changes nothing.
            if (which === 2) openTransferSheet(context);
            if (which === 3) void NavigatorUtils.push(context, '/addReservationListPage');
          }}
        />
      }
      body={
        <div style={{ flex: 1, overflowY: 'auto', paddingTop: sw(8) }}>
          {rows.map((r, i) => {
            let cell: ReactNode;
            // The arrow is a toggle: with one record it appends the second, with two it drops the
            // last. The new array gives a new render, and so new heights for the card below.
            if (r.type === FormListType.followRecordHeader) {
              cell = (
                <FollowRecordHeaderCellWidget
                  addOpacity={0}
                  onAddTap={() => {}}
                  arrowOpacity={records.length > 0 ? 1 : 0}
                  onArrowTap={() =>
                    setRecords(records.length > 1 ? records.slice(0, -1) : [...records, secondClueRecord])
                  }
                />
              );
            } else if (r.type === FormListType.followRecordContent) {
              // The card clips its overflow, so a height computed too small would cut off the last
              // entry. The last entry hides its line, and the closing 6-unit band is the one
              // clueFollowCardHeight adds.
              cell = (
                <div
                  className="clue-follow-card"
                  style={{
                    height: clueFollowCardHeight(heights),
                    background: '#FFFFFF',
                    borderRadius: sw(8),
                    overflow: 'hidden',
                  }}
                >
                  {records.map((rec, k) => (
                    <RecordMessageCellWidget
                      key={k}
                      messageHeight={heights[k] ?? 0}
                      record={rec}
                      lineOpacity={k === records.length - 1 ? 0 : 1}
                    />
                  ))}
                  <div style={{ height: sw(6), background: '#F9F9F9' }} />
                </div>
              );
            } else {
              // Gender is given a fixed value here; the other rows pass undefined.
              cell = (
                <SampleFormRow
                  row={r}
                  record={record}
                  onEdited={editRecord}
                  value={r.code === 'gender' ? '' : undefined}
                />
              );
            }
            // The two follow rows both have a null code, so the index is needed to keep their keys
            // apart: "-11" and "-12". Lines go above rows 1 to 11, leaving out the first row and
            // the follow card.
            return (
              <div key={`${r.code ?? ''}-${i}`}>
                {i > 0 && i < 12 ? line : null}
                {cell}
              </div>
            );
          })}
        </div>
      }
    />
  );
}

/** "新增线索": an empty form; "确定" checks and sends nothing. */
export function AddCluePage(): ReactNode {
  // Called without a sample, unlike on the detail page.
  const [record, editRecord] = useSampleRecord();
  const [rows] = useState(addClueRows);
  return (
    <ScaffoldWidget
      title="新增线索"
      safeArea
      backgroundColor="#F9F9F9"
      bottomBar={<BottomSubmitButton text="确定" height={40} onTap={() => {}} />}
      body={
        <div
          style={{ flex: 1, overflowY: 'auto', paddingTop: sw(8) }}
          onTouchStart={(e) => {
            // Touching an input leaves the keyboard alone, so moving from one field to the next
            // does not close it; a touch elsewhere does.
            if (!(e.target instanceof HTMLInputElement)) closeKeyboard();
          }}
        >
          {rows.map((r, i) => (
            <div key={r.code ?? i}>
              {i > 1 ? line : null}
              <SampleFormRow row={r} record={record} onEdited={editRecord} />
            </div>
          ))}
        </div>
      }
    />
  );
}
