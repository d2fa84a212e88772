// In-memory stand-ins for the phone's file modules, for the screen tests of export and import:
// jest.mock('expo-file-system', () => jest.requireActual('./phone-files').fileSystemMock) and the
// same for 'expo-file-system/legacy' with legacyFileSystemMock.

/** Every file written or picked, by its address. */
export const fileContents = new Map<string, string>();

class File {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }
  get exists() {
    return fileContents.has(this.uri);
  }
  delete() {
    fileContents.delete(this.uri);
  }
  get size() {
    return fileContents.get(this.uri)?.length ?? 0;
  }
  async text() {
    const text = fileContents.get(this.uri);
    if (text === undefined) throw new Error(`no file at ${this.uri}`);
    return text;
  }
  async arrayBuffer() {
    return new TextEncoder().encode(await this.text()).buffer;
  }
}

export const fileSystemMock = { File, Paths: { cache: { uri: 'file:///cache' } } };

export const legacyFileSystemMock = {
  writeAsStringAsync: async (uri: string, text: string) => {
    fileContents.set(uri, text);
  },
};

/** The one file written into the cache by an export, parsed. */
export function exportedFile(): Record<string, unknown> {
  const written = [...fileContents].filter(([uri]) => /^file:\/\/\/cache\/quorvik-backup-/.test(uri));
  if (written.length !== 1) throw new Error(`expected one exported file, found ${written.length}`);
  return JSON.parse(written[0]![1]);
}
