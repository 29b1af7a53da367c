// Starts the sample backend serving the app's web build, and prints where to open it.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureNodeModules } from './deps.mjs';
import { exportWeb } from './webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureNodeModules(root);

console.log('Building the web app…');
// The served build runs against the sample backend, so it carries the development sign-in.
const build = exportWeb(root, process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? 'test' : 'release', {
  devSignIn: true,
});
if (!build.ok) process.exit(build.status);

const port = process.env.BACKEND_PORT || '4010';
const host = process.env.BACKEND_HOST || '127.0.0.1';
const backend = spawn(
  join(root, 'node_modules', '.bin', 'tsx'),
  [join(root, 'sample-backend', 'src', 'main.ts')],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      // The development accounts and their mail outbox; a setting of the environment overrides it.
      BACKEND_DEV_ACCOUNTS: '1',
      ...process.env,
      BACKEND_PORT: port,
      BACKEND_HOST: host,
      WEB_DIST: build.dir,
    },
    detached: true,
  },
);

const stop = () => {
  try {
    process.kill(-backend.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});
process.on('SIGTERM', () => {
  stop();
  process.exit(143);
});
backend.on('exit', (code) => process.exit(code ?? 0));

const url = `http://${host}:${port}/`;
(async () => {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}health`)).ok) {
        const mailOn =
          (process.env.BACKEND_DEV_ACCOUNTS ?? '1') === '1' || process.env.BACKEND_CONTROL === '1';
        const mail = mailOn ? `${url}dev/mail` : null;
        console.log(
          `\nGoalwick is running: open ${url}\n` +
            (mail ? `Development mail (password recovery codes): ${mail}\n` : '') +
            '(Ctrl-C stops it.)',
        );
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  console.error('The sample backend did not start.');
})();
