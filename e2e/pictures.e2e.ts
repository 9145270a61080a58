/*
 * Drives the photo, camera, scanner and web-view pages in a browser, with pictures and camera
 * streams made inside the page, so no device or network picture is needed. The cases sign in, open
 * a page by route or by taps, feed it a picture or a code, then check the route stack along with
 * the requests and files the stub kept. For stored photos the helpers form a chain: a rotated JPEG
 * is built, picked into an upload slot, read back from the stub and decoded as a browser would
 * show it. Fakes have to be in place before the page that uses them opens, and results are polled
 * because uploads and page closings finish later than the tap.
 */
import type { Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { EXIF_SECRETS, exifSegment } from '../src/widget/upload/testing/pictureBytes';
import {
  app,
  gotoApp,
  newPhonePage,
  openRoute,
  screenshot,
  settled,
  setupApp,
  signIn,
  stackRoutes,
  stubFault,
  stubLog,
  toastsNoted,
  top,
} from './harness';

setupApp();

/**
 * Typed view of the hook for the case that opens a route from inside the page. A Blob made there
 * can be passed on directly, whereas it could not cross from the test process as an evaluate
 * argument.
 */
type Win = { __e2eOpenRoute: (name: string, args?: unknown) => void };

/**
 * Hands the page over only when the shell is the sole route, so the stack checks below can count
 * on '/main' at the bottom.
 */
async function signedIn(): Promise<Page> {
  const page = await newPhonePage();
  await gotoApp(page);
  await signIn(page, 'manager');
  // the sign-in page has made way for the main shell
  await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
  return page;
}

// A companion page that asks for the token and sets the title through the bridge.
const BRIDGE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>doc title</title></head><body>
<pre id="token"></pre><pre id="done"></pre>
<script>
let n = 0; const waiting = {};
addEventListener('message', (e) => { const d = e.data; if (d && d.bridge === 'kivApp' && waiting[d.id]) { waiting[d.id](d.result); delete waiting[d.id]; } });
const call = (handlerName, arg) => new Promise((r) => { const id = ++n; waiting[id] = r; parent.postMessage({ bridge: 'kivApp', id, handlerName, args: [arg] }, '*'); });
(async () => {
  document.getElementById('token').textContent = JSON.stringify(await call('getToken', {}));
  await call('pageTitle', { title: '伙伴页面' });
  document.getElementById('done').textContent = 'done';
})();
</script></body></html>`;

it('gives a companion page the token and its title, and a page of another origin only the error', async () => {
  const page = await signedIn();
  const companion = `${app().stubUrl}__web/sale/bridge.html`;
  // Both names reach the same server, but origins are compared by host text, so only the origin
  // differs between the two halves of this case.
  const stranger = companion.replace('127.0.0.1', 'localhost');
  // Registered before the page opens, or the frame would ask the stub for the file. The pattern
  // looks at the path alone, so it would match either host name.
  await page.route(/\/__web\/sale\/bridge\.html$/, (route) =>
    route.fulfill({ contentType: 'text/html', body: BRIDGE_PAGE }),
  );

  await openRoute(page, '/WebViewWidget', { url: companion, title: '销售' });
  const frame = page.frameLocator('iframe.in-app-web-page').last();
  await expect.poll(() => frame.locator('#done').textContent()).toBe('done');
  // toEqual is exact here: a further field in the bridge's answer would fail the case.
  expect(JSON.parse((await frame.locator('#token').textContent()) ?? '')).toEqual({
    token: 'stub-token-manager',
  });
  await expect.poll(() => page.getByText('伙伴页面').count()).toBeGreaterThan(0);
  await screenshot(page, 'web-view-companion');

  // Routes belong to the page they were set on, so the second page needs its own. A separate page
  // also keeps the title set by the first half out of the count at the end.
  const second = await signedIn();
  await second.route(/\/__web\/sale\/bridge\.html$/, (route) =>
    route.fulfill({ contentType: 'text/html', body: BRIDGE_PAGE }),
  );
  await openRoute(second, '/WebViewWidget', { url: stranger, title: '外部' });
  const other = second.frameLocator('iframe.in-app-web-page').last();
  // The frame writes 'done' only after both of its calls were answered. The title request has
  // therefore been dealt with by the time its absence is checked.
  await expect.poll(() => other.locator('#done').textContent()).toBe('done');
  expect(JSON.parse((await other.locator('#token').textContent()) ?? '')).toEqual({ error: '获取token失败' });
  expect(await second.getByText('伙伴页面').count()).toBe(0);
});

it('scans a code from a fake camera stream and closes with it', async () => {
  const page = await signedIn();
  // The fakes live in the current document. A reload before the scan page opens would lose them,
  // which is why they are set after the sign-in.
  await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const ctx = canvas.getContext('2d')!;
    // A captured canvas stream gives new frames only when the canvas is painted, so the hue keeps
    // changing to keep the picture moving.
    setInterval(() => {
      ctx.fillStyle = `hsl(${Date.now() % 360},50%,50%)`;
      ctx.fillRect(0, 0, 320, 240);
    }, 50);
    const stream = canvas.captureStream(10);
    // The browser exposes mediaDevices through a getter that plain assignment does not replace; an
    // own property on navigator hides it.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: async () => stream, enumerateDevices: async () => [{ kind: 'videoinput' }] },
    });
    // Kept outside the class so the count runs on even if the page makes a new detector for a
    // read.
    let reads = 0;
    (window as unknown as { BarcodeDetector: unknown }).BarcodeDetector = class {
      async detect() {
        reads++;
        // Two empty reads make the page keep trying, the third gives the code, and from the fourth
        // on nothing is found again, so the code is offered exactly once.
        return reads === 3 ? [{ rawValue: 'AREA-001' }] : [];
      }
    };
  });
  await openRoute(page, '/scanPage');
  await expect.poll(() => page.getByText('扫码').count()).toBeGreaterThan(0);
  await screenshot(page, 'scan-page');
  // the page closes itself with the code it read (the test hook does not hand results back)
  await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
});

// A fake camera in the page: a moving picture on a canvas, offered as the camera stream.
async function fakeCamera(page: Page): Promise<void> {
  await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1280;
    canvas.height = 720;
    const ctx = canvas.getContext('2d')!;
    setInterval(() => {
      ctx.fillStyle = '#2d6a8f';
      ctx.fillRect(0, 0, 1280, 720);
      ctx.fillStyle = '#f2c14e';
      // The square's left edge runs from 200 to just under 800 and starts over every 6 seconds. At
      // a clock value of 3000 ms it stands at 200 + 300 = 500. With its width of 320 it stays
      // inside the 1280 pixels.
      ctx.fillRect(200 + ((Date.now() / 10) % 600), 200, 320, 320);
    }, 50);
    const stream = canvas.captureStream(10);
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: async () => stream, enumerateDevices: async () => [{ kind: 'videoinput' }] },
    });
  });
}

it('takes a stamped photo with the custom camera; both pages close once it is stored', async () => {
  const page = await signedIn();
  await fakeCamera(page);
  await openRoute(page, '/CameraCustomPage1', { inspectAreaName: '', attachmentType: 'Inspect' });
  // videoWidth is 0 until the stream's first data has arrived, so a shutter pressed earlier would
  // have no frame to take.
  await expect
    .poll(() => page.locator('.camera-custom-page video').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
  await screenshot(page, 'camera-custom');
  await page.getByLabel('拍照').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/CameraCustomPage1', '/CameraWatermarkPage']);
  // no area: the stamp has the inspector and the time only
  await expect.poll(() => page.locator('.watermark-stamp > div').count()).toBe(2);
  // textContent joins the stamp's two lines with nothing between them; the two spaces in front of
  // the time are that line's own indent.
  expect(await page.locator('.watermark-stamp').textContent()).toMatch(
    /^ {2}巡检人：.+ {2}时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  );
  await page.getByLabel('确定').last().click();
  await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
  // The route was opened without a file upload type, and the request still carries the field as an
  // empty string.
  expect(stubLog('api/common/v2.0/File/SaveFile')[0]?.body).toMatchObject({
    attachment_type: 'Inspect',
    file_upload_type: '',
  });
});

it('browses photos full screen from the given index', async () => {
  const page = await signedIn();
  // three distinct pictures, made in the page
  const images = await page.evaluate(async () => {
    const colours = ['#d9534f', '#5cb85c', '#428bca'];
    // Object URLs are valid only in the document that made them, so the pictures are drawn in the
    // same page that browses them. Each has its own number painted on, which shows in the
    // screenshot which one is open.
    return Promise.all(
      colours.map(async (colour, i) => {
        const canvas = document.createElement('canvas');
        canvas.width = 600;
        canvas.height = 400;
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = colour;
        ctx.fillRect(0, 0, 600, 400);
        ctx.fillStyle = '#ffffff';
        ctx.font = 'bold 160px sans-serif';
        ctx.fillText(String(i + 1), 250, 260);
        const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
        return URL.createObjectURL(blob);
      }),
    );
  });
  // The index counts from zero while the counter shown counts from one: index 2 of three pictures
  // reads 3/3.
  await openRoute(page, '/PhotoBrowsePage', { images, index: 2 });
  await expect.poll(() => page.getByTestId('photo-counter').last().textContent()).toBe('3/3');
  await screenshot(page, 'photo-browser');
  await page.getByLabel('关闭').last().click();
  await expect.poll(() => page.getByTestId('photo-counter').count()).toBe(0);
});

it('stamps a photo, uploads the square through the stub storage and closes with its file record', async () => {
  const page = await signedIn();
  // The source is 640 by 360, so a square result has to come from the stamping page and not from
  // the input.
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#3a7';
    ctx.fillRect(0, 0, 640, 360);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg'));
    (window as unknown as Win).__e2eOpenRoute('/CameraWatermarkPage', {
      file: { name: 'shot.jpg', blob },
      inspectAreaName: 'A栋大堂',
      attachmentType: 'Inspect',
      fileUploadType: '',
      handleNameDesensitized: true,
    });
  });
  // The name is masked because handleNameDesensitized is set. The area line is present because an
  // area name is given; the camera case above passes an empty one and gets two lines only.
  await expect.poll(() => page.getByText('  巡检人：***').count()).toBeGreaterThan(0);
  expect(await page.getByText('  区域：A栋大堂').count()).toBeGreaterThan(0);
  await screenshot(page, 'watermark-camera');
  await page.getByLabel('确定').last().click();
  // closed with the record of the uploaded square
  await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
  const [query] = stubLog('api/common/v2.0/File/GetFileUriList');
  expect(query?.body).toEqual({ file_codes: ['FILE0001'], mix_minutes: 1440 });
  const [oss] = stubLog('__oss');
  // This check also proves that an upload was logged. Without it the header check below would pass
  // on a missing entry, since the optional chain gives undefined there too.
  expect(oss?.files[0]?.size).toBeGreaterThan(0);
  expect(oss?.headers['token']).toBeUndefined();
  expect(stubLog('api/common/v2.0/File/SaveFile')[0]?.body).toMatchObject({
    attachment_type: 'Inspect',
    mime_type: 'image/jpeg',
  });
});

/**
 * A phone photo as the sensor stores it: landscape, red on the left and blue on the right, with the
 * phone's EXIF (orientation 6, make, date, GPS) after its JFIF. Upright it is portrait, red on top.
 * `noisy` makes it big enough for the compression.
 */
async function sidewaysPhoto(page: Page, width: number, height: number, noisy: boolean): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height, noisy }) => {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d')!;
      const image = ctx.createImageData(width, height);
      for (let p = 0; p < width * height; p++) {
        // The noise adds 0 to 59, so a strong channel ends at 195 + 59 = 254 at most and stays
        // within a byte. Random pixels compress badly, which is what makes the file large.
        const n = () => (noisy ? Math.floor(Math.random() * 60) : 0);
        // p % width is the column: at a width of 160, columns 0 to 79 are red and 80 to 159 blue.
        const red = p % width < width / 2;
        image.data.set([red ? 195 + n() : n(), n(), red ? n() : 195 + n(), 255], p * 4);
      }
      ctx.putImageData(image, 0, 0);
      const bytes = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 })).arrayBuffer(),
      );
      let text = '';
      // Evaluate returns serialised values, so the bytes travel as base64. They are added one at a
      // time because spreading a large array into a single call can exceed the argument limit.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    { width, height, noisy },
  );
  const jpeg = Buffer.from(base64, 'base64');
  // The first two bytes are the start marker. If a JFIF segment follows, its length field at
  // offset 4 counts itself but not its marker, so the segment ends at 4 + length; with a length of
  // 16 the EXIF goes in at byte 20. Without JFIF it goes in at byte 2.
  const at = jpeg[3] === 0xe0 ? 4 + jpeg.readUInt16BE(4) : 2;
  return Buffer.concat([jpeg.subarray(0, at), Buffer.from(exifSegment(6)), jpeg.subarray(at)]);
}

/** How a browser shows stored bytes: the size of the picture and the colour at its top and bottom. */
async function shownAs(page: Page, bytes: Uint8Array) {
  return page.evaluate(async (base64) => {
    const blob = new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' });
    const img = new Image();
    img.src = URL.createObjectURL(blob);
    // Size and pixels can be read only once the picture is decoded. A browser applies an EXIF
    // orientation to both, so a file still relying on the tag would look upright here as well.
    await img.decode();
    const [width, height] = [img.naturalWidth, img.naturalHeight];
    const ctx = new OffscreenCanvas(width, height).getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // Samples the middle column at a quarter and three quarters of the height, well away from the
    // border between the colours.
    const colour = (y: number) => {
      const [r, , b] = ctx.getImageData(Math.floor(width / 2), Math.floor(y), 1, 1).data;
      // Comparing the two channels instead of exact values tolerates the noise and the loss of
      // JPEG coding.
      return r! > b! ? 'red' : 'blue';
    };
    return { width, height, top: colour(height / 4), bottom: colour((height * 3) / 4) };
  }, Buffer.from(bytes).toString('base64'));
}

async function pickInto(page: Page, slot: Locator, buffer: Buffer): Promise<void> {
  // The wait starts before the taps and is awaited after them; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await slot.locator('[role="button"]').first().tap();
  await page.locator('.custom-alert-sheet [role="button"]', { hasText: '相册' }).last().tap();
  await (await chooser).setFiles({ name: 'meter.jpg', mimeType: 'image/jpeg', buffer });
  // Waiting for the placeholder to go means the slot has taken the picture before the caller picks
  // into the next one.
  await slot.locator('[data-testid="slot-placeholder"]').waitFor({ state: 'detached' });
}

it('a photo taken upright is stored upright, small as it is or compressed, and without its EXIF', async () => {
  const page = await signedIn();
  const small = await sidewaysPhoto(page, 160, 120, false);
  // Turned upright this is 900 by 1200, and 70 % of that gives the 630 by 840 expected at the end.
  const big = await sidewaysPhoto(page, 1200, 900, true);
  // Checks the test's own pictures: they must lie on either side of 200 * 1024 = 204800 bytes, or
  // the two paths would not both be exercised.
  expect(small.length).toBeLessThanOrEqual(200 * 1024);
  expect(big.length).toBeGreaterThan(200 * 1024);
  await page.locator('.main-shell-bar-item', { hasText: '我的' }).tap();
  await page.locator('.mine-menu-row', { hasText: '个人信息' }).tap();
  await top(page, '[role="button"]').filter({ hasText: '开始认证' }).first().tap();
  await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/userInfoPage', '/authenticationPage']);
  // The order matters: the stored files are read in the order of the upload log, so the small
  // photo has to be the first entry and the big one the second.
  await pickInto(page, top(page, '.mine-auth-work .upload-identity-card'), small);
  await pickInto(page, top(page, '.mine-auth-front .upload-identity-card'), big);
  await expect.poll(() => stubLog('__oss').length).toBe(2);

  const stored = await Promise.all(
    stubLog('__oss').map(async (entry) => {
      // The key each upload sent is the name its bytes are kept under, so the stub can be asked
      // for exactly what was stored.
      const key = (entry.body as Record<string, string>)['key'];
      return (await app().stub.handle({ method: 'GET', url: `/__oss/${key}` })).bytes;
    }),
  );
  for (const bytes of stored) {
    // latin1 turns every byte into one character, so plain text inside the binary data can be
    // searched for without decoding errors.
    const text = Buffer.from(bytes).toString('latin1');
    for (const secret of EXIF_SECRETS) expect(text).not.toContain(secret);
  }
  // 160 by 120 turned a quarter clockwise is 120 by 160, which brings the red left side to the
  // top.
  expect(await shownAs(page, stored[0]!)).toEqual({ width: 120, height: 160, top: 'red', bottom: 'blue' });
  // compressed to 70 %, the pixels turned
  expect(await shownAs(page, stored[1]!)).toEqual({ width: 630, height: 840, top: 'red', bottom: 'blue' });
});

it('a picture the storage refuses with 405 raises the alarm, told on its page', async () => {
  const page = await signedIn();
  await openRoute(page, '/workOrder/WorkOrderDetailPage', 1001);
  const grid = top(page, '.work-order-form .upload-multiple-pictures');
  await grid.waitFor();
  await settled(page);
  // Set after the form has settled, so the refusal meets the upload of the picked picture.
  stubFault({ path: '__oss', status: 405 });
  const chooser = page.waitForEvent('filechooser');
  await grid.locator('[data-testid="add-cell"]').tap();
  await page.locator('.custom-alert-sheet [role="button"]', { hasText: '相册' }).last().tap();
  const picture = readFileSync('public/assets/images/photos/ic_header_front.png');
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
  await expect.poll(() => stubLog('__alarm').length).toBe(1);
  expect(stubLog('__alarm')[0]?.body).toMatchObject({ errorCode: '405', moduleId: '30' });
  // Exactly one message may mention the code: none would leave the user uninformed, two would tell
  // the same failure twice.
  await expect.poll(async () => (await toastsNoted(page)).filter((t) => t.includes('405')).length).toBe(1);
});
