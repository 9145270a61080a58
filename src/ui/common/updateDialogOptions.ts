/** What the update dialog shows and does; shared by the version check and the dialog it opens. */
export interface UpdateDialogOptions {
  title: string;
  content: string;
  /** A forced update has no close control. */
  closable: boolean;
  /** The "升级" button; the dialog stays open. */
  onUpgrade: () => void;
}
