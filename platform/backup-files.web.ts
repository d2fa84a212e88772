// The web: expo-file-system and expo-sharing have no browser side, so the backup is offered as a
// download under the same name; the picker hands over the browser's own File.
import * as DocumentPicker from 'expo-document-picker';

import { runInSlices, type Steps } from '@/logic/slices';
import { BACKUP_FILE_TYPE, type BackupFiles } from './backup-files-port';

// Long enough for every browser to have started the download before the address goes.
const REVOKE_AFTER_MS = 60_000;

/** Part Blobs gathered into one Blob before the file is made of the gathered ones. */
const PARTS_PER_GROUP = 32;

/**
 * A file of the parts, each encoded in a step of its own: a Blob of Blobs copies none of them,
 * where one Blob of a 50 MB text encodes it all in one task. The browser's cost of a Blob, and of
 * its address, grows with the Blobs it is made of (a thousand parts of a large backup: a task of
 * about 50 ms for the two), so the parts are gathered a few dozen at a time along the way.
 */
export function* blobSteps(parts: readonly string[], mimeType: string): Steps<Blob> {
  const groups: Blob[] = [];
  let group: Blob[] = [];
  for (const [index, part] of parts.entries()) {
    group.push(new Blob([part]));
    if (group.length === PARTS_PER_GROUP) {
      groups.push(new Blob(group));
      group = [];
    }
    yield (index + 1) / parts.length;
  }
  if (group.length > 0) groups.push(new Blob(group));
  return new Blob(groups, { type: mimeType });
}

// A megabyte's decoding is a few milliseconds of the page's thread.
const READ_PART_BYTES = 1024 * 1024;

/**
 * The file's text as `file.text()` gives it (UTF-8, a byte order mark at its start dropped), read
 * and decoded a part at a time and left in parts: the browser decodes `text()` of a 50 MB file
 * in one long task, and joining the parts would be another.
 */
async function readInParts(file: Blob): Promise<string[]> {
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  for (let at = 0; at < file.size; at += READ_PART_BYTES) {
    const bytes = await file.slice(at, at + READ_PART_BYTES).arrayBuffer();
    // A character split between two parts is held back until the next one.
    pieces.push(decoder.decode(new Uint8Array(bytes), { stream: true }));
  }
  pieces.push(decoder.decode());
  return pieces;
}

export const backupFiles = {
  shareFile: async (fileName, text, type = BACKUP_FILE_TYPE) => {
    // A Blob stores text as UTF-8, a byte order mark at its start included.
    const blob =
      typeof text === 'string'
        ? new Blob([text], { type: type.mimeType })
        : await runInSlices(blobSteps(text, type.mimeType));
    const url = URL.createObjectURL(blob);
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
      readText: () => readInParts(file),
      readStart: async (bytes) =>
        String.fromCharCode(...new Uint8Array(await file.slice(0, bytes).arrayBuffer())),
      readBytes: async () => new Uint8Array(await file.arrayBuffer()),
    };
  },
} satisfies BackupFiles;
