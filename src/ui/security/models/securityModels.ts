import type { DoorRecordListRows } from '@/common/service/model/res/security/doorRecordListModel';
import type { PermissionListRows } from '@/common/service/model/res/security/permissionListModel';

/** One tile of the security home. */
export class SecurityHomeModel {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    /** Badge value; 0 shows no badge. */
    readonly count: number,
    readonly icon: string,
    readonly route: string,
  ) {}
}

/** Argument of the face-access detail: the record and where it stood in the list. */
export class FaceDetailModel {
  constructor(
    readonly index: number,
    readonly data: PermissionListRows,
  ) {}
}

/** Argument of the door-open record detail. */
export class OpenDoorDetailModel {
  constructor(
    readonly index: number,
    readonly data: DoorRecordListRows,
  ) {}
}
