// The web: expo-file-system and expo-sharing have no browser side, so the backup is offered as a
// download under the same name; the picker hands over the browser's own File.
import * as DocumentPicker from 'expo-document-picker';

import { BACKUP_FILE_TYPE, type BackupFiles } from './backup-files-port';

// Long enough for every browser to have started the download before the address goes.
const REVOKE_AFTER_MS = 60_000;

export const backupFiles = {
  shareFile: async (fileName, text, type = BACKUP_FILE_TYPE) => {
    // A Blob stores text as UTF-8, a byte order mark at its start included.
    const url = URL.createObjectURL(new Blob([text], { type: type.mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  },
  pickFile: async () => {
    // Without base64 the picker does not read the file itself, so its size is known before it is.
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, base64: false });
    const file = result.canceled ? undefined : result.assets[0]?.file;
    if (!file) return undefined;
    return {
      size: file.size,
      readText: () => file.text(),
      readStart: async (bytes) =>
        String.fromCharCode(...new Uint8Array(await file.slice(0, bytes).arrayBuffer())),
    };
  },
} satisfies BackupFiles;
