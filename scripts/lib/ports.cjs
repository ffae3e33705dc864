// Free loopback ports, so that the browser tests' endpoints never meet the one `npm start` runs.
// Plain Node (CommonJS), shared by the launchers and the browser tests' set-up.
const net = require('node:net');

function listenOnFreePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/** `count` distinct ports that were free a moment ago: all are held open together, then let go. */
async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i += 1) servers.push(await listenOnFreePort());
    return servers.map((server) => server.address().port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}

module.exports = { freePorts };
