// Shared steps of the launchers: install what is missing, find a browser, run a command.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Whether `node_modules` holds what the lock file names: every package of the lock installed at
 * its version (read from the package itself, as whoever installed it, `npm ci` or `npm install`,
 * left it), and every linked one in place. An optional package may be missing: npm leaves out
 * those of other platforms. Packages beyond the lock are left alone.
 */
export function installedTreeMatchesLock(root = projectRoot) {
  const lock = readJson(path.join(root, 'package-lock.json'));
  if (!lock?.packages) return false;
  return Object.entries(lock.packages).every(([location, entry]) => {
    if (location === '') return true;
    const folder = path.join(root, location);
    if (entry.link) return fs.existsSync(folder);
    const installed = readJson(path.join(folder, 'package.json'));
    if (!installed) return Boolean(entry.optional || entry.devOptional);
    return installed.version === entry.version;
  });
}

/** Runs `npm ci` unless the installed tree matches the lock file already. */
export function ensureDependencies(root = projectRoot) {
  if (installedTreeMatchesLock(root)) return;
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('npm ci failed');
}

function onPath(command) {
  const result = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

/** The browser for the browser tests: CHROMIUM_PATH, else chromium on PATH. Never downloaded. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Finds Chromium, installing Debian's package when we are root; otherwise says what to install. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    console.error(
      'Browser tests need Chromium: install the Debian package "chromium" ' +
        '(sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
    return null;
  }
  console.log('Installing Chromium (apt-get install chromium)…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  return findChromium();
}

/**
 * Runs a command to its end, output shown; resolves to its exit code. `yields: true` runs it at
 * a lower priority (so do the processes it starts), for work that may wait for other work.
 */
export function run(command, args, { yields = false, ...options } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: 'inherit', ...options });
    if (yields && child.pid) {
      try {
        os.setPriority(child.pid, 10);
      } catch {
        // Not allowed here: it runs at the usual priority.
      }
    }
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    child.on('error', () => resolve(1));
  });
}
