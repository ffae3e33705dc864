import type {
  GraphQLClientConfig,
  GraphQLHeaders,
  GraphQLVariables,
  SubscriptionObserver,
} from '.';
import { mergeHeaders } from './documents';
import { GraphQLClientError, GraphQLResponseError, normalizeErrors } from './errors';
import { handshakeUrl, realtimeAddress } from './realtimeAddress';

/** The part of the WebSocket API that the protocol needs (browser, React Native and `ws`). */
export type WebSocketLike = {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

export type WebSocketConstructor = new (url: string, protocols: string | string[]) => WebSocketLike;

export type RealtimeTimings = {
  /** How long the handshake may wait for `connection_ack`. */
  connectionAckTimeoutMs: number;
  /** How long a `start` may wait for `start_ack`. */
  startAckTimeoutMs: number;
  /** The keep-alive time-out when the endpoint names none. */
  defaultKeepAliveTimeoutMs: number;
  /** The first wait before a reconnection; it doubles with every failed attempt. */
  reconnectDelayMs: number;
  maxReconnectDelayMs: number;
  /** Failed handshakes in a row after which the subscriptions are given up with an error. */
  maxConnectAttempts: number;
  /** How long an unused connection stays open, so that a quick re-subscribe reuses it. */
  idleCloseMs: number;
};

export const defaultTimings: RealtimeTimings = {
  connectionAckTimeoutMs: 15_000,
  startAckTimeoutMs: 15_000,
  defaultKeepAliveTimeoutMs: 300_000,
  reconnectDelayMs: 1_000,
  maxReconnectDelayMs: 30_000,
  maxConnectAttempts: 6,
  idleCloseMs: 1_000,
};

const subprotocol = 'graphql-ws';
const openState = 1;

type ActiveSubscription = {
  id: string;
  query: string;
  variables: GraphQLVariables;
  headers: GraphQLHeaders | undefined;
  observer: SubscriptionObserver;
  /** pending: waits for a connection; starting: `start` sent; started: `start_ack` came. */
  state: 'pending' | 'starting' | 'started';
  startAckTimer?: ReturnType<typeof setTimeout>;
};

type Message = { type?: unknown; id?: unknown; payload?: unknown };

/** Calls an observer without letting its fault break the connection's message loop. */
function notify(step: () => void): void {
  try {
    step();
  } catch {
    // An observer's own fault is its concern; the other subscriptions go on.
  }
}

/**
 * One shared connection of the real-time protocol for all subscriptions of a client: opened with
 * the first subscription, closed after the last one, reopened (and every active subscription
 * started again) when the keep-alive stops or the socket drops.
 */
export class RealtimeConnection {
  private config: GraphQLClientConfig | null = null;
  private socket: WebSocketLike | null = null;
  private isAcknowledged = false;
  /** Bumped whenever a socket is dropped, so that late events of an old socket are ignored. */
  private generation = 0;
  private failedAttempts = 0;
  private nextId = 1;
  private readonly subscriptions = new Map<string, ActiveSubscription>();
  private ackTimer?: ReturnType<typeof setTimeout>;
  private keepAliveTimer?: ReturnType<typeof setTimeout>;
  private keepAliveTimeoutMs: number;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  private idleTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly createSocket: () => WebSocketConstructor | undefined,
    private readonly timings: RealtimeTimings,
  ) {
    this.keepAliveTimeoutMs = timings.defaultKeepAliveTimeoutMs;
  }

  configure(config: GraphQLClientConfig): void {
    const previous = this.config;
    this.config = config;
    const isSameEndpoint =
      previous && previous.endpoint === config.endpoint && previous.apiKey === config.apiKey;
    if (isSameEndpoint || (!this.socket && this.reconnectTimer === undefined)) return;
    this.dropSocket();
    this.awaitRestart();
    this.failedAttempts = 0;
    if (this.subscriptions.size > 0) this.connect();
  }

  subscribe(
    query: string,
    variables: GraphQLVariables,
    headers: GraphQLHeaders | undefined,
    observer: SubscriptionObserver,
  ): () => void {
    const id = `${Date.now().toString(36)}-${(this.nextId++).toString(36)}`;
    this.subscriptions.set(id, { id, query, variables, headers, observer, state: 'pending' });
    this.clearTimer('idleTimer');
    if (this.isAcknowledged) void this.start(id);
    else if (!this.socket && this.reconnectTimer === undefined) this.connect();
    return () => this.stop(id);
  }

  private connect(): void {
    const config = this.config;
    const WebSocketImpl = this.createSocket();
    if (!config || !WebSocketImpl) {
      const reason = config ? 'This platform has no WebSocket' : 'The client is not configured';
      this.failAll(new GraphQLClientError(config ? 'connection' : 'not-configured', reason));
      return;
    }
    let url: string;
    try {
      const address = realtimeAddress(config.endpoint);
      // Only what the handshake needs: the address is easily logged on its way, so the session's
      // own key travels in the `start` messages' bodies instead.
      url = handshakeUrl(address, { host: address.host, 'x-api-key': config.apiKey });
    } catch (error) {
      this.failAll(new GraphQLClientError('connection', 'No real-time address', error));
      return;
    }
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    let socket: WebSocketLike;
    try {
      socket = new WebSocketImpl(url, subprotocol);
    } catch (error) {
      this.connectionLost(error);
      return;
    }
    this.socket = socket;
    this.isAcknowledged = false;
    socket.onopen = () => {
      if (!isCurrent()) return;
      socket.send(JSON.stringify({ type: 'connection_init' }));
      this.setTimer('ackTimer', this.timings.connectionAckTimeoutMs, () =>
        this.connectionLost(new Error('No connection_ack in time')),
      );
    };
    socket.onmessage = (event) => {
      if (isCurrent()) this.receive(event.data);
    };
    socket.onclose = (event) => {
      if (isCurrent()) this.connectionLost(event);
    };
    // A failing socket also closes; the close event does the work.
    socket.onerror = () => undefined;
  }

  private receive(raw: unknown): void {
    let message: Message;
    try {
      message = JSON.parse(typeof raw === 'string' ? raw : String(raw)) as Message;
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const payload = (
      typeof message.payload === 'object' && message.payload !== null ? message.payload : {}
    ) as Record<string, unknown>;
    const subscription =
      typeof message.id === 'string' ? this.subscriptions.get(message.id) : undefined;
    switch (message.type) {
      case 'connection_ack':
        return this.acknowledged(payload);
      case 'ka':
        return this.armKeepAlive();
      case 'start_ack':
        if (subscription) {
          subscription.state = 'started';
          clearTimeout(subscription.startAckTimer);
        }
        return;
      case 'data':
        if (subscription) {
          const errors = normalizeErrors(payload.errors);
          const value = errors ? { data: payload.data ?? null, errors } : { data: payload.data };
          notify(() => subscription.observer.next({ value }));
        }
        return;
      case 'error':
        if (subscription) {
          this.forget(subscription);
          const errors = normalizeErrors(payload.errors) ?? [{ message: 'Subscription failed' }];
          notify(() => subscription.observer.error?.(new GraphQLResponseError(errors)));
          this.closeWhenIdle();
        } else if (!this.isAcknowledged) {
          this.connectionLost(new GraphQLResponseError(normalizeErrors(payload.errors) ?? []));
        }
        return;
      case 'complete':
        if (subscription) {
          this.forget(subscription);
          notify(() => subscription.observer.complete?.());
          this.closeWhenIdle();
        }
        return;
      case 'connection_error': {
        // The endpoint refused the connection itself (a wrong key): trying again cannot help.
        const errors = normalizeErrors(payload.errors) ?? [{ message: 'Connection refused' }];
        this.dropSocket();
        this.failAll(new GraphQLResponseError(errors));
        return;
      }
      default:
        return;
    }
  }

  private acknowledged(payload: Record<string, unknown>): void {
    this.clearTimer('ackTimer');
    this.isAcknowledged = true;
    this.failedAttempts = 0;
    // The service names the time-out `connectionTimeoutMs`; the simulator `connectionTimeout`.
    const timeout = payload.connectionTimeoutMs ?? payload.connectionTimeout;
    this.keepAliveTimeoutMs =
      typeof timeout === 'number' && timeout > 0 ? timeout : this.timings.defaultKeepAliveTimeoutMs;
    this.armKeepAlive();
    for (const subscription of this.subscriptions.values()) {
      if (subscription.state === 'pending') void this.start(subscription.id);
    }
    this.closeWhenIdle();
  }

  private armKeepAlive(): void {
    if (!this.isAcknowledged) return;
    this.setTimer('keepAliveTimer', this.keepAliveTimeoutMs, () =>
      this.connectionLost(new Error('The keep-alive stopped')),
    );
  }

  private async start(id: string): Promise<void> {
    const subscription = this.subscriptions.get(id);
    const config = this.config;
    if (!subscription || !config || subscription.state !== 'pending') return;
    subscription.state = 'starting';
    const generation = this.generation;
    let authorization: GraphQLHeaders;
    try {
      const address = realtimeAddress(config.endpoint);
      const fromFunction = config.headers ? await config.headers() : undefined;
      authorization = mergeHeaders(
        { host: address.host, 'x-api-key': config.apiKey },
        fromFunction,
        subscription.headers,
      );
    } catch (error) {
      if (this.subscriptions.get(id) !== subscription) return;
      this.forget(subscription);
      notify(() =>
        subscription.observer.error?.(
          new GraphQLClientError('headers', 'The request headers could not be made', error),
        ),
      );
      this.closeWhenIdle();
      return;
    }
    // The connection may have dropped while the headers were made; the restart sends it again.
    if (this.subscriptions.get(id) !== subscription || generation !== this.generation) return;
    if (!this.socket || !this.isAcknowledged) {
      subscription.state = 'pending';
      return;
    }
    const data = JSON.stringify({ query: subscription.query, variables: subscription.variables });
    this.socket.send(
      JSON.stringify({ id, type: 'start', payload: { data, extensions: { authorization } } }),
    );
    subscription.startAckTimer = setTimeout(() => {
      if (this.subscriptions.get(id) !== subscription || subscription.state === 'started') return;
      this.stop(id);
      notify(() =>
        subscription.observer.error?.(
          new GraphQLClientError('timeout', 'The subscription was not acknowledged in time'),
        ),
      );
    }, this.timings.startAckTimeoutMs);
  }

  private stop(id: string): void {
    const subscription = this.subscriptions.get(id);
    if (!subscription) return;
    const wasSent = subscription.state !== 'pending';
    this.forget(subscription);
    if (wasSent && this.socket && this.isAcknowledged && this.socket.readyState === openState) {
      this.socket.send(JSON.stringify({ type: 'stop', id }));
    }
    this.closeWhenIdle();
  }

  private forget(subscription: ActiveSubscription): void {
    clearTimeout(subscription.startAckTimer);
    this.subscriptions.delete(subscription.id);
  }

  private closeWhenIdle(): void {
    if (this.subscriptions.size > 0) return;
    this.clearTimer('reconnectTimer');
    if (!this.socket) return;
    this.setTimer('idleTimer', this.timings.idleCloseMs, () => {
      if (this.subscriptions.size === 0) this.dropSocket();
    });
  }

  private connectionLost(cause: unknown): void {
    this.dropSocket();
    this.awaitRestart();
    if (this.subscriptions.size === 0) return;
    this.failedAttempts += 1;
    if (this.failedAttempts > this.timings.maxConnectAttempts) {
      this.failedAttempts = 0;
      this.failAll(new GraphQLClientError('connection', 'The real-time connection failed', cause));
      return;
    }
    const delay = Math.min(
      this.timings.reconnectDelayMs * 2 ** (this.failedAttempts - 1),
      this.timings.maxReconnectDelayMs,
    );
    this.setTimer('reconnectTimer', delay, () => {
      this.reconnectTimer = undefined;
      if (this.subscriptions.size > 0) this.connect();
    });
  }

  /** Every subscription starts again on the next connection. */
  private awaitRestart(): void {
    for (const subscription of this.subscriptions.values()) {
      clearTimeout(subscription.startAckTimer);
      subscription.state = 'pending';
    }
  }

  private dropSocket(): void {
    this.generation += 1;
    this.clearTimer('ackTimer');
    this.clearTimer('keepAliveTimer');
    this.clearTimer('idleTimer');
    this.clearTimer('reconnectTimer');
    const socket = this.socket;
    this.socket = null;
    this.isAcknowledged = false;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
    try {
      socket.close(1000);
    } catch {
      // Closing a socket that never opened may throw on some platforms; it is gone either way.
    }
  }

  private failAll(error: unknown): void {
    const failed = [...this.subscriptions.values()];
    failed.forEach((subscription) => this.forget(subscription));
    failed.forEach((subscription) => notify(() => subscription.observer.error?.(error)));
    this.closeWhenIdle();
  }

  private setTimer(
    name: 'ackTimer' | 'keepAliveTimer' | 'reconnectTimer' | 'idleTimer',
    ms: number,
    run: () => void,
  ): void {
    this.clearTimer(name);
    this[name] = setTimeout(() => {
      this[name] = undefined;
      run();
    }, ms);
  }

  private clearTimer(name: 'ackTimer' | 'keepAliveTimer' | 'reconnectTimer' | 'idleTimer'): void {
    const timer = this[name];
    if (timer !== undefined) clearTimeout(timer);
    this[name] = undefined;
  }
}
