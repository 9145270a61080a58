/*
 * Builds two sign-in paths of the auth3 module as constants.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Auth3Api {
  static readonly qyWxLogin = endpoint(ProjectModule.auth3, 'auth/qyWxLogin');
  static readonly checkQyLogin = endpoint(ProjectModule.auth3, 'auth/checkQyLogin');
}
