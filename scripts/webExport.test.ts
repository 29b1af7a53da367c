/*
 * Runs two of the export's rewriting steps on a tiny export in a temporary folder and reads the
 * files back. One group covers the mark for compiling on load, the other the cutting of the start
 * bundle. Both start from exportDir; the second puts in its own bundle and removes the source map
 * unless a test keeps it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hintCompileOnLoad, splitStartBundle } from './webExport.mjs';

const js = '_expo/static/js/web';

/**
 * The page loads runtime and index through script tags but names __common only in a meta tag, so
 * the marking step must pass it over. Only index has a source map, so scripts with and without one
 * are both covered.
 */
function exportDir() {
  const dir = mkdtempSync(join(tmpdir(), 'goalwick-export-'));
  mkdirSync(join(dir, js), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<head><meta name="shared-bundle" content="/${js}/__common-1.js" /></head>` +
      `<body><script src="/${js}/runtime-1.js" defer></script>` +
      `<script src="/${js}/index-1.js" defer></script></body>`,
  );
  writeFileSync(join(dir, js, 'runtime-1.js'), 'runtime();');
  writeFileSync(join(dir, js, 'index-1.js'), 'main();\n//# sourceMappingURL=index-1.js.map');
  writeFileSync(join(dir, js, 'index-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  writeFileSync(join(dir, js, '__common-1.js'), 'shared();');
  return dir;
}

const read = (dir: string, file: string) => readFileSync(join(dir, js, file), 'utf8');

describe('the start scripts of an export', () => {
  it('are marked as run on load, once, with their source maps a line lower', () => {
    const dir = exportDir();
    hintCompileOnLoad(dir);
    // The second run must find the mark and skip the file, or the scripts would carry two marks
    // and the map two leading semicolons.
    hintCompileOnLoad(dir);
    expect(read(dir, 'runtime-1.js')).toBe('//# allFunctionsCalledOnLoad\nruntime();');
    expect(read(dir, 'index-1.js')).toBe(
      '//# allFunctionsCalledOnLoad\nmain();\n//# sourceMappingURL=index-1.js.map',
    );
    expect(JSON.parse(read(dir, 'index-1.js.map')).mappings).toBe(';AAAA');
    // The code that lazy pages share loads later, with them.
    expect(read(dir, '__common-1.js')).toBe('shared();');
  });
});

describe('the start bundle of an export', () => {
  // Six modules of about the same size, the third broken over lines by a licence comment.
  const modules = Array.from({ length: 6 }, (_, id) => {
    const body = id === 2 ? `/**\n * @license\n */\nlog(${id});` : `log(${id});`;
    return `__d(function(g,r,i,a,m,e,d){${body}/*${'x'.repeat(40)}*/},${id},[${id + 1}]);`;
  });
  // Counting line breaks, a plain module takes 89 characters, the licensed one 109 and the whole
  // bundle 562, so a third is about 187.3. The running size passes that after module 2 (287) and
  // passes two thirds, 374.7, after module 3 (376). The parts therefore hold modules 0 to 2,
  // module 3, and modules 4 and 5 with the start call.
  const bundle = [...modules, '__r(0);'].join('\n');

  function exportWith(code: string, map = false) {
    const dir = exportDir();
    writeFileSync(join(dir, js, 'index-1.js'), code);
    if (!map) rmSync(join(dir, js, 'index-1.js.map'));
    return dir;
  }
  const scripts = (dir: string) =>
    [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/src="\/[^"]*\/([^"/]+)"/g)].map(
      (m) => m[1],
    );

  it('is cut at module definitions into parts that run as the whole bundle did', () => {
    const dir = exportWith(bundle);
    splitStartBundle(dir, 3);
    expect(scripts(dir)).toEqual(['runtime-1.js', 'index-1-1.js', 'index-1-2.js', 'index-1.js']);
    const parts = ['index-1-1.js', 'index-1-2.js', 'index-1.js'].map((f) => read(dir, f));
    expect(parts.join('\n')).toBe(bundle);
    for (const part of parts) expect(part.startsWith('__d(function')).toBe(true);
    // The start call stays in the last part, the one that keeps the bundle's name.
    expect(parts[2]).toMatch(/__r\(0\);$/);

    // Defining the parts one after the other and then starting gives the same run.
    const ran: number[] = [];
    const defined = new Map<number, () => void>();
    const __d = (factory: (...args: unknown[]) => void, id: number) =>
      defined.set(id, () => factory());
    const __r = () => [...defined.values()].forEach((run) => run());
    const log = (id: number) => ran.push(id);
    // Each part is compiled as a function body of its own, so a cut inside a module would fail to
    // parse here.
    for (const part of parts) new Function('__d', '__r', 'log', part)(__d, __r, log);
    expect(ran).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('stays whole when it has a source map, or has no module boundary to cut at', () => {
    const mapped = exportWith(bundle, true);
    splitStartBundle(mapped, 3);
    expect(scripts(mapped)).toEqual(['runtime-1.js', 'index-1.js']);
    expect(read(mapped, 'index-1.js')).toBe(bundle);

    // The only module is followed by the start call, not by another definition, so there is no
    // line to cut at.
    const single = exportWith('__d(function(g,r,i,a,m,e,d){log(0)},0,[]);\n__r(0);');
    splitStartBundle(single, 3);
    expect(scripts(single)).toEqual(['runtime-1.js', 'index-1.js']);
  });
});
