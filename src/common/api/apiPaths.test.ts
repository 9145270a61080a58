/*
 * Pins the endpoint paths that the api classes build, so that an edit to a class or to a module's
 * prefix shows up as a failed case. The table gives each class its expected number of paths and
 * its permitted modules; pathsOf reads the real paths off the class by reflection. Three checks
 * use them: counts, modules and uniqueness over the whole set, exact text for a sample, and the
 * list of paths that still need a value appended.
 */
import { describe, expect, it } from 'vitest';
import { ProjectModule } from '@/common/http/projectModule';
import { Auth2Api } from './auth2Api';
import { Auth3Api } from './auth3Api';
import { Auth4Api } from './auth4Api';
import { Bill4Api } from './bill4Api';
import { Common2Api } from './common2Api';
import { Common4Api } from './common4Api';
import { Contract4Api } from './contract4Api';
import { Contract5Api } from './contract5Api';
import { Energy4Api } from './energy4Api';
import { Inspect1Api } from './inspect1Api';
import { InspectBffApi } from './inspectBffApi';
import { Iot1Api } from './iot1Api';
import { Iot2Api } from './iot2Api';
import { Iot3Api } from './iot3Api';
import { Product4Api } from './product4Api';
import { Report1Api } from './report1Api';
import { ShortRent1Api } from './shortRent1Api';
import { Tivla1Api } from './tivla1Api';
import { WorkOrderApi } from './workOrderApi';

// Each endpoint class with the number of paths it holds and the modules those paths may use.
const classes = [
  [Auth2Api, 5, [ProjectModule.auth2]],
  [Auth3Api, 2, [ProjectModule.auth3]],
  [Auth4Api, 6, [ProjectModule.auth4, ProjectModule.authBBF]],
  [Bill4Api, 11, [ProjectModule.bill4]],
  [Common2Api, 11, [ProjectModule.common2]],
  [Common4Api, 1, [ProjectModule.common4]],
  [Contract4Api, 47, [ProjectModule.contract4, ProjectModule.contract]],
  [Contract5Api, 4, [ProjectModule.contract5]],
  [Energy4Api, 6, [ProjectModule.energy4]],
  [Inspect1Api, 17, [ProjectModule.inspect1]],
  [InspectBffApi, 4, [ProjectModule.inspectBFF]],
  [Iot1Api, 10, [ProjectModule.iot1]],
  [Iot2Api, 9, [ProjectModule.iot2]],
  [Iot3Api, 3, [ProjectModule.iot3]],
  [Product4Api, 7, [ProjectModule.product4, ProjectModule.productBBF]],
  [Report1Api, 5, [ProjectModule.report1]],
  [ShortRent1Api, 1, [ProjectModule.shortrent1]],
  [Tivla1Api, 3, [ProjectModule.tivlaBBF]],
  [WorkOrderApi, 39, [ProjectModule.workorder]],
] as const;

function pathsOf(cls: object): [string, string][] {
  // A class also owns the built-in properties length, prototype and name. The string test drops
  // the first two, but name is itself a string and has to be excluded by key; an endpoint called
  // name would therefore go uncounted.
  return Object.getOwnPropertyNames(cls)
    .filter((k) => typeof (cls as Record<string, unknown>)[k] === 'string' && k !== 'name')
    .map((k) => [k, (cls as Record<string, string>)[k] as string]);
}

describe('endpoint classes', () => {
  it('hold 191 distinct paths, each under one of its modules', () => {
    const all: string[] = [];
    for (const [cls, count, modules] of classes) {
      const paths = pathsOf(cls);
      // The class name is passed as the message, since a bare length mismatch would not say which
      // of the classes is off.
      expect(paths, cls.name).toHaveLength(count);
      for (const [key, path] of paths) {
        // the longest prefix that fits is the module the path was built on
        const module = [...ProjectModule.values]
          .filter((m) => path.startsWith(m.value))
          .sort((a, b) => b.value.length - a.value.length)[0];
        // Prefixes overlap: api/auth/v2.0/Users/Login fits authBBF, whose paths begin api/auth/,
        // as well as auth2, and only the longer match gives auth2. When no prefix fits, module is
        // undefined and the check fails for that path.
        expect(modules as readonly ProjectModule[], `${cls.name}.${key} = ${path}`).toContain(module);
        all.push(path);
      }
    }
    // The counts in the table add up to 191, so a new endpoint means raising its class's count and
    // both totals here.
    expect(all).toHaveLength(191);
    // A set drops repeats, so a smaller size means the same path is declared twice, be it in one
    // class or in two.
    expect(new Set(all).size).toBe(191);
  });

  it.each([
    // leading slash: two slashes after the prefix
    [Auth2Api.signInByPwd, 'api/auth/v2.0/Users/Login'],
    [Auth2Api.verifyOcrCallBack, 'api/auth/v2.0//Users/VerifyOcrCallBack'],
    [Auth2Api.sendFaceAccess, 'api/auth/v2.0//Users/SendFaceAcess'],
    [Product4Api.getStoreRoomList, 'api/product/RoomState/GetStoreRoomList'],
    [Product4Api.getRoomDetail, 'api/product//RoomState/GetRoomDetail'],
    // modules without a version
    [Auth4Api.getUserInfo, 'api/auth/currentUser'],
    [Contract4Api.biBonusRevenuePerson, 'api/contract/BiBonusRevenue/BiBonusRevenuePerson'],
    [Contract4Api.getBonusAmount, 'api/contract/v4.0/BiBonusRevenue/BonusAmount'],
    [InspectBffApi.getTodoTaskDetail, 'api/inspect/todoTask/detailByCode/'],
    [Tivla1Api.getReportTableYesterdayOrMtd, 'api/tivla/kivReport/ReportTableYesterdayOrMtd'],
    // the back end's own spelling
    [Contract4Api.getStoreSignConfig, 'api/contract/v4.0/ContractPersonWhite/GetStoreSiginConfig'],
    [Contract4Api.cancelBook, 'api/contract/v4.0/Reservation/ReservationCancelled'],
    [WorkOrderApi.getTodoList, 'api/workorder/v1.0/orderInfo/getToDoList'],
    [Product4Api.getFutureNotSign, 'api/product/v4.0/RoomSchedule/FetureNotSign'],
    // paths completed by an argument, and one with its own query
    [
      Inspect1Api.getAbnormalByAbnormalCode,
      'api/inspect/v1.0/abnormal/getAbnormalByAbnormalCode?inspectAbnormalCode=',
    ],
    [WorkOrderApi.orderInfo, 'api/workorder/v1.0/orderInfo/get/code/'],
    [Common2Api.getAccessToken, 'api/common/v2.0/File/GetAccessToken?TypeCode=""'],
    [Contract5Api.contractCall, 'api/kiv-contract/v5.0/contract/call'],
  ])('%s', (actual, expected) => {
    // The comparison is exact, so the doubled slashes, the odd spellings and the quotes after
    // TypeCode= are held as they stand; tidying one in its class fails its row.
    expect(actual).toBe(expected);
  });

  it('marks exactly the paths a service completes with an argument', () => {
    // A path ending in a slash takes its value as the last segment, as orderInfo/get/code/ does;
    // one ending in an equals sign takes it as a query value. GetAccessToken?TypeCode="" ends in a
    // quote, so it does not count as open.
    const open = classes
      .flatMap(([cls]) => pathsOf(cls).map(([k, p]) => [`${cls.name}.${k}`, p] as const))
      .filter(([, p]) => p.endsWith('/') || p.endsWith('='))
      .map(([k]) => k);
    // Both sides are sorted, so the order of declaration does not matter, but an extra or absent
    // path fails.
    expect(open.sort()).toEqual(
      [
        'Inspect1Api.getAbnormalByAbnormalCode',
        'Inspect1Api.scoreDetailByCode',
        'Inspect1Api.taskScoreDetail',
        'InspectBffApi.getMonthlyTaskDetail',
        'InspectBffApi.getTaskDetail',
        'InspectBffApi.getTodoTaskDetail',
        'WorkOrderApi.getAbnormal',
        'WorkOrderApi.getProviderPosition',
        'WorkOrderApi.getTransferPerson',
        'WorkOrderApi.getWorkOrderDetail',
        'WorkOrderApi.orderInfo',
      ].sort(),
    );
  });
});
