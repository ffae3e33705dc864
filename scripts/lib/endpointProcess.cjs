// The local endpoint as a child process of a launcher: started, waited for until it answers its
// health check, and stopped with the launcher. Plain Node (CommonJS), so that the launchers and
// the browser tests' set-up share it.
const { spawn } = require('node:child_process');

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts `node …args` in a process group of its own, so that stopping it also stops anything it
 * started, and resolves once `healthUrl` answers 2xx. Rejects when the child ends first or no
 * answer comes within `timeoutMs`. `stdout: 'ignore'` drops what it prints; its errors show.
 */
async function startEndpointProcess({
  args,
  healthUrl,
  cwd,
  env,
  timeoutMs = 60_000,
  stdout = 'inherit',
}) {
  const child = spawn(process.execPath, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', stdout, 'inherit'],
    detached: true,
  });
  let exited = null;
  child.once('exit', (code, signal) => (exited = signal ?? code));
  const stop = () => stopProcessGroup(child);

  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (exited !== null) throw new Error(`The local endpoint stopped (exit ${exited}).`);
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The local endpoint did not answer ${healthUrl} in time.`);
    }
    if (await answers(healthUrl)) return { child, stop };
    await sleep(200);
  }
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

/** Ends the child's whole group: SIGTERM, then SIGKILL if it is still there after 5 s. */
function stopProcessGroup(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const force = setTimeout(() => signalGroup(child, 'SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    signalGroup(child, 'SIGTERM');
  });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/**
 * Runs `stop` once, then exits: on SIGINT or SIGTERM, and when the process that started this
 * one is gone. `npm start` is such a parent: npm ends on a SIGTERM without passing it on, and a
 * launcher left behind would keep the endpoint and its ports.
 */
function stopOnSignals(stop, { parentCheckMs = 500 } = {}) {
  let stopping = false;
  const handler = async () => {
    if (stopping) return;
    stopping = true;
    clearInterval(parentWatch);
    try {
      await stop();
    } finally {
      process.exit(0);
    }
  };
  const parent = process.ppid;
  // A process whose parent ended is handed to another (init, or a subreaper).
  const parentWatch = setInterval(() => {
    if (process.ppid !== parent) void handler();
  }, parentCheckMs);
  parentWatch.unref();
  process.on('SIGINT', handler);
  process.on('SIGTERM', handler);
}

module.exports = { startEndpointProcess, stopProcessGroup, stopOnSignals };
