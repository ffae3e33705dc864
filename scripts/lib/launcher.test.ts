import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { freePorts } from './ports.mjs';

const isAlive = (pid: number) => {
  try {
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
  return check();
}

describe('the launcher and its endpoint', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'ends the endpoint and what it started on %s',
    async (signal) => {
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

      const exited = new Promise<number | null>((resolve) => launcher.once('exit', resolve));
      launcher.kill(signal);
      expect(await exited).toBe(0);
      expect(await waitFor(() => !isAlive(serverPid), 10_000)).toBe(true);
      await expect(fetch(`http://127.0.0.1:${port}/health`)).rejects.toThrow();
    },
    30_000,
  );
});

describe('freePorts', () => {
  it('answers distinct ports that can be listened on', async () => {
    const ports = await freePorts(3);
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
    await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', () => resolve()));
    const heldPort = (held.address() as { port: number }).port;
    try {
      expect(await freePorts(5)).not.toContain(heldPort);
    } finally {
      await new Promise((resolve) => held.close(resolve));
    }
  });
});
