// What the start-up benchmarks share: the release web build and a blank Expo app, exported in
// this run from the same installed packages, the local endpoint the release build names, and
// both exports served compressed on loopback by the app's own static server.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startEndpoint } from '../../dev/endpoint';
import { removeBlankApp, writeBlankApp } from './blankApp';

const projectRoot = path.resolve(__dirname, '..', '..');

type WebBuild = {
  exportWeb(options: {
    appDir?: string;
    outputDir: string;
    env?: Record<string, string>;
    stdio?: string;
    sourceMaps?: boolean;
  }): Promise<number>;
  releaseSettings(ports: { graphqlPort: number; httpPort: number }): Record<string, string>;
};

export type ReleaseBuilds = {
  app: { dist: string; url: string };
  blank: { dist: string; url: string };
  /** Where a benchmark may keep files of its own; removed with the rest. */
  work: string;
  close(): Promise<void>;
};

/** Chromium's binary, or null (said on the console as `name`'s reason) when there is none. */
export async function chromiumFor(name: string): Promise<string | null> {
  const { findChromium } = (await import('../../scripts/lib/tools.mjs')) as {
    findChromium(): string | null;
  };
  const executablePath = findChromium();
  if (!executablePath) console.log(`${name}: skipped, no Chromium (set CHROMIUM_PATH)`);
  return executablePath;
}

/**
 * Builds the app (release settings naming a local endpoint on free ports) and the blank app,
 * starts that endpoint and serves both; `close` stops them and removes every file made.
 * `sourceMaps` writes a map beside each of the app's bundles (for reading a trace).
 */
export async function openReleaseBuilds(
  name: string,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<ReleaseBuilds> {
  const { exportWeb, releaseSettings } =
    (await import('../../scripts/lib/webBuild.mjs')) as WebBuild;
  const { freePorts } = (await import('../../scripts/lib/ports.cjs')) as {
    freePorts(count: number): Promise<number[]>;
  };
  // Plain Node module shared with `npm start` and the browser tests.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serveStatic } = require('../../scripts/lib/staticServer.cjs') as {
    serveStatic(root: string): Promise<{ url: string; close(): Promise<void> }>;
  };

  const [graphqlPort, httpPort] = await freePorts(2);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tavuro-release-builds-'));
  const blankDir = writeBlankApp(projectRoot);
  const appDist = path.join(work, 'app');
  const blankDist = path.join(work, 'blank');
  const quiet = process.env.BENCH_VERBOSE ? 'inherit' : 'ignore';
  const removeFiles = () => {
    fs.rmSync(work, { recursive: true, force: true });
    removeBlankApp(blankDir);
  };
  console.log(`${name}: building the app (release settings) and the blank app…`);
  try {
    const appBuild = await exportWeb({
      outputDir: appDist,
      env: releaseSettings({ graphqlPort, httpPort }),
      stdio: quiet,
      sourceMaps,
    });
    const blankBuild = await exportWeb({ appDir: blankDir, outputDir: blankDist, stdio: quiet });
    if (appBuild !== 0 || blankBuild !== 0) {
      throw new Error(`the web export failed (app ${appBuild}, blank ${blankBuild})`);
    }
  } catch (error) {
    removeFiles();
    throw error;
  }
  const endpoint = await startEndpoint({ graphqlPort, httpPort, quiet: true });
  const appServer = await serveStatic(appDist);
  const blankServer = await serveStatic(blankDist);
  return {
    app: { dist: appDist, url: appServer.url },
    blank: { dist: blankDist, url: blankServer.url },
    work,
    close: async () => {
      await Promise.all([appServer.close(), blankServer.close(), endpoint.stop()]);
      removeFiles();
    },
  };
}
