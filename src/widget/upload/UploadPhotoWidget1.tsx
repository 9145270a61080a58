/*
 * Shows one photo whose code and address belong to the page, and lets the user view, upload or
 * delete it. An empty address means an empty slot: a tap then offers gallery or camera, and the
 * picked picture is uploaded as part of the page's form. Results go out through `onUploaded` and
 * `onDelete`, and the slot changes its picture only when the page passes a new `imageUrl`. Only
 * the spinner and the last seen address are kept here.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageScope } from '@/common/router/pageContext';
import type { PhotoAsset } from '@/platform/camera';
import { PhotoTool } from '@/util/photoTool';
import { sw } from '@/util/designUnits';
import { NetImage } from '@/widget/photo/NetImage';
import { assetUrl } from '@/widget/textView/assetUrl';
import { showChoiceSheet } from './CustomAlerttWidget';
import { formUpload } from './formUploads';
import { uploadAndRelease } from './uploadPicture';
import { isDeleted, uploaderFor } from './uploadPicturesViewModel';
import { DeleteMark, UploadingCover } from './slotMarks';

export interface UploadPhotoWidget1Props {
  width: number;
  height: number;
  /**
   * An empty code makes the delete mark do nothing, even while a photo is shown.
   */
  fileCode: string;
  imageUrl: string;
  /**
   * `url` is an empty text when the uploaded file carries no address.
   */
  onUploaded: (result: { imageData: string; url: string }) => void;
  /**
   * Called only after the server's answer passes `isDeleted`, unlike the picture grid, which
   * removes first.
   */
  onDelete: (deleted: true) => void;
  /**
   * Called for a filled slot only; an empty one opens the choice sheet instead.
   */
  onTap: () => void;
}

const CHOICE_TITLES = ['请选择', '相册', '相机'];

/** A slot for one photo that the page keeps (the meter-reading photo). */
export function UploadPhotoWidget1({
  width,
  height,
  fileCode,
  imageUrl,
  onUploaded,
  onDelete,
  onTap,
}: UploadPhotoWidget1Props): ReactNode {
  const scope = usePageScope();
  const [loading, setLoading] = useState(false);
  // A page that shows a photo ends any spinner.
  const [seenUrl, setSeenUrl] = useState(imageUrl);
  // State is set during rendering, so React renders again before showing the old spinner. Storing
  // the new address first makes the comparison false next time and ends the loop. An address that
  // turns empty leaves the spinner alone.
  if (seenUrl !== imageUrl) {
    setSeenUrl(imageUrl);
    if (imageUrl !== '') setLoading(false);
  }

  // Answers true only after `onUploaded` has run, which is what a waiting submit relies on. A
  // thrown error passes through `finally`, and `formUpload` turns it into false.
  const upload = async (asset: PhotoAsset): Promise<boolean> => {
    setLoading(true);
    try {
      const uploaded = await uploadAndRelease(scope, asset, '', '');
      const first = uploaded?.uris[0];
      // An upload without any file counts as failed, and the page is told nothing through
      // `onUploaded`.
      if (!uploaded || !first) return false;
      onUploaded({ imageData: uploaded.code, url: first.uri ?? '' });
      return true;
    } finally {
      // Runs on success and failure alike, so the spinner ends even if the page keeps the same
      // address.
      setLoading(false);
    }
  };
  // The page's submit waits for it.
  const getImageUri = (asset: PhotoAsset | undefined) => {
    if (asset) formUpload(scope, upload(asset));
  };

  const fileDel = async () => {
    if (fileCode === '') return;
    try {
      if (isDeleted(await uploaderFor(scope).updateFileDelParams([fileCode]))) onDelete(true);
    } catch {
      // a failed deletion leaves the slot as it is
    }
  };

  const onPictureTap = () => {
    NavigatorUtils.unfocus();
    // A filled slot is never replaced by a tap; the photo has to be deleted before another can be
    // picked.
    if (imageUrl !== '') {
      onTap();
      return;
    }
    const tool = new PhotoTool();
    showChoiceSheet(scope, CHOICE_TITLES, (title, sheet) => {
      if (title === '相册') {
        void tool.photoShow(scope, []).then((list) => {
          // Both branches close the sheet even when nothing was picked; `list[0]` is then
          // undefined and `getImageUri` ignores it.
          sheet.close();
          getImageUri(list[0]);
        });
      } else if (title === '相机') {
        void tool.cameraShow(scope).then((list) => {
          getImageUri(list[0]);
          sheet.close();
        });
      }
    });
  };

  return (
    <div
      className="upload-photo"
      style={{
        position: 'relative',
        width: sw(width),
        height: sw(height),
        background: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <div
        role="button"
        aria-label={imageUrl !== '' ? '查看照片' : '上传照片'}
        onClick={onPictureTap}
        style={{ width: '100%', height: '100%' }}
      >
        {imageUrl !== '' ? (
          <NetImage src={imageUrl} fit="contain" background="#F9F9F9" />
        ) : (
          <img
            src={assetUrl('assets/images/checkIn/i_photo.png')}
            alt=""
            data-testid="photo-placeholder"
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        )}
      </div>
      {imageUrl !== '' && <DeleteMark onDelete={() => void fileDel()} />}
      {loading && <UploadingCover />}
    </div>
  );
}
