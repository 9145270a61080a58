/*
 * Pins the permission codes and the answers AuthUtils draws from them. The codes come either from
 * lists stored through authList and roleList or from an installed user source, which wins for as
 * long as it is set. Both are module state shared by the tests, so they are cleared after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthType, AuthTypeExtension, AuthUtils, RoleType } from '@/util/authUtils';

afterEach(() => {
  // The setters fill the stored lists even while a source is installed. Dropping the source alone
  // would bring the 'ALL' stored by the last test back into force.
  AuthUtils.setUserSource(null);
  AuthUtils.authList = null;
  AuthUtils.roleList = null;
});

describe('AuthType', () => {
  it('has 24 members with their codes in order', () => {
    expect(AuthType.values).toHaveLength(24);
    expect(AuthType.values[0]).toBe(AuthType.all);
    expect(AuthType.values[23]?.value).toBe('APP_GLOBAL_REPORT');
    expect(AuthTypeExtension.value(AuthType.appHome)).toBe('APP_HOME_NEW');
    expect(String(AuthType.workOrder)).toBe('AuthType.workOrder');
    // Two members sharing a code would make the set smaller than 24, and one granted code would
    // then open both.
    expect(new Set(AuthType.values.map((t) => t.value)).size).toBe(24);
    expect(RoleType.maintenanceSuper.value).toBe('MAINTENANCE_SUPER');
  });
});

describe('AuthUtils', () => {
  it('answers false for everything before a user is loaded', () => {
    expect(AuthType.values.some((t) => AuthUtils.checkAuth(t))).toBe(false);
    expect(AuthUtils.checkAuths([AuthType.workOrder])).toBe(false);
    expect(AuthUtils.checkRole()).toBe(false);
  });

  it('lets "ALL" pass checkAuth but not checkAuths', () => {
    AuthUtils.authList = ['ALL'];
    expect(AuthType.values.every((t) => AuthUtils.checkAuth(t))).toBe(true);
    // checkAuths looks only for the codes of the types it is given, so 'ALL' does not stand in for
    // APP_SALE_TODO.
    expect(AuthUtils.checkAuths([AuthType.saleTodo])).toBe(false);
  });

  it('compares codes exactly', () => {
    AuthUtils.authList = ['APP_WORK_ORDER'];
    expect(AuthUtils.checkAuth(AuthType.workOrder)).toBe(true);
    expect(AuthUtils.checkAuth(AuthType.inspect)).toBe(false);
    expect(AuthUtils.checkAuths([AuthType.inspect, AuthType.workOrder])).toBe(true);
    // No type asked for means no match, so an empty list is refused.
    expect(AuthUtils.checkAuths([])).toBe(false);
    AuthUtils.authList = ['app_work_order', ' APP_WORK_ORDER'];
    expect(AuthUtils.checkAuth(AuthType.workOrder)).toBe(false);
  });

  it('reads the lists from the installed user source at each call', () => {
    let user: { appAuthList: string[] | null; appRoleList: string[] | null } | null = null;
    AuthUtils.authList = ['ALL']; // ignored once a source is installed
    AuthUtils.setUserSource(() => user);
    // The source answers null here, which counts as holding no codes.
    expect(AuthUtils.checkAuth(AuthType.inspect)).toBe(false);
    user = { appAuthList: ['APP_INSPECT'], appRoleList: ['MAINTENANCE_SUPER'] };
    expect(AuthUtils.checkAuth(AuthType.inspect)).toBe(true);
    expect(AuthUtils.checkRole()).toBe(true);
    user = { appAuthList: null, appRoleList: null };
    expect(AuthUtils.checkAuth(AuthType.inspect)).toBe(false);
    expect(AuthUtils.checkRole()).toBe(false);
  });
});
