/*
 * Exercises the matter row of the new-order form when its dictionary tree cannot be loaded. Each
 * test makes the first tree request fail, picks an order type through the real sheet and watches
 * the row: one recovers by reloading the same tree, the other by switching to a different type.
 * The stub's request log shows which trees were asked for.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { reloadPart } from '@/test/partReload';
import { requestsSettled } from '@/test/stubGateway';
import { globalViewModel, resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { WorkOrderType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import { setupWorkOrderStub } from '@/ui/workOrder/testKit';
import { WorkOrderEditPage } from './WorkOrderEditPage';

const kit = setupWorkOrderStub();
const TREE = 'api/common/v2.0/Dictionary/GetDictionarySettingNode';

beforeEach(async () => {
  // The reset must precede the sign-in and the two loads, because the page later reads user and
  // configuration from the same shared global model.
  resetAppModelsForTest();
  await kit.signedIn('clerk');
  const global = globalViewModel();
  await global.getUserInfo();
  await global.getSystemConfig();
});

/**
 * Searches afresh on each call, so it also finds a row that was rendered again, and matches by
 * prefix because the label may carry a required mark.
 */
const matterRow = () =>
  [...document.querySelectorAll<HTMLElement>('.form-item')].find((r) =>
    r.querySelector('span')?.textContent?.startsWith('处理事项'),
  )!;

async function chooseType(name: string): Promise<void> {
  fireEvent.click(await screen.findByText('请选择工单类型'));
  fireEvent.click(within(await waitForSheet()).getByText(name));
}

async function waitForSheet(): Promise<HTMLElement> {
  let sheet: HTMLElement | null = null;
  // The assignment sits inside the expectation so that each retry queries again and the last
  // element found is kept for the return.
  await waitFor(() => expect((sheet = document.querySelector<HTMLElement>('.single-sheet'))).not.toBeNull());
  return sheet!;
}

describe('新建工单, the matter tree', () => {
  it('a failed tree is told in the matter row, toasted, and its reload offers the tree', async () => {
    // The fault is used up by one request, so the reload further down gets a real answer.
    kit.stub.addFault({ path: TREE, status: 500, times: 1 });
    render(<WorkOrderEditPage type={WorkOrderType.repair} />);
    await chooseType('维修');
    const failure = await within(matterRow()).findByTestId('view-state-part-error');
    expect(failure.textContent).toContain('服务器内部错误');
    expect(within(matterRow()).queryByText('请选择处理事项')).toBeNull();
    expect(kit.toasts().filter((t) => t.startsWith('500'))).toHaveLength(1);

    await reloadPart(failure, () => kit.stub.requests(TREE).length, matterRow);
    expect(within(matterRow()).getByText('请选择处理事项')).toBeTruthy();
    // The same code twice shows that the reload repeated the failed request and that nothing else
    // asked for a tree.
    expect(kit.stub.requests(TREE).map((r) => r.query.dictionaryCode)).toEqual([
      'RepairWorkOrder',
      'RepairWorkOrder',
    ]);
  });

  it('another type asks its own tree and drops the failure of the earlier one', async () => {
    kit.stub.addFault({ path: TREE, status: 500, times: 1 });
    render(<WorkOrderEditPage type={WorkOrderType.repair} />);
    await chooseType('维修');
    await within(matterRow()).findByTestId('view-state-part-error');
    // the type's sheet has gone, so the next one found is the one opened now
    await waitFor(() => expect(document.querySelector('.single-sheet')).toBeNull());
    // The search is limited to the form around the matter row, where the chosen type is now
    // displayed as the row's value.
    fireEvent.click(within(matterRow().parentElement!).getByText('维修'));
    fireEvent.click(within(await waitForSheet()).getByText('保洁'));
    await waitFor(() => expect(kit.stub.requests(TREE)).toHaveLength(2));
    // Checking for an absent error too early would pass before the second answer had arrived.
    await requestsSettled();
    expect(within(matterRow()).queryByTestId('view-state-part-error')).toBeNull();
    expect(within(matterRow()).getByText('请选择处理事项')).toBeTruthy();
  });
});
