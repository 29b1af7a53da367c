// Exports the web build in one of two modes, each with its own output folder:
// a release build (dist/, what `npm start` serves) or a test build (dist-test/,
// with the logging and development hooks that the browser tests drive).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const outputDirs = { release: 'dist', test: 'dist-test' };

// `devSignIn` puts the development sign-in into a release build (test builds always have it).
export function exportWeb(root, mode, { devSignIn = false } = {}) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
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
  if (child.status === 0) deferSharedBundle(join(dir, 'index.html'));
  return { ok: child.status === 0, status: child.status ?? 1, dir };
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
