// Finds a Chromium for the browser tests: the CHROMIUM_PATH setting, then PATH;
// as root on Debian it installs the distribution's package when none is found, and the
// Liberation fonts when they are missing: the pages name Helvetica and Arial, whose metrics
// those fonts keep, and the layout checks of the browser tests are made with them.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Tried in this order, so the first name found on PATH wins.
 */
const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Runs through sh because 'command -v' is a shell builtin. The name goes into the command
 * unquoted, so callers pass plain fixed names.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : undefined;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A configured path that does not exist stops the search instead of falling back to PATH, so a
    // mistyped setting isn't hidden.
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH names ${configured}, which does not exist`);
    return configured;
  }
  for (const name of candidates) {
    const path = onPath(name);
    if (path) return path;
  }
  return undefined;
}

function hasLiberationSans() {
  if (!onPath('fc-list')) return true; // no fontconfig to ask: leave the fonts as they are
  const listed = spawnSync('fc-list', [':family=Liberation Sans'], { encoding: 'utf8' });
  return listed.status !== 0 || listed.stdout.trim() !== '';
}

function aptInstall(packages) {
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

export function ensureChromium() {
  const found = findChromium();
  const canInstall = process.getuid?.() === 0 && onPath('apt-get');
  if (found) {
    if (canInstall && !hasLiberationSans()) {
      console.log(
        "The Liberation fonts are missing: installing Debian's fonts-liberation package…",
      );
      try {
        aptInstall(['fonts-liberation']);
      } catch (error) {
        // The tests still run; only their layout checks may find the text wider.
        console.log(`fonts-liberation was not installed: ${error.message}`);
      }
    }
    return found;
  }
  if (canInstall) {
    console.log("Chromium not found: installing Debian's chromium and fonts-liberation packages…");
    aptInstall(['chromium', 'fonts-liberation']);
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (on Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}
