/*
 * Edits the quantity and reference compensation of one goods record and hands that record back on
 * confirm. An array as argument means adding back: the page starts with the first removed goods
 * and lets the user pick another. Text from an input is first compared with the last text seen for
 * that record, and only a different one is parsed and written. Writing changes the caller's own
 * object at once, without a new render, so confirm has nothing left to store.
 */
import { useRef, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { CheckInResGoodsInfos } from '@/common/service/model/res/checkIn/checkInResModel';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { Button } from '@/widget/button/Button';
import { EditText } from '@/widget/form/EditText';
import { FormListItemModel, FormListType } from '@/widget/form/formListItemModel';
import { MulticolumnPickerWidget } from '@/widget/picker/MulticolumnPickerWidget';
import { typedWhole } from '@/ui/checkIn/viewModel/typedNumbers';

/**
 * The positions are used as row numbers: 1 is the quantity and 2 the amount in the functions
 * below, so reordering this list would store values in the wrong field.
 */
const rows = [
  new FormListItemModel({ code: 'goods', title: '物品', type: FormListType.custom }),
  new FormListItemModel({
    code: 'count',
    title: '数量*',
    type: FormListType.textField,
    differentColorLength: 1,
  }),
  new FormListItemModel({
    code: 'price',
    title: '参考赔偿金额*',
    type: FormListType.textField,
    differentColorLength: 1,
  }),
];

/** The record the page edits: the first removed goods when adding back, else the one given. */
export function currentGoodsOf(argument: unknown): CheckInResGoodsInfos {
  // An empty array, or one whose first entry is no goods record, gives a fresh blank record.
  if (Array.isArray(argument)) {
    const first: unknown = argument[0];
    return first instanceof CheckInResGoodsInfos ? first : new CheckInResGoodsInfos();
  }
  // Returns the same object and not a copy, so later edits are visible to whoever passed it.
  return argument instanceof CheckInResGoodsInfos ? argument : new CheckInResGoodsInfos();
}

/**
 * A typed quantity (row 1) or amount (row 2), stored in the shared record at once: "0" or empty
 * gives 1 (quantity) or 0 (amount); a text that is no whole number changes nothing.
 */
export function changeGoodsInfo(record: CheckInResGoodsInfos, row: number, text: string): void {
  // Only these two exact texts count as blank. "00" is parsed instead and gives 0, so a quantity
  // of 0 can be typed that way.
  const blank = text === '0' || text === '';
  const value = blank ? (row === 1 ? 1 : 0) : typedWhole(text);
  // Half-typed text such as "1." ends here and leaves the last whole number, 1, in the record.
  if (value === null) return;
  if (row === 1) record.goods_num = value;
  else record.goods_price = value;
}

/** What an input row shows: the quantity, "1" when absent; the amount, "0" when absent. */
function shownText(record: CheckInResGoodsInfos, row: number): string {
  // Falls back on null or undefined only, so a stored quantity of 0 shows as "0" and not "1".
  return row === 1 ? String(record.goods_num ?? 1) : String(record.goods_price ?? 0);
}

function Title({ title }: { title: string }): ReactNode {
  // A trailing star is cut from the title and drawn again in orange: "数量*" becomes "数量" and a
  // coloured "*".
  const star = title.endsWith('*');
  return (
    <span style={{ fontSize: sp(15), color: '#323233' }}>
      {star ? title.slice(0, -1) : title}
      {star && <span style={{ color: '#FFA446' }}>*</span>}
    </span>
  );
}

function showAddGood(
  context: PageContext,
  removed: unknown[],
  choose: (record: CheckInResGoodsInfos) => void,
): void {
  NavigatorUtils.unfocus();
  // An entry that is no goods record becomes an empty object instead of being dropped, so the
  // picker's rows keep the positions of the removed list and the picked index can be used on it
  // directly.
  MulticolumnPickerWidget.showSingleColumnPickerWidget(
    context,
    removed.map((g) => (g instanceof CheckInResGoodsInfos ? g.toJson() : {})),
    (picked) => {
      // Without a picked index the first entry is taken; the check below then ignores an entry
      // that is no record, an empty list included.
      const chosen: unknown = removed[picked[0] ?? 0];
      if (chosen instanceof CheckInResGoodsInfos) choose(chosen);
    },
    'goods_name',
  );
}

/** "新增/编辑物品": one goods of the handover, its quantity and reference compensation. */
export function EditGoodsPage({ argument }: { argument: unknown }): ReactNode {
  const context = usePageContext();
  // The starting record is worked out once, on mount; a later argument does not replace it.
  // Picking other goods swaps the whole object, and what was typed for the previous one stays in
  // that object.
  const [record, setRecord] = useState(() => currentGoodsOf(argument));
  const adding = Array.isArray(argument);
  // The input also reports its shown text (on focus, say): only a different text is a change,
  // so an untouched quantity 0 is not turned into 1.
  const seen = useRef(new Map<CheckInResGoodsInfos, string[]>());
  // Takes the record as a parameter, so a text is stored in the record its input was drawn for.
  const changed = (r: CheckInResGoodsInfos, row: number, text: string) => {
    // The starting texts must be read before the record changes. For a quantity of 0 they begin
    // with "0", so a "0" reported on focus is equal and stops below, while "7" differs and is
    // stored.
    const texts = seen.current.get(r) ?? [shownText(r, 1), shownText(r, 2)];
    seen.current.set(r, texts);
    if (texts[row - 1] === text) return;
    // The text is remembered even when it is no whole number, so that reporting it again is not
    // taken for a change.
    texts[row - 1] = text;
    changeGoodsInfo(r, row, text);
  };
  const rowStyle = {
    height: sw(50),
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${sw(15)}`,
    background: '#FFFFFF',
    borderBottom: '0.5px solid #EEEEEE',
  };
  // The name line reacts to clicks only when adding. The inputs are keyed by goods code and name,
  // so picking different goods mounts new ones that start from the new record's numbers instead of
  // keeping the typed text.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, background: '#F9F9F9' }}>
      <div
        role={adding ? 'button' : undefined}
        className="edit-goods-name"
        style={rowStyle}
        onClick={adding ? () => showAddGood(context, argument as unknown[], setRecord) : undefined}
      >
        <Title title={rows[0]!.title ?? ''} />
        <span style={{ flex: 1, textAlign: 'right', fontSize: sp(15), color: '#646566' }}>
          {record.goods_name ?? ''}
        </span>
        {adding && <span style={{ color: '#999999', marginLeft: sw(6) }}>›</span>}
      </div>
      {[1, 2].map((row) => (
        <div key={`${row}-${rows[row]!.code}`} className={`edit-goods-${rows[row]!.code}`} style={rowStyle}>
          <Title title={rows[row]!.title ?? ''} />
          <EditText
            key={String(record.goods_code ?? '') + (record.goods_name ?? '')}
            text={shownText(record, row)}
            label={rows[row]!.title ?? ''}
            fontSize={15}
            keyboardType="number"
            onChanged={(t) => changed(record, row, t)}
          />
        </div>
      ))}
      <div style={{ padding: `${sw(30)} ${sw(15)}` }}>
        <Button
          text={S.current.confirm}
          height={sw(44)}
          onPressed={() => NavigatorUtils.goBackWithParams(context, record)}
        />
      </div>
    </div>
  );
  return (
    <ScaffoldWidget title={S.current.editGoods} appBarColor="#FFFFFF" elevation={0} safeArea body={body} />
  );
}

export default EditGoodsPage;
