import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BillListData } from '@/common/service/model/res/bill/billListModel';
import { StatementListSettleList } from '@/common/service/model/res/bill/statementListModel';
import { BillListItemWidget, StatementListItemWidget } from './billRows';

describe('bill rows', () => {
  it.each([
    ['an amount', { bill_total_amount: 1500.5 }, '￥1500.50'],
    ['no amount', {}, '-'],
  ])('a person bill with %s shows %j', (_name, json, text) => {
    const { container } = render(
      <BillListItemWidget
        data={BillListData.fromJson({
          customer_name: '租客1',
          bill_payment_status_name: '部分支付',
          ...json,
        })}
      />,
    );
    expect(container.querySelector('.bill-amount')?.textContent).toBe(text);
  });

  it('a statement without a total shows "-", not "￥" alone', () => {
    const { container } = render(
      <StatementListItemWidget data={StatementListSettleList.fromJson({ customer_name: '远山物流' })} />,
    );
    expect(container.querySelector('.statement-row')?.textContent).not.toContain('￥');
    expect(container.querySelector('.statement-row')?.textContent).toContain('-');
  });
});
