// The GraphQL side: AWS's AppSync simulator serving our schema, with every field resolved by a
// Lambda-style function over the store. The simulator does the API-key check, the error shape,
// the AppSync scalars and directives, @aws_subscribe and the real-time WebSocket protocol.
import './graphqlAlignment';

import type http from 'node:http';
import {
  AmplifyAppSyncSimulator,
  type AmplifyAppSyncSimulatorConfig,
} from '@aws-amplify/amplify-appsync-simulator';
import type { WebSocket } from 'ws';

import { resolvers } from './resolvers';
import { EndpointError, sessionFromHeaders, type Headers } from './resolvers/context';
import { matchesSubscription } from './resolvers/subscriptions';
import { readSchemaSdl, schemaPath } from './schema';
import type { Store } from './store';

// One pass-through template pair for every field: the function receives the field name, the
// arguments and the request headers; an error it answers (`endpointError`: its message and type)
// becomes the GraphQL error, its `type` the `errorType`. Answered rather than thrown: the
// simulator prints the whole stack of every error a function throws, and a refusal is no fault.
const requestTemplate = `{
  "version": "2018-05-29",
  "operation": "Invoke",
  "payload": {
    "fieldName": $util.toJson($ctx.info.fieldName),
    "arguments": $util.toJson($ctx.arguments),
    "headers": $util.toJson($ctx.request.headers)
  }
}`;
const responseTemplate = `#if($ctx.error)
$util.error($ctx.error.message, $ctx.error.type)
#end
#if($ctx.result.endpointError)
$util.error($ctx.result.endpointError.message, $ctx.result.endpointError.type)
#end
$util.toJson($ctx.result)`;

type InvokePayload = {
  fieldName: string;
  arguments: Record<string, unknown> | null;
  headers: Headers | null;
};

type SimulatorInternals = {
  _server?: {
    _httpServer?: http.Server;
    _realTimeSubscriptionServer?: { realtimeServer?: RealtimeServer };
  };
};
type RealtimeServer = {
  onMessage(connection: unknown, raw: unknown): unknown;
  setupPing(connection: { pingIntervalHandle?: ReturnType<typeof setInterval> | null }): void;
  sendError(connection: unknown, id: string, payload: unknown): void;
  webSocketServer?: { clients: Set<WebSocket> };
};
type SubscribableField = { subscribe?: (...args: unknown[]) => unknown };

export type GraphqlServer = {
  port: number;
  simulator: AmplifyAppSyncSimulator;
  stop(): Promise<void>;
};

export async function startGraphqlServer(options: {
  store: Store;
  port: number;
  apiKey: string;
  quiet: boolean;
}): Promise<GraphqlServer> {
  const { store } = options;
  const simulator = new AmplifyAppSyncSimulator({ port: options.port, wsPort: options.port });
  const internals = simulator as unknown as SimulatorInternals;
  const httpServer = internals._server?._httpServer;
  bindToLoopback(httpServer, options.quiet);

  const publish = (subscription: string, payload: unknown) =>
    simulator.pubsub.publish(subscription, payload);
  const dataSource = (typeName: keyof typeof resolvers) => ({
    type: 'AWS_LAMBDA' as const,
    name: `${typeName}Functions`,
    invoke: async (payload: InvokePayload) => {
      const field = `${typeName}.${payload.fieldName}`;
      try {
        const resolve = resolvers[typeName][payload.fieldName];
        if (!resolve) throw new Error(`No resolver for ${field}`);
        return (
          (await resolve({
            store,
            args: payload.arguments ?? {},
            headers: payload.headers ?? {},
            publish,
          })) ?? null
        );
      } catch (error) {
        return { endpointError: reportFailure(field, error, options.quiet) };
      }
    },
  });

  const typeNames = Object.keys(resolvers) as (keyof typeof resolvers)[];
  const config: AmplifyAppSyncSimulatorConfig = {
    appSync: {
      name: 'tavuro-local',
      defaultAuthenticationType: { authenticationType: 'API_KEY' as never },
      additionalAuthenticationProviders: [],
      apiKey: options.apiKey,
    },
    schema: { path: schemaPath, content: readSchemaSdl() },
    mappingTemplates: [
      { path: 'passthrough.req.vtl', content: requestTemplate },
      { path: 'passthrough.res.vtl', content: responseTemplate },
    ],
    dataSources: typeNames.map(dataSource),
    resolvers: typeNames.flatMap((typeName) =>
      Object.keys(resolvers[typeName]).map((fieldName) => ({
        kind: 'UNIT' as never,
        typeName,
        fieldName,
        dataSourceName: `${typeName}Functions`,
        requestMappingTemplateLocation: 'passthrough.req.vtl',
        responseMappingTemplateLocation: 'passthrough.res.vtl',
      })),
    ),
  };
  simulator.init(config);
  filterSubscriptionsByArguments(simulator, store);
  const realtime = internals._server?._realTimeSubscriptionServer?.realtimeServer;
  guardRealtimeMessages(realtime);

  await simulator.start();
  const address = httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : options.port;

  return {
    port,
    simulator,
    async stop() {
      await simulator.stop();
      // The simulator leaves sockets open on stop; end them so that the process can exit.
      for (const client of realtime?.webSocketServer?.clients ?? []) client.terminate();
      httpServer?.closeAllConnections();
      if (httpServer?.listening) await new Promise((resolve) => httpServer.once('close', resolve));
    },
  };
}

/**
 * What a failed field answers, and what the terminal shows of it: a refusal the endpoint meant
 * (unauthorised, not found, a share in preparation) in one line, unless quiet; a fault with its
 * stack, always.
 */
export function reportFailure(
  field: string,
  error: unknown,
  quiet: boolean,
): { message: string; type: string } {
  if (error instanceof EndpointError) {
    if (!quiet) console.log(`${field}: ${error.type}: ${error.reason}`);
    return { message: error.message, type: error.type };
  }
  console.error(`${field} failed:`, error);
  return {
    message: error instanceof Error ? error.message : String(error),
    type: 'InternalFailure',
  };
}

/**
 * The simulator listens on every interface and offers no host setting; its HTTP server is made
 * before it starts listening, so it is told to listen on loopback only.
 */
function bindToLoopback(server: http.Server | undefined, quiet: boolean) {
  if (!server) {
    if (!quiet)
      console.warn('The AppSync simulator changed its internals; it listens on all interfaces.');
    return;
  }
  const listen = server.listen.bind(server) as (port: number, host: string) => http.Server;
  server.listen = ((port: number) => listen(port, '127.0.0.1')) as typeof server.listen;
}

/**
 * The simulator's own argument filter is called without the subscription's arguments, so every
 * subscriber would get every payload. Each subscription field's stream is filtered here by the
 * rules in resolvers/subscriptions.ts, with the subscriber's session read when it subscribes.
 */
function filterSubscriptionsByArguments(simulator: AmplifyAppSyncSimulator, store: Store) {
  const fields = simulator.schema.getSubscriptionType()?.getFields() ?? {};
  for (const [name, field] of Object.entries(fields) as [string, SubscribableField][]) {
    const subscribe = field.subscribe;
    if (!subscribe) continue;
    field.subscribe = async (source: unknown, args: unknown, context: unknown, info: unknown) => {
      const iterator = (await subscribe(source, args, context, info)) as AsyncIterator<unknown>;
      const session = sessionFromHeaders(
        store,
        ((context as { headers?: Headers }).headers ?? {}) as Headers,
      );
      return filterIterator(iterator, (payload) =>
        matchesSubscription(name, payload, args, session),
      );
    };
  }
}

function filterIterator<T>(
  source: AsyncIterator<T>,
  keep: (value: T) => boolean,
): AsyncIterableIterator<T> {
  const iterator: AsyncIterableIterator<T> = {
    async next() {
      for (;;) {
        const step = await source.next();
        if (step.done || keep(step.value)) return step;
      }
    },
    return: async () => (source.return ? source.return() : { done: true, value: undefined }),
    throw: async (error?: unknown) => (source.throw ? source.throw(error) : Promise.reject(error)),
    [Symbol.asyncIterator]: () => iterator,
  };
  return iterator;
}

/**
 * A malformed frame, or a subscription start with a wrong key, makes the simulator throw outside
 * any handler and would end the process; such failures are answered as protocol errors instead.
 * A connection's keep-alive timer is also kept to one, so that closing ends it.
 */
function guardRealtimeMessages(realtime: RealtimeServer | undefined) {
  if (!realtime) return;
  // The simulator starts the keep-alive timer twice per connection and clears only one on close.
  const setupPing = realtime.setupPing.bind(realtime);
  realtime.setupPing = (connection) => {
    if (connection.pingIntervalHandle) clearInterval(connection.pingIntervalHandle);
    setupPing(connection);
  };
  const handle = realtime.onMessage.bind(realtime);
  realtime.onMessage = (connection: unknown, raw: unknown) => {
    let id = '';
    try {
      id = String((JSON.parse(String(raw)) as { id?: unknown }).id ?? '');
    } catch {
      realtime.sendError(connection, '', {
        errors: [{ errorType: 'BadRequest', message: 'Message is not JSON' }],
      });
      return undefined;
    }
    const fail = (error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      const errorType = message.startsWith('UnauthorizedException')
        ? 'UnauthorizedException'
        : 'BadRequest';
      realtime.sendError(connection, id, { errors: [{ errorType, message }] });
    };
    try {
      const result = handle(connection, raw);
      if (result && typeof (result as Promise<unknown>).catch === 'function')
        (result as Promise<unknown>).catch(fail);
      return result;
    } catch (error) {
      fail(error);
      return undefined;
    }
  };
}
