/*
 * Maps the door-access and face-data paths to React pages and turns loosely typed navigation
 * arguments into the props those pages need. Defining a route only stores a builder; the
 * permission check and the argument conversion run when that builder is called. The check comes
 * first, so a user without the permission gets the no-access page and a missing record raises no
 * error for them. The two detail routes accept either a ready model or a plain object with an
 * index and raw data, and both forms end as the same model.
 */
import { createElement, type ReactElement } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { DoorRecordListRows } from '@/common/service/model/res/security/doorRecordListModel';
import { PermissionListRows } from '@/common/service/model/res/security/permissionListModel';
import { AuthType, AuthUtils } from '@/util/authUtils';
import { FaceDetailModel, OpenDoorDetailModel } from './models/securityModels';
import { SecurityDeviceInfoListPage } from './page/SecurityDeviceInfoListPage';
import { SecurityFaceInfoCollectPage } from './page/SecurityFaceInfoCollectPage';
import { SecurityFaceInfoDetailPage } from './page/SecurityFaceInfoDetailPage';
import { SecurityFaceInfoListPage } from './page/SecurityFaceInfoListPage';
import { SecurityHomePage } from './page/SecurityHomePage';
import { SecurityOpenDoorDetailPage } from './page/SecurityOpenDoorDetailPage';
import { SecurityOpenDoorListPage } from './page/SecurityOpenDoorListPage';
import { NoAccessPage } from './widget/NoAccessPage';

/**
 * A null argument comes out as undefined, so the helpers below see one form of "nothing passed".
 */
function argumentOf(context: PageContext): unknown {
  return context?.settings?.arguments ?? undefined;
}

/** The first value of a map argument, whatever its key; callers use "defaultText". */
export function presetText(args: unknown): string | null {
  // An empty map has no first value and gives null, while 0 or false is kept as text: {
  // defaultText: 0 } gives "0". Integer-like keys are enumerated before other keys, so a caller
  // should pass one entry.
  if (!args || typeof args !== 'object') return null;
  const first = Object.values(args as Record<string, unknown>)[0];
  return first === undefined || first === null ? null : String(first);
}

/**
 * Without an object there is no record to show, so this throws. A missing index is tolerated and
 * becomes 0: { data: row } gives index 0 with that row.
 */
function record(args: unknown): { index: number; data: unknown } {
  if (!args || typeof args !== 'object') throw new Error('the page needs its record');
  const { index, data } = args as { index?: unknown; data?: unknown };
  return { index: typeof index === 'number' ? index : 0, data };
}

/**
 * A ready model is returned as it is, the same object. Otherwise data may be a typed row, which is
 * kept, or raw JSON, which is parsed; null or missing data is parsed as an empty object rather
 * than rejected.
 */
function faceDetail(args: unknown): FaceDetailModel {
  if (args instanceof FaceDetailModel) return args;
  const { index, data } = record(args);
  return new FaceDetailModel(
    index,
    data instanceof PermissionListRows
      ? data
      : PermissionListRows.fromJson((data ?? {}) as Record<string, unknown>),
  );
}

function openDoorDetail(args: unknown): OpenDoorDetailModel {
  if (args instanceof OpenDoorDetailModel) return args;
  const { index, data } = record(args);
  return new OpenDoorDetailModel(
    index,
    data instanceof DoorRecordListRows
      ? data
      : DoorRecordListRows.fromJson((data ?? {}) as Record<string, unknown>),
  );
}

/** Every door-access page asks for the door-access permission first; without it nothing is loaded. */
function guarded(build: (context: PageContext) => ReactElement) {
  // The permission is asked on each call of the returned builder, not once when the route is
  // defined, so a later change of the user's rights takes effect at the next build.
  return (context: PageContext): ReactElement =>
    AuthUtils.checkAuth(AuthType.doorAccessSecurity)
      ? build(context)
      : createElement(NoAccessPage, { title: '门禁安防' });
}

/** Door-access and face-data pages. */
export class SecurityRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define(
      '/security/home',
      guarded(() => createElement(SecurityHomePage)),
    );
    router.define(
      '/security/openDoorList',
      guarded((context) =>
        createElement(SecurityOpenDoorListPage, { defaultText: presetText(argumentOf(context)) }),
      ),
    );
    router.define(
      '/security/openDoorDetail',
      guarded((context) => {
        // Throws when the page is opened without any argument, because a detail page has nothing
        // to load its record by here.
        const m = openDoorDetail(argumentOf(context));
        return createElement(SecurityOpenDoorDetailPage, { index: m.index, data: m.data });
      }),
    );
    router.define(
      '/security/faceInfoList',
      guarded(() => createElement(SecurityFaceInfoListPage)),
    );
    router.define(
      '/security/faceInfoEdit',
      guarded(() => createElement(SecurityFaceInfoCollectPage)),
    );
    router.define(
      '/security/faceInfoDetail',
      guarded((context) => {
        const m = faceDetail(argumentOf(context));
        return createElement(SecurityFaceInfoDetailPage, { index: m.index, data: m.data });
      }),
    );
    router.define(
      '/security/DeviceInfoList',
      guarded(() => createElement(SecurityDeviceInfoListPage)),
    );
  }
}
