// The browser's picked file, read a megabyte at a time: its parts joined must be the text
// `file.text()` gives; a file handed out in parts must hold the parts joined.
import * as DocumentPicker from 'expo-document-picker';

import { finishAtOnce } from '@/logic/slices';
import { backupFiles, blobSteps } from './backup-files.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

async function pick(file: File) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'blob:x', name: file.name, file, lastModified: 0 }],
  } as unknown as DocumentPicker.DocumentPickerResult);
  return (await backupFiles.pickFile())!;
}

describe('a picked file', () => {
  const MEGABYTE = 1024 * 1024;
  it.each([
    // Characters of two, three and four bytes, each placed across the end of a megabyte.
    ['Arabic across a part’s end', `\ufeff${'a'.repeat(MEGABYTE - 1)}قهوة`],
    ['a sign across a part’s end', `${'a'.repeat(MEGABYTE - 2)}✓✓`],
    ['an emoji across a part’s end', `${'a'.repeat(2 * MEGABYTE - 3)}😀😀`],
    ['an empty file', ''],
  ])('reads %s as file.text() does', async (_case, text) => {
    const file = new File([text], 'backup.json');
    const picked = await pick(file);
    const read = await picked.readText();
    expect(typeof read === 'string' ? read : read.join('')).toBe(await file.text());
  });

  it('gives its first bytes without reading the rest', async () => {
    const picked = await pick(new File(['{"app": "quorvik"}'], 'backup.json'));
    await expect(picked.readStart!(8)).resolves.toBe('{"app": ');
  });
});

describe('a file made of parts', () => {
  it.each([
    ['no parts', 0],
    ['one part', 1],
    ['parts that fill whole groups', 64],
    ['parts that end in a group part-filled', 71],
  ])('holds %s, in order, as one text', async (_case, count) => {
    const parts = Array.from({ length: count }, (_, index) => `part ${index} قهوة\n`);
    const file = finishAtOnce(blobSteps(parts, 'text/csv'));
    expect(file.type).toBe('text/csv');
    await expect(file.text()).resolves.toBe(parts.join(''));
  });
});
