// The spreadsheet picked on the Profile, handed to the preview screen: a route's address cannot
// carry a file, so the bytes wait here until the screen takes them.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { backupFiles } from '@/platform/backup-files';
import type { PickedFile } from '@/platform/backup-files-port';

let waiting: Uint8Array | undefined;

/**
 * The bytes picked last. They stay until the next pick or an import (the screen may be drawn anew
 * on its way in), so a reload of the preview finds nothing only once the page itself is new.
 */
export function pickedCsv(): Uint8Array | undefined {
  return waiting;
}

/** Lets the bytes of an imported file go. */
export function forgetPickedCsv(): void {
  waiting = undefined;
}

async function bytesOf(picked: PickedFile): Promise<Uint8Array> {
  try {
    if (picked.readBytes) return await picked.readBytes();
    const text = await picked.readText();
    return new TextEncoder().encode(typeof text === 'string' ? text : text.join(''));
  } finally {
    picked.release?.();
  }
}

/** Lets the person pick a file; its bytes, or undefined when nothing was picked. Rejects when unreadable. */
export async function pickCsvBytes(): Promise<Uint8Array | undefined> {
  const picked = await backupFiles.pickFile();
  return picked ? bytesOf(picked) : undefined;
}

/**
 * Lets the person pick a spreadsheet and opens its preview; `onFailure` hears of a file that could
 * not be read at all. Picking nothing does nothing.
 */
export function usePickCsv(onFailure: () => void): () => Promise<void> {
  const router = useRouter();
  return useCallback(async () => {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await pickCsvBytes();
    } catch {
      onFailure();
      return;
    }
    if (!bytes) return;
    waiting = bytes;
    router.push('/import-csv');
  }, [router, onFailure]);
}
