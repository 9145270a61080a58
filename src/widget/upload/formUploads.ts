import { request } from '@/common/http/request';
import type { PageScope, ScopeOwner } from '@/util/pageScope';
import { pageToast } from '@/util/pageToast';
import { UPLOAD_FAILED_TEXT } from './uploadPicturesViewModel';

// The uploads into a page's form that have not ended yet. A picture picked into a form is part of
// what the user means to save: the form's submit waits for it rather than saving without it.

const running = new WeakMap<PageScope, Set<Promise<boolean>>>();

/**
 * Enters an upload into `owner`'s page's form. `upload` answers true once the picture is in the form,
 * false when it is not (it failed, or the picture could not be read).
 */
export function formUpload(owner: ScopeOwner, upload: Promise<boolean>): void {
  const scope = owner.scope;
  const uploads = running.get(scope) ?? new Set();
  running.set(scope, uploads);
  const entry: Promise<boolean> = upload
    .catch(() => false)
    .then((stored) => {
      uploads.delete(entry);
      return stored;
    });
  uploads.add(entry);
}

/** Whether an upload into `owner`'s page's form is still on its way. */
export function uploadsRunning(owner: ScopeOwner): boolean {
  return (running.get(owner.scope)?.size ?? 0) > 0;
}

/**
 * Before a form of `owner`'s page is saved: waits for its uploads to end, under the loading overlay (so
 * back waits too). True when none runs or every one put its picture in the form; false when one failed
 * (told: "图片上传失败") or the page closed meanwhile, and then the form must not be saved.
 */
export async function uploadsEnded(owner: ScopeOwner): Promise<boolean> {
  const uploads = running.get(owner.scope);
  if (!uploads?.size) return true;
  const stored = await request(
    owner,
    async () => {
      let all = true;
      while (uploads.size > 0) {
        const ended = await Promise.all([...uploads]);
        all &&= ended.every(Boolean);
      }
      return all;
    },
    { kind: 'send' },
  );
  // An upload its page's closing dropped is no failure to tell on the page below.
  if (stored === false) pageToast(owner, UPLOAD_FAILED_TEXT);
  return stored === true;
}
