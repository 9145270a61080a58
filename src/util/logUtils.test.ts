import { afterEach, describe, expect, it, vi } from 'vitest';
import { cpuMs } from '@/test/cpuTime';
import {
  DevelopmentFilter,
  Level,
  LogOutput,
  LogUtils,
  Logger,
  PrefixPrinter,
  PrettyPrinter,
  levelText,
} from '@/util/logUtils';

class MemoryOutput extends LogOutput {
  readonly lines: string[] = [];
  output(lines: string[]): void {
    this.lines.push(...lines);
  }
}

const allLevels = [Level.verbose, Level.debug, Level.info, Level.warning, Level.error, Level.wtf];

afterEach(() => vi.restoreAllMocks());

/** The fastest of several maskings of `text`, in the process's own CPU time. */
function fastestMaskMs(text: string): number {
  let fastest = Infinity;
  for (let i = 0; i < 7; i++) {
    const started = cpuMs();
    LogUtils.maskUrl(text);
    fastest = Math.min(fastest, cpuMs() - started);
  }
  return Math.max(fastest, 0.05);
}

describe('logger parts', () => {
  it('gives every prefix eight characters ending in a blank', () => {
    const p = new PrefixPrinter(new PrettyPrinter());
    expect(allLevels.map((l) => p.prefixOf(l))).toEqual([
      'VERBOSE ',
      '  DEBUG ',
      '   INFO ',
      'WARNING ',
      '  ERROR ',
      '    WTF ',
    ]);
    expect(p.prefixOf(Level.nothing)).toBe('');
  });

  it('draws borders exactly as long as the line', () => {
    const p = new PrettyPrinter({ lineLength: 120 });
    for (const border of [p.topBorder, p.middleBorder, p.bottomBorder]) expect([...border]).toHaveLength(120);
    expect(p.topBorder.startsWith('┌─')).toBe(true);
    expect(p.middleBorder.startsWith('├┄')).toBe(true);
    expect([...p.includeBox.values()]).toEqual(Array(7).fill(true));
  });

  it('names levels like "Level.warning"', () => {
    expect(levelText(Level.warning)).toBe('Level.warning');
  });

  it('prints every level in a development build and nothing in a release build', () => {
    for (const [dev, expected] of [
      [true, 6],
      [false, 0],
    ] as const) {
      const out = new MemoryOutput();
      const logger = new Logger(
        new DevelopmentFilter(dev),
        new PrefixPrinter(new PrettyPrinter({ methodCount: 0 })),
        out,
      );
      for (const l of allLevels) logger.log(l, `m${l}`);
      expect(out.lines.filter((line) => /m\d$/.test(line))).toHaveLength(expected);
    }
  });

  it('boxes a message with its prefix and shows an error with stack frames', () => {
    const out = new MemoryOutput();
    const logger = new Logger(
      new DevelopmentFilter(true),
      new PrefixPrinter(new PrettyPrinter({ methodCount: 0 })),
      out,
    );
    logger.log(Level.error, 'upload failed', new Error('boom'));
    expect(out.lines[0]).toMatch(/^ {2}ERROR ┌─+$/);
    expect(out.lines.some((l) => l.includes('Error: boom'))).toBe(true);
    expect(out.lines.some((l) => l.includes('#0'))).toBe(true);
    expect(out.lines.some((l) => l.includes('upload failed'))).toBe(true);
    expect(out.lines.at(-1)).toMatch(/^ {2}ERROR └─+$/);
  });
});

describe('LogUtils', () => {
  it('writes through the console in a development build', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    LogUtils.v('hello');
    new LogUtils().i({ a: 1 });
    const printed = log.mock.calls.map((c) => String(c[0]));
    expect(printed.some((l) => l.startsWith('VERBOSE │ ') && l.endsWith('hello'))).toBe(true);
    expect(printed.some((l) => l.includes('"a": 1'))).toBe(true);
  });

  it('masks credentials in what it prints', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    LogUtils.d({ name: 'u', password: 'enc-secret', headers: { token: 'tk-1', accessToken: 'ak-1' } });
    LogUtils.d('open https://h/x?a=1&zl_token=tk-2&b=2');
    const printed = log.mock.calls.map((c) => String(c[0])).join('\n');
    for (const secret of ['enc-secret', 'tk-1', 'ak-1', 'tk-2']) expect(printed).not.toContain(secret);
    expect(printed).toContain('"name": "u"');
    expect(printed).toContain('a=1&zl_token=***&b=2');
  });

  it('masks an Error message and stack, as message or as the error beside one', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = new TypeError('fetch https://gw/x?token=tk-3 failed');
    error.stack = `TypeError: fetch https://gw/x?token=tk-3 failed\n    at send (https://app/x.js?accessToken=ak-3:1:2)`;
    LogUtils.e(error);
    LogUtils.e('request failed', error);
    const printed = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(printed).not.toMatch(/tk-3|ak-3/);
    expect(printed).toContain('TypeError: fetch https://gw/x?token=*** failed');
    expect(printed).toContain('at send');
    // The caller's error is left as it was.
    expect(error.message).toContain('tk-3');
  });

  it('redact masks credential keys at any depth and keeps the rest', () => {
    const body = {
      mobile: '13900000000',
      code: '123456',
      sign: 'abc',
      timestamp: 1,
      nested: [{ pwd: 'p', sms_code: '9', signature: 's', zl_token: 'z', newPassword: 'n', loginKey: 'k' }],
      envelope: { code: 1, message: 'ok' },
      empty: { token: null },
    };
    expect(LogUtils.redact(body)).toEqual({
      mobile: '***0000',
      code: '***',
      sign: '***',
      timestamp: 1,
      nested: [
        {
          pwd: '***',
          sms_code: '***',
          signature: '***',
          zl_token: '***',
          newPassword: '***',
          loginKey: '***',
        },
      ],
      envelope: { code: 1, message: 'ok' },
      empty: { token: null },
    });
    expect(body.code).toBe('123456');
  });

  it('redact survives cycles and models with toJson', () => {
    const a: Record<string, unknown> = { token: 't' };
    a.self = a;
    expect(LogUtils.redact(a)).toEqual({ token: '***', self: '[circular]' });
    const model = { toJson: () => ({ password: 'x', name: 'n' }) };
    expect(LogUtils.redact(model)).toEqual({ password: '***', name: 'n' });
  });

  it.each([
    ['https://h/p?zl_token=abc', 'https://h/p?zl_token=***'],
    ['https://h/p?type=1&token=abc#x', 'https://h/p?type=1&token=***#x'],
    ['https://h/p?tokens=abc', 'https://h/p?tokens=abc'],
    ['https://h/p?token=', 'https://h/p?token='],
  ])('maskUrl(%s) gives %s', (url, expected) => {
    expect(LogUtils.maskUrl(url)).toBe(expected);
  });

  it('masks identity data at any depth: certificate numbers, mobiles, photo addresses', () => {
    const detail = {
      code: 0,
      data: {
        cert_type: '1',
        cert_no: '110101199001011234',
        certNoMask: '1101**********1234',
        mobile: '13800001234',
        member_mobile: 13900005678,
        is_face_pass: '1',
        contact_tel: '02012345678',
        hotel: 'H-101',
        work_photo_code: 'F-77',
        persons: [
          {
            certificateNumber: 'E12345678',
            id_card: '110101199001019999',
            front_url: 'https://oss.example/id/front',
            fileUrls: ['https://oss.example/a', 'https://oss.example/b'],
            note: '见 https://oss.example/p/face.JPG?x=1 附件',
          },
        ],
      },
    };
    expect(LogUtils.redact(detail)).toEqual({
      code: 0,
      data: {
        cert_type: '1',
        cert_no: '***',
        certNoMask: '***',
        mobile: '***1234',
        member_mobile: '***5678',
        is_face_pass: '1',
        contact_tel: '***5678',
        hotel: 'H-101',
        work_photo_code: 'F-77',
        persons: [
          {
            certificateNumber: '***',
            id_card: '***',
            front_url: '***',
            fileUrls: ['***', '***'],
            note: '见 *** 附件',
          },
        ],
      },
    });
  });

  it.each([
    ['a capitalised key', 'GET https://h/p?Token=abc&a=1', 'GET https://h/p?Token=***&a=1'],
    ['a lower-case key at the start', 'accesstoken=abc next', 'accesstoken=*** next'],
    ['a query certificate number', '/door?cert_no=110101199001011234', '/door?cert_no=***'],
    ['a query mobile', 'x?mobile=13800001234', 'x?mobile=***1234'],
    [
      'JSON in a text',
      'body {"token":"t-1","code":0,"mobile":"13800001234"}',
      'body {"token":"***","code":0,"mobile":"***1234"}',
    ],
    ['JSON with spaces and any case', '{"ACCESSTOKEN" : "t-2"}', '{"ACCESSTOKEN" : "***"}'],
    ['escaped JSON in a text', '{\\"cert_no\\":\\"1101\\"}', '{\\"cert_no\\":\\"***\\"}'],
    ['a photo address', 'uploaded https://oss/b/face.png?sig=1', 'uploaded ***'],
    [
      'JSON escaped inside a JSON value',
      '{"body":"{\\"token\\":\\"t-3\\",\\"cert_no\\":\\"110101199001011234\\",\\"n\\":1}","code":0}',
      '{"body":"{\\"token\\":\\"***\\",\\"cert_no\\":\\"***\\",\\"n\\":1}","code":0}',
    ],
    ['blanks around "="', 'token = abc; pwd=  p-1 and a = b', 'token = ***; pwd=  *** and a = b'],
    ['a mobile with its country code', 'mobile=+86 13900001234&x=1', 'mobile=***1234&x=1'],
    [
      'a mobile in free text',
      '用户13900001234登录失败, +86 13800005678 retried',
      '用户***1234登录失败, ***5678 retried',
    ],
    [
      'an identity number in free text',
      '证件11010119900101123X不符, 11010119900101123 kept',
      '证件***不符, 11010119900101123 kept',
    ],
    ['addresses that follow each other', 'a https://o/1.jpg,https://o/2.png b', 'a ***,*** b'],
    ['an address without a picture', 'see https://o/page,then', 'see https://o/page,then'],
    ['an identity number grouped by blanks', '证件 110101 19900101 1234 不符', '证件 *** 不符'],
    ['an identity number grouped by dashes', 'id 110101-19900101-123X.', 'id ***.'],
    ['an identity number grouped by fours', 'id 1101 0119 9001 0112 34', 'id ***'],
    ['a 15-digit identity number', '旧证件110101900101123有效', '旧证件***有效'],
    [
      'a mobile grouped by blanks and by dashes',
      '电话 139 0000 1234 或 138-0000-5678',
      '电话 ***1234 或 ***5678',
    ],
    ['a mobile after 0086', 'tel 008613900001234, 0086 139 0000 5678', 'tel ***1234, ***5678'],
    [
      'a mobile after an encoded blank or plus',
      'q=Li%2013900001234&r=%2B8613800005678',
      'q=Li%20***1234&r=***5678',
    ],
    ['a grouped mobile as a query value', 'mobile=139 0000 1234&a=1', 'mobile=***1234&a=1'],
    ['a grouped identity number as a query value', 'cert_no=110101 19900101 1234&a=1', 'cert_no=***&a=1'],
    ['a JSON key written with \\u escapes', '{"\\u0074oken":"t-1","n":1}', '{"\\u0074oken":"***","n":1}'],
    ['a URL-encoded pair', 'a=1&token%3Dt-1%26b%3D2', 'a=1&token%3D***%26b%3D2'],
    [
      'a pair inside an encoded address',
      'next=https%3A%2F%2Fh%2Fp%3Ftoken%3Dt-1%26a%3D1',
      'next=https%3A%2F%2Fh%2Fp%3Ftoken%3D***%26a%3D1',
    ],
    [
      'URL-encoded JSON',
      '%7B%22token%22%3A%22t-1%22%2C%22n%22%3A1%7D',
      '%7B%22token%22%3A%22***%22%2C%22n%22%3A1%7D',
    ],
    ['a key with a list suffix', 'token[]=t-1&token[0]=t-2&x%5B%5D=1', 'token[]=***&token[0]=***&x%5B%5D=1'],
    ['a key with an encoded letter', 'tok%65n=t-1&x=1', 'tok%65n=***&x=1'],
    ['a header line', 'token: t-1 retried', 'token: *** retried'],
    ['an authorisation header', 'Authorization: Bearer eyJh.x-y_z\nnext', 'Authorization: Bearer ***\nnext'],
    [
      'doubly escaped JSON',
      '{\\\\\\"token\\\\\\":\\\\\\"t-1\\\\\\"}',
      '{\\\\\\"token\\\\\\":\\\\\\"***\\\\\\"}',
    ],
    ['single-quoted JSON', "{'token':'t-1','mobile':'13900001234'}", "{'token':'***','mobile':'***1234'}"],
    ['a quote never closed', 'body {"token":"t-1', 'body {"token":"***'],
    [
      'a position',
      'at {"latitude":31.23,"longitude":121.47,"accuracy":5}',
      'at {"latitude":***,"longitude":***,"accuracy":5}',
    ],
    ['an encoded picture address', 'url=https%3A%2F%2Fo%2Fface.jpg&n=1', 'url=***&n=1'],
  ])('masks %s in a text', (_name, text, expected) => {
    expect(LogUtils.maskUrl(text)).toBe(expected);
  });

  // Forms the masking once let through, each as a text or as a value handed to the log.
  it.each([
    ['a mobile after 86 alone', 'tel 8613900001234', 'tel ***1234'],
    ['a mobile after a trunk 0', '拨打013900001234', '拨打***1234'],
    ['a mobile grouped by dots', 'tel 139.0000.1234 ok', 'tel ***1234 ok'],
    ['a mobile grouped by two blanks', 'tel 139  0000  1234 ok', 'tel ***1234 ok'],
    ['a mobile grouped by tabs', 'tel 139\t0000\t1234 ok', 'tel ***1234 ok'],
    ['a mobile in brackets', 'tel (+86) 139 0000 1234, (139)00001234', 'tel ***1234, ***1234'],
    ['a mobile in full-width digits', '电话１３９００００１２３４。', '电话***1234。'],
    ['an identity number grouped by dots', 'id 110101.19900101.123X.', 'id ***.'],
    ['a 19-digit card number grouped by fours', '卡号 6222 0212 3456 7890 123 已绑定', '卡号 *** 已绑定'],
    ['a 16-digit card number grouped by dashes', 'card 6222-0212-3456-7890', 'card ***'],
    ['a password after a full-width colon', '密码：Passw0rd!，请牢记', '密码：***，请牢记'],
    ['a code after a blank', '验证码 123456 已发送', '验证码 *** 已发送'],
    ['a token after a full-width colon', 'token：t-1 next', 'token：*** next'],
    [
      '"verify_code" as a text and as a number',
      'verify_code=123456&{"verify_code":123456}',
      'verify_code=***&{"verify_code":***}',
    ],
    [
      '"auth_code", "captcha", "otp", "pin", "pass"',
      'auth_code=a1&captcha=b2&otp=c3&pin=d4&pass=e5',
      'auth_code=***&captcha=***&otp=***&pin=***&pass=***',
    ],
    [
      '"tokenId", "token_value", "ticket", "jwt"',
      'tokenId=a1&token_value=b2&ticket=c3&jwt=d4',
      'tokenId=***&token_value=***&ticket=***&jwt=***',
    ],
    [
      '"sessionid" and "JSESSIONID"',
      'Cookie: sessionid=s-1; JSESSIONID=s-2',
      'Cookie: sessionid=***; JSESSIONID=***',
    ],
    ['a bare JSON web token', 'sent eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl now', 'sent *** now'],
    [
      'a token encoded twice inside a redirect',
      'next=https%253A%252F%252Fh%252Fp%253Ftoken%253Dt-1%2526a%253D1',
      'next=https%253A%252F%252Fh%252Fp%253Ftoken%253D***%2526a%253D1',
    ],
    [
      'URL-encoded escaped JSON',
      '%7B%5C%22token%5C%22%3A%5C%22t-1%5C%22%7D',
      '%7B%5C%22token%5C%22%3A%5C%22***%5C%22%7D',
    ],
    [
      'JSON quoted as \\u0022',
      '{\\u0022token\\u0022:\\u0022t-1\\u0022}',
      '{\\u0022token\\u0022:\\u0022***\\u0022}',
    ],
    ['a token in a list', '{"token":["t-1","t-2"],"n":1}', '{"token":[***],"n":1}'],
    [
      'a password in an address',
      'GET https://manager:Passw0rd@gw.example.com/x',
      'GET https://manager:***@gw.example.com/x',
    ],
    [
      'a token as a path segment',
      'GET https://h/reset/token/t-1/confirm?a=1',
      'GET https://h/reset/token/***/confirm?a=1',
    ],
    [
      'a token as an XML element',
      '<auth><token>t-1</token><mobile>13900001234</mobile></auth>',
      '<auth><token>***</token><mobile>***1234</mobile></auth>',
    ],
    ['a token after an encoded "="', 'a=1&amp;token&#61;t-1&amp;b=2', 'a=1&amp;token&#61;***&amp;b=2'],
    ['a JWT authorisation', 'Authorization: JWT eyJh.x-y_z\nnext', 'Authorization: JWT ***\nnext'],
    ['a position under "location"', '{"location":"31.230416,121.473701"}', '{"location":"***"}'],
    ['a position as bare text', 'GPS 31.230416,121.473701 owner', 'GPS *** owner'],
    ['"api_key" and "apiKey"', 'api_key=k-1&{"apiKey":"k-2"}', 'api_key=***&{"apiKey":"***"}'],
    [
      '"token" with a word or a number after it, but not "tokens"',
      'tokenStr=t-1&token2=t-2&{"token_2":"t-3","accessTokenStr":"t-4","tokens":5}',
      'tokenStr=***&token2=***&{"token_2":"***","accessTokenStr":"***","tokens":5}',
    ],
    [
      "a private key's body",
      'key -----BEGIN PRIVATE KEY-----\nMIIEvQIBADANBgkq\nhkiG9w0B\n-----END PRIVATE KEY----- loaded',
      'key -----BEGIN PRIVATE KEY-----***-----END PRIVATE KEY----- loaded',
    ],
    [
      'a private key in a JSON value, and one never closed',
      '{"pem":"-----BEGIN RSA PRIVATE KEY-----\\nMIIEvQIB\\n-----END RSA PRIVATE KEY-----","n":1} -----BEGIN EC PRIVATE KEY-----\nMHcC',
      '{"pem":"-----BEGIN RSA PRIVATE KEY-----***-----END RSA PRIVATE KEY-----","n":1} -----BEGIN EC PRIVATE KEY-----***',
    ],
    [
      'a mobile written with \\u escapes in a JSON value, in ASCII and full-width digits',
      '{"remark":"call \\u0031\\u0033\\u0039\\u0030\\u0030\\u0030\\u0030\\u0031\\u0032\\u0033\\u0034 or \\uff11\\uff13\\uff18\\uff10\\uff10\\uff10\\uff10\\uff15\\uff16\\uff17\\uff18","n":"\\u0031\\u0032"}',
      '{"remark":"call ***1234 or ***5678","n":"\\u0031\\u0032"}',
    ],
    [
      'a JSON value on the line after its key, as it is and escaped in a JSON value',
      '{\n  "token":\n    "t-1",\n  "n": 1\n} {"body":"{\\n  \\"password\\":\\n    \\"p-1\\"\\n}"}',
      '{\n  "token":\n    "***",\n  "n": 1\n} {"body":"{\\n  \\"password\\":\\n    \\"***\\"\\n}"}',
    ],
  ])('masks %s', (_name, text, expected) => {
    expect(LogUtils.maskUrl(text)).toBe(expected);
  });

  it.each([
    ['a mobile as a number under another key', { contact_way: 13900001234 }, { contact_way: '***1234' }],
    ['an identity number read as a bigint', { no: 110101199001011234n }, { no: '***' }],
    ['"verify_code" as a number', { verify_code: 123456 }, { verify_code: '***' }],
    [
      'positions under "coordinate" and "long"',
      { coordinate: [31.23, 121.47], long: 121.47, lat: 31.23 },
      { coordinate: '***', long: '***', lat: '***' },
    ],
    [
      'form fields as [name, value] pairs',
      [
        ['name', 'manager'],
        ['password', 'Passw0rd!'],
        ['mobile', '13900001234'],
      ],
      [
        ['name', 'manager'],
        ['password', '***'],
        ['mobile', '***1234'],
      ],
    ],
    [
      'an object whose toJSON gives the token',
      { auth: { kind: 'login', toJSON: () => 'tok-9f1e' } },
      { auth: { kind: 'login' } },
    ],
    [
      'a model whose toJson gives a text',
      { auth: { toJson: () => 'eyJhbGciOi.eyJzdWIiOi.sig' } },
      { auth: '***' },
    ],
    [
      'binary data',
      { picture: new Uint8Array(1 << 20), raw: new ArrayBuffer(3) },
      { picture: '[1048576 bytes]', raw: '[3 bytes]' },
    ],
  ])('masks %s handed to the log', (_name, value, expected) => {
    expect(LogUtils.redact(value)).toEqual(expected);
  });

  it('prints none of those values, and binary data as its size', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    LogUtils.d({
      auth: { toJSON: () => 'tok-9f1e' },
      picture: new Uint8Array(1 << 20),
      no: 110101199001011234n,
    });
    const printed = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(printed).not.toMatch(/tok-9f1e|110101199001011234/);
    expect(printed).toContain('[1048576 bytes]');
    expect(printed.length).toBeLessThan(2_000);
  });

  it.each([
    ['a numeric code after a colon, a JSON null', '{"code":0,"token":null,"msg":"code: 401"}'],
    [
      'dates, times, long numbers and a 15-digit number that holds no birth date',
      'date=2024-01-15 13:45 ts=1700000000000 order=202401150001234',
    ],
    ['keys that only end like private ones', 'hotel=H-101&flat=2&salon=x&tokens=abc'],
    [
      'labels without a value, prices, versions and a plain 19-digit order number',
      '密码错误，请重试; 验证码已发送; 12.50,13.00; v1.39.0; order=1700000000000000000; is_face_pass=1',
    ],
  ])('leaves %s as it is', (_name, text) => {
    expect(LogUtils.maskUrl(text)).toBe(text);
  });

  it('masks positions under their keys and nothing that only ends like one', () => {
    expect(LogUtils.redact({ latitude: 31.23, store_lng: 121.47, posLat: 1, flat: 2, salon: 'x' })).toEqual({
      latitude: '***',
      store_lng: '***',
      posLat: '***',
      flat: 2,
      salon: 'x',
    });
  });

  it('masks thousands of picture addresses glued together, in time that grows with their number', () => {
    const glued = (count: number) => 'https://o/p/face.jpg'.repeat(count);
    expect(LogUtils.maskUrl(glued(5_000))).toBe('***'.repeat(5_000));
    expect(LogUtils.maskUrl(`a ${glued(3)}?x=1 b`)).toBe('a ********* b');
    fastestMaskMs(glued(2_000)); // warm-up
    // ten times the addresses: about ten times the time when linear, a hundred when quadratic
    expect(fastestMaskMs(glued(20_000)) / fastestMaskMs(glued(2_000))).toBeLessThan(35);
  });

  it('never throws into its caller, whatever fails inside', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const unreadable = {
      get token(): string {
        throw new Error('getter');
      },
    };
    const failingModel = {
      toJson(): never {
        throw new Error('toJson');
      },
    };
    expect(() => {
      LogUtils.d(unreadable);
      LogUtils.e('failed', failingModel);
      LogUtils.i('https://o/p/face.jpg'.repeat(5_000));
    }).not.toThrow();
    expect(log).toHaveBeenCalled();
    log.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => LogUtils.d('still fine')).not.toThrow();
    expect(LogUtils.redact(unreadable)).toBe('***');
    expect(LogUtils.maskUrl(undefined as unknown as string)).toBe('***');
  });

  it('masks many private keys, escaped digits and values after line breaks in time that grows with their number', () => {
    const text = (repeats: number) =>
      '"apiKey":\n \\u0031\\u0033 -----END PRIVATE KEY----- "token":\n\n x '.repeat(repeats) +
      '-----BEGIN PRIVATE KEY-----\n' +
      'A-----BEGIN PRIVATE KEY-----'.repeat(repeats);
    expect(LogUtils.maskUrl(text(2))).toBe(
      '"apiKey":\n \\u0031\\u0033 -----END PRIVATE KEY----- "token":\n\n x '.repeat(2) +
        '-----BEGIN PRIVATE KEY-----***',
    );
    fastestMaskMs(text(2_000)); // warm-up
    // ten times the length: about ten times the time when linear, a hundred when quadratic
    expect(fastestMaskMs(text(20_000)) / fastestMaskMs(text(2_000))).toBeLessThan(35);
  });

  it('masks a long text without a blank and with many addresses in time that grows with its length', () => {
    const text = (repeats: number) => 'http://h/'.repeat(repeats);
    const short = text(4_000);
    const long = text(40_000);
    expect(LogUtils.maskUrl(long)).toBe(long);
    fastestMaskMs(short); // warm-up
    // ten times the length: about ten times the time when linear, a hundred when quadratic
    expect(fastestMaskMs(long) / fastestMaskMs(short)).toBeLessThan(35);
  });
});
