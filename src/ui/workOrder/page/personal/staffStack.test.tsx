import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '@/app/PageStack';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { Routes } from '@/common/router/routes';
import { UserCreateModel } from '@/common/service/model/res/workOrder/userCreateModel';
import { PersonalDetailArgsModal } from '@/ui/workOrder/modal/personalArgs';
import { PersonalEditViewModel } from '@/ui/workOrder/viewModel/personal/personalEditViewModel';
import { signedInStub } from '@/test/signedInStub';

const stub = await signedInStub();

const nav = Routes.navigator;
const HOME = '/workOrder/WorkOrderMainPage';
const DETAIL = '/ticket/page/personal/personal_detail_page';
const LIST = 'api/workorder/v1.0/person/pageList';
const DETAIL_LOAD = 'api/auth/v4.0/user/get';
const names = () => nav.entries.map((e) => e.settings.name);
/** The stack once `name` has opened on top. */
const stackWhenOnTop = async (name: string) => {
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
const tap = async (selector: string, text?: string) => {
  const target = await waitFor(() => {
    const found = onTop(selector, text);
    if (!found) throw new Error(`no ${selector} ${text ?? ''}`);
    return found;
  });
  fireEvent.click(target);
};

beforeEach(() => {
  Routes.initRoutes();
  nav.resetForTest();
  nav.setHome('/main', <div />);
  render(<PageStack />);
  // The staff tab of the work-order home, as the staff pages are reached.
  act(() => void NavigatorUtils.push(null, HOME, { arguments: 1 }));
});

describe('a staff page whose work is done returns to the page below it, which loads anew', () => {
  it('the deleted member: the detail returns to the one list, which no longer holds the member', async () => {
    await waitFor(() => expect(stub.requests(LIST)).toHaveLength(1));
    act(
      () =>
        void NavigatorUtils.push(null, '/ticket/page/personal/personal_detail_page', {
          arguments: new PersonalDetailArgsModal('S0001', 0),
        }),
    );
    const lists = stub.requests(LIST).length;
    await tap('.personal-detail-delete');
    await screen.findByText('删除成功');
    expect(stub.requests('api/workorder/v1.0/person/deletePerson')).toHaveLength(1);
    expect(await stackWhenOnTop(HOME)).toEqual(['/main', HOME]);
    await waitFor(() => expect(stub.requests(LIST)).toHaveLength(lists + 1));
    await waitFor(() => expect(onTop('.personal-row[data-code="S0001"]')).toBeNull());
    expect(onTop('.personal-row')).not.toBeNull();
  });

  it('a saved edit returns to the detail it was opened from, which shows what was saved', async () => {
    act(
      () =>
        void NavigatorUtils.push(null, '/ticket/page/personal/personal_detail_page', {
          arguments: new PersonalDetailArgsModal('S0001', 0),
        }),
    );
    vi.spyOn(PersonalEditViewModel.prototype, 'update').mockResolvedValue(true);
    const details = stub.requests(DETAIL_LOAD).length;
    act(() => void NavigatorUtils.push(null, '/ticket/page/personal/personal_edit_page', { arguments: 'S0001' }));
    await tap('button', '提交');
    await screen.findByText('更新成功');
    expect(await stackWhenOnTop(DETAIL)).toEqual(['/main', HOME, DETAIL]);
    await waitFor(() => expect(stub.requests(DETAIL_LOAD).length).toBeGreaterThan(details));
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
    expect(await stackWhenOnTop(assignment)).toEqual(['/main', HOME, assignment]);
    await tap('.personal-store-row');
    await tap('button', '保存');
    await screen.findByText('分配成功');
    // one list, loaded anew: back from it leaves the staff pages
    expect(await stackWhenOnTop(HOME)).toEqual(['/main', HOME]);
    await act(() => NavigatorUtils.maybePop(null));
    expect(names()).toEqual(['/main']);
  });
});
