// Finds the Chromium that the e2e tests and the bench drive: CHROME_PATH, then
// the system Chromium; on a machine without one, installs Debian's chromium
// package when allowed to (root, or sudo without a password). Never downloads
// a browser build of its own.
//   node tools/find-browser.mjs   finds or installs it; one clear line when it cannot
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

const SYSTEM_CHROMIUM = '/usr/bin/chromium';
const HOW_TO = 'run "sudo apt-get install chromium" (Debian/Ubuntu), or set CHROME_PATH to a Chromium or Chrome binary';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser's path, or null when there is none. A CHROME_PATH that is set must point at one. */
export function findBrowser(env = process.env) {
  const chosen = env['CHROME_PATH'];
  if (chosen) {
    if (executable(chosen)) return chosen;
    throw new Error(`CHROME_PATH=${chosen} is not an executable file: ${HOW_TO}.`);
  }
  const onPath = (env['PATH'] ?? '').split(delimiter).filter(Boolean).map((dir) => join(dir, 'chromium'));
  return [...onPath, SYSTEM_CHROMIUM].find(executable) ?? null;
}

/** The browser's path; throws one line that says what to run when there is none. */
export function browserPath(env = process.env) {
  const found = findBrowser(env);
  if (!found) throw new Error(`No Chromium found: ${HOW_TO}.`);
  return found;
}

/** How apt-get can be run here: as root, with sudo that asks no password, or not at all. */
function aptRunner() {
  if (process.getuid?.() === 0) return [];
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo', '-n'] : null;
}

function run(prefix, args) {
  const [command, ...rest] = [...prefix, ...args];
  const result = spawnSync(command, rest, { encoding: 'utf8', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (result.status === 0) return null;
  const lastLine = `${result.stderr ?? ''}${result.error?.message ?? ''}`.trim().split('\n').pop();
  return lastLine || `exit code ${result.status}`;
}

/** Finds the browser, installing Debian's chromium package when there is none and that is allowed. */
export function ensureBrowser(env = process.env, log = console.log) {
  const found = findBrowser(env);
  if (found) return found;
  const prefix = aptRunner();
  if (!prefix || !executable('/usr/bin/apt-get')) throw new Error(`No Chromium found: ${HOW_TO}.`);
  log(`No Chromium found: installing Debian's chromium package (${[...prefix, 'apt-get install chromium'].join(' ')}).`);
  const failed = run(prefix, ['apt-get', 'update', '-qq']) ?? run(prefix, ['apt-get', 'install', '-y', '-qq', 'chromium']);
  const installed = findBrowser(env);
  if (failed || !installed) throw new Error(`Installing chromium failed (${failed ?? 'no chromium binary afterwards'}): ${HOW_TO}.`);
  return installed;
}

/** `ensureBrowser` for scripts: a failure ends the process with its one line. */
export function browserOrExit() {
  try {
    return ensureBrowser();
  } catch (failure) {
    console.error(failure instanceof Error ? failure.message : String(failure));
    process.exit(1);
  }
}

// Run as a script (Playwright's config loader cannot take import.meta).
if (/find-browser\.mjs$/.test(process.argv[1] ?? '')) browserOrExit();
