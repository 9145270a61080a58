import { PageDialog } from '@/util/pageDialog';
import type { PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { AppUtils } from '@/util/appUtils';

/** "确认退出登录": "确认" signs out, "取消" or a tap outside keeps the user signed in. */
export function showSignOutDialog(context: PageContext): void {
  PageDialog.show(
    {
      title: '确认退出登录',
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: S.current.cancel },
          {
            key: 'confirm',
            text: S.current.confirm,
            bold: true,
            onClick: () => AppUtils.logOut(context),
          },
        ],
      ],
    },
    context,
    { back: 'cancel' },
  );
}
