import type { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import type { ScopeOwner } from '@/util/pageScope';
import { askFileUris, uploaderFor } from '@/widget/upload/uploadPicturesViewModel';

/** What the stamping page draws in its square: the photo, covering, with the stamp lines at the bottom. */
export interface StampRegion {
  /** Address of the photo (a blob or file URL). */
  photoUrl: string;
  /** The square's side in CSS pixels. */
  side: number;
  /** The stamp lines, top to bottom. */
  lines: string[];
}

/** Design units of a 375-wide screen, in CSS pixels of a square `side` wide. */
const unit = (side: number) => side / 375;

/** The stamp box as laid out on screen: 50 units in from each side, on the bottom edge, as tall as its lines. */
export function stampLayout(side: number, lineCount: number) {
  const u = unit(side);
  const fontSize = 14 * u;
  const lineHeight = fontSize * 1.4;
  const gap = 4 * u;
  const height = lineCount * (gap + lineHeight);
  return { left: 50 * u, width: side - 100 * u, top: side - height, height, fontSize, lineHeight, gap };
}

/** The stamp box colour: grey 0x999999 at alpha 117 (0.46 x 255, truncated). */
export const STAMP_COLOUR = 'rgba(153, 153, 153, 0.4588)';

async function loadImage(url: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = url;
  await img.decode();
  return img;
}

/** Captures and uploads a stamped photo. One instance serves the app. */
export class ImageLoaderUtils {
  private static _imageLoader: ImageLoaderUtils | null = null;

  static get imageLoader(): ImageLoaderUtils {
    return (ImageLoaderUtils._imageLoader ??= new ImageLoaderUtils());
  }

  /** Draws the region as a PNG at 6 device pixels per CSS pixel (a 375-wide square gives 2250 x 2250). */
  async getImageFromWidget(region: StampRegion, pixelRatio = 6.0): Promise<Blob | null> {
    const img = await loadImage(region.photoUrl);
    const px = Math.round(region.side * pixelRatio);
    const canvas = document.createElement('canvas');
    canvas.width = px;
    canvas.height = px;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas to draw the stamped photo');
    ctx.scale(pixelRatio, pixelRatio);
    // cover: crop the longer side, never stretch
    const scale = Math.max(region.side / img.naturalWidth, region.side / img.naturalHeight);
    const w = img.naturalWidth * scale;
    const h = img.naturalHeight * scale;
    ctx.drawImage(img, (region.side - w) / 2, (region.side - h) / 2, w, h);
    const box = stampLayout(region.side, region.lines.length);
    ctx.fillStyle = STAMP_COLOUR;
    ctx.fillRect(box.left, box.top, box.width, box.height);
    ctx.fillStyle = '#FFFFFF';
    ctx.font = `${box.fontSize}px sans-serif`;
    ctx.textBaseline = 'middle';
    region.lines.forEach((line, i) => {
      const y = box.top + (i + 1) * box.gap + i * box.lineHeight + box.lineHeight / 2;
      ctx.fillText(line, box.left, y, box.width);
    });
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  }

  /**
   * Uploads the picture from memory and asks for its address. Nothing is written to the phone: a
   * kill during the upload leaves nothing behind. Empty when a step fails; a failing address query
   * reaches the caller.
   */
  async saveImageByUIImage(
    owner: ScopeOwner,
    picture: Blob | null,
    attachmentType: string | null | undefined,
    fileUploadType: string | null | undefined,
  ): Promise<FileUriResFileUris[]> {
    const code = await this.storePicture(owner, picture, attachmentType, fileUploadType);
    return code ? askFileUris(owner, code) : [];
  }

  /** Uploads the picture and registers it: its file code, or "" when a step failed (shown). */
  async storePicture(
    owner: ScopeOwner,
    picture: Blob | null,
    attachmentType: string | null | undefined,
    fileUploadType: string | null | undefined,
  ): Promise<string> {
    const name = `${new Date().getMilliseconds()}.png`;
    if (!picture || picture.size === 0) return '';
    return uploaderFor(owner).getAccessTokenData(attachmentType, { name, blob: picture }, fileUploadType);
  }
}
