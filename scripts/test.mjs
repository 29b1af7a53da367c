// Runs every check and suite, then prints one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureNodeModules } from './deps.mjs';
import { ensureChromium } from './chromium.mjs';
import { leakedTokens } from './consoleLogs.mjs';
import { exportWeb } from './webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, 'test-results');
const consoleLogs = join(results, 'e2e', 'console');
const bin = (name) => join(root, 'node_modules', '.bin', name);

let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const child = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  console.log(
    `--- ${label}: ${child.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return child.status === 0;
}

/** A check without its own test count counts as one test. */
function check(label, command, args, env) {
  if (run(label, command, args, env)) passed++;
  else {
    failed++;
    failures.push(label);
  }
}

/** A Vitest run counts its tests from the JSON report; a run that reports nothing is a failure. */
function suite(label, args, reportName, env) {
  const report = join(results, `${reportName}.json`);
  rmSync(report, { force: true });
  const ok = run(
    label,
    bin('vitest'),
    ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    env,
  );
  if (!existsSync(report)) {
    failed++;
    failures.push(`${label} (no report)`);
    return;
  }
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  // Files that failed to load report no tests but still fail the run.
  const brokenFiles = (summary.testResults ?? []).filter(
    (file) => file.status === 'failed' && file.assertionResults.length === 0,
  );
  failed += brokenFiles.length;
  if (!ok || summary.numFailedTests > 0 || brokenFiles.length > 0) failures.push(label);
}

function checkConsoleLogs() {
  const label = 'browser console logs carry no token';
  console.log(`\n=== ${label} ===`);
  const tokens = JSON.parse(readFileSync(join(root, 'e2e', 'signInTokens.json'), 'utf8'));
  const found = leakedTokens(consoleLogs, tokens);
  for (const line of found) console.log(line);
  console.log(`--- ${label}: ${found.length === 0 ? 'ok' : 'FAILED'}`);
  if (found.length === 0) passed++;
  else {
    failed++;
    failures.push(label);
  }
}

mkdirSync(results, { recursive: true });
ensureNodeModules(root);
let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
}

check('lint', bin('eslint'), ['.', '--max-warnings=0']);
check('format', bin('prettier'), ['--check', '.']);
check('type-check', bin('tsc'), ['--noEmit', '-p', '.']);
suite('unit and component tests', ['--project', 'app', '--project', 'backend'], 'unit');

// Both builds, each in its own folder with its own bundler cache: the browser
// tests drive the test build and check that the release build has no hooks.
const exported = ['test', 'release'].every((mode) => {
  console.log(`\n=== web export (${mode} build) ===`);
  return exportWeb(root, mode).ok;
});
if (!exported) {
  failed++;
  failures.push('web export');
} else if (!chromium) {
  failed++;
  failures.push('browser tests (no Chromium)');
} else {
  rmSync(consoleLogs, { recursive: true, force: true });
  suite('browser tests', ['--config', 'e2e/vitest.config.ts'], 'e2e', { CHROMIUM_PATH: chromium });
  suite('browser benchmark', ['--config', 'e2e/vitest.bench.config.ts'], 'e2e-bench', {
    CHROMIUM_PATH: chromium,
  });
  checkConsoleLogs();
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failures.length > 0 ? 1 : 0);
