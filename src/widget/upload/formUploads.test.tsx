/*
 * Checks that a form's submit waits for picture uploads, using the grid, the identity-card slot
 * and the meter photo with a fake camera and a stubbed server. Each upload is held at the `__oss`
 * request, so a test can look at the waiting state before letting it end. The same steps run for a
 * successful and a failing upload, and further tests cover an idle page and a page closed during
 * the wait. Uploads are told apart by the `OwnScope` that the provider hands to the widget.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@/common/http/loading';
import { PageScopeHolder } from '@/common/router/pageContext';
import { FakeCamera } from '@/platform/camera';
import { cameraStub } from '@/test/cameraStub';
import { OwnScope } from '@/util/pageScope';
import { closeTopSheet } from '@/widget/sheet/sheetHost';
import { uploadsEnded } from './formUploads';
import { UploadIdentityCardWidget } from './UploadIdentityCardWidget';
import { UploadMultiplePicturesWidget2 } from './UploadMultiplePicturesWidget2';
import { UploadPicturesType } from './uploadPicturesType';
import { UploadPhotoWidget1 } from './UploadPhotoWidget1';

/**
 * Created once for the whole module, so the queued pictures and faults are shared between tests
 * and each case has to add its own.
 */
const fx = await cameraStub();
const { stub } = fx;

afterEach(() => {
  vi.restoreAllMocks();
  // The empty loop closes sheets until none is left, so one left open can't offer its rows to the
  // next test's text queries.
  while (closeTopSheet());
});

/** A form's picture slot on a page: the code the form holds, and how a user picks a picture into it. */
interface Slot {
  /**
   * An object, not a text: the view's callbacks write into it, and the submit reads the value
   * current at that moment.
   */
  form: { code: string };
  view: ReactNode;
  pick(): Promise<void>;
}

/**
 * Factories instead of ready slots, since every pass needs a fresh form and another queued
 * picture.
 */
const slots: Array<[string, () => Slot]> = [
  [
    'a grid of pictures',
    () => {
      const form = { code: '' };
      // Gallery picks are queued as lists in `picks`, camera shots one by one in `photos`; the
      // slot's source decides which queue it needs.
      fx.cam.picks.push([FakeCamera.asset('agreement.jpg')]);
      return {
        form,
        view: (
          <UploadMultiplePicturesWidget2
            type="photos"
            maxCount={3}
            fileCodes={[]}
            images={[]}
            onAdd={(files) => (form.code = files[0]?.file_code ?? '')}
            onDelete={() => undefined}
          />
        ),
        pick: async () => {
          fireEvent.click(screen.getByTestId('add-cell'));
        },
      };
    },
  ],
  [
    'an identity-card slot',
    () => {
      const form = { code: '' };
      fx.cam.photos.push(FakeCamera.asset('front.jpg'));
      return {
        form,
        view: (
          <UploadIdentityCardWidget
            valueKey="0"
            width={160}
            height={100}
            imageUris={['']}
            imageDatas={['']}
            alertTitles={['请选择', '相机']}
            uploadPicturesTypes={[UploadPicturesType.front]}
            attechmentTypes={['ProviderEmployee']}
            fileUploadTypes={['Front']}
            isEdit
            isOnlyCamera
            callBack={([code]) => (form.code = code)}
          />
        ),
        pick: async () => {
          // `isOnlyCamera` skips the choice sheet, so this one tap already starts the camera.
          fireEvent.click(screen.getByText('点击上传'));
        },
      };
    },
  ],
  [
    'a meter photo',
    () => {
      const form = { code: '' };
      fx.cam.photos.push(FakeCamera.asset('meter.jpg'));
      return {
        form,
        view: (
          <UploadPhotoWidget1
            width={100}
            height={100}
            fileCode=""
            imageUrl=""
            onUploaded={(r) => (form.code = r.imageData)}
            onDelete={() => undefined}
            onTap={() => undefined}
          />
        ),
        pick: async () => {
          fireEvent.click(screen.getByTestId('photo-placeholder'));
          // The meter slot always asks first; `findByText` waits for the sheet's camera row to
          // appear.
          fireEvent.click(await screen.findByText('相机'));
        },
      };
    },
  ],
];

describe("a form's submit waits for its uploads", () => {
  // Shared by all the cases. This works because `formUpload` removes each entry when it ends, so
  // nothing from one case holds up the next.
  const page = new OwnScope();
  const onPage = (view: ReactNode) => (
    <PageScopeHolder.Provider value={page}>{view}</PageScopeHolder.Provider>
  );

  it.each(slots)(
    '%s: under the overlay until the upload ends, then with its picture in the form; a failed one refuses it',
    async (_, make) => {
      for (const fails of [false, true]) {
        const toast = vi.spyOn(Toast, 'show');
        const slot = make();
        let release: (() => void) | undefined;
        stub.addFault({
          path: '__oss',
          // The promise's executor stores its resolver in `release`, so `release` stays undefined
          // until the held request has arrived. The status of 500 is added only on the failing
          // pass.
          hold: () => new Promise<void>((r) => (release = r)),
          ...(fails ? { status: 500 } : {}),
        });
        const { unmount } = render(onPage(slot.view));
        await slot.pick();
        // Asking `uploadsEnded` before an upload is registered would answer true at once, so the
        // test first waits until the request is being held.
        await waitFor(() => expect(release).toBeDefined());

        // what the submit reads once it may go on
        const submitted = uploadsEnded(page).then((goesOn) => [goesOn, slot.form.code]);
        await waitFor(() => expect(loadingOverlay.visible).toBe(true));
        // The overlay was seen while the request was still held, so from here on only the end of
        // the upload can free the submit.
        act(() => release!());
        // The pair is captured as soon as the wait ends: a success must already have its code in
        // the form, and a failure must leave the form empty.
        expect(await submitted).toEqual(fails ? [false, ''] : [true, 'FILE0001']);
        expect(loadingOverlay.visible).toBe(false);
        if (fails) expect(toast).toHaveBeenLastCalledWith({ content: '图片上传失败' });
        // Two mounted copies would make the next pass's single-element queries throw.
        unmount();
        stub.reset();
      }
    },
  );

  /** A picture picked into a grid on `scope`'s page, its upload held until the returned release. */
  async function heldGridUpload(scope: OwnScope): Promise<() => void> {
    // The grid has type `photos`, so the picture goes into the gallery queue.
    fx.cam.picks.push([FakeCamera.asset('agreement.jpg')]);
    let release: (() => void) | undefined;
    stub.addFault({ path: '__oss', hold: () => new Promise<void>((r) => (release = r)) });
    render(
      <PageScopeHolder.Provider value={scope}>
        <UploadMultiplePicturesWidget2
          type="photos"
          maxCount={3}
          fileCodes={[]}
          images={[]}
          onAdd={() => undefined}
          onDelete={() => undefined}
        />
      </PageScopeHolder.Provider>,
    );
    fireEvent.click(screen.getByTestId('add-cell'));
    // Returning only after the request is held guarantees that the upload is already registered
    // with `scope`.
    await waitFor(() => expect(release).toBeDefined());
    return () => release!();
  }

  it('goes on at once, with no overlay, when nothing uploads; the uploads of another page do not hold it', async () => {
    // The held upload belongs to a different scope, and `uploadsEnded` looks only at the set of
    // the scope it is given.
    const release = await heldGridUpload(new OwnScope());
    const goesOn = uploadsEnded(page);
    // Checked before any await: with nothing registered, `uploadsEnded` returns without calling
    // `request`, so no overlay may show even briefly.
    expect(loadingOverlay.visible).toBe(false);
    expect(await goesOn).toBe(true);
    // Lets the held upload finish, so it isn't left hanging after the test.
    act(() => release());
  });

  it('a page closed while its submit waits refuses the save and tells nothing', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const closing = new OwnScope();
    const release = await heldGridUpload(closing);
    const goesOn = uploadsEnded(closing);
    await waitFor(() => expect(loadingOverlay.visible).toBe(true));
    // The upload is still held at this point, so the refusal comes from the closing and not from a
    // failed upload.
    act(() => closing.close());
    expect(await goesOn).toBe(false);
    // `uploadsEnded` refuses on anything but true, yet reports a failure only on an explicit
    // false; a closed page must not lead to that message.
    expect(toast).not.toHaveBeenCalled();
    act(() => release());
  });
});
