/*
 * Builds paths for the current user, sign-in by SMS code and user records from two modules, so the
 * prefix depends on the entry.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Auth4Api {
  // The current user lives on the front module without a version.
  static readonly getUserInfo = endpoint(ProjectModule.authBBF, 'currentUser');
  /**
   * Actions go into the path as written, here in lower case with underscores.
   */
  static readonly sendSmsCode = endpoint(ProjectModule.auth4, 'auth/send_verify_code');
  static readonly signInBySmsCode = endpoint(ProjectModule.auth4, 'auth/login_with_verify_code');
  static readonly listAccessDepartment = endpoint(ProjectModule.auth4, 'user/list_access_department');
  static readonly getUserDetail = endpoint(ProjectModule.auth4, 'user/get');
  static readonly createPerson = endpoint(ProjectModule.auth4, 'user/create');
}
