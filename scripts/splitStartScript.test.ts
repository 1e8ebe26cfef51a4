/*
 * Checks that the web export's start script can be cut into parts which, loaded in order, do the
 * same as the whole. The bundle helper writes a small script in the export's form, and the run
 * helper executes scripts and records what they register and run, so cut and uncut versions can be
 * compared by result. The first group tests the cutting on strings; the second tests the step that
 * rewrites a page and its script files in a scratch folder.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { splitStartScriptCode, splitStartScriptOf } from './splitStartScript';

const SRC = '/_expo/static/js/web/index-0123abcd.js';

// A bundle as the export writes it: one registration per line, then the entry's runs. Module 3's code
// spans lines, one of which starts like a registration.
function bundle(): string {
  // The padding grows with the id, from 40 characters for module 0 to 117 for module 11, so the
  // modules differ in size. Module 3 holds real line breaks inside a template literal, and a cut
  // before its second line would leave two broken scripts.
  const modules = Array.from({ length: 12 }, (_, id) =>
    id === 3
      ? `__d(function(g,r,i,a,m,e,d){e.text=\`first line\n__d(not a module\nlast line\`},3,[]);`
      : `__d(function(g,r,i,a,m,e,d){e.id=${id};e.pad='${'x'.repeat(40 + id * 7)}'},${id},[${id > 0 ? id - 1 : ''}]);`,
  );
  // Running 5 before 0 makes the order of the runs visible in the result.
  return `${modules.join('\n')}\n__r(5);\n__r(0);\n//# sourceMappingURL=${SRC}.map`;
}

// Runs scripts in order against a stand-in of the module system; gives what was registered and run.
function run(codes: string[]) {
  const registered: number[] = [];
  const ran: number[] = [];
  const texts: Record<number, string> = {};
  const sandbox = {
    // The factory is called at once, on registration, so that module 3's text can be compared too.
    __d: (factory: (...args: unknown[]) => void, id: number) => {
      registered.push(id);
      const exports: { text?: string } = {};
      factory(null, null, null, null, null, exports, null);
      if (exports.text) texts[id] = exports.text;
    },
    __r: (id: number) => ran.push(id),
  };
  // All scripts share one sandbox, as scripts of a page share their globals; a part cut inside a
  // module would throw here as a syntax error.
  for (const code of codes) runInNewContext(code, sandbox);
  return { registered, ran, texts };
}

describe('cutting the start script', () => {
  test('three parts of about one size, cut only between modules, run in order as the whole file does', () => {
    const code = bundle();
    const parts = splitStartScriptCode(code, SRC, 3);
    expect(parts?.map(({ src }) => src)).toEqual([
      '/_expo/static/js/web/index-0123abcd-1.js',
      '/_expo/static/js/web/index-0123abcd-2.js',
      SRC,
    ]);
    const codes = parts!.map((part) => part.code);
    // Nothing lost or doubled but the source-map comment, which no part matches.
    expect(codes.join('')).toBe(code.replace(/\n\/\/# sourceMappingURL=.*$/, ''));
    const sizes = codes.map((part) => part.length);
    // The largest part must stay under twice the smallest.
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(2);
    const whole = run([code]);
    expect(run(codes)).toEqual(whole);
    expect(whole.texts[3]).toBe('first line\n__d(not a module\nlast line');
    expect(whole.ran).toEqual([5, 0]);
    // As many parts as there are modules to cut between: still never inside module 3.
    expect(run(splitStartScriptCode(code, SRC, 12)!.map((part) => part.code))).toEqual(whole);
  });

  test('a script with too few modules to cut is left whole', () => {
    expect(splitStartScriptCode('__d(function(){},0,[]);\n__r(0);', SRC, 3)).toBeUndefined();
  });
});

describe('the export step', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'split-start-'));
    mkdirSync(path.join(folder, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const page = (scripts: string) => `<html><head></head><body><div id="root"></div>${scripts}</body></html>`;
  const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-99.js" defer></script>';

  test('the page loads the parts, in order, where it loaded the start script; a second run changes nothing', () => {
    writeFileSync(path.join(folder, 'index.html'), page(`${RUNTIME}<script src="${SRC}" defer></script>`));
    writeFileSync(path.join(folder, `.${SRC}`), bundle());
    splitStartScriptOf(folder);
    const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
    expect(html).toContain(
      `${RUNTIME}<script src="/_expo/static/js/web/index-0123abcd-1.js" defer></script>` +
        `<script src="/_expo/static/js/web/index-0123abcd-2.js" defer></script><script src="${SRC}" defer></script>`,
    );
    // The last part keeps the start script's own name, so its file now holds only the tail of the
    // bundle.
    const codes = ['-1.js', '-2.js', '.js'].map((end) => readFileSync(path.join(folder, `.${SRC.replace(/\.js$/, end)}`), 'utf8'));
    expect(run(codes)).toEqual(run([bundle()]));

    // The page still names the original script, so a second run could cut the tail again; page and
    // last part must both stay as they were.
    splitStartScriptOf(folder);
    expect(readFileSync(path.join(folder, 'index.html'), 'utf8')).toBe(html);
    expect(readFileSync(path.join(folder, `.${SRC}`), 'utf8')).toBe(codes[2]);
  });

  test('a page without the start script is left as it is', () => {
    const html = page(RUNTIME);
    writeFileSync(path.join(folder, 'index.html'), html);
    splitStartScriptOf(folder);
    expect(readFileSync(path.join(folder, 'index.html'), 'utf8')).toBe(html);
    // No part may be written either, not just the page left alone.
    expect(existsSync(path.join(folder, `.${SRC.replace(/\.js$/, '-1.js')}`))).toBe(false);
  });
});
