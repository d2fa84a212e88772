// Phones: a backup or a spreadsheet is written into the cache directory and handed to the share
// sheet; a picked file is copied into the cache first, where it can be read, and that copy is
// removed afterwards.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
// The File class writes on the JavaScript thread; the older API writes on a native one, so a large
// backup does not freeze the screen while it is written.
import { writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { whileOwnScreen } from './app-visibility';
import { BACKUP_FILE_TYPE, type BackupFiles } from './backup-files-port';

export const backupFiles = {
  shareFile: async (fileName, text, type = BACKUP_FILE_TYPE) => {
    const file = new File(Paths.cache, fileName);
    // Replaces a file of this name left by an export earlier the same day.
    await writeAsStringAsync(file.uri, typeof text === 'string' ? text : text.join(''));
    await whileOwnScreen(() =>
      Sharing.shareAsync(file.uri, {
        mimeType: type.mimeType,
        dialogTitle: type.dialogTitle,
        UTI: type.uti,
      }),
    );
  },
  pickFile: async () => {
    const result = await whileOwnScreen(() =>
      DocumentPicker.getDocumentAsync({
        type: '*/*',
        copyToCacheDirectory: true,
        multiple: false,
      }),
    );
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const copy = new File(asset.uri);
    return {
      size: asset.size ?? copy.size,
      readText: () => copy.text(),
      readBytes: async () => new Uint8Array(await copy.arrayBuffer()),
      readStart: async (bytes: number) => {
        const handle = copy.open();
        try {
          return String.fromCharCode(...(await handle.readBytes(bytes)));
        } finally {
          handle.close();
        }
      },
      release: () => {
        try {
          if (copy.exists) copy.delete();
        } catch {
          // The cache is the system's to clear in the end; a copy left there harms nothing.
        }
      },
    };
  },
} satisfies BackupFiles;
