/*
 * Covers the filter labels of the record list and the person text of a record. The first test
 * mounts the list through the router and operates the status picker in the real DOM; the second
 * compares the list row with the detail value for the same record, so the two cannot drift apart
 * unnoticed.
 */
import { fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteTree } from '@/common/router/routeTree';
import type { PageContext } from '@/common/router/pageContext';
import { DoorRecordListRows } from '@/common/service/model/res/security/doorRecordListModel';
import { SecurityRouter } from '../securityRouter';
import { securityStubSession, signedInGlobal } from '../testing/securityTestKit';
import { OpenDoorListItemWidget } from '../widget/OpenDoorListItemWidget';
import { openDoorDetailValue } from './SecurityOpenDoorDetailPage';

const session = securityStubSession('clerk');
// Undoes spies after each test so that a replaced function does not carry over into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves the page through the route table, so the route's own handler runs as well. The
 * arguments are null, which means the list opens without a preset search.
 */
function recordListPage() {
  const router = new RouteTree();
  new SecurityRouter().initRouter(router);
  const context = { settings: { name: '/security/openDoorList', arguments: null } } as PageContext;
  return router.match('/security/openDoorList')!.handler(context, {});
}

describe('door-open records', () => {
  it('the filters show "全部" until a choice, then the chosen label, and "全部" again for "全部"', async () => {
    signedInGlobal('clerk');
    const { container } = render(recordListPage());
    await waitFor(() => expect(session.stub.requests('api/iot/v2.0/door/record/list')).toHaveLength(1));
    // A function and not a stored array: each call queries the DOM again, so waitFor can see the
    // labels change between attempts.
    const labels = () =>
      [...container.querySelectorAll('.open-door-filters button')].map((b) => b.textContent);
    await waitFor(() => expect(labels()).toEqual(['全部', '全部', '全部', '全部']));
    // Two passes over the same picker: the first sets a label in the second position and leaves
    // the others alone, the second must bring the whole row back to "全部".
    for (const [option, shown] of [
      ['开门成功', ['全部', '开门成功', '全部', '全部']],
      ['全部', ['全部', '全部', '全部', '全部']],
    ] as const) {
      fireEvent.click(container.querySelector('.open-door-filter-status')!);
      const sheet = await waitFor(() => document.querySelector<HTMLElement>('.single-sheet')!);
      fireEvent.click(within(sheet).getByRole('button', { name: option }));
      await waitFor(() => expect(labels()).toEqual(shown));
      // The sheet has to be gone before the next pass, or that pass could find the closing sheet
      // and click in it.
      await waitFor(() => expect(document.querySelector('.single-sheet')).toBeNull());
    }
  });

  // A single known field is enough to produce the joined text, with empty places kept between the
  // bars: a room alone gives ' |  | 1203 | '. Only the record with none of them reads as a
  // stranger.
  it.each([
    [{ room_no: '1203' }, ' |  | 1203 | '],
    [{ person_name: '张三', person_type_name: '租客' }, '张三 |  |  | 租客'],
    [{}, '陌生人'],
  ])('a record of %j names the person %j in the list and the detail', (json, text) => {
    const r = DoorRecordListRows.fromJson(json);
    const { container } = render(<OpenDoorListItemWidget row={r} onTap={() => {}} />);
    expect(container.querySelector('.open-door-person')?.textContent).toBe(text);
    expect(openDoorDetailValue('personTypeName', r)).toBe(text);
  });
});
