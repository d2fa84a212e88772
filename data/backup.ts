// The backup file: its format, the export through the platform's share sheet, and the import from a
// picked file, which replaces every stored member or none of them.
import { finishAtOnce, runInSlices, withinSpan, type SliceOptions, type Steps } from '@/logic/slices';
import { backupFiles as platformFiles } from '@/platform/backup-files';
import type { BackupFiles, FileText, PickedFile } from '@/platform/backup-files-port';
import { COLLECTIONS, isUsableRecord, LIST_MEMBERS, type RecordProblem } from './collections';
import { jsonPartsSteps, parseJsonSteps } from './json-slices';
import { firstSharedIdSteps, isPlainObject, unusableSettingsFields, type Fields } from './record-checks';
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

const MEGABYTE = 1024 * 1024;

/**
 * A larger pick that does not start as this app's backups do is some other file (a video), and
 * is not read at all.
 */
export const MAX_BACKUP_BYTES = 50 * MEGABYTE;

/**
 * A file that starts as this app's backups do is read up to here: an export is one text in
 * memory, and a browser holds no text of much over 512 Mi characters, so no export is larger.
 */
export const MAX_OWN_BACKUP_BYTES = 512 * MEGABYTE;

/** How an export of this app begins (`app` is its first field), spaces aside. */
const OWN_BACKUP_START = /^[ \t\r\n]*\{[ \t\r\n]*"app"[ \t\r\n]*:[ \t\r\n]*"quorvik"/;
const START_BYTES = 64;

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
  /** Over the limit for its kind of file (both in bytes). */
  | { kind: 'tooLarge'; size: number; limit: number }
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

/** The same text as backupText in parts, in order, written a few hundred records at a time. */
export const backupPartsSteps = (file: BackupFile): Steps<string[]> =>
  jsonPartsSteps(file) as Steps<string[]>;

/** Named by the UTC date of the export, so two exports on one UTC day share a name. */
export const backupFileName = (exportedAt: string): string =>
  `quorvik-backup-${exportedAt.slice(0, 10)}.json`;

export type ExportOptions = SliceOptions & {
  /** Texts kept aside in storage, so that no export leaves them out. */
  recovered?: Readonly<Record<string, string>>;
  files?: BackupFiles;
  clock?: () => Date;
};

export async function exportData(
  members: StoredMembers,
  { recovered = {}, files = platformFiles, clock = () => new Date(), ...slices }: ExportOptions = {},
): Promise<void> {
  const file = buildBackup(members, clock(), recovered);
  await files.shareFile(backupFileName(file.exportedAt), await runInSlices(backupPartsSteps(file), slices));
}

/**
 * A backup made from the stored texts themselves rather than from the state, for when the app
 * cannot draw: each member as its text parses (the text itself where it does not, an absent key
 * as the load reads it), and every text kept aside.
 */
export async function exportStoredTexts(
  storage: Storage,
  { files = platformFiles, clock = () => new Date(), ...slices }: Omit<ExportOptions, 'recovered'> = {},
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
  await files.shareFile(backupFileName(file.exportedAt), await runInSlices(backupPartsSteps(file), slices));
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
  return finishAtOnce(backupProblemSteps(value));
}

/** Records checked between two points where the check may pause. */
const RECORDS_PER_STEP = 512;

function* backupProblemSteps(value: unknown): Steps<BackupProblem | undefined> {
  if (!validateBackup(value)) return { kind: 'notBackup' };
  if (isNewerVersion((value as { version?: unknown }).version)) return { kind: 'newerVersion' };
  return yield* recordProblemSteps((value as { data: Record<MemberName, unknown> }).data);
}

/**
 * The first problem of the members, as findRecordProblem finds it (in file order: the settings,
 * then each list's unusable records, the records its whole leaves undrawable, two records with
 * one id), checked a few hundred records at a time.
 */
function* recordProblemSteps(data: Readonly<Record<MemberName, unknown>>): Steps<RecordProblem | undefined> {
  if (!isPlainObject(data.settings) || unusableSettingsFields(data.settings).length > 0) {
    return { kind: 'member', member: 'settings' };
  }
  const lists = LIST_MEMBERS.map((member) => data[member]);
  const total = Math.max(
    1,
    lists.reduce<number>((sum, list) => sum + (Array.isArray(list) ? list.length : 0), 0),
  );
  let checked = 0;
  for (const member of LIST_MEMBERS) {
    const records = data[member];
    if (!Array.isArray(records)) return { kind: 'member', member };
    for (let index = 0; index < records.length; index++) {
      if (!isUsableRecord(member, records[index])) return { kind: 'record', member, position: index + 1 };
      if (++checked % RECORDS_PER_STEP === 0) yield checked / total;
    }
    const [inList] = COLLECTIONS[member].unusableInList?.(records as Fields[]) ?? [];
    if (inList !== undefined) return { kind: 'record', member, position: inList + 1 };
    const shared = yield* withinSpan(firstSharedIdSteps(records), checked / total, checked / total);
    if (shared) return { kind: 'sharedId', member, positions: [shared[0] + 1, shared[1] + 1] };
    yield checked / total;
  }
  return undefined;
}

/**
 * The members of a backup that can be imported, or undefined. Settings are completed from the
 * defaults, as the load does, so a backup of an older version still has every field; the lists
 * are taken as they stand.
 */
export function backupMembers(value: unknown): StoredMembers | undefined {
  return backupProblem(value) ? undefined : membersOfBackup(value);
}

/** The members of a backup already checked. */
function membersOfBackup(value: unknown): StoredMembers {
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

/** The limit for a file that begins with this text. */
const limitFor = (start: string | undefined): number =>
  start !== undefined && OWN_BACKUP_START.test(start) ? MAX_OWN_BACKUP_BYTES : MAX_BACKUP_BYTES;

/** Refuses a file over the limit for its kind by the size the platform gives, before reading it. */
async function checkSize(picked: PickedFile): Promise<void> {
  const { size } = picked;
  if (size === undefined || size <= MAX_BACKUP_BYTES) return;
  const start = await picked.readStart?.(START_BYTES).catch(() => undefined);
  const limit = limitFor(start);
  if (size > limit) throw new InvalidBackupError({ kind: 'tooLarge', size, limit });
}

/** Reading takes this share of an import's progress, the check the rest. */
const PARSE_SHARE = 0.7;

/** The first characters of the parts joined, enough to tell this app's backups. */
function startOf(parts: readonly string[]): string {
  let start = '';
  for (const part of parts) {
    if (start.length >= START_BYTES) break;
    start += part.slice(0, START_BYTES);
  }
  return start;
}

function* importSteps(text: FileText): Steps<StoredMembers> {
  let parsed: unknown;
  try {
    parsed = yield* withinSpan(parseJsonSteps(text), 0, PARSE_SHARE);
  } catch {
    throw new InvalidBackupError({ kind: 'notBackup' });
  }
  const problem = yield* withinSpan(backupProblemSteps(parsed), PARSE_SHARE, 1);
  if (problem) throw new InvalidBackupError(problem);
  return membersOfBackup(parsed);
}

/**
 * Lets the user pick a backup; its members, or undefined when nothing was picked. The file is
 * read and checked in slices, so the page goes on drawing (and says how far it is) meanwhile.
 */
export async function importData(
  files: BackupFiles = platformFiles,
  slices: SliceOptions = {},
): Promise<StoredMembers | undefined> {
  const picked = await files.pickFile();
  if (!picked) return undefined;
  try {
    await checkSize(picked);
    const text = await picked.readText();
    const parts = typeof text === 'string' ? [text] : text;
    const length = parts.reduce((sum, part) => sum + part.length, 0);
    const limit = limitFor(startOf(parts));
    if (length > limit) throw new InvalidBackupError({ kind: 'tooLarge', size: length, limit });
    return await runInSlices(importSteps(parts), slices);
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
