/*
 * Drives the upload widgets through clicks in a rendered DOM, against a fake camera and a stubbed
 * gateway shared by the whole file. A test first queues what the camera or gallery will return
 * and, where needed, a fault at the storage, then renders, taps, and waits for the upload to show.
 * Results are read from two sides: the cells, placeholders and spinners on screen, and the
 * requests the stub has recorded. Queueing must come before the tap that uses it. Uploads that
 * have to be seen half-way are held by a promise which the test releases.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { useState } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import { FakeCamera } from '@/platform/camera';
import { cameraStub } from '@/test/cameraStub';
import { requestsSettled } from '@/test/stubGateway';
import { UploadIdentityCardWidget } from './UploadIdentityCardWidget';
import { UploadMultiplePicturesWidget2 } from './UploadMultiplePicturesWidget2';
import { UploadPicturesType } from './uploadPicturesType';
import { UploadPhotoWidget1 } from './UploadPhotoWidget1';
import { CustomAlerttWidget } from './CustomAlerttWidget';
import { closeTopSheet, openSheetCount } from '@/widget/sheet/sheetHost';
import { assetUrl } from '@/widget/textView/assetUrl';

const fx = await cameraStub();
const { stub } = fx;

afterEach(() => {
  vi.restoreAllMocks();
  // The call is the loop's condition, so it repeats until it returns a falsy value. A sheet left
  // open by one test would otherwise count in the openSheetCount() checks of a later one.
  while (closeTopSheet());
});

/**
 * Waits inside act, so state updates that happen during the wait are applied before the test goes
 * on. Under fake timers this setTimeout is the fake one, and the clock has to move for it to
 * return.
 */
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * A minimal page that owns the picture list, as the widget takes codes and images as props and
 * reports changes through callbacks. The two arrays are parallel: index i in both is the same
 * picture, so each change must touch both.
 */
function PicturesPage({ type = 'photos', maxCount = 3 }: { type?: string; maxCount?: number }) {
  const [codes, setCodes] = useState<string[]>([]);
  const [images, setImages] = useState<string[]>([]);
  const onAdd = (list: FileUriResFileUris[]) => {
    // Appends through the updater form, so two uploads that finish close together each add to the
    // latest list instead of overwriting one another. A missing code or address becomes an empty
    // string, which keeps both arrays the same length.
    setCodes((c) => [...c, ...list.map((f) => f.file_code ?? '')]);
    setImages((i) => [...i, ...list.map((f) => f.uri ?? '')]);
  };
  const onDelete = (i: number) => {
    setCodes((c) => c.filter((_, k) => k !== i));
    setImages((l) => l.filter((_, k) => k !== i));
  };
  return (
    <>
      <UploadMultiplePicturesWidget2
        type={type}
        maxCount={maxCount}
        attachmentType="WorkOrder"
        fileUploadType="process"
        fileCodes={codes}
        images={images}
        onAdd={onAdd}
        onDelete={onDelete}
      />
      <output data-testid="codes">{codes.join(',')}</output>
    </>
  );
}

/**
 * The queryAll form gives an empty array when nothing matches, so these helpers can also check for
 * a length of 0; getAll would throw.
 */
const pictureCells = () => screen.queryAllByTestId('picture-cell');
const uploadingCells = () => screen.queryAllByTestId('uploading-cell');

describe('UploadMultiplePicturesWidget2', () => {
  it('uploads a picked picture through the storage, shows it and opens it full screen', async () => {
    // Each array pushed to picks answers one opening of the gallery, so this is a single pick
    // holding one picture.
    fx.cam.picks.push([FakeCamera.asset('a.jpg')]);
    render(<PicturesPage />);
    fireEvent.click(screen.getByTestId('add-cell'));
    await waitFor(() => expect(pictureCells()).toHaveLength(1));
    expect(uploadingCells()).toHaveLength(0);
    expect(stub.requests('__oss')).toHaveLength(1);
    expect(stub.requests('api/common/v2.0/File/GetFileUriList')[0]?.body).toEqual({
      file_codes: ['FILE0001'],
      mix_minutes: 1440,
    });
    const img = pictureCells()[0]!.querySelector('img')!;
    // The id and the query values differ between runs, so the address is matched by shape: 36 hex
    // digits or hyphens, then an expiry and a signature.
    expect(img.getAttribute('src')).toMatch(/__file\/[0-9a-f-]{36}\?expires=\d+&sig=/);

    // Replaced by a resolved mock, so the tap is recorded without any navigation taking place.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    fireEvent.click(img.parentElement!);
    expect(push).toHaveBeenCalledWith(expect.anything(), '/PhotoBrowsePage', {
      arguments: { images: [img.getAttribute('src')], index: 0 },
    });
  });

  it('keeps both pictures when a second upload finishes while the first is still in flight', async () => {
    // Two arrays are two separate picks: the first tap gets first.jpg and the second gets
    // second.jpg.
    fx.cam.picks.push([FakeCamera.asset('first.jpg')], [FakeCamera.asset('second.jpg')]);
    // the first upload is held at the storage until the second one has landed
    let release: (() => void) | undefined;
    // The hold function runs when the request reaches the storage, so release being defined is
    // also the sign that the first upload is in flight.
    stub.addFault({ path: '__oss', hold: () => new Promise<void>((r) => (release = r)) });
    // the grid's repeated-tap guard runs on fake time; vi.waitFor moves it on while it waits (its
    // limit is a net against a hang)
    const until = (check: () => void) => vi.waitFor(check, { timeout: 60_000 });
    // Fakes just these two timer functions; promises and the date stay real, so the stubbed
    // requests can still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      render(<PicturesPage />);
      fireEvent.click(screen.getByTestId('add-cell'));
      await until(() => expect(release).toBeDefined());
      // the spinner is drawn in a render of its own
      await until(() => expect(uploadingCells()).toHaveLength(1));
      // Moves the clock past the repeated-tap guard; a second tap at the same fake time could be
      // dropped as a double tap, and no second upload would start.
      act(() => vi.advanceTimersByTime(300));
      fireEvent.click(screen.getByTestId('add-cell'));
      // the second one lands first; the first one keeps its own spinner
      await until(() => expect(pictureCells()).toHaveLength(1));
      expect(uploadingCells()).toHaveLength(1);
      act(() => release!());
      await until(() => expect(pictureCells()).toHaveLength(2));
    } finally {
      // Done in finally because restoreAllMocks in afterEach does not bring real timers back, and
      // later tests would hang on a clock nobody moves.
      vi.useRealTimers();
      // a failed run leaves no upload held for the tests after it
      release?.();
    }
    expect(uploadingCells()).toHaveLength(0);
    // the second picture was registered (and added) first
    expect(screen.getByTestId('codes').textContent).toBe('FILE0001,FILE0002');
    // The held request is listed after the one that overtook it, so this order confirms that
    // second.jpg really landed first.
    expect(stub.requests('__oss').map((r) => r.files[0]?.filename)).toEqual(['second.jpg', 'first.jpg']);
    // Two of the three allowed pictures are present, so the grid still offers a free place.
    expect(screen.queryByTestId('add-cell')).not.toBeNull();
  });

  it('clears the placeholder and tells the user when the picked file is no readable picture', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const broken = FakeCamera.asset('clip.mp4');
    // The pick itself succeeds and the failure comes when the file's content is read, which is
    // after the user has left the gallery.
    broken.blob = async () => {
      throw new Error('unreadable');
    };
    fx.cam.picks.push([broken]);
    render(<PicturesPage />);
    fireEvent.click(screen.getByTestId('add-cell'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ content: '图片无法读取，请重新选择' }));
    expect(uploadingCells()).toHaveLength(0);
    expect(pictureCells()).toHaveLength(0);
  });

  it('offers gallery or camera: a cancelled gallery keeps the sheet, a chosen picture closes it and uploads', async () => {
    // The empty array is a cancelled gallery, the second array a real choice. They are used in
    // this order by the two taps on the gallery option.
    fx.cam.picks.push([], [FakeCamera.asset('g.jpg')]);
    // the upload is held at the storage until its spinner and the closed sheet were seen
    let release: (() => void) | undefined;
    stub.addFault({ path: '__oss', hold: () => new Promise<void>((r) => (release = r)) });
    // the sheet's repeated-tap guard runs on fake time, moved on by the test
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered before rendering, so real timers return even when an expectation below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    render(<PicturesPage type="cameraAndPhotos" />);
    fireEvent.click(screen.getByTestId('add-cell'));
    fireEvent.click(await screen.findByText('相册'));
    // the cancelled pick has come back; one turn for its handler
    await waitFor(() => expect(fx.cam.picks).toHaveLength(1));
    await sleep(0);
    expect(openSheetCount()).toBe(1);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('相册'));
    // This state exists only while the upload is in flight; without the hold it could be over
    // before the check looks.
    await waitFor(() => expect(uploadingCells()).toHaveLength(1));
    await waitFor(() => expect(openSheetCount()).toBe(0));
    await waitFor(() => expect(release).toBeDefined());
    act(() => release!());
    await waitFor(() => expect(pictureCells()).toHaveLength(1));
    expect(uploadingCells()).toHaveLength(0);
  });

  it('opens the watermark camera with its four arguments and hands its result to the page unchanged', async () => {
    // Captures the function the widget passes for the camera page's result, so the test can play
    // that page's part and answer at a moment of its choosing.
    let callback: ((result: unknown) => void) | undefined;
    const pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_c, _p, cb) => {
      callback = cb;
    });
    render(
      <UploadMultiplePicturesWidget2
        type="waterMarkCamera"
        maxCount={9}
        attachmentType="Inspect"
        fileUploadType=""
        inspectAreaName="A栋大堂"
        handleNameDesensitized
        fileCodes={[]}
        images={[]}
        onAdd={(list) => added.push(list)}
        onDelete={() => undefined}
      />,
    );
    // Declared after the render that mentions it. This works because onAdd reads the variable when
    // called, further down; a call during rendering would throw a ReferenceError.
    const added: FileUriResFileUris[][] = [];
    fireEvent.click(screen.getByTestId('add-cell'));
    expect(pushResult).toHaveBeenCalledWith(expect.anything(), '/CameraCustomPage1', expect.any(Function), {
      arguments: {
        inspectAreaName: 'A栋大堂',
        attachmentType: 'Inspect',
        fileUploadType: '',
        handleNameDesensitized: true,
      },
    });
    const result = [{ file_code: 'W1', uri: 'https://img.example.com/w1.png' }];
    act(() => callback!(result));
    expect(added).toEqual([result]);
    // toEqual above would accept a copy; toBe demands the very same array, which proves nothing
    // was rebuilt on the way.
    expect(added[0]).toBe(result);
  });

  it('reports a deletion to the page first, then deletes the file', async () => {
    fx.cam.picks.push([FakeCamera.asset('a.jpg')]);
    render(<PicturesPage maxCount={1} />);
    fireEvent.click(screen.getByTestId('add-cell'));
    await waitFor(() => expect(pictureCells()).toHaveLength(1));
    // With maxCount 1 a single picture fills the grid, so the add cell must be gone.
    expect(screen.queryByTestId('add-cell')).toBeNull();
    fireEvent.click(screen.getByAltText('删除'));
    // Checked straight after the click without waiting: the page has already dropped the picture
    // while the delete request is awaited below.
    expect(pictureCells()).toHaveLength(0);
    await waitFor(() => expect(stub.requests('api/common/v2.0/File/FileDel')).toHaveLength(1));
  });
});

describe('UploadIdentityCardWidget', () => {
  // Each prop is a pair with one entry per slot, and valueKey "1" selects index 1: the old front
  // picture, OLD-CODE and the upload type Front. Index 0 holds different values, so a mix-up of
  // slots would show in the requests.
  function Slots({ onResult }: { onResult: (r: [string, string]) => void }) {
    return (
      <UploadIdentityCardWidget
        valueKey="1"
        width={160}
        height={100}
        imageUris={['', 'https://img.example.com/old-front.png']}
        imageDatas={['', 'OLD-CODE']}
        alertTitles={['请选择', '相机']}
        uploadPicturesTypes={[UploadPicturesType.work, UploadPicturesType.front]}
        attechmentTypes={['PersonContract', 'PersonContract']}
        fileUploadTypes={['Work', 'Front']}
        isEdit
        isOnlyCamera
        callBack={onResult}
      />
    );
  }

  it('keeps the previous picture and code when a replacement upload fails', async () => {
    const results: Array<[string, string]> = [];
    // Photos are queued singly, unlike picks, which holds one array per gallery visit. With
    // isOnlyCamera the tap leads to the camera without an option sheet between.
    fx.cam.photos.push(FakeCamera.asset('new.jpg'));
    stub.addFault({ path: '__oss', status: 500 });
    render(<Slots onResult={(r) => results.push(r)} />);
    fireEvent.click(screen.getByText('点击上传'));
    // Waiting for the request comes first: before the upload starts there is no spinner either, so
    // the next check alone could pass too early.
    await waitFor(() => expect(stub.requests('__oss')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(results).toEqual([]);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/old-front.png');
  });

  it('uploads into the slot of its key, and a deletion then shows the kind placeholder', async () => {
    const results: Array<[string, string]> = [];
    fx.cam.photos.push(FakeCamera.asset('front.jpg'));
    render(<Slots onResult={(r) => results.push(r)} />);
    fireEvent.click(screen.getByText('点击上传'));
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]![0]).toBe('FILE0001');
    expect(results[0]![1]).toContain('__file/');
    // Front is entry 1 of fileUploadTypes. toMatchObject compares just the listed fields and lets
    // the request carry others.
    expect(stub.requests('api/common/v2.0/File/SaveFile')[0]?.body).toMatchObject({
      attachment_type: 'PersonContract',
      file_upload_type: 'Front',
    });
    fireEvent.click(await screen.findByAltText('删除'));
    await waitFor(() => expect(results).toHaveLength(2));
    // A deletion is reported through the same callback as an upload, as an empty code and an empty
    // address.
    expect(results[1]).toEqual(['', '']);
    // Slots keeps passing old-front.png, so the placeholder shows that the widget tracks the
    // deletion itself and does not fall back to its initial props.
    expect(screen.getByTestId('slot-placeholder').getAttribute('src')).toBe(
      assetUrl('assets/images/photos/ic_idcard_front.png'),
    );
  });
});

describe('UploadPhotoWidget1', () => {
  // Renders one photo slot with empty defaults. The overrides are spread last, so a test can
  // replace any prop, callbacks included.
  const slot = (p: Partial<Parameters<typeof UploadPhotoWidget1>[0]> = {}) => {
    const calls = { uploaded: [] as unknown[], deleted: 0, taps: 0 };
    render(
      <UploadPhotoWidget1
        width={100}
        height={100}
        fileCode=""
        imageUrl=""
        onUploaded={(r) => calls.uploaded.push(r)}
        onDelete={() => calls.deleted++}
        onTap={() => calls.taps++}
        {...p}
      />,
    );
    // The callbacks keep changing this same object, so tests read calls.taps or calls.uploaded
    // after the action; destructuring the counters early would freeze them at 0.
    return calls;
  };

  // The rows separate the two fields. A code without an address still shows the placeholder, while
  // an address without a code shows the photo with its delete icon: the address decides what is
  // drawn.
  it.each([
    [{ fileCode: 'C1', imageUrl: '' }, true, false],
    [{ fileCode: '', imageUrl: 'https://img.example.com/m.png' }, false, true],
  ])('%j shows the placeholder: %s, the delete icon: %s', async (props, placeholder, deletable) => {
    const calls = slot(props);
    expect(screen.queryByTestId('photo-placeholder') !== null).toBe(placeholder);
    expect(screen.queryByAltText('删除') !== null).toBe(deletable);
    if (deletable) {
      // no code: nothing to delete
      fireEvent.click(screen.getByAltText('删除'));
      // A request that should not happen cannot be waited for, so outstanding requests are settled
      // first; otherwise the count of 0 might just be early.
      await act(() => requestsSettled());
      expect(stub.requests('api/common/v2.0/File/FileDel')).toHaveLength(0);
      // a slot with a photo hands the tap to the page and never opens the sheet
      fireEvent.click(screen.getByAltText('删除').previousElementSibling!);
      expect(calls.taps).toBe(1);
      expect(openSheetCount()).toBe(0);
    }
  });

  it('uploads a camera photo and reports exactly its code and address', async () => {
    fx.cam.photos.push(FakeCamera.asset('meter.jpg'));
    const calls = slot();
    fireEvent.click(screen.getByTestId('photo-placeholder'));
    fireEvent.click(await screen.findByText('相机'));
    await waitFor(() => expect(calls.uploaded).toHaveLength(1));
    const result = calls.uploaded[0] as Record<string, string>;
    // Checks names, number and order of the keys at once, so an extra field in the result fails
    // the test.
    expect(Object.keys(result)).toEqual(['imageData', 'url']);
    expect(result['imageData']).toBe('FILE0001');
    expect(result['url']).toContain('__file/');
    expect(stub.requests('api/common/v2.0/File/SaveFile')[0]?.body).toMatchObject({
      attachment_type: '',
      file_upload_type: '',
    });
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('only clears its spinner when the upload fails', async () => {
    fx.cam.photos.push(FakeCamera.asset('meter.jpg'));
    stub.addFault({ path: '__oss', status: 500 });
    const calls = slot();
    fireEvent.click(screen.getByTestId('photo-placeholder'));
    fireEvent.click(await screen.findByText('相机'));
    // As with the identity card, the request must be seen before a missing spinner can mean that
    // the upload has ended.
    await waitFor(() => expect(stub.requests('__oss')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(calls.uploaded).toEqual([]);
  });
});

describe('CustomAlerttWidget', () => {
  it('lists one option row per title after the header; only options report, and none closes the sheet', () => {
    const chosen: string[] = [];
    let cancelled = 0;
    const sheet = within(
      render(
        <CustomAlerttWidget
          titles={['请选择', '相机']}
          onSelect={(t) => chosen.push(t)}
          onCancel={() => cancelled++}
        />,
      ).container,
    );
    // The first title is a plain header without a button role, so two titles give one option; the
    // widget adds the cancel button after it.
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual(['相机', '取消']);
    fireEvent.click(sheet.getByText('请选择'));
    fireEvent.click(sheet.getByText('相机'));
    // The header was clicked too, so a single entry proves that the click on it was not reported.
    expect(chosen).toEqual(['相机']);
    // Choosing an option leaves the cancel callback untouched; closing the sheet is left to
    // whoever handles onSelect.
    expect(cancelled).toBe(0);
    fireEvent.click(sheet.getByText('取消'));
    expect(cancelled).toBe(1);
  });
});
