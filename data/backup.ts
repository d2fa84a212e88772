// The backup file: its format, the export through the platform's share sheet, and the import from a
// picked file, which replaces every stored member or none of them.
import { backupFiles as platformFiles } from '@/platform/backup-files';
import type { BackupFiles } from '@/platform/backup-files-port';
import { findRecordProblem, type RecordProblem } from './collections';
import { isPlainObject, parseJson } from './record-checks';
import {
  absentMember,
  MEMBER_ORDER,
  mergeSettings,
  type MemberName,
  type Storage,
  type StoredMembers,
} from './storage';

export const BACKUP_APP = 'quorvik';
export const BACKUP_VERSION = '1';

/** Far above any real backup; a larger pick is some other file (a video) and is not read at all. */
export const MAX_BACKUP_BYTES = 50 * 1024 * 1024;

export type BackupFile = {
  app: typeof BACKUP_APP;
  version: typeof BACKUP_VERSION;
  exportedAt: string;
  data: StoredMembers;
  /**
   * Stored texts that the load could not use and kept aside, by their keys; present only when
   * there are some. Imports ignore it, so a file that has it still opens in older versions.
   */
  recovered?: Record<string, string>;
};

/** Why a picked file is not taken; a record that cannot be used names its list and position. */
export type BackupProblem =
  | { kind: 'notBackup' }
  | { kind: 'tooLarge' }
  /** Written by a later version, whose lists and fields this one would drop or misread. */
  | { kind: 'newerVersion' }
  | RecordProblem;

/** What the import reports for a file that is not a usable backup. */
export class InvalidBackupError extends Error {
  constructor(readonly problem: BackupProblem = { kind: 'notBackup' }) {
    super('invalid');
    this.name = 'InvalidBackupError';
  }
}

/** The import's members could not be stored; the transaction left every key as it was. */
export class BackupNotStoredError extends Error {
  constructor(readonly cause: unknown) {
    super(`the backup could not be stored: ${String(cause)}`);
    this.name = 'BackupNotStoredError';
  }
}

/** The file's members: every member of `data`, always in the order of the collection table. */
export function buildBackup(
  members: Readonly<Record<MemberName, unknown>>,
  at: Date,
  recovered: Readonly<Record<string, string>> = {},
): BackupFile {
  const data = {} as Record<MemberName, unknown>;
  for (const member of MEMBER_ORDER) data[member] = members[member];
  const file: BackupFile = {
    app: BACKUP_APP,
    version: BACKUP_VERSION,
    exportedAt: at.toISOString(),
    data: data as StoredMembers,
  };
  if (Object.keys(recovered).length > 0) file.recovered = { ...recovered };
  return file;
}

/** Two spaces per level, no line break at the end. */
export const backupText = (file: BackupFile): string => JSON.stringify(file, null, 2);

/** Named by the UTC date of the export, so two exports on one UTC day share a name. */
export const backupFileName = (exportedAt: string): string =>
  `quorvik-backup-${exportedAt.slice(0, 10)}.json`;

export type ExportOptions = {
  /** Texts kept aside in storage, so that no export leaves them out. */
  recovered?: Readonly<Record<string, string>>;
  files?: BackupFiles;
  clock?: () => Date;
};

export async function exportData(
  members: StoredMembers,
  { recovered = {}, files = platformFiles, clock = () => new Date() }: ExportOptions = {},
): Promise<void> {
  const file = buildBackup(members, clock(), recovered);
  await files.shareFile(backupFileName(file.exportedAt), backupText(file));
}

/**
 * A backup made from the stored texts themselves rather than from the state, for when the app
 * cannot draw: each member as its text parses (the text itself where it does not, an absent key
 * as the load reads it), and every text kept aside.
 */
export async function exportStoredTexts(
  storage: Storage,
  { files = platformFiles, clock = () => new Date() }: Omit<ExportOptions, 'recovered'> = {},
): Promise<void> {
  const [texts, recovered] = await Promise.all([
    storage.readTexts(),
    storage.listRecovered().then((entries) => storage.recoveredTexts(entries)),
  ]);
  const data = {} as Record<MemberName, unknown>;
  for (const member of MEMBER_ORDER) {
    const text = texts[member];
    data[member] = text === null || text === '' ? absentMember(member) : parsedOrText(text);
  }
  const file = buildBackup(data, clock(), recovered);
  await files.shareFile(backupFileName(file.exportedAt), backupText(file));
}

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A version number above this one's; a file without one, or with another kind of mark, is older. */
function isNewerVersion(version: unknown): boolean {
  const number = typeof version === 'string' || typeof version === 'number' ? Number(version) : NaN;
  return Number.isFinite(number) && number > Number(BACKUP_VERSION);
}

/** Whether a parsed value has the shape of a backup: `app` right and every member of `data` there. */
export function validateBackup(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { app, data } = value as Record<string, unknown>;
  if (app !== BACKUP_APP) return false;
  if (!isPlainObject(data)) return false;
  return MEMBER_ORDER.every((member) => member in data);
}

/**
 * Why a parsed file cannot be imported, or undefined when it can: not a backup of this app, one
 * written by a newer version, or a
 * member or record that the screens could not draw, or two records of one list with one id
 * (deleting one would delete both).
 */
export function backupProblem(value: unknown): BackupProblem | undefined {
  if (!validateBackup(value)) return { kind: 'notBackup' };
  if (isNewerVersion((value as { version?: unknown }).version)) return { kind: 'newerVersion' };
  return findRecordProblem((value as { data: Record<MemberName, unknown> }).data);
}

/**
 * The members of a backup that can be imported, or undefined. Settings are completed from the
 * defaults, as the load does, so a backup of an older version still has every field; the lists
 * are taken as they stand.
 */
export function backupMembers(value: unknown): StoredMembers | undefined {
  if (backupProblem(value)) return undefined;
  const data = (value as { data: Record<MemberName, unknown> }).data;
  const members = { settings: mergeSettings(data.settings as Record<string, unknown>) } as Record<
    MemberName,
    unknown
  >;
  for (const member of MEMBER_ORDER) {
    if (member !== 'settings') members[member] = data[member];
  }
  return members as StoredMembers;
}

/** Lets the user pick a backup; its members, or undefined when nothing was picked. */
export async function importData(files: BackupFiles = platformFiles): Promise<StoredMembers | undefined> {
  const picked = await files.pickFile();
  if (!picked) return undefined;
  try {
    if (picked.size !== undefined && picked.size > MAX_BACKUP_BYTES) {
      throw new InvalidBackupError({ kind: 'tooLarge' });
    }
    const text = await picked.readText();
    if (text.length > MAX_BACKUP_BYTES) throw new InvalidBackupError({ kind: 'tooLarge' });
    let parsed: unknown;
    try {
      parsed = parseJson(text);
    } catch {
      throw new InvalidBackupError({ kind: 'notBackup' });
    }
    const problem = backupProblem(parsed);
    if (problem) throw new InvalidBackupError(problem);
    return backupMembers(parsed);
  } finally {
    picked.release?.();
  }
}

/**
 * Stores the members of an import in one transaction, so storage never holds part of one
 * state and part of another, even when the page closes halfway.
 */
export async function storeBackup(storage: Storage, members: StoredMembers): Promise<void> {
  try {
    await storage.saveAll(members);
  } catch (error) {
    throw new BackupNotStoredError(error);
  }
}

/** The text a failure dialog shows: the failure's kind and description. */
export const failureText = (error: unknown): string => String(error);
