// No module of the app may import itself back through others: a circle makes the order in which
// modules start matter.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = /\.(ts|tsx)$/;

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourcesUnder(full);
    return SOURCE.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** The file an import names (relative, or from the root as `@/`), undefined for a package. */
function resolve(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? path.join(ROOT, specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(from), specifier)
      : undefined;
  if (base === undefined) return undefined;
  const candidates = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ending) => base + ending);
  return candidates.find((file) => existsSync(file));
}

/** Every import of the app's own files, type-only ones included: they tie the modules together too. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(/(?:^|\n)\s*(?:import|export)[^'";]*?from\s+'([^']+)'/g)].map(
    (match) => match[1]!,
  );
  return specifiers.flatMap((specifier) => resolve(file, specifier) ?? []);
}

/** A circle of imports reached from the given files, as the files in order; undefined when none. */
function findCycle(starts: readonly string[]): string[] | undefined {
  const done = new Set<string>();
  const stack: string[] = [];
  const visit = (file: string): string[] | undefined => {
    const at = stack.indexOf(file);
    if (at !== -1) return [...stack.slice(at), file];
    if (done.has(file)) return undefined;
    stack.push(file);
    for (const next of importsOf(file)) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    stack.pop();
    done.add(file);
    return undefined;
  };
  for (const file of starts) {
    const cycle = visit(file);
    if (cycle) return cycle;
  }
  return undefined;
}

describe("the app's imports", () => {
  it.each(['data', 'logic', 'i18n', 'theme', 'platform', 'components', 'app'])(
    'form no circle from %s/',
    (folder) => {
      const cycle = findCycle(sourcesUnder(path.join(ROOT, folder)));
      expect(cycle?.map((file) => path.relative(ROOT, file))).toBeUndefined();
    },
  );

  it('are found, so that a circle would be', () => {
    // The check itself: a file known to import another is seen to.
    const store = path.join(ROOT, 'data/store.tsx');
    expect(importsOf(store)).toContain(path.join(ROOT, 'data/reducer.ts'));
    expect(importsOf(path.join(ROOT, 'app/_layout.tsx'))).toContain(path.join(ROOT, 'data/store.tsx'));
    expect(importsOf(path.join(ROOT, 'data/storage/index.ts'))).toContain(
      path.join(ROOT, 'data/storage/keys.ts'),
    );
  });
});
