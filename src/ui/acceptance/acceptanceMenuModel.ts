/** One entry of the service acceptance menu. */
export class AcceptanceMenuModel {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly icon: string,
    /** The form's type code in the keeper web tool. */
    readonly type: string,
  ) {}
}
