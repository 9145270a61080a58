import type { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import type { PhotoAsset } from '@/platform/camera';
import { LogUtils } from '@/util/logUtils';
import { PICTURE_UNREADABLE_TEXT, pictureFileOf } from './pictureFile';
import type { ScopeOwner } from '@/util/pageScope';
import { pageToast } from '@/util/pageToast';
import { fileUrisOf, uploaderFor } from './uploadPicturesViewModel';

export interface UploadedPicture {
  code: string;
  /** The addresses the gateway knows for the code; empty when it gave none. */
  uris: FileUriResFileUris[];
}

/**
 * Uploads one picked picture and asks for its address. Null when it was not stored: the upload
 * flow has shown why, or the file could not be read (shown here), so a view only clears its spinner.
 */
export async function uploadPickedPicture(
  owner: ScopeOwner,
  asset: PhotoAsset,
  attachmentType: string | null | undefined,
  fileUploadType: string | null | undefined,
): Promise<UploadedPicture | null> {
  let code: string;
  try {
    const file = await pictureFileOf(asset);
    code = await uploaderFor(owner).getAccessTokenData(attachmentType, file, fileUploadType);
  } catch (e) {
    LogUtils.e(`picture could not be read: ${String(e)}`);
    pageToast(owner, PICTURE_UNREADABLE_TEXT);
    return null;
  }
  if (code === '') return null;
  return { code, uris: await fileUrisOf(owner, code) };
}

/**
 * `uploadPickedPicture`, then the local picture is let go whatever came of it: the slot shows the
 * uploaded address from here on, and a new try takes a new picture.
 */
export async function uploadAndRelease(
  owner: ScopeOwner,
  asset: PhotoAsset,
  attachmentType: string | null | undefined,
  fileUploadType: string | null | undefined,
): Promise<UploadedPicture | null> {
  try {
    return await uploadPickedPicture(owner, asset, attachmentType, fileUploadType);
  } finally {
    asset.release();
  }
}
