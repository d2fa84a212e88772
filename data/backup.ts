// The backup file: its format, the export through the platform's share sheet, and the import from a
// picked file, which replaces all six stored members or none of them.
import { backupFiles as platformFiles } from '../platform/backup-files';
import type { BackupFiles } from '../platform/backup-files-port';
import { MEMBER_ORDER, mergeSettings, type Storage, type StoredMembers } from './storage';

export const BACKUP_APP = 'quorvik';
export const BACKUP_VERSION = '1';

/** Far above any real backup; a larger pick is some other file (a video) and is not read at all. */
export const MAX_BACKUP_BYTES = 50 * 1024 * 1024;

export type BackupFile = {
  app: typeof BACKUP_APP;
  version: typeof BACKUP_VERSION;
  exportedAt: string;
  data: StoredMembers;
};

/** What the import reports for a file that is not a usable backup. */
export class InvalidBackupError extends Error {
  constructor() {
    super('invalid');
    this.name = 'InvalidBackupError';
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The file's members and the six members of `data`, always in the same order. */
export function buildBackup(members: StoredMembers, at: Date): BackupFile {
  const data = {} as Record<keyof StoredMembers, unknown>;
  for (const member of MEMBER_ORDER) data[member] = members[member];
  return {
    app: BACKUP_APP,
    version: BACKUP_VERSION,
    exportedAt: at.toISOString(),
    data: data as StoredMembers,
  };
}

/** Two spaces per level, no line break at the end. */
export const backupText = (file: BackupFile): string => JSON.stringify(file, null, 2);

/** Named by the UTC date of the export, so two exports on one UTC day share a name. */
export const backupFileName = (exportedAt: string): string =>
  `quorvik-backup-${exportedAt.slice(0, 10)}.json`;

export async function exportData(
  members: StoredMembers,
  files: BackupFiles = platformFiles,
  clock: () => Date = () => new Date(),
): Promise<void> {
  const file = buildBackup(members, clock());
  await files.shareFile(backupFileName(file.exportedAt), backupText(file));
}

/** Whether a parsed value has the shape of a backup: `app` right and the six members of `data` there. */
export function validateBackup(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { app, data } = value as Record<string, unknown>;
  if (app !== BACKUP_APP) return false;
  if (!isPlainObject(data)) return false;
  return MEMBER_ORDER.every((member) => member in data);
}

/**
 * The members of a valid backup, or undefined when they are of kinds the screens cannot draw (a
 * collection that is not a list, settings that are not an object). Settings are completed from
 * the defaults, as the load does, so a backup of an older version still has every field.
 */
export function backupMembers(value: unknown): StoredMembers | undefined {
  if (!validateBackup(value)) return undefined;
  const data = (value as { data: Record<keyof StoredMembers, unknown> }).data;
  if (!isPlainObject(data.settings)) return undefined;
  const members = { settings: mergeSettings(data.settings) } as Record<keyof StoredMembers, unknown>;
  for (const member of MEMBER_ORDER) {
    if (member === 'settings') continue;
    if (!Array.isArray(data[member])) return undefined;
    members[member] = data[member];
  }
  return members as StoredMembers;
}

/** Lets the user pick a backup; its members, or undefined when nothing was picked. */
export async function importData(files: BackupFiles = platformFiles): Promise<StoredMembers | undefined> {
  const picked = await files.pickFile();
  if (!picked) return undefined;
  if (picked.size !== undefined && picked.size > MAX_BACKUP_BYTES) throw new InvalidBackupError();
  const parsed: unknown = JSON.parse(await picked.readText());
  const members = backupMembers(parsed);
  if (!members) throw new InvalidBackupError();
  return members;
}

/**
 * Stores the six members of an import. If any save fails, the six texts stored before are put
 * back and the failure is passed on, so storage never holds part of one state and part of another.
 */
export async function storeBackup(storage: Storage, members: StoredMembers): Promise<void> {
  const before = await storage.readTexts();
  const saves = await Promise.allSettled([
    storage.saveSettings(members.settings),
    storage.saveIncome(members.income),
    storage.saveExpenses(members.expenses),
    storage.saveSubscriptions(members.subscriptions),
    storage.saveCategories(members.categories),
    storage.saveRecurringBills(members.recurringBills),
  ]);
  const failure = saves.find((outcome) => outcome.status === 'rejected');
  if (!failure) return;
  // The import is reported as failed whether or not this succeeds; nothing more can be done here.
  await storage.writeTexts(before).catch(() => undefined);
  throw failure.reason;
}

/** The text a failure dialog shows: the failure's kind and description. */
export const failureText = (error: unknown): string => String(error);
