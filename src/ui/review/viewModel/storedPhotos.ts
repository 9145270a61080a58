import type { Common2Service } from '@/common/service/common2Service';
import type { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import { askFileUris } from '@/widget/upload/uploadPicturesViewModel';

export interface StoredPhotos {
  codes: string[];
  uris: string[];
}

/**
 * The stored inspection photos filed under `otherCode` (an area or an item code): their file codes
 * and addresses, or null when none was found. Failures are the caller's.
 */
export async function storedPhotos(
  service: Common2Service,
  otherCode: string | null | undefined,
): Promise<StoredPhotos | null> {
  const infos = await service.fileInfoQuery({
    other_code: otherCode ?? '',
    file_upload_type: '',
    attachment_type: 'Inspect',
  });
  const codes = (infos?.file_infos ?? []).map((f) => String(f.sys_file_code ?? ''));
  if (codes.length === 0) return null;
  const uris = await askFileUris(service, codes);
  if (uris.length === 0) return null;
  return { codes, uris: uris.map((u) => u.uri ?? '') };
}

/** An area or item that keeps its photos as two parallel lists: file codes and their addresses. */
export interface ResultPhotos {
  resultFiles: string[] | null;
  resultFilesUri: string[] | null;
}

/** Appends uploaded photos to both lists, making the lists when they are absent. */
export function addResultPhotos(holder: ResultPhotos, files: readonly FileUriResFileUris[]): void {
  const codes = holder.resultFiles ?? [];
  const uris = holder.resultFilesUri ?? [];
  for (const f of files) {
    uris.push(f.uri ?? '');
    codes.push(f.file_code ?? '');
  }
  holder.resultFiles = codes;
  holder.resultFilesUri = uris;
}

/** Removes one photo from both lists; false when either list is too short. */
export function removeResultPhoto(holder: ResultPhotos, index: number): boolean {
  const codes = holder.resultFiles ?? [];
  const uris = holder.resultFilesUri ?? [];
  if (index < 0 || index >= codes.length || index >= uris.length) return false;
  codes.splice(index, 1);
  uris.splice(index, 1);
  return true;
}
