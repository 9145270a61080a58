/*
 * Runs the two chart pages against a stubbed server whose first answer for one report is a
 * failure. Each case waits for the error part, checks that no plot is drawn in that chart's area,
 * reloads, and expects the plot back after exactly one more request.
 */
import { render, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel, resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { reloadPart } from '@/test/partReload';
import { signedInStub } from '@/test/signedInStub';
import { RoomCountChartPage } from './RoomCountChartPage';
import { SaleDataChartPage } from './SaleDataChartPage';

const stub = await signedInStub();

// Fresh models are given a user and a current store before each case, so no state carries over
// from the one before.
beforeEach(() => {
  resetAppModelsForTest();
  const global = globalViewModel();
  global.userInfo = UserAuthModel.fromJson({ appAuthList: ['ALL'] });
  global.currentStore = UserStorePermissions.fromJson({ store_code: 'ST0001', store_name: '徐汇滨江店' });
});

/**
 * Each row holds the test's name, the page, the report path to fail and the selector of the
 * chart's area.
 */
const CASES: Array<[string, () => ReactNode, string, string]> = [
  ['到期房量', () => <RoomCountChartPage />, 'api/report/v1.0/contract/statisticsReport', 'body'],
  ['销售转化', () => <SaleDataChartPage />, 'api/report/v1.0/sale/statisticsReport', '.sale-count-chart'],
  ['转化率', () => <SaleDataChartPage />, 'api/report/v1.0/sale/statisticsRateReport', '.sale-rate-chart'],
];

describe('a chart whose load fails', () => {
  it.each(CASES)(
    '%s: the failure stands in place of the plot, and its reload draws it',
    async (_, page, path, selector) => {
      // One failure only, so the reload gets a normal answer.
      stub.addFault({ path, code: 0, message: '', times: 1 });
      const { container, unmount } = render(<>{page()}</>);
      // Looked up afresh on each call, since the element may be redrawn. The selector 'body'
      // matches nothing inside the container and falls back to the document's body. The sales
      // cases need their own card, because the other chart's plot is on the page too.
      const box = () => container.querySelector<HTMLElement>(selector) ?? document.body;
      const failure = await waitFor(() => within(box()).getByTestId('view-state-part-error'));
      expect(failure.textContent).toContain('操作失败，请稍后重试');
      expect(box().querySelector('.chart-view')).toBeNull();
      const asked = stub.requests(path).length;
      await reloadPart(failure, () => stub.requests(path).length, box);
      await waitFor(() => expect(box().querySelector('.chart-view')).not.toBeNull());
      expect(within(box()).queryByTestId('view-state-part-error')).toBeNull();
      expect(stub.requests(path).length).toBe(asked + 1);
      unmount();
    },
  );
});
