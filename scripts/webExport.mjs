// Exports the web build in one of two modes, each with its own output folder:
// a release build (dist/, what `npm start` serves) or a test build (dist-test/,
// with the logging and development hooks that the browser tests drive).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const outputDirs = { release: 'dist', test: 'dist-test' };

/**
 * Where scripts/iconFonts.mjs writes the cut icon fonts; the bundler takes them in place of the
 * full ones (metro.config.js). That script runs as a process of its own: its font libraries are
 * not installed yet when the test command imports this module.
 */
export const iconFontsDir = (root) => join(root, 'node_modules', '.cache', 'goalwick-icon-fonts');

// `devSignIn` puts the development sign-in into a release build (test builds always have it).
export function exportWeb(root, mode, { devSignIn = false } = {}) {
  const fonts = spawnSync(process.execPath, [join(root, 'scripts', 'iconFonts.mjs'), root], {
    cwd: root,
    stdio: 'inherit',
  });
  if (fonts.status !== 0)
    return { ok: false, status: fonts.status ?? 1, dir: join(root, outputDirs[mode]) };
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    GOALWICK_ICON_FONTS_DIR: iconFontsDir(root),
  };
  if (mode === 'test') env.EXPO_PUBLIC_TEST_BUILD = '1';
  else delete env.EXPO_PUBLIC_TEST_BUILD;
  if (devSignIn) env.EXPO_PUBLIC_DEV_SIGN_IN = '1';
  else delete env.EXPO_PUBLIC_DEV_SIGN_IN;
  const child = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDirs[mode]],
    { cwd: root, stdio: 'inherit', env },
  );
  const dir = join(root, outputDirs[mode]);
  let status = child.status ?? 1;
  if (status === 0) {
    try {
      deferSharedBundle(join(dir, 'index.html'));
      prefetchWorkerFiles(dir);
      splitStartBundle(dir);
      hintCompileOnLoad(dir);
      precompress(dir);
    } catch (error) {
      console.error(`web export: ${error instanceof Error ? error.message : error}`);
      status = 1;
    }
  }
  return { ok: status === 0, status, dir };
}

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export loads the code that lazy pages share (`__common-*.js`) at start, although the home
 * screen needs none of it: the page names it in a meta tag instead, and src/nav/sharedBundle.web.ts
 * loads it with the first lazy page.
 */
export function deferSharedBundle(indexHtml) {
  const html = readFileSync(indexHtml, 'utf8');
  const found = sharedScript.exec(html);
  if (!found) return;
  const meta = `<meta name="shared-bundle" content="${found[1]}" />`;
  writeFileSync(indexHtml, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
}

// What the embedded database's worker loads at start: its script and the engine. The worker
// starts after the main bundle has run, by which time the backend may be busy with the first
// lists, and the first screen waits for the database; fetched with the page, they come from
// the cache.
const workerFiles = [
  /^_expo\/static\/js\/web\/worker-[0-9a-f]+\.js$/,
  /^assets\/.*\/wa-sqlite\.[0-9a-f]+\.wasm$/,
];

/** Names each of those files in a prefetch link of index.html; fails if one is missing. */
export function prefetchWorkerFiles(dir) {
  const files = readdirSync(dir, { recursive: true }).map((f) => String(f).split(sep).join('/'));
  const links = workerFiles.map((pattern) => {
    const found = files.filter((f) => pattern.test(f));
    if (found.length !== 1)
      throw new Error(`expected one file for ${pattern}, found ${found.length}`);
    return `<link rel="prefetch" href="/${found[0]}" />`;
  });
  const indexHtml = join(dir, 'index.html');
  const html = readFileSync(indexHtml, 'utf8');
  writeFileSync(indexHtml, html.replace('</head>', `${links.join('')}</head>`));
}

const entryScript = /<script src="\/([^"]*\/index-[0-9a-f]+)\.js" defer><\/script>/;
// A module's definition ends a line (a licence comment inside one may break it over several).
const moduleEnd = /\},\d+,\[[\d,]*\]\);$/;
const moduleStart = '__d(function';

/**
 * Cuts the start bundle into `parts` scripts of about the same size, at module definitions,
 * loaded in order: the browser compiles each in a thread of its own while they stream in,
 * where one script is compiled on one. The last part keeps the bundle's name and its start
 * calls. A bundle with a source map stays whole: its map would no longer match.
 */
export function splitStartBundle(dir, parts = 3) {
  const indexHtml = join(dir, 'index.html');
  const html = readFileSync(indexHtml, 'utf8');
  const found = entryScript.exec(html);
  if (!found) throw new Error('index.html names no start bundle');
  const base = found[1];
  const file = join(dir, `${base}.js`);
  if (existsSync(`${file}.map`)) return;
  const lines = readFileSync(file, 'utf8').split('\n');
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [];
  let size = 0;
  for (let i = 0; i + 1 < lines.length && cuts.length < parts - 1; i++) {
    size += lines[i].length + 1;
    const boundary = moduleEnd.test(lines[i]) && lines[i + 1].startsWith(moduleStart);
    if (boundary && size >= (total / parts) * (cuts.length + 1)) cuts.push(i + 1);
  }
  const names = cuts.map((_, n) => `${base}-${n + 1}.js`);
  cuts.forEach((end, n) => {
    writeFileSync(join(dir, names[n]), lines.slice(cuts[n - 1] ?? 0, end).join('\n'));
  });
  writeFileSync(file, lines.slice(cuts.at(-1) ?? 0).join('\n'));
  const tags = [...names, `${base}.js`].map((name) => `<script src="/${name}" defer></script>`);
  writeFileSync(indexHtml, html.replace(found[0], tags.join('')));
}

const compileHint = '//# allFunctionsCalledOnLoad\n';
const startScript = /<script src="\/([^"]+\.js)"/g;

/**
 * Marks the scripts that index.html loads at start as run on load: the browser then compiles
 * all their functions while it streams them in, off the main thread, instead of compiling each
 * on its first call, on the main thread, while the first screen is built. The mark is a first
 * line of its own, so a source map beside the script gains an empty first line.
 */
export function hintCompileOnLoad(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(startScript)) {
    const file = join(dir, src);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    writeFileSync(file, compileHint + code);
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(`${file}.map`, JSON.stringify(map));
  }
}

// Formats that compress; images, video and WebAssembly's neighbours in assets/ are already packed.
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.wasm',
  '.txt',
]);

/**
 * Writes a `.br` and a `.gz` beside every compressible file of the export, at the strongest
 * settings, once: the sample backend sends them by `Accept-Encoding` instead of compressing each
 * reply. Run after every rewrite of index.html.
 */
export function precompress(dir) {
  for (const name of readdirSync(dir, { recursive: true })) {
    const file = join(dir, String(name));
    if (!compressible.has(extname(file)) || !statSync(file).isFile()) continue;
    const bytes = readFileSync(file);
    if (bytes.length < 1024) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  }
}
