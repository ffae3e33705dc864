// A launcher as `npm start` is one: the endpoint started and awaited, stopped on a signal.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startEndpointProcess, stopOnSignals } from '../endpointProcess.cjs';

const [, , port, pidFile] = process.argv;
const here = path.dirname(fileURLToPath(import.meta.url));
const endpoint = await startEndpointProcess({
  args: [path.join(here, 'fakeEndpoint.mjs'), port, pidFile],
  healthUrl: `http://127.0.0.1:${port}/health`,
  timeoutMs: 20_000,
});
stopOnSignals(() => endpoint.stop());
console.log(`ready ${process.pid}`);
