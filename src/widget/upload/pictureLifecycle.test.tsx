// No picture outlives its upload on the device: every picture the camera facade hands out is let go
// once it is uploaded, deleted, its page closed, or its upload failed; the stamped photo is never
// written to the phone; a gallery pick leaves without its metadata.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCamera } from '@/platform/camera';
import { cameraStub } from '@/test/cameraStub';
import { ImageLoaderUtils } from '@/ui/common/upload/imageLoaderUtils';
import { FileUtils } from '@/util/fileUtils';
import { OwnScope } from '@/util/pageScope';
import { closeTopSheet } from '@/widget/sheet/sheetHost';
import { UploadIdentityCardWidget } from './UploadIdentityCardWidget';
import { UploadPhotoWidget1 } from './UploadPhotoWidget1';
import { UploadPicturesType } from './uploadPicturesType';

/**
 * One stub serves every case, with its camera, disk and request log. Cases compare request counts
 * with small exact numbers, so they hold only while the log starts each of them empty.
 */
const fx = await cameraStub({ files: true });
// the page the stamped photos are saved for
const page = new OwnScope();
const { stub } = fx;

afterEach(() => {
  // Closes one sheet per call until none is left to close, so a choice sheet still open after one
  // case cannot offer its buttons to the next.
  while (closeTopSheet());
  vi.restoreAllMocks();
});

/**
 * With `isOnlyCamera` a single tap leads straight to the camera, which is why `tapIdentity` has no
 * choice to make, unlike the meter helpers.
 */
const frontSlot = {
  valueKey: '0',
  width: 160,
  height: 100,
  alertTitles: ['请选择', '相机'],
  uploadPicturesTypes: [UploadPicturesType.front],
  attechmentTypes: ['PersonContract'],
  fileUploadTypes: ['Front'],
  isEdit: true,
  isOnlyCamera: true,
};

/** A person's photo slot on a page that takes the uploaded address, as the contract pages do. */
function IdentityPage({ onResult }: { onResult?: (r: [string, string]) => void }) {
  const [uris, setUris] = useState(['https://img.example.com/old-front.png']);
  const [codes, setCodes] = useState(['OLD-CODE']);
  return (
    <UploadIdentityCardWidget
      {...frontSlot}
      imageUris={uris}
      imageDatas={codes}
      callBack={(r) => {
        // The result is a pair of file code and address, in that order. Storing the address
        // changes the slot's props, so the page now shows the uploaded picture and the one on the
        // phone is no longer needed.
        onResult?.(r);
        setCodes([r[0]]);
        setUris([r[1]]);
      }}
    />
  );
}

/** The same slot on a page that keeps its first address: the picture taken stays shown from the phone. */
function KeepingPage() {
  // The result is ignored and the props keep their values, so the slot has to hold on to the
  // phone's picture after the upload. That makes deleting and leaving the page the moments at
  // which it must be let go.
  return (
    <UploadIdentityCardWidget
      {...frontSlot}
      imageUris={['https://img.example.com/old-front.png']}
      imageDatas={['OLD-CODE']}
      callBack={() => undefined}
    />
  );
}

/**
 * Empty code and address make the slot start with the placeholder that the two helpers below tap.
 */
const meterSlot = () => (
  <UploadPhotoWidget1
    width={100}
    height={100}
    fileCode=""
    imageUrl=""
    onUploaded={() => undefined}
    onDelete={() => undefined}
    onTap={() => undefined}
  />
);

const tapIdentity = () => fireEvent.click(screen.getByText('点击上传'));
/**
 * Two steps: the placeholder opens a choice, and the button is awaited because the choice appears
 * later than the tap.
 */
async function tapMeterCamera() {
  fireEvent.click(screen.getByTestId('photo-placeholder'));
  fireEvent.click(await screen.findByText('相机'));
}
async function tapMeterGallery() {
  fireEvent.click(screen.getByTestId('photo-placeholder'));
  fireEvent.click(await screen.findByText('相册'));
}

/**
 * Strings become one byte per character and number lists go in unchanged. Only characters up to
 * 0xff survive, as a `Uint8Array` keeps the low eight bits.
 */
const bytes = (...parts: Array<string | number[]>) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
/**
 * The length field counts its own two bytes but not the marker: a body of 14 bytes is written with
 * 0, 16.
 */
const segment = (marker: number, body: Uint8Array) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];
/** What the EXIF block of a phone's picture tells: where, when and with what it was taken. */
const EXIF_SECRETS = ['GPS 31.230416N 121.473701E', '2026:12:27 09:30:00', 'Pixel 9 Pro'];
/** A small JPEG as a phone's gallery holds it: JFIF, an EXIF block, a comment, then the picture data. */
const JPEG_WITH_EXIF = Uint8Array.from([
  0xff,
  0xd8,
  ...segment(0xe0, bytes('JFIF', [0, 1, 1, 0, 0, 1, 0, 1, 0, 0])),
  ...segment(0xe1, bytes('Exif', [0, 0], 'MM', [0, 42, 0, 0, 0, 8], EXIF_SECRETS.join('\u0000'))),
  ...segment(0xfe, bytes('Pixel 9 Pro')),
  ...segment(0xdb, bytes([0], new Array<number>(64).fill(1))),
  ...segment(0xda, bytes([1, 1, 0, 0, 63, 0])),
  ...bytes('scan-data'),
  0xff,
  0xd9,
]);
const text = (b: Uint8Array) => String.fromCharCode(...b);
/** The bytes the storage holds for the last upload. */
async function lastUploaded(): Promise<Uint8Array> {
  // Takes the key from the last upload request and reads the object back from the stubbed storage,
  // so the assertions see the stored bytes and not what the widget meant to send.
  const key = (stub.requests('__oss').at(-1)?.body as Record<string, string>)['key'];
  return (await stub.handle({ method: 'GET', url: `/__oss/${key}` })).bytes;
}
/**
 * Counts attempts, refused ones included.
 */
const uploads = () => stub.requests('__oss').length;
/**
 * Also passes when the indicator has not appeared yet, so cases wait for a request or a toast
 * before calling it.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());

describe('pictures taken on the phone', () => {
  it.each([
    [
      'uploaded, the page showing the new address',
      async () => {
        const results: Array<[string, string]> = [];
        render(<IdentityPage onResult={(r) => results.push(r)} />);
        tapIdentity();
        await waitFor(() => expect(results).toHaveLength(1));
      },
    ],
    [
      'uploaded, then deleted by the user',
      async () => {
        render(<KeepingPage />);
        tapIdentity();
        fireEvent.click(await screen.findByAltText('删除'));
        await waitFor(() => expect(screen.queryByTestId('slot-placeholder')).not.toBeNull());
      },
    ],
    [
      'uploaded, then the page left',
      async () => {
        const view = render(<KeepingPage />);
        tapIdentity();
        await screen.findByAltText('删除');
        // The picture is still held while the slot shows it. Without this check the case would
        // also pass if it were let go too early, before the page is left.
        expect(fx.cam.kept()).toHaveLength(1);
        view.unmount();
      },
    ],
    [
      'the page left while the upload is on its way',
      async () => {
        let land: (() => void) | undefined;
        // The resolver is captured when the stub begins to hold the upload, so a defined `land`
        // means the request has reached the storage and is waiting there.
        stub.addFault({ path: '__oss', hold: () => new Promise<void>((r) => (land = r)) });
        const view = render(<KeepingPage />);
        tapIdentity();
        await waitFor(() => expect(land).toBeDefined());
        view.unmount();
        land!();
        // The upload runs on after the page is gone, up to asking for the address. Waiting for
        // that request makes the final check look at the state after the late answer, not before
        // it.
        await waitFor(() => expect(stub.requests('api/common/v2.0/File/GetFileUriList')).toHaveLength(1));
      },
    ],
    [
      'the upload failed, then retried with a new picture',
      async () => {
        // The fault meets the first upload only; the second gets through, as the address request
        // awaited below shows.
        stub.addFault({ path: '__oss', status: 500 });
        render(meterSlot());
        await tapMeterCamera();
        await waitFor(() => expect(uploads()).toBe(1));
        await idle();
        // The retry takes a new photo, which is why the shared body queues two. Both the failed
        // and the uploaded one must be gone at the end.
        await tapMeterCamera();
        await waitFor(() => expect(stub.requests('api/common/v2.0/File/GetFileUriList')).toHaveLength(1));
        await idle();
      },
    ],
    [
      'a gallery pick that fails to decode',
      async () => {
        const toast = vi.spyOn(Toast, 'show');
        // a cut-off picture: no decoder reads it
        fx.cam.picks.push([FakeCamera.asset('cut.jpg', JPEG_WITH_EXIF.subarray(0, 30))]);
        render(meterSlot());
        await tapMeterGallery();
        await waitFor(() => expect(toast).toHaveBeenCalledWith({ content: '图片无法读取，请重新选择' }));
        // The first 20 bytes are the start marker and JFIF, so a cut at 30 falls inside the EXIF
        // segment. The strip gives up, the re-encoding fails too, and nothing may reach the
        // storage.
        expect(uploads()).toBe(0);
        await idle();
      },
    ],
    [
      'the upload failed and abandoned',
      async () => {
        stub.addFault({ path: '__oss', status: 500 });
        render(<KeepingPage />);
        tapIdentity();
        await waitFor(() => expect(uploads()).toBe(1));
        // The page stays open to the end of the case, so the failure itself has to let the picture
        // go, not the unmounting.
        await idle();
      },
    ],
  ])('%s: none is left', async (_case, run) => {
    fx.cam.photos.push(FakeCamera.asset('a.jpg'), FakeCamera.asset('b.jpg'));
    await run();
    // Polled, because letting go may finish after the screen has settled.
    await waitFor(() => expect(fx.cam.kept()).toEqual([]));
    // Without this an empty list would prove nothing: it is just as empty when the camera was
    // never used.
    expect(fx.cam.handedOut.length).toBeGreaterThan(0);
  });
});

describe('a gallery pick with EXIF', () => {
  it('is uploaded without its metadata, its picture data whole', async () => {
    // One pick is a list of assets, hence the inner array.
    fx.cam.picks.push([FakeCamera.asset('meter.jpg', JPEG_WITH_EXIF)]);
    render(meterSlot());
    await tapMeterGallery();
    await waitFor(() => expect(stub.requests('api/common/v2.0/File/GetFileUriList')).toHaveLength(1));
    const sent = text(await lastUploaded());
    // Start marker (2 bytes) and JFIF segment (18) come out identical, although the strip rebuilds
    // JFIF: the fixture's thumbnail size is already 0 by 0.
    expect(sent.startsWith(text(JPEG_WITH_EXIF.subarray(0, 20)))).toBe(true);
    // No EXIF at all, not even a small one: the fixture's block holds text where the entries would
    // be, so no orientation is found.
    expect(sent).not.toContain('Exif');
    for (const secret of EXIF_SECRETS) expect(sent).not.toContain(secret);
    // The first 0xdb in the fixture is the marker of the quantisation table; one byte back is its
    // 0xff. From there to the end of image everything must be unchanged.
    expect(sent.endsWith(text(JPEG_WITH_EXIF.subarray(JPEG_WITH_EXIF.indexOf(0xdb) - 1)))).toBe(true);
    await waitFor(() => expect(fx.cam.kept()).toEqual([]));
  });
});

describe('the stamped photo', () => {
  const onDisk = async () => {
    const found: string[] = [];
    const walk = async (dir: string) => {
      // A missing folder counts as empty, so the walk also works when nothing was ever written.
      if ((await fx.disk.kind(dir)) !== 'directory') return;
      for (const entry of await fx.disk.list(dir)) {
        // Folders are entered but not listed themselves, so an empty one does not show in the
        // result.
        if ((await fx.disk.kind(entry)) === 'directory') await walk(entry);
        else found.push(entry);
      }
    };
    await walk('/tmp');
    return found;
  };

  it.each([
    ['uploaded', undefined, 1],
    ['refused by the storage', { path: '__oss', status: 500 }, 0],
    ['stored but its address refused', { path: 'api/common/v2.0/File/GetFileUriList', code: 500 }, 0],
  ] as const)('leaves nothing on the phone when %s', async (_case, fault, addresses) => {
    if (fault) stub.addFault(fault);
    const picture = new Blob(['stamped'], { type: 'image/png' });
    // A failed save may reject or give an empty list; both end as a length of 0, and the disk
    // check then runs in either case.
    const list = await ImageLoaderUtils.imageLoader
      .saveImageByUIImage(page, picture, 'WorkOrder', 'process')
      .catch(() => []);
    expect(list).toHaveLength(addresses);
    expect(await onDisk()).toEqual([]);
  });

  it('is on no disk while its upload is on its way, so a kill of the page leaves nothing', async () => {
    let land: (() => void) | undefined;
    stub.addFault({ path: '__oss', hold: () => new Promise<void>((r) => (land = r)) });
    // Not awaited here: the upload is held, so awaiting it before `land` is called would never
    // end.
    const saving = ImageLoaderUtils.imageLoader.saveImageByUIImage(
      page,
      new Blob(['stamped'], { type: 'image/png' }),
      'WorkOrder',
      'process',
    );
    await waitFor(() => expect(land).toBeDefined());
    // Checked while the upload hangs; a file written first and removed afterwards would pass a
    // check made at the end.
    expect(await onDisk()).toEqual([]);
    land!();
    expect(await saving).toHaveLength(1);
  });

  it('left in the scratch folder by an older version is swept at start', async () => {
    await fx.disk.createDirectory('/tmp/kiv_test');
    await fx.disk.writeBytes('/tmp/kiv_test/123.png', new Uint8Array([1, 2]));
    await new FileUtils().sweepLeftPictures();
    expect(await onDisk()).toEqual([]);
    // `onDisk` reports files only, so the folder's own removal needs a check of its own.
    expect(await fx.disk.kind('/tmp/kiv_test')).not.toBe('directory');
  });
});
