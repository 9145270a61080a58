import { camera, type PhotoAsset } from '@/platform/camera';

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

  /** A new list: the photo taken, or empty when the user left the camera without one. */
  async cameraShow(_context?: unknown): Promise<PhotoAsset[]> {
    const photo = await camera().takePhoto();
    this.assets = [];
    if (photo) this.assets.push(photo);
    return this.assets;
  }

  /** One picture or video from the gallery; `selected` when the user chose nothing. */
  async photoShow(_context: unknown, selected: PhotoAsset[]): Promise<PhotoAsset[]> {
    const chosen = await camera().pickFromGallery({ maxAssets: 1, videos: true });
    return chosen.length > 0 ? chosen : selected;
  }
}
