/*
 * Renders the bill, statement and energy rows from JSON run through the models' fromJson, then
 * reads the text back out of the DOM. The cases centre on amounts: a present number must show with
 * two decimals, and an absent one must leave its yuan sign or label standing alone. Elements are
 * found by class name, so renaming a class in the rows breaks these tests.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BillListData } from '@/common/service/model/res/bill/billListModel';
import { EnergyAccountStoreEnergyAccounts } from '@/common/service/model/res/bill/energyAccountModel';
import { StatementListSettleList } from '@/common/service/model/res/bill/statementListModel';
import {
  BillListItemWidget,
  CompanyEnergyItemWidget,
  PersonEnergyItemWidget,
  StatementListItemWidget,
} from './billRows';

/**
 * Texts come back in document order, so the expected arrays also fix the order of the balances.
 */
const balances = (container: HTMLElement) =>
  [...container.querySelectorAll('.energy-balance')].map((e) => e.textContent);

describe('bill rows', () => {
  // The amount is checked alone: 1500.5 must gain its second decimal, and a missing one must not
  // turn into 0.00.
  it.each([
    ['an amount', { bill_total_amount: 1500.5 }, '￥1500.50'],
    ['no amount', {}, '￥'],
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

  // The first child div is the row's first line, so its text is name, amount and state joined
  // without spaces.
  it.each([
    ['a total', { total_amount: 880.5 }, '远山物流￥880.50已结算'],
    ['no total', {}, '远山物流￥已结算'],
  ])('a statement with %s reads %j on its first line', (_name, json, text) => {
    const { container } = render(
      <StatementListItemWidget
        data={StatementListSettleList.fromJson({
          customer_name: '远山物流',
          settle_status_name: '已结算',
          ...json,
        })}
      />,
    );
    expect(container.querySelector('.statement-row > div')?.textContent).toBe(text);
  });

  // Each label is paired with its coupon, in the order cold water, electricity, hot water. The
  // coupon-only case shows that 5.50 stays in the second place when the balance before it is
  // absent, and -3.5 shows that a negative balance keeps its sign.
  it.each([
    [
      'only a cold-water coupon',
      { cold_water_amount_balance_coupon: 5.5 },
      ['水:', '券:5.50', '电:', '券:', '热水:', '券:'],
    ],
    [
      'every balance',
      {
        cold_water_amount_balance: 12.5,
        cold_water_amount_balance_coupon: 1.25,
        electric_amount_balance: -3.5,
        electric_amount_balance_coupon: 0.5,
        hot_water_amount_balance: 7.75,
        hot_water_amount_balance_coupon: 2.5,
      },
      ['水:12.50', '券:1.25', '电:-3.50', '券:0.50', '热水:7.75', '券:2.50'],
    ],
  ])('a personal energy account with %s', (_name, json, texts) => {
    const { container } = render(
      <PersonEnergyItemWidget
        data={EnergyAccountStoreEnergyAccounts.fromJson({ room_no: '1203', ...json })}
      />,
    );
    expect(balances(container)).toEqual(texts);
  });

  // The company row has three balances and no coupon entries, so the list is three long; only
  // electricity is given here.
  it('a company energy account without balances shows the labels alone', () => {
    const { container } = render(
      <CompanyEnergyItemWidget
        data={EnergyAccountStoreEnergyAccounts.fromJson({
          energy_account_name: '远山物流',
          electric_amount_balance: 20.5,
        })}
      />,
    );
    expect(balances(container)).toEqual(['水:', '电:20.50', '热水:']);
  });
});
