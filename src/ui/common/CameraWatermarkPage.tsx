/*
 * Previews a photo with its stamp lines and, on confirm, produces the stamped picture, stores it
 * and returns its address to the page before. The side length, photo address and stamp lines are
 * each fixed at the first render, and the same values feed both the preview and the picture that
 * is stored. Confirm runs in order: draw, store, look up the address, go back. The code of a
 * stored picture is kept between attempts, so a later failure does not cause a second upload.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiException } from '@/common/http/apiException';
import { request } from '@/common/http/request';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { DesignUnits, sw } from '@/util/designUnits';
import { useBusyTap } from '@/widget/button/useBusyTap';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { askFileUris, UPLOAD_FAILED_TEXT } from '@/widget/upload/uploadPicturesViewModel';
import { assetUrl } from '@/widget/textView/assetUrl';
import { ImageLoaderUtils, STAMP_COLOUR, stampLayout, type StampRegion } from './upload/imageLoaderUtils';
import { stampLines } from './upload/watermarkStamp';

export interface CameraWatermarkPageProps {
  /** The photo just taken: a `{ name, blob }` file, a Blob, or an address. */
  file: unknown;
  /**
   * Goes into the stamp lines, which are built once, so a new value given while the page is open
   * does not change the stamp.
   */
  inspectAreaName: string;
  attachmentType?: string;
  fileUploadType?: string;
  handleNameDesensitized?: boolean;
}

/** An address the page can show for the given photo, and whether it must be revoked. */
function photoAddress(file: unknown): { url: string; owned: boolean } {
  // An address is used as it stands. Only object URLs created in this function are marked owned,
  // because only those may be revoked by the page.
  if (typeof file === 'string') return { url: file, owned: false };
  if (file instanceof Blob) return { url: URL.createObjectURL(file), owned: true };
  // The cast promises nothing: both fields are checked before use, and optional chaining lets null
  // or undefined fall through to the empty address, for which the page draws no picture.
  const f = file as { blob?: unknown; webPath?: unknown } | null;
  if (f?.blob instanceof Blob) return { url: URL.createObjectURL(f.blob), owned: true };
  if (typeof f?.webPath === 'string') return { url: f.webPath, owned: false };
  return { url: '', owned: false };
}

/** Shows the photo as a square with the stamp over its lower part; confirm uploads the stamped square. */
export function CameraWatermarkPage({
  file,
  inspectAreaName,
  attachmentType = '',
  fileUploadType = '',
  handleNameDesensitized = false,
}: CameraWatermarkPageProps): ReactNode {
  const context = usePageContext();
  // Read once, so the square on screen and the region handed over for drawing keep one size even
  // if the screen width changes meanwhile.
  const [side] = useState(() => DesignUnits.screenWidth);
  // The lazy initialiser keeps a re-render from creating another object URL, which would also
  // leave the earlier one unrevoked.
  const [photo] = useState(() => photoAddress(file));
  // The outer arrow only returns the cleanup, so nothing is revoked until the page goes. The URL
  // has to live that long because both the preview and the drawing on confirm use it.
  useEffect(() => () => void (photo.owned && URL.revokeObjectURL(photo.url)), [photo]);
  // Taken when the square is drawn.
  const [lines] = useState(() =>
    stampLines({ inspectAreaName, handleNameDesensitized, userName: globalViewModel().userInfo?.name }),
  );
  // Position and text sizes follow from the side and the number of lines, so they must be given
  // the same side and lines as the region below.
  const box = stampLayout(side, lines.length);

  // The code of the picture once stored: a retry after a failed address lookup only asks again.
  const stored = useRef('');
  const saveWidget = () =>
    request(
      context,
      async (run) => {
        // An empty code means nothing has been stored yet. After a successful store this whole
        // block is skipped on the next confirm.
        if (stored.current === '') {
          const region: StampRegion = { photoUrl: photo.url, side, lines };
          const picture = await ImageLoaderUtils.imageLoader.getImageFromWidget(region, 6.0);
          stored.current = await ImageLoaderUtils.imageLoader.storePicture(
            run,
            picture,
            attachmentType,
            fileUploadType,
          );
          // Storing gave no code, so there is no address to ask for. The page stays open, and the
          // next confirm starts again from the drawing.
          if (stored.current === '') return;
        }
        // One picture was stored, so only the first entry of the answer matters.
        const first = (await askFileUris(run, stored.current))[0];
        // Raised after the code was kept, so a new tap repeats the lookup alone. Without it the
        // page would close and hand back an undefined result.
        if (!first) throw new ApiException(-1, UPLOAD_FAILED_TEXT);
        // Leaving comes last: the caller receives the address entry as this page's result only
        // once the lookup has succeeded.
        NavigatorUtils.goBackWithParams(context, first);
      },
      { kind: 'send' },
    );
  // One upload at a time: a second tap while it runs sends nothing.
  const confirm = useBusyTap(saveWidget);

  return (
    <ScaffoldWidget
      appBarColor="#000000"
      iconColor="#FFFFFF"
      title=""
      elevation={0}
      backgroundColor="#000000"
      actions={[
        <img
          key="confirm"
          role="button"
          aria-label="确定"
          src={assetUrl('assets/images/review/icon_review_confirm.png')}
          onClick={confirm.press}
          style={{ width: sw(24), height: sw(24), cursor: 'pointer' }}
        />,
      ]}
      body={
        <div
          style={{
            background: '#000000',
            minHeight: '100vh',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            className="watermark-square"
            style={{ position: 'relative', width: side, height: side, overflow: 'hidden' }}
          >
            {photo.url !== '' && (
              <img
                src={photo.url}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            )}
            <div
              className="watermark-stamp"
              style={{
                position: 'absolute',
                left: box.left,
                width: box.width,
                bottom: 0,
                background: STAMP_COLOUR,
                color: '#FFFFFF',
                fontSize: box.fontSize,
              }}
            >
              {lines.map((line) => (
                <div
                  key={line}
                  style={{
                    marginTop: box.gap,
                    lineHeight: `${box.lineHeight}px`,
                    height: box.lineHeight,
                    whiteSpace: 'pre',
                    overflow: 'hidden',
                  }}
                >
                  {line}
                </div>
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
}
