// Phones: the backup is written into the cache directory and handed to the share sheet; a picked
// file is copied into the cache first, where it can be read.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { BACKUP_MIME_TYPE, SHARE_DIALOG_TITLE, type BackupFiles } from './backup-files-port';

export const backupFiles = {
  shareFile: async (fileName, text) => {
    const file = new File(Paths.cache, fileName);
    // An export earlier the same day left a file of this name.
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: BACKUP_MIME_TYPE,
      dialogTitle: SHARE_DIALOG_TITLE,
      UTI: 'public.json',
    });
  },
  pickFile: async () => {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const copy = new File(asset.uri);
    return { size: asset.size ?? copy.size, readText: () => copy.text() };
  },
} satisfies BackupFiles;
