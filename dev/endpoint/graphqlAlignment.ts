// The AppSync simulator runs on its own copy of graphql 15, but the schema tools it builds with
// (@graphql-tools/*) are installed at the top level and would load the project's graphql 16; a
// schema made by one copy is refused by the other. Those tools are pointed at the simulator's
// copy before the simulator loads. Import this module before the simulator.
import Module from 'node:module';
import path from 'node:path';

const simulatorRoot = path.dirname(
  require.resolve('@aws-amplify/amplify-appsync-simulator/package.json'),
);
const simulatorGraphql = require.resolve('graphql', { paths: [simulatorRoot] });
const toolsGraphql = require.resolve('graphql', {
  paths: [path.dirname(require.resolve('@graphql-tools/schema/package.json'))],
});
const toolsRoot = path.dirname(path.dirname(require.resolve('@graphql-tools/schema/package.json')));

type Resolve = (
  request: string,
  parent: { filename?: string } | undefined,
  ...rest: unknown[]
) => string;
const moduleInternals = Module as unknown as {
  _resolveFilename: Resolve;
  tavuroGraphqlAligned?: boolean;
};

if (toolsGraphql !== simulatorGraphql) {
  if (typeof jest !== 'undefined') {
    // Jest resolves modules itself; its registry is told instead.
    jest.doMock(toolsGraphql, () => jest.requireActual(simulatorGraphql));
  } else if (!moduleInternals.tavuroGraphqlAligned) {
    moduleInternals.tavuroGraphqlAligned = true;
    const resolve = moduleInternals._resolveFilename;
    moduleInternals._resolveFilename = function (request, parent, ...rest) {
      if (request === 'graphql' && parent?.filename?.startsWith(`${toolsRoot}${path.sep}`))
        return simulatorGraphql;
      return resolve.call(this, request, parent, ...rest);
    };
  }
}
