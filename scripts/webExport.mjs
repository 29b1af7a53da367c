// Exports the web build in one of two modes, each with its own output folder:
// a release build (dist/, what `npm start` serves) or a test build (dist-test/,
// with the logging and development hooks that the browser tests drive).
import { spawnSync } from 'node:child_process';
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
  return { ok: child.status === 0, status: child.status ?? 1, dir: join(root, outputDirs[mode]) };
}
