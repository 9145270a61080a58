/*
 * Pins the gateway's module prefixes and the way endpoint paths are built from them. The table
 * guards the prefixes and their order, the joining cases show that prefix and path meet unchanged,
 * and the argument cases show which outside texts are encoded and which are refused with an
 * `ApiException`.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from './apiException';
import { endpoint, ProjectModule, ProjectModuleExtension, withArg } from './projectModule';

describe('ProjectModule', () => {
  // The order matters because `index` is the position in `values`.
  it('has the 24 modules in order with their prefixes', () => {
    expect(ProjectModule.values.map((m) => [m.name, m.value])).toEqual([
      ['renter', 'renter'],
      ['kivContact', 'kiv-contract'],
      ['auth2', 'api/auth/v2.0/'],
      ['auth3', 'api/auth/v3.0/'],
      ['auth4', 'api/auth/v4.0/'],
      ['inspect1', 'api/inspect/v1.0/'],
      ['common2', 'api/common/v2.0/'],
      ['common4', 'api/kiv-common/v4.0/'],
      ['contract', 'api/contract/'],
      ['contract4', 'api/contract/v4.0/'],
      ['contract5', 'api/kiv-contract/v5.0/'],
      ['bill4', 'api/bill/v4.0/'],
      ['energy4', 'api/energy/v4.0/'],
      ['iot1', 'api/iot/v1.0/'],
      ['iot2', 'api/iot/v2.0/'],
      ['iot3', 'api/iot/v3.0/'],
      ['product4', 'api/product/v4.0/'],
      ['report1', 'api/report/v1.0/'],
      ['shortrent1', 'api/shortrent/v1.0/'],
      ['workorder', 'api/workorder/v1.0/'],
      ['productBBF', 'api/product/'],
      ['tivlaBBF', 'api/tivla/'],
      ['inspectBFF', 'api/inspect/'],
      ['authBBF', 'api/auth/'],
    ]);
    // every static member is listed in `values`
    const statics = Object.values(ProjectModule).filter((v) => v instanceof ProjectModule);
    // `Object.values` also yields the `values` array itself, which the `instanceof` filter leaves
    // out. A module declared but forgotten in the list makes this count differ from the table
    // above.
    expect(statics).toHaveLength(24);
    expect(ProjectModule.values[9]?.index).toBe(9);
  });

  it('answers its prefix and its text form', () => {
    expect(ProjectModuleExtension.value(ProjectModule.contract4)).toBe('api/contract/v4.0/');
    expect(ProjectModuleExtension.value(ProjectModule.productBBF)).toBe('api/product/');
    expect(ProjectModuleExtension.value(ProjectModule.renter)).toBe('renter');
    expect(String(ProjectModule.auth2)).toBe('ProjectModule.auth2');
  });
});

describe('endpoint paths', () => {
  it('joins prefix and path with nothing in between', () => {
    expect(endpoint(ProjectModule.productBBF, 'RoomState/GetStoreRoomList')).toBe(
      'api/product/RoomState/GetStoreRoomList',
    );
    // a leading "/" is kept: the gateway is addressed with two slashes
    expect(endpoint(ProjectModule.productBBF, '/RoomState/GetRoomDetail')).toBe(
      'api/product//RoomState/GetRoomDetail',
    );
    expect(endpoint(ProjectModule.renter, '/demo')).toBe('renter/demo');
  });

  // The argument is encoded as one piece: '../admin' is not a bare dot segment, so it passes the
  // check, and its slash becomes %2F. An absent value goes through `String`, which gives the text
  // 'null' and no error.
  it.each([
    ['a plain code', 'api/x/get/', 'WO20240001', 'api/x/get/WO20240001'],
    ['a whole number in decimal', 'api/x/get/', 1024, 'api/x/get/1024'],
    ['a query value', 'api/x?code=', 'ABN-01_a.b~', 'api/x?code=ABN-01_a.b~'],
    ['a slash cannot add a segment', 'api/x/get/', '../admin', 'api/x/get/..%2Fadmin'],
    [
      'a query text cannot add parameters',
      'api/x?code=',
      'A1&storeCode=ST9',
      'api/x?code=A1%26storeCode%3DST9',
    ],
    ['a "#" cannot cut the address', 'api/x/get/', 'a#b', 'api/x/get/a%23b'],
    ['Chinese text', 'api/x?name=', '徐汇', 'api/x?name=%E5%BE%90%E6%B1%87'],
    ['an absent value', 'api/x/get/', null, 'api/x/get/null'],
  ] as const)('completes a path with %s', (_case, path, arg, expected) => {
    expect(withArg(path, arg)).toBe(expected);
  });

  // The check undoes the encoding layer by layer before comparing: '%252e%252e' becomes '%2e%2e'
  // and then '..', which is refused. Looking at the raw text alone would let the encoded forms
  // pass.
  it.each(['.', '..', '%2e', '%2E%2e', '%252e%252e', '.%2E'])(
    'refuses %s, which would climb the path',
    (arg) => {
      expect(() => withArg('api/x/get/', arg)).toThrow(ApiException);
      // Given a string, `toThrow` looks at the message, which is the text the user would be shown.
      expect(() => withArg('api/x/get/', arg)).toThrow('请求参数无效');
    },
  );

  // Only a text that decodes to exactly '.' or '..' is refused. '%2e%2e%2f' decodes to '../', so
  // it passes, and its own percent signs are encoded again: '%252e%252e%252f'.
  it.each(['...', '.a', 'a.', '%2e%2e%2f', '1.5'])('lets %s through, encoded', (arg) => {
    expect(withArg('api/x/get/', arg)).toBe(`api/x/get/${encodeURIComponent(arg)}`);
  });
});
