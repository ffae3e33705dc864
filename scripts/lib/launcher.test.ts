/*
 * Starts the launcher, npm and the install step as real child processes and checks what remains
 * afterwards: live processes, a port that still answers, installed packages. The two signal tests
 * share one path: take a free port, start the launcher with a pid file, wait for "ready" on its
 * output, read the server's pid, send a signal, then poll until that pid is gone. The pid file is
 * read after "ready" because the tests rely on it being written by then. The install tests build a
 * small npm project in a temporary folder, and the last group calls the port helper directly.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { freePorts } from './ports.cjs';

const isAlive = (pid: number) => {
  try {
    // Signal 0 is never delivered: the call only checks that the process can be signalled, and
    // throws when the pid no longer exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function waitFor(check: () => boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // One last look after the deadline, so that a change during the final 100 ms sleep still counts
  // and a timeout of 0 still checks once.
  return check();
}

describe('the launcher and its endpoint', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'ends the endpoint and what it started on %s',
    async (signal) => {
      // The helper has closed its own listener by the time it answers, so the launcher can bind
      // this port.
      const [port] = await freePorts(1);
      const pidFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'launcher-')), 'pid');
      const launcher = spawn(
        process.execPath,
        [path.join(__dirname, 'testing', 'launcher.mjs'), String(port), pidFile],
        {
          stdio: ['ignore', 'pipe', 'inherit'],
        },
      );
      const ready = new Promise<void>((resolve) =>
        launcher.stdout.on(
          'data',
          (chunk: Buffer) => chunk.toString().includes('ready') && resolve(),
        ),
      );
      await ready;
      const serverPid = Number(fs.readFileSync(pidFile, 'utf8'));
      expect(isAlive(serverPid)).toBe(true);

      // Listening starts before the signal is sent, so a quick exit cannot be missed. A process
      // killed outright by a signal reports a null code, so the 0 expected below means the
      // launcher caught the signal and exited by itself.
      const exited = new Promise<number | null>((resolve) => launcher.once('exit', resolve));
      launcher.kill(signal);
      expect(await exited).toBe(0);
      expect(await waitFor(() => !isAlive(serverPid), 10_000)).toBe(true);
      // A fetch rejects when no HTTP response arrives; an error status such as 500 would still
      // resolve and so fail this expectation.
      await expect(fetch(`http://127.0.0.1:${port}/health`)).rejects.toThrow();
    },
    30_000,
  );
});

/** A folder of its own, removed after the test. */
function scratchFolder(name: string) {
  return fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
}

/** Runs `npm …args` in `cwd` to its end; answers its exit code and what it printed. */
function npm(args: string[], cwd: string, env: NodeJS.ProcessEnv = {}) {
  return new Promise<{ code: number | null; output: string }>((resolve) => {
    // Settings in `env` come last and win over this process's own variables of the same name.
    const child = spawn('npm', args, { cwd, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => resolve({ code, output }));
  });
}

describe('`npm start` ended by a SIGTERM to npm', () => {
  // npm ends on the signal without passing it on: the launcher must notice its parent is gone.
  it('ends the launcher and the endpoint, and lets their port go', async () => {
    const [port] = await freePorts(1);
    const folder = scratchFolder('npm-start');
    const pidFile = path.join(folder, 'pid');
    const launcherScript = path.join(__dirname, 'testing', 'launcher.mjs');
    // npm hands the start script to a shell, so both paths are quoted through JSON.stringify to
    // survive spaces.
    fs.writeFileSync(
      path.join(folder, 'package.json'),
      JSON.stringify({
        name: 'launcher-under-npm',
        private: true,
        scripts: {
          start: `node ${JSON.stringify(launcherScript)} ${port} ${JSON.stringify(pidFile)}`,
        },
      }),
    );
    const npmStart = spawn('npm', ['start'], { cwd: folder, stdio: ['ignore', 'pipe', 'inherit'] });
    const started: number[] = [];
    try {
      // The child's own pid here is npm's, so the launcher's has to come from its output: "ready
      // 4312" resolves to 4312.
      const launcherPid = await new Promise<number>((resolve) =>
        npmStart.stdout.on('data', (chunk: Buffer) => {
          const ready = /ready (\d+)/.exec(chunk.toString());
          if (ready) resolve(Number(ready[1]));
        }),
      );
      const serverPid = Number(fs.readFileSync(pidFile, 'utf8'));
      started.push(launcherPid, serverPid);
      expect(isAlive(launcherPid) && isAlive(serverPid)).toBe(true);

      npmStart.kill('SIGTERM');
      expect(await waitFor(() => !isAlive(launcherPid), 10_000)).toBe(true);
      expect(await waitFor(() => !isAlive(serverPid), 10_000)).toBe(true);
      await expect(fetch(`http://127.0.0.1:${port}/health`)).rejects.toThrow();
    } finally {
      // Whatever a failure left behind goes, so that it holds neither the port nor this run.
      for (const pid of started.filter(isAlive)) process.kill(pid, 'SIGKILL');
      // A surviving process could keep its end of this pipe open, and the open stream would then
      // keep the test process waiting.
      npmStart.stdout.destroy();
      fs.rmSync(folder, { recursive: true, force: true });
    }
  }, 30_000);
});

describe("the launchers' install step", () => {
  // A project with one dependency, a tarball beside it, so that npm needs no registry.
  async function projectWithDependency(folder: string, version: string) {
    // Runs twice on the same folder in one test: the recursive mkdir accepts the existing folder,
    // and the files are overwritten with the new version.
    const dependency = path.join(folder, 'tiny-dep');
    fs.mkdirSync(dependency, { recursive: true });
    fs.writeFileSync(
      path.join(dependency, 'package.json'),
      JSON.stringify({ name: 'tiny-dep', version, main: 'index.js' }),
    );
    fs.writeFileSync(path.join(dependency, 'index.js'), 'module.exports = 1;\n');
    // Packing leaves tiny-dep-1.0.0.tgz in `folder` for version 1.0.0, which is the file name the
    // project's dependency points to below.
    const packed = await npm(['pack', '--silent', './tiny-dep'], folder, offline(folder));
    expect(packed.code).toBe(0);
    fs.writeFileSync(
      path.join(folder, 'package.json'),
      JSON.stringify({
        name: 'fixture-project',
        private: true,
        dependencies: { 'tiny-dep': `file:tiny-dep-${version}.tgz` },
      }),
    );
    // Updates the lock file alone. On the second call node_modules therefore still holds the old
    // version while the lock file names the new one, which is the mismatch the install step has to
    // notice.
    const locked = await npm(['install', '--package-lock-only'], folder, offline(folder));
    expect(locked.code).toBe(0);
  }
  // npm reads npm_config_ variables as settings. The cache lies inside the test's folder, so it is
  // deleted along with it.
  const offline = (folder: string) => ({
    npm_config_cache: path.join(folder, '.npm-cache'),
    npm_config_audit: 'false',
    npm_config_fund: 'false',
    npm_config_update_notifier: 'false',
  });
  /** The launchers' step, as `npm start` and `npm test` run it first. */
  function installStep(folder: string) {
    const tools = path.join(__dirname, 'tools.mjs');
    // JSON.stringify turns both paths into JavaScript string literals. If the import or the step
    // rejects, node ends with a non-zero status and the check below fails.
    const step = `import(${JSON.stringify(tools)}).then((m) => m.ensureDependencies(${JSON.stringify(folder)}))`;
    const result = spawnSync(process.execPath, ['-e', step], {
      env: { ...process.env, ...offline(folder) },
      encoding: 'utf8',
    });
    expect(result.status).toBe(0);
    return result.stdout;
  }

  it('installs nothing after a plain `npm ci`, and again once the lock file names another tree', async () => {
    const folder = scratchFolder('install-step');
    try {
      await projectWithDependency(folder, '1.0.0');
      expect((await npm(['ci'], folder, offline(folder))).code).toBe(0);
      // `npm ci` deletes node_modules before it installs, so this file survives only as long as no
      // such install has run.
      const marker = path.join(folder, 'node_modules', 'left-alone');
      fs.writeFileSync(marker, '');

      expect(installStep(folder)).not.toContain('Installing');
      expect(fs.existsSync(marker)).toBe(true);

      await projectWithDependency(folder, '1.0.1');
      expect(installStep(folder)).toContain('Installing dependencies (npm ci)');
      expect(fs.existsSync(marker)).toBe(false);
      const installed = JSON.parse(
        fs.readFileSync(path.join(folder, 'node_modules', 'tiny-dep', 'package.json'), 'utf8'),
      );
      expect(installed.version).toBe('1.0.1');
      // A further run must find the tree it has just installed to be current, or every start would
      // install again.
      expect(installStep(folder)).not.toContain('Installing');
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('freePorts', () => {
  it('answers distinct ports that can be listened on', async () => {
    const ports = await freePorts(3);
    // A repeated port would shrink the set: 3 answers with one duplicate give a size of 2.
    expect(new Set(ports).size).toBe(3);

    for (const port of ports) {
      const server = net.createServer();
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => resolve());
      });
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('skips a port that is taken', async () => {
    const held = net.createServer();
    // Port 0 lets the system choose, so the real number can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', () => resolve()));
    const heldPort = (held.address() as { port: number }).port;
    try {
      // The server stays open during this call, which is what keeps its port from being handed
      // out.
      expect(await freePorts(5)).not.toContain(heldPort);
    } finally {
      await new Promise((resolve) => held.close(resolve));
    }
  });
});
