/*
 * Lays out one sample appointment as a read-only form with a follow-up card that can be unfolded.
 * The page walks a fixed list of row models, showItem picks a cell by row type, and values are
 * looked up in sampleAppointment by the row's code. The only state is the list of follow records:
 * the arrow in the header row changes it, and the next render measures the messages again and
 * resizes the card. Text is measured up front because the cells are given explicit heights.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { DeviceUtils } from '@/util/deviceUtils';
import { DesignUnits, sw } from '@/util/designUnits';
import {
  FollowRecordHeaderCellWidget,
  MessageNomalCellWidget,
  TelephoneClickCellWidget,
  TopFilletHeaderCellWidget,
} from '@/widget/form/FormCells';
import { FormListItemModel, FormListType } from '@/widget/form/formListItemModel';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { firstFollowRecord, sampleAppointment, sampleServiceNumber, secondFollowRecord } from '../sampleData';
import { calculateTextHeight } from '../textHeight';
import { RecordMessageCellWidget } from '../widget/RecordMessageCellWidget';

/**
 * An omitted placeholder becomes null, so '' and "not given" stay distinct in the model.
 */
const row = (type: FormListType, code: string | null, title: string | null, placeholderText?: string) =>
  new FormListItemModel({ type, code, title, placeholderText: placeholderText ?? null });

/**
 * One module-level list shared by each visit to the page, so treat the models as read-only. The
 * codes of the text rows are also the keys into sampleAppointment, and the order decides where
 * lines and rounded corners fall.
 */
export const subscribeDetailRows: FormListItemModel[] = [
  row(FormListType.text, 'visitorName', '访客姓名'),
  row(FormListType.text, 'gender', '性别'),
  row(FormListType.telephoneButton, 'telephone', '联系电话'),
  row(FormListType.text, 'channelName', '渠道'),
  row(FormListType.text, 'storeName', '预约门店'),
  row(FormListType.text, 'appointmentTime', '预约时间'),
  row(FormListType.text, 'companyName', '客户所属公司'),
  row(FormListType.text, 'tenancy', '预计租期'),
  row(FormListType.text, 'remark', '备注'),
  row(FormListType.followRecordHeader, null, null),
  row(FormListType.followRecordContent, null, null),
  row(FormListType.topFilletHeaderCell, null, '意向信息', ''),
  row(FormListType.text, 'budget', '客户预算'),
  row(FormListType.text, 'referrerName', '推荐人姓名'),
  row(FormListType.text, 'referrerTelephone', '推荐人手机号'),
];

// Rows that open or fill a section draw no line against their neighbours.
const sectionKinds: Array<FormListType | null> = [
  FormListType.followRecordHeader,
  FormListType.followRecordContent,
  FormListType.topFilletHeaderCell,
];

/** The remark row's height: its measured text plus 20 units, at least 50 units. */
export function remarkRowHeight(measured: number): number {
  // The two branches meet at 30 units, where 30 + 20 = 50, so the row does not jump in height. If
  // one unit is 1, a text measured at 17 gives 50 and one at 40 gives 60.
  return measured >= DesignUnits.w(30) ? measured + DesignUnits.w(20) : DesignUnits.w(50);
}

/** The follow card: its entries (98 units plus each message) and the 4-unit gap. */
export function followCardHeight(messageHeights: readonly number[]): number {
  // If one unit is 1, messages of 20 and 40 give 98 + 20 + 98 + 40 + 4 = 260. With no messages
  // just the 4 remain.
  return messageHeights.reduce((sum, h) => sum + DesignUnits.w(98) + h, 0) + DesignUnits.w(4);
}

/** "预约详情": one sample appointment laid out as a form; nothing is loaded or saved. */
export function SubscribeDetailsPage(): ReactNode {
  const context = usePageContext();
  // Starts folded with one record; the arrow moves it between one and two.
  const [records, setRecords] = useState<Record<string, string>[]>(() => [firstFollowRecord]);
  const expanded = records.length > 1;
  // The full width for follow messages. The remark cell uses only part of it.
  const messageWidth = DesignUnits.screenWidth - DesignUnits.w(32);

  // Returns the cell for one row. It reads the state of the current render, so it is remade each
  // time along with the page.
  const showItem = (item: FormListItemModel): ReactNode => {
    switch (item.type) {
      case FormListType.text: {
        const code = item.code ?? '';
        // The corner flags go by code, not by position: visitorName opens the first block, remark
        // closes it and referrerTelephone closes the last one. Moving or adding a row at a block's
        // edge means changing these tests.
        const top = code === 'visitorName';
        const bottom = code === 'remark' || code === 'referrerTelephone';
        // The factor 0.7 mirrors valueFlex 7 beside titleFlex 3 below; change them together or the
        // measured wrapping will not fit the column. With a width of 343 the text is measured at
        // 240.1. Other text rows are a flat 50 units.
        const height =
          code === 'remark'
            ? remarkRowHeight(
                calculateTextHeight(
                  sampleAppointment['remark'] ?? '',
                  DesignUnits.sp(14),
                  0.7 * messageWidth,
                ),
              )
            : DesignUnits.w(50);
        // A code without a value in the sample shows empty text.
        return (
          <div
            style={top ? { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' } : undefined}
          >
            <MessageNomalCellWidget
              model={item}
              height={height}
              value={sampleAppointment[code] ?? ''}
              titleFlex={3}
              valueFlex={7}
              bottomLeftRadius={bottom ? 8 : 0}
              bottomRightRadius={bottom ? 8 : 0}
            />
          </div>
        );
      }
      // The row displays the appointment's telephone, while a tap calls the sample service number.
      case FormListType.telephoneButton:
        return (
          <TelephoneClickCellWidget
            model={item}
            height={DesignUnits.w(48)}
            phone={sampleAppointment['telephone'] ?? ''}
            onTap={() => DeviceUtils.callPhone(sampleServiceNumber)}
          />
        );
      // The arrow folds by dropping the last record and unfolds by appending the second one. The
      // add button pushes the follow-up form and leaves this list as it is.
      case FormListType.followRecordHeader:
        return (
          <div className="subscribe-follow-header">
            <FollowRecordHeaderCellWidget
              addOpacity={1}
              arrowOpacity={records.length > 0 ? 1 : 0}
              onAddTap={() => void NavigatorUtils.push(context, '/addFollowThroughRecordPage')}
              onArrowTap={() =>
                setRecords(expanded ? records.slice(0, -1) : [...records, secondFollowRecord])
              }
            />
          </div>
        );
      case FormListType.followRecordContent: {
        // Measured in the same order as records, so heights[i] fits record i, both in the card's
        // total and in the single cell.
        const heights = records.map((r) =>
          calculateTextHeight(r['message'] ?? '', DesignUnits.sp(14), messageWidth),
        );
        // The outer box carries the computed height and the page's grey, and the white rounded box
        // inside holds the entries. The last entry hides its line.
        return (
          <div
            className="subscribe-follow-card"
            style={{ height: followCardHeight(heights), background: '#F9F9F9' }}
          >
            <div style={{ background: '#FFFFFF', borderRadius: sw(8), overflow: 'hidden' }}>
              {records.map((r, i) => (
                <RecordMessageCellWidget
                  key={i}
                  messageHeight={heights[i] ?? 0}
                  record={r}
                  lineOpacity={i === records.length - 1 ? 0 : 1}
                />
              ))}
            </div>
          </div>
        );
      }
      case FormListType.topFilletHeaderCell:
        return <TopFilletHeaderCellWidget model={item} height={DesignUnits.w(58)} />;
      // A row type without a case above draws nothing, though its wrapper is still rendered.
      default:
        return null;
    }
  };

  return (
    <ScaffoldWidget
      title="预约详情"
      safeArea
      backgroundColor="#F9F9F9"
      body={
        <div tabIndex={0} style={{ flex: 1, overflowY: 'auto', padding: `${sw(8)} ${sw(12)} ${sw(20)}` }}>
          {subscribeDetailRows.map((item, i) => {
            // Undefined for the first row, which therefore gets no line. Both neighbours must be
            // outside sectionKinds: rows 1 to 8 and rows 13 and 14 get one, while row 12 does not,
            // as it follows the '意向信息' header.
            const prev = subscribeDetailRows[i - 1];
            const line =
              prev !== undefined && !sectionKinds.includes(item.type) && !sectionKinds.includes(prev.type);
            // The line is positioned absolutely, so it takes no height from the rows, and its
            // zIndex keeps it above the cell's background.
            return (
              <div key={`${item.code ?? ''}-${i}`} style={{ position: 'relative' }}>
                {line ? (
                  <div
                    style={{
                      position: 'absolute',
                      top: 0,
                      left: sw(15),
                      right: sw(15),
                      height: 1,
                      background: '#F6F6F6',
                      zIndex: 1,
                    }}
                  />
                ) : null}
                {showItem(item)}
              </div>
            );
          })}
        </div>
      }
    />
  );
}
