// Reads a source tree's imports as text, for the tests that keep its folders' import rules.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.mock\s*\(\s*)['"]([^'"]+)['"]/g;

/** The module names a source file imports, re-exports, requires, mocks or loads on demand; comments are skipped. */
export function specifiersOf(source: string): string[] {
  const withoutComments = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/.*$/gm, '$1');
  return [...withoutComments.matchAll(SPECIFIER)].map((match) => match[1]);
}

/** The TypeScript files under `folder` of `root`, as paths from `root` with "/" between names; tests only when asked. */
export function sourcesUnder(root: string, folder: string, { tests = false } = {}): string[] {
  return readdirSync(path.join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && (tests || !/\.test\.tsx?$/.test(entry.name)))
    .map((entry) => [...path.relative(root, entry.parentPath).split(path.sep), entry.name].join('/'));
}
