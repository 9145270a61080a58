/*
 * Shows the update offer as a dialog tied to the whole app and not to a page. Taps on the mask and
 * on the upgrade action both leave it open, so the close control, drawn only when closable is set,
 * is the one way this code offers to dismiss it. The upgrade tap just calls the callback it was
 * given.
 */
import { PageDialog } from '@/util/pageDialog';
import { appWide } from '@/util/pageScope';
import { CloseOutline } from 'antd-mobile-icons';
import { sp, sw } from '@/util/designUnits';
import { ImageView } from '@/widget/textView/ImageView';
import type { UpdateDialogOptions } from './updateDialogOptions';

/** The update offer: no tap outside closes it; only a non-forced update has a close control. */
export function showVersionUpdateDialog({ title, content, closable, onUpgrade }: UpdateDialogOptions): void {
  // The close control uses this handle inside the content that is still being passed to show. That
  // works because the click can only come after show has returned and the constant is set.
  const handler = PageDialog.show(
    {
      closeOnMaskClick: false,
      closeOnAction: false,
      bodyStyle: { padding: 0, overflow: 'hidden' },
      content: (
        <div data-testid="version-update-dialog" style={{ position: 'relative' }}>
          {closable && (
            <span
              role="button"
              aria-label="关闭"
              onClick={() => handler.close()}
              style={{
                position: 'absolute',
                right: sw(8),
                top: sw(8),
                zIndex: 1,
                fontSize: sp(20),
                color: '#fff',
              }}
            >
              <CloseOutline />
            </span>
          )}
          <ImageView imagePath="assets/images/bg_update_top.png" width="100%" />
          <div style={{ padding: `${sw(12)} ${sw(16)} 0` }}>
            <div style={{ fontSize: sp(17), fontWeight: 600, color: '#323233', textAlign: 'center' }}>
              {title}
            </div>
            <div style={{ fontSize: sp(14), color: '#646566', marginTop: sw(8), whiteSpace: 'pre-wrap' }}>
              {content}
            </div>
          </div>
        </div>
      ),
      actions: [
        { key: 'upgrade', text: '升级', bold: true, style: { color: '#FFA446' }, onClick: onUpgrade },
      ],
    },
    appWide,
    { back: 'stay' },
  );
}
