/*
 * Holds the shortrent1 path that reads a short check-in's detail.
 */
import { endpoint, ProjectModule } from '@/common/http/projectModule';

export class ShortRent1Api {
  static readonly getShortRentDetail = endpoint(ProjectModule.shortrent1, 'short_check_in/get_detail');
}
