/*
 * Shows a page's pictures in a grid, adds new ones from gallery or camera, and deletes them. A
 * picked picture gets a temporary cell, is registered with the page's form and reaches the page
 * through `onAdd` once uploaded; the watermark camera page instead returns finished file entries,
 * which skip the temporary cell. The component stores no pictures itself, so a new one appears
 * only when the page passes longer lists back. Work that ends after a later render reads its
 * callbacks through `propsRef`.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { settings } from '@/common/env/settings';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, usePageScope } from '@/common/router/pageContext';
import type { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import type { PhotoAsset } from '@/platform/camera';
import { deviceInfo } from '@/platform/deviceInfo';
import { DebounceUtils } from '@/util/debounceUtils';
import { PhotoTool } from '@/util/photoTool';
import { sw } from '@/util/designUnits';
import { useLatest } from '@/util/useLatest';
import { NetImage, PLACEHOLDER_ASSET } from '@/widget/photo/NetImage';
import type { SheetHandle } from '@/widget/sheet/sheetHost';
import { assetUrl } from '@/widget/textView/assetUrl';
import { showChoiceSheet } from './CustomAlerttWidget';
import { formUpload } from './formUploads';
import { uploadAndRelease } from './uploadPicture';
import { uploaderFor } from './uploadPicturesViewModel';
import { DeleteMark, UploadingCover } from './slotMarks';

/**
 * Upper bound on the page's own limit: a `maxCount` of 12 becomes 9, while 3 stays 3.
 */
export const MAX_PICTURES = 9;

export interface UploadMultiplePicturesWidget2Props {
  /** A text of `UploadMultiplePicturesTypeExtension.value`. */
  type: string;
  /**
   * Compared with pictures plus uploads in flight to decide whether the add cell shows; it doesn't
   * cut off `images`.
   */
  maxCount: number;
  columnCount?: number;
  rowSpacing?: number;
  columnSpacing?: number;
  attachmentType?: string | null;
  fileUploadType?: string | null;
  /**
   * Runs parallel to `images`: the code at index i is the one sent when picture i is deleted.
   */
  fileCodes: string[];
  images: string[];
  /**
   * Gets one file after an ordinary upload, but the whole returned array after the watermark
   * camera.
   */
  onAdd: (files: FileUriResFileUris[]) => void;
  /**
   * Called before the server has answered the deletion, so the page drops the picture at once.
   */
  onDelete: (index: number) => void;
  inspectAreaName?: string | null;
  handleNameDesensitized?: boolean;
}

/**
 * An upload in flight. The id is enough, because its cell shows a placeholder and not the picked
 * picture.
 */
interface Pending {
  id: number;
}

const CHOICE_TITLES = ['请选择', '相册', '相机'];

/** The placeholder address of a picture that is still uploading. */
function placeholderAddress(): string {
  // `||` rather than `??`, so an empty setting falls back to the bundled asset too.
  return settings.placeholderImageUrl || assetUrl(PLACEHOLDER_ASSET);
}

/**
 * A grid of the page's pictures with an add cell. Uploads in flight each have a cell of their
 * own; the page's lists change only through `onAdd` and `onDelete`.
 */
export function UploadMultiplePicturesWidget2(props: UploadMultiplePicturesWidget2Props): ReactNode {
  const { type, columnCount = 3, rowSpacing = 10, columnSpacing = 10, fileCodes, images } = props;
  const maxCount = Math.min(props.maxCount, MAX_PICTURES);
  const context = usePageContext();
  const scope = usePageScope();
  const [pending, setPending] = useState<Pending[]>([]);
  const nextId = useRef(0);
  // An upload or camera visit can outlast many renders. Going through this ref hands its result to
  // the page's current `onAdd`, not to the one from the render in which the user tapped.
  const propsRef = useLatest(props);

  const getImageUri = (asset: PhotoAsset | undefined) => {
    if (!asset) return;
    // A counter in a ref gives each upload its own id even when several start before the next
    // render. The id is both the React key of the cell and what removes it later.
    const id = ++nextId.current;
    setPending((list) => [...list, { id }]);
    const { attachmentType, fileUploadType } = propsRef.current;
    // The page's submit waits for it.
    formUpload(
      scope,
      uploadAndRelease(scope, asset, attachmentType, fileUploadType).then((uploaded) => {
        // Exactly this upload's cell goes, whatever finished before or after it.
        setPending((list) => list.filter((p) => p.id !== id));
        // Without a first file the temporary cell still goes, `onAdd` is not called and the
        // promise answers false, which makes a waiting submit refuse the save.
        const first = uploaded?.uris[0];
        if (first) propsRef.current.onAdd([first]);
        return first !== undefined;
      }),
    );
  };

  // `sheet` is passed only when the camera was chosen from the choice sheet; the plain
  // `waterMarkCamera` type has none to close.
  const openWaterMarkCamera = (sheet?: SheetHandle) => {
    const p = propsRef.current;
    NavigatorUtils.pushResult(
      context,
      '/CameraCustomPage1',
      (result) => {
        // Coming back with anything but an array adds nothing and leaves the choice sheet open.
        if (!Array.isArray(result)) return;
        propsRef.current.onAdd(result as FileUriResFileUris[]);
        if (sheet && type === 'waterMarkCameraAndPhotos' && deviceInfo().platform() === 'ios') sheet.close();
      },
      {
        arguments: {
          inspectAreaName: p.inspectAreaName ?? '',
          attachmentType: p.attachmentType ?? '',
          fileUploadType: p.fileUploadType ?? '',
          handleNameDesensitized: p.handleNameDesensitized === true,
        },
      },
    );
  };

  const takeCamera = async () => (await new PhotoTool().cameraShow(scope))[0];
  const pickGallery = async () => (await new PhotoTool().photoShow(scope, []))[0];

  const onAddTap = () => {
    NavigatorUtils.unfocus();
    switch (type) {
      case 'camera':
        void takeCamera().then(getImageUri);
        return;
      case 'waterMarkCamera':
        openWaterMarkCamera();
        return;
      case 'photos':
        void pickGallery().then(getImageUri);
        return;
      default:
        // The types above go straight to their source; every other type asks through the sheet.
        showChoiceSheet(scope, CHOICE_TITLES, (title, sheet) => {
          if (title === '相册') {
            void pickGallery().then((asset) => {
              // An empty pick returns before `close`, so the sheet stays and the user can choose
              // again.
              if (!asset) return;
              getImageUri(asset);
              if (type === 'cameraAndPhotos' || type === 'waterMarkCameraAndPhotos') sheet.close();
            });
          } else if (title === '相机') {
            if (type === 'waterMarkCameraAndPhotos') openWaterMarkCamera(sheet);
            else if (type === 'cameraAndPhotos')
              void takeCamera().then((asset) => {
                if (!asset) return;
                sheet.close();
                getImageUri(asset);
              });
          }
        });
    }
  };
  // Adding and opening each get their own guard and stored arguments; all picture cells share the
  // second one.
  const guardedAdd = useGuard(onAddTap);
  const guardedOpen = useGuard((index: number, list: string[]) => {
    NavigatorUtils.push(context, '/PhotoBrowsePage', { arguments: { images: list, index } });
  });

  const deleteImage = (i: number) => {
    // The two lists can differ in length; an index missing from either deletes nothing.
    if (i >= images.length || i >= fileCodes.length) return;
    // Read before `onDelete`, because a page that edits its array in place would shift the codes.
    // The server call is not awaited and its failure is swallowed, as the picture has already left
    // the page's list.
    const code = fileCodes[i] ?? '';
    props.onDelete(i);
    void uploaderFor(scope)
      .updateFileDelParams([code])
      .catch(() => undefined);
  };

  // Pictures come first and uploads after them, so upload k opens the browser at `images.length +
  // k`. With two pictures and one upload, that upload has index 2 and the total is 3, which hides
  // the add cell when `maxCount` is 3.
  const shown = [...images, ...pending.map(placeholderAddress)];
  const total = shown.length;
  const cell: CSSProperties = {
    position: 'relative',
    aspectRatio: '1 / 1',
    overflow: 'hidden',
    background: '#F9F9F9',
  };

  return (
    <div
      className="upload-multiple-pictures"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
        rowGap: sw(rowSpacing),
        columnGap: sw(columnSpacing),
      }}
    >
      {images.map((url, i) => (
        <div key={`p-${i}-${url}`} style={cell} data-testid="picture-cell">
          <NetImage src={url} fit="cover" onTap={() => guardedOpen(i, shown)} />
          <DeleteMark onDelete={() => deleteImage(i)} />
        </div>
      ))}
      {pending.map((p, k) => (
        <div key={`u-${p.id}`} style={cell} data-testid="uploading-cell">
          <NetImage
            src={placeholderAddress()}
            fit="cover"
            onTap={() => guardedOpen(images.length + k, shown)}
          />
          <UploadingCover />
        </div>
      ))}
      {total < maxCount && (
        <div style={cell} data-testid="add-cell" role="button" onClick={guardedAdd}>
          <img
            src={assetUrl('assets/images/ic_camera.png')}
            alt="添加图片"
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </div>
      )}
    </div>
  );
}

/** One 300 ms repeated-tap guard for the whole grid. */
function useGuard<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  // The guarded function is created once, so it must not capture one render's action; this ref
  // leads it to the latest.
  const ref = useLatest(action);
  const args = useRef<A | null>(null);
  const guard = useRef<(() => void) | null>(null);
  // `??=` keeps one debounced function across renders. A new one on each render would forget the
  // previous tap and let a repeat through.
  guard.current ??= DebounceUtils.debounce(() => {
    if (args.current) ref.current(...args.current);
  });
  return (...a: A) => {
    // The debounced function takes no arguments, so they are stored first; if it runs later, it
    // uses those of the last tap.
    args.current = a;
    guard.current?.();
  };
}
