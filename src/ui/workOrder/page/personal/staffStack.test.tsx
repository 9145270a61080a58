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
const names = () => nav.entries.map((e) => e.settings.name);
/** The stack once `name` has opened on top. */
const stackWhenOnTop = async (name: string) => {
  await waitFor(() => expect(nav.top?.settings.name).toBe(name));
  return names();
};
/** The first element of the page on top (covered pages stay mounted) with the text, if given. */
const onTop = (selector: string, text?: string) =>
  [
    ...([...document.querySelectorAll('section.page-stack__page')]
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

describe('a staff page whose work is done leaves the stack as the next one opens', () => {
  it('the deleted member: back from the new staff list never reaches the detail', async () => {
    act(
      () =>
        void NavigatorUtils.push(null, '/ticket/page/personal/personal_detail_page', {
          arguments: new PersonalDetailArgsModal('S0001', 0),
        }),
    );
    await tap('.personal-detail-delete');
    await screen.findByText('删除成功');
    expect(stub.requests('api/workorder/v1.0/person/deletePerson')).toHaveLength(1);
    expect(await stackWhenOnTop(HOME)).toEqual(['/main', HOME, HOME]);
    await act(() => NavigatorUtils.maybePop(null));
    expect(names()).toEqual(['/main', HOME]);
  });

  it('a new member: the saved entry form and the saved assignment are gone, so nobody is created twice', async () => {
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
    expect(await stackWhenOnTop(HOME)).toEqual(['/main', HOME, HOME]);
    await act(() => NavigatorUtils.maybePop(null));
    expect(names()).toEqual(['/main', HOME]);
  });
});
