/*
 * Draws the goods list of a check-in: a header that can offer adding, and one row per item with
 * its name, number, price and the edit and delete actions. A name is cut at its full-width
 * brackets into a main line and a smaller second line. Rows change nothing themselves; deleting
 * goes straight to the view model, and editing opens another page whose result is passed to the
 * model.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { CheckInResGoodsInfos } from '@/common/service/model/res/checkIn/checkInResModel';
import { sp, sw } from '@/util/designUnits';
import type { CheckInViewModel } from '@/ui/checkIn/viewModel/checkInViewModel';

/** The first line of a goods name: up to the first full-width "（". */
export function getGoodsName(name: string | null | undefined): string {
  const text = name ?? '';
  // For "床（1.5米）" the bracket is at index 1, so the result is "床". A name without one comes back
  // whole, and null or undefined gives ''.
  const i = text.indexOf('（');
  return i < 0 ? text : text.slice(0, i);
}

/** The second line: "(" and what follows the last "（"; empty when the name has none. */
export function splitGoodsName(name: string | null | undefined): string {
  const text = name ?? '';
  // For "床（1.5米）" this gives "(1.5米）": the opening bracket is replaced by a half-width one and the
  // closing one is kept. The search runs from the end, so "柜（木）（大）" gives "(大）" here and "柜"
  // above.
  const i = text.lastIndexOf('（');
  return i < 0 ? '' : `(${text.slice(i + 1)}`;
}

/**
 * Built once when the module loads and shared by the rows, so a cell that also needs a width
 * spreads it into a new object instead of changing it.
 */
const grey = { fontSize: sp(13), color: '#999999' };
const action = { fontSize: sp(14), color: '#FFA446', padding: `0 ${sw(8)}`, cursor: 'pointer' };

/**
 * The add control is drawn only while the model holds removed goods; with that list empty the
 * header is just its title.
 */
export function GoodsHeaderItemWidget({
  model,
  onAdd,
}: {
  model: CheckInViewModel;
  onAdd: () => void;
}): ReactNode {
  return (
    <div
      style={{
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${sw(12)} ${sw(15)}`,
        marginTop: sw(8),
      }}
    >
      <span style={{ fontSize: sp(16), fontWeight: 700, color: '#323233' }}>入住物品清单</span>
      {model.removedGoodsInfos.length > 0 && (
        <span
          role="button"
          className="check-in-goods-add"
          onClick={onAdd}
          style={{
            fontSize: sp(13),
            color: '#FFA446',
            border: '1px solid #FFA446',
            borderRadius: sw(4),
            padding: `${sw(2)} ${sw(10)}`,
          }}
        >
          新增
        </span>
      )}
    </div>
  );
}

export function GoodsItemWidget({
  index,
  goods,
  model,
}: {
  /**
   * Names the row to the model for both replacing and deleting, so it must be the item's current
   * position in the model's list.
   */
  index: number;
  goods: CheckInResGoodsInfos;
  model: CheckInViewModel;
}): ReactNode {
  const context = usePageContext();
  const second = splitGoodsName(goods.goods_name);
  const edit = () =>
    NavigatorUtils.pushResult(
      context,
      '/editGoodsPage',
      (result) => {
        // A run-time class check, which is why the class is imported as a value and not as a type.
        // Any other result, even a plain object with the same fields, leaves the row as it was.
        if (result instanceof CheckInResGoodsInfos) model.replaceGoods(index, result);
      },
      { arguments: goods },
    );
  return (
    <div
      className="check-in-goods"
      style={{
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        padding: `${sw(10)} ${sw(15)}`,
        borderTop: '0.5px solid #EEEEEE',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="check-in-goods-name" style={{ fontSize: sp(15), color: '#323233' }}>
          {getGoodsName(goods.goods_name)}
        </div>
        {second !== '' && <div style={grey}>{second}</div>}
      </div>
      <div style={{ width: sw(50), ...grey }}>{goods.goods_num !== null ? `x${goods.goods_num}` : ''}</div>
      <div style={{ width: sw(60), ...grey }}>
        {goods.goods_price !== null ? `${goods.goods_price}元` : ''}
      </div>
      <span role="button" className="check-in-goods-edit" style={action} onClick={edit}>
        编辑
      </span>
      <span style={{ width: 1, height: sw(12), background: '#DDDDDD' }} />
      <span
        role="button"
        className="check-in-goods-delete"
        style={action}
        onClick={() => model.deleteGoods(index)}
      >
        删除
      </span>
    </div>
  );
}
