/*
 * Drives the staff pages through the real page stack against the stub gateway and checks where
 * each finished task lands. Every test starts with the work-order home above '/main', clicks
 * through the top page, waits for the expected page to be on top and compares the whole stack, so
 * a leftover or doubled page fails it. The texts shown and the request counts then tell whether
 * the page returned to has loaded again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '@/app/PageStack';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { Routes } from '@/common/router/routes';
import { UserCreateModel } from '@/common/service/model/res/workOrder/userCreateModel';
import { PersonalDetailArgsModal } from '@/ui/workOrder/modal/personalArgs';
import { PersonalEditViewModel } from '@/ui/workOrder/viewModel/personal/personalEditViewModel';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { signedInStub } from '@/test/signedInStub';
import { requestsSettled } from '@/test/stubGateway';

/**
 * Awaited at module level, so the stub exists before the hooks and tests below are registered;
 * they all share this one.
 */
const stub = await signedInStub();

const nav = Routes.navigator;
const HOME = '/workOrder/WorkOrderMainPage';
const DETAIL = '/ticket/page/personal/personal_detail_page';
const LIST = 'api/workorder/v1.0/person/pageList';
const EDIT = '/ticket/page/personal/personal_edit_page';
const STORES = '/ticket/page/personal/personal_store_page';
/**
 * Runs from the bottom of the stack to the top, as in ['/main', HOME, DETAIL], and is read anew at
 * each call.
 */
const names = () => nav.entries.map((e) => e.settings.name);
/** The stack once `name` has opened on top. */
const stackWhenOnTop = async (name: string) => {
  // Navigation ends some time after the click, so the top is polled first; reading the names at
  // once could catch the stack halfway.
  await waitFor(() => expect(nav.top?.settings.name).toBe(name));
  return names();
};
/** The first element of the page on top (covered and closing pages stay mounted) with the text, if given. */
const onTop = (selector: string, text?: string) =>
  [
    ...([...document.querySelectorAll('section.page-stack__page:not(.page-stack__page--exit)')]
      .at(-1)
      ?.querySelectorAll<HTMLElement>(selector) ?? []),
  ].find((e) => text === undefined || e.textContent?.includes(text)) ?? null;
/**
 * Throwing while nothing matches makes waitFor try again, and the last error names the selector if
 * time runs out. The text matches as a substring, so a button's label need not be its whole
 * content.
 */
const tap = async (selector: string, text?: string) => {
  const target = await waitFor(() => {
    const found = onTop(selector, text);
    if (!found) throw new Error(`no ${selector} ${text ?? ''}`);
    return found;
  });
  fireEvent.click(target);
};

// The order matters: the navigator is emptied and given its bottom page before PageStack renders,
// and the home is pushed only once the stack is mounted to show it.
beforeEach(() => {
  Routes.initRoutes();
  nav.resetForTest();
  nav.setHome('/main', <div />);
  render(<PageStack />);
  // The staff tab of the work-order home, as the staff pages are reached.
  act(() => void NavigatorUtils.push(null, HOME, { arguments: 1 }));
});
// Undoes the spies set on PersonalEditViewModel.prototype, which would otherwise stay in force for
// the tests that follow.
afterEach(() => vi.restoreAllMocks());

/** The text of the top page's first element matching `selector`, once it contains `text`. */
const shownOnTop = (selector: string, text: string) =>
  waitFor(() => expect(onTop(selector)?.textContent ?? '').toContain(text));

/** Opens the member's detail from a row of the staff list, as a user does. */
async function openFromList(code: string): Promise<void> {
  // The row carries the code, but the wait below is for the name 张师傅, so this helper fits only a
  // member with that name.
  await tap(`.personal-row[data-code="${code}"]`);
  await stackWhenOnTop(DETAIL);
  await shownOnTop('.personal-form', '张师傅');
}

describe('a staff page whose work is done returns to the page below it, which loads anew', () => {
  it('the deleted member: the detail returns to the one list, which no longer holds the member', async () => {
    // Lets the home ask for its first list before anything opens above it, so that request cannot
    // be mistaken for the reload counted later.
    await waitFor(() => expect(stub.requests(LIST)).toHaveLength(1));
    act(
      () =>
        void NavigatorUtils.push(null, '/ticket/page/personal/personal_detail_page', {
          arguments: new PersonalDetailArgsModal('S0001', 0),
        }),
    );
    // Counted with the detail already pushed and before the delete: if it is 1 here, the return
    // must bring it to exactly 2.
    const lists = stub.requests(LIST).length;
    await tap('.personal-detail-delete');
    await screen.findByText('删除成功');
    expect(stub.requests('api/workorder/v1.0/person/deletePerson')).toHaveLength(1);
    expect(await stackWhenOnTop(HOME)).toEqual(['/main', HOME]);
    await waitFor(() => expect(stub.requests(LIST)).toHaveLength(lists + 1));
    await waitFor(() => expect(onTop('.personal-row[data-code="S0001"]')).toBeNull());
    // Other rows must be there too; a list that is empty or still loading would also pass the null
    // check above.
    expect(onTop('.personal-row')).not.toBeNull();
  });

  it('a saved edit returns to the detail it was opened from, which shows what was saved', async () => {
    await openFromList('S0001');
    await shownOnTop('.personal-form', '维修工');
    // the user picks 班组长 in place of 维修工; the save goes to the gateway as it is
    const update = PersonalEditViewModel.prototype.update;
    // The real update was taken from the prototype beforehand, since looking it up inside the fake
    // would find the fake again and never end. A plain function is used so that `this` is the
    // page's own model, whose position is changed just before the real save runs.
    vi.spyOn(PersonalEditViewModel.prototype, 'update').mockImplementation(function (
      this: PersonalEditViewModel,
    ) {
      this.updatePositionSelect([new KeyValue({ key: 'P03', value: '班组长' })]);
      return update.call(this);
    });
    await tap('.personal-detail-edit');
    await stackWhenOnTop(EDIT);
    // the form holds the member once its loads are in (a 提交 before that is refused as empty)
    await shownOnTop('.personal-form', '安居维修服务');
    await shownOnTop('.personal-form', '维修工');
    await act(() => requestsSettled());
    await tap('button', '提交');
    await screen.findByText('更新成功');
    expect(stub.requests('api/workorder/v1.0/person/updatePersonPosition')).toHaveLength(1);
    // DETAIL stands once and EDIT is gone: the save went back to the open detail instead of
    // putting a second one on top.
    expect(await stackWhenOnTop(DETAIL)).toEqual(['/main', HOME, DETAIL]);
    await shownOnTop('.personal-form', '班组长');
    // The old position has to vanish as well, which shows that the new one replaced it and was not
    // added beside it.
    expect(onTop('.personal-form')?.textContent).not.toContain('维修工');
  });

  it("a saved store assignment returns to the detail it was opened from, which shows the member's stores", async () => {
    await openFromList('S0001');
    await tap('[role="tab"]', '门店');
    await shownOnTop('.personal-detail-tab-1', '闵行莘庄店');
    // Makes sure the store is not assigned beforehand; only then does its appearance at the end
    // prove that the save took effect.
    expect(onTop('.personal-detail-tab-1')?.textContent).not.toContain('浦东张江店');
    await tap('.personal-detail-stores-edit');
    await stackWhenOnTop(STORES);
    await tap('.personal-store-row', '浦东张江店');
    await tap('button', '保存');
    await screen.findByText('分配成功');
    expect(await stackWhenOnTop(DETAIL)).toEqual(['/main', HOME, DETAIL]);
    // The stores tab is not tapped again: the detail stayed mounted under the store page, and its
    // open tab must show the new store.
    await shownOnTop('.personal-detail-tab-1', '浦东张江店');
  });

  it('back from a detail whose member was disabled: the list reads the new state', async () => {
    // A function, because the row has to be looked up again after the list has been covered and
    // reloaded.
    const status = () => onTop('.personal-row[data-code="S0001"] .personal-status')?.textContent;
    await waitFor(() => expect(status()).toBe('已启用'));
    await openFromList('S0001');
    await tap('.personal-detail-toggle', '禁用');
    // Sought in the whole document, since antd-mobile renders a toast outside the page sections
    // that onTop searches.
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('已禁用'));
    expect(stub.requests('api/workorder/v1.0/person/disablePerson')).toHaveLength(1);
    await waitFor(() => expect(onTop('.personal-detail-toggle')?.textContent).toBe('启用'));
    await act(() => NavigatorUtils.maybePop(null));
    expect(await stackWhenOnTop(HOME)).toEqual(['/main', HOME]);
    await waitFor(() => expect(status()).toBe('已禁用'));
  });

  it('a new member: the saved entry form and the saved assignment return to the one list', async () => {
    // The creation is the entry model's own test; here it gives a member the stub knows.
    vi.spyOn(PersonalEditViewModel.prototype, 'create').mockResolvedValue(
      UserCreateModel.fromJson({ code: 'S0003', departmentCode: 'PV001' }),
    );
    act(() => void NavigatorUtils.push(null, '/ticket/page/personal/personal_edit_page', { arguments: '' }));
    await tap('button', '下一步');
    await screen.findByText('创建成功');
    const assignment = '/ticket/page/personal/personal_store_page';
    // The entry form is missing from the stack because the store page took its place, so finishing
    // the assignment can lead straight to the list.
    expect(await stackWhenOnTop(assignment)).toEqual(['/main', HOME, assignment]);
    // Without a text the first store row is taken; which store it is does not matter here.
    await tap('.personal-store-row');
    await tap('button', '保存');
    await screen.findByText('分配成功');
    // one list, loaded anew: back from it leaves the staff pages
    expect(await stackWhenOnTop(HOME)).toEqual(['/main', HOME]);
    await act(() => NavigatorUtils.maybePop(null));
    expect(names()).toEqual(['/main']);
  });
});
