/*
 * Plays the user's part in the browser's file chooser. A test starts a photo or gallery call,
 * finds the file input that the call put into the document, and answers it with a change or cancel
 * event before awaiting the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { camera, setCamera } from '@/platform/camera';

afterEach(() => setCamera(null));

function fileInput(): HTMLInputElement {
  // Takes the first match in the body, so an input left over from an earlier call would be
  // answered instead of the current one.
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('browser camera', () => {
  it('takes a photo through a camera file input', async () => {
    // Not awaited yet: the promise settles only after the input gets its event, so awaiting here
    // would hang.
    const taking = camera().takePhoto();
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    const file = new File(['jpeg-bytes'], 'shot.jpg', { type: 'image/jpeg' });
    // An own property hides the built-in files accessor, which takes a FileList and not a plain
    // array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const photo = await taking;
    expect(photo?.name).toBe('shot.jpg');
    expect(photo?.mimeType).toBe('image/jpeg');
    expect(await (await photo!.blob()).text()).toBe('jpeg-bytes');
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null and an empty list when the chooser is cancelled', async () => {
    const taking = camera().takePhoto();
    fileInput().dispatchEvent(new Event('cancel'));
    expect(await taking).toBeNull();
    const picking = camera().pickFromGallery({ maxAssets: 1, videos: true });
    const input = fileInput();
    expect(input.accept).toBe('image/*,video/*');
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toEqual([]);
  });

  it('keeps at most the asked number of gallery files', async () => {
    const picking = camera().pickFromGallery({ maxAssets: 1, videos: false });
    const input = fileInput();
    Object.defineProperty(input, 'files', {
      value: [new File(['a'], 'a.png', { type: 'image/png' }), new File(['b'], 'b.png')],
    });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    // Two files were chosen with maxAssets 1, so the first is kept and b.png is dropped.
    expect(picked.map((p) => p.name)).toEqual(['a.png']);
  });

  it('lets a picture go by revoking its address, once', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const taking = camera().takePhoto();
    const input = fileInput();
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'shot.jpg', { type: 'image/jpeg' })] });
    input.dispatchEvent(new Event('change'));
    const photo = (await taking)!;
    photo.release();
    photo.release();
    // The second release must do nothing: one revoke call is expected, with the photo's own
    // address.
    expect(revoke.mock.calls).toEqual([[photo.webPath]]);
    revoke.mockRestore();
  });
});
