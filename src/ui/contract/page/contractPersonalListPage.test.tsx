/*
 * Drives the three contract list pages through their filter drawers against a stubbed gateway, and
 * checks both the tags shown as chosen and the request body sent. The drawer tests follow one
 * path: wait for the first load, open the drawer, pick, confirm, then inspect the second request.
 * The options come from the dictionary map put into the app-wide view model before each test, so
 * the texts clicked and the codes expected must match that map. The last block renders a single
 * enterprise card on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, within } from '@testing-library/react';
import { PagePicker } from '@/widget/sheet/pagePicker';
import { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel, resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { AppreciationListPage, ContractPersonalListPage, EnterpriseListPage } from './ContractListPages';
import { signedInStub } from '@/test/signedInStub';
import { ContractEnterpriseListResContractListInfos } from '@/common/service/model/res/contract/contractEnterpriseListResModel';
import { EnterpriseListItemWidget } from '../widget/contractListItems';

const PERSONAL = 'api/contract/v4.0/ContractPersonZelmo/GetContractPersonList';
const ENTERPRISE = 'api/contract/v4.0/ContractInfo/ContractList';
const COMMERCE = 'api/contract/v4.0/ContractCommerce/GetContractCommerceList';
/**
 * Requests are counted per path, and each of the three paths is used by one test, so the counts of
 * 1 and 2 below need no reset in between.
 */
const stub = await signedInStub();

/**
 * Takes pairs of setting code and setting name: the name is what a test clicks, the code is what
 * the request carries.
 */
const dict = (code: string, entries: [string, string][]) =>
  entries.map(([c, n]) =>
    RepairWorkOrderResModel.fromJson({ dictionary_code: code, setting_code: c, setting_name: n }),
  );

beforeEach(() => {
  // The app-wide models outlive a test, so they are reset first; values set before this call would
  // be lost.
  resetAppModelsForTest();
  const g = globalViewModel();
  g.userInfo = UserAuthModel.fromJson({ appAuthList: ['ALL'] });
  g.currentStore = UserStorePermissions.fromJson({ store_code: 'ST0001', store_name: '徐汇滨江店' });
  // Keys are the dictionary names the drawers look up, and the order of the pairs is the order of
  // the options. The codes need not ascend: the personal states run 5, 3, 9.
  g.dictionaryMap = new Map([
    [
      'ContractStatus',
      dict('ContractStatus', [
        ['A', '履约中'],
        ['B', '已退租'],
      ]),
    ],
    [
      'ContractSignType',
      dict('ContractSignType', [
        ['1', '新签'],
        ['2', '续签'],
      ]),
    ],
    [
      'ContractCommerceStatus',
      dict('ContractCommerceStatus', [
        ['4', '生效中'],
        ['6', '已终止'],
      ]),
    ],
    [
      'ContractCommerceType',
      dict('ContractCommerceType', [
        ['7', '底商'],
        ['8', '增值'],
      ]),
    ],
    [
      'ContractPersonFilterType',
      dict('ContractPersonFilterType', [
        ['1', '即将到期'],
        ['2', '已到期'],
      ]),
    ],
    [
      'ContractPersonZelmoStatus',
      dict('ContractPersonZelmoStatus', [
        ['5', '已入住'],
        ['3', '待交割'],
        ['9', '待签约'],
      ]),
    ],
  ]);
});
afterEach(() => vi.restoreAllMocks());

describe('the personal contract drawer', () => {
  it('takes several states, one filter kind, and shows a picked date at once', async () => {
    // Months count from 0 in Date, so this is 1 May 2024, expected below as '2024-05-01'.
    vi.spyOn(PagePicker, 'date').mockResolvedValue(new Date(2024, 4, 1));
    const view = render(<ContractPersonalListPage params={{}} />);
    await vi.waitFor(() =>
      expect(view.container.querySelectorAll('.contract-personal-item')).toHaveLength(10),
    );
    fireEvent.click(view.container.querySelector('.contract-filter-open')!);
    // Looks a text up inside one section only, because getByText throws when the same text occurs
    // twice, as a state may in a list row.
    const section = (title: string) =>
      within(view.container.querySelector<HTMLElement>(`[data-section="${title}"]`)!);
    // Queries the page afresh on each call, so it shows the tags as they stand after the latest
    // click.
    const chosen = (title: string) =>
      Array.from(view.container.querySelectorAll(`[data-section="${title}"] .select-tag-chosen`)).map(
        (e) => e.textContent,
      );

    fireEvent.click(section('合同状态').getByText('已入住'));
    fireEvent.click(section('合同状态').getByText('待交割'));
    expect(chosen('合同状态')).toEqual(['已入住', '待交割']);

    // The first tap picks code 1 and the second replaces it with code 2. The third hits the option
    // already chosen and must leave it chosen, so this section does not toggle.
    fireEvent.click(section('筛选条件').getByText('即将到期'));
    fireEvent.click(section('筛选条件').getByText('已到期'));
    fireEvent.click(section('筛选条件').getByText('已到期'));
    expect(chosen('筛选条件')).toEqual(['已到期']);

    const range = within(view.container.querySelector<HTMLElement>('[data-range="合同结束时间"]')!);
    // The mocked picker answers through a promise; the awaited act lets that answer reach the page
    // before the date is read.
    await act(async () => {
      fireEvent.click(range.getByText('结束时间'));
    });
    expect(range.getByText('2024-05-01')).toBeTruthy();

    // Nothing was sent before "确认"; then one request carries the choices.
    expect(stub.requests(PERSONAL)).toHaveLength(1);
    fireEvent.click(view.container.querySelector('.contract-scree-confirm')!);
    await vi.waitFor(() => expect(stub.requests(PERSONAL)).toHaveLength(2));
    // The codes are texts in the dictionary and numbers in the body, in the order they were
    // tapped: '5' and '3' become [5, 3]. toMatchObject checks the listed fields and lets the body
    // hold others.
    expect(stub.requests(PERSONAL)[1]!.body).toMatchObject({
      order_status_list: [5, 3],
      filter_type: 2,
      end_end: '2024-05-01',
    });
    view.unmount();
  });
});

describe('the enterprise and add-on drawers', () => {
  // One sequence serves both pages, as their view models extend the same StatusListViewModel. The
  // expected bodies differ in the form of the states: the enterprise list sends texts ['A', 'B'],
  // the add-on list whole numbers [4, 6].
  it.each([
    {
      name: 'enterprise',
      page: () => <EnterpriseListPage contractType={1} params={null} />,
      path: ENTERPRISE,
      single: '签约类型',
      states: ['履约中', '已退租'],
      kinds: ['新签', '续签'],
      body: { contract_status_list: ['A', 'B'], sign_type: 2 },
    },
    {
      name: 'add-on',
      page: () => <AppreciationListPage params={{}} />,
      path: COMMERCE,
      single: '合同类型',
      states: ['生效中', '已终止'],
      kinds: ['底商', '增值'],
      body: { contract_status_list: [4, 6], sign_type: 8 },
    },
  ])(
    '$name: the sections in order, several states, one $single',
    async ({ page, path, single, states, kinds, body }) => {
      const view = render(page());
      await vi.waitFor(() => expect(stub.requests(path)).toHaveLength(1));
      fireEvent.click(view.container.querySelector('.contract-filter-open')!);
      const sections = Array.from(view.container.querySelectorAll('.contract-scree-section')).map((e) =>
        e.getAttribute('data-section'),
      );
      // The empty third title belongs to the order too: the view models' screeTitleList holds ''
      // at the same place.
      expect(sections).toEqual(['门店列表', '筛选条件/合同状态', '', single]);
      const pick = (title: string, text: string) =>
        fireEvent.click(
          within(view.container.querySelector<HTMLElement>(`[data-section="${title}"]`)!).getByText(text),
        );
      const chosen = (title: string) =>
        Array.from(view.container.querySelectorAll(`[data-section="${title}"] .select-tag-chosen`)).map(
          (e) => e.textContent,
        );
      for (const t of states) pick('筛选条件/合同状态', t);
      for (const t of kinds) pick(single, t);
      // Both kinds were tapped but only the second may remain, whereas the states add up.
      expect([chosen('筛选条件/合同状态'), chosen(single)]).toEqual([states, [kinds[1]]]);

      fireEvent.click(view.container.querySelector('.contract-scree-confirm')!);
      await vi.waitFor(() => expect(stub.requests(path)).toHaveLength(2));
      // With '1' tapped first and '2' after it, the enterprise body carries sign_type 2; the
      // add-on body carries 8 in the same way.
      expect(stub.requests(path)[1]!.body).toMatchObject(body);
      view.unmount();
    },
  );
});

describe('an enterprise contract card', () => {
  // Without a room number the unit stands alone, so neither a 0 nor the word undefined may slip in
  // before it.
  it.each([
    ['rooms', { room_number: 3 }, '3间'],
    ['no room number', {}, '间'],
  ])('with %s shows %j before its state', (_name, json, rooms) => {
    const { container } = render(
      <EnterpriseListItemWidget
        item={ContractEnterpriseListResContractListInfos.fromJson({
          customer_name: '远山物流',
          contract_status_name: '履约中',
          ...json,
        })}
      />,
    );
    const status = container.querySelector('.contract-item-status')!;
    // The room text is found by its position, so it has to stay the element directly before the
    // state.
    expect([status.previousElementSibling?.textContent, status.textContent]).toEqual([rooms, '履约中']);
  });
});
