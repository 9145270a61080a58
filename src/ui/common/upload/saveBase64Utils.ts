import { fromBase64 } from '@/platform/base64';
import { deviceInfo } from '@/platform/deviceInfo';
import { gallery } from '@/platform/gallery';
import { permissions } from '@/platform/permissions';
import { DateUtil } from '@/util/dateUtil';
import { LogUtils } from '@/util/logUtils';
import { unattachedScope, type ScopeOwner } from '@/util/pageScope';
import { pageToast } from '@/util/pageToast';

export const GALLERY_DENIED_TEXT = '相册权限被拒绝！请手动开启！';

const granted = (s: string) => s === 'granted' || s === 'limited';

/** Standard Base64 to bytes; null for a text that is not Base64. */
export function decodeBase64(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '');
  if (clean === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) return null;
  try {
    return fromBase64(clean);
  } catch {
    return null;
  }
}

let counter = 0;

/** Today's date and a part unique to this save, so saves of one day never replace each other. */
export function galleryName(now: Date = new Date()): string {
  const day = DateUtil.formatDate(now, { format: 'yyyy-MM-dd' });
  counter = (counter + 1) % 1000;
  return `${day}_${now.getTime()}${String(counter).padStart(3, '0')}.jpeg`;
}

/** Saves Base64 pictures from the in-app web page into the photo gallery. */
export class SaveBase64Utils {
  constructor(private readonly owner: ScopeOwner = unattachedScope) {}

  async savePhoto(base64: string): Promise<void> {
    const p = permissions();
    let ok: boolean;
    if (deviceInfo().platform() === 'ios') {
      let status = await p.status('photos');
      if (status === 'denied') status = await p.request('photos');
      ok = granted(status);
    } else {
      ok = granted(await p.status('photos')) || granted(await p.request('photos'));
    }
    if (!ok) {
      pageToast(this.owner, GALLERY_DENIED_TEXT);
      return;
    }
    await this.savePhotoWithBase64Str(base64);
  }

  async savePhotoWithBase64Str(base64: string): Promise<void> {
    const bytes = decodeBase64(base64);
    if (!bytes) return;
    let saved = false;
    try {
      saved = await gallery().saveImage(bytes, galleryName(), 'image/jpeg');
    } catch (e) {
      LogUtils.e(`gallery save failed: ${String(e)}`);
    }
    pageToast(this.owner, saved ? '图片保存成功' : '图片保存失败');
  }
}
