/*
 * Holds the path of the client version check on common4.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class Common4Api {
  static readonly checkVersionUpdate = endpoint(ProjectModule.common4, 'clientVersion/check');
}
