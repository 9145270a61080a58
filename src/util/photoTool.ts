import { PageDialog } from './pageDialog';
import type { ScopeOwner } from './pageScope';
import { pageToast } from './pageToast';
import { S } from '@/l10n/s';
import { camera, type PhotoAsset } from '@/platform/camera';
import { PermissionRefusedError, permissions } from '@/platform/permissions';
import { LogUtils } from '@/util/logUtils';

export type { PhotoAsset };

/** Album names of the gallery picker as the user sees them; other names stay as they are. */
const albumNames: Record<string, string> = {
  Recents: '最近项目',
  Screenshots: '屏幕',
  Videos: '视频',
  Selfies: '自拍',
  'Live Photos': '实况照片',
  Camera: '相机',
  WeiXin: '微信',
  Pictures: '图片',
};

export const PHOTOS_REFUSED_TEXT = '您禁止了相册权限，如需使用，请在系统设置中心重新开启权限';
export const CAMERA_FAILED_TEXT = '相机无法打开，请稍后重试';
export const GALLERY_FAILED_TEXT = '相册无法打开，请稍后重试';
export const OPEN_SETTINGS_TEXT = '去设置';

/**
 * Tells the user why the camera, the photo library or the scanner did not open: a refused access
 * in a dialog that leads to the app's page in the system settings, anything else in a toast.
 */
export function tellDeviceFailure(e: unknown, source: 'camera' | 'photos', owner: ScopeOwner): void {
  LogUtils.e(`${source} failed: ${String(e)}`);
  if (e instanceof PermissionRefusedError) {
    const s = S.current;
    void PageDialog.confirm(
      {
        title: s.tips,
        content: e.kind === 'photos' ? PHOTOS_REFUSED_TEXT : s.permission_camera_tip,
        cancelText: s.cancel,
        confirmText: OPEN_SETTINGS_TEXT,
        onConfirm: () => {
          void permissions()
            .openAppSettings()
            .catch((err: unknown) => LogUtils.w('openAppSettings failed', err));
        },
      },
      owner,
    );
    return;
  }
  pageToast(owner, source === 'photos' ? GALLERY_FAILED_TEXT : CAMERA_FAILED_TEXT);
}

let instance: PhotoTool | null = null;

/** One photo from the camera or a pick from the gallery, for the picture upload views. */
export class PhotoTool {
  /** The assets of the last camera shot. */
  assets: PhotoAsset[] = [];

  constructor() {
    // Constructing again hands back the one instance.
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  static albumName(name: string): string {
    return albumNames[name] ?? name;
  }

  /**
   * A new list: the photo taken, or empty when the user left the camera without one or it failed
   * (the user has been told why). Never rejects.
   */
  async cameraShow(owner: ScopeOwner): Promise<PhotoAsset[]> {
    let photo: PhotoAsset | null = null;
    try {
      photo = await camera().takePhoto();
    } catch (e) {
      tellDeviceFailure(e, 'camera', owner);
    }
    this.assets = [];
    if (photo) this.assets.push(photo);
    return this.assets;
  }

  /** One picture or video from the gallery; `selected` when the user chose nothing or it failed (told). Never rejects. */
  async photoShow(owner: ScopeOwner, selected: PhotoAsset[]): Promise<PhotoAsset[]> {
    let chosen: PhotoAsset[] = [];
    try {
      chosen = await camera().pickFromGallery({ maxAssets: 1, videos: true });
    } catch (e) {
      tellDeviceFailure(e, 'photos', owner);
    }
    return chosen.length > 0 ? chosen : selected;
  }
}
