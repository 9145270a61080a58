import { PageDialog } from '@/util/pageDialog';
import { S } from '@/l10n/s';
import type { FaceInfoViewModel } from '../viewModel/faceInfoViewModel';

/** Asks before deleting a face-access record; `after` runs once the delete has been answered. */
export function confirmPermissionDelete(
  model: FaceInfoViewModel,
  permissionCode: string,
  after: () => unknown,
): void {
  const handler = PageDialog.show(
    {
      title: S.current.tips,
      content: S.current.delete_permission_tip,
      closeOnMaskClick: true,
      actions: [
        [
          { key: 'cancel', text: S.current.cancel, onClick: () => handler.close() },
          {
            key: 'confirm',
            text: S.current.confirm,
            bold: true,
            onClick: async () => {
              // The dialog stays until the delete has been answered.
              await model.permissionCancel(permissionCode);
              handler.close();
              await after();
            },
          },
        ],
      ],
    },
    model,
    { back: 'cancel' },
  );
}
