/*
 * Exercises the home page when its requests fail and when the user's attestation changes. Faults
 * are registered on the stub session before rendering, so the page's first load meets them. The
 * tests contrast the two forms: with the face pass a failure replaces the tiles by an error view
 * with a reload, without it the prompt stays.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Auth2Service } from '@/common/service/auth2Service';
import { Auth4Service } from '@/common/service/auth4Service';
import { VerifyOcrCallBackParamsModel } from '@/common/service/model/params/mine/verifyOcrCallBackParamsModel';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { settle, signedInGlobal, securityStubSession } from '../testing/securityTestKit';
import { SecurityHomePage } from './SecurityHomePage';

const session = securityStubSession('clerk');

describe('the door-access home under a failed load', () => {
  // Either of the two requests is enough to bring up the error view, whether it answers with
  // status 500 or is aborted, hence the four combinations.
  it.each([
    ['config/array_list', 500],
    ['config/array_list', 'abort'],
    ['permission/type_count', 500],
    ['permission/type_count', 'abort'],
  ] as const)('%s failing (%s): the error view, whose reload brings the tiles', async (load, fault) => {
    signedInGlobal('clerk');
    const path = `api/iot/v2.0/${load}`;
    // The fault applies once, so the reload gets a normal answer; the path is then requested
    // exactly twice.
    session.stub.addFault(
      fault === 'abort' ? { path, abort: true, times: 1 } : { path, status: fault, times: 1 },
    );
    render(<SecurityHomePage />);
    const error = await screen.findByTestId('view-state-error');
    // A failed load must not read as an empty result, so the "no data" text is ruled out
    // explicitly.
    expect(error.textContent).not.toContain('暂无数据');
    expect(document.querySelector('.security-home-item')).toBeNull();
    fireEvent.click(within(error).getByText('重新加载'));
    await waitFor(() => expect(screen.getByText('开门记录')).toBeTruthy());
    expect(document.querySelectorAll('.security-home-item')).toHaveLength(3);
    expect(session.stub.requests(path)).toHaveLength(2);
  });

  it('the manager gets the prompt until his real-name check passed, and the tiles once it did', async () => {
    await SpUtils.putString(SpKeys.token, 'stub-token-manager');
    const global = signedInGlobal('manager');
    const before = render(<SecurityHomePage />);
    expect(screen.getByText('立即认证')).toBeTruthy();
    await settle();
    // The first page is removed because it read the user at mount and would keep showing the
    // prompt, which would also disturb the final check that the prompt is gone.
    before.unmount();
    expect(await new Auth2Service().verifyOcrCallBack(new VerifyOcrCallBackParamsModel())).toBe(true);
    // The refreshed user has to be in the global model before the second render, since the page
    // does not look at userInfo again after mounting.
    global.userInfo = await new Auth4Service().getUserInfo();
    render(<SecurityHomePage />);
    await waitFor(() => expect(document.querySelectorAll('.security-home-item')).toHaveLength(3));
    expect(screen.queryByText('立即认证')).toBeNull();
  });

  it('a user without the face pass keeps the prompt when the counts fail', async () => {
    signedInGlobal('clerk', { is_face_pass: 0 });
    // No times limit is given here, unlike in the reload test, so the fault is not restricted to a
    // single request.
    session.stub.addFault({ path: 'api/iot/v2.0/permission/type_count', status: 500 });
    render(<SecurityHomePage />);
    await waitFor(() => expect(session.stub.requests('api/iot/v2.0/permission/type_count')).toHaveLength(1));
    // Waiting for the request alone is not enough: its failure must have been processed before the
    // absence of an error view proves anything.
    await settle();
    expect(screen.getByText('立即认证')).toBeTruthy();
    expect(screen.queryByTestId('view-state-error')).toBeNull();
  });
});
