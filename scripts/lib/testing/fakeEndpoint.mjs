// Stands in for the local endpoint in the launcher's test: like `npx tsx`, it starts the server
// in a process of its own, which answers /health on the given port and writes its pid to a file.
import { spawn } from 'node:child_process';

const [, , port, pidFile] = process.argv;
const server = `
  const http = require('node:http');
  require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(process.pid));
  http.createServer((req, res) => res.end('ok')).listen(${Number(port)}, '127.0.0.1');
`;
// The launcher's signal must reach this grandchild, which ignores nothing but is not ours to end.
spawn(process.execPath, ['-e', server], { stdio: 'inherit' });
setInterval(() => undefined, 1000);
