// Node-only test helper: AWS's AppSync simulator on a loopback port, for the client's own tests.
import { AmplifyAppSyncSimulator, RESOLVER_KIND } from '@aws-amplify/amplify-appsync-simulator';
import { OperationServer } from '@aws-amplify/amplify-appsync-simulator/lib/server/operations';
import { AppSyncSimulatorSubscriptionServer } from '@aws-amplify/amplify-appsync-simulator/lib/server/websocket-subscription';
import { withFilter } from '@aws-amplify/amplify-appsync-simulator/node_modules/graphql-subscriptions';
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type LambdaEvent = {
  field: string;
  arguments: Record<string, unknown>;
  headers: Record<string, string | undefined>;
};

/** What a resolver throws to answer with a typed error, as the service's Lambda errors do. */
export class ResolverError extends Error {
  constructor(
    message: string,
    readonly type: string,
  ) {
    super(message);
  }
}

export type SimulatorOptions = {
  schema: string;
  apiKey: string;
  /** Resolvers by "Type.field"; each gets the field's arguments and the request's headers. */
  resolvers: Record<string, (event: LambdaEvent) => unknown>;
  /** The keep-alive interval of the real-time connection. */
  keepAliveMs?: number;
  connectionTimeoutMs?: number;
};

export type RunningSimulator = {
  /** The HTTP GraphQL address ("http://127.0.0.1:<port>/graphql"). */
  endpoint: string;
  stop(): Promise<void>;
};

// Pass-through templates around a Lambda data source: the resolver sees the arguments and
// headers, and a thrown error's `type` becomes the answer's `errorType`.
const requestTemplate = `{
  "version": "2018-05-29",
  "operation": "Invoke",
  "payload": {
    "type": $util.toJson($ctx.info.parentTypeName),
    "field": $util.toJson($ctx.info.fieldName),
    "arguments": $util.toJson($ctx.arguments),
    "headers": $util.toJson($ctx.request.headers)
  }
}`;
const responseTemplate = `#if($ctx.error)
$util.error($ctx.error.message, $ctx.error.type)
#end
$util.toJson($ctx.result)`;

type RealtimeInternals = {
  realtimeServer: {
    options: { keepAlive: number; connectionTimeoutDuration: number };
    setupPing: (context: { pingIntervalHandle?: ReturnType<typeof setInterval> | null }) => void;
    sendMessage: (context: unknown, id: undefined, type: string, payload: undefined) => void;
  };
};

type SubscribeFn = (source: unknown, args: Record<string, unknown>, ...rest: unknown[]) => unknown;

/**
 * The service delivers an event only to subscriptions whose given arguments equal the event's
 * fields of the same name. The simulator means to (its filter compares them) but calls its
 * filter without the arguments, so every subscriber gets every event; this adds the comparison.
 */
function filterByArguments(simulator: AmplifyAppSyncSimulator): void {
  const fields = simulator.schema.getSubscriptionType()?.getFields() ?? {};
  for (const field of Object.values(fields)) {
    const subscribe = field.subscribe as SubscribeFn | undefined;
    if (!subscribe) continue;
    field.subscribe = (source, args, ...rest) =>
      withFilter(
        () => subscribe(source, args, ...rest) as AsyncIterator<unknown>,
        (payload: Record<string, unknown> | null) =>
          Object.entries(args ?? {}).every(
            ([name, value]) => value === null || value === undefined || payload?.[name] === value,
          ),
      )(source, args, ...rest);
  }
}

export async function startSimulator(options: SimulatorOptions): Promise<RunningSimulator> {
  const simulator = new AmplifyAppSyncSimulator();
  simulator.init({
    schema: { content: options.schema },
    appSync: {
      name: 'test',
      apiKey: options.apiKey,
      defaultAuthenticationType: { authenticationType: 'API_KEY' as never },
      additionalAuthenticationProviders: [],
    },
    dataSources: [
      {
        type: 'AWS_LAMBDA',
        name: 'resolvers',
        invoke: async (event: LambdaEvent & { type: string }) => {
          const resolve = options.resolvers[`${event.type}.${event.field}`];
          if (!resolve) throw new ResolverError(`No resolver for ${event.field}`, 'NotFound');
          return resolve(event);
        },
      },
    ],
    resolvers: Object.keys(options.resolvers).map((name) => {
      const [typeName, fieldName] = name.split('.');
      return {
        kind: RESOLVER_KIND.UNIT,
        typeName,
        fieldName,
        dataSourceName: 'resolvers',
        requestMappingTemplate: requestTemplate,
        responseMappingTemplate: responseTemplate,
      };
    }),
  });

  filterByArguments(simulator);

  // The simulator's own start() listens on every interface; the same parts are bound to loopback
  // here instead.
  const operations = new OperationServer({}, simulator);
  const server: Server = createServer(operations.app);
  const realtime = new AppSyncSimulatorSubscriptionServer(simulator, server);
  const internals = (realtime as unknown as RealtimeInternals).realtimeServer;
  internals.options.keepAlive = options.keepAliveMs ?? 60_000;
  internals.options.connectionTimeoutDuration = options.connectionTimeoutMs ?? 300_000;
  // The simulator arms its keep-alive twice per connection and loses one handle, which would
  // keep the process alive; one interval per connection is what it means.
  internals.setupPing = (context) => {
    if (context.pingIntervalHandle) return;
    context.pingIntervalHandle = setInterval(
      () => internals.sendMessage(context, undefined, 'ka', undefined),
      internals.options.keepAlive,
    );
  };
  realtime.start();

  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    endpoint: `http://127.0.0.1:${port}/graphql`,
    stop: async () => {
      await realtime.stop();
      sockets.forEach((socket) => socket.destroy());
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
