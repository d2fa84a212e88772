// What the import's dialog says when a file is not taken: why, in the user's words.
import { BackupNotStoredError, InvalidBackupError } from '@/data/backup';
import { fillText, type Localizer } from '@/i18n/localizer';
import { memberName } from '@/i18n/member-names';

const MEGABYTE = 1024 * 1024;

/** Bytes as megabytes, rounded up so that a file just over the limit never reads as the limit. */
const megabytes = (bytes: number, decimals: number): string =>
  (Math.ceil((bytes / MEGABYTE) * 10 ** decimals) / 10 ** decimals).toFixed(decimals);

export function importFailureText(error: unknown, { t, figure }: Pick<Localizer, 't' | 'figure'>): string {
  if (error instanceof BackupNotStoredError) return t('profileImportNotStored');
  if (!(error instanceof InvalidBackupError)) return t('profileImportError');
  const { problem } = error;
  switch (problem.kind) {
    case 'notBackup':
      return t('profileImportError');
    case 'tooLarge':
      return fillText(t('profileImportTooLarge'), {
        size: figure(megabytes(problem.size, 1)),
        limit: figure(megabytes(problem.limit, 0)),
      });
    case 'newerVersion':
      return t('profileImportNewerVersion');
    case 'member':
      return fillText(t('profileImportBadList'), { list: memberName(problem.member, t) });
    case 'record':
      return fillText(t('profileImportBadRecord'), {
        list: memberName(problem.member, t),
        position: figure(problem.position),
      });
    case 'sharedId':
      return fillText(t('profileImportSharedId'), {
        list: memberName(problem.member, t),
        first: figure(problem.positions[0]),
        second: figure(problem.positions[1]),
      });
  }
}
