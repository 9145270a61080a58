/*
 * Tests the security pages together with the acceptance menu, from route handlers down to single
 * list rows. Some tests render a page directly, others resolve it through the router so that the
 * permission check and argument handling of the route take part. Navigation and toasts are
 * replaced by spies where a test needs only the call and its arguments, and the stub session
 * records which requests were sent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { RouteTree } from '@/common/router/routeTree';
import type { PageContext } from '@/common/router/pageContext';
import { DoorRecordListRows } from '@/common/service/model/res/security/doorRecordListModel';
import { PermissionListRows } from '@/common/service/model/res/security/permissionListModel';
import { ServiceAcceptancePage } from '@/ui/acceptance/ServiceAcceptancePage';
import { SecurityRouter } from '../securityRouter';
import { settle, signedInGlobal, securityStubSession } from '../testing/securityTestKit';
import { FaceInfoListItemWidget } from '../widget/FaceInfoListItemWidget';
import { openDoorDetailValue } from './SecurityOpenDoorDetailPage';
import { faceDetailActionText, SecurityFaceInfoDetailPage } from './SecurityFaceInfoDetailPage';
import { SecurityHomePage } from './SecurityHomePage';

const session = securityStubSession('clerk');

// Spies on NavigatorUtils.push and Toast.show replace shared functions, so they are restored after
// each test to keep call lists and fake results from leaking into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a fresh route table for each call and puts the arguments where the route handler reads
 * them, in the context's settings. The non-null assertion means an unregistered path fails the
 * test at once.
 */
function routePage(path: string, args?: unknown) {
  const router = new RouteTree();
  new SecurityRouter().initRouter(router);
  const context = { settings: { name: path, arguments: args } } as PageContext;
  return router.match(path)!.handler(context, {});
}

describe('security pages', () => {
  it('an attested user gets the tiles, the face tile counting the statuses waiting and failed', async () => {
    signedInGlobal('clerk');
    render(<SecurityHomePage />);
    await waitFor(() => expect(screen.getByText('开门记录')).toBeTruthy());
    // A tile's textContent runs its title, subtitle and badge together. Each expected title is
    // four characters long, so the first four are enough to identify the tile and its order.
    expect(
      [...document.querySelectorAll('.security-home-item')].map((e) => e.textContent?.slice(0, 4)),
    ).toEqual(['人脸信息', '设备信息', '开门记录']);
    expect(screen.getByTestId('security-badge').textContent).toBe('7');
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined as never);
    fireEvent.click(screen.getByText('设备信息'));
    // The context is argument 0 of push, so the route is found at index 1.
    expect(push.mock.calls[0]?.[1]).toBe('/security/DeviceInfoList');
  });

  // The flag is compared strictly with the number 1, so the text "1" does not open the tiles. The
  // avatar without a scheme must come out with https. The counts are still requested once, because
  // the page starts its load in both forms.
  it('"is_face_pass" as the text "1" gets the profile and the prompt; the counts load behind it', async () => {
    signedInGlobal('clerk', { is_face_pass: '1', avatar: '//cdn.example.com/a.png' });
    render(<SecurityHomePage />);
    expect(screen.getByText('你还没有完成个人信息认证，')).toBeTruthy();
    expect(screen.getByText('U0002')).toBeTruthy();
    expect(screen.getByTestId('security-avatar').querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn.example.com/a.png',
    );
    await waitFor(() => expect(session.stub.requests('api/iot/v2.0/permission/type_count')).toHaveLength(1));
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined as never);
    fireEvent.click(screen.getByText('立即认证'));
    expect(push.mock.calls[0]?.[1]).toBe('/userInfoPage');
  });

  it('without the door-access permission a route shows "无访问权限" and asks nothing', async () => {
    signedInGlobal('clerk', { appAuthList: ['APP_WORK_ORDER'] });
    for (const path of ['/security/home', '/security/DeviceInfoList', '/security/faceInfoList']) {
      const { unmount } = render(routePage(path));
      expect(screen.getByText('无访问权限')).toBeTruthy();
      // Each page is removed before the next is rendered; otherwise the second lookup would find
      // two matching texts and getByText would throw.
      unmount();
    }
    // Gives any request started during rendering the time to show up, so that a count of zero
    // really means none was sent.
    await settle();
    expect(session.stub.requests()).toHaveLength(0);
  });

  it('the record list takes the first value of its map as the preset search', async () => {
    signedInGlobal('clerk');
    render(routePage('/security/openDoorList', { defaultText: 'P-R3' }));
    await waitFor(() => expect(session.stub.requests('api/iot/v2.0/door/record/list')).toHaveLength(1));
    // The preset must be in the very first request, not just in a later search, hence the look at
    // index 0. The input is checked separately because the field receives the text by its own
    // prop.
    expect(
      (session.stub.requests('api/iot/v2.0/door/record/list')[0]?.body as { search_field: string })
        .search_field,
    ).toBe('P-R3');
    expect((document.querySelector('input.search-bar-field') as HTMLInputElement).value).toBe('P-R3');
  });

  it('a face-access row shows the person with the room, the validity and the actions its record allows', () => {
    // One record touches three rules: the timestamps are cut to days and written with slashes,
    // status '9' labels the action "再次下发", and can_delete set to false removes the delete button
    // altogether.
    const row = PermissionListRows.fromJson({
      person_type_name: '租客',
      room_no: '1203',
      valid_begin: '2024-03-01 00:00:00',
      valid_end: '2025-02-28 23:59:59',
      permission_status: '9',
      can_delete: false,
    });
    render(<FaceInfoListItemWidget row={row} onOpen={() => {}} onAct={() => {}} onDelete={() => {}} />);
    expect(screen.getByText('租客-1203')).toBeTruthy();
    expect(screen.getByText('2024/03/01-2025/02/28')).toBeTruthy();
    expect(screen.getByText('再次下发')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('an empty door-open record reads as an unknown visitor who failed, without a mobile', () => {
    // No field is filled in, so this pins the fallback of each code: blank for the door and the
    // time, the stranger text for the person and '-' for the mobile.
    const r = new DoorRecordListRows();
    expect(
      ['doorName', 'personTypeName', 'mobile', 'recordTime'].map((c) => openDoorDetailValue(c, r)),
    ).toEqual(['', '陌生人', '-', '']);
  });

  it('the acceptance menu opens "9号楼保洁服务验收" with its type 3 and the token', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined as never);
    render(<ServiceAcceptancePage />);
    fireEvent.click(await screen.findByText('9号楼保洁服务验收'));
    expect(push.mock.calls[0]?.[1]).toBe('/WebViewWidget');
    // The third argument is compared as a whole, so an additional or missing route argument would
    // fail too. The address must carry both the type and the token as query values.
    expect(push.mock.calls[0]?.[2]).toEqual({
      arguments: {
        title: '9号楼保洁服务验收',
        url: 'https://keeper.example.com/keeper/evaluate/list?type=3&token=stub-token-clerk',
      },
    });
  });

  it('the face detail issues nothing without a new photo; its button follows the status', async () => {
    signedInGlobal('clerk');
    // The replaced toast returns an object with a close function, so a caller that closes the
    // handle still works while the message can be read from the call.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }) as never);
    const record = PermissionListRows.fromJson({
      permission_code: 'P9',
      permission_status: '9',
      person_type_name: '租客',
      room_no: '1203',
    });
    render(<SecurityFaceInfoDetailPage index={0} data={record} />);
    expect(screen.getByText('租客-1203')).toBeTruthy();
    fireEvent.click(screen.getByText('再次下发'));
    expect(toast.mock.calls[0]?.[0]).toMatchObject({ content: '请先上传图片' });
    // The toast alone would not prove that the tap stopped there, so the sending request is also
    // checked to be absent.
    expect(session.stub.requests('api/auth/v2.0//Users/SendFaceAcess')).toHaveLength(0);
    // Only '2' and '9' have a label of their own. The status '1', an unknown text such as 'x' and
    // null all share "下发人脸", so an unexpected status still gives the button a label.
    expect(['1', '2', '9', 'x', null].map(faceDetailActionText)).toEqual([
      '下发人脸',
      '进门记录',
      '再次下发',
      '下发人脸',
      '下发人脸',
    ]);
  });
});
