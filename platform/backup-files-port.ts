/** A file the user picked, not yet read. */
export type PickedFile = {
  /** Its size in bytes, when the platform knows it before reading. */
  size?: number;
  readText: () => Promise<string>;
  /** Removes the copy the platform made for the app to read (phones copy a pick into the cache). */
  release?: () => void;
};

/** Handing a backup file out of the app and taking one in. */
export type BackupFiles = {
  /**
   * Writes the text as a file of this name and offers it to the user: the share sheet on phones
   * (finishing once it has closed), a download in a browser.
   */
  shareFile: (fileName: string, text: string) => Promise<void>;
  /** Lets the user pick one file of any type; undefined when nothing was picked. */
  pickFile: () => Promise<PickedFile | undefined>;
};

export const BACKUP_MIME_TYPE = 'application/json';
export const SHARE_DIALOG_TITLE = 'Export Quorvik Data';
