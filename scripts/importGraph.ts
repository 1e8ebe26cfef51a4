// The repository's import graph, read as text: which file imports which, the circles in it, and the
// imports that run from a lower floor back up to a higher one.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { specifiersOf } from './importScan';

/** Every file's imports as repository paths, files that import nothing included. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/** A floor rule: why a file may not import a target, or null when it may. */
export type FloorRule = (file: string, target: string) => string | null;

/** The folders the graph covers, besides the files at the repository's root. */
export const GRAPH_FOLDERS = ['framework', 'platform', 'src', 'demo-tenant', 'e2e', 'scripts', 'bench'];

const SOURCE = /\.(tsx?|js)$/;
// What a bundler or resolver tries after a bare path: the platform files first, then a folder's face.
const SUFFIXES = ['.ts', '.tsx', '.js', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx'];
const CANDIDATES = ['', ...SUFFIXES, ...SUFFIXES.map((suffix) => `/index${suffix}`)];

function sourcesOf(root: string, folder: string): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const file = folder ? `${folder}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return entry.name === 'node_modules' || !folder ? [] : sourcesOf(root, file);
    return SOURCE.test(entry.name) ? [file] : [];
  });
}

/**
 * The files an import may load: each platform's file (`x.native.ts`, `x.web.ts`, `x.ts`) or a folder's
 * face; never the importing file itself, as a platform's file importing its plain name means the shared one.
 */
export function resolveImport(file: string, specifier: string, files: ReadonlySet<string>): string[] {
  let base: string;
  if (specifier === 'framework') base = 'framework/index';
  else if (specifier.startsWith('platform/') || specifier.startsWith('framework/')) base = specifier;
  else if (specifier.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
  else return [];
  return CANDIDATES.map((candidate) => base + candidate).filter((candidate) => candidate !== file && files.has(candidate));
}

/** The import graph of the folders and of the root's own files, from the sources' text. */
export function importGraph(root: string, folders: readonly string[] = GRAPH_FOLDERS): ImportGraph {
  const files = [...sourcesOf(root, ''), ...folders.flatMap((folder) => sourcesOf(root, folder))];
  const known = new Set(files);
  return new Map(
    files.map((file) => {
      const targets = specifiersOf(readFileSync(path.join(root, file), 'utf8')).flatMap((specifier) =>
        resolveImport(file, specifier, known),
      );
      return [file, [...new Set(targets)]];
    }),
  );
}

/** The circles of the graph: each group of files that reach one another, sorted, largest first. */
export function circlesOf(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components, with an explicit stack so a long chain cannot overflow.
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const open: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  for (const start of graph.keys()) {
    if (order.has(start)) continue;
    const walk: { file: string; next: number }[] = [];
    const enter = (file: string) => {
      order.set(file, order.size);
      low.set(file, order.get(file)!);
      open.push(file);
      onStack.add(file);
      walk.push({ file, next: 0 });
    };
    enter(start);
    while (walk.length > 0) {
      const step = walk[walk.length - 1];
      const targets = graph.get(step.file) ?? [];
      if (step.next < targets.length) {
        const target = targets[step.next++];
        if (!order.has(target)) enter(target);
        else if (onStack.has(target)) low.set(step.file, Math.min(low.get(step.file)!, order.get(target)!));
        continue;
      }
      walk.pop();
      if (walk.length > 0) {
        const parent = walk[walk.length - 1].file;
        low.set(parent, Math.min(low.get(parent)!, low.get(step.file)!));
      }
      if (low.get(step.file) !== order.get(step.file)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = open.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== step.file);
      if (group.length > 1) circles.push(group.sort());
    }
  }
  return circles.sort((a, b) => b.length - a.length);
}

/** Every import that a rule forbids, as "<file> imports <target>: <reason>". */
export function floorBreaches(graph: ImportGraph, rules: readonly FloorRule[]): string[] {
  return [...graph].flatMap(([file, targets]) =>
    targets.flatMap((target) =>
      rules.flatMap((rule) => {
        const reason = rule(file, target);
        return reason ? [`${file} imports ${target}: ${reason}`] : [];
      }),
    ),
  );
}
