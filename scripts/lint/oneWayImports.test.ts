// The one-way import rule, checked with ESLint's own API over small sources placed in the tree.
import path from 'node:path';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');
// The project's own configuration, handed in whole: ESLint would load the file with a dynamic
// import, which Jest's module system does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function restrictedImports(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('imports between layers', () => {
  it.each([
    ['the shell from data', 'src/data/cache/probe.ts', "import '@/app/start';"],
    ['data from core', 'src/core/probe.ts', "import '@/data/storage';"],
    ['ui from data', 'src/data/probe.ts', "import '@/ui/theme';"],
    ['a feature from ui', 'src/ui/probe.ts', "import '@/social';"],
    ['the shell from a feature', 'src/social/probe.ts', "import '@/app/start';"],
    ['inside another feature', 'src/cards/probe.ts', "import '@/social/links/shareLink';"],
    ['anything of ours from platform', 'src/platform/probe.ts', "import '@/core/log';"],
  ])(
    'refuses %s',
    async (_, file, source) => {
      expect(await restrictedImports(file, source)).toHaveLength(1);
    },
    30_000,
  );

  it.each([
    ['core from data', 'src/data/probe.ts', "import '@/core/log';"],
    ['data from ui', 'src/ui/probe.ts', "import '@/data/storage';"],
    ["another feature's index", 'src/cards/probe.ts', "import '@/social';"],
    ['a feature from the shell', 'src/app/probe.ts', "import '@/social/links/shareLink';"],
  ])(
    'allows %s',
    async (_, file, source) => {
      expect(await restrictedImports(file, source)).toEqual([]);
    },
    30_000,
  );
});
