/*
 * Checks the way a picture takes to the storage, first its pure rules and then the whole flow. The
 * rules cover the quality picked by file size, the registered name, the storage address and the
 * text of a report. The flow runs view models against an in-process stub that records each
 * request, so a test can read back what was sent, in what order and with which headers. The stub
 * is shared by that group and reset before each test; two tests that need other gateway answers
 * route the clients to a stub of their own and must route them back.
 */
import { Toast } from 'antd-mobile';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes as fileRoutes } from '@dev/gateway/fixtures/file';
import { answerGate } from '@dev/gateway/handlers';
import { ok } from '@dev/gateway/stubKit';
import { setNetwork } from '@/platform/network';
import { appWide, OwnScope } from '@/util/pageScope';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { ImageCompressUtil, type ImageEncoder } from './imageCompressUtil';
import { createStub, requestsSettled, routeClientsToStub, type Stub } from '@/test/stubGateway';
import {
  fileUrisOf,
  formDataText,
  uploadAddress,
  uploadFileName,
  UploadPicturesViewModel,
  uploaderFor,
} from './uploadPicturesViewModel';
import { freshPreferences } from '@/test/memoryPreferences';

const bytes = (n: number) => new Blob([new Uint8Array(n)], { type: 'image/jpeg' });
const picture = (name = 'IMG_0001.jpg', size = 1000) => ({ name, blob: bytes(size) });

describe('compression', () => {
  // The sizes sit on both sides of each limit, because the limits do not all fall the same way. Up
  // to 1 MB, and again at 5 MB, the exact limit still gets the higher quality (1048576 gives 70,
  // one byte more gives 55). At 2, 3 and 4 MB the exact value already gets the lower one (2097151
  // gives 55, 2097152 gives 45).
  it.each([
    [204800, null],
    [204801, 100],
    [262144, 100],
    [262145, 80],
    [524288, 80],
    [524289, 70],
    [1048576, 70],
    [1048577, 55],
    [2097151, 55],
    [2097152, 45],
    [3145727, 45],
    [3145728, 35],
    [4194303, 35],
    [4194304, 30],
    [5242880, 30],
    [5242881, 20],
  ])('a file of %i bytes gets quality %s', (length, quality) => {
    expect(ImageCompressUtil.compressQuality(length)).toBe(quality);
  });

  it('keeps a 200 KB file and re-encodes a larger one at 70 % as JPEG', async () => {
    const calls: Array<[number, number]> = [];
    const encoder: ImageEncoder = async (_b, q, s) => {
      calls.push([q, s]);
      return bytes(10);
    };
    // The encoder is a static field that other code shares, so it is put back in the finally block
    // even when an expectation throws.
    const saved = ImageCompressUtil.encoder;
    ImageCompressUtil.encoder = encoder;
    try {
      // A PNG of exactly 204800 bytes must come back as the same object, not as a copy or under a
      // new name.
      const small = picture('a.png', 204800);
      expect(await ImageCompressUtil.imageCompressAndGetFile(small)).toBe(small);
      const out = await ImageCompressUtil.imageCompressAndGetFile(picture('b.heic', 204801));
      expect(calls).toEqual([[100, 0.7]]);
      expect(out.name).toBe('b.jpg');
      expect(out.blob.size).toBe(10);
    } finally {
      ImageCompressUtil.encoder = saved;
    }
  });
});

describe('upload rules', () => {
  it.each([
    [63, 63, 0],
    [64, 63, 1],
    [100, 63, 37],
  ])('a name of %i characters is registered as its last %i', (length, kept, cut) => {
    // The letters cycle, so a cut at a wrong offset gives a different text. With one repeated
    // letter only the length would be checked.
    const name = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    expect(uploadFileName(name)).toBe(name.substring(cut));
    expect(uploadFileName(name)).toHaveLength(kept);
  });

  // A host without a scheme is completed, and the two slashes are not doubled when it brings them.
  // The loopback row also depends on the configured gateway: uploadAddress accepts http only when
  // both ends are loopback.
  it.each([
    ['//bucket.oss.example.com', 'https://bucket.oss.example.com'],
    ['https://bucket.oss.example.com', 'https://bucket.oss.example.com'],
    ['bucket.oss.example.com', 'https://bucket.oss.example.com'],
    ['http://bucket.oss.example.com', null],
    ['ftp://bucket.oss.example.com', null],
    ['', null],
    // the local stub: a loopback gateway may name a loopback storage over http
    ['http://127.0.0.1:8787/__oss', 'http://127.0.0.1:8787/__oss'],
  ])('host %j gives the address %j', (host, address) => {
    expect(uploadAddress(host)).toBe(address);
  });

  it('renders the form for a report without credentials or bytes', () => {
    const text = formDataText([
      ['key', 'K1'],
      ['OSSAccessKeyId', 'AK'],
      ['policy', 'P'],
      ['signature', 'S'],
      ['file', picture()],
    ]);
    expect(text).toBe("{key: K1, file: Instance of 'MultipartFile'}");
    expect(formDataText(null)).toBe('null');
  });
});

describe('UploadPicturesViewModel against the stub', () => {
  let stub: Stub;
  let restore: () => void;
  beforeAll(async () => {
    stub = await createStub();
    restore = routeClientsToStub(stub);
  });
  afterAll(() => restore());
  beforeEach(async () => {
    stub.reset();
    setNetwork({ isConnected: async () => true, onChange: () => () => {} });
    await freshPreferences();
    // A login is stored so that the later checks for absent token headers mean something.
    await SpUtils.putString(SpKeys.token, 'stub-token-manager');
    // Restores Toast.show, so that each test's spy counts only its own calls.
    vi.restoreAllMocks();
  });

  it('posts the form to the storage without the login, registers the file and resolves its address', async () => {
    // 74 characters: the storage receives the full name, while the registration keeps the last 63,
    // which are 59 times "n" and ".jpg". At 1000 bytes the picture stays below the compression
    // limit, so its size arrives unchanged.
    const name = `${'n'.repeat(70)}.jpg`;
    const code = await new UploadPicturesViewModel().getAccessTokenData('Inspect', picture(name, 1000), '');
    expect(code).toMatch(/^FILE/);

    const [token] = stub.requests('api/common/v2.0/File/GetAccessToken');
    expect(token?.query).toEqual({ TypeCode: '""' });
    const [oss] = stub.requests('__oss');
    expect(Object.keys(oss!.body as object)).toEqual([
      'key',
      'success_action_status',
      'OSSAccessKeyId',
      'policy',
      'signature',
      'Content-Type',
      'x-oss-content-type',
    ]);
    const fields = oss!.body as Record<string, string>;
    expect(fields['success_action_status']).toBe('200');
    expect(fields['Content-Type']).toBe('image/jpeg');
    // A random UUID (version 4). The same key must return as file_key in the registration, since
    // it ties the record to the stored object.
    expect(fields['key']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(oss!.files).toEqual([{ field: 'file', filename: name, contentType: 'image/jpeg', size: 1000 }]);
    expect(oss!.headers['token']).toBeUndefined();
    expect(oss!.headers['accesstoken']).toBeUndefined();

    const [save] = stub.requests('api/common/v2.0/File/SaveFile');
    expect(save!.body).toEqual({
      appid: null,
      file_name: name.substring(name.length - 63),
      file_size: 1000 / 1024,
      attachment_type: 'Inspect',
      file_upload_type: '',
      file_key: fields['key'],
      mime_type: 'image/jpeg',
      other_code: null,
      extension_name: null,
      remark: null,
      bucket_name: null,
      oss_symlink: null,
      business_appid: null,
      source: null,
    });
    // toEqual overlooks keys whose value is undefined; the count does not.
    expect(Object.keys(save!.body as object)).toHaveLength(14);

    const [entry] = await fileUrisOf(appWide, code);
    expect(entry?.file_code).toBe(code);
    const url = new URL(entry!.uri!);
    const served = await stub.handle({ method: 'GET', url: url.pathname + url.search });
    expect(served.status).toBe(200);
    expect(served.bytes).toHaveLength(1000);
  });

  // Only code 405 raises an alarm, whether it comes as the HTTP status or as the code in the
  // gateway's answer. What the alarm tells depends on how far the upload got: a 405 from the
  // storage finds policy and form filled in, a 405 from GetAccessToken finds both still null.
  it.each([
    {
      fault: { path: '__oss', status: 405 },
      alarms: 1,
      message: "accessToken=Instance of 'KivGetAccessTokenModel'",
      detail:
        /^formData=\{key: [0-9a-f-]{36}, success_action_status: 200, Content-Type: image\/jpeg, x-oss-content-type: image\/jpeg, file: Instance of 'MultipartFile'\}$/,
    },
    {
      fault: { path: 'api/common/v2.0/File/GetAccessToken', code: 405 },
      alarms: 1,
      message: 'accessToken=null',
      detail: /^formData=null$/,
    },
    { fault: { path: '__oss', status: 500 }, alarms: 0 },
    { fault: { path: 'api/common/v2.0/File/SaveFile', code: 500 }, alarms: 0 },
    { fault: { path: 'api/common/v2.0/File/GetAccessToken', status: 404 }, alarms: 0 },
  ])(
    'a failure $fault sends $alarms alarm(s), shows a toast and gives ""',
    async ({ fault, alarms, message, detail }) => {
      const toast = vi.spyOn(Toast, 'show');
      stub.addFault(fault);
      const code = await new UploadPicturesViewModel().getAccessTokenData('WorkOrder', picture(), 'order');
      // the alarm goes out on its own: every request has been answered
      await requestsSettled();
      expect(code).toBe('');
      expect(toast).toHaveBeenCalledTimes(1);
      const sent = stub.requests('__alarm');
      expect(sent).toHaveLength(alarms);
      if (alarms === 1) {
        const body = sent[0]!.body as Record<string, string>;
        expect(Object.keys(body)).toEqual([
          'errorCode',
          'errorMessage',
          'errorDetail',
          'errorLevel',
          'moduleId',
        ]);
        expect(body).toMatchObject({
          errorCode: '405',
          errorMessage: message,
          errorLevel: 'ERROR',
          moduleId: '30',
        });
        expect(body['errorDetail']).toMatch(detail!);
        expect(JSON.stringify(body)).not.toContain('stub-oss');
        expect(sent[0]!.headers['token']).toBeUndefined();
      }
    },
  );

  it('an upload whose page left the stack is dropped: a late 405 of the storage sends no alarm and tells nothing', async () => {
    const page = new OwnScope();
    const toast = vi.spyOn(Toast, 'show');
    const gate = answerGate();
    stub.addFault({ path: '__oss', status: 405, hold: gate.hold });
    const upload = uploaderFor(page).getAccessTokenData('WorkOrder', picture(), 'order');
    // Closing the page before the form reached the storage would test an earlier step.
    await vi.waitFor(() => expect(gate.arrived()).toBe(1));
    page.close();
    // The upload resolves while the storage still holds its answer; only then is the 405 let
    // through, to show that it has no effect.
    expect(await upload).toBe('');
    gate.release();
    await requestsSettled();
    expect(stub.requests('__alarm')).toEqual([]);
    expect(stub.requests('api/common/v2.0/File/SaveFile')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('refuses a storage host that is not https and sends nothing there', async () => {
    const local = await createStub({
      routes: {
        ...fileRoutes,
        'GET api/common/v2.0/File/GetAccessToken': () =>
          ok({ policy: 'P', access_id: 'A', signature: 'S', host: 'http://oss.example.com' }),
      },
    });
    const back = routeClientsToStub(local);
    try {
      const toast = vi.spyOn(Toast, 'show');
      expect(await new UploadPicturesViewModel().getAccessTokenData('', picture(), '')).toBe('');
      expect(toast).toHaveBeenCalledWith({ content: '图片上传失败' });
      expect(local.requests().map((r) => r.path)).toEqual(['api/common/v2.0/File/GetAccessToken']);
    } finally {
      back();
    }
  });

  it('ends quietly when the gateway gives no policy', async () => {
    const local = await createStub({ routes: { 'GET api/common/v2.0/File/GetAccessToken': () => ok(null) } });
    const back = routeClientsToStub(local);
    try {
      const toast = vi.spyOn(Toast, 'show');
      // A missing policy is returned as "" rather than thrown, so unlike a refused host it shows
      // no toast.
      expect(await new UploadPicturesViewModel().getAccessTokenData('', picture(), '')).toBe('');
      expect(toast).not.toHaveBeenCalled();
    } finally {
      back();
    }
  });

  it('deletes by code and answers the gateway text', async () => {
    const vm = new UploadPicturesViewModel();
    const code = await vm.getAccessTokenData('', picture(), '');
    expect(await new UploadPicturesViewModel().updateFileDelParams([code])).toBe('删除成功');
    expect(stub.requests('api/common/v2.0/File/FileDel')[0]?.body).toEqual({
      set_other_codes: [{ sys_file_code: code }],
    });
    // The second deletion must still resolve, only with another text; a rejection would fail the
    // test.
    expect(await new UploadPicturesViewModel().updateFileDelParams([code])).not.toBe('删除成功');
  });
});
