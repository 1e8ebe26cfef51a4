// After `expo export -p web`: the page's start script is one file of nearly a megabyte, which the
// browser compiles on a single background thread while the page waits. Cut between its modules into
// a few deferred scripts, which download and compile side by side and still run in the page's order:
// each part only registers its modules, and the last one (the original file) starts the app.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Script } from 'node:vm';

/** Into how many scripts the start script is cut: more gave no earlier first screen. */
export const START_SCRIPT_PARTS = 3;

const START_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/;
// One module's registration ends its line: `__d(function(…){…},<id>,[<dependencies>]);`.
const MODULE_END = /\},\d+,\[[\d,]*\]\);$/;
// The closing comments that name the whole file's source map, which no part matches.
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** A script of the cut start script: its address on the page and its code. */
export type ScriptPart = { src: string; code: string };

// The lines where a module begins right after another has ended, the only places a cut may fall.
function cutPoints(lines: string[]): number[] {
  const points: number[] = [];
  for (let i = 1; i < lines.length; i += 1) {
    if (lines[i].startsWith('__d(') && MODULE_END.test(lines[i - 1])) points.push(i);
  }
  return points;
}

/**
 * The start script `code` (at `src` on the page) cut into `parts` pieces of about the same size between
 * its modules, the last piece keeping `src`; nothing when it has too few modules to cut.
 */
export function splitStartScriptCode(code: string, src: string, parts = START_SCRIPT_PARTS): ScriptPart[] | undefined {
  const lines = code.split('\n');
  while (lines.length && MAP_COMMENT.test(lines.at(-1)!)) lines.pop();
  const points = cutPoints(lines);
  if (points.length < parts - 1) return undefined;
  const offsets: number[] = [];
  let offset = 0;
  for (const line of lines) {
    offsets.push(offset);
    offset += line.length + 1;
  }
  const cuts: number[] = [];
  for (let k = 1; k < parts; k += 1) {
    const target = (offset * k) / parts;
    // Leaves a place for each cut still to come.
    const later = points.filter((point) => point > (cuts.at(-1) ?? 0));
    const after = later.slice(0, later.length - (parts - 1 - k));
    const nearest = after.reduce((best, point) => (Math.abs(offsets[point] - target) < Math.abs(offsets[best] - target) ? point : best));
    cuts.push(nearest);
  }
  const base = src.replace(/\.js$/, '');
  const bounds = [0, ...cuts, lines.length];
  return bounds.slice(1).map((end, k) => ({
    src: k === parts - 1 ? src : `${base}-${k + 1}.js`,
    code: lines.slice(bounds[k], end).join('\n') + (k === parts - 1 ? '' : '\n'),
  }));
}

/** The page with the parts' scripts in place of the start script's tag, in their order. */
export function withScriptParts(html: string, parts: ScriptPart[]): string {
  return html.replace(START_SCRIPT, () => parts.map(({ src }) => `<script src="${src}" defer></script>`).join(''));
}

/** Cuts the start script of the export in `folder` and rewrites its page; leaves both as they are when there is nothing to cut. */
export function splitStartScriptOf(folder: string): void {
  const page = resolve(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = START_SCRIPT.exec(html);
  // Not found, or cut already.
  if (!found || html.includes(`${found[1]}-1.js`)) return;
  const src = `${found[1]}.js`;
  const parts = splitStartScriptCode(readFileSync(resolve(folder, `.${src}`), 'utf8'), src);
  if (!parts) return;
  // A cut inside a module would break the app only in the browser: each part must compile on its own.
  for (const part of parts) new Script(part.code, { filename: part.src });
  for (const part of parts) writeFileSync(resolve(folder, `.${part.src}`), part.code);
  writeFileSync(page, withScriptParts(html, parts));
}
