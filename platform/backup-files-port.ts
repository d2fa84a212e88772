/**
 * A file's text, or its parts in order: a browser makes a file of the parts, or reads one into
 * parts, a few at a time, never holding (or encoding) one text of the whole.
 */
export type FileText = string | readonly string[];

/** A file the user picked, not yet read. */
export type PickedFile = {
  /** Its size in bytes, when the platform knows it before reading. */
  size?: number;
  /** Its text, or its parts in order (a browser reads a large file a part at a time). */
  readText: () => Promise<FileText>;
  /**
   * Its first bytes, each as one character (enough to tell a backup of this app by its opening),
   * without reading the rest; where the platform cannot, absent.
   */
  readStart?: (bytes: number) => Promise<string>;
  /** Its bytes as stored, for a spreadsheet whose encoding the app works out itself. */
  readBytes?: () => Promise<Uint8Array>;
  /** Removes the copy the platform made for the app to read (phones copy a pick into the cache). */
  release?: () => void;
};

/** What kind of file is handed out, as the share sheet and the browser are told. */
export type SharedFileType = {
  mimeType: string;
  /** The same kind as iOS names it. */
  uti: string;
  /** The share sheet's title, where the platform shows one. */
  dialogTitle: string;
};

/** Handing a backup or a spreadsheet file out of the app, and taking one in. */
export type BackupFiles = {
  /**
   * Writes the text as a file of this name and offers it to the user: the share sheet on phones
   * (finishing once it has closed), a download in a browser. A backup unless told otherwise.
   */
  shareFile: (fileName: string, text: FileText, type?: SharedFileType) => Promise<void>;
  /** Lets the user pick one file of any type; undefined when nothing was picked. */
  pickFile: () => Promise<PickedFile | undefined>;
};

export const BACKUP_MIME_TYPE = 'application/json';
export const SHARE_DIALOG_TITLE = 'Export Quorvik Data';

export const BACKUP_FILE_TYPE: SharedFileType = {
  mimeType: BACKUP_MIME_TYPE,
  uti: 'public.json',
  dialogTitle: SHARE_DIALOG_TITLE,
};
