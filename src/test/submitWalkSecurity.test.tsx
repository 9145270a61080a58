// Door access: a door's opening and a face-access record's delete.
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { PermissionListRows } from '@/common/service/model/res/security/permissionListModel';
import { SecurityDeviceInfoListPage } from '@/ui/security/page/SecurityDeviceInfoListPage';
import { SecurityFaceInfoDetailPage } from '@/ui/security/page/SecurityFaceInfoDetailPage';
import { securityStubSession, signedInGlobal } from '@/ui/security/testing/securityTestKit';
import { cleanScreens, dialogAction, found, walk, type SubmitRow } from './submitWalk';

/**
 * Created once at module load and used by both rows: signing in happens per row, while `walk` gets
 * the same `session.stub` each time.
 */
const session = securityStubSession('clerk');
cleanScreens();

// Leaving the page becomes a no-op, so a row's success cannot navigate in the test. The spy is set
// again before each test.
beforeEach(() => {
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
});

/**
 * A function rather than a constant, so each opening gets a record of its own and no change made
 * by a page carries over.
 */
const record = () =>
  PermissionListRows.fromJson({
    permission_code: 'P9',
    permission_status: '9',
    person_type_name: '租客',
    room_no: '1203',
    can_delete: true,
  });

/** "删除", then its dialog's "确认"; the dialog closes with the answer, so both again. */
const reachDelete = async () => {
  fireEvent.click(await found(() => screen.queryByText('删除'), '删除'));
  return dialogAction('确认');
};

const rows: [string, string, SubmitRow][] = [
  [
    '设备信息',
    '一键开门 确认',
    {
      path: 'api/iot/v2.0/door/opendoor',
      open: async () => {
        signedInGlobal('clerk');
        render(<SecurityDeviceInfoListPage />);
        const button = await found(
          () => document.querySelector<HTMLElement>('.device-open-button'),
          'a door',
        );
        // `open` resolves to a getter, not to the element. This getter returns the button found
        // once, so every call yields the same node.
        return () => button;
      },
      confirm: '确认',
    },
  ],
  [
    '人脸信息详情',
    '删除 确认',
    {
      path: 'api/iot/v2.0/permission/cancel',
      open: async () => {
        signedInGlobal('clerk');
        render(<SecurityFaceInfoDetailPage index={0} data={record()} />);
        // The page is rendered once; `again` repeats only the two clicks' path, not the sign-in or
        // the render.
        return reachDelete();
      },
      again: reachDelete,
    },
  ],
];

describe('every control that submits sends once while its answer is held', () => {
  it.each(rows)('%s "%s"', async (_page, _control, row) => {
    await walk(session.stub, row);
  });
});
